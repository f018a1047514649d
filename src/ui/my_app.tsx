/*
 * Wraps the app bar in the providers for the store, the platform, the language and the theme, so
 * that components placed inside can reach all four. The store and platform are created by the
 * caller and passed in.
 */
import {
  AppBar,
  CssBaseline,
  createTheme,
  ThemeProvider,
  Toolbar,
  Typography,
} from '@mui/material';
import { useMemo } from 'react';
import { Provider } from 'react-redux';
import { LocalizationProvider } from '../localization/localization_provider';
import type { AppReduxStore } from '../modules/store';
import type { Platform } from '../platform/platform';
import { PlatformContext } from './platform_context';

/** The app root: store, platform, language, theme and the home screen. */
export function MyApp({ store, platform }: { store: AppReduxStore; platform: Platform }) {
  // Built once per mount: a new theme object on every render would make the components that read
  // the theme render again.
  const theme = useMemo(() => createTheme({ palette: { mode: 'light' } }), []);
  return (
    <Provider store={store}>
      <PlatformContext.Provider value={platform}>
        <LocalizationProvider>
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <AppBar position="static" elevation={0}>
              <Toolbar>
                <Typography variant="h6" component="h1">
                  Tintora
                </Typography>
              </Toolbar>
            </AppBar>
          </ThemeProvider>
        </LocalizationProvider>
      </PlatformContext.Provider>
    </Provider>
  );
}
