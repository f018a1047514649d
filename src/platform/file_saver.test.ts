/*
 * Checks the order in which the web file saver tries its ways of saving: the picker first, a
 * download when there is none or it is refused, and an error when the way taken fails. A scripted
 * `SaveTarget` replaces the browser, and each test reads the arrays it fills to see which way was
 * taken.
 */
import { describe, expect, it } from 'vitest';
import { FileSaveError, type SaveTarget, webFileSaver } from './file_saver';

const bytes = Uint8Array.of(71, 73, 77, 80);

/**
 * Derived from `SaveTarget`, because the picker's own function type is not exported.
 */
type PickerCall = Parameters<NonNullable<SaveTarget['picker']>>[0];

/** A browser with a save picker that answers as told, and a downloads list. */
function browser({
  picker,
  written = [],
  writeFailure,
  downloadFailure,
}: {
  /**
   * 'chooses' yields a writable place, an exception is thrown as the picker's answer, and leaving
   * it out means a browser without a picker.
   */
  picker?: 'chooses' | DOMException;
  written?: Blob[];
  writeFailure?: Error;
  downloadFailure?: Error;
} = {}) {
  const pickerCalls: PickerCall[] = [];
  const downloads: { name: string; blob: Blob }[] = [];
  const target: SaveTarget = {
    picker:
      picker === undefined
        ? undefined
        : async (options) => {
            // Recorded before the throw, so a refused call is listed too.
            pickerCalls.push(options);
            if (picker !== 'chooses') throw picker;
            return {
              createWritable: async () => ({
                write: async (data: Blob) => {
                  // Fails only after a place was chosen, which leads to an error and not to the
                  // download fallback.
                  if (writeFailure) throw writeFailure;
                  written.push(data);
                },
                close: async () => {},
              }),
            };
          },
    download: (name, blob) => {
      if (downloadFailure) throw downloadFailure;
      downloads.push({ name, blob });
    },
  };
  return { saver: webFileSaver(() => target), pickerCalls, downloads, written };
}

/**
 * Unpacks a blob into its type and bytes, so that `toEqual` compares the content itself.
 */
const contentOf = async (blob: Blob | undefined) =>
  blob ? [blob.type, new Uint8Array(await blob.arrayBuffer())] : undefined;

describe('saving a file in the browser', () => {
  it('writes the bytes where the user chose, offering the file’s own type and extension', async () => {
    const { saver, pickerCalls, downloads, written } = browser({ picker: 'chooses' });
    expect(await saver.save('Sea.gpl', bytes, 'text/plain')).toBe('saved');
    // The last dot of 'Sea.gpl' is at index 3, so the slice from there gives '.gpl', the dot
    // included.
    expect(pickerCalls).toEqual([
      { suggestedName: 'Sea.gpl', types: [{ accept: { 'text/plain': ['.gpl'] } }] },
    ]);
    expect(await contentOf(written[0])).toEqual(['text/plain', bytes]);
    expect(downloads).toEqual([]);
  });

  // The last dot is at -1 in 'README' and at 0 in '.gpl', and both fail the `dot > 0` test; '.my
  // palette' gets past it, but its space fails the pattern.
  it.each([
    ['no extension', 'README'],
    ['a name that is only an extension', '.gpl'],
    ['an extension with spaces', 'Sea.my palette'],
  ])('offers no type filter for %s', async (_, name) => {
    const { saver, pickerCalls } = browser({ picker: 'chooses' });
    await saver.save(name, bytes, 'application/octet-stream');
    expect(pickerCalls).toEqual([{ suggestedName: name }]);
  });

  it('answers cancelled and downloads nothing when the user closes the picker', async () => {
    const { saver, downloads, written } = browser({
      picker: new DOMException('The user aborted a request.', 'AbortError'),
    });
    expect(await saver.save('Sea.aco', bytes, 'application/octet-stream')).toBe('cancelled');
    expect([downloads, written]).toEqual([[], []]);
  });

  // Any picker error not named 'AbortError' falls back to the download, so 'SecurityError' ends
  // like having no picker.
  it.each([
    ['without a picker', undefined],
    [
      'when the picker is refused',
      new DOMException('Must be handling a user gesture', 'SecurityError'),
    ],
  ])('downloads the file with its type %s', async (_, picker) => {
    const { saver, downloads } = browser(picker ? { picker } : {});
    expect(await saver.save('Sea.svg', bytes, 'image/svg+xml')).toBe('saved');
    expect(downloads.map((d) => d.name)).toEqual(['Sea.svg']);
    expect(await contentOf(downloads[0]?.blob)).toEqual(['image/svg+xml', bytes]);
  });

  it.each([
    [
      'the chosen place refuses the bytes',
      { picker: 'chooses', writeFailure: new DOMException('Disk full', 'QuotaExceededError') },
    ],
    ['the download cannot start', { downloadFailure: new TypeError('no document') }],
  ] as const)('fails with the cause when %s', async (_, arrange) => {
    const { saver } = browser(arrange);
    // One promise serves both assertions, so the save runs once.
    const saving = saver.save('Sea.ase', bytes, 'application/octet-stream');
    await expect(saving).rejects.toBeInstanceOf(FileSaveError);
    await expect(saving).rejects.toThrow(/Sea\.ase.*(Disk full|no document)/);
  });
});
