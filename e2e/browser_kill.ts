import { readdirSync, readFileSync } from 'node:fs';
import type { BrowserContext } from '@playwright/test';

/** The browser processes started on the profile in `dir`: the main one has no `--type=`. */
function browserProcesses(dir: string): number[] {
  const pids: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    const onProfile = args.some((arg) => arg === `--user-data-dir=${dir}`);
    if (onProfile && !args.some((arg) => arg.startsWith('--type='))) pids.push(Number(entry));
  }
  return pids;
}

/**
 * Kills the browser of a persistent profile at once, as the system does when it reclaims the
 * app: SIGKILL, no unload, no pagehide, nothing flushed. The context is dropped after it.
 */
export async function killBrowser(context: BrowserContext, dir: string): Promise<void> {
  const pids = browserProcesses(dir);
  if (pids.length !== 1) throw new Error(`expected one browser on ${dir}, found ${pids.length}`);
  const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
  process.kill(pids[0], 'SIGKILL');
  await closed;
}
