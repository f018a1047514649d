/*
 * A backup of 100,000 palettes of 50 colours, written and restored in Chromium the way a user
 * does it: the backup's time from the press to the file, and the restore's from the picked
 * file to the "Restored" toast and the reloaded list, in a fresh profile. Memory is the peak
 * resident size of the renderer processes (the tab's also runs the database worker), sampled
 * from outside.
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

/** A Linux process's resident size in MiB; 0 once it has gone. */
function residentMiB(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
  } catch {
    return 0;
  }
}

/**
 * Samples the resident size of every renderer process every 50 ms from outside, so a page
 * busy in one long task is measured too. `peak()` answers the largest size one of them had
 * since the last call: the tab's (Chromium keeps a small spare renderer besides).
 */
async function watchRenderers(browser: Browser) {
  let pids = await rendererIds(browser);
  let peak = 0;
  const sample = setInterval(() => {
    for (const pid of pids) peak = Math.max(peak, residentMiB(pid));
  }, 50);
  const refresh = setInterval(() => {
    void rendererIds(browser).then((ids) => {
      pids = ids;
    });
  }, 500);
  return {
    peak(): number {
      const seen = peak;
      peak = 0;
      return seen;
    },
    stop(): void {
      clearInterval(sample);
      clearInterval(refresh);
    },
  };
}

/** Opens the test build in a fresh profile. */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await withoutSavePicker(page);
  await openTestBuild(page);
  return page;
}

test('backup and restore of 100,000 palettes of 50 colours', async ({ browser }) => {
  const memory = await watchRenderers(browser);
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
      const stored = await hooks.repository.addPalettes(palettes);
      if (!stored.ok) throw new Error(stored.failure.message);
    },
    [count, colorsEach] as const,
  );
  const seeded = memory.peak();
  let start = performance.now();
  const backup = await downloadOf(source, () =>
    source.evaluate(() =>
      window.__tintoraTest!.store.dispatch({ type: 'BackupAllPalettesAction' }),
    ),
  );
  const backupMs = performance.now() - start;
  const backupPeak = memory.peak();
  await source.context().close();
  // The closed tab's process lingers a moment; what it held is not the restore's.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  memory.peak();

  const target = await freshPage(browser);
  const idle = memory.peak();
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
  const restorePeak = memory.peak();
  await expect
    .poll(() => target.evaluate(() => window.__tintoraTest!.state().palettes.count), {
      timeout: 120_000,
    })
    .toBe(count);
  const listedMs = performance.now() - start;
  const reloadPeak = memory.peak();
  memory.stop();
  await target.context().close();

  const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
  console.log(
    [
      `backup file: ${count.toLocaleString('en')} palettes of ${colorsEach} colours, ${mb(backup.bytes.length)} MB`,
      `backup: ${Math.round(backupMs)} ms from the press to the file; renderers' peak ${backupPeak} MiB (storing them took ${seeded} MiB)`,
      `restore: "Restored" after ${Math.round(toastMs)} ms, all ${count.toLocaleString('en')} listed after ${Math.round(listedMs)} ms`,
      `restore: renderers' peak ${restorePeak} MiB until "Restored", ${reloadPeak} MiB while the list is read again (${idle} MiB on opening)`,
    ].join('\n'),
  );
});
