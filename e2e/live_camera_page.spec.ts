/*
 * Tests the live camera page as a user meets it, with a fake camera that supplies known Y, U, V
 * colours. Most tests go through openLivePage, which loads the test build, waits for its hook and
 * opens the page; then they read the colour card, the picked colours panel or the number of
 * running camera tracks. The expected hex codes are the converted form of the colour fed in, so
 * they change together with it. Camera release is checked by polling, since tracks stop some time
 * after the page is hidden or left.
 */
import type { Page } from '@playwright/test';
import { shownPalettes } from './collections_helpers';
import { settledBox } from './colour_pages';
import { type FakeCamera, liveCameraTracks, setPageHidden, test } from './fake_camera';
import { expect, testBuildUrl } from './fixtures';

/** The app in a browser whose camera shows one flat colour, on the live camera page. */
async function openLivePage(
  fakeCamera: FakeCamera,
  yuv: readonly [number, number, number] | readonly (readonly [number, number, number])[],
  options: { allowCamera?: boolean } = {},
): Promise<Page> {
  const page = await fakeCamera.page(yuv, options);
  await page.goto(testBuildUrl());
  // The hook may appear after goto has resolved, so calling it without this wait could hit
  // undefined.
  await page.waitForFunction(() => window.__tintoraTest?.openLiveCameraPage !== undefined);
  await page.evaluate(() => window.__tintoraTest!.openLiveCameraPage!());
  return page;
}

const card = (page: Page) => page.getByTestId('color-info-preview');

test('the card shows exactly the colour under the dot, and the page is titled "Live"', async ({
  fakeCamera,
}) => {
  const page = await openLivePage(fakeCamera, [128, 128, 128]);
  await expect(page.getByRole('heading', { name: 'Live' })).toBeVisible();
  // Y = U = V = 128 converts to (129, 126, 128).
  await expect(card(page)).toContainText('hex: 817E80');
  await expect(page.getByTestId('sampling-dot')).toBeVisible();
  // A single track shows that opening the page didn't start a second stream beside the first.
  expect(await liveCameraTracks(page)).toBe(1);
  expect(fakeCamera.errors).toEqual([]);
});

test('the card follows the colour under the dot: names and codes', async ({ fakeCamera }) => {
  // Grey and red in turn, half a second each.
  const page = await openLivePage(fakeCamera, [
    [128, 128, 128],
    [81, 90, 240],
  ]);
  // Grey is expected a second time to prove that the card keeps following and didn't just change
  // once. Its hue comes from channels 129, 126, 128: (126 - 128) / 3 × 60 is -40, which wraps
  // round to 320.
  for (const [simple, full, codes] of [
    ['≈Gray', 'Gray', 'hex: 817E80, hsl: 320.0, 1.2%, 50.0%'],
    ['≈Red', 'Red', 'hex: EF0D0D, hsl: 0.0, 89.7%, 49.4%'],
    ['≈Gray', 'Gray', 'hex: 817E80, hsl: 320.0, 1.2%, 50.0%'],
  ] as const) {
    await expect(card(page)).toContainText(codes);
    // The short and the full name are separate pieces of the card whose text runs together without
    // a space, hence "≈GrayGray".
    await expect(card(page)).toContainText(`${simple}${full}`);
  }
  expect(fakeCamera.errors).toEqual([]);
});

test('the dot is at the centre of the picture, which ends above the collapsed panel', async ({
  fakeCamera,
}) => {
  const page = await openLivePage(fakeCamera, [200, 100, 150]);
  await expect(card(page)).toContainText('hex: E7C096');
  // Measured once the page has slid in and come to rest.
  const area = await settledBox(page.getByTestId('live-camera-area'));
  const dot = await settledBox(page.getByTestId('sampling-dot'));
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout.
  expect(dot.width).toBeCloseTo(20, 0);
  expect(dot.x + dot.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
  expect(dot.y + dot.height / 2).toBeCloseTo(area.y + area.height / 2, 0);
  const viewport = page.viewportSize()!;
  // What remains below the picture is the 100 px of the collapsed panel.
  expect(viewport.height - (area.y + area.height)).toBeCloseTo(100, 0);
  const cardBox = await settledBox(card(page));
  expect(cardBox.x - area.x).toBeCloseTo(16, 0);
  expect(cardBox.height).toBeCloseTo(92, 0);
});

test('hiding the page stops the camera and showing it again restarts it', async ({
  fakeCamera,
}) => {
  const page = await openLivePage(fakeCamera, [60, 160, 100]);
  await expect(card(page)).toContainText('hex: 154374');
  await setPageHidden(page, true);
  // Reaching 0 before the page is shown again matters: otherwise the 1 expected next could be the
  // old track, still running.
  await expect.poll(() => liveCameraTracks(page)).toBe(0);
  await setPageHidden(page, false);
  await expect.poll(() => liveCameraTracks(page)).toBe(1);
  await expect(page.getByRole('heading', { name: 'Live' })).toBeVisible();
  await expect(card(page)).toContainText('hex: 154374');
});

// Both ways out must end in the same state. The history step waits for its commit alone, and the
// polling assertions cover the rest.
for (const { way, leave } of [
  { way: 'the back button', leave: (page: Page) => page.goBack({ waitUntil: 'commit' }) },
  {
    way: 'the back arrow',
    leave: (page: Page) => page.getByRole('button', { name: 'Back' }).click(),
  },
]) {
  test(`${way} closes the page and releases the camera`, async ({ fakeCamera }) => {
    const page = await openLivePage(fakeCamera, [128, 128, 128]);
    await expect(card(page)).toContainText('hex: 817E80');
    await leave(page);
    await expect(page.getByRole('heading', { name: 'Live' })).toHaveCount(0);
    // The heading can vanish before the camera has been let go, so the track count gets a wait of
    // its own.
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    await expect(page.getByRole('heading', { name: 'Tintora' })).toBeVisible();
  });
}

test('the picked colours panel opens from its handle and closes from the dimmed picture', async ({
  fakeCamera,
}) => {
  const page = await openLivePage(fakeCamera, [128, 128, 128]);
  const handle = page.getByRole('button', { name: 'Picked colors' });
  await expect(handle).toHaveAttribute('aria-expanded', 'false');
  await handle.click();
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
  // The point (200, 200) lies on the picture above the open panel, where a click closes it.
  await page.mouse.click(200, 200);
  await expect(handle).toHaveAttribute('aria-expanded', 'false');
  // The handle must work from the keyboard too, so the second opening uses focus and Enter.
  await handle.focus();
  await page.keyboard.press('Enter');
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
});

/**
 * Names of the live camera events in the order they were recorded. The prefix filter leaves out
 * events of other screens, so that tests can compare the whole list.
 */
const liveCameraEvents = (page: Page) =>
  page.evaluate(() =>
    window
      .__tintoraTest!.analyticsEvents('event')
      .filter((name) => name.startsWith('live_camera_screen_')),
  );

test('colours under the dot are added up to the limit of 50 and saved as a palette', async ({
  fakeCamera,
}) => {
  const page = await openLivePage(fakeCamera, [200, 100, 150]);
  await expect(card(page)).toContainText('hex: E7C096');
  const add = page.getByRole('button', { name: 'Add color' });
  await add.click();
  await page.getByRole('button', { name: 'Picked colors' }).click();
  const rows = page.getByRole('button', { name: 'Codes' });
  await expect(rows).toHaveCount(1);
  // Without `exact` the card's "hex: E7C096" would match as well and the locator would be
  // ambiguous.
  await expect(page.getByText('E7C096', { exact: true })).toBeVisible();

  // Forty-nine quick taps more, as fast as a finger can drum (and without waiting on animations).
  await add.evaluate((button: HTMLElement) => {
    // Starts at 1 because one colour is already picked: 49 clicks bring the total to 50. They are
    // made inside the page in one go, so the app gets no pause between them.
    for (let i = 1; i < 50; i++) button.click();
  });
  expect(await liveCameraEvents(page)).toEqual([
    'live_camera_screen_open',
    ...Array(50).fill('live_camera_screen_add_color'),
  ]);
  await expect(rows).toHaveCount(50);
  // The 51st tap must be refused with a message. Once that is visible the tap has been handled,
  // and the unchanged row count means something.
  await add.click();
  await expect(page.getByText('You reached the limit of picked colors')).toBeVisible();
  await expect(rows).toHaveCount(50);
  // Still 51, one opening and fifty additions: the refused tap is not recorded as an added color.
  expect((await liveCameraEvents(page)).length).toBe(51);

  // Other buttons may contain or repeat this word, so the name is matched exactly here and the
  // second click is confined to the dialog.
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  await page.getByRole('textbox', { name: 'Palettes name' }).fill('Wall');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Palette was saved!')).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect(card(page)).toHaveCount(0);
  // Fifty equal colours must survive saving, so duplicates may not be merged.
  await expect
    .poll(() => shownPalettes(page))
    .toEqual([{ name: 'Wall', colors: Array(50).fill('#E7C096') }]);
});

test('a refused camera says how to allow it, and "Try again" asks again', async ({
  fakeCamera,
}) => {
  // openLivePage can't be used here, because the counting script must be installed after the page
  // is created and before it loads.
  const page = await fakeCamera.page([128, 128, 128], { allowCamera: false });
  // Counts the camera requests the app makes, answered or refused.
  await page.addInitScript(() => {
    const counted = window as unknown as { __cameraRequests: number };
    counted.__cameraRequests = 0;
    // Bound to its owner, since the browser rejects getUserMedia when it is called without
    // mediaDevices as `this`.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = (constraints) => {
      counted.__cameraRequests++;
      return original(constraints);
    };
  });
  const requests = () =>
    page.evaluate(() => (window as unknown as { __cameraRequests: number }).__cameraRequests);
  await page.goto(testBuildUrl());
  await page.waitForFunction(() => window.__tintoraTest?.openLiveCameraPage !== undefined);
  await page.evaluate(() => window.__tintoraTest!.openLiveCameraPage!());
  await expect(page.getByText('No Camera access')).toBeVisible();
  // The title "Live" is withheld while there is no camera; the page's heading stays empty.
  await expect(page.getByRole('heading')).toHaveText('');
  await expect(page.getByText(/allow Tintora to use it/)).toBeVisible();
  expect(await requests()).toBe(1);
  expect(await liveCameraTracks(page)).toBe(0);

  // Still refused: asked again, and the same page comes back.
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.click();
  // The request count is checked before the button, which was visible already and would prove
  // nothing by itself.
  await expect.poll(requests).toBe(2);
  await expect(retry).toBeVisible();
  expect(await liveCameraTracks(page)).toBe(0);

  // The user allows the camera in the browser's settings: the next try opens it.
  await page.context().grantPermissions(['camera']);
  // The same button must recover without a reload, making the third request in all.
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Live' })).toBeVisible();
  await expect(card(page)).toContainText('hex: 817E80');
  expect(await requests()).toBe(3);
  expect(await liveCameraTracks(page)).toBe(1);
});

test('a device without a camera says there is none and offers "Try again"', async ({ page }) => {
  // The default test browser has no camera at all.
  await page.goto(testBuildUrl());
  // The plain `page` fixture replaces fakeCamera here, so openLivePage doesn't apply and its steps
  // are repeated.
  await page.waitForFunction(() => window.__tintoraTest?.openLiveCameraPage !== undefined);
  await page.evaluate(() => window.__tintoraTest!.openLiveCameraPage!());
  await expect(page.getByText('No Camera access')).toBeVisible();
  // Not told to allow what is not there.
  await expect(page.getByText('No camera was found on this device.')).toBeVisible();
  // Checked after the other message has appeared, as an absence would also hold on a page not yet
  // drawn.
  await expect(page.getByText(/allow Tintora to use it/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});
