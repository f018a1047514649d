/*
 * Opens the guide from the settings and checks its collapsible sections, their captions and the
 * pictures they load. Captions are counted as list items, which tells how many sections are open.
 * Pictures are judged by address and natural size, so a fallback to another language or theme is
 * visible in the address. Requests that should fail are intercepted before the app is opened, and
 * language and theme are mostly set before that too, so that the first load already meets them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './fixtures';
import { settle } from './page_checks';
import { analytics, openApp, openTab, openTestBuild, title } from './shell_helpers';

const sectionTitles = [
  'Live Camera',
  'Tintora',
  'Palette Generator',
  'Edit color',
  'Collections',
  'Palette',
];

/** The pictures are phone screenshots (393 × 852) made at twice the 300 px they are shown at. */
const pictureSize = [600, 1301] as const;

const guide = (page: Page) => page.getByTestId('guide-screen');
/**
 * An exact match is needed because "Palette" is also the beginning of "Palette Generator".
 */
const section = (page: Page, name: string) =>
  guide(page).getByRole('button', { name, exact: true });

async function openGuide(page: Page, entry = 'Guide'): Promise<void> {
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(guide(page)).toBeVisible();
}

async function expectAllCollapsed(page: Page): Promise<void> {
  for (const name of sectionTitles) {
    await expect(section(page, name)).toHaveAttribute('aria-expanded', 'false');
  }
  // With no list item left, no section shows its captions, whatever the buttons announce.
  await expect(guide(page).getByRole('listitem')).toHaveCount(0);
}

test('the guide sits between the theme and rating entries and opens as its own page', async ({
  page,
}) => {
  await openTestBuild(page);
  await openTab(page, 'Settings');
  const rows = await page
    .locator('[data-tab="settings"] li')
    .evaluateAll((items) => items.map((item) => item.textContent?.trim()));
  // Only the first four entries are fixed here; the settings may go on below them.
  expect(rows.slice(0, 4)).toEqual(['Select language', 'Dark Theme', 'Guide', 'Rate & Review']);

  await openGuide(page);
  await expect(title(page).last()).toHaveText('Guide');
  await expect.poll(() => analytics(page, 'screen')).toContain('GuidePage');
  await expectAllCollapsed(page);
});

test('sections open and close by themselves, and the guide opens collapsed again', async ({
  page,
}) => {
  await openApp(page);
  await openTab(page, 'Settings');
  await openGuide(page);

  await section(page, 'Tintora').click();
  await section(page, 'Edit color').click();
  await expect(section(page, 'Tintora')).toHaveAttribute('aria-expanded', 'true');
  await expect(section(page, 'Edit color')).toHaveAttribute('aria-expanded', 'true');
  // Two pictures with 8 and 5 captions, then one with 4.
  await expect(guide(page).locator('img, [data-testid="guide-picture-missing"]')).toHaveCount(3);
  await expect(guide(page).getByRole('listitem')).toHaveCount(17);
  await expect(
    guide(page).getByText('8 - Pull up to see picked colors', { exact: true }),
  ).toBeVisible();
  await expect(
    guide(page).getByText('* - Swipe left the color swatch to delete', { exact: true }),
  ).toBeVisible();
  await expect(
    guide(page).getByText('4 - Press to see the whole palette while changing color'),
  ).toBeVisible();

  // Pictures are the app's own screenshots, drawn 300 px wide.
  const editorPicture = guide(page).locator('img[src$="t_3.jpg"]');
  // The natural width is 0 until the file has loaded, hence the poll.
  await expect
    .poll(() => editorPicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(pictureSize[0]);
  expect((await editorPicture.boundingBox())?.width).toBe(300);

  await section(page, 'Tintora').click();
  await expect(section(page, 'Tintora')).toHaveAttribute('aria-expanded', 'false');
  await expect(section(page, 'Edit color')).toHaveAttribute('aria-expanded', 'true');
  // Only the four captions of "Edit color" are left of the 17.
  await expect(guide(page).getByRole('listitem')).toHaveCount(4);

  // The back button closes the guide; opened again, it starts collapsed.
  await page.goBack();
  await expect(guide(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Settings');
  await openGuide(page);
  await expectAllCollapsed(page);

  // The page's own back arrow closes it too.
  await guide(page).getByRole('button', { name: 'Back' }).click();
  await expect(guide(page)).toHaveCount(0);
});

test('with every section open, all eight pictures load as phone-sized screenshots', async ({
  page,
}) => {
  await openApp(page);
  await openTab(page, 'Settings');
  await openGuide(page);
  for (const name of sectionTitles) await section(page, name).click();
  const pictures = guide(page).locator('img');
  await expect(pictures).toHaveCount(8);
  await expect(guide(page).getByTestId('guide-picture-missing')).toHaveCount(0);
  // The list is compared in page order, so a picture in the wrong section fails as well as one
  // that did not load.
  await expect
    .poll(() =>
      pictures.evaluateAll((images: HTMLImageElement[]) =>
        images.map((img) => [img.getAttribute('src'), img.naturalWidth, img.naturalHeight]),
      ),
    )
    .toEqual(
      ['t_5', 't_1', 't_1_2', 't_2', 't2_2', 't_3', 't_4', 't_4_2'].map((name) => [
        `assets/tutorial/${name}.jpg`,
        ...pictureSize,
      ]),
    );
});

test('a picture that cannot be loaded leaves a placeholder of its size, captions intact', async ({
  page,
}) => {
  // The route has to be set before the section is opened, because the picture may be requested as
  // soon as it is drawn.
  await page.route('**/assets/tutorial/t_3.jpg', (route) => route.abort());
  await openApp(page);
  await openTab(page, 'Settings');
  await openGuide(page);
  await section(page, 'Edit color').click();
  const placeholder = guide(page).getByTestId('guide-picture-missing');
  await expect(placeholder).toBeVisible();
  const box = await placeholder.boundingBox();
  expect(box?.width).toBe(300);
  // 300 × 852 / 393 is about 650.4. With 0 digits the check accepts less than half a pixel of
  // difference, so 650 passes and 651 does not.
  expect(box?.height).toBeCloseTo((300 * 852) / 393, 0);
  await expect(guide(page).getByRole('listitem')).toHaveCount(4);
});

test('in German at 320 px every section opens without spilling sideways', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page);
  await openTab(page, 'Settings');
  // The language is changed through the settings here, so the names used from the next steps on
  // are the German ones.
  await page.getByRole('button', { name: 'Select language' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Deutsch' }).check();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await openGuide(page, 'Anleitung');
  await expect(title(page).last()).toHaveText('Anleitung');
  for (const name of ['Live-Kamera', 'Tintora', 'Palettengenerator', 'Sammlungen']) {
    await section(page, name).click();
  }
  await expect(
    guide(page).getByText('2 - Palette in den Sammlungen speichern').first(),
  ).toBeVisible();
  // Markers stay as they are; only the texts are translated.
  await expect(guide(page).getByText('*** - Die Farbgenauigkeit', { exact: false })).toBeVisible();
  const spill = await guide(page).evaluate((root) => {
    // Despite its name this holds the guide's right edge, not its width; elements are compared
    // with it by their own right edges.
    const width = root.getBoundingClientRect().right;
    return [...root.querySelectorAll('li, img, h2')]
      .filter((element) => element.getBoundingClientRect().right > width + 0.5)
      .map((element) => element.textContent);
  });
  // The texts of the elements that stick out are compared, so a failure names them.
  expect(spill).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the open guide has no serious accessibility faults in the ${colorScheme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await openApp(page);
    await openTab(page, 'Settings');
    await openGuide(page);
    await section(page, 'Collections').click();
    await expect(guide(page).getByRole('listitem')).toHaveCount(2);
    // Let the section finish opening first, as a half-drawn state could distort the contrast
    // results.
    await settle(page);
    const { violations } = await new AxeBuilder({ page })
      .include('[data-testid="guide-screen"]')
      .analyze();
    // Lesser findings are let through; the ids of the serious ones appear in the failure message.
    expect(
      violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
    ).toEqual([]);
  });
}

/** Opens the product build with German chosen in the settings earlier. */
async function openInGerman(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the stored language when
  // it starts. It runs again on every load in this page.
  await page.addInitScript(() =>
    localStorage.setItem('tintora.locale_key', JSON.stringify({ t: 's', v: 'de_DE' })),
  );
  await page.goto(appUrl());
  await openTab(page, 'Einstellungen');
  await openGuide(page, 'Anleitung');
}

/**
 * The order is that of the sections from top to bottom, and the tests compare the loaded pictures
 * with it position by position.
 */
const guidePictureNames = ['t_5', 't_1', 't_1_2', 't_2', 't2_2', 't_3', 't_4', 't_4_2'];
const germanSections = [
  'Live-Kamera',
  'Tintora',
  'Palettengenerator',
  'Farbe bearbeiten',
  'Sammlungen',
  'Palette',
];

/** Each picture's address and natural size, once all have loaded or given up. */
const loadedPictures = (page: Page) =>
  guide(page)
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      images.map((img) => [img.getAttribute('src'), img.naturalWidth, img.naturalHeight]),
    );

test('in German the guide shows the pictures made of the app in German', async ({ page }) => {
  await openInGerman(page);
  for (const name of germanSections) await section(page, name).click();
  await expect(guide(page).locator('img')).toHaveCount(8);
  // Reading the pictures does not wait for them: one still loading reports a size of 0 × 0, so the
  // read is repeated until all are in.
  await expect
    .poll(() => loadedPictures(page))
    .toEqual(
      guidePictureNames.map((name) => [`assets/tutorial/de_DE/${name}.jpg`, ...pictureSize]),
    );
});

test('a picture not made in German falls back to the English one', async ({ page }) => {
  // The server answers here but has no such file, unlike the aborted request in the placeholder
  // test.
  await page.route('**/assets/tutorial/de_DE/t_3.jpg', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await openInGerman(page);
  await section(page, 'Farbe bearbeiten').click();
  await expect
    .poll(() => loadedPictures(page))
    .toEqual([['assets/tutorial/t_3.jpg', ...pictureSize]]);
  // The placeholder is left for the case where no picture can be loaded at all.
  await expect(guide(page).getByTestId('guide-picture-missing')).toHaveCount(0);
});

test('in the dark theme the guide shows dark pictures, falling back as languages do', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // German has no dark t_3 here, and no German t_4 at all.
  await page.route('**/assets/tutorial/de_DE/dark/t_3.jpg', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await page.route('**/assets/tutorial/de_DE/t_4.jpg', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await page.route('**/assets/tutorial/de_DE/dark/t_4.jpg', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await openInGerman(page);
  for (const name of germanSections) await section(page, name).click();
  await expect(guide(page).locator('img')).toHaveCount(8);
  // Language comes before theme. For t_3 the light German picture is taken although only its dark
  // version is missing; t_4 has no German version, so the dark English one is used. All other
  // names take the dark German picture.
  const expected = (name: string) =>
    ({ t_3: 'assets/tutorial/de_DE/t_3.jpg', t_4: 'assets/tutorial/dark/t_4.jpg' })[name] ??
    `assets/tutorial/de_DE/dark/${name}.jpg`;
  await expect
    .poll(() => loadedPictures(page))
    .toEqual(guidePictureNames.map((name) => [expected(name), ...pictureSize]));
  // Drawn 300 px wide, each has two pixels for every CSS pixel.
  const drawn = await guide(page)
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.naturalWidth / img.width));
  // A picture 600 px wide drawn at 300 gives 2.
  expect(drawn).toEqual(Array(8).fill(2));
  // A dark picture is dark: its top bar is the dark theme's.
  expect(await topBarBrightness(page)).toBeLessThan(80);

  // Switched to light in the app, the same guide shows the light pictures.
  await page.goBack();
  // The browser still reports a dark preference, so the switch in the app has to win over it.
  await page.getByRole('switch', { name: 'Dunkles Design' }).click();
  await expect(page.getByRole('switch', { name: 'Dunkles Design' })).not.toBeChecked();
  await openGuide(page, 'Anleitung');
  await section(page, 'Live-Kamera').click();
  // Waiting for the light address matters for the next check, which reads pixels from the picture.
  await expect
    .poll(() => loadedPictures(page))
    .toEqual([['assets/tutorial/de_DE/t_5.jpg', ...pictureSize]]);
  expect(await topBarBrightness(page)).toBeGreaterThan(200);
});

/** The brightest channel of the first picture's top bar, right of its title. */
const topBarBrightness = (page: Page) =>
  guide(page)
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => {
      // A canvas of one pixel is enough, since a single point of the bar is sampled.
      const canvas = new OffscreenCanvas(1, 1).getContext('2d')!;
      // The point (560, 20) is in the picture's natural pixels, 40 short of its right edge at 600,
      // and not in the 300 px it is drawn at.
      canvas.drawImage(img, 560, 20, 1, 1, 0, 0, 1, 1);
      // The fourth value is the opacity and is cut off, or it would be the maximum for every
      // opaque pixel. A pixel of 30, 40, 70, 255 gives 70.
      return Math.max(...canvas.getImageData(0, 0, 1, 1).data.slice(0, 3));
    });
