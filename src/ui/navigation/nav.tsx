import { createContext, useContext, useSyncExternalStore } from 'react';
import type { NavController, NavigationObserver, Route, RouteHandle } from './nav_controller';

const NavContext = createContext<NavController | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);

/** The app's nav, for pushing pages and dialogs. */
export function useNav(): NavController {
  const nav = useContext(NavContext);
  if (!nav) throw new Error('useNav needs a NavHost above it');
  return nav;
}

/** The route the calling view is shown in (absent on the home screen). */
export const useRoute = (): RouteHandle | null => useContext(RouteContext);

/**
 * Draws the home route and, above it, every page and dialog of the nav controller, each within its
 * own route context so it can close itself.
 */
export function NavHost({ controller }: { controller: NavController }) {
  const routes = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.routes,
    // The page's HTML is drawn at build time from the same value.
    () => controller.routes,
  );
  return (
    <NavContext.Provider value={controller}>
      {routes.map((route) => (
        <RouteView key={route.id} controller={controller} route={route} />
      ))}
    </NavContext.Provider>
  );
}

function RouteView({ controller, route }: { controller: NavController; route: Route }) {
  const handle = controller.handleFor(route);
  return <RouteContext.Provider value={handle}>{route.build(handle)}</RouteContext.Provider>;
}

/** Reports a screen view for each named page that becomes the top page; dialogs are skipped. */
export function screenViewObserver(report: (screenName: string) => void): NavigationObserver {
  const reportPage = (route: Route | undefined) => {
    if (route?.kind === 'page' && route.name) report(route.name);
  };
  return {
    didPush: (route) => reportPage(route),
    didReplace: (route) => reportPage(route),
    didPop: (route, uncovered) => {
      if (route.kind === 'page') reportPage(uncovered);
    },
  };
}
