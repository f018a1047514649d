import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { killBrowser, launchOnProfile } from '../browser_kill';
import { phone, testBuildUrl, watchErrors } from '../fixtures';

/** Waits until the test build has started and read the stored palettes. */
export async function booted(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__tintoraTest?.pushTestPage !== undefined);
  await expect(page.getByRole('tab', { name: 'Pick colors' })).toBeVisible();
  await page.waitForFunction(() => window.__tintoraTest?.palettesLoaded() === true);
}

const lockTip = (page: Page) => page.getByRole('dialog', { name: 'Lock Image Button' });
const generatorTip = (page: Page) => page.getByRole('dialog', { name: 'Magic generator' });

/**
 * The app in a browser on a profile folder that outlives it: reloads, a killed browser started
 * again on the same folder, a second tab taking over from the first.
 */
export class AppSession {
  private context: BrowserContext | undefined;
  page!: Page;
  /** Console errors and uncaught page errors of every page so far. */
  readonly errors: string[] = [];
  /** What the app logged, for the account of a failure. */
  readonly appLog: string[] = [];
  restarts = 0;
  /** Choices the app forgot over a restart: each one fails the run at the step it showed. */
  readonly lostChoices: string[] = [];

  constructor(private readonly profileDir: string) {}

  async start(): Promise<void> {
    this.context = await launchOnProfile(this.profileDir, {
      ...phone,
      locale: 'en-US',
      serviceWorkers: 'block',
      reducedMotion: 'no-preference',
    });
    // An action that cannot be done fails as an expectation does, with the steps that led to it.
    this.context.setDefaultTimeout(10_000);
    this.page = this.context.pages()[0] ?? (await this.context.newPage());
    this.watch(this.page);
    await this.page.goto(testBuildUrl(), { timeout: 30_000 });
    await booted(this.page);
  }

  /** Tips answered with "Don't show again" so far, by name, and how many times in all. */
  private readonly answered = new Set<string>();
  tipsAnswered = 0;

  private watch(page: Page): void {
    watchErrors(page, this.errors);
    page.on('console', (message) => this.appLog.push(message.text()));
    // A tip can come up whenever its screen is shown, also one restored after a restart; it is
    // answered before the next action, so a kill can follow the answer at once. One answered
    // before means the app forgot the choice.
    const answer = (name: string, gotIt: string) => async (tip: Locator) => {
      if (this.answered.has(name)) this.lostChoices.push(`the ${name} came back`);
      this.answered.add(name);
      await tip.getByText("Don't show again").click();
      await tip.getByRole('button', { name: gotIt }).click();
      await expect(tip).toHaveCount(0);
      this.tipsAnswered++;
    };
    void page.addLocatorHandler(lockTip(page), answer('lock tip', 'Got it'));
    void page.addLocatorHandler(generatorTip(page), answer('generator tip', 'GOT IT'));
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await booted(this.page);
    this.restarts++;
  }

  /** Kills the browser as the system does (SIGKILL, no chance to save), then starts it again. */
  async kill(): Promise<void> {
    if (!this.context) throw new Error('no browser');
    await killBrowser(this.context);
    this.context = undefined;
    await this.start();
    this.restarts++;
  }

  /**
   * Opens the app in a second tab: it waits while the first holds the palettes and takes over
   * once the first is closed.
   */
  async secondTab(): Promise<void> {
    if (!this.context) throw new Error('no browser');
    const second = await this.context.newPage();
    this.watch(second);
    await second.goto(testBuildUrl());
    await expect(
      second.getByRole('heading', { name: 'Tintora is open in another tab' }),
    ).toBeVisible();
    await this.page.close();
    this.page = second;
    await booted(second);
    this.restarts++;
  }

  async close(): Promise<void> {
    await this.context?.close().catch(() => undefined);
    this.context = undefined;
  }
}
