import type { PointerEvent } from 'react';
import { useRef } from 'react';

/** A point within the dragged element, with the element's size. */
export interface DragPoint {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface DragHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

/**
 * Reports where a finger or mouse touches and drags within an element. Each move is reported
 * at once: the browser already delivers pointer moves once per frame, just before drawing it,
 * and deferring the work to an animation frame would only show it a frame later.
 */
export function useDragPosition(onPoint: (point: DragPoint) => void): DragHandlers {
  const callback = useRef(onPoint);
  callback.current = onPoint;
  const active = useRef<number | undefined>(undefined);

  const report = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    callback.current({
      x: event.clientX - box.left,
      y: event.clientY - box.top,
      width: box.width,
      height: box.height,
    });
  };
  const end = (event: PointerEvent<HTMLElement>) => {
    if (active.current === event.pointerId) active.current = undefined;
  };

  return {
    onPointerDown(event) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      active.current = event.pointerId;
      event.currentTarget.setPointerCapture(event.pointerId);
      event.preventDefault();
      report(event);
    },
    onPointerMove(event) {
      if (active.current === event.pointerId) report(event);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
