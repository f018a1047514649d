import { readFileSync } from 'node:fs';
import { type BrowserContext, chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium';

type ProfileOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

/** The browser process each context launched here runs in. */
const launched = new WeakMap<BrowserContext, { readonly pid: number; readonly dir: string }>();

function commandLine(pid: number): string[] | undefined {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
  } catch {
    return undefined; // ended meanwhile
  }
}

const isBrowserOn = (args: readonly string[] | undefined, dir: string) =>
  args?.includes(`--user-data-dir=${dir}`) === true &&
  !args.some((arg) => arg.startsWith('--type='));

/** The main browser processes this test process started (its children) on the profile `dir`. */
function ownBrowsersOn(dir: string): number[] {
  const children = readFileSync(`/proc/${process.pid}/task/${process.pid}/children`, 'utf8')
    .split(' ')
    .filter(Boolean)
    .map(Number);
  return children.filter((pid) => isBrowserOn(commandLine(pid), dir));
}

/**
 * Starts Chromium on the profile folder `dir` (which outlives it) and notes which process it
 * is, so that `killBrowser` ends that browser and no other.
 */
export async function launchOnProfile(
  dir: string,
  options: ProfileOptions,
): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: chromiumArgs,
    ...options,
  });
  const pids = ownBrowsersOn(dir);
  if (pids.length !== 1) {
    await context.close();
    throw new Error(`expected the one browser started on ${dir}, found ${pids.length}`);
  }
  launched.set(context, { pid: pids[0], dir });
  return context;
}

/**
 * Kills the browser of a context started with `launchOnProfile` at once, as the system does
 * when it reclaims the app: SIGKILL, no unload, no pagehide, nothing flushed. Resolves once
 * the context has closed.
 */
export async function killBrowser(context: BrowserContext): Promise<void> {
  const browser = launched.get(context);
  if (!browser) throw new Error('this context was not started by launchOnProfile');
  // The id names the same browser only while that process is on the profile.
  if (!isBrowserOn(commandLine(browser.pid), browser.dir))
    throw new Error(`the browser on ${browser.dir} has already ended`);
  const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
  process.kill(browser.pid, 'SIGKILL');
  await closed;
  launched.delete(context);
}
