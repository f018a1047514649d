import { MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavController } from '../navigation/nav_controller';
import { RouteMenu } from './route_menu';

interface PopupMenuEntry<T> {
  readonly value: T;
  readonly label: ReactNode;
  readonly selected?: boolean;
}

/**
 * Opens a popup menu at `anchor` as a route of the nav controller, so the back button closes it like
 * a dialog. Resolves with the chosen entry's value, or undefined when dismissed.
 */
export function showPopupMenu<T>(
  nav: NavController,
  anchor: Element,
  entries: readonly PopupMenuEntry<T>[],
  { bold = false }: { bold?: boolean } = {},
): Promise<T | undefined> {
  return nav.push<T>(
    (handle) => (
      <RouteMenu anchor={anchor} handle={handle}>
        {entries.map((entry, i) => (
          <MenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a menu's entries are fixed while open
            key={i}
            selected={entry.selected}
            onClick={() => handle.close(entry.value)}
            sx={bold ? { fontWeight: 'bold' } : undefined}
          >
            {entry.label}
          </MenuItem>
        ))}
      </RouteMenu>
    ),
    { kind: 'dialog' },
  );
}
