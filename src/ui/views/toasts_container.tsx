/*
 * Renders the app's content and, in a portal over it, the toast at the head of the store's queue.
 * The container turns state changes into two pieces of React state, the head toast and whether a
 * failure waits behind it, and shares one set of button answers with the views through context.
 * The toast's own view runs the timers: it fades in, fades out and then dispatches the hide
 * action, which changes the queue and so brings up the next head.
 */
import { Box, Button, Portal, Typography, useTheme } from '@mui/material';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { distinctUntilChanged, map } from 'rxjs';
import { useL10n } from '../../localization/catalogue_context';
import type { AppAction } from '../../modules/actions';
import type { AppState } from '../../modules/app_store';
import { type AppStore, stateChanges } from '../../modules/store';
import { HideToastAction } from '../../modules/toasts/toast_actions';
import { headToast, type ToastDefinition, toastText } from '../../modules/toasts/toast_definition';
import { fadeOutAfter, failureWaiting, toastFadeMs } from '../../modules/toasts/toast_timing';
import { hasDarkCanvas } from '../themes/theme_provider';
import { forgetGoneAnswers, ToastPresses, ToastPressesContext } from './toast_presses';

/**
 * The toast layer: the app's content and, above every page and dialog, the head of the toast
 * queue, one toast at a time. Touches pass through to whatever lies below.
 */
export function ToastsContainer({ children }: { children: ReactNode }) {
  const store = useStore<AppState, AppAction>() as AppStore;
  const [head, setHead] = useState<ToastDefinition | undefined>(undefined);
  const [failureBehind, setFailureBehind] = useState(false);
  // Built once by the initializer and kept across renders; a new instance would lose the answers
  // views have already added.
  const [presses] = useState(() => new ToastPresses());
  useEffect(() => {
    const changes = stateChanges(store);
    const queues = forgetGoneAnswers(store, presses);
    // Compared by id, so other state changes don't set the head again; two empty queues in a row
    // count as equal, both ids being undefined.
    const heads = changes
      .pipe(
        map((state) => headToast(state.toasts)),
        distinctUntilChanged((a, b) => a?.id === b?.id),
      )
      .subscribe(setHead);
    const failures = changes
      .pipe(
        map((state) => failureWaiting(state.toasts)),
        distinctUntilChanged(),
      )
      .subscribe(setFailureBehind);
    return () => {
      queues.unsubscribe();
      heads.unsubscribe();
      failures.unsubscribe();
    };
  }, [store, presses]);
  return (
    <ToastPressesContext.Provider value={presses}>
      {children}
      <Portal>
        <Box
          role="status"
          aria-live="polite"
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 80,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1600,
          }}
        >
          {head && <ToastView key={head.id} toast={head} failureBehind={failureBehind} />}
        </Box>
      </Portal>
    </ToastPressesContext.Provider>
  );
}

/**
 * Only `shown` is opaque. `entering` and `leaving` both have opacity 0, so each change of phase
 * starts the CSS transition.
 */
type Phase = 'entering' | 'shown' | 'leaving';

/**
 * Mounted under the toast's id as key, so each new head starts with a fresh phase, appearance time
 * and failure time.
 */
function ToastView({
  toast,
  failureBehind,
}: {
  toast: ToastDefinition;
  /** A failure waits behind this toast: news of success then leaves early. */
  failureBehind: boolean;
}) {
  const dispatch = useDispatch();
  const presses = useContext(ToastPressesContext);
  const l10n = useL10n();
  const dark = hasDarkCanvas(useTheme());
  const [phase, setPhase] = useState<Phase>('entering');
  // When the toast appeared and when a failure began to wait behind it (page clock, ms).
  const [shownAt] = useState(() => performance.now());
  const [failureAt, setFailureAt] = useState<number | undefined>(undefined);
  // Set while rendering, which makes React render again at once; the check for undefined stops
  // that from looping and keeps the first moment even if the flag changes later.
  if (failureBehind && failureAt === undefined) setFailureAt(performance.now());
  useEffect(() => {
    // Waits a frame so that the toast can be drawn transparent first and then fade in. The phase
    // is checked because the fade-out timer may already have moved it to `leaving`.
    const frame = requestAnimationFrame(() => setPhase((p) => (p === 'entering' ? 'shown' : p)));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    // This effect runs again when a failure begins to wait, so the time already shown is taken
    // off. If the fade is due 1500 ms after appearing and 1000 ms have passed, the new timer runs
    // 500 ms; a time already past gives 0.
    const elapsed = performance.now() - shownAt;
    const fadeOutAt = fadeOutAfter(
      toast,
      failureAt === undefined ? undefined : failureAt - shownAt,
    );
    const fadeOut = setTimeout(() => setPhase('leaving'), Math.max(0, fadeOutAt - elapsed));
    // Hides the toast only after the fade has had its full time, since the hide takes it out of
    // the queue.
    const hide = setTimeout(
      () => dispatch(HideToastAction(toast)),
      Math.max(0, fadeOutAt - elapsed) + toastFadeMs,
    );
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(hide);
    };
  }, [toast, dispatch, shownAt, failureAt]);
  return (
    <Box
      data-testid="toast"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        maxWidth: 'calc(100% - 32px)',
        px: 2,
        py: 1,
        borderRadius: 999,
        bgcolor: dark ? '#000000' : '#ffffff',
        color: dark ? 'rgba(255, 255, 255, 0.9)' : 'rgba(0, 0, 0, 0.87)',
        boxShadow: 3,
        opacity: phase === 'shown' ? 1 : 0,
        transition: `opacity ${toastFadeMs}ms ease`,
        pointerEvents: 'none',
      }}
    >
      <Box
        component="img"
        src="assets/icons/icon_small.png"
        alt=""
        sx={{ width: 24, height: 24, flex: 'none', borderRadius: '6px' }}
      />
      <Typography sx={{ fontSize: 16, lineHeight: 1.3 }}>{toastText(toast, l10n)}</Typography>
      {toast.button && (
        <Button
          size="small"
          onClick={() => {
            // Ignores a click that still arrives during the fade, such as one from the keyboard,
            // which `pointerEvents` does not stop.
            if (phase === 'leaving') return;
            // Runs before the hide below: once the toast leaves the queue, its answer is pruned
            // and could no longer be found.
            presses?.press(toast.id);
            const follow = toast.button?.action;
            if (follow) dispatch(follow);
            dispatch(HideToastAction(toast));
          }}
          sx={{
            // The pill lets touches through to the page; only its button takes them.
            pointerEvents: phase === 'leaving' ? 'none' : 'auto',
            flex: 'none',
            minWidth: 48,
            minHeight: 48,
            my: -1,
            mr: -1,
            fontWeight: 700,
            color: dark ? '#82b1ff' : '#1565c0',
          }}
        >
          {l10n.call(toast.button.label)}
        </Button>
      )}
    </Box>
  );
}
