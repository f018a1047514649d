/** A UTF-16 code unit of a surrogate pair that has no partner. */
const loneSurrogate = /[\uD800-\uDFFF]/gu;

/**
 * A palette name as the database will hold it. Names are stored as UTF-8, which has no form
 * for a lone surrogate, so the store keeps U+FFFD in its place (as `TextEncoder` does). Names
 * are put in this form where they enter the app, so a name compared with a stored one (the
 * duplicate rule of a restore) is the name that gets stored.
 */
export function storedPaletteName(name: string): string {
  // In a `u` pattern a paired surrogate is one code point, so only lone ones match.
  return name.replace(loneSurrogate, '\uFFFD');
}

/**
 * The most a palette name holds, in code points. A code point takes at most four UTF-8 bytes,
 * twelve characters once percent-encoded, so the longest name in any script with 50 colours
 * makes a share link of under 12,500 characters, and no screen has to lay out a book.
 */
export const maxPaletteNameLength = 1000;

/** A name within `maxPaletteNameLength`, and whether text had to be cut off to make it. */
export interface LimitedName {
  readonly name: string;
  readonly cut: boolean;
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The code points of `text`, counting a surrogate pair as one. */
const codePointCount = (text: string): number => {
  let count = 0;
  for (const _ of text) count++;
  return count;
};

/**
 * `name` cut to `max` (`maxPaletteNameLength` unless told) code points at the end of a whole character as a reader
 * sees it (a grapheme: an emoji sequence, a letter with its marks), never inside one. A single
 * grapheme longer than the limit (marks piled on one letter) is cut between code points.
 */
export function limitedPaletteName(name: string, max = maxPaletteNameLength): LimitedName {
  // A code point is one or two UTF-16 units: a text this short is within the limit.
  if (name.length <= max) return { name, cut: false };
  let kept = 0;
  for (const { segment, index } of segmenter.segment(name)) {
    const points = codePointCount(segment);
    if (kept + points > max) {
      const end = index > 0 ? index : Array.from(segment).slice(0, max).join('').length;
      return { name: name.slice(0, end), cut: true };
    }
    kept += points;
  }
  return { name, cut: false };
}

/**
 * A name as read from a file or a link, made fit to keep: lone surrogates (which storage cannot
 * hold) become U+FFFD, control characters become spaces, and the ends are trimmed.
 */
export function cleanName(name: string): string {
  return (
    name
      .replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd')
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are the target
      .replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ')
      .trim()
  );
}

/**
 * Of a giant name only this many UTF-16 units from its first non-blank one are read: twice
 * what the longest kept name takes, so the cut falls inside them.
 */
const readUnits = 4 * maxPaletteNameLength;

/** A character that cleaning keeps: neither blank nor a control character. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters count as blank
const kept = /[^\s\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/**
 * A name as it enters the app from the name field, a file or a link: cleaned, then cut to the
 * limit (or `max`, for a name that gets a suffix), with a blank left at the cut trimmed.
 * Applying it again changes nothing. A giant name costs no copy of itself: only its start is
 * cleaned.
 */
export function enteredPaletteName(raw: string, max = maxPaletteNameLength): LimitedName {
  const start = raw.length > readUnits ? raw.trimStart() : raw;
  const head = start.length > readUnits ? start.slice(0, readUnits) : start;
  const limited = limitedPaletteName(cleanName(head), max);
  const cut = limited.cut || (head !== start && kept.test(start.slice(readUnits)));
  return cut ? { name: limited.name.trimEnd(), cut: true } : limited;
}
