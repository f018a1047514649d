import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Waits until nothing moves: a transition a tap just set off has begun (two frames), and every
 * finite animation and transition has ended. What is still shown then stays.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * Axe findings of impact serious or critical, one line each: rule and the elements. Text drawn
 * over a colour the user picked (a swatch, painted with an inline background) takes the black
 * or white the app's colour rules choose for that colour; its contrast is the colour's own
 * matter and is not counted.
 */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    let targets = v.nodes.map((n) => n.target.join(' '));
    if (v.id === 'color-contrast') {
      const overSwatch = await page.evaluate(
        (selectors) =>
          selectors.map((selector) => {
            for (let el = document.querySelector(selector); el; el = el.parentElement) {
              const painted = getComputedStyle(el).backgroundColor;
              if (painted === 'rgba(0, 0, 0, 0)' || painted === 'transparent') continue;
              return (el as HTMLElement).style.backgroundColor !== '';
            }
            return false;
          }),
        targets,
      );
      targets = targets.filter((_, i) => !overSwatch[i]);
    }
    if (targets.length > 0) lines.push(`${v.id}: ${targets.join(', ')}`);
  }
  return lines;
}

/**
 * Visible texts that do not fit: cut by an ancestor that hides its overflow (an ellipsis
 * included), or running over the edge of the screen. Texts listed in `mayBeCut` (names the user
 * chose, which can be of any length) may end in an ellipsis. Texts wholly off screen belong to
 * pages slid away and are not looked at.
 */
export function textOverflows(page: Page, mayBeCut: readonly string[] = []): Promise<string[]> {
  return page.evaluate((allowed) => {
    const slack = 1;
    const mayEnd = new Set(allowed);
    const width = window.innerWidth;
    const height = window.innerHeight;
    const problems: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    /** A text for screen readers only (a dialog's title), clipped to a pixel on purpose. */
    const visuallyHidden = (from: Element) => {
      for (let el: Element | null = from; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.clip.startsWith('rect')) return true;
        if (style.overflow !== 'visible' && (el.clientWidth <= 2 || el.clientHeight <= 2))
          return true;
      }
      return false;
    };
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}`;
    };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent) continue;
      if (parent.closest('[aria-hidden="true"], [inert], svg, script, style')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const onScreen = box.right > 0 && box.left < width && box.bottom > 0 && box.top < height;
      if (!onScreen) continue;
      const label = `"${text.slice(0, 60)}" in ${describe(parent)}`;
      if (mayEnd.has(text)) continue;
      if (visuallyHidden(parent)) continue;
      if (box.left < -slack || box.right > width + slack) {
        problems.push(
          `${label} runs over the screen edge (${Math.round(box.left)}..${Math.round(box.right)} of ${width})`,
        );
        continue;
      }
      for (let el: Element | null = parent; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
        const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
        const area = el.getBoundingClientRect();
        const cutX =
          clipsX &&
          !scrollsX &&
          (el.scrollWidth > el.clientWidth + slack ||
            box.left < area.left - slack ||
            box.right > area.right + slack);
        const cutY =
          clipsY && !scrollsY && (box.top < area.top - slack || box.bottom > area.bottom + slack);
        if (cutX || cutY) {
          problems.push(`${label} is cut by ${describe(el)}`);
          break;
        }
        // Inside a scrolling area the text is reachable: what clips the area is its own matter.
        if (scrollsX || scrollsY) break;
      }
    }
    return [...new Set(problems)];
  }, mayBeCut);
}

/**
 * Words of Latin letters shown on screen, for a page in a language written in another script:
 * an English word among them is a text that bypassed the catalogue.
 */
export function latinWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"], [inert], script, style')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      for (const word of node.textContent?.match(/[A-Za-z]{3,}/g) ?? []) words.add(word);
    }
    const named = document.querySelectorAll('[aria-label], [title], [placeholder], img[alt]');
    for (const el of named) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      for (const attribute of ['aria-label', 'title', 'placeholder', 'alt']) {
        for (const word of el.getAttribute(attribute)?.match(/[A-Za-z]{3,}/g) ?? [])
          words.add(word);
      }
    }
    return [...words].sort();
  });
}
