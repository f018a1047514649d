/*
 * Tests the colour editor and its code dialog apart from the stored palettes: openColorEditor is
 * given a starting colour, a list of colours and a flag. With the flag true the result replaces
 * the starting colour, which heads the rows; with false it is added after the list. The tests
 * change the colour by slider, box or typed code, follow it on the HEX button, and read the
 * outcome from rowCodes once the editor has closed.
 */
import { rowCodes } from './collections_helpers';
import { back, hexButton, openColorEditor, openTestApp, pressBox, tapSlider } from './color_pages';
import { expect, test } from './fixtures';

test.describe('colour editor', () => {
  test.beforeEach(async ({ page }) => openTestApp(page));

  test('edits a colour through each mode and applies it', async ({ page }) => {
    // The starting colour is listed ahead of the palette, so three rows are expected at the end:
    // the edited one, then 3366CC and 112233.
    await openColorEditor(page, 0xff3366cc, [0xff3366cc, 0xff112233], true);
    await expect(hexButton(page)).toHaveText('#3366CC');
    await expect(page.getByText('~Mariner')).toBeVisible();

    // RGB: the R slider's step 0.5 is red 127.
    await expect(page.getByRole('slider', { name: 'R', exact: true })).toHaveAttribute(
      'aria-valuetext',
      '51',
    );
    // Half of 255 is 127.5 and is expected as 127, or 7F; green and blue keep their 66 and CC.
    await tapSlider(page, 'R', 0.5);
    await expect(hexButton(page)).toHaveText('#7F66CC');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(hexButton(page)).toHaveText('#3366CC');

    // HSL: through black and back; hue and saturation are kept by the sliders.
    await page.getByRole('tab', { name: 'HSL' }).click();
    // Black carries no hue or saturation. If the sliders were derived from the colour again,
    // raising L to 0.5 would give a grey; 3366CC returning proves that hue 220 and its saturation
    // were remembered.
    await tapSlider(page, 'L', 0);
    await expect(hexButton(page)).toHaveText('#000000');
    await tapSlider(page, 'L', 0.5);
    await expect(hexButton(page)).toHaveText('#3366CC');
    await expect(page.getByRole('slider', { name: 'H', exact: true })).toHaveAttribute(
      'aria-valuetext',
      '220',
    );

    // BOX: the bottom edge is black, moving along it stays black, the top right keeps the hue.
    await page.getByRole('tab', { name: 'BOX' }).click();
    // One press is held through the three moves. Positions outside the box count as its nearest
    // edge: 1.2 down is the bottom, and (1.2, -0.5) is the top right corner, where hue 220 at full
    // strength is 0055FF. The hue has to survive the stretch through black.
    const drag = await pressBox(page, 0.5, 0.9);
    await drag.moveTo(0.5, 1.2);
    await expect(hexButton(page)).toHaveText('#000000');
    await drag.moveTo(1.5, 1.3);
    await expect(hexButton(page)).toHaveText('#000000');
    await drag.moveTo(1.2, -0.5);
    await expect(hexButton(page)).toHaveText('#0055FF');
    await drag.release();

    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('color-manipulate-screen')).toHaveCount(0);
    await expect.poll(() => rowCodes(page)).toEqual(['0055FF', '3366CC', '112233']);
  });

  // Cancel must leave the list as it was, while Add appends: End takes B to 255, so 808080 becomes
  // 8080FF in a second row.
  test('adds a colour, or cancels without one', async ({ page }) => {
    await openColorEditor(page, 0xff808080, [0xff808080], false);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('color-manipulate-screen')).toHaveCount(0);
    expect(await rowCodes(page)).toEqual(['808080']);

    await openColorEditor(page, 0xff808080, [0xff808080], false);
    await page.getByRole('slider', { name: 'B', exact: true }).focus();
    await page.keyboard.press('End');
    await expect(hexButton(page)).toHaveText('#8080FF');
    await page.getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => rowCodes(page)).toEqual(['808080', '8080FF']);
  });

  test('compares with the palette and shows the colour full screen', async ({ page }) => {
    await openColorEditor(page, 0xffff0000, [0xff00ff00], true);
    await page.getByRole('button', { name: 'Palette preview' }).click();
    const bands = page.getByTestId('palette-preview').locator('> *');
    // One band for the one palette colour, and it fills the full 200 px; the colour being edited
    // adds no band.
    await expect(bands).toHaveCount(1);
    expect((await bands.first().boundingBox())?.height).toBe(200);

    await page.getByRole('button', { name: 'Full screen' }).click();
    const fullPage = page.getByTestId('color-preview-page');
    // Red is the colour being edited, not the green of the palette. Closing the page must lead
    // back to the editor.
    await expect(fullPage).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(fullPage).toHaveCount(0);
    await expect(page.getByTestId('color-manipulate-screen')).toBeVisible();
  });

  test('the back button closes the dialog first, then the page', async ({ page }) => {
    await openColorEditor(page, 0xff3366cc, [], true);
    await hexButton(page).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The first step back may close the dialog alone, so the editor is checked before the second
    // step closes it too.
    await back(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('color-manipulate-screen')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('color-manipulate-screen')).toHaveCount(0);
    // The code dialog answered the editor, which changed nothing.
    expect(await rowCodes(page)).toEqual(['3366CC']);
  });
});

test.describe('colour code dialog', () => {
  test.beforeEach(async ({ page }) => {
    await openTestApp(page);
    // The starting colour 3366CC is what the HEX button must still show when the dialog is
    // cancelled.
    await openColorEditor(page, 0xff3366cc, [], true);
    await hexButton(page).click();
  });

  test('takes HEX codes and refuses malformed ones with their messages', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'HEX' });
    const apply = page.getByRole('button', { name: 'Apply' });
    // Applying before anything is typed is refused with a message of its own, and the dialog stays
    // open.
    await apply.click();
    await expect(page.getByText('Please set hex')).toBeVisible();
    // From now on every edit is checked.
    for (const text of ['12ab3', ' 12ab34', 'GGGGGG']) {
      await field.fill(text);
      await expect(page.getByText('Please set the correct HEX')).toBeVisible();
    }
    await field.fill('#12ab34');
    await expect(page.getByText('Please set the correct HEX')).toHaveCount(0);

    // A tap outside does not close the dialog.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toBeVisible();
    await apply.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(hexButton(page)).toHaveText('#12AB34');

    // The hash is optional, and of eight digits the first two are alpha, which is dropped:
    // 8012AB34 gives 12AB34. Apply closes the dialog, so each round opens it again.
    for (const [text, shown] of [
      ['12AB34', '#12AB34'],
      ['8012AB34', '#12AB34'],
      ['#FF0000', '#FF0000'],
    ]) {
      await hexButton(page).click();
      await page.getByRole('textbox', { name: 'HEX' }).fill(text);
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(hexButton(page)).toHaveText(shown);
    }
  });

  test('takes RGB numbers from 0 to 255', async ({ page }) => {
    await page.getByRole('tab', { name: 'RGB' }).click();
    const fields = ['R', 'G', 'B'].map((name) => page.getByRole('textbox', { name }));
    await page.getByRole('button', { name: 'Apply' }).click();
    // One message per empty field. The next two entries lie just outside the range and blue is
    // still empty, so the count stays at 3.
    await expect(page.getByText('0...255')).toHaveCount(3);
    await fields[0].fill('256');
    await fields[1].fill('-1');
    await expect(page.getByText('0...255')).toHaveCount(3);
    await fields[0].fill('255');
    await fields[1].fill('0');
    // Hexadecimal notation is accepted as a number, so 0x0 counts as 0 and the result is FF0000.
    await fields[2].fill('0x0');
    await expect(page.getByText('0...255')).toHaveCount(0);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(hexButton(page)).toHaveText('#FF0000');
  });

  test('keeps each tab’s text while the other is shown', async ({ page }) => {
    // An unfinished code is chosen on purpose: it has to come back exactly as typed. Cancel then
    // drops the text of both tabs, and the colour is unchanged.
    await page.getByRole('textbox', { name: 'HEX' }).fill('abc');
    await page.getByRole('tab', { name: 'RGB' }).click();
    await page.getByRole('textbox', { name: 'G' }).fill('12');
    await page.getByRole('tab', { name: 'HEX' }).click();
    await expect(page.getByRole('textbox', { name: 'HEX' })).toHaveValue('abc');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(hexButton(page)).toHaveText('#3366CC');
  });
});
