/*
 * Shows the sort button and turns one menu visit into one callback. A click pushes the menu as a
 * route and waits; the clicked item closes that route with its value, which comes back as the
 * result of the push. The order itself belongs to the caller: it comes in as `sortBy` and a choice
 * goes out through `onSelected`, so nothing here stores it.
 */
import FileOpenOutlined from '@mui/icons-material/FileOpenOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Sort from '@mui/icons-material/Sort';
import { Divider, IconButton, ListSubheader, MenuItem, Tooltip } from '@mui/material';
import { useL10n } from '../../../localization/catalogue_context';
import { msg } from '../../../localization/msg';
import { RouteMenu } from '../../dialogs/route_menu';
import { useNav } from '../../navigation/nav';
import type { RouteHandle } from '../../navigation/nav_controller';
import { _SortBy } from './sort_by';

/**
 * Labels stay as message keys here and go through `l10n.call` when the menu is drawn, since this
 * array is built once at module load. The array order is the order on screen.
 */
const items: readonly { readonly sortBy: _SortBy; readonly label: string; readonly key: string }[] =
  [
    { sortBy: _SortBy.newToOld, label: msg('Date'), key: 'date' },
    { sortBy: _SortBy.dark, label: msg('Dark'), key: 'darkness' },
    { sortBy: _SortBy.light, label: msg('Light'), key: 'lightness' },
  ];

/** What the menu answers: an order, or the import below the orders. */
type MenuChoice = _SortBy | 'import';

/**
 * The sort button of the collections list and its menu, with a radio mark on the order in force
 * and, below the orders, "Import palette". The menu is a route of the nav controller, so the back
 * button closes it.
 */
export function SortMenu({
  sortBy,
  onSelected,
  onImport,
}: {
  sortBy: _SortBy;
  onSelected: (sortBy: _SortBy) => void;
  onImport: () => void;
}) {
  const l10n = useL10n();
  const nav = useNav();
  const heading = l10n.call('Sort by:');
  // Takes the element, not the event, because `currentTarget` is only set while the event is being
  // dispatched and the menu needs its anchor after that.
  const open = async (anchor: HTMLElement) => {
    const chosen = await nav.push<MenuChoice>(
      (handle) => <SortMenuRoute anchor={anchor} sortBy={sortBy} handle={handle} />,
      { kind: 'dialog' },
    );
    // Undefined means the menu closed without a choice, and then neither callback runs. Testing
    // for 'import' first leaves only orders for `onSelected`, which is also called when the order
    // already in force is picked again.
    if (chosen === 'import') onImport();
    else if (chosen !== undefined) onSelected(chosen);
  };
  return (
    <Tooltip title={heading}>
      <IconButton
        color="inherit"
        data-key="popup_menu"
        aria-label={heading}
        aria-haspopup="menu"
        onClick={(event) => void open(event.currentTarget)}
      >
        <Sort />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Gets `sortBy` as it was when the button was clicked, which is enough because any choice closes
 * the menu.
 */
function SortMenuRoute({
  anchor,
  sortBy,
  handle,
}: {
  anchor: HTMLElement;
  sortBy: _SortBy;
  handle: RouteHandle<MenuChoice>;
}) {
  const l10n = useL10n();
  const heading = l10n.call('Sort by:');
  return (
    <RouteMenu anchor={anchor} handle={handle} listLabel={heading}>
      {/* A heading for the eye: the menu is already named by it. */}
      <ListSubheader
        role="presentation"
        aria-hidden
        sx={{ fontSize: 16, lineHeight: '40px', bgcolor: 'transparent' }}
      >
        {heading}
      </ListSubheader>
      {items.map((item) => {
        const selected = item.sortBy === sortBy;
        return (
          <MenuItem
            key={item.key}
            data-key={item.key}
            role="menuitemradio"
            aria-checked={selected}
            sx={{ minHeight: 48, gap: 1.5 }}
            onClick={() => handle.close(item.sortBy)}
          >
            {selected ? (
              <RadioButtonChecked fontSize="small" color="primary" />
            ) : (
              <RadioButtonUnchecked fontSize="small" />
            )}
            {l10n.call(item.label)}
          </MenuItem>
        );
      })}
      <Divider />
      <MenuItem
        data-key="import"
        sx={{ minHeight: 48, gap: 1.5 }}
        onClick={() => handle.close('import')}
      >
        <FileOpenOutlined fontSize="small" />
        {l10n.call('Import palette')}
      </MenuItem>
    </RouteMenu>
  );
}
