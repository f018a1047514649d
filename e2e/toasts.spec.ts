/*
 * Records what the app's toast area shows and checks its order, its language and its handling of
 * failures. An observer installed in the page appends each change of text to an array on `window`,
 * which the tests read back once the last toast has gone. Recording must start before the first
 * toast under test. The array lives in the page, so a reload would lose it.
 */
import type { Page } from '@playwright/test';
import { storedPalettes } from './collections_helpers';
import { expect, test } from './fixtures';
import { settle } from './page_checks';
import { openTab, openTestBuild, title } from './shell_helpers';

/** A change of the toast area: the text it shows from then on, at a time of the page's clock. */
type ToastChange = { text: string; at: number };

/** From now on, records every change of the toast area with its time, for `toastLog`. */
async function recordToasts(page: Page): Promise<void> {
  // The whole body is observed because the toast element itself comes and goes. No toast reads as
  // '', and a text equal to the last entry is skipped, so identical toasts count twice only if a
  // gap or another text is logged between them.
  await page.evaluate(() => {
    const seen: ToastChange[] = [];
    (window as unknown as { toastLog: ToastChange[] }).toastLog = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
      if (seen.at(-1)?.text !== text) seen.push({ text, at: performance.now() });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const toastLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { toastLog: ToastChange[] }).toastLog);

test('three toasts at once show one after another, in order, and never block taps', async ({
  page,
}) => {
  await openTestBuild(page);
  await openTab(page, 'Settings');
  // Started after the tab is open: a change of the page with no toast showing would put a '' at
  // the head of the log.
  await recordToasts(page);
  await page.evaluate(() => {
    for (const text of ['One', 'Two', 'Three']) window.__tintoraTest!.showToast(text, 1000);
  });

  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('One');
  const box = (await toast.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The toast is found under its own centre only if it takes pointer events. A point outside the
  // viewport gives undefined, not null, and fails too.
  const underneath = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="toast"]') === null,
    [x, y],
  );
  expect(underneath).toBe(true);

  await expect(toast).toHaveText('Two');
  await expect(toast).toHaveText('Three');
  await expect(toast).toHaveCount(0);
  const log = await toastLog(page);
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
  // The German tab label shows that the new language is in force before the toast is requested.
  await expect(page.getByRole('tab', { name: 'Sammlungen' })).toBeVisible();
  await page.evaluate(() => window.__tintoraTest!.showToast('Copied to clipboard!', 1000));
  await expect(page.getByTestId('toast')).toHaveText('In die Zwischenablage kopiert!');
});

test('48 quick saves from links, the last ones on a full disk: the failure is not held behind the saves', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const saved = 'Palette was saved!';
  const noRoom = 'There is no room left on this device, so nothing was saved.';
  await openTestBuild(page);
  await recordToasts(page);
  const save = page
    .getByTestId('shared-palette')
    .locator('..')
    .getByRole('button', { name: 'Save' });
  /** Opens a link to palette `i` in this tab and saves it as quickly as a thumb can. */
  const saveLink = async (i: number) => {
    // Changing only the hash keeps the page, its toasts and the log alive. Palette 1 gets colour
    // 10004d (0x100000 + 77), so each link differs.
    await page.evaluate((n) => {
      window.location.hash = `palette=Quick%20${n}&colors=${(0x100000 + n * 77).toString(16)}`;
    }, i);
    await expect(title(page).last()).toHaveText(`Quick ${i}`);
    await save.last().click();
  };
  for (let i = 0; i < 40; i++) {
    await saveLink(i);
    await expect(page.getByTestId('shared-palette')).toHaveCount(0);
  }
  await page.evaluate(() => window.__tintoraTest!.refuseNextWrite('addPalette', 'full'));
  // Same clock as the log's `at`, so the two can be compared.
  const failedAt = await page.evaluate(() => performance.now());
  await saveLink(40);
  // No new link is opened here: Save is pressed again for palette 40, with the refusal armed anew
  // before each press.
  for (let i = 41; i < 48; i++) {
    await expect(save.last()).toBeEnabled();
    await page.evaluate(() => window.__tintoraTest!.refuseNextWrite('addPalette', 'full'));
    await save.last().click();
  }
  await expect(page.getByTestId('toast')).toHaveText(noRoom);
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 20_000 });
  const log = await toastLog(page);
  const shown = log.filter((entry) => entry.text !== '');
  const after = shown.filter((entry) => entry.at > failedAt);
  // The wait for `noRoom` above ensures a match. For saved, noRoom, '', noRoom the index is 1 and
  // the failure count 2.
  const firstFailure = after.findIndex((entry) => entry.text === noRoom);
  // At most the one "saved" already on its way comes before the failure.
  expect(after.slice(0, firstFailure).every((entry) => entry.text === saved)).toBe(true);
  expect(firstFailure).toBeLessThanOrEqual(1);
  // Eight failures are one toast and its one waiting twin; 40 saves are not 40 toasts.
  expect(after.filter((entry) => entry.text === noRoom).length).toBeLessThanOrEqual(2);
  console.log(
    `failure shown ${(after[firstFailure].at - failedAt).toFixed(0)} ms after the failing save's link opened`,
  );
  // Only the first loop's saves are stored; the eight refused ones add nothing.
  expect((await storedPalettes(page)).length).toBe(40);
});
