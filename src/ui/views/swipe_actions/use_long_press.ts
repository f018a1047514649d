import { useEffect, useRef } from 'react';
import { dragSlop } from '../pointer_drag/drag_thresholds';
import { type PointerDragHandlers, usePointerDrag } from '../pointer_drag/use_pointer_drag';

/** How long a press must last to count as a long press. */
const longPressMs = 500;
export type PressHandlers = PointerDragHandlers;

/** Pointer handlers that call `onLongPress` when a finger or mouse button rests in place. */
export function useLongPress(onLongPress: (() => void) | undefined): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return usePointerDrag({
    // Moving away, for a drag or a scroll, is no long press.
    recognition: { slop: dragSlop.longPress, axis: 'xy' },
    capture: 'never',
    onPress() {
      cancel();
      if (!callback.current) return;
      timer.current = setTimeout(() => {
        cancel();
        callback.current?.();
      }, longPressMs);
    },
    onDragStart: cancel,
    onRelease: cancel,
  });
}
