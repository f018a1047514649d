import type { Page } from '@playwright/test';
import { killBrowser } from './browser_kill';
import { expect, type PersistentProfile, test, testBuildUrl } from './fixtures';
import { palette } from './generator_steps';
import { cellPhoto, closeLockTip, pickPhoto } from './image_picker_helpers';
import { appTookOver, openTab, title } from './shell_helpers';

/**
 * A choice the screen shows as made is kept, even when the browser is killed (SIGKILL, as the
 * system reclaims an app) the moment after: the browser keeps nothing of the page's
 * localStorage writes of the last seconds.
 */

async function openOn(profile: PersistentProfile): Promise<Page> {
  const context = await profile.open();
  const page = context.pages()[0] ?? (await context.newPage());
  // In whatever language was chosen: the app has started and read the stored palettes.
  await page.goto(testBuildUrl());
  await appTookOver(page);
  await page.waitForFunction(() => window.__tintoraTest?.palettesLoaded() === true);
  return page;
}

const config = (page: Page) => page.evaluate(() => window.__tintoraTest!.state().config);

const cases: {
  readonly name: string;
  readonly choose: (page: Page) => Promise<void>;
  readonly expectKept: (page: Page) => Promise<void>;
}[] = [
  {
    name: '"Don\'t show again" on the generator tip',
    choose: async (page) => {
      await openTab(page, 'Magic generator');
      const tip = page.getByRole('dialog', { name: 'Magic generator' });
      await tip.getByText("Don't show again").click();
      await tip.getByRole('button', { name: 'GOT IT' }).click();
      await expect(tip).toHaveCount(0);
    },
    expectKept: async (page) => {
      // The tab reads the choice on its first frame: read back before it is shown, no tip.
      expect((await config(page)).showGeneratorTutorial).toBe(false);
      await openTab(page, 'Magic generator');
      await expect(palette(page)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    name: '"Don\'t show again" on the lock tip',
    choose: async (page) => {
      await pickPhoto(page, cellPhoto(300, 240));
      await closeLockTip(page, true);
    },
    expectKept: async (page) => {
      expect((await config(page)).showLockTip).toBe(false);
    },
  },
  {
    name: 'the dark theme',
    choose: async (page) => {
      await openTab(page, 'Settings');
      const dark = page.getByRole('switch', { name: 'Dark Theme' });
      await dark.click();
      await expect(dark).toBeChecked();
    },
    expectKept: async (page) => {
      await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(48, 48, 48)');
      await openTab(page, 'Settings');
      await expect(page.getByRole('switch', { name: 'Dark Theme' })).toBeChecked();
    },
  },
  {
    name: 'a language',
    choose: async (page) => {
      await openTab(page, 'Settings');
      await page.getByRole('button', { name: 'Select language' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('radio', { name: 'Deutsch' }).check();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(title(page)).toHaveText('Einstellungen');
    },
    expectKept: async (page) => {
      await expect(page.getByRole('tab', { name: 'Sammlungen' })).toBeVisible();
      await openTab(page, 'Einstellungen');
      await expect(title(page)).toHaveText('Einstellungen');
    },
  },
];

for (const { name, choose, expectKept } of cases) {
  test(`${name} holds after the browser is killed right after the choice`, async ({ profile }) => {
    let page = await openOn(profile);
    await choose(page);
    await killBrowser(page.context());
    page = await openOn(profile);
    await expectKept(page);
  });
}
