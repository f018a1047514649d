import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type RowWindow, rowWindow } from './row_window';
import { maxListHeight, scrollScale } from './scroll_scale';

/** A list's place in its scroller: what it is laid out as and which rows are built. */
export interface RowWindowState {
  readonly range: RowWindow;
  /** The px the list is laid out tall: its rows' height, up to `maxListHeight`. */
  readonly shownHeight: number;
  /** Px of the list one px of scrolling covers. */
  readonly scale: number;
}

/**
 * The rows of a list of `count` rows of `rowHeight` px that are on screen in `scroller`, and
 * `overscan` more each side. The window is worked out from the scroll position on each scroll
 * event and drawn in the same frame; the list (`list`) gets the shift of a scaled scroll space
 * as `--list-shift` (see `scrollScale`). Nothing is kept per row.
 */
export function useRowWindow(
  scroller: () => HTMLElement | null,
  list: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
  overscan: number,
): RowWindowState {
  const total = count * rowHeight;
  const shownHeight = Math.min(total, maxListHeight);
  const [viewport, setViewport] = useState(0);
  const scale = scrollScale(total, shownHeight, viewport);
  const windowAt = (scrollTop: number) =>
    rowWindow({ count, rowHeight, scrollTop, viewport, scale, overscan });
  const [range, setRange] = useState<RowWindow>(() => windowAt(scroller()?.scrollTop ?? 0));

  useLayoutEffect(() => {
    const element = scroller();
    if (!element) return;
    setViewport(element.clientHeight);
    const observer = new ResizeObserver(() => setViewport(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  const shown = useRef(range);
  shown.current = range;
  // biome-ignore lint/correctness/useExhaustiveDependencies: windowAt is made of the listed inputs.
  useLayoutEffect(() => {
    const element = scroller();
    if (!element) return;
    const place = (drawNow: boolean) => {
      const scrollTop = element.scrollTop;
      list.current?.style.setProperty('--list-shift', `${(scale - 1) * scrollTop}px`);
      const next = windowAt(scrollTop);
      if (next.first === shown.current.first && next.last === shown.current.last) return;
      shown.current = next;
      // The rows that come into view are drawn in the frame of the scroll, not a frame later.
      if (drawNow) flushSync(() => setRange(next));
      else setRange(next);
    };
    place(false);
    const onScroll = () => place(true);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, list, count, rowHeight, viewport, scale, overscan]);

  return { range, shownHeight, scale };
}
