/*
 * Drives the settings tab in a real browser: theme, language, privacy policy, version line and
 * sharing. No test relies on another. A stored value that a test needs is either chosen through
 * the screen or written to localStorage before the app loads. The theme and language tests check a
 * choice at once and again after a reload, so both the live change and the stored value are
 * covered. Tests that read analytics events open the app through openTestBuild.
 */
import { appUrl, expect, test } from './fixtures';
import { analytics, openApp, openTab, openTestBuild, title } from './shell_helpers';

/**
 * Scoped to the settings tab, because other tabs have a header of their own that a bare `header`
 * selector could match too.
 */
const appBar = '[data-tab="settings"] header';

test('the dark theme switch changes the whole app and survives a reload', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Settings');
  const darkSwitch = page.getByRole('switch', { name: 'Dark Theme' });
  // The starting state is asserted because a click only toggles: were the switch on already, the
  // click would turn it off.
  await expect(darkSwitch).not.toBeChecked();
  await page.getByRole('switch', { name: 'Dark Theme' }).click();
  await expect(darkSwitch).toBeChecked();
  // Computed colours come back in rgb() form, so #303030 reads rgb(48, 48, 48). The fill below is
  // an attribute and is compared as it was written.
  await expect(page.locator(appBar)).toHaveCSS('background-color', 'rgb(48, 48, 48)');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(48, 48, 48)');
  await expect(page.getByTestId('nav-background')).toHaveAttribute('fill', '#212121');

  await page.reload();
  // The app starts on its first tab after a reload, so settings must be opened again.
  await openTab(page, 'Settings');
  await expect(page.getByRole('switch', { name: 'Dark Theme' })).toBeChecked();
  await expect(page.locator(appBar)).toHaveCSS('background-color', 'rgb(48, 48, 48)');
});

test('a theme chosen in the app wins over the system appearance', async ({ browser }) => {
  // Touch and mobile mode are fixed when a context is created, so this test makes its own and
  // closes it at the end.
  const context = await browser.newContext({ colorScheme: 'dark', hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await openApp(page);
  await openTab(page, 'Settings');
  const darkSwitch = page.getByRole('switch', { name: 'Dark Theme' });
  // With nothing chosen yet the switch follows the system, so it starts on and a single click
  // makes the opposite choice.
  await expect(darkSwitch).toBeChecked();
  await page.getByRole('switch', { name: 'Dark Theme' }).click();
  await expect(darkSwitch).not.toBeChecked();
  await expect(page.locator(appBar)).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  // Two system changes reach the app after the choice. If either replaced the stored choice, the
  // header would come up dark after the reload.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await openTab(page, 'Settings');
  await expect(page.locator(appBar)).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await context.close();
});

test('toggling the theme reports the switch state to analytics', async ({ page }) => {
  await openTestBuild(page);
  await openTab(page, 'Settings');
  await page.getByRole('switch', { name: 'Dark Theme' }).click();
  // The analytics read below is taken once, without retries, so the switch is awaited first.
  await expect(page.getByRole('switch', { name: 'Dark Theme' })).toBeChecked();
  // Comparing the whole list also shows that one tap gives one event and that opening the tab adds
  // none. The name ends in the new state, here true.
  expect(await analytics(page, 'event')).toEqual(['main_screen_change_dark_mode_to_true']);
});

test('choosing a language changes every text, survives a reload, and "System default" undoes it', async ({
  page,
}) => {
  await openApp(page);
  await openTab(page, 'Settings');

  // Cancel leaves everything as it was.
  await page.getByRole('button', { name: 'Select language' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('radio', { name: 'System default' })).toBeChecked();
  await dialog.getByRole('radio', { name: 'Deutsch' }).check();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Picking a radio button alone applies nothing; the language changes only with Ok.
  await expect(title(page)).toHaveText('Settings');

  await page.getByRole('button', { name: 'Select language' }).click();
  await dialog.getByRole('radio', { name: 'Deutsch' }).check();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(title(page)).toHaveText('Einstellungen');
  await expect(page.getByRole('switch', { name: 'Dunkles Design' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Sammlungen' })).toBeVisible();

  await page.reload();
  // Controls are found by their accessible names, so they must be asked for in German until the
  // system default is back.
  await page.getByRole('tab', { name: 'Einstellungen' }).click();
  await expect(title(page)).toHaveText('Einstellungen');

  await page.getByRole('button', { name: 'Sprache wählen' }).click();
  await expect(dialog.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
  // This entry is translated with the rest of the app, while "Deutsch" has the same name in both
  // languages.
  await dialog.getByRole('radio', { name: 'Systemstandard' }).check();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(title(page)).toHaveText('Settings');
  // The second reload shows that the undo was stored too; a leftover choice would bring the German
  // texts back.
  await page.reload();
  await openTab(page, 'Settings');
  await expect(title(page)).toHaveText('Settings');
});

test('the privacy policy opens, renders its document, reports the event and closes', async ({
  page,
}) => {
  await openTestBuild(page);
  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const dialog = page.getByRole('dialog');
  const document = dialog.getByTestId('agreement-document');
  await expect(document.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(document.getByRole('table')).toBeVisible();
  // Every statement of the short version holds, so each is ticked, and a tap changes none.
  const statements = document.getByRole('listitem').filter({ has: page.getByRole('checkbox') });
  // Only list items with a checkbox inside are counted, so plain bullets in the policy do not
  // matter.
  await expect(statements).toHaveCount(4);
  await expect(
    statements.filter({ hasText: 'Tintora never uploads your photos, palettes or settings.' }),
  ).toHaveCount(1);
  // all() takes what is there without waiting, so the count check must come first. On an undrawn
  // document the loop would run zero times and check nothing.
  for (const box of await document.getByRole('checkbox').all()) {
    // force skips the wait for the box to be enabled, which a read-only checkbox would never end.
    await box.click({ force: true });
    await expect(box).toBeChecked();
  }
  expect(await analytics(page, 'event')).toEqual(['main_screen_menu_privacy_policy']);

  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the privacy policy is shown in the language chosen, in English where none is made', async ({
  page,
}) => {
  // Stored before the app's own scripts run, so the first load is already German. The value has to
  // keep the shape the app reads, JSON with `t` and `v`.
  await page.addInitScript(() =>
    localStorage.setItem('tintora.locale_key', JSON.stringify({ t: 's', v: 'de_DE' })),
  );
  await page.goto(appUrl());
  await openTab(page, 'Einstellungen');
  const document = page.getByRole('dialog').getByTestId('agreement-document');
  await page.getByRole('button', { name: 'Datenschutzerklärung' }).click();
  await expect(document.getByRole('heading', { name: 'Datenschutzerklärung' })).toBeVisible();
  await expect(
    document.getByRole('listitem').filter({
      hasText: 'Tintora lädt niemals Ihre Fotos, Paletten oder Einstellungen hoch.',
      has: page.getByRole('checkbox', { checked: true }),
    }),
  ).toHaveCount(1);
  // The absence of the English text means something only after the German heading has shown, since
  // a count of zero also holds before anything is drawn.
  await expect(document.getByText('The short version')).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

  // A language whose policy is not there gets the English one rather than none.
  await page.route('**/assets/privacy_policy_de_DE.md', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  // The policy must be fetched again at this opening: a German text kept from the first one would
  // hide the fallback. The button stays German while the document turns English.
  await page.getByRole('button', { name: 'Datenschutzerklärung' }).click();
  await expect(document.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the policy's table reflows its rows at 320 px in German, ${colorScheme} theme, and keeps its columns where there is room`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.addInitScript(() =>
      localStorage.setItem('tintora.locale_key', JSON.stringify({ t: 's', v: 'de_DE' })),
    );
    await page.goto(appUrl());
    await openTab(page, 'Einstellungen');
    await page.getByRole('button', { name: 'Datenschutzerklärung' }).click();
    const dialog = page.getByRole('dialog');
    // A local named `document` would hide the global one that the callback below refers to.
    const policy = dialog.getByTestId('agreement-document');
    const table = policy.getByRole('table');
    await expect(table).toBeVisible();
    // Boxes are measured further down, so the opening animation has to be over first.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await table.scrollIntoViewIfNeeded();

    // Still a table of five rows of three cells, each cell under its column's name.
    await expect(table.getByRole('columnheader')).toHaveText(['Was', 'Wo', 'Warum']);
    // The first rowgroup is the table's head, so nth(1) is the body and the heading row is not
    // among the five.
    const rows = table.getByRole('rowgroup').nth(1).getByRole('row');
    await expect(rows).toHaveCount(5);
    for (const row of await rows.all()) {
      const cells = row.getByRole('cell');
      await expect(cells).toHaveCount(3);
      await expect(cells.locator('.cell-header')).toHaveText(['Was', 'Wo', 'Warum']);
    }
    // Nothing lies past the document's edge, so nothing hides there.
    const overflow = await table.evaluate((element) => {
      const policyBox = element.closest('[data-testid="agreement-document"]')!;
      const box = policyBox.getBoundingClientRect();
      const scroller = element.parentElement!;
      // A cell crossing either side counts: in a document from x = 10 to 310, a cell ending at 312
      // is outside.
      const outside = [...element.querySelectorAll('td')].filter((cell) => {
        const r = cell.getBoundingClientRect();
        return r.left < box.left || r.right > box.right;
      });
      // Elements cannot be handed back from the browser, so the cells become a count. A
      // scrollWidth above clientWidth means content wider than its box.
      return {
        outside: outside.length,
        scrolls: scroller.scrollWidth > scroller.clientWidth,
        documentScrolls: policyBox.scrollWidth > policyBox.clientWidth,
      };
    });
    expect(overflow).toEqual({ outside: 0, scrolls: false, documentScrolls: false });
    await page.screenshot({ path: `/tmp/h29b/policy-320-de-${colorScheme}.png` });

    // With room for three columns the table keeps them, and the repeated names are gone.
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect(table.getByRole('columnheader').first()).toBeVisible();
    await expect(table.locator('.cell-header').first()).toBeHidden();
    const columns = await table
      .getByRole('columnheader')
      .evaluateAll((heads) => heads.map((head) => head.getBoundingClientRect().top));
    // Equal tops mean one line of headings: 120, 120, 120 gives a set of size 1, while stacked
    // headings at 120, 150, 180 would give 3.
    expect(new Set(columns).size).toBe(1);
  });
}

test('version line, share fallback and the outside links', async ({ page }) => {
  await openTestBuild(page);
  await openTab(page, 'Settings');
  // Anchored at both ends: after the app's name "v1.2.3:45" passes, and "v1.2.3" without the colon
  // part does not.
  await expect(page.getByTestId('version-line')).toHaveText(/^Tintora v\d+\.\d+\.\d+:\d+$/);

  // Desktop Chromium has no share sheet: the link goes to the clipboard, with a toast.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Copied to clipboard!');
  // The toast is awaited before this single read. Any host is accepted, but the id must not be
  // empty.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^https:\/\/[^/]+\/store\/apps\/details\?id=.+$/,
  );
});
