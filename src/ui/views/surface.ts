import type { Theme } from '@mui/material/styles';
import { isDarkColor } from '../../color/utils';
import { colorFromHex } from '../themes/css_color';

/** Whether the theme's surface (card, sheet) colour is dark by the brightness rule. */
export const hasDarkSurface = (theme: Theme): boolean =>
  isDarkColor(colorFromHex(theme.palette.background.paper));

/** The colour of icons on transparent buttons over the theme's surface. */
export const surfaceIconColor = (theme: Theme): string =>
  hasDarkSurface(theme) ? '#ffffff' : '#000000';

/** The same colour at another opacity (the alpha replaced, as `withOpacity` does). */
export const withOpacity = (color: number, opacity: number): number =>
  ((color & 0xffffff) | (Math.round(opacity * 255) << 24)) >>> 0;
