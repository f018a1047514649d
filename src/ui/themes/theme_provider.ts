import { alpha, createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { Color } from '../../palette_gen_algorithm/color';
import { isDarkColor } from '../../palette_gen_algorithm/utils';
import { touchTarget } from '../views/touch_target';
import { colorFromHex } from './css_color';
import { grey } from './greys';

/** The page colour MD2 dark themes start from. */
const darkCanvas = grey[850];

const shape = { borderRadius: 4 };

/** Every button, link-like row, tab, box, switch and slider takes taps over at least 48 × 48 px. */
const MuiButtonBase = { styleOverrides: { root: touchTarget } };
const MuiSlider = { styleOverrides: { root: touchTarget } };

/**
 * A one-line text field (MUI's standard input, 4 + 23 + 5 px tall) takes taps 16 px below its
 * line too: the input grows by as much padding as its negative margin takes back, so the text
 * and the underline stay where they are. Downwards, because above a field there is mostly a
 * dialog's title, outside the dialog's scrolling content that would cut the input off.
 */
const MuiInput = {
  styleOverrides: { input: { paddingBottom: 5 + 16, marginBottom: -16 } },
};

/** The light theme: MD2 light with the app's greys. */
const lightOptions: ThemeOptions = {
  shape,
  palette: {
    mode: 'light',
    primary: { main: grey[900], contrastText: '#ffffff' },
    secondary: { main: grey[100], contrastText: '#000000' },
    error: { main: '#b00020', contrastText: '#ffffff' },
    background: { default: grey[100], paper: '#ffffff' },
  },
  components: {
    MuiButtonBase,
    MuiSlider,
    MuiInput,
    MuiAppBar: {
      styleOverrides: { root: { backgroundColor: grey[100], color: grey[900] } },
    },
    MuiRadio: {
      styleOverrides: {
        root: {
          color: grey[900],
          '&.Mui-checked': { color: grey[900] },
          '&:active': { backgroundColor: alpha(grey[900], 0.12) },
        },
      },
    },
    MuiSwitch: {
      styleOverrides: {
        switchBase: { '&.Mui-checked': { color: grey[900] } },
        track: { '.Mui-checked.Mui-checked + &': { backgroundColor: grey[400], opacity: 1 } },
      },
    },
    MuiListItemIcon: { styleOverrides: { root: { color: grey[700] } } },
    MuiCheckbox: {
      styleOverrides: {
        root: { color: grey[700], '&.Mui-checked': { color: grey[400] } },
      },
    },
  },
};

/** The dark theme: MD2 dark with the app's surfaces and accents. */
const darkOptions: ThemeOptions = {
  shape,
  palette: {
    mode: 'dark',
    primary: { main: '#ffffff', contrastText: '#000000' },
    secondary: { main: grey[850], contrastText: '#000000' },
    error: { main: '#cf6679', contrastText: '#000000' },
    background: { default: darkCanvas, paper: '#121212' },
  },
  components: {
    MuiButtonBase,
    MuiSlider,
    MuiInput,
    MuiAppBar: {
      styleOverrides: {
        root: { backgroundColor: grey[850], color: '#ffffff', backgroundImage: 'none' },
      },
    },
    MuiRadio: {
      styleOverrides: {
        root: {
          color: '#ffffff',
          '&.Mui-checked': { color: '#ffffff' },
          '&:active': { backgroundColor: alpha('#ffffff', 0.12) },
        },
      },
    },
    MuiSwitch: {
      styleOverrides: {
        switchBase: { '&.Mui-checked': { color: '#ffffff' } },
        track: {
          '.Mui-checked.Mui-checked + &': { backgroundColor: alpha('#ffffff', 0.6), opacity: 1 },
        },
      },
    },
    MuiCheckbox: {
      styleOverrides: {
        root: { color: '#ffffff', '&.Mui-checked': { color: alpha('#ffffff', 0.5) } },
      },
    },
  },
};

/** Reduced motion: the library's fades, slides, grows, collapses and ripples end at once. */
const reduced: ThemeOptions = { motion: { reducedMotion: 'always' } };

/** Each theme is made once, when first asked for. */
const made = new Map<string, Theme>();
function themeOf(options: ThemeOptions, reducedMotion: boolean): Theme {
  const key = `${options.palette?.mode}-${reducedMotion}`;
  let theme = made.get(key);
  if (!theme) {
    theme = createTheme(reducedMotion ? { ...options, ...reduced } : options);
    made.set(key, theme);
  }
  return theme;
}

/** Theme mode rule of the app root: absent follows the system. Motion follows the system. */
export function themeFor(
  isDarkMode: boolean | undefined,
  systemPrefersDark: boolean,
  reducedMotion = false,
): Theme {
  const options = (isDarkMode ?? systemPrefersDark) ? darkOptions : lightOptions;
  return themeOf(options, reducedMotion);
}

/** The theme's canvas (page) colour as an ARGB value. */
export const canvasColorOf = (theme: Theme): Color =>
  colorFromHex(theme.palette.background.default);

/** Whether the theme's canvas colour is dark by the brightness rule. */
export const hasDarkCanvas = (theme: Theme): boolean => isDarkColor(canvasColorOf(theme));
