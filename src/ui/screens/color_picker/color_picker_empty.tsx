/*
 * Shows two equal cards under the app bar while no photo is picked: the upper one asks the caller
 * for the live camera, the lower one for an image. It keeps no photo state of its own. Taps go
 * straight to the two callbacks, and the spinner follows the shared photo-opening progress.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { getColorOverBright } from '../../../color/foreground';
import { useL10n } from '../../../localization/catalogue_context';
import { borderRadius } from '../../themes/border_radius';
import { colorFromHex, cssColor } from '../../themes/css_color';
import { barHeight } from '../../views/curved_navigation_bar/geometry';
import { simpleAppBar } from '../../views/simple_app_bar';
import { CameraIcon, ImageIcon } from './choice_icons';
import { PhotoOpeningProgress, usePhotoOpening } from './photo_opening_progress';

/** The image picker without a photo: open the live camera, or pick a photo. */
export function ColorPickerEmpty({
  onOpenCamera,
  onSelectImage,
}: {
  onOpenCamera: () => void;
  onSelectImage: () => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const iconColor = cssColor(getColorOverBright(colorFromHex(theme.palette.background.default)));
  // Stays true for 120 ms after the work ends. The spinner is absolutely positioned inside the
  // relative grid box, so it covers both cards without taking a grid row.
  const opening = usePhotoOpening();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {simpleAppBar(l10n.call('Tintora'))}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'grid',
          gridTemplateRows: '1fr 1fr',
          gap: 2,
          p: 2,
          pb: `calc(${barHeight}px + env(safe-area-inset-bottom, 0px) + 16px)`,
        }}
      >
        <ChoiceCard
          icon={<CameraIcon color={iconColor} />}
          text={l10n.call('Tap to open Camera')}
          onClick={onOpenCamera}
        />
        <ChoiceCard
          icon={<ImageIcon color={iconColor} />}
          text={l10n.call('Tap to select Image')}
          onClick={onSelectImage}
        />
        <PhotoOpeningProgress shown={opening} />
      </Box>
    </Box>
  );
}

/**
 * The whole card is one button, named by its text because the icon is hidden from screen readers.
 * With `minHeight: 0` the card can shrink to its `1fr` row, and the icon then gives up height.
 */
function ChoiceCard({
  icon,
  text,
  onClick,
}: {
  icon: ReactNode;
  text: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        borderRadius: `${borderRadius}px`,
        bgcolor: 'background.paper',
        boxShadow: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        minHeight: 0,
        p: 2,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{text}</Typography>
    </ButtonBase>
  );
}
