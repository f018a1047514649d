import { type PointerEvent, useRef } from 'react';
import { type DragMove, type DragRecognition, type DragRelease, DragTracker } from './drag_tracker';

type Event = PointerEvent<HTMLElement>;

export interface PointerDragHandlers {
  onPointerDown(event: Event): void;
  onPointerMove(event: Event): void;
  onPointerUp(event: Event): void;
  onPointerCancel(event: Event): void;
}

interface PointerDragOptions {
  /** When a press becomes a drag; per pointer type where a finger and a mouse differ. */
  readonly recognition: DragRecognition | ((pointerType: string) => DragRecognition);
  /**
   * `press`: the element takes the pointer as it goes down (handles, sliders), so the drag
   * follows it beyond the element; `drag`: only once the press is a drag, so an item in a
   * list leaves a vertical scroll to the list; `never`: watching a press, not taking it.
   */
  readonly capture: 'press' | 'drag' | 'never';
  /** A touch, pen or primary mouse button went down. */
  readonly onPress?: (event: Event) => void;
  /** The press became a drag: its delta is all the movement since the press, slop included. */
  readonly onDragStart?: (move: DragMove, event: Event) => void;
  /** Each later move of the drag. */
  readonly onDrag?: (move: DragMove, event: Event) => void;
  /** The press ended: lifted (a tap unless dragged) or cancelled by the browser. */
  readonly onRelease?: (release: DragRelease, event: Event) => void;
}

/**
 * The app's one pointer-drag gesture as React pointer handlers: one press at a time (a new
 * press replaces the last), recognised by `DragTracker`, for a finger, a pen or a mouse.
 */
export function usePointerDrag(options: PointerDragOptions): PointerDragHandlers {
  const latest = useRef(options);
  latest.current = options;
  const press = useRef<{ pointerId: number; tracker: DragTracker } | undefined>(undefined);

  const at = (event: Event) => ({ x: event.clientX, y: event.clientY, time: event.timeStamp });
  const current = (event: Event) =>
    press.current?.pointerId === event.pointerId ? press.current.tracker : undefined;
  const end = (event: Event, cancelled: boolean) => {
    const release = current(event)?.up(event.timeStamp, cancelled);
    press.current = undefined;
    if (release) latest.current.onRelease?.(release, event);
  };

  return {
    onPointerDown(event) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const { recognition, capture, onPress } = latest.current;
      const tracker = new DragTracker(
        typeof recognition === 'function' ? recognition(event.pointerType) : recognition,
      );
      tracker.down(at(event));
      press.current = { pointerId: event.pointerId, tracker };
      if (capture === 'press') event.currentTarget.setPointerCapture?.(event.pointerId);
      onPress?.(event);
    },
    onPointerMove(event) {
      const tracker = current(event);
      if (!tracker) return;
      const step = tracker.move(at(event));
      const { capture, onDragStart, onDrag } = latest.current;
      if (step.phase === 'started') {
        if (capture === 'drag') event.currentTarget.setPointerCapture?.(event.pointerId);
        onDragStart?.(step, event);
      } else if (step.phase === 'moved') {
        onDrag?.(step, event);
      } else if (step.phase === 'abandoned') {
        press.current = undefined;
      }
    },
    onPointerUp: (event) => end(event, false),
    onPointerCancel: (event) => end(event, true),
  };
}
