import type { Page } from '@playwright/test';

/** One thing opened with the app: a file with its text, a folder, or a file that cannot be read. */
export type Launched =
  | { name: string; text: string }
  | { name: string; kind: 'directory' }
  | { name: string; unreadable: true };

/**
 * Gives the page a launch queue like an installed app's; `launch` then opens files with it.
 * Written as page script text: the test runner's transform would add helpers the page lacks.
 */
export async function withLaunchQueue(page: Page): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const waiting = [];
      let consumer;
      // Chromium has a launch queue of its own, which only an installed app's launch fills.
      Object.defineProperty(window, 'launchQueue', {
        configurable: true,
        value: {
          setConsumer: (next) => {
            consumer = next;
            for (const params of waiting.splice(0)) next(params);
          },
        },
      });
      const handleOf = (item) => {
        if (item.kind === 'directory') return { kind: 'directory', name: item.name };
        if (item.unreadable) {
          return {
            kind: 'file',
            name: item.name,
            getFile: async () => {
              throw new DOMException('A requested file could not be read.', 'NotReadableError');
            },
          };
        }
        return { kind: 'file', name: item.name, getFile: async () => new File([item.text], item.name) };
      };
      window.__launch = (files) => {
        const params = { files: files.map(handleOf) };
        if (consumer) consumer(params);
        else waiting.push(params);
      };
    })();`,
  });
}

/** Opens these with the app, as "Open with → Tintora" does. */
export function launch(page: Page, files: Launched[]): Promise<void> {
  return page.evaluate((list) => {
    (window as unknown as { __launch(files: unknown): void }).__launch(list);
  }, files);
}
