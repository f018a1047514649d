import { flushSync } from 'react-dom';

/**
 * Calls `measure` once `element` has been laid out, then whenever its size changes. The first
 * call is the resize observer's first report, which comes after the browser's own layout of
 * the frame and before its paint; its state updates are applied at once, so that frame is
 * drawn measured. Reading sizes in a commit instead forces a layout of its own there, inside
 * the task that commits the page.
 */
export function observeLaidOut(
  element: Element,
  measure: (entry: ResizeObserverEntry) => void,
): () => void {
  let first = true;
  const observer = new ResizeObserver(([entry]) => {
    if (entry === undefined) return;
    if (!first) return measure(entry);
    first = false;
    flushSync(() => measure(entry));
  });
  observer.observe(element);
  return () => observer.disconnect();
}
