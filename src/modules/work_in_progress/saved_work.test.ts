/*
 * Tests the round trip of saved work: state parts become a plain record, the record becomes JSON
 * text, and the text is checked field by field on the way back. One full sample, with generator,
 * photo and palette draft, is encoded once and shared. The refusal cases mostly damage a copy of
 * that text in one place, and a fixed text written out by hand guards the stored format against
 * accidental changes.
 */
import { describe, expect, it } from 'vitest';
import { colorAdditionalParamsOf } from '../magic_generator/color_additional_params';
import {
  magicGeneratorEquals,
  magicGeneratorModelOf,
} from '../magic_generator/magic_generator_model';
import {
  encodeSavedWork,
  generatorModelOf,
  readSavedWork,
  type SavedWork,
  savedWorkOf,
} from './saved_work';

/**
 * Five colours, so valid lock positions are 0 to 4; the refusal case with a lock at 5 relies on
 * this length.
 */
const palette = [0xff112233, 0xff445566, 0xff778899, 0xffaabbcc, 0xffddeeff];
const generator = magicGeneratorModelOf(
  [palette, [...palette].reverse()],
  palette,
  0xff3366cc,
  colorAdditionalParamsOf(40, -12.5, 12, -7, true),
  [[2, 0xff010203]],
);
/**
 * The bitwise or yields a signed 32-bit number, so 0xff000000 would come out as -16777216 and be
 * refused as a colour; `>>> 0` turns it back into 4278190080. Fifty is the most a list of picked
 * colours may hold, so one push in the cases below goes over the limit.
 */
const fifty = Array.from({ length: 50 }, (_, i) => (0xff000000 | (i * 4999)) >>> 0);
const work: SavedWork = savedWorkOf(
  {
    tab: 1,
    generator,
    photoPath: 'blob:photo',
    photoWork: {
      path: 'blob:photo',
      pickedColors: fifty,
      pointer: { dx: 120.5, dy: 33 },
      pointerColor: 0xff0000ff,
    },
    paletteDraft: {
      paletteId: 12,
      colors: fifty,
      hue: 30,
      saturation: -20.5,
      lightness: 5,
      warmth: -3.25,
    },
  },
  'photo-7',
);
const text = encodeSavedWork(work);
// biome-ignore lint/suspicious/noExplicitAny: the cases write damaged shapes on purpose
const edited = (edit: (value: any) => void): string => {
  // Parsed anew for each edit, so one case's damage does not reach the next or the shared text.
  const value = JSON.parse(text);
  edit(value);
  return JSON.stringify(value);
};

describe('saved work', () => {
  it('reads back what was written: the generator model and the photo work', () => {
    const read = readSavedWork(text);
    // JSON leaves out fields that are undefined and the reader returns them as undefined, so
    // absent values compare equal as well.
    expect(read).toEqual({ found: 'work', work });
    // The check above has already failed for any other result; this return lets the compiler see
    // that `work` exists.
    if (read.found !== 'work') return;
    expect(magicGeneratorEquals(generatorModelOf(read.work.generator), generator)).toBe(true);
    expect(read.work.photo?.pickedColors).toHaveLength(50);
  });

  it('keeps no photo when none is kept, and an untouched photo with no picks', () => {
    const sources = {
      tab: 0,
      generator,
      photoPath: undefined,
      photoWork: undefined,
      paletteDraft: undefined,
    };
    // Whether a photo is saved depends on the file name, not on the path or the work, so an
    // undefined name gives no photo.
    expect(readSavedWork(encodeSavedWork(savedWorkOf(sources, undefined)))).toMatchObject({
      found: 'work',
      work: { photo: undefined },
    });
    // A photo file without photo work still gets a full record, with an empty list of picks,
    // because the reader refuses a photo whose list is missing.
    const picked = savedWorkOf({ ...sources, photoPath: 'blob:x' }, 'photo-1');
    expect(picked.photo).toEqual({
      file: 'photo-1',
      pickedColors: [],
      pointer: undefined,
      pointerColor: undefined,
    });
  });

  // The edits run while this table is built, before any test starts, so `text` has to be defined
  // above it.
  it.each([
    ['not JSON', 'not json'],
    ['cut short', text.slice(0, text.length / 2)],
    ['empty', ''],
    ['a list', '[]'],
    ['no version (an older shape)', edited((v) => delete v.version)],
    ['version 0', edited((v) => (v.version = 0))],
    ['a newer version', edited((v) => (v.version = 2))],
    ['a tab that is not there', edited((v) => (v.tab = 4))],
    ['a fractional tab', edited((v) => (v.tab = 1.5))],
    ['no generator', edited((v) => delete v.generator)],
    ['an empty palette', edited((v) => (v.generator.colors = []))],
    ['a colour as text', edited((v) => (v.generator.colors[0] = '#FF0000'))],
    ['a colour past 32 bits', edited((v) => (v.generator.colors[0] = 2 ** 32))],
    ['a negative colour', edited((v) => (v.generator.history[0][1] = -1))],
    ['a history entry that is no list', edited((v) => (v.generator.history[0] = 5))],
    ['hue past 360', edited((v) => (v.generator.adjustment.h = 361))],
    ['saturation not a number', edited((v) => (v.generator.adjustment.s = null))],
    ['fractional warmth', edited((v) => (v.generator.adjustment.w = 1.5))],
    ['no lock flag', edited((v) => delete v.generator.adjustment.isLocked)],
    ['a lock past the palette', edited((v) => (v.generator.locks = [[5, 0xff000000]]))],
    [
      'a lock twice',
      edited(
        (v) =>
          (v.generator.locks = [
            [1, 1],
            [1, 2],
          ]),
      ),
    ],
    ['a lock without its colour', edited((v) => (v.generator.locks = [[1]]))],
    ['51 picked colours', edited((v) => v.photo.pickedColors.push(0xff000000))],
    ['a photo without its file', edited((v) => delete v.photo.file)],
    ['a pointer without dy', edited((v) => delete v.photo.pointer.dy)],
    ['a pointer far off any screen', edited((v) => (v.photo.pointer.dx = 2e6))],
    ['a photo that is a string', edited((v) => (v.photo = 'photo-7'))],
    ['a draft of no palette', edited((v) => delete v.paletteDraft.paletteId)],
    ['a draft of 51 colours', edited((v) => v.paletteDraft.colors.push(0xff000000))],
    ['a draft hue past 360', edited((v) => (v.paletteDraft.hue = 400))],
    ['a draft without warmth', edited((v) => delete v.paletteDraft.warmth)],
  ])('ignores a text that is %s', (_name, damaged) => {
    // One bad field refuses the whole text: a wrong hue in the draft loses the tab and generator
    // too, instead of restoring a part.
    expect(readSavedWork(damaged)).toEqual({ found: 'damaged' });
  });

  it('loads a text as earlier versions wrote it and writes it back byte for byte', () => {
    // Row 4 locked before row 1: the locks are kept in the order they were made.
    const earlier =
      '{"version":1,"tab":2,"generator":{"history":[[4278190335,4294901760]],' +
      '"colors":[4294901760,4278255360,4278190335,4294967295,4278190080],"baseColor":4294901760,' +
      '"adjustment":{"h":345,"s":2.5,"l":0,"w":10,"isLocked":false},' +
      '"locks":[[3,4294967295],[0,4294901760]]},' +
      '"photo":{"file":"photo-2","pickedColors":[4278255360],"pointer":{"dx":1.5,"dy":2}}}';
    // This text has no `paletteDraft` and no `pointerColor`; both are optional, so their absence
    // does not count as damage.
    const read = readSavedWork(earlier);
    if (read.found !== 'work') throw new Error(`not read: ${read.found}`);
    const model = generatorModelOf(read.work.generator);
    expect(model.lockedColors).toEqual([
      [3, 0xffffffff],
      [0, 0xffff0000],
    ]);
    // The saved photo holds a file name but no path, so a path is supplied here, and the name is
    // passed separately as it is when work is saved.
    const again = savedWorkOf(
      {
        tab: read.work.tab,
        generator: model,
        photoPath: 'blob:photo',
        photoWork: { path: 'blob:photo', ...read.work.photo!, pointerColor: undefined },
        paletteDraft: undefined,
      },
      read.work.photo?.file,
    );
    // Equality of the strings also fixes the order of the fields and the omission of undefined
    // ones. Reordering the properties in `savedWorkOf`, or adding one that is written each time,
    // fails here.
    expect(encodeSavedWork(again)).toBe(earlier);
  });

  it('reads absent optional fields written as null', () => {
    const read = readSavedWork(
      edited((v) => {
        // JSON has no undefined, so null stands for an absent value. It is accepted for optional
        // fields and comes back as undefined; a null saturation, by contrast, is refused above.
        v.generator.baseColor = null;
        v.photo.pointer = null;
        v.photo.pointerColor = null;
      }),
    );
    expect(read).toMatchObject({
      found: 'work',
      work: { generator: { baseColor: undefined }, photo: { pointer: undefined } },
    });
  });
});
