/*
 * Draws the photo view's header and keeps the fast colour changes of a drag out of it. The bar
 * receives a subscribable colour object rather than a colour value, and only the small read-out
 * subscribes to it, so the menu and buttons are not redrawn with each move. This holds as long as
 * the caller passes the same colour object and stable callbacks, since `memo` compares props by
 * identity. Lock and dominant-colour state belong to the caller; the buttons only report taps.
 */
import AutoFixHighIcon from '@mui/icons-material/AutoFixHigh';
import CloseIcon from '@mui/icons-material/Close';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, IconButton, Tooltip } from '@mui/material';
import { memo, useSyncExternalStore } from 'react';
import { useL10n } from '../../../localization/catalogue_context';
import { showPopupMenu } from '../../dialogs/popup_menu';
import { useNav } from '../../navigation/nav';
import type { ChangingColor } from '../../views/changing_color';
import { LiveColorPreview } from '../../views/live_color_preview/live_color_preview';
import { touchTargetsClearBelow } from '../../views/touch_target';

interface ColorPickerTopBarProps {
  /** The eyedropper's colour, which changes on every move of a drag. */
  readonly color: ChangingColor;
  /**
   * True while the eyedropper picks; false while the photo can be panned and zoomed.
   */
  readonly locked: boolean;
  readonly dominantShown: boolean;
  readonly onToggleLock: () => void;
  readonly onToggleDominant: () => void;
  readonly onChangeImage: () => void;
  readonly onRemoveImage: () => void;
}

/** The photo view's bar: the photo menu, the live read-out, dominant colours and the lock. */
export const ColorPickerTopBar = memo(function ColorPickerTopBar({
  color,
  locked,
  dominantShown,
  onToggleLock,
  onToggleDominant,
  onChangeImage,
  onRemoveImage,
}: ColorPickerTopBarProps) {
  const l10n = useL10n();
  const nav = useNav();
  // The menu entries carry the callbacks themselves as values, so the awaited choice is the
  // function to run. Closing without a choice gives undefined, and the optional call then does
  // nothing.
  const openMenu = async (anchor: HTMLElement) => {
    const chosen = await showPopupMenu(nav, anchor, [
      { value: onChangeImage, label: l10n.call('Change Image') },
      { value: onRemoveImage, label: l10n.call('Delete') },
    ]);
    chosen?.();
  };
  const dominantLabel = l10n.call('Dominant Colors');
  // Names what a tap will do, while the icon shows the present state: when locked, the label is
  // "Unlock" beside a closed lock.
  const lockLabel = locked ? l10n.call('Unlock') : l10n.call('Lock');
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        pt: 'env(safe-area-inset-top, 0px)',
        minHeight: 56,
        flex: 'none',
        ...touchTargetsClearBelow,
      }}
    >
      <IconButton
        aria-label={l10n.call('More')}
        aria-haspopup="menu"
        onClick={(event) => void openMenu(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <LiveReadOut color={color} />
      </Box>
      <Tooltip title={dominantLabel}>
        <IconButton
          aria-label={dominantLabel}
          aria-pressed={dominantShown}
          onClick={onToggleDominant}
        >
          {dominantShown ? <CloseIcon /> : <AutoFixHighIcon />}
        </IconButton>
      </Tooltip>
      <Tooltip title={lockLabel}>
        <IconButton aria-label={lockLabel} onClick={onToggleLock}>
          {locked ? <LockIcon /> : <LockOpenIcon />}
        </IconButton>
      </Tooltip>
    </Box>
  );
});

/** The read-out, redrawn alone as the colour changes. */
function LiveReadOut({ color }: { color: ChangingColor }) {
  // The snapshot must keep its identity until the colour really changes, because React compares
  // snapshots with `Object.is` and redraws on a difference.
  const value = useSyncExternalStore(
    (listener) => color.subscribe(listener),
    () => color.value,
  );
  return <LiveColorPreview color={value} />;
}
