/*
 * Makes both ways of writing to the clipboard fail, then checks that a copy from a palette row and
 * one from the colour page each show the failure toast. Both copies are checked through the same
 * toast locator, so the first toast must vanish before the second copy.
 */
import { rowCodes, seedPalettes, tile } from './collections_helpers';
import { settledBox } from './color_pages';
import { expect, test } from './fixtures';
import { openTab, openTestBuild, title } from './shell_helpers';

const refused = 'The text could not be copied to the clipboard.';

test('a copy the browser refuses shows the failure toast, from a row and from the colour page', async ({
  page,
}) => {
  // A browser that refuses every clipboard write, by both the async API and the old command.
  await page.addInitScript(() => {
    // An own property on the clipboard object shadows the method inherited from its prototype.
    Object.defineProperty(navigator.clipboard, 'writeText', {
      value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
    // False is how execCommand reports that a command did not run.
    document.execCommand = () => false;
  });
  await openTestBuild(page);
  await openTab(page, 'Collections');
  // Channels stay in range: the last colour, i = 49, is 0xffb39271.
  const colors = Array.from({ length: 50 }, (_, i) => 0xff203040 + i * 0x030201);
  await seedPalettes(page, [{ name: 'Fifty', colors }]);
  await tile(page, 'Fifty').getByRole('heading').click();
  await expect(title(page).last()).toHaveText('Fifty');
  await expect.poll(async () => (await rowCodes(page)).length).toBe(50);

  const row = page.getByTestId('palette-colors').locator('[data-color]').nth(3);
  const box = await settledBox(row);
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the long press answers.
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(refused);
  await page.mouse.up();
  await expect(page.getByText('Color copied to clipboard!')).toHaveCount(0);
  // Without this wait the check after the second copy could pass on the first toast.
  await expect(toast).toHaveCount(0);

  await row.getByRole('button', { name: 'Codes' }).click();
  const info = page.getByTestId('color-info-screen');
  await expect(info).toBeVisible();
  await info.getByRole('listitem', { name: 'HEX', exact: true }).getByRole('button').click();
  await expect(toast).toHaveText(refused);
  await expect(page.getByText('Color copied to clipboard!')).toHaveCount(0);
});
