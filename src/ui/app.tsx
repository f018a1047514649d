import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { Provider } from 'react-redux';
import { useShownLocale } from '../localization/catalogue_context';
import { LocalizationProvider } from '../localization/localization_provider';
import type { AppServices } from '../modules/app_services';
import type { AppStore } from '../modules/store';
import type { Platform } from '../platform/platform';
import { AppServicesContext } from './app_services_context';
import { NavHost, screenViewObserver } from './navigation/nav';
import { NavController } from './navigation/nav_controller';
import { PlatformContext, usePlatform } from './platform_context';
import { HomeScreen } from './screens/home_screen';
import { useReducedMotion, useSystemPrefersDark } from './themes/system_appearance';
import { themeFor } from './themes/theme_provider';
import { useScreenState } from './use_screen_state';
import { ProgressBar } from './views/progress_bar';
import { ToastsContainer } from './views/toasts_container';

const themeChangeMs = 200;

/**
 * The app root: store, platform, the app's services, language, theme, the nav controller and
 * the toast layer.
 */
export function App({
  store,
  platform,
  services,
}: {
  store: AppStore;
  platform: Platform;
  services: AppServices;
}) {
  const { tracker } = services;
  const nav = useMemo(
    () =>
      new NavController(
        platform.sessionHistory,
        [screenViewObserver((name) => tracker.screenViewReporter.pageShown(name))],
        { name: 'home', build: () => <HomeScreen /> },
      ),
    [platform, tracker],
  );
  useEffect(() => {
    nav.start();
    return () => nav.dispose();
  }, [nav]);
  useEffect(() => {
    // Only the test build carries the test pages; the product build drops this branch.
    if (import.meta.env.MODE === 'e2e')
      void import('../testing/test_pages').then((m) => m.exposeTestPages(nav, services));
  }, [nav, services]);
  return (
    <Provider store={store}>
      <PlatformContext.Provider value={platform}>
        <AppServicesContext.Provider value={services}>
          <LocalizationProvider>
            <ThemedApp nav={nav} />
          </LocalizationProvider>
        </AppServicesContext.Provider>
      </PlatformContext.Provider>
    </Provider>
  );
}

function ThemedApp({ nav }: { nav: NavController }) {
  const { isDarkMode, tab } = useScreenState(
    (state) => ({ isDarkMode: state.config.isDarkMode, tab: state.work.tab }),
    { distinct: true },
  );
  const systemDark = useSystemPrefersDark();
  const reducedMotion = useReducedMotion();
  const theme = themeFor(isDarkMode, systemDark, reducedMotion);
  useFirstScreenRemembered(isDarkMode, tab);
  useThemeChangeAnimation(theme.palette.mode, !reducedMotion);
  useBrowserThemeColor(theme.palette.background.default);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles
        styles={{
          'html.theme-changing *, html.theme-changing *::before, html.theme-changing *::after': {
            transition: `background-color ${themeChangeMs}ms, color ${themeChangeMs}ms, fill ${themeChangeMs}ms, border-color ${themeChangeMs}ms !important`,
          },
          'html, body, #root': { height: '100%', overscrollBehavior: 'none' },
          // The app's own slides and fades (page routes, toasts, panels, swiped rows) jump to
          // their end. Animations are left alone: the only ones are progress indicators.
          ...(reducedMotion && {
            '*, *::before, *::after': {
              transitionDuration: '0s !important',
              transitionDelay: '0s !important',
            },
          }),
        }}
      />
      <ToastsContainer>
        <NavHost controller={nav} />
      </ToastsContainer>
      <ProgressBar />
    </ThemeProvider>
  );
}

/**
 * The next start's first paint shows this language, theme choice and home tab before any
 * script runs.
 */
function useFirstScreenRemembered(isDarkMode: boolean | undefined, tab: number): void {
  const { firstScreen } = usePlatform();
  const locale = useShownLocale();
  useEffect(() => {
    if (locale) firstScreen.shown({ locale, dark: isDarkMode, tab });
  }, [firstScreen, locale, isDarkMode, tab]);
}

/**
 * Cross-fades colours for a moment whenever the theme changes (not at the first paint, and not
 * under reduced motion).
 */
function useThemeChangeAnimation(mode: string, animate: boolean): void {
  const shown = useRef(mode);
  useEffect(() => {
    if (shown.current === mode) return;
    shown.current = mode;
    if (!animate) return;
    const root = document.documentElement;
    root.classList.add('theme-changing');
    const timer = setTimeout(() => root.classList.remove('theme-changing'), themeChangeMs + 50);
    return () => clearTimeout(timer);
  }, [mode, animate]);
}

/** The browser's and the installed app's title bar follow the theme in force. */
function useBrowserThemeColor(color: string): void {
  useEffect(() => {
    for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
      meta.content = color;
    }
  }, [color]);
}
