/*
 * Checks the frame around the tabs: which one shows first, what a hidden tab keeps, how back steps
 * through pages, dialogs and tabs, and whether the layout fits narrow and sideways windows. Tests
 * that read analytics or push an extra page run on the test build. The back tests begin on
 * about:blank, so that leaving the app lands on an address they can check. Where the generator tab
 * is opened, its tip is answered before the test goes on.
 */
import { expect, test } from './fixtures';
import { shownHexes } from './generator_steps';
import { settle } from './page_checks';
import {
  analytics,
  answerGeneratorTip,
  openApp,
  openTab,
  openTestBuild,
  title,
} from './shell_helpers';

test('the app opens on the photo tab and every tab keeps its state while another shows', async ({
  app,
  consoleErrors,
}) => {
  // The short window makes the settings list taller than its space. A list that fits cannot
  // scroll, so its scrollTop would stay 0 and the check for 150 below would fail.
  await app.setViewportSize({ width: 393, height: 500 });
  await expect(title(app)).toHaveText('Tintora');
  await expect(app.getByRole('tab', { name: 'Pick colors' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await openTab(app, 'Settings');
  await expect(title(app)).toHaveText('Settings');
  // The search starts from the settings tab because other tabs have a scroller with the same test
  // id.
  const scroller = app.locator('[data-tab="settings"]').getByTestId('tab-scroll');
  await scroller.evaluate((el) => {
    el.scrollTop = 150;
  });
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(150);

  await openTab(app, 'Collections');
  await expect(title(app)).toHaveText('Collections');
  await openTab(app, 'Settings');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(150);
  expect(consoleErrors).toEqual([]);
});

test('a second tap on the generator tab makes a new palette', async ({ page }) => {
  await openTestBuild(page);
  expect(await analytics(page, 'screen')).toContain('colorPicker');

  await openTab(page, 'Magic generator');
  await answerGeneratorTip(page);
  // Read after the tip is answered, as the palette that the second tap has to replace.
  const first = await shownHexes(page);
  await openTab(page, 'Magic generator');
  await expect.poll(() => shownHexes(page)).not.toEqual(first);

  await openTab(page, 'Collections');
  await openTab(page, 'Settings');
  // The generator tab was tapped twice but is listed once: the second tap makes a palette and
  // reports no new screen. "home" entries are left out of the comparison.
  expect((await analytics(page, 'screen')).filter((s) => s !== 'home')).toEqual([
    'colorPicker',
    'magicGenerator',
    'collections',
    'settings',
  ]);
});

test('the back button closes the top page, then a dialog, then leaves the app', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openTestBuild(page);
  await page.evaluate(() => window.__tintoraTest!.pushTestPage!('TestPage'));
  await expect(page.getByTestId('swipe-route')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Test page' })).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('swipe-route')).toHaveCount(0);
  // arrayContaining asks only that both names were reported; their order and any further entries
  // do not matter.
  expect(await analytics(page, 'screen')).toEqual(expect.arrayContaining(['TestPage', 'home']));

  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Select language' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  // Back takes away the dialog alone, and the tab under it stays the same.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(title(page)).toHaveText('Settings');

  // From a tab other than the first, back shows the first; from there it leaves.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Pick colors' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('back from any tab but the first shows the first, once; a page on top closes first', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openTestBuild(page);
  const first = page.getByRole('tab', { name: 'Pick colors' });
  // Each round ends on the first tab, so the next one starts from the same place.
  for (const tab of ['Magic generator', 'Collections', 'Settings']) {
    await openTab(page, tab);
    if (tab === 'Magic generator') await answerGeneratorTip(page);
    await page.goBack();
    await expect(first).toHaveAttribute('aria-selected', 'true');
    // The address is checked only after the first tab shows, when the back step has taken effect.
    await expect(page).not.toHaveURL('about:blank');
  }

  // Going from tab to tab adds no steps: one back reaches the first tab.
  await openTab(page, 'Collections');
  await openTab(page, 'Settings');
  // The extra page opens over Settings, so the first back must return there and only the second
  // may reach the first tab.
  await page.evaluate(() => window.__tintoraTest!.pushTestPage!('TestPage'));
  await expect(page.getByTestId('swipe-route')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('swipe-route')).toHaveCount(0);
  await expect(title(page)).toHaveText('Settings');
  await page.goBack();
  await expect(first).toHaveAttribute('aria-selected', 'true');

  // Tapping the first tab takes the step away again: back then leaves at once.
  await openTab(page, 'Settings');
  await openTab(page, 'Pick colors');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('at 320 px wide nothing overflows sideways and every tab stays reachable', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page);
  for (const tab of ['Magic generator', 'Collections', 'Settings']) {
    await openTab(page, tab);
    if (tab === 'Magic generator') await answerGeneratorTip(page);
    // The root's scrollWidth covers content that sticks out sideways: an element ending at 340 px
    // would make it 340 and fail.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
  }
  // Attached means present in the page, even if it has to be scrolled to.
  await expect(page.getByText('Restore palettes from file')).toBeAttached();
});

test('held sideways, the empty photo tab keeps each picture and text inside its card, above the tab bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 640, height: 360 });
  await openApp(page);
  const bar = await page.getByRole('tablist').last().boundingBox();
  for (const text of ['Tap to open Camera', 'Tap to select Image']) {
    const card = page.getByRole('button', { name: text });
    // boundingBox gives null for an element that is not visible, and reading its position below
    // would then throw.
    const box = (await card.boundingBox())!;
    for (const part of [card.getByText(text), card.locator('svg')]) {
      const inner = (await part.boundingBox())!;
      // The second argument is put into the failure message, which tells the two cards apart.
      expect(inner.height, text).toBeGreaterThan(0);
      // Both ends are checked: in a card from y = 40 to 160, a text at 150 with a height of 20
      // ends at 170 and fails.
      expect(inner.y, text).toBeGreaterThanOrEqual(box.y);
      expect(inner.y + inner.height, text).toBeLessThanOrEqual(box.y + box.height);
    }
    expect(box.y + box.height, text).toBeLessThanOrEqual(bar!.y);
    // A tap on the text opens what it says, not the tab under it.
    if (text === 'Tap to select Image') {
      // The wait is set up before the tap, because an event fired earlier than that would be
      // missed.
      const chooser = page.waitForEvent('filechooser');
      await card.getByText(text).click();
      await chooser;
    }
  }
});

// Two themes and two widths make four tests.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const width of [320, 393]) {
    test(`home and settings look complete in the ${colorScheme} theme at ${width} px`, async ({
      browser,
    }, testInfo) => {
      // With a scale factor of 2, a window 320 px wide gives a picture 640 pixels wide.
      const context = await browser.newContext({
        viewport: { width, height: 780 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        colorScheme,
      });
      const page = await context.newPage();
      await openApp(page);
      // The app follows the system's appearance while no theme is chosen.
      const appBar = page.locator('[data-tab="colorPicker"] header');
      await expect(appBar).toHaveCSS(
        'background-color',
        colorScheme === 'dark' ? 'rgb(48, 48, 48)' : 'rgb(245, 245, 245)',
      );
      await expect(page.getByTestId('nav-background')).toHaveAttribute(
        'fill',
        colorScheme === 'dark' ? '#212121' : '#ffffff',
      );
      await settle(page);
      // Saved in this test's own output folder. The pictures are not compared with anything, so a
      // change of looks alone fails nothing here.
      await page.screenshot({ path: testInfo.outputPath(`home-${colorScheme}-${width}.png`) });
      await openTab(page, 'Settings');
      await settle(page);
      await page.screenshot({ path: testInfo.outputPath(`settings-${colorScheme}-${width}.png`) });
      await context.close();
    });
  }
}
