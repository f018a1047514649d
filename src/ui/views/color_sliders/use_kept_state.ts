import { useRef } from 'react';
import type { ColorWithSource } from './color_with_source';

interface KeptState<S> {
  /** The state for the colour being shown. */
  readonly state: S;
  /** Records a change the control made itself; its owner then shows the new colour. */
  readonly keep: (state: S) => void;
}

/**
 * A control's own state beside the shared colour. When a new colour arrives, `follow` decides
 * from the old state, the previously seen colour and the new one whether to keep the state or
 * re-read it. Held in a ref rather than React state: every change of the control is followed
 * by its owner rendering it with the new colour, so a second state update would only render it
 * twice per frame. `follow` returns the same state for a colour already seen, so a repeated
 * render gives the same result.
 */
export function useKeptState<S>(
  input: ColorWithSource,
  initial: (color: ColorWithSource) => S,
  follow: (state: S, previous: ColorWithSource, next: ColorWithSource) => S,
): KeptState<S> {
  const kept = useRef<{ seen: ColorWithSource; state: S } | null>(null);
  if (kept.current === null) kept.current = { seen: input, state: initial(input) };
  else if (kept.current.seen !== input) {
    kept.current = { seen: input, state: follow(kept.current.state, kept.current.seen, input) };
  }
  const box = kept.current;
  return {
    state: box.state,
    keep: (state) => {
      if (kept.current) kept.current = { seen: kept.current.seen, state };
    },
  };
}
