import { expect, type Page } from '@playwright/test';

/** The saved work as the page's private files hold it, read with the browser's own parser. */
async function savedWork(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('work-in-progress');
      const file = await (await folder.getFileHandle('work.json')).getFile();
      return JSON.parse(await file.text());
    } catch {
      return undefined;
    }
  });
}

/** Waits until the saved work satisfies `check`: the write a kill must not outrun. */
export async function untilSaved(page: Page, check: (work: never) => boolean): Promise<void> {
  await expect
    .poll(async () => {
      const work = await savedWork(page);
      return work !== undefined && check(work as never);
    })
    .toBe(true);
}
