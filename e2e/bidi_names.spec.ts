import type { Locator, Page } from '@playwright/test';
import { seedPalettes, storedPalettes, tile } from './collections_helpers';
import { swipe } from './colour_pages';
import { expect, test } from './fixtures';
import { launch, withLaunchQueue } from './launch_queue';
import { openTab, openTestBuild, title } from './shell_helpers';

/** A name that, shown without isolation, reorders the text after it: "abc" + RLO + "fdp.exe". */
const name = 'abc\u202Efdp.exe';

/**
 * Where on screen each of `pieces` starts (its first line box) and ends (its last), which follow one another in the text of
 * `element` (text nodes in document order; invisible isolate marks may lie between them).
 */
function extents(element: Locator, pieces: readonly string[]) {
  return element.evaluate((root, parts) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const text = nodes.map((node) => node.data).join('');
    const at = (offset: number): [Text, number] => {
      for (const node of nodes) {
        if (offset <= node.data.length) return [node, offset];
        offset -= node.data.length;
      }
      throw new Error('past the end');
    };
    let from = 0;
    return parts.map((part) => {
      const start = text.indexOf(part, from);
      if (start < 0) throw new Error(`"${part}" not in "${text}"`);
      from = start + part.length;
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(from));
      const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
      const first = boxes[0];
      const last = boxes[boxes.length - 1];
      return { left: first.left, top: first.top, right: last.right, bottom: last.bottom };
    });
  }, pieces);
}

/**
 * `pieces` are laid out in the order they are written: each starts on a later line than the one
 * before ends, or on the same line to the right of it.
 */
async function expectInOrder(element: Locator, pieces: readonly string[]) {
  const boxes = await extents(element, pieces);
  for (let i = 1; i < boxes.length; i++) {
    const [before, box] = [boxes[i - 1], boxes[i]];
    const later = box.top >= before.bottom - 1 || box.left >= before.right - 0.5;
    expect(later, `"${pieces[i]}" after "${pieces[i - 1]}": ${JSON.stringify([before, box])}`).toBe(
      true,
    );
  }
}

const open = async (page: Page) => {
  await openTestBuild(page);
  await openTab(page, 'Collections');
  await seedPalettes(page, [{ name, colors: [0xff3366cc] }]);
};

test('a right-to-left override in a name is kept, and the words around it stay in order', async ({
  page,
}) => {
  await open(page);
  expect((await storedPalettes(page)).map((p) => p.name)).toEqual([name]);
  const heading = tile(page, name).getByRole('heading');
  await expect(heading).toHaveText(name);
  await expect(heading.locator('bdi')).toHaveText(name);

  // The delete question: the name inside a sentence.
  await swipe(page, tile(page, name).getByRole('img'), 0.9, 0.3, 'touch');
  await page.getByRole('button', { name: 'Delete' }).click();
  const question = page.getByRole('dialog').getByText('Do you really want to delete');
  await expect(question).toHaveText(`Do you really want to delete ${name}?`);
  await expectInOrder(question, ['Do you really want to delete', name, '?']);
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

  // The palette's own title.
  await tile(page, name).getByRole('img').click();
  await expect(title(page).last()).toHaveText(name);
  await expect(title(page).last().locator('bdi')).toHaveText(name);
});

test('a file name with an override in a toast keeps the sentence in order', async ({ page }) => {
  await withLaunchQueue(page);
  await open(page);
  await launch(page, [{ name, kind: 'directory' }]);
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(
    `\u2068${name}\u2069 is a folder: only files can be opened with Tintora.`,
  );
  await expectInOrder(toast, [name, ' is a folder:', ' only files can be opened with Tintora.']);
});
