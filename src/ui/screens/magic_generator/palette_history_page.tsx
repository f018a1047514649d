/*
 * Lists past palettes and lets the user pick one to bring back or empty the whole list. The page
 * reads the history from the store, but its answer travels through the route handle: closing with
 * a palette resolves the opener's promise with it, closing without one means nothing was chosen.
 * Picking a palette therefore changes nothing in the store here; what happens with it is left to
 * the caller. Clearing is dispatched by the page itself, which stays open. Both actions wait for
 * the same kind of confirmation dialog, pushed as a route of its own.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Box, Dialog, IconButton, List, ListItem, ListItemButton } from '@mui/material';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Color } from '../../../color/color';
import { useL10n } from '../../../localization/catalogue_context';
import type { AppState } from '../../../modules/app_store';
import { ClearHistoryAction } from '../../../modules/magic_generator/magic_generator_actions';
import { dialogSlots } from '../../dialogs/dialog_slots';
import { useNav } from '../../navigation/nav';
import type { NavController, RouteHandle } from '../../navigation/nav_controller';
import { pushPageRoute } from '../../navigation/page_route';
import type { AppDispatch } from '../../use_screen_state';
import { BackButton } from '../../views/back_button';
import { ColorCollectionItem } from '../../views/color_collection_item';
import { EmptyColorsState } from '../../views/empty_colors_state';
import { simpleAppBar } from '../../views/simple_app_bar';
import { ConfirmLine } from './confirm_dialog';

type HistoryPalette = readonly Color[];

/** Opens the history; resolves with the palette to restore, or undefined. */
export function openPaletteHistoryPage(nav: NavController): Promise<HistoryPalette | undefined> {
  return pushPageRoute<HistoryPalette>(nav, (handle) => <PaletteHistoryPage handle={handle} />);
}

/**
 * Returns the store's own array, not a copy. The reference stays the same until the history
 * changes, which lets `useSelector` skip needless renders and keeps the reversed list below
 * memoized.
 */
const selectHistory = (state: AppState) => state.magicGenerator.history;

/** The palettes the generator showed since the app started, newest first. */
function PaletteHistoryPage({ handle }: { handle: RouteHandle<HistoryPalette> }) {
  const l10n = useL10n();
  const nav = useNav();
  const dispatch = useDispatch<AppDispatch>();
  const history = useSelector(selectHistory);
  // `reverse` works in place, so it must run on a copy: reversing `history` itself would change
  // the store's array. A history of A, B, C is drawn as C, B, A.
  const newestFirst = useMemo(() => [...history].reverse(), [history]);

  const restore = async (palette: HistoryPalette) => {
    const yes = await applyPaletteFromHistoryDialog(nav);
    // Comparing with `true` treats "Cancel" (false) and a dismissed dialog (undefined) alike.
    // `handle.open` is read after the wait because the page may have been closed while the
    // question was showing.
    if (yes === true && handle.open) handle.close(palette);
  };
  const clear = async () => {
    const yes = await showClearHistoryDialog(nav);
    // The page is not closed afterwards; it redraws through the selector once the store holds a
    // different history.
    if (yes === true && handle.open) dispatch(ClearHistoryAction());
  };

  const back = <BackButton onClick={() => handle.close()} />;
  const bin = (
    <IconButton
      color="inherit"
      aria-label={l10n.call('Clear the history')}
      onClick={() => void clear()}
    >
      <DeleteOutlined />
    </IconButton>
  );

  return (
    <>
      {simpleAppBar(l10n.call('History'), bin, back)}
      {newestFirst.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
          <EmptyColorsState message={l10n.call('Add your first color')} size={35} oneColor />
        </Box>
      ) : (
        <List
          data-testid="history-list"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            px: 2,
            py: 1,
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
            pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          {newestFirst.map((palette, index) => (
            // The list is rebuilt whole when the history changes; positions are enough.
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own
            <ListItem key={index} disablePadding sx={{ flex: 'none' }}>
              <ListItemButton
                disableGutters
                onClick={() => void restore(palette)}
                sx={{ p: 0, borderRadius: `${0.15 * 64}px` }}
              >
                <Box sx={{ width: '100%' }}>
                  <ColorCollectionItem colors={palette} height={64} padding={0} rounded />
                </Box>
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </>
  );
}

/** Asks before emptying the history: true for "Yes", false for "Cancel", else undefined. */
function showClearHistoryDialog(nav: NavController) {
  return confirm(nav, 'clear');
}

/** Asks before restoring a palette: true for "Yes", false for "Cancel", else undefined. */
function applyPaletteFromHistoryDialog(nav: NavController) {
  return confirm(nav, 'restore');
}

/**
 * Both questions share this route, and `which` affects only the wording. Inside this module the
 * name hides the browser's global `confirm`.
 */
function confirm(nav: NavController, which: 'clear' | 'restore') {
  return nav.push<boolean>((handle) => <HistoryConfirm which={which} handle={handle} />, {
    kind: 'dialog',
  });
}

function HistoryConfirm({
  which,
  handle,
}: {
  which: 'clear' | 'restore';
  handle: RouteHandle<boolean>;
}) {
  const l10n = useL10n();
  const text =
    which === 'clear' ? l10n.call('Clear the history?') : l10n.call('Restore the palette?');
  // Escape or a tap outside closes without a value, so the promise gives undefined rather than the
  // false of an explicit "Cancel".
  return (
    <Dialog open={handle.open} onClose={() => handle.close()} slotProps={dialogSlots(handle, text)}>
      <ConfirmLine text={text} answer={(yes) => handle.close(yes)} />
    </Dialog>
  );
}
