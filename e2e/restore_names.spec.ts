/*
 * Restores one backup three times and checks that its palette is kept once, with the lone
 * surrogate in its name replaced by U+FFFD.
 */
import { restoreFrom } from './backup_helpers';
import { tiles } from './collections_helpers';
import { expect, test } from './fixtures';
import { openTab, openTestBuild } from './shell_helpers';

test('a name with a lone surrogate restores once, however often the file is restored', async ({
  page,
}) => {
  await openTestBuild(page);
  await openTab(page, 'Collections');
  // JSON writes a lone surrogate as an escape, as the app's own backups do.
  const colorValues = Array.from({ length: 50 }, (_, i) => 0xff102030 + i * 0x010203);
  const file = JSON.stringify([
    { id: 7, name: 'Sea \uD800', colorValues, created: 1_700_000_000_000 },
  ]);
  expect(file).toContain('\\ud800');
  const toast = page.getByTestId('toast');
  for (let i = 0; i < 3; i++) {
    await restoreFrom(page, 'palettes_backup.json', file);
    await expect(toast).toHaveText('Restored');
    // The toast must go first, or the next round could match the old one.
    await expect(toast).toHaveCount(0);
  }
  await openTab(page, 'Collections');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).getByRole('heading')).toHaveText('Sea \uFFFD');
});
