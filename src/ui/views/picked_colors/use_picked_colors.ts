import { type RefObject, useCallback, useMemo, useRef } from 'react';
import type { Color } from '../../../color/color';
import { msg } from '../../../localization/msg';
import { undoToastOf } from '../../../modules/toasts/toast_definition';
import { useShowToast } from '../toast_presses';
import {
  type IsMaxColorsLimit,
  withColorInserted,
  withColorRemoved,
  withColorReplaced,
} from './picked_colors_rules';

/** The owner's side of the picked colours: the latest list and the changes the block asks for. */
interface PickedColorsEditing {
  /** The list as it is now, so quick taps build on each other rather than on a stale render. */
  readonly latest: RefObject<readonly Color[]>;
  readonly update: (next: readonly Color[]) => void;
  /** Removes one row and offers "Undo", which puts the colour back in its place. */
  readonly removeAt: (index: number) => void;
  readonly replaceAt: (index: number, color: Color) => void;
}

/** Edits the picked colours held in the owner's state (`colors`, `setColors`). */
export function usePickedColorsEditing(
  colors: readonly Color[],
  setColors: (colors: readonly Color[]) => void,
  isMaxColorsLimit: IsMaxColorsLimit,
): PickedColorsEditing {
  const showToast = useShowToast();
  const latest = useRef(colors);
  latest.current = colors;
  const limit = useRef(isMaxColorsLimit);
  limit.current = isMaxColorsLimit;
  const update = useCallback(
    (next: readonly Color[]) => {
      if (next === latest.current) return;
      latest.current = next;
      setColors(next);
    },
    [setColors],
  );
  const removeAt = useCallback(
    (index: number) => {
      const before = latest.current;
      const color = before[index];
      if (color === undefined) return;
      update(withColorRemoved(before, index));
      showToast(undoToastOf(msg('Color removed')), () => {
        // Colours added since may have filled the palette: the limit check says so.
        if (!limit.current(latest.current.length)) {
          update(withColorInserted(latest.current, index, color));
        }
      });
    },
    [showToast, update],
  );
  const replaceAt = useCallback(
    (index: number, color: Color) => update(withColorReplaced(latest.current, index, color)),
    [update],
  );
  return useMemo(() => ({ latest, update, removeAt, replaceAt }), [update, removeAt, replaceAt]);
}
