/*
 * Shows the button that opens a palette's menu and tells the parent which entry was chosen. A
 * press pushes the menu as a dialog route; clicking an entry closes that route with the entry's
 * value, which resolves the awaited push and reaches onSelected. Labels are stored as messages and
 * translated when the menu is drawn.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, MenuItem, Tooltip } from '@mui/material';
import { useL10n } from '../../../localization/catalogue_context';
import { msg } from '../../../localization/msg';
import { RouteMenu } from '../../dialogs/route_menu';
import { useNav } from '../../navigation/nav';
import type { RouteHandle } from '../../navigation/nav_controller';

/** The entries of the palette screen's "More" menu, in menu order. */
export const MoreMenu = {
  renamePalette: 'renamePalette',
  export: 'export',
  saveAsNew: 'saveAsNew',
  changeOrder: 'changeOrder',
  checkPalette: 'checkPalette',
  delete: 'delete',
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type. A value added
 * above widens this union, but it appears in the menu only with a row in entries.
 */
export type MoreMenu = (typeof MoreMenu)[keyof typeof MoreMenu];

const entries: readonly { readonly value: MoreMenu; readonly label: string }[] = [
  { value: MoreMenu.renamePalette, label: msg('Rename Palette') },
  { value: MoreMenu.export, label: msg('Share') },
  { value: MoreMenu.saveAsNew, label: msg('Save As New') },
  { value: MoreMenu.changeOrder, label: msg('Change Order') },
  { value: MoreMenu.checkPalette, label: msg('Check palette') },
  { value: MoreMenu.delete, label: msg('Delete') },
];

/** The "More" button; its menu is a route of the nav controller, so the back button closes it. */
export function MoreMenuButton({ onSelected }: { onSelected: (entry: MoreMenu) => void }) {
  const l10n = useL10n();
  const nav = useNav();
  const more = l10n.call('More');
  // The anchor comes from currentTarget, which is the button even when the press lands on the icon
  // inside it.
  const open = async (anchor: HTMLElement) => {
    const chosen = await nav.push<MoreMenu>(
      (handle) => <MoreMenuRoute anchor={anchor} handle={handle} />,
      { kind: 'dialog' },
    );
    // A menu closed without a choice gives undefined, and the parent is not called.
    if (chosen !== undefined) onSelected(chosen);
  };
  return (
    <Tooltip title={more}>
      <IconButton
        color="inherit"
        aria-label={more}
        aria-haspopup="menu"
        onClick={(event) => void open(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
    </Tooltip>
  );
}

function MoreMenuRoute({ anchor, handle }: { anchor: HTMLElement; handle: RouteHandle<MoreMenu> }) {
  const l10n = useL10n();
  return (
    <RouteMenu anchor={anchor} handle={handle}>
      {entries.map((entry) => (
        <MenuItem
          key={entry.value}
          sx={{ minHeight: 48 }}
          onClick={() => handle.close(entry.value)}
        >
          {l10n.call(entry.label)}
        </MenuItem>
      ))}
    </RouteMenu>
  );
}
