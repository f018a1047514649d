/*
 * Checks how toasts queue and which language they use, raising them through the page's
 * `__tintoraTest` hook. The first test logs each text change inside the page, then compares that
 * log with what the locators saw. The second switches the app to German before raising an English
 * message.
 */
import { expect, test } from './fixtures';
import { settle } from './page_checks';
import { openTab, openTestBuild } from './shell_helpers';

test('three toasts at once show one after another, in order, and never block taps', async ({
  page,
}) => {
  await openTestBuild(page);
  await openTab(page, 'Settings');
  // Every change of the toast area is recorded with its time.
  await page.evaluate(() => {
    const seen: { text: string; at: number }[] = [];
    (window as unknown as { toastLog: typeof seen }).toastLog = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
      // Unrelated mutations also fire the observer, so only a changed text is logged. A missing
      // toast reads as an empty string.
      if (seen.at(-1)?.text !== text) seen.push({ text, at: performance.now() });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    for (const text of ['One', 'Two', 'Three']) window.__tintoraTest!.showToast(text, 1000);
  });

  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('One');
  const box = (await toast.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The centre of the toast must hit-test to some other element. A point that hits nothing gives
  // `undefined`, not `null`, and fails too.
  const underneath = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="toast"]') === null,
    [x, y],
  );
  expect(underneath).toBe(true);

  await expect(toast).toHaveText('Two');
  await expect(toast).toHaveText('Three');
  await expect(toast).toHaveCount(0);
  const log = await page.evaluate(
    () => (window as unknown as { toastLog: { text: string }[] }).toastLog,
  );
  // An empty entry between two texts would mean a visible gap; a missing or repeated text would
  // also break the equality.
  expect(log.map((entry) => entry.text)).toEqual(['One', 'Two', 'Three', '']);
  // Nothing is left to come.
  await settle(page);
  await expect(toast).toHaveCount(0);
});

test('a toast is shown in the language active when it appears', async ({ page }) => {
  await openTestBuild(page);
  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Select language' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Deutsch' }).check();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('tab', { name: 'Sammlungen' })).toBeVisible();
  // The English text is passed in and its German form expected, so translation happens on the
  // app's side.
  await page.evaluate(() => window.__tintoraTest!.showToast('Copied to clipboard!', 1000));
  await expect(page.getByTestId('toast')).toHaveText('In die Zwischenablage kopiert!');
});
