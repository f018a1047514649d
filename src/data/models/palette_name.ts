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
