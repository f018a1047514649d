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
import type { AppReduxStore } from '../modules/store';

/** The app root: store, theme and the home screen. */
export function MyApp({ store }: { store: AppReduxStore }) {
  const theme = useMemo(() => createTheme({ palette: { mode: 'light' } }), []);
  return (
    <Provider store={store}>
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
    </Provider>
  );
}
