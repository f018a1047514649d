/** Longest base name kept, in code points and in UTF-8 bytes: under the usual 255-byte limit. */
export const maxBaseNameLength = 100;
export const maxBaseNameBytes = 200;

const utf8Length = (codePoint: string): number => {
  const code = codePoint.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

function cut(name: string): string {
  let bytes = 0;
  let kept = '';
  for (const [count, codePoint] of Array.from(name).entries()) {
    bytes += utf8Length(codePoint);
    if (count >= maxBaseNameLength || bytes > maxBaseNameBytes) break;
    kept += codePoint;
  }
  return kept;
}

// Path separators, characters some file systems reserve, control characters and lone
// surrogates (which no file system can store as text).
const unsafe =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are the target
  /[/\\<>:"|?*\u0000-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

// Device names that Windows refuses as a file name, with or without an extension.
const reservedDeviceName = /^(con|prn|aux|nul|com[1-9]|lpt[1-9])$/i;

/**
 * A file name built from a palette name that every common file system accepts: unsafe
 * characters become "_", leading dots and blanks go until neither leads (so no hidden or
 * relative names), trailing ones go (some systems drop them), long names are cut, and a name with
 * nothing left becomes "palette". "Sea" with "aco" stays "Sea.aco".
 */
export function safeFileName(baseName: string, extension: string): string {
  // Dots and blanks go together until neither leads: ". .x" must not become the hidden ".x".
  let name = baseName.replace(unsafe, '_').replace(/^[\s.]+/, '');
  name = cut(name).replace(/[\s.]+$/, '');
  if (name === '') name = 'palette';
  if (reservedDeviceName.test(name)) name = `_${name}`;
  return `${name}.${extension}`;
}
