/*
 * Adds to the test hooks on the window the functions that open pages, which need the app's
 * navigation controller and services. They open a long list in a swipe route, the live camera page
 * and the benchmark pages.
 */
import { Box, List, ListItem, ListItemText } from '@mui/material';
import type { AppServices } from '../modules/app_services';
import type { NavController } from '../ui/navigation/nav_controller';
import { openLiveCamera } from '../ui/screens/live_camera/live_camera_screen';
import { simpleAppBar } from '../ui/views/simple_app_bar';
import { pushSwipeRoute } from '../ui/views/swipe_route/swipe_route';
import { useSwipeScrollController } from '../ui/views/swipe_route/swipe_scroll_controller';
import { benchPages } from './bench_pages';

/**
 * The texts also serve as React keys, so they must stay distinct.
 */
const rows = Array.from({ length: 60 }, (_, i) => `Row ${i + 1}`);

/** A long list page for browser tests of the swipe route; never part of the product build. */
function TestPage() {
  const scroll = useSwipeScrollController();
  return (
    <>
      {simpleAppBar('Test page')}
      <Box ref={scroll?.attach} data-testid="test-page-list" sx={{ flex: 1, overflowY: 'auto' }}>
        <List>
          {rows.map((row) => (
            <ListItem key={row}>
              <ListItemText primary={row} />
            </ListItem>
          ))}
        </List>
      </Box>
    </>
  );
}

export function exposeTestPages(nav: NavController, { tracker, repository }: AppServices): void {
  const hooks = window.__tintoraTest;
  // The hooks object must have been put on the window beforehand; without it, or once it is
  // withdrawn, this does nothing.
  if (!hooks) return;
  hooks.pushTestPage = (name) => void pushSwipeRoute(nav, () => <TestPage />, { name });
  hooks.openLiveCameraPage = () => void openLiveCamera(nav, tracker);
  hooks.benchPages = benchPages(nav, repository);
}
