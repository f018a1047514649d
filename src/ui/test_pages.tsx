/*
 * Hangs functions on a window object through which browser tests can open pages directly. Both
 * hooks use the navigator given at setup, and the list page exists to give the swipe route
 * something that scrolls.
 */
import { Box, List, ListItem, ListItemText } from '@mui/material';
import { exposeColourTestPages } from './colour_test_pages';
import type { NavigatorController } from './navigation/navigator_controller';
import { openLiveCamera } from './screens/live_camera/live_camera_screen';
import { simpleAppBar } from './views/simple_app_bar';
import { pushSwipeRoute } from './views/swipe_route/swipe_route';
import { useSwipeScrollController } from './views/swipe_route/swipe_scroll_controller';

/**
 * "Row 1" to "Row 60"; the texts also serve as React keys, so they must stay distinct.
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

export function exposeTestPages(navigator: NavigatorController): void {
  // The hooks object must exist before this call; without it the two hooks below are skipped,
  // though the colour pages' setup still runs.
  const hooks = window.__tintoraTest;
  exposeColourTestPages(navigator);
  if (!hooks) return;
  hooks.pushTestPage = (name) => void pushSwipeRoute(navigator, () => <TestPage />, { name });
  hooks.openLiveCameraPage = () => void openLiveCamera(navigator);
}
