import { LinearProgress, Portal } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../localization/catalogue_context';
import { usePlatform } from '../platform_context';

/** Work quicker than this shows no bar at all, so quick steps do not flicker. */
const progressDelayMs = 150;

/**
 * A thin bar along the top edge, above every page and dialog, while long work the user waits
 * for runs (a photo decoding, a backup, a restore, an export file). Touches pass through it.
 */
export function ProgressBar() {
  const { progress } = usePlatform();
  const l10n = useL10n();
  const busy = useSyncExternalStore(
    (listener) => progress.subscribe(listener),
    () => progress.busy,
    // The page's HTML is drawn at build time from the same value.
    () => progress.busy,
  );
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!busy) {
      setShown(false);
      return;
    }
    const timer = setTimeout(() => setShown(true), progressDelayMs);
    return () => clearTimeout(timer);
  }, [busy]);
  if (!shown) return null;
  return (
    <Portal>
      <LinearProgress
        aria-label={l10n.call('Please wait')}
        data-testid="progress-bar"
        sx={{
          position: 'fixed',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          right: 0,
          zIndex: (theme) => theme.zIndex.tooltip + 1,
          pointerEvents: 'none',
        }}
      />
    </Portal>
  );
}
