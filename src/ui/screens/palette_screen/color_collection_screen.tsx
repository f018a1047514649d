/*
 * Lets the user edit one palette while the working rows and adjustments live in a reducer, apart
 * from the stored palette. Colour edits are dispatched to that reducer, and each render derives
 * the rows to show from its state. Comparing the result with the stored palette decides whether
 * there is something to save, to bring back with Undo or to keep as a draft. Editors and dialogs
 * are awaited, and what they return becomes a further dispatch. Leaving after a save or a delete
 * needs discarded.keep before close.
 */
import Add from '@mui/icons-material/Add';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useMemo, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';
import { colorToHex, findColorName } from '../../../color/utils';
import { type Palette, paletteColors, paletteCopy } from '../../../data/models/palette';
import { useL10n } from '../../../localization/catalogue_context';
import type { AppState } from '../../../modules/app_store';
import { DeletePaletteAction } from '../../../modules/palette/palette_actions';
import { isMaxLimitForColors } from '../../../modules/palette/palette_limits';
import { createPaletteSelector } from '../../../modules/palette/palette_selectors';
import { updatePalette } from '../../../modules/palette/palette_writes';
import type { AppStore } from '../../../modules/store';
import { useEventTracker } from '../../app_services_context';
import { loadPageCode } from '../../code_loading';
import {
  savePaletteAction,
  showDeletePaletteDialog,
  updatePaletteName,
} from '../../dialogs/palette_dialogs';
import { useDiscardedEditsUndo } from '../../navigation/discarded_edits';
import { useNav, useRoute } from '../../navigation/nav';
import { type AppDispatch, useScreenState } from '../../use_screen_state';
import { BackButton } from '../../views/back_button';
import { ColorItemPreview } from '../../views/color_item_preview';
import { EmptyColorsState } from '../../views/empty_colors_state';
import { SidePanelPaletteSettings } from '../../views/side_panel/side_panel_palette_settings';
import { SideSwipePanel } from '../../views/side_panel/side_swipe_panel';
import { simpleAppBar } from '../../views/simple_app_bar';
import {
  openColorInfoScreen,
  openColorManipulateScreen,
  pushColorCollectionScreen,
  pushExportColorsScreen,
} from '../lazy_pages';
import { AnimatedColorList } from './animated_color_list';
import {
  type _ColorCollectionPageState,
  addStartColor,
  type ColorRow,
  collectionPageReducer,
  comparisonColors,
  displayedColors,
  displayedRows,
  draftOf,
  hasUnsavedChanges,
  initialPageState,
  reopenedPageState,
} from './collection_page_state';
import { MoreMenu, MoreMenuButton } from './more_menu';
import { usePaletteDraft } from './palette_draft';
import { ResetOrSaveBlock } from './reset_or_save_block';

/**
 * What the screen takes from the store. Only updatePalette reports an outcome, so save waits for
 * it, while a delete is dispatched and the screen closes at once.
 */
interface _ColorCollectionScreenViewModel {
  /** The palette as stored now (renamed, say), or the one the screen was opened with. */
  readonly palette: Palette;
  readonly deletePalette: (palette: Palette) => void;
  /** Resolves with whether the palette was written. */
  readonly updatePalette: (palette: Palette) => Promise<boolean>;
}

/** One saved palette: add, edit, delete, reorder and adjust its colours, then save or reset. */
export function ColorCollectionScreen({
  palette: opened,
  startState,
}: {
  /**
   * Supplies the id and the first working colours, and stands in whenever the store has no palette
   * with that id.
   */
  palette: Palette;
  /** The working state to open with: the one an Undo of "Changes discarded" brings back. */
  startState?: _ColorCollectionPageState;
}) {
  const l10n = useL10n();
  const nav = useNav();
  const route = useRoute();
  const tracker = useEventTracker();
  const store = useStore<AppState>() as AppStore;
  // Built once per palette id, so renders for the same palette share one selector instead of
  // making a new one each time.
  const selectPalette = useMemo(() => createPaletteSelector(opened.id), [opened.id]);
  const viewModel = useScreenState(
    (state: AppState, dispatch: AppDispatch): _ColorCollectionScreenViewModel => ({
      palette: selectPalette(state) ?? opened,
      deletePalette: (palette) => dispatch(DeletePaletteAction(palette)),
      // Takes the store itself and returns the promise of the write, which save awaits before it
      // closes the screen.
      updatePalette: (palette) => updatePalette(store, palette),
    }),
    { distinct: true },
  );
  const { palette } = viewModel;
  // The initialiser runs on the first render only, so a later change to the stored palette, such
  // as a rename, leaves the working rows alone. A given startState wins over the palette's own
  // colours.
  const [state, dispatchPage] = useReducer(collectionPageReducer, undefined, () =>
    startState ? reopenedPageState(startState) : initialPageState(paletteColors(opened)),
  );
  // Both values are computed from the same reducer state, so the list, the unsaved check and the
  // colours to be saved move together.
  const shown = displayedRows(state);
  const colors = displayedColors(state);
  // Measured against the palette in the store, not the one opened, so "unsaved" means different
  // from what is stored now.
  const unsaved = hasUnsavedChanges(paletteColors(palette), colors);
  // Async flows read the rows as they are when they finish, not as they were when they began.
  const latest = useRef({ colors, palette });
  // Assigned on every render. If the palette is renamed while a dialog is open, the waiting
  // function still closes over the old name, but latest.current has the new one.
  latest.current = { colors, palette };
  // Back leaves at once; the working state can come back with Undo, and survives a reload.
  const discarded = useDiscardedEditsUndo(
    unsaved ? state : undefined,
    (left) => void pushColorCollectionScreen(nav, latest.current.palette, { startState: left }),
  );
  // Memoised because usePaletteDraft dispatches from an effect whenever this object's identity
  // changes; a fresh object per render would dispatch per render. It becomes undefined once
  // nothing is unsaved, which clears the recorded draft.
  const draft = useMemo(() => (unsaved ? draftOf(state) : undefined), [unsaved, state]);
  // The third argument turns the restore offer off when a startState was given, as the working
  // state has then already been brought back.
  usePaletteDraft(opened.id, draft, startState === undefined, (restored) =>
    dispatchPage({ type: 'restore', draft: restored }),
  );

  // Does nothing when the screen is drawn outside a route.
  const close = () => route?.close();

  const addColor = async () => {
    // Counts the working colours, not the stored ones: with three stored and one added but
    // unsaved, four is checked. At the limit the editor is not opened.
    if (isMaxLimitForColors(store)(colors.length)) return;
    const color = await openColorManipulateScreen(nav, {
      color: addStartColor(paletteColors(palette), colors),
      paletteColors: colors,
      isEdit: false,
    });
    // Undefined means no colour was chosen, so neither a row nor the event is recorded.
    if (color === undefined) return;
    dispatchPage({ type: 'add', color });
    tracker.trackPalettesListScreenEvent('add_color');
  };

  // The index serves only to build the comparison colours. The result is dispatched by the row's
  // key, so it does not rely on the index still being right after the wait.
  const editColor = async (row: ColorRow, index: number) => {
    const color = await openColorManipulateScreen(nav, {
      color: row.color,
      paletteColors: comparisonColors(colors, index),
      isEdit: true,
    });
    if (color !== undefined) dispatchPage({ type: 'replace', key: row.key, color });
  };

  // Export, save as new and the check are given the working colours, unsaved edits included.
  // Rename is given the stored palette without them, so those edits stay in the reducer.
  const onMenu = async (entry: MoreMenu) => {
    switch (entry) {
      case MoreMenu.renamePalette:
        await updatePaletteName(nav, palette);
        return;
      case MoreMenu.export:
        await pushExportColorsScreen(nav, paletteCopy(palette, { colorValues: colors }));
        return;
      case MoreMenu.saveAsNew:
        await savePaletteAction(nav, colors);
        return;
      case MoreMenu.changeOrder: {
        // Loaded when first asked for: the drag-and-drop library is not needed at start.
        const page = await loadPageCode(nav, () => import('./change_palette_order_page'));
        if (page === undefined) return;
        // Rows rather than bare colours go to the page and come back, so each colour travels with
        // its key. An undefined result leaves the order as it was.
        const rows = await page.pushChangePaletteOrderPage(nav, shown);
        if (rows === undefined) return;
        dispatchPage({ type: 'reorder', rows });
        tracker.trackPalettesListScreenEvent('change_palette_color');
        return;
      }
      case MoreMenu.checkPalette: {
        // Loaded when first asked for, with the colour library it needs.
        const { pushPaletteCheckPage } = await import('../palette_check/palette_check_page');
        await pushPaletteCheckPage(nav, colors);
        return;
      }
      case MoreMenu.delete: {
        // Only an explicit true deletes; any other answer leaves the palette and the screen as
        // they are.
        if ((await showDeletePaletteDialog(nav, palette.name)) !== true) return;
        discarded.keep();
        // Read after the wait, so it is the palette of the latest render, not the one the dialog
        // was opened with.
        viewModel.deletePalette(latest.current.palette);
        close();
        return;
      }
    }
  };

  // The screen and its working colours stay until the write has succeeded: a failed save
  // shows its toast and leaves the edits here to try again.
  const saving = useRef(false);
  // Writes the working colours into the stored palette and leaves only on success. The guard is a
  // ref because a ref changes at once, so a second press before the next render is already turned
  // away.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    // The palette as the store holds it now, so a rename made here is kept.
    const saved = await viewModel
      .updatePalette(paletteCopy(latest.current.palette, { colorValues: latest.current.colors }))
      .finally(() => {
        // Cleared whether the write resolves or rejects; otherwise one failed save would block
        // every later press.
        saving.current = false;
      });
    if (!saved) return;
    discarded.keep();
    close();
  };

  const addLabel = l10n.call('Add color');
  // The layers share one area: the empty notice, then the scrolling list, then the reset or save
  // block. The block stays hidden while the side panel is open, even with unsaved changes. Its
  // reset puts back the stored palette's colours.
  const body = (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {shown.length === 0 && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pb: 'calc(80px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <EmptyColorsState message={l10n.call('Add your first color')} size={35} oneColor />
        </Box>
      )}
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid="palette-colors">
        <AnimatedColorList
          rows={shown}
          listKey={state.listKey}
          renderRow={(row, index) => (
            <ColorItemPreview
              name={findColorName(row.color)}
              hex={colorToHex(row.color)}
              color={row.color}
              onInfo={(color) => void openColorInfoScreen(nav, color, colors)}
              onEdit={() => void editColor(row, index)}
              onDelete={() => dispatchPage({ type: 'remove', key: row.key })}
            />
          )}
        />
      </Box>
      <ResetOrSaveBlock
        shown={unsaved && !state.panelOpen}
        onReset={() => dispatchPage({ type: 'reset', colors: paletteColors(palette) })}
        onSave={() => void save()}
      />
    </Box>
  );

  // The panel reports opening and closing to the reducer because the block in body depends on
  // panelOpen. The panel's own reset dispatches resetAdjustments, which is separate from the
  // block's reset to the stored colours.
  return (
    <>
      {simpleAppBar(
        palette.name,
        <>
          <Tooltip title={addLabel}>
            <IconButton color="inherit" aria-label={addLabel} onClick={() => void addColor()}>
              <Add />
            </IconButton>
          </Tooltip>
          <MoreMenuButton onSelected={(entry) => void onMenu(entry)} />
        </>,
        <BackButton onClick={close} />,
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <SideSwipePanel
          body={body}
          onChanged={(isOpen) => dispatchPage({ type: isOpen ? 'panelOpened' : 'panelClosed' })}
          panel={
            <SidePanelPaletteSettings
              onReset={() => dispatchPage({ type: 'resetAdjustments' })}
              l={{
                value: state.lightness,
                // The control shows the reducer's value and hands back a new one, which returns
                // through the next render. Warmth, hue and saturation follow the same loop.
                onChanged: (value) =>
                  dispatchPage({ type: 'adjust', adjustment: 'lightness', value }),
              }}
              w={{
                value: state.warmth,
                onChanged: (value) => dispatchPage({ type: 'adjust', adjustment: 'warmth', value }),
              }}
              h={{
                value: state.hue,
                onChanged: (value) => dispatchPage({ type: 'adjust', adjustment: 'hue', value }),
              }}
              s={{
                value: state.saturation,
                onChanged: (value) =>
                  dispatchPage({ type: 'adjust', adjustment: 'saturation', value }),
              }}
            />
          }
        />
      </Box>
    </>
  );
}
