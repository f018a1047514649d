/*
 * Runs swatch imports from file to stored palettes, using a test store with a database and a fake
 * file chooser. One helper performs the whole import and returns the toasts, the stored and listed
 * palettes and what the chooser was asked to do; the tests differ in the bytes they feed it and in
 * the way the file arrives. Some files are produced by the app's own exporters, others are built
 * byte by byte.
 */
import { describe, expect, it } from 'vitest';
import { paletteOf } from '../../data/models/palette';
import { AseSwatchFormat } from '../../formats/ase';
import { GplSwatchFormat } from '../../formats/gpl';
import { identityCatalogue } from '../../localization/gettext_localizations';
import { combineEpics } from '../effects';
import { paletteEpic } from '../palette/palette_epic';
import { createTestStoreWithDatabase, untilState } from '../test_support';
import { toastText } from '../toasts/toast_definition';
import { ImportPaletteFileAction, ImportPalettesAction } from './import_actions';
import { importEpic, maxSwatchFileBytes } from './import_epic';

/**
 * Fifty distinct opaque colours. The last offset, 49 × 0x030507 = 0x93f657, still fits in 24 bits,
 * so the alpha byte stays 0xff.
 */
const fifty = Array.from({ length: 50 }, (_, i) => (0xff000000 + i * 0x030507) >>> 0);

/** Imports through the file chooser, or as a file the app was opened with ("opened"). */
async function importing(
  name: string,
  bytes: Uint8Array | string,
  size?: number,
  via: 'picker' | 'opened' = 'picker',
) {
  // The palette effects run beside the import, since the helper also waits for the palette list
  // and reads its count.
  const test = await createTestStoreWithDatabase(combineEpics(importEpic, paletteEpic));
  // A palette that is there beforehand shows that a refused file leaves the collection as it was
  // and that an import adds to it.
  await test.repository.addPalette(paletteOf(undefined, 'Kept', [0xff112233], 1));
  test.platform.filePicker.add(name, bytes, size);
  // Read before the dispatch, while the file is still in the queue. The "opened" way hands over
  // this same file without going through the chooser.
  const file = test.platform.filePicker.queue[0];
  test.store.dispatch(
    via === 'picker'
      ? ImportPalettesAction()
      : ImportPaletteFileAction(test.services.handedFiles.files.hand(file)),
  );
  // The toast marks the end of the import, whether it succeeded or was refused.
  const state = await untilState(test.store, (s) => s.toasts.length > 0);
  // The list may still be loading when the toast appears; its count is used below.
  await untilState(test.store, (s) => s.palettes.isLoading !== true);
  const stored = await test.repository.getAllPalettes();
  if (!stored.ok) throw new Error('read failed');
  // What the list shows: as many palettes as it counted, from the top.
  const shown = await test.repository.getPalettePage(
    'newToOld',
    0,
    test.store.getState().palettes.count ?? 0,
  );
  if (!shown.ok) throw new Error('read failed');
  return {
    toasts: state.toasts.map((toast) => toastText(toast, identityCatalogue)),
    stored: stored.value.map((p) => [p.name, [...p.colorValues]]),
    listed: shown.value.map((p) => p.name),
    read: test.platform.filePicker.read,
    pickerOpened: test.platform.filePicker.opened,
  };
}

describe('importing a swatch file', () => {
  it('adds a GPL file of 50 colours as one palette named by its "Name:" line', async () => {
    // The accented name also has to survive the trip through the file's text encoding.
    const bytes = await new GplSwatchFormat().exportColors('Été 50', fifty);
    const result = await importing('export.gpl', bytes);
    expect(result.toasts).toEqual(['Palette imported']);
    expect(result.stored).toEqual([
      ['Kept', [0xff112233]],
      ['Été 50', fifty],
    ]);
    expect(result.listed).toContain('Été 50');
  });

  it('adds each group of an ASE file as its own palette, in one go', async () => {
    // One unnamed colour exported by the app supplies a valid colour block to build on.
    const ase = await new AseSwatchFormat(() => 'c').exportColors('', [0xff3366cc]);
    // Wrap the one colour block twice, in two named groups.
    const entry = ase.subarray(12);
    // Group start, the colour block, group end. For "Sea" the start block's length is 2 + 2 × 3 +
    // 2 = 10 bytes: the character count, three two-byte characters and a two-byte terminator. The
    // count is 4, as it includes the terminator. The end block has length 0.
    const group = (name: string) => [
      0xc0,
      0x01,
      0,
      0,
      0,
      2 + 2 * name.length + 2,
      0,
      name.length + 1,
      ...Array.from(name).flatMap((c) => [0, c.charCodeAt(0)]),
      0,
      0,
      ...entry,
      0xc0,
      0x02,
      0,
      0,
      0,
      0,
    ];
    // The header: signature, version 1.0 and the number of blocks, 6, being start, colour and end
    // for each of two groups.
    const bytes = Uint8Array.from([
      ...new TextEncoder().encode('ASEF'),
      0,
      1,
      0,
      0,
      0,
      0,
      0,
      6,
      ...group('Sea'),
      ...group('Sky'),
    ]);
    const result = await importing('two.ase', bytes);
    expect(result.toasts).toEqual(['2 palettes imported']);
    // The first entry, skipped here, is the palette that was there before.
    expect(result.stored.slice(1)).toEqual([
      ['Sea', [0xff3366cc]],
      ['Sky', [0xff3366cc]],
    ]);
  });

  // The second file is well formed up to its color space: version 1, one colour, space 9, four
  // zero components. It gets past the header, so the toast can name the space.
  it.each([
    [
      'a file that is not a swatch file',
      'notes.gpl',
      'hello',
      ['This file is not a swatch file that can be read.'],
    ],
    [
      'a colour space it cannot read',
      'wide.aco',
      Uint8Array.from([0, 1, 0, 1, 0, 9, 0, 0, 0, 0, 0, 0, 0, 0]),
      ['This file is not a swatch file that can be read: its color space 9 is not supported.'],
    ],
  ])('adds nothing from %s and says why', async (_, name, bytes, toasts) => {
    const result = await importing(name, bytes);
    expect(result.toasts).toEqual(toasts);
    expect(result.stored).toEqual([['Kept', [0xff112233]]]);
  });

  it('adds a palette over 50 colours whole, in parts, and says so', async () => {
    // 57 colours, the last seven repeating the first seven: they split into 50 and 7, and repeats
    // are not dropped.
    const colors = [...fifty, ...fifty.slice(0, 7)];
    const bytes = await new GplSwatchFormat().exportColors('Big', colors);
    const result = await importing('big.gpl', bytes);
    expect(result.toasts).toEqual([
      '2 palettes imported: a palette holds at most 50 colors, so longer ones came in parts.',
    ]);
    expect(result.stored).toEqual([
      ['Kept', [0xff112233]],
      ['Big (1/2)', fifty],
      ['Big (2/2)', fifty.slice(0, 7)],
    ]);
  });

  it('refuses a file too large to be a swatch file without reading it', async () => {
    // The size is merely stated, one byte over the limit, while the content is four characters, so
    // no large buffer is needed.
    const result = await importing('huge.ase', 'ASEF', maxSwatchFileBytes + 1);
    expect(result.toasts).toEqual(['This file is too large to be a swatch file.']);
    // The size is checked before any bytes are asked for.
    expect(result.read).toEqual([]);
  });
});

describe('a swatch file the app was opened with', () => {
  const kept = ['Kept', [0xff112233]];
  // In the first row 17 34 51 is 0x11 0x22 0x33, the colour of the palette already there; it is
  // still added as a palette of its own.
  it.each([
    {
      what: 'a GPL file',
      name: 'opened.gpl',
      bytes: 'GIMP Palette\nName: Opened\n 17  34  51\tA\n',
      toasts: ['Palette imported'],
      stored: [kept, ['Opened', [0xff112233]]],
    },
    {
      what: 'a file that is no swatch file',
      name: 'notes.gpl',
      bytes: 'hello',
      toasts: ['This file is not a swatch file that can be read.'],
      stored: [kept],
    },
    {
      what: 'too large a file',
      name: 'huge.aco',
      bytes: 'x',
      size: maxSwatchFileBytes + 1,
      toasts: ['This file is too large to be a swatch file.'],
      stored: [kept],
    },
  ])("goes the file chooser's way without opening it: $what", async (row) => {
    const result = await importing(row.name, row.bytes, row.size, 'opened');
    expect(result.toasts).toEqual(row.toasts);
    expect(result.stored).toEqual(row.stored);
    // The file came out of the inbox, so the chooser must not have been shown.
    expect(result.pickerOpened).toBe(0);
  });
});
