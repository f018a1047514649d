/*
 * Shows a three-dot button whose menu offers the palette actions, and reports the chosen entry
 * through `onSelected`; acting on it is left to the caller. The menu hangs from the clicked button
 * and is open exactly while `anchor` holds that element, so clearing `anchor` is what closes it.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../localization/catalogue_context';
import { msg } from '../../../localization/msg';

/** The entries of the palette screen's "More" menu, in menu order. */
export const MoreMenu = {
  renamePalette: 'renamePalette',
  export: 'export',
  saveAsNew: 'saveAsNew',
  changeOrder: 'changeOrder',
  delete: 'delete',
} as const;
/**
 * The union of the object's values. Type and constant share a name, so one import serves for both.
 */
export type MoreMenu = (typeof MoreMenu)[keyof typeof MoreMenu];

/**
 * Labels stay untranslated here, since hooks cannot run at module level; the button translates
 * them while rendering.
 */
const entries: readonly { readonly value: MoreMenu; readonly label: string }[] = [
  { value: MoreMenu.renamePalette, label: msg('Rename Palette') },
  { value: MoreMenu.export, label: msg('Share') },
  { value: MoreMenu.saveAsNew, label: msg('Save As New') },
  { value: MoreMenu.changeOrder, label: msg('Change Order') },
  { value: MoreMenu.delete, label: msg('Delete') },
];

export function MoreMenuButton({ onSelected }: { onSelected: (entry: MoreMenu) => void }) {
  const l10n = useL10n();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const more = l10n.call('More');
  return (
    <>
      <Tooltip title={more}>
        <IconButton
          color="inherit"
          aria-label={more}
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem
            key={entry.value}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closing comes first, so the menu closes even if the handler throws.
              setAnchor(null);
              onSelected(entry.value);
            }}
          >
            {l10n.call(entry.label)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
