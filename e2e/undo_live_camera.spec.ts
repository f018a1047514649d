import { test } from './fake_camera';
import { expect, testBuildUrl } from './fixtures';
import { pickedHexes } from './image_picker_helpers';
import { settle } from './page_checks';

// Under reduced motion the page closes at once, so "Undo" reopens the camera about 0.1 s after it
// was let go: the sampling must get frames from the reopened camera as it did the first time.

test('leaving the live camera with picked colours can be undone: the page comes back with them', async ({
  fakeCamera,
}) => {
  const page = await fakeCamera.page([200, 100, 150]);
  await page.goto(testBuildUrl());
  await page.waitForFunction(() => window.__tintoraTest?.openLiveCameraPage !== undefined);
  const toast = page.getByTestId('toast');
  // Leaving without picked colours loses nothing, and offers nothing.
  await page.evaluate(() => window.__tintoraTest!.openLiveCameraPage!());
  await expect(page.getByTestId('color-info-preview')).toContainText('hex: E7C096');
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'Live' })).toHaveCount(0);
  // An offer to undo would come as the page goes.
  await settle(page);
  await expect(toast).toHaveCount(0);

  await page.evaluate(() => window.__tintoraTest!.openLiveCameraPage!());
  await expect(page.getByTestId('color-info-preview')).toContainText('hex: E7C096');
  const add = page.getByRole('button', { name: 'Add color' });
  for (let i = 0; i < 5; i++) await add.click();
  expect(await pickedHexes(page)).toEqual(Array(5).fill('#E7C096'));

  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'Live' })).toHaveCount(0);
  await expect(toast).toContainText('Picked colors discarded');
  await toast.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByRole('heading', { name: 'Live' })).toBeVisible();
  await expect(page.getByTestId('color-info-preview')).toContainText('hex: E7C096');
  expect(await pickedHexes(page)).toEqual(Array(5).fill('#E7C096'));
  expect(fakeCamera.errors).toEqual([]);
});
