import { createContext, useContext, useSyncExternalStore } from 'react';
import type {
  NavigationObserver,
  NavigatorController,
  Route,
  RouteHandle,
} from './navigator_controller';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);

/** The app's navigator, for pushing pages and dialogs. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

/** The route the calling view is shown in (absent on the home screen). */
export const useRoute = (): RouteHandle | null => useContext(RouteContext);

/**
 * Draws the home route and, above it, every page and dialog of the navigator, each within its
 * own route context so it can close itself.
 */
export function NavigatorHost({ controller }: { controller: NavigatorController }) {
  const routes = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.routes,
    // The page's HTML is drawn at build time from the same value.
    () => controller.routes,
  );
  return (
    <NavigatorContext.Provider value={controller}>
      {routes.map((route) => (
        <RouteView key={route.id} controller={controller} route={route} />
      ))}
    </NavigatorContext.Provider>
  );
}

function RouteView({ controller, route }: { controller: NavigatorController; route: Route }) {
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
