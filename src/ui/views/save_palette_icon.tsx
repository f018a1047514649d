/*
 * Draws the save icon as a box filled with the wanted colour and cut to shape by an SVG mask, so
 * one image serves every tint.
 */
import { Box } from '@mui/material';
import type { Color } from '../../color/color';
import { useL10n } from '../../localization/catalogue_context';
import { cssColor } from '../themes/css_color';

/** The "save palette" icon at `size`, tinted with `color`. */
export function savePaletteIcon(color: Color, size = 25) {
  // Returns an element and calls no hook itself, so it can be used anywhere in a render.
  return <SavePaletteIcon color={color} size={size} />;
}

function SavePaletteIcon({ color, size }: { color: Color; size: number }) {
  const l10n = useL10n();
  return (
    <Box
      component="span"
      role="img"
      aria-label={l10n.call('Save')}
      sx={{
        display: 'inline-block',
        width: size,
        height: size,
        bgcolor: cssColor(color),
        mask: 'url(assets/icons/save_icon_2.svg) center / contain no-repeat',
        WebkitMask: 'url(assets/icons/save_icon_2.svg) center / contain no-repeat',
        flex: 'none',
      }}
    />
  );
}
