/*
 * Checks both gestures on a harmony colour: a tap stacks a second colour screen over the first,
 * while a held press copies the HEX and opens nothing. The press reuses the first screen's button,
 * so Back must come before it.
 */
import { openColorInfo, openTestApp, settledBox } from './color_pages';
import { expect, test } from './fixtures';
import { settle } from './page_checks';

test('a tap on a harmony colour opens it on top; a long press copies its HEX', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTestApp(page);
  await openColorInfo(page, 0xff3366cc);
  await page.getByRole('tab', { name: 'Harmonies' }).click();
  const complementary = page.getByRole('region', { name: 'Complementary', exact: true });
  await complementary.scrollIntoViewIfNeeded();
  // Half a turn from 3366CC's hue of 220 is 40; as its largest and smallest channels sum to 255,
  // (51, 102, 204) becomes (204, 153, 51).
  const opposite = complementary.getByRole('button', { name: '#CC9933' });
  await opposite.tap();

  const screens = page.getByTestId('color-info-screen');
  await expect(screens).toHaveCount(2);
  const top = screens.last();
  await expect(top.getByRole('listitem', { name: 'HEX', exact: true })).toContainText('CC9933');
  await expect(top.getByRole('listitem', { name: 'RGB', exact: true })).toContainText(
    '204, 153, 51',
  );
  // Back closes only the colour opened on top; the harmonies stay as they were.
  await page.goBack();
  await expect(screens).toHaveCount(1);
  await expect(complementary).toBeVisible();

  // Raw mouse calls do not wait for a moving element, so the press needs a settled position.
  const box = await settledBox(opposite);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the long press answers.
  await expect(page.getByTestId('toast')).toHaveText('Color copied to clipboard!');
  await page.mouse.up();
  // The copied text lacks the # of the button's name.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('CC9933');
  // The lift after a long press opens nothing.
  await settle(page);
  await expect(screens).toHaveCount(1);
});
