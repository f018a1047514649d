/*
 * Drives the export screen in a browser and checks what comes out of it: clipboard text,
 * downloaded bytes, shared files and toasts. Permissions and init scripts are set up first, since
 * an init script acts only on pages loaded after it; then the test build is opened and a palette
 * exported through the screen's buttons. Small swatch files are compared with the output of the
 * format's own writer, run in the test process, while the group with fifty colours reads files
 * back with separate readers, which tests the formats themselves.
 */
import { decode } from 'fast-png';
import postcss, { type AtRule, type Declaration } from 'postcss';
import { exportFormatOf, exportFormats } from '../src/modules/export/export_formats';
import { findColorName } from '../src/palette_gen_algorithm/utils';
import { seedPalettes, tile } from './collections_helpers';
import { swipe } from './colour_pages';
import {
  downloadOf,
  nextToast,
  openTestBuild,
  type PaletteSpec,
  pressExport,
  withoutSavePicker,
} from './export_helpers';
import { expect, test } from './fixtures';
import { openTab } from './shell_helpers';
import {
  channelsOf,
  expectedSvgBands,
  readAcoForTest,
  readAseForTest,
  readGplForTest,
  readSvgForTest,
} from './swatch_readers';

/**
 * Colours are 0xAARRGGBB numbers, here all opaque: 0xff3366cc has alpha ff and is exported as
 * 3366CC. Pure red and yellow make a swapped or dropped channel easy to spot.
 */
const sea: PaletteSpec = { name: 'Sea', colors: [0xff3366cc, 0xffff0000, 0xffffff00] };

test.describe('codes as text', () => {
  test('the copy buttons put HEX and RGB codes on the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTestBuild(page);
    await pressExport(page, sea, 'hex', 'clipboard');
    await nextToast(page, 'Copied to clipboard!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '3366CC, FF0000, FFFF00',
    );
    // The export screen is still open, so this press neither stores the palette again nor walks
    // through the collections. The first toast was waited out above, so the same text seen next
    // belongs to this copy.
    await pressExport(page, sea, 'rgb', 'clipboard');
    await nextToast(page, 'Copied to clipboard!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'rgb(51, 102, 204), rgb(255, 0, 0), rgb(255, 255, 0)',
    );
  });

  test('the share buttons copy instead where the browser cannot share', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTestBuild(page);
    // Guards the premise: with a share function in the browser the app could take the other path,
    // and the fallback below would not be what is tested.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await pressExport(page, sea, 'rgb', 'share');
    await nextToast(
      page,
      'Sharing is not available here, so the text was copied to the clipboard.',
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'rgb(51, 102, 204), rgb(255, 0, 0), rgb(255, 255, 0)',
    );
  });
});

test.describe('the export screen', () => {
  test('lists every format in order, texts to copy or share and files to save or share', async ({
    page,
  }) => {
    await openTestBuild(page);
    // Pressed to reach the screen; what this share does is not checked here.
    await pressExport(page, sea, 'hex', 'share');
    const groups = page.getByTestId('export-list').getByRole('group');
    // The count is waited for first because evaluateAll takes one snapshot without retrying, and
    // could otherwise read a half-drawn list.
    await expect(groups).toHaveCount(exportFormats.length);
    const shown = await groups.evaluateAll((elements) =>
      elements.map((element) => [
        element.getAttribute('aria-label'),
        element.textContent,
        [...element.querySelectorAll('button')].map((b) => b.getAttribute('aria-label')),
      ]),
    );
    // Comparing whole arrays also fixes the order of the formats and of the two buttons in each
    // group. A format with a note shows it straight after its label, so the expected text joins
    // the two without a space.
    expect(shown).toEqual(
      exportFormats.map((format) => [
        format.label,
        format.label + ('note' in format ? format.note : ''),
        format.kind === 'text' ? ['Copy', 'Share'] : ['Save', 'Share'],
      ]),
    );
  });

  test('copies a Tailwind 4 theme and a Tailwind 3 config of the palette', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTestBuild(page);
    await pressExport(page, sea, 'hex', 'share');
    // The toast is awaited before the clipboard is read, since the click returns before the copy
    // is known to be done.
    const copy = async (label: string) => {
      await page.getByRole('group', { name: label }).getByRole('button', { name: 'Copy' }).click();
      await nextToast(page, 'Copied to clipboard!');
      return page.evaluate(() => navigator.clipboard.readText());
    };
    // Builds the expected key from the colour's name: lower case, with each run of other
    // characters turned into one hyphen, so a name like "Dark Blue" would give "dark-blue". The
    // order follows the palette, which lets the checks below pair names and HEX values by index.
    const names = sea.colors.map((color) =>
      findColorName(color)
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-'),
    );

    // Parsed as CSS rather than compared as text, so whitespace does not matter, but a second
    // top-level node or an at-rule other than theme fails.
    const theme = postcss.parse(await copy('Tailwind 4'));
    expect(theme.nodes.map((node) => [node.type, (node as AtRule).name])).toEqual([
      ['atrule', 'theme'],
    ]);
    const declarations = ((theme.first as AtRule).nodes ?? []) as Declaration[];
    expect(declarations.map((d) => [d.prop, d.value])).toEqual(
      names.map((name, i) => [`--color-${name}`, ['#3366cc', '#ff0000', '#ffff00'][i]]),
    );

    // The copied config is run as a CommonJS module: it gets this object as its module and must
    // assign the exports, which are then read back. A syntax error in the copied text would throw
    // here.
    const module: { exports?: { theme: { extend: { colors: Record<string, string> } } } } = {};
    new Function('module', await copy('Tailwind 3'))(module);
    expect(module.exports?.theme.extend.colors).toEqual(
      Object.fromEntries(names.map((name, i) => [name, ['#3366cc', '#ff0000', '#ffff00'][i]])),
    );
  });
});

test.describe('swatch files', () => {
  for (const format of ['svg', 'aco', 'ase', 'gpl'] as const) {
    test(`the save button downloads the ${format.toUpperCase()} file`, async ({ page }) => {
      await withoutSavePicker(page);
      await openTestBuild(page);
      const file = await downloadOf(page, () => pressExport(page, sea, format, 'file'));
      expect(file.name).toBe(`Sea.${format}`);
      // The expected bytes come from the app's own writer, so this shows that name, colours and
      // bytes pass through the download unchanged, not that the format is right.
      expect(file.bytes).toEqual(await exportFormatOf(format).write('Sea', sea.colors));
      await nextToast(page, 'Saved');
    });
  }

  test('the PNG sheet has one band per colour with its label', async ({ page }) => {
    await withoutSavePicker(page);
    await openTestBuild(page);
    // The last colour has alpha 0x80, half-transparent red, to show that the sheet keeps
    // transparency. The slash in the palette's name must become an underscore in the file name.
    const colors = [0xff3366cc, 0xffffff00, 0x80ff0000];
    const file = await downloadOf(page, () =>
      pressExport(page, { name: 'a/b', colors }, 'png', 'file'),
    );
    expect(file.name).toBe('a_b.png');
    const png = decode(file.bytes);
    expect([png.width, png.height, png.channels]).toEqual([800, 750, 4]);
    // Pixels lie row by row, four bytes each: (700, 125) starts at byte (125 * 800 + 700) * 4 =
    // 402800.
    const pixel = (x: number, y: number) =>
      Array.from(png.data.subarray((y * 800 + x) * 4, (y * 800 + x) * 4 + 4));
    // Bands are 250 pixels high, so rows 125, 375 and 625 are their middles; x = 700 is far to the
    // right of the label box sampled below.
    expect(pixel(700, 125)).toEqual([0x33, 0x66, 0xcc, 255]);
    expect(pixel(700, 375)).toEqual([0xff, 0xff, 0x00, 255]);
    const [r, g, b, a] = pixel(700, 625);
    expect([r, g, b]).toEqual([255, 0, 0]);
    expect(Math.abs((a ?? 0) - 128)).toBeLessThanOrEqual(1);
    // The label "#3366CC" is drawn from (25, 50) in light ink, the yellow band's in dark ink.
    const inBox = (top: number) =>
      Array.from({ length: 40 * 150 }, (_, i) => pixel(25 + (i % 150), top + Math.floor(i / 150)));
    // White at 70 % over 0x33 gives red 0xC2; black at 87 % over yellow gives about 0x21.
    expect(inBox(50).some(([red]) => (red ?? 0) > 0xb0)).toBe(true);
    // Top 300 is the label's offset of 50 within the second band, which starts at 250. Yellow has
    // no blue, so light ink would show as raised blue, and dark ink as red falling well below
    // 0xff.
    expect(inBox(300).some(([, , blue]) => (blue ?? 0) > 0x40)).toBe(false);
    expect(inBox(300).some(([red]) => (red ?? 255) < 0x60)).toBe(true);
  });

  test('an empty palette gives a one-row transparent PNG', async ({ page }) => {
    await withoutSavePicker(page);
    await openTestBuild(page);
    const file = await downloadOf(page, () =>
      pressExport(page, { name: 'Empty', colors: [] }, 'png', 'file'),
    );
    const png = decode(file.bytes);
    // With no bands the height would come to 0, so a single row is expected instead, its pixels
    // all fully transparent.
    expect([png.width, png.height]).toEqual([800, 1]);
    expect(Array.from(png.data).every((value) => value === 0)).toBe(true);
  });

  test('the share buttons save instead where the browser cannot share', async ({ page }) => {
    await withoutSavePicker(page);
    await openTestBuild(page);
    const file = await downloadOf(page, () => pressExport(page, sea, 'ase', 'share'));
    expect(file.name).toBe('Sea.ase');
    expect(file.bytes).toEqual(await exportFormatOf('ase').write('Sea', sea.colors));
    await nextToast(page, 'Sharing is not available here, so the file was saved.');
  });
});

test.describe('where the browser has a share sheet and a save picker', () => {
  test('shares a PNG as an image file, and saves an ACO that it refuses', async ({ page }) => {
    // The picker is removed so that the refused ACO ends as a download, which the test can catch.
    await withoutSavePicker(page);
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number }[] = [];
      Object.assign(window, { sharedFiles: shared });
      // Stands in for a browser that shares images only. Data without files is accepted too, as
      // every() is true for an empty list.
      const accepted = (data?: ShareData) =>
        (data?.files ?? []).every((file) => file.type.startsWith('image/'));
      Object.defineProperty(navigator, 'canShare', { value: accepted });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          for (const file of data.files ?? [])
            shared.push({ name: file.name, type: file.type, size: file.size });
        },
      });
    });
    await openTestBuild(page);
    await pressExport(page, sea, 'png', 'share');
    // A successful share shows no toast to wait for, so the record kept in the page is polled.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles),
      )
      .toEqual([{ name: 'Sea.png', type: 'image/png', size: expect.any(Number) }]);
    const file = await downloadOf(page, () => pressExport(page, sea, 'aco', 'share'));
    expect(file.name).toBe('Sea.aco');
    // The shared PNG told nothing; the refused ACO says it was saved instead.
    await nextToast(page, 'Sharing is not available here, so the file was saved.');
  });

  test('the save picker writes the file, and a cancelled picker shows nothing', async ({
    page,
  }) => {
    // Replaces the picker with one that records finished files and can be told to cancel once.
    await page.addInitScript(() => {
      const written: { name: string; bytes: number[] }[] = [];
      let cancelNext = false;
      Object.assign(window, {
        savedFiles: written,
        cancelNextSave: () => {
          cancelNext = true;
        },
      });
      Object.defineProperty(window, 'showSaveFilePicker', {
        configurable: true,
        value: async ({ suggestedName }: { suggestedName: string }) => {
          if (cancelNext) {
            // Cleared before throwing, so just one save is cancelled and the next goes through.
            cancelNext = false;
            // A real picker rejects with an AbortError when the user dismisses it, and the app
            // must tell this from a failed save.
            throw new DOMException('The user aborted a request.', 'AbortError');
          }
          return {
            createWritable: async () => {
              // Chunks are only gathered here; the file counts as written on close, so a save that
              // never closes its stream leaves no record.
              const parts: Blob[] = [];
              return {
                write: async (blob: Blob) => void parts.push(blob),
                close: async () => {
                  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
                  // Kept as plain numbers to be handed from the page to the test, which turns them
                  // back into a Uint8Array for comparing.
                  written.push({ name: suggestedName, bytes: Array.from(bytes) });
                },
              };
            },
          };
        },
      });
    });
    await openTestBuild(page);
    await pressExport(page, sea, 'gpl', 'file');
    await nextToast(page, 'Saved');
    const saved = await page.evaluate(
      () => (window as unknown as { savedFiles: { name: string; bytes: number[] }[] }).savedFiles,
    );
    expect(saved.map((file) => file.name)).toEqual(['Sea.gpl']);
    expect(Uint8Array.from(saved[0]?.bytes ?? [])).toEqual(
      await exportFormatOf('gpl').write('Sea', sea.colors),
    );

    await page.evaluate(() =>
      (window as unknown as { cancelNextSave: () => void }).cancelNextSave(),
    );
    await pressExport(page, sea, 'svg', 'file');
    // Exports are handled in order, so once the next one is saved the cancelled one is done.
    await pressExport(page, sea, 'ase', 'file');
    // Toasts show in order: a toast for the cancelled save would come before this one.
    await nextToast(page, 'Saved');
    const names = await page.evaluate(() =>
      (window as unknown as { savedFiles: { name: string }[] }).savedFiles.map((f) => f.name),
    );
    // Sea.svg must be missing: the cancelled save wrote nothing and did not block the one after
    // it.
    expect(names).toEqual(['Sea.gpl', 'Sea.ase']);
  });
});

test.describe('a full palette of 50 colours', () => {
  // Random colours, some translucent, from a fixed seed so a failure can be replayed.
  let seed = 0x2545f491;
  const fifty = Array.from({ length: 50 }, (_, i) => {
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding; the shift by 0 makes the result unsigned again.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    // The upper 24 bits of the seed become the RGB part. Indices 0, 7, 14 up to 49 get alpha 0x80,
    // eight colours in all, and the rest are opaque. The final shift is needed because the bitwise
    // OR gives a negative number once the top bit is set.
    return ((i % 7 === 0 ? 0x80000000 : 0xff000000) | (seed >>> 8)) >>> 0;
  });
  const named = fifty.map((color) => ({ ...channelsOf(color), name: findColorName(color) }));

  test('the export screen saves it in every file format, and each file reads back whole', async ({
    page,
  }) => {
    test.setTimeout(45_000);
    await withoutSavePicker(page);
    await openTestBuild(page);
    await openTab(page, 'Collections');
    // The accented name also tests text beyond ASCII, in file names and in the GPL header.
    await seedPalettes(page, [{ name: 'Été 50', colors: fifty }]);
    await swipe(page, tile(page, 'Été 50').getByRole('img'), 0.9, 0.3, 'touch');
    await page.getByRole('button', { name: 'Share' }).click();
    const save = (format: string) =>
      downloadOf(page, () =>
        page
          .getByRole('group', { name: `*.${format.toUpperCase()}` })
          .getByRole('button', { name: 'Save' })
          .click(),
      );

    const aco = await save('aco');
    expect(aco.name).toBe('Été 50.aco');
    const { v1, v2 } = readAcoForTest(aco.bytes);
    // An ACO file holds the list twice: version 1 with colours alone and version 2 with names, so
    // the same swatches are expected in both but nameless in the first.
    expect(v2).toEqual(named);
    expect(v1).toEqual(named.map((swatch) => ({ ...swatch, name: '' })));

    const ase = await save('ase');
    expect(readAseForTest(ase.bytes)).toEqual(named);

    const gpl = readGplForTest((await save('gpl')).bytes);
    expect(gpl).toEqual({ name: 'Été 50', swatches: named });

    const svg = readSvgForTest((await save('svg')).bytes);
    // SVG bands are 350 high, so 50 give 17500, against 250 each and 12500 in the PNG below. The
    // height is an attribute and is compared as text.
    expect(svg.height).toBe(String(350 * 50));
    expect(svg.bands).toEqual(expectedSvgBands(fifty));

    const png = decode((await save('png')).bytes);
    expect([png.width, png.height]).toEqual([800, 250 * 50]);
    const bandColours = fifty.map((_, i) => {
      // Samples row 200 of each band at x = 700, clear of the label: for i = 1 that is row 450,
      // byte (450 * 800 + 700) * 4 = 1442800.
      const at = ((250 * i + 200) * 800 + 700) * 4;
      return Array.from(png.data.subarray(at, at + 4));
    });
    for (const [i, [r, g, b, a]] of bandColours.entries()) {
      const { red, green, blue } = channelsOf(fifty[i]!);
      const alpha = fifty[i]! >>> 24;
      expect(Math.abs((a ?? 0) - alpha), `band ${i} alpha`).toBeLessThanOrEqual(1);
      // A translucent band is stored premultiplied by the canvas: its channels may round by one.
      const slack = alpha === 255 ? 0 : 2;
      for (const [got, want] of [
        [r, red],
        [g, green],
        [b, blue],
      ] as const)
        expect(Math.abs((got ?? 0) - want), `band ${i}`).toBeLessThanOrEqual(slack);
    }
  });
});
