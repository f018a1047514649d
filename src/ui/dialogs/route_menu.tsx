import { Menu, type MenuProps } from '@mui/material';
import type { RouteHandle } from '../navigation/nav_controller';

/**
 * A menu opened as a route of the nav controller: the back button closes it like a dialog. While it
 * fades out after a choice it lets touches through, so the next touch reaches what lies under
 * it (a swipe on a list straight after choosing) instead of the vanishing menu.
 */
export function RouteMenu<T>({
  handle,
  anchor,
  listLabel,
  children,
}: {
  handle: RouteHandle<T>;
  anchor: Element;
  listLabel?: string;
  children: MenuProps['children'];
}) {
  return (
    <Menu
      anchorEl={anchor}
      open={handle.open}
      onClose={() => handle.close()}
      sx={handle.open ? undefined : { pointerEvents: 'none' }}
      slotProps={{
        transition: { onExited: () => handle.exited() },
        list: listLabel === undefined ? undefined : { 'aria-label': listLabel },
      }}
    >
      {children}
    </Menu>
  );
}
