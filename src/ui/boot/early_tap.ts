interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A tap on the entry page's inert picture of the app, as the page's script keeps it: where the
 * finger went down, and where and when (`event.timeStamp`) it came up, if it has.
 */
export interface EarlyTap {
  readonly down: Point | null;
  readonly up: (Point & { readonly time: number }) | null;
}

declare global {
  interface Window {
    tintoraEarlyTap?: EarlyTap;
  }
}

/** A finger that moved further than this between down and up was scrolling, not tapping. */
const tapSlopPx = 10;
/** A tap older than this is not answered: the user has given up on it (and on its activation). */
const keptForMs = 5000;

const isTapFrom = (down: Point, up: Point) => Math.hypot(up.x - down.x, up.y - down.y) <= tapSlopPx;

/**
 * What the app does about a kept tap once it has taken the picture's place: click at the point
 * where the finger came up, wait for the finger still down to come up, or nothing.
 */
export function earlyTapAnswer(
  tap: EarlyTap | undefined,
  now: number,
): { readonly clickAt: Point } | 'on release' | undefined {
  if (!tap?.down) return undefined;
  if (!tap.up) return 'on release';
  if (!isTapFrom(tap.down, tap.up) || now - tap.up.time > keptForMs) return undefined;
  return { clickAt: { x: tap.up.x, y: tap.up.y } };
}

/**
 * Answers a tap made on the picture of the app before the app ran, as if the app had been
 * there: the control now under the finger is clicked. A finger still down when the app takes
 * over gets its click when it comes up (the browser's own click would go to the page, as it
 * went down on the picture).
 */
export function answerEarlyTap(container: HTMLElement): void {
  const tap = window.tintoraEarlyTap;
  delete window.tintoraEarlyTap;
  const clickAt = ({ x, y }: Point) => {
    const target = document.elementFromPoint(x, y);
    if (target instanceof HTMLElement && container.contains(target)) target.click();
  };
  const answer = earlyTapAnswer(tap, performance.now());
  if (answer === undefined) return;
  if (answer !== 'on release') {
    clickAt(answer.clickAt);
    return;
  }
  const down = tap?.down;
  if (!down) return;
  // Only that finger's release: a later tap reaches the app by itself.
  const stop = () => {
    window.removeEventListener('pointerup', onUp, true);
    window.removeEventListener('pointercancel', onCancel, true);
  };
  const onUp = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    stop();
    const up = { x: event.clientX, y: event.clientY };
    // After the browser's own events of this release: a picker opened amid them is dropped.
    if (isTapFrom(down, up)) setTimeout(() => clickAt(up));
  };
  const onCancel = (event: PointerEvent) => {
    if (event.isPrimary) stop();
  };
  window.addEventListener('pointerup', onUp, true);
  window.addEventListener('pointercancel', onCancel, true);
}
