import { useEffect, useMemo, useRef } from 'react';
import { msg } from '../../localization/msg';
import { undoToastOf } from '../../modules/toasts/toast_definition';
import { useShowToast } from '../views/toast_presses';

/** What a page that holds edits tells when it is left on purpose (applied, saved, deleted). */
export interface DiscardedEdits {
  /** The page is left with its edits taken care of: nothing is discarded. */
  readonly keep: () => void;
}

/**
 * Back leaves a page at once, edits and all; this makes that undoable. While the page is
 * shown, `edits` are its unapplied edits (undefined: none). When it goes away with some and
 * without `keep`, "Changes discarded" offers Undo, which calls `reopen` with them.
 */
export function useDiscardedEditsUndo<S>(
  edits: S | undefined,
  reopen: (edits: S) => void,
  tell?: (edits: S | undefined) => void,
): DiscardedEdits {
  const showToast = useShowToast();
  const latest = useRef(edits);
  latest.current = edits;
  tell?.(edits);
  const reopenRef = useRef(reopen);
  reopenRef.current = reopen;
  const kept = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const left = latest.current;
      const again = reopenRef.current;
      // A remount right after (React's development check) is not a page going away.
      queueMicrotask(() => {
        if (mounted.current || kept.current || left === undefined) return;
        showToast(undoToastOf(msg('Changes discarded')), () => again(left));
      });
    };
  }, [showToast]);
  return useMemo(
    () => ({
      keep: () => {
        kept.current = true;
      },
    }),
    [],
  );
}

/** How a page opened by `openUndoably` reports its edits and is opened again on them. */
export interface UndoableOpening<S> {
  /** The edits to start from: those brought back by an Undo, or undefined. */
  readonly start: S | undefined;
  /** Opens the page again on `edits` (the Undo). */
  readonly reopen: (edits: S) => void;
  /** Told the page's unapplied edits on every change. */
  readonly tell: (edits: S | undefined) => void;
}

/**
 * Opens a page whose result its caller awaits, so that an Undo of its discarded edits opens
 * it again on them and the caller gets that page's result. Left without edits, it resolves
 * with undefined at once; left with edits, only an Undo can still bring a result.
 */
export function openUndoably<T, S>(
  open: (opening: UndoableOpening<S>) => Promise<T | undefined>,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const run = (start: S | undefined) => {
      let edits: S | undefined;
      const opening: UndoableOpening<S> = {
        start,
        reopen: run,
        tell: (now) => {
          edits = now;
        },
      };
      open(opening).then(
        (result) => {
          if (result !== undefined || edits === undefined) resolve(result);
        },
        () => resolve(undefined),
      );
    };
    run(undefined);
  });
}
