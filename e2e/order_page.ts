import type { Page } from '@playwright/test';
import { settledBox } from './color_pages';
import { settle } from './page_checks';
import { touchDrag } from './shell_helpers';

/** The order page's drag handles, one a row ("Change Order 1", …). */
export const orderHandles = (page: Page) =>
  page.getByRole('button', { name: /^Change Order \d+$/ });

/**
 * Drags row `from` of the order page by its handle onto row `to`, as a finger does, once both
 * are at rest (the page slides in), and waits until the dropped row has settled into its slot:
 * sooner (within 50 ms of the lift) the drag library still swallows a tap on "Apply".
 */
export async function dragOrderRow(page: Page, from: number, to: number): Promise<void> {
  const start = await settledBox(orderHandles(page).nth(from));
  const end = await settledBox(orderHandles(page).nth(to));
  const x = start.x + start.width / 2;
  await touchDrag(
    page,
    { x, y: start.y + start.height / 2 },
    { x, y: end.y + end.height / 2 + 10 },
    { steps: 12 },
  );
  await settle(page);
}
