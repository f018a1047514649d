import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { colorNames, simpleColorNames } from '../src/color_names';

/** Waits until this page's app has opened the palette database (and so holds it). */
export async function databaseOpened(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('tintora:database-opened').length > 0,
  );
}

/** Waits until the page has drawn `count` more frames. */
export async function nextFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(frames);
      }),
    count,
  );
}

/**
 * Waits until nothing moves: a transition a tap just set off has begun (two frames), and every
 * finite animation and transition has ended, in the whole document or, given an element, in
 * its subtree. What is still shown then stays. Endless animations (progress spinners) do not
 * count.
 */
export async function settle(target: Page | Locator): Promise<void> {
  const page = 'page' in target ? target.page() : target;
  const root = 'page' in target ? target : page.locator(':root');
  await nextFrames(page, 2);
  const element = await root.elementHandle();
  await page.waitForFunction(
    (subtree) =>
      (subtree ?? document.documentElement)
        .getAnimations({ subtree: true })
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    element,
  );
  await element?.dispose();
}

/**
 * For what must not come: lets `ms` of the page's time pass at once, firing in order every
 * timer the app set since `page.clock.install()` (and those they set), then waits until what
 * they showed has settled. A tip or prompt the app would show that long after a screen
 * appeared is on screen by then.
 */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await settle(page);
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
 * Visible areas that scroll sideways although nothing in them is meant to: on a phone the
 * whole dialog or page then slides under the finger. A wide table is the one thing that
 * scrolls sideways on purpose (its box holds nothing else).
 */
export function sidewaysScrolls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (!(el instanceof HTMLElement)) continue;
      if (!/auto|scroll/.test(getComputedStyle(el).overflowX)) continue;
      if (el.scrollWidth <= el.clientWidth + 1) continue;
      if (el.children.length === 1 && el.children[0].tagName === 'TABLE') continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.right <= 0 || box.left >= window.innerWidth || box.width === 0) continue;
      const id = el.getAttribute('data-testid') ?? el.getAttribute('role') ?? el.className;
      problems.push(
        `${el.tagName.toLowerCase()} (${String(id).slice(0, 50)}) scrolls sideways: ${el.scrollWidth} in ${el.clientWidth} px`,
      );
    }
    return problems;
  });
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

/** The words of the colour tables' names, which every language shows as they are. */
export const colorNameWords: readonly string[] = [
  ...colorNames.values(),
  ...simpleColorNames.values(),
].flatMap((name) => name.split(/[^A-Za-z]+/));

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

/** Material's smallest touch target, in CSS pixels, on each side. */
export const minimumTarget = 48;

/** A control whose hit area is smaller than a finger needs. */
export interface SmallTarget {
  /** Its role or tag and accessible name, as a user of a screen reader hears it. */
  readonly control: string;
  /** Its box, in CSS pixels, rounded: "40 × 40". */
  readonly drawn: string;
  /** How far taps reach it through the middle of what is drawn, across and down: "40 × 40". */
  readonly hits: string;
  /** The first tap that misses it, and what it lands on instead. */
  readonly miss: string;
}

/**
 * Every control on screen that a tap within 48 × 48 px of it can miss. Taps are tried on a grid
 * over a 48 px square centred on the control, and each must land on the control itself,
 * something inside it, its label, or a touch target drawn for it (a pseudo-element, which the
 * browser hit-tests as its element). Along a side shorter than 48 px the square may instead
 * stand off centre, as long as it holds the whole control: Material asks for the size, and a
 * control at the top of a scrolling area has its touch target reach down rather than be cut.
 *
 * A control is something a finger can tap: a button, link, field or element of an interactive
 * role, any element made focusable, and any that takes touches itself (touch-action: none, as
 * the eyedropper over a photo). A native input drawn invisibly inside a control of its
 * own (a checkbox in its ripple area, a range input in its slider) is measured as that control,
 * a text field as its whole field. Left out is what a user cannot tap where it stands now:
 * hidden, disabled, read-only (a ticked box in a text), inert or aria-hidden controls, controls
 * scrolled part of the way out of their area or the screen, and controls that something lies
 * over (a dialog's backdrop, a panel slid over them, the navigation bar's tabs over a page
 * scrolled under them): the user taps them once scrolled into view or uncovered.
 *
 * Of the square, what is off screen does not count, nor what lies in a layer fixed above the
 * page (a toast) or in a tooltip, which goes by itself. Where controls sit closer than 48 px by
 * design (stacked choices in a dialog, icons in a row, swatches in a grid), Material lets their
 * touch targets meet: a tap in the square that lands on a neighbouring control is that
 * neighbour's and no miss, as long as no touch target takes a tap from what another control
 * draws, which every tap on what the control draws having to reach it makes sure of.
 */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((size) => {
    const roles = ['button', 'link', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox']
      .concat(['option', 'switch', 'checkbox', 'radio', 'slider', 'spinbutton', 'combobox'])
      .map((role) => `[role="${role}"]`);
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[tabindex]:not([tabindex="-1"])',
      ...roles,
    ].join(', ');
    // An element that takes the finger itself (the eyedropper over a photo) is a control too,
    // unless it is measured through a control inside it (a slider through its range input).
    const surfaces = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
      (el) => getComputedStyle(el).touchAction === 'none' && !el.querySelector(selector),
    );
    const controls = [
      ...new Set([...document.querySelectorAll<HTMLElement>(selector), ...surfaces]),
    ].filter(
      (el) =>
        !el.closest('[inert], [aria-hidden="true"]') &&
        !(el as HTMLButtonElement).disabled &&
        el.getAttribute('aria-readonly') !== 'true' &&
        el.getAttribute('aria-disabled') !== 'true' &&
        el.checkVisibility({ visibilityProperty: true }),
    );
    /** What a finger meets of a control: the control, or what draws an invisible input. */
    const surfaceOf = (el: HTMLElement): HTMLElement => {
      if (el.tagName !== 'INPUT' || !el.parentElement) return el;
      const field = el.closest<HTMLElement>('.MuiInputBase-root');
      if (field) return field;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const invisible =
        style.opacity === '0' ||
        style.clip.startsWith('rect') ||
        style.clipPath !== 'none' ||
        box.width * box.height <= 4;
      if (!invisible) return el;
      // A slider's range input sits in its thumb; the whole slider takes the tap.
      return el.closest<HTMLElement>('.MuiSlider-root') ?? el.parentElement;
    };
    const owners = new Map<Element, HTMLElement>();
    for (const el of controls) {
      owners.set(el, el);
      owners.set(surfaceOf(el), el);
      for (const label of (el as HTMLInputElement).labels ?? []) owners.set(label, el);
    }
    /** The control a tap on `el` reaches: the nearest control, surface or label around it. */
    const reached = (el: Element | null): HTMLElement | null => {
      for (let at = el; at; at = at.parentElement) {
        const owner = owners.get(at);
        if (owner) return owner;
      }
      return null;
    };
    /** A layer floating above the page that `el` lies in and `control` does not. */
    const floatsOver = (el: Element, control: Element) => {
      if (el.closest('[role="tooltip"]')) return true;
      for (let at: Element | null = el; at && at !== document.body; at = at.parentElement)
        if (getComputedStyle(at).position === 'fixed') return !at.contains(control);
      return false;
    };
    const within = (box: DOMRect, x: number, y: number) =>
      x >= box.left && x < box.right && y >= box.top && y < box.bottom;
    /**
     * Whether something lies over the control here: a panel, a bar, a backdrop, or another
     * control (the navigation bar's tabs over a page scrolled under them). Another control's
     * touch target beyond its own box does not cover: it takes the tap, and that is a miss.
     */
    const coveredAt = (control: Element, x: number, y: number) => {
      for (const at of document.elementsFromPoint(x, y)) {
        if (at === control || control.contains(at) || at.contains(control)) return false;
        const owner = reached(at);
        if (owner === null ? paints(at) : within(at.getBoundingClientRect(), x, y)) return true;
      }
      return false;
    };
    /** The part of the screen where the control can be tapped once scrolled to. */
    const viewOf = (el: Element) => {
      let left = 0;
      let top = 0;
      let right = window.innerWidth;
      let bottom = window.innerHeight;
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (!/auto|scroll/.test(style.overflowX + style.overflowY)) continue;
        const box = at.getBoundingClientRect();
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      return { left, top, right, bottom };
    };
    const paints = (el: Element) => {
      // A shape of a picture hit-tests only where it is painted.
      if (el instanceof SVGElement) return el.tagName.toLowerCase() !== 'svg';
      if (/^(img|canvas|video)$/i.test(el.tagName)) return true;
      const style = getComputedStyle(el);
      return (
        !/^rgba\(0, 0, 0, 0\)$|^transparent$/.test(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        style.boxShadow !== 'none' ||
        Number.parseFloat(style.borderTopWidth) + Number.parseFloat(style.borderLeftWidth) > 0
      );
    };
    /**
     * What a control draws: its box where it paints a background, border or shadow, else the
     * bounds of what is drawn inside it (icons, pictures, text, painted parts); a control
     * drawing nothing at all is its box.
     */
    const paintedBox = (el: HTMLElement) => {
      const own = el.getBoundingClientRect();
      if (paints(el)) return own;
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) {
          const parent = node.parentElement;
          if (!node.textContent?.trim() || !parent?.checkVisibility({ opacityProperty: true }))
            continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          rects.push(range.getBoundingClientRect());
        } else if (node instanceof Element) {
          if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          if (/^(svg|img|canvas|video)$/i.test(node.tagName) || paints(node))
            rects.push(node.getBoundingClientRect());
        }
      }
      const seen = rects.filter((r) => r.width > 0 && r.height > 0);
      if (seen.length === 0) return own;
      return {
        left: Math.min(...seen.map((r) => r.left)),
        top: Math.min(...seen.map((r) => r.top)),
        right: Math.max(...seen.map((r) => r.right)),
        bottom: Math.max(...seen.map((r) => r.bottom)),
      };
    };
    const describe = (el: HTMLElement) => {
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const labelledBy = el
        .getAttribute('aria-labelledby')
        ?.split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const name =
        el.getAttribute('aria-label') ??
        labelledBy ??
        (el.textContent?.trim() ||
          el.getAttribute('title') ||
          (el as HTMLInputElement).labels?.[0]?.textContent ||
          el.getAttribute('data-testid') ||
          '');
      return `${role} "${name.replace(/\s+/g, ' ').trim().slice(0, 50)}"`;
    };
    const step = 4;
    const small: SmallTarget[] = [];
    for (const el of controls) {
      const surface = surfaceOf(el);
      const box = surface.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const view = viewOf(surface);
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Scrolled part of the way out of its area or off the screen, a control is tapped once
      // scrolled back in, not where it stands now.
      const slack = 1;
      const wholly =
        box.left >= view.left - slack &&
        box.right <= view.right + slack &&
        box.top >= view.top - slack &&
        box.bottom <= view.bottom + slack;
      if (!wholly) continue;
      if (reached(document.elementFromPoint(cx, cy)) === null) continue;
      let covered = false;
      for (let x = box.left + 1; x < box.right && !covered; x += 2 * step)
        for (let y = box.top + 1; y < box.bottom && !covered; y += 2 * step)
          covered = coveredAt(surface, x, y);
      if (covered) continue;
      const drawn = paintedBox(surface);
      const inDrawn = (x: number, y: number) =>
        x >= drawn.left && x < drawn.right && y >= drawn.top && y < drawn.bottom;
      /** Whether a tap here reaches the control, or falls where the rules above let it. */
      const fine = (x: number, y: number) => {
        if (x < 0 || x >= window.innerWidth || y < 0 || y >= window.innerHeight) return true;
        const at = document.elementFromPoint(x, y);
        if (!at) return true;
        const owner = reached(at);
        if (owner === el) return true;
        if (inDrawn(x, y)) return false;
        return owner !== null || floatsOver(at, el);
      };
      /** The first tap that misses in the square with this top left corner. */
      const missIn = (left: number, top: number) => {
        for (let x = left + 0.5; x < left + size; x += step)
          for (let y = top + 0.5; y < top + size; y += step) if (!fine(x, y)) return { x, y };
        return undefined;
      };
      const miss = missIn(cx - size / 2, cy - size / 2);
      if (!miss) continue;
      // Along a side shorter than 48 px the square may also stand off centre while it still
      // holds the whole control: a touch target need not be centred on what it serves.
      const placements = (start: number, length: number) => {
        const centred = start + length / 2 - size / 2;
        const list = [centred];
        if (length >= size) return list;
        for (let d = step; d < (size - length) / 2; d += step) list.push(centred - d, centred + d);
        return [...list, start, start + length - size];
      };
      const fitsElsewhere = placements(box.left, box.width).some((left) =>
        placements(box.top, box.height).some((top) => !missIn(left, top)),
      );
      if (fitsElsewhere) continue;
      const missedOn = document.elementFromPoint(miss.x, miss.y) as HTMLElement | null;
      /** How far from the middle taps still reach the control, along one axis. */
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (
          d < 100 &&
          reached(document.elementFromPoint(cx + dx * (d + 1), cy + dy * (d + 1))) === el
        )
          d++;
        return d;
      };
      small.push({
        control: describe(el),
        drawn: `${Math.round(box.width)} × ${Math.round(box.height)}`,
        hits: `${reach(-1, 0) + reach(1, 0) + 1} × ${reach(0, -1) + reach(0, 1) + 1}`,
        miss: `${Math.round(miss.x)}, ${Math.round(miss.y)} is ${missedOn ? describe(missedOn) : 'off the page'}`,
      });
    }
    return small;
  }, minimumTarget);
}
