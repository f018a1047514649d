/*
 * Drives the export effect through a test store and checks what reaches the clipboard, the share
 * sheet and the file saver, together with the toasts left in the state. Most tests go through
 * exportOnce, which builds a store, lets the test set up the platform's outcomes or failures,
 * dispatches one export and returns the settled state with the platform. The groups follow the
 * kinds of export: a link, codes as text, then swatch files. Log checks take the log's length
 * first and look only at later entries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type Palette, paletteColors, paletteCopy, paletteOf } from '../../data/models/palette';
import { identityCatalogue } from '../../localization/gettext_localizations';
import { logger } from '../../logger';
import { FileSaveError } from '../../platform/file_saver';
import type { AppState } from '../app_store';
import { createTestStore, settle } from '../test_support';
import { toastText } from '../toasts/toast_definition';
import { ExportChannel, ExportDataAction, type ExportFormat } from './export_actions';
import { exportEpic } from './export_epic';
import { exportFormatOf } from './export_formats';

/**
 * The share anchor is the top half of this screen, so the tests expect a height of 800 / 2 = 400.
 */
const size = { width: 400, height: 800 };
/**
 * Colours are ARGB numbers: in 0xff3366cc the top byte ff is full opacity and 3366cc is the colour
 * itself.
 */
const sea = paletteOf(3, 'Sea', [0xff3366cc, 0xffff0000], 0);

/**
 * Reduces each toast to its text and duration, so one toEqual checks wording, time on screen,
 * order and that no further toast appeared.
 */
const toasts = (state: AppState) =>
  state.toasts.map((toast) => [toastText(toast, identityCatalogue), toast.duration]);

/**
 * Runs one export on a store of its own, so toasts and platform calls of one test can't show up in
 * another. `arrange` must do its work before the dispatch, because the effect may reach the
 * platform as soon as the action arrives.
 */
async function exportOnce(
  palette: Palette,
  format: ExportFormat,
  channel: ExportChannel,
  arrange: (platform: ReturnType<typeof createTestStore>['platform']) => void = () => {},
) {
  const { store, platform } = createTestStore(exportEpic);
  arrange(platform);
  store.dispatch(ExportDataAction(palette, format, channel, size));
  // dispatch doesn't wait for the asynchronous export; reading the state without settling first
  // could miss its toasts.
  await settle(5);
  return { state: store.getState(), platform };
}

/**
 * The logger is shared by the tests of this module, so `from` cuts off what earlier ones wrote.
 * Take it from `logger.recent().length` before the export starts.
 */
const loggedSince = (from: number) =>
  logger
    .recent()
    .slice(from)
    .map((entry) => entry.message);

describe('exporting a link', () => {
  it('copies a link to the app that carries the name and colours in its fragment', async () => {
    // One opaque and one half-transparent colour: 0xff3366cc becomes the six digits 3366CC, while
    // 0x80ff0000 keeps its alpha and becomes 80FF0000.
    const palette = paletteCopy(sea, { name: 'Sea & sky', colorValues: [0xff3366cc, 0x80ff0000] });
    const { state, platform } = await exportOnce(palette, 'link', ExportChannel.clipboard);
    // The "&" in the name has to arrive as %26, or it would end the palette parameter and cut the
    // name to "Sea ".
    expect(platform.clipboard.text).toBe(
      'https://tintora.test/#palette=Sea%20%26%20sky&colors=3366CC,80FF0000',
    );
    expect(toasts(state)).toEqual([['Copied to clipboard!', 1000]]);
  });

  it('shares the link as text', async () => {
    const { platform } = await exportOnce(sea, 'link', ExportChannel.share);
    // A call of another kind maps to false rather than to a text, so sharing a file here would
    // fail the comparison.
    expect(platform.share.calls.map((call) => call.kind === 'text' && call.text)).toEqual([
      'https://tintora.test/#palette=Sea&colors=3366CC,FF0000',
    ]);
  });
});

describe('exporting codes as text', () => {
  // The stylesheet writer loads on first use; loaded once here, later imports resolve at once.
  beforeAll(() => import('../../formats/css_text'));

  it.each([
    ['hex', sea, '3366CC, FF0000'],
    ['rgb', sea, 'rgb(51, 102, 204), rgb(255, 0, 0)'],
    ['hex', paletteCopy(sea, { colorValues: [0xff000000] }), '000000'],
    ['rgb', paletteCopy(sea, { colorValues: [0x80010203] }), 'rgb(1, 2, 3)'],
    ['hex', paletteCopy(sea, { colorValues: [] }), ''],
    ['css', sea, ':root {\n  --mariner: #3366cc;\n  --red: #ff0000;\n}'],
    ['tailwind4', sea, '@theme {\n  --color-mariner: #3366cc;\n  --color-red: #ff0000;\n}'],
    [
      'tailwind3',
      sea,
      [
        "/** @type {import('tailwindcss').Config} */",
        'module.exports = {',
        '  theme: {',
        '    extend: {',
        '      colors: {',
        "        'mariner': '#3366cc',",
        "        'red': '#ff0000',",
        '      },',
        '    },',
        '  },',
        '};',
      ].join('\n'),
    ],
  ] as const)('copies %s codes of %o as %j and confirms', async (format, palette, text) => {
    // The rows cover the edges of the codes: black keeps its leading zeros as 000000, and
    // 0x80010203 loses its alpha to become rgb(1, 2, 3). In the stylesheets a colour's name
    // becomes its key, so 0xff3366cc is listed as mariner.
    const { state, platform } = await exportOnce(palette, format, ExportChannel.clipboard);
    expect(platform.clipboard.text).toBe(text);
    expect(toasts(state)).toEqual([['Copied to clipboard!', 1000]]);
  });

  it('shares the codes from the top half of the screen', async () => {
    const { state, platform } = await exportOnce(sea, 'rgb', ExportChannel.share);
    expect(platform.share.calls).toEqual([
      {
        kind: 'text',
        text: 'rgb(51, 102, 204), rgb(255, 0, 0)',
        anchor: { left: 0, top: 0, width: 400, height: 400 },
      },
    ]);
    // The clipboard is only the fallback; a share that worked must leave it untouched and show no
    // toast.
    expect(platform.clipboard.text).toBeUndefined();
    expect(toasts(state)).toEqual([]);
  });

  it('copies instead when this device cannot share, and says so', async () => {
    // An unavailable share is an outcome, not an error, and leads to a copy. The toast differs
    // from the usual "Copied to clipboard!" because the user asked for something else.
    const { state, platform } = await exportOnce(sea, 'hex', ExportChannel.share, (p) => {
      p.share.outcome = 'unavailable';
    });
    expect(platform.clipboard.text).toBe('3366CC, FF0000');
    expect(toasts(state)).toEqual([
      ['Sharing is not available here, so the text was copied to the clipboard.', 2000],
    ]);
  });

  it.each([
    [
      'a cancelled share shows nothing',
      (p: Arranged) => {
        p.share.outcome = 'cancelled';
      },
      [],
    ],
    [
      'a failed share says so',
      (p: Arranged) => {
        // `failure` stands for a share that throws, unlike `outcome`, which is a normal answer.
        // Only the throwing one is reported to the user here.
        p.share.failure = new Error('DataError');
      },
      [['The palette could not be shared.', 2000]],
    ],
  ])('%s', async (_, arrange, expected) => {
    const { state } = await exportOnce(sea, 'hex', ExportChannel.share, arrange);
    expect(toasts(state)).toEqual(expected);
  });

  it('says so when the clipboard refuses the text', async () => {
    const { state } = await exportOnce(sea, 'hex', ExportChannel.clipboard, (p) => {
      p.clipboard.failure = new Error('NotAllowedError');
    });
    expect(toasts(state)).toEqual([['The text could not be copied to the clipboard.', 2000]]);
  });
});

/**
 * The platform of a test store, named so that the tables of cases can type their arrange
 * functions.
 */
type Arranged = ReturnType<typeof createTestStore>['platform'];
/**
 * png is not in this list: its sheet needs a canvas.
 */
const fileFormats = ['svg', 'aco', 'ase', 'gpl'] as const;

describe('exporting swatch files', () => {
  it.each(fileFormats)(
    'saves the %s file of Sea as Sea.%s with the writer’s bytes',
    async (format) => {
      const from = logger.recent().length;
      const { state, platform } = await exportOnce(sea, format, ExportChannel.file);
      const { write, extension, mimeType } = exportFormatOf(format);
      // The expected bytes come from the same writer the effect uses, so this test covers
      // delivery, name and type, not whether the format itself is right.
      const expected = await write('Sea', paletteColors(sea));
      expect(platform.fileSaver.saved).toEqual([
        { name: `Sea.${extension}`, bytes: expected, mimeType },
      ]);
      expect(loggedSince(from)).toContain('result is true');
      expect(toasts(state)).toEqual([['Saved', 1000]]);
    },
  );

  it('shows nothing when the user cancels the save', async () => {
    const from = logger.recent().length;
    const { state } = await exportOnce(sea, 'aco', ExportChannel.file, (p) => {
      p.fileSaver.outcome = 'cancelled';
    });
    // The log tells the three endings of a save apart: true for saved, false for cancelled and
    // null for failed. Cancelling was the user's own choice, so no toast follows.
    expect(loggedSince(from)).toContain('result is false');
    expect(toasts(state)).toEqual([]);
  });

  it.each([
    ['a failed write', new FileSaveError('Writing Sea.gpl failed: disk full')],
    ['any other error', new TypeError('broken')],
  ])('tells the user when saving fails with %s, and logs why', async (_, failure) => {
    const from = logger.recent().length;
    const { state } = await exportOnce(sea, 'gpl', ExportChannel.file, (p) => {
      p.fileSaver.failure = failure;
    });
    // arrayContaining accepts further log lines and any order, and stringContaining accepts text
    // around the message; the test ties down the cause and the null result only.
    expect(loggedSince(from)).toEqual(
      expect.arrayContaining([expect.stringContaining(failure.message), 'result is null']),
    );
    expect(toasts(state)).toEqual([['The file could not be saved.', 2000]]);
  });

  it.each([
    ['svg', 'image/svg+xml'],
    ['aco', 'application/octet-stream'],
    ['ase', 'application/octet-stream'],
    ['gpl', 'text/plain'],
  ] as const)('shares the %s file with the MIME type %s', async (format, mimeType) => {
    const { state, platform } = await exportOnce(sea, format, ExportChannel.share);
    const call = platform.share.calls[0];
    expect(call?.kind).toBe('files');
    // The expect above has already failed the test for any other kind. This return is there for
    // the type checker, which needs it to allow `call.files`.
    if (call?.kind !== 'files') return;
    expect(call.files.map((f) => [f.name, f.mimeType])).toEqual([[`Sea.${format}`, mimeType]]);
    expect(call.files[0]?.bytes).toEqual(
      await exportFormatOf(format).write('Sea', paletteColors(sea)),
    );
    expect(call.anchor).toEqual({ left: 0, top: 0, width: 400, height: 400 });
    // A file that was shared must not be saved as well.
    expect(platform.fileSaver.saved).toEqual([]);
    expect(toasts(state)).toEqual([]);
  });

  it.each([
    ['share', 'a/b', 'a_b.svg'],
    ['file', 'a/b', 'a_b.svg'],
    ['file', '../..', '_.svg'],
    ['file', '', 'palette.svg'],
  ] as const)('makes the %s name of a palette called %j safe: %s', async (channel, name, file) => {
    const { platform } = await exportOnce(paletteCopy(sea, { name }), 'svg', channel);
    // Both channels must build the same kind of name, so the names are collected from whichever
    // fake received the file.
    const names =
      channel === 'file'
        ? platform.fileSaver.saved.map((s) => s.name)
        : platform.share.calls.flatMap((c) =>
            c.kind === 'files' ? c.files.map((f) => f.name) : [],
          );
    // Traced for "../..": the slash becomes "_", giving ".._..", then the leading and trailing
    // dots go and "_" is left. A name with nothing left becomes "palette".
    expect(names).toEqual([file]);
  });

  it('saves instead when the file cannot be shared here, and says so', async () => {
    const { state, platform } = await exportOnce(sea, 'ase', ExportChannel.share, (p) => {
      p.share.outcome = 'unavailable';
    });
    // The file that could not be shared is handed to the saver, and the toast explains the change
    // instead of saying "Saved".
    expect(platform.fileSaver.saved.map((s) => s.name)).toEqual(['Sea.ase']);
    expect(toasts(state)).toEqual([
      ['Sharing is not available here, so the file was saved.', 2000],
    ]);
  });

  it.each([
    [
      'cancelled',
      (p: Arranged) => {
        p.share.outcome = 'cancelled';
      },
      [],
    ],
    [
      'failed',
      (p: Arranged) => {
        p.share.failure = new Error('DataError');
      },
      [['The palette could not be shared.', 2000]],
    ],
    [
      'fell back to a save the user cancelled',
      (p: Arranged) => {
        // Both steps need an outcome here: the share is unavailable, which starts the save, and
        // the save is then cancelled. The fallback toast must not claim that a file was saved.
        p.share.outcome = 'unavailable';
        p.fileSaver.outcome = 'cancelled';
      },
      [],
    ],
  ])('answers a file share that %s', async (_, arrange, expected) => {
    const { state } = await exportOnce(sea, 'svg', ExportChannel.share, arrange);
    expect(toasts(state)).toEqual(expected);
  });

  it('does nothing for a file format on the clipboard channel', async () => {
    // Swatch files are binary or file content with no clipboard form, so this pairing ends without
    // a delivery and without a toast.
    const { state, platform } = await exportOnce(sea, 'aco', ExportChannel.clipboard);
    expect(platform.fileSaver.saved).toEqual([]);
    expect(platform.share.calls).toEqual([]);
    expect(platform.clipboard.text).toBeUndefined();
    expect(toasts(state)).toEqual([]);
  });

  it('refuses an ACO file of more colours than it can count, saving nothing', async () => {
    // 65536 is one more than 65535, the largest number a 16-bit count can hold, so this is the
    // smallest palette that is too large.
    const huge = paletteCopy(sea, { colorValues: new Array<number>(65536).fill(0xff000000) });
    const { state, platform } = await exportOnce(huge, 'aco', ExportChannel.file);
    expect(platform.fileSaver.saved).toEqual([]);
    expect(toasts(state)).toEqual([
      ['This palette has too many colors for this file format.', 2000],
    ]);
  });

  // Uses one store for both exports, since the point is that the effect outlives a failure.
  // exportOnce would hide that by building a new store each time.
  it('keeps handling exports after one failed', async () => {
    const { store, platform } = createTestStore(exportEpic);
    platform.fileSaver.failure = new FileSaveError('y');
    store.dispatch(ExportDataAction(sea, 'aco', 'file', size));
    // The first export has to finish before the failure is cleared below, or it might save
    // successfully.
    await settle(5);
    platform.fileSaver.failure = undefined;
    store.dispatch(ExportDataAction(sea, 'gpl', 'file', size));
    await settle(5);
    expect(platform.fileSaver.saved.map((s) => s.name)).toEqual(['Sea.gpl']);
    // Toasts of both exports are still in the state, in the order they happened.
    expect(toasts(store.getState())).toEqual([
      ['The file could not be saved.', 2000],
      ['Saved', 1000],
    ]);
  });
});
