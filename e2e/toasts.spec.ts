import { expect, test } from './fixtures';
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
      if (seen.at(-1)?.text !== text) seen.push({ text, at: performance.now() });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    const { store } = window.__tintoraTest!;
    for (const text of ['One', 'Two', 'Three']) {
      store.dispatch({ type: 'ShowToastAction', toast: { text: () => text, duration: 1000 } });
    }
  });

  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('One');
  const box = (await toast.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const underneath = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="toast"]') === null,
    [x, y],
  );
  expect(underneath).toBe(true);

  await expect(toast).toHaveText('Two', { timeout: 3000 });
  await expect(toast).toHaveText('Three', { timeout: 3000 });
  await expect(toast).toHaveCount(0, { timeout: 3000 });
  const log = await page.evaluate(
    () => (window as unknown as { toastLog: { text: string }[] }).toastLog,
  );
  expect(log.map((entry) => entry.text)).toEqual(['One', 'Two', 'Three', '']);
  expect(await page.evaluate(() => window.__tintoraTest!.state().toasts.length)).toBe(0);
});

test('a toast is shown in the language active when it appears', async ({ page }) => {
  await openTestBuild(page);
  await page.evaluate(() => {
    window.__tintoraTest!.store.dispatch({
      type: 'ChangeLocaleAction',
      locale: { languageCode: 'de', countryCode: 'DE' },
    });
  });
  await expect(page.getByRole('tab', { name: 'Sammlungen' })).toBeVisible();
  await page.evaluate(() => {
    window.__tintoraTest!.store.dispatch({
      type: 'ShowToastAction',
      toast: {
        text: (l10n: { call(t: string): string }) => l10n.call('Copied to clipboard!'),
        duration: 1000,
      },
    });
  });
  await expect(page.getByTestId('toast')).toHaveText('In die Zwischenablage kopiert!');
});
