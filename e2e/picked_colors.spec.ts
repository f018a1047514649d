/*
 * Picks colours from generated photos and follows them through the read-out, the picked list, the
 * row editor and a saved palette. The photos are flat or made of cells with known colours, so the
 * expected codes are known beforehand. A test usually picks a photo, closes the lock tip that
 * comes with it, and then adds colours with the button or from the dominant colours. `pickedHexes`
 * gives the picked list in order, repeats included, and most results are judged by it.
 */
import { shownPalettes } from './collections_helpers';
import { hexButton, swipe } from './colour_pages';
import { expect, test, testBuildUrl } from './fixtures';
import {
  addColor,
  cellColor,
  cellPhoto,
  choosePhoto,
  closeLockTip,
  flatPhoto,
  hexOf,
  openPanel,
  pickedHexes,
  pickPhoto,
  readOut,
  setLock,
} from './image_picker_helpers';

const limitText = 'You reached the limit of picked colors';

test.describe('picked colours', () => {
  test.describe('at 320 px', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('the read-out shows the colour at the pointer\'s start from the photo\'s first frame, and "Add color" adds it', async ({
      app,
    }) => {
      // Three cells across and down: the photo's centre lies inside the middle one.
      const png = cellPhoto(450, 450);
      // Cells count from 0, so (1, 1) is the middle one. With three cells over 450 pixels it spans
      // 150 to 300, and the centre at 225 falls inside.
      const centre = hexOf(cellColor(1, 1));
      // The read-out in the first frame that shows the photo with no spinner over it.
      await app.evaluate(() => {
        const probe = window as unknown as { __firstShown?: string };
        // Looks once per animation frame and stops at the first one that has the photo and no
        // spinner. Nothing is scheduled after that, so a later, corrected read-out cannot replace
        // a wrong first one.
        const tick = () => {
          const shown =
            document.querySelector('[data-testid=picked-photo]') !== null &&
            document.querySelector('[data-testid=photo-opening]') === null;
          if (shown) {
            probe.__firstShown =
              document.querySelector('[data-testid=live-color-preview]')?.textContent ?? '';
          } else requestAnimationFrame(tick);
        };
        // Started before the photo is picked; begun afterwards, it could miss the first frame.
        requestAnimationFrame(tick);
      });
      await pickPhoto(app, png);
      const firstShown = () =>
        app.evaluate(() => (window as unknown as { __firstShown?: string }).__firstShown);
      // The value is undefined until the photo shows and never changes afterwards, so polling
      // waits for the frame without hiding a wrong colour.
      await expect.poll(firstShown).toBe(centre);
      await closeLockTip(app);
      await expect(readOut(app)).toHaveText(centre);
      await addColor(app);
      expect(await pickedHexes(app)).toEqual([centre]);

      // Locking starts the pointer where the read-out said.
      await setLock(app, true);
      await expect(readOut(app)).toHaveText(centre);
      await addColor(app);
      // Adding the same colour again gives a second entry; repeats are not merged.
      expect(await pickedHexes(app)).toEqual([centre, centre]);
    });
  });

  test('50 colours are the limit, for "Add color" and for the dominant colours', async ({
    app,
  }) => {
    await pickPhoto(app, cellPhoto(600, 600));
    await closeLockTip(app);
    for (let i = 0; i < 50; i++) await addColor(app);
    expect(await pickedHexes(app)).toHaveLength(50);
    // The fiftieth colour is still accepted without a message. Only the attempt at a fifty-first,
    // below, brings it up.
    await expect(app.getByText(limitText)).toBeHidden();

    await addColor(app);
    await expect(app.getByText(limitText)).toBeVisible();
    await app.getByRole('button', { name: 'Dominant Colors' }).click();
    await app.getByTestId('dominant-colors').getByRole('button').first().click();
    // The message may still be showing from the button's attempt, so the proof here is the count,
    // which must stay at 50.
    expect(await pickedHexes(app)).toHaveLength(50);
  });

  test('a dominant colour joins the picked colours; opening the panel hides the grid', async ({
    app,
  }) => {
    await pickPhoto(app, cellPhoto(600, 600));
    await closeLockTip(app);
    await app.getByRole('button', { name: 'Dominant Colors' }).click();
    const grid = app.getByTestId('dominant-colors');
    const tile = grid.getByRole('button').nth(2);
    // The tile's label is its colour code, so the test need not know which colours the photo
    // yields.
    const hex = await tile.getAttribute('aria-label');
    await tile.click();
    expect(await pickedHexes(app)).toEqual([hex]);
    await openPanel(app);
    await expect(grid).toBeHidden();
  });

  test('removing the photo empties the picked colours; changing it keeps them', async ({ app }) => {
    // In a photo of one colour the pointer's position does not matter: whatever it stands on reads
    // #3366CC.
    await pickPhoto(app, flatPhoto(300, 600, 0xff3366cc));
    await closeLockTip(app);
    await setLock(app, true);
    await addColor(app);
    await addColor(app);

    await app.getByRole('button', { name: 'More' }).click();
    await choosePhoto(
      app,
      () => app.getByRole('menuitem', { name: 'Change Image' }).click(),
      flatPhoto(200, 400, 0xff00aa00),
    );
    // The lock was on before the change. A button named 'Lock' shows that the new photo starts
    // unlocked.
    await expect(app.getByRole('button', { name: 'Lock', exact: true })).toBeVisible();
    // Both entries come from the first photo; the new one is #00AA00 and adds nothing by itself.
    expect(await pickedHexes(app)).toEqual(['#3366CC', '#3366CC']);

    await app.getByRole('button', { name: 'More' }).click();
    await app.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(app.getByText('Tap to select Image')).toBeVisible();
    // A photo is picked again before the list is read, which shows that it was emptied and not
    // merely hidden along with the removed photo.
    await pickPhoto(app, flatPhoto(300, 600, 0xff3366cc));
    expect(await pickedHexes(app)).toEqual([]);
  });

  test('rows: the same colour twice, delete one, edit the only one against itself', async ({
    app,
  }) => {
    await pickPhoto(app, flatPhoto(300, 600, 0xff3366cc));
    await closeLockTip(app);
    await setLock(app, true);
    await addColor(app);
    await addColor(app);
    await openPanel(app);
    const rows = app.getByTestId('picked-rows');
    await expect(rows.getByText('3366CC')).toHaveCount(2);

    // Swipe the first row towards the start and delete it: one of the two stays.
    await swipe(app, rows.locator('[data-color="3366CC"]').first(), 0.8, 0.2, 'touch');
    await rows.getByRole('button', { name: 'Delete' }).first().click();
    await expect(rows.getByText('3366CC')).toHaveCount(1);
    expect(await pickedHexes(app)).toEqual(['#3366CC']);

    await rows.getByRole('button', { name: 'Edit color' }).click();
    const editor = app.getByTestId('color-manipulate-screen');
    await expect(editor).toBeVisible();
    const bands = editor.getByTestId('palette-preview').locator('> *');
    // One band per picked colour: with a single colour left, the preview has nothing else to show
    // beside it.
    await expect(bands).toHaveCount(1);
    // The same colour in decimal: 33 is 51, 66 is 102 and CC is 204.
    await expect(bands.first()).toHaveCSS('background-color', 'rgb(51, 102, 204)');

    // The edited colour takes the row's place.
    await hexButton(app).click();
    await app.getByRole('textbox', { name: 'HEX' }).fill('#12AB34');
    await app.getByRole('dialog').getByRole('button', { name: 'Apply' }).click();
    // The editor has an Apply button too, so the HEX dialog must be gone before that one is
    // pressed.
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await expect(hexButton(app)).toHaveText('#12AB34');
    await editor.getByRole('button', { name: 'Apply' }).click();
    await expect(editor).toHaveCount(0);
    // One entry, not two: the edit replaces the old colour instead of adding to the list.
    expect(await pickedHexes(app)).toEqual(['#12AB34']);

    // "Codes" opens the colour's codes; the back button returns to the photo tab.
    await rows.getByRole('button', { name: 'Codes' }).click();
    await expect(app.getByTestId('color-info-screen')).toBeVisible();
    // #12AB34 in decimal: 12 is 18, AB is 171 and 34 is 52.
    await expect(app.getByText('18, 171, 52').first()).toBeVisible();
    await app.goBack();
    await expect(app.getByTestId('color-info-screen')).toHaveCount(0);
  });

  test('Save stores the picked colours as a palette', async ({ page }) => {
    await page.goto(testBuildUrl());
    await pickPhoto(page, flatPhoto(300, 600, 0xff3366cc));
    await closeLockTip(page);
    await setLock(page, true);
    await addColor(page);
    await page.getByRole('button', { name: 'Save' }).click();
    // The photo screen has a Save button of its own, so the second Save is looked up inside the
    // dialog.
    const dialog = page.getByRole('dialog', { name: 'Save palette' });
    await dialog.getByPlaceholder('Palettes name').fill('From the photo');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Palette was saved!')).toBeVisible();
    await expect
      .poll(() => shownPalettes(page))
      .toEqual([{ name: 'From the photo', colors: ['#3366CC'] }]);
  });
});

test.describe('live read-out', () => {
  test('shows each form of the picked colour', async ({ app }) => {
    await pickPhoto(app, flatPhoto(300, 600, 0xff3366cc));
    await closeLockTip(app);
    await setLock(app, true);
    await expect(readOut(app)).toHaveText('#3366CC');
    // The forms agree for 51, 102, 204. The highest part is 204 and the lowest 51, a difference of
    // 153. HSV: value 204/255 = 80%, saturation 153/204 = 75%. HSL: lightness is half of 51 + 204
    // over 255 = 50%, saturation 153/255 = 60%. The hue is 220° in both.
    for (const [form, text] of [
      ['name', '≈Sapphire'],
      ['hsl', 'HSL: 220°, 60%, 50%'],
      ['rgb', 'RGB: 51, 102, 204'],
      ['hsv', 'HSV: 220°, 75%, 80%'],
    ]) {
      // The read-out is also the button for its menu, and an entry carries the very text the
      // read-out shows once chosen.
      await readOut(app).click();
      await app.getByRole('menuitem', { name: text }).click();
      await expect(readOut(app), form).toHaveText(text);
    }

    // The back button closes the menu and nothing else.
    await readOut(app).click();
    await expect(app.getByRole('menu')).toBeVisible();
    await app.goBack();
    await expect(app.getByRole('menu')).toBeHidden();
    // The last form chosen stays, and the photo is still open, so the step back was spent on the
    // menu alone.
    await expect(readOut(app)).toHaveText('HSV: 220°, 75%, 80%');
    await expect(app.getByTestId('picked-photo')).toBeVisible();
  });
});
