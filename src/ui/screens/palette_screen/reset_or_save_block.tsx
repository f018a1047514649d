/*
 * Renders a two-button bar pinned to the bottom of its positioned ancestor, fading in and out with
 * a flag from the parent. It keeps no state: taps go straight to the two callbacks, and the parent
 * decides when the flag changes. After the fade-out the bar is unmounted, leaving nothing in the
 * DOM to tap or focus.
 */
import { Box, Button, Fade } from '@mui/material';
import { useL10n } from '../../../localization/catalogue_context';
import { borderRadius } from '../../themes/border_radius';
import { handleWidth } from '../../views/side_panel/side_swipe_panel';

/**
 * With equal flex shares both buttons get the same width whatever their translated labels. The
 * corner radius is added per button as a px string, since MUI multiplies a bare `borderRadius`
 * number in `sx` by the theme's shape radius.
 */
const buttonSx = { flex: 1, minWidth: 100, minHeight: 45, fontSize: 15, fontWeight: 700 } as const;

/** "Reset" and "Save" at the bottom of the palette screen, shown only while `shown`. */
export function ResetOrSaveBlock({
  shown,
  onReset,
  onSave,
}: {
  shown: boolean;
  onReset: () => void;
  onSave: () => void;
}) {
  const l10n = useL10n();
  return (
    <Fade in={shown} timeout={150} unmountOnExit>
      <Box
        data-testid="reset-or-save"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          pl: 2,
          // Clear of the side panel's handle, which stands over the right edge.
          pr: `${handleWidth + 8}px`,
          pt: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          gap: 2,
          bgcolor: 'background.default',
          borderTopLeftRadius: borderRadius,
          borderTopRightRadius: borderRadius,
          boxShadow: 8,
        }}
      >
        <Button
          variant="outlined"
          sx={{ ...buttonSx, borderRadius: `${borderRadius}px` }}
          onClick={onReset}
        >
          {l10n.call('Reset')}
        </Button>
        <Button
          variant="contained"
          sx={{ ...buttonSx, borderRadius: `${borderRadius}px` }}
          onClick={onSave}
        >
          {l10n.call('Save')}
        </Button>
      </Box>
    </Fade>
  );
}
