/*
 * A backup of 100,000 palettes of 50 colours, written and restored in Chromium the way a user
 * does it: the backup's time from the press to the file, and the restore's from the picked
 * file to the "Restored" toast and the reloaded list, in a fresh profile. Memory is the peak
 * resident size (VmHWM) of the tab's renderer process, which also runs the database worker.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { downloadOf, openTestBuild, withoutSavePicker } from '../e2e/export_helpers';
import { expect, test } from '../e2e/fixtures';

const count = 100_000;
const colorsEach = 50;

/** Renderer process ids, from the browser's own account of its processes. */
async function rendererIds(browser: Browser): Promise<number[]> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
}

/** A Linux process's resident size now and at its peak, in MiB. */
function residentMiB(pid: number): { now: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { now: Math.round(kib('VmRSS') / 1024), peak: Math.round(kib('VmHWM') / 1024) };
}

/** Opens the test build in a fresh profile. */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('console', (m) => {
    if (/Action|count|result/.test(m.text())) console.log(m.text());
  });
  await withoutSavePicker(page);
  await openTestBuild(page);
  return page;
}

/**
 * The highest peak of any renderer process alive now: the page's own (Chromium keeps a spare
 * renderer besides, so the page's process cannot be told by its start).
 */
async function peakRendererMiB(browser: Browser): Promise<number> {
  const peaks = (await rendererIds(browser)).map((pid) => residentMiB(pid).peak);
  return Math.max(...peaks);
}

test('backup and restore of 100,000 palettes of 50 colours', async ({ browser }) => {
  const source = await freshPage(browser);
  await source.evaluate(
    async ([n, each]) => {
      const hooks = window.__tintoraTest!;
      const palettes = Array.from({ length: n }, (_, i) =>
        hooks.newPalette(
          `Palette ${i}`,
          Array.from({ length: each }, (_, j) => (0xff000000 + i * 409 + j * 65_521) >>> 0),
          1_766_000_000_000 + i * 1000,
        ),
      );
      const stored = await hooks.state().repository.addPalettes(palettes);
      if (!stored.ok) throw new Error(stored.failure.message);
    },
    [count, colorsEach] as const,
  );
  const seeded = await peakRendererMiB(browser);
  let start = performance.now();
  const backup = await downloadOf(source, () =>
    source.evaluate(() =>
      window.__tintoraTest!.store.dispatch({ type: 'BackupAllPalettesAction' }),
    ),
  );
  const backupMs = performance.now() - start;
  const afterBackup = await peakRendererMiB(browser);
  await source.context().close();

  const target = await freshPage(browser);
  const idle = await peakRendererMiB(browser);
  const [chooser] = await Promise.all([
    target.waitForEvent('filechooser'),
    target.evaluate(() =>
      window.__tintoraTest!.store.dispatch({ type: 'RestoreAllPalettesAction' }),
    ),
  ]);
  start = performance.now();
  // Playwright hands over files of more than 50 MB only from disk.
  const dir = mkdtempSync(join(tmpdir(), 'tintora-backup-'));
  const file = join(dir, backup.name);
  writeFileSync(file, backup.bytes);
  await chooser.setFiles(file);
  rmSync(dir, { recursive: true, force: true });
  await expect(target.getByText('Restored', { exact: true })).toBeVisible({
    timeout: 120_000,
  });
  const toastMs = performance.now() - start;
  await expect
    .poll(() => target.evaluate(() => window.__tintoraTest!.state().palettes.palettes?.length), {
      timeout: 120_000,
    })
    .toBe(count);
  const listedMs = performance.now() - start;
  const restored = await peakRendererMiB(browser);
  await target.context().close();

  const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
  console.log(
    [
      `backup file: ${count.toLocaleString('en')} palettes of ${colorsEach} colours, ${mb(backup.bytes.length)} MB`,
      `backup: ${Math.round(backupMs)} ms from the press to the file; renderer peak ${seeded} MiB after storing them, ${afterBackup} MiB after the backup`,
      `restore: "Restored" after ${Math.round(toastMs)} ms, all ${count.toLocaleString('en')} listed after ${Math.round(listedMs)} ms`,
      `restore: renderer peak ${idle} MiB before, ${restored} MiB after the restore`,
    ].join('\n'),
  );
});
