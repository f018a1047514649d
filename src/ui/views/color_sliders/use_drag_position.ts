import type { PointerEvent } from 'react';
import { useRef } from 'react';
import { dragSlop } from '../pointer_drag/drag_thresholds';
import { type PointerDragHandlers, usePointerDrag } from '../pointer_drag/use_pointer_drag';

/** A point within the dragged element, with the element's size. */
interface ElementPoint {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Reports where a finger or mouse touches and drags within an element. Each move is reported
 * at once: the browser already delivers pointer moves once per frame, just before drawing it,
 * and deferring the work to an animation frame would only show it a frame later.
 */
export function useDragPosition(onPoint: (point: ElementPoint) => void): PointerDragHandlers {
  const callback = useRef(onPoint);
  callback.current = onPoint;
  const report = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    callback.current({
      x: event.clientX - box.left,
      y: event.clientY - box.top,
      width: box.width,
      height: box.height,
    });
  };
  return usePointerDrag({
    recognition: { slop: dragSlop.none, axis: 'xy' },
    capture: 'press',
    onPress(event) {
      event.preventDefault();
      report(event);
    },
    onDragStart: (_, event) => report(event),
    onDrag: (_, event) => report(event),
  });
}
