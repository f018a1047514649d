import { alpha, Box, CircularProgress } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../localization/catalogue_context';
import { usePlatform } from '../../platform_context';

/**
 * How long the indicator stays after the work ends: scaling a large photo and decoding it
 * are two steps, and the moment between them should not blink.
 */
const settleMs = 120;

/** Whether a picked photo is being opened (from the file chosen until its colours are out). */
export function usePhotoOpening(): boolean {
  const { photoProgress } = usePlatform();
  const busy = useSyncExternalStore(
    (listener) => photoProgress.subscribe(listener),
    () => photoProgress.busy,
    // The page's HTML is drawn at build time from the same value.
    () => photoProgress.busy,
  );
  const [shown, setShown] = useState(busy);
  useEffect(() => {
    if (busy) {
      setShown(true);
      return;
    }
    const timer = setTimeout(() => setShown(false), settleMs);
    return () => clearTimeout(timer);
  }, [busy]);
  return busy || shown;
}

/**
 * A large spinner over the photo area on a veil of the page colour, while a photo opens. It
 * takes the touches meant for what lies under it, so a second pick cannot start meanwhile.
 */
export function PhotoOpeningProgress({ shown }: { shown: boolean }) {
  const l10n = useL10n();
  if (!shown) return null;
  return (
    <Box
      data-testid="photo-opening"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: (theme) => alpha(theme.palette.background.default, 0.7),
      }}
    >
      <CircularProgress size={64} thickness={4} aria-label={l10n.call('Opening the photo…')} />
    </Box>
  );
}
