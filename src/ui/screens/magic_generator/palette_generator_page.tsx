/*
 * Draws the palette generator and keeps its sliders and row locks as local state, mirrored into
 * the store through the view model. Palette and base colour come down from the view model;
 * together with the local params and locks they give the shown colours, which the rows, the info
 * screen, saving and the history all use. Store values flow back into local state only when the
 * page did not send them itself. Dialogs and routes are awaited, so their continuations read the
 * `latest` ref, not the values of the render that opened them.
 */
import Block from '@mui/icons-material/Block';
import Colorize from '@mui/icons-material/Colorize';
import History from '@mui/icons-material/History';
import { Box, IconButton, Tooltip, useTheme } from '@mui/material';
import { decomposeColor } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useDispatch } from 'react-redux';
import { argb, type Color } from '../../../color/color';
import { getColorOverBright } from '../../../color/utils';
import { useL10n } from '../../../localization/catalogue_context';
import {
  colorAdditionalParamsCopy,
  initialColorAdditionalParams,
} from '../../../modules/magic_generator/color_additional_params';
import { generatorAfterEdit } from '../../../modules/magic_generator/generator_edit';
import { type LockedColors, noLockedColors } from '../../../modules/magic_generator/locked_colors';
import { GeneratePaletteAction } from '../../../modules/magic_generator/magic_generator_actions';
import { useEventTracker } from '../../app_services_context';
import { savePaletteAction, showChooseColorDialog } from '../../dialogs/palette_dialogs';
import { useNav } from '../../navigation/nav';
import type { AppDispatch } from '../../use_screen_state';
import { barHeight } from '../../views/curved_navigation_bar/geometry';
import { savePaletteIcon } from '../../views/save_palette_icon';
import { SidePanelPaletteSettings } from '../../views/side_panel/side_panel_palette_settings';
import { SideSwipePanel } from '../../views/side_panel/side_swipe_panel';
import { simpleAppBar } from '../../views/simple_app_bar';
import { openColorInfoScreen, openColorManipulateScreen } from '../lazy_pages';
import {
  comparisonColors,
  locksWithBaseColor,
  locksWithoutBaseColor,
  paramsForNewPalette,
  restorePalette,
  shownColors,
  toggledLocks,
} from './generator_page_logic';
import { GeneratorPaletteList, type RowCallbacks } from './generator_palette_list';
import type { _PaletteGeneratorViewModel } from './palette_generator_view_model';
import { openPaletteHistoryPage } from './palette_history_page';

/** What covers the page's bottom: the navigation bar and the system inset below it. */
const pageBottomInset = `calc(${barHeight}px + env(safe-area-inset-bottom, 0px))`;

/** A theme colour (any CSS colour form MUI writes) as an opaque ARGB colour. */
function opaqueColorOf(css: string): Color {
  // `decomposeColor` turns a hex form such as #ffffff into the values 255, 255, 255. A fourth
  // value, the alpha, is left out, and `argb` gets 255 instead.
  const [red, green, blue] = decomposeColor(css).values;
  return argb(255, red, green, blue);
}

/**
 * The generator page: the palette as five rows, a double tap for a new one, "Set HEX",
 * the history, saving, and the side panel that shifts all unlocked colours at once.
 */
export function PaletteGeneratorPage({ viewModel }: { viewModel: _PaletteGeneratorViewModel }) {
  const { generatedColors, selectedColor } = viewModel;
  const l10n = useL10n();
  const theme = useTheme();
  const nav = useNav();
  const tracker = useEventTracker();
  const dispatch = useDispatch<AppDispatch>();

  // The view model gives just the starting value; from then on the page owns the params and locks
  // and sends its changes out.
  const [params, setParams] = useState(() => viewModel.colorAdditionalParams);
  const [locks, setLocks] = useState<LockedColors>(() => viewModel.lockedColors);
  const [panelClosed, setPanelClosed] = useState(true);

  // A new palette starts without adjustment unless the mode is "Locked". Done while
  // rendering, so the new palette's first frame already shows it right.
  const [paramsPalette, setParamsPalette] = useState(generatedColors);
  // The params this render draws with. `setParams` takes effect in the next pass, so the code
  // below updates this variable as well.
  let shownParams = params;
  // Palettes are compared by identity: a new array counts as a new palette even if it holds equal
  // colours.
  if (paramsPalette !== generatedColors) {
    shownParams = paramsForNewPalette(params);
    // Needed to end the loop: setting state while rendering makes React render again at once, and
    // the second pass must find both palettes equal.
    setParamsPalette(generatedColors);
    if (shownParams !== params) setParams(shownParams);
  }
  // What the state got from elsewhere (a restored visit) replaces the page's own.
  const sent = useRef({ params, locks });
  // The store values last looked at. They tell when the store changed; `sent` tells whether the
  // page caused it.
  const [seen, setSeen] = useState({
    params: viewModel.colorAdditionalParams,
    locks: viewModel.lockedColors,
  });
  if (seen.params !== viewModel.colorAdditionalParams || seen.locks !== viewModel.lockedColors) {
    setSeen({ params: viewModel.colorAdditionalParams, locks: viewModel.lockedColors });
    // A slider move comes back from the store as an echo. Taking the echo as news could undo a
    // later move made meanwhile, so the object last sent is ignored. The test is by identity, so
    // an equal copy would count as a change from elsewhere.
    if (viewModel.colorAdditionalParams !== sent.current.params) {
      shownParams = viewModel.colorAdditionalParams;
      setParams(shownParams);
    }
    if (viewModel.lockedColors !== sent.current.locks) setLocks(viewModel.lockedColors);
  }

  // The state mirrors the page's adjustment and locks, after each change of either.
  const operations = useRef(viewModel);
  // Refreshed on each render, so the effects call the current view model without listing it as a
  // dependency, which would make them run when it alone changes.
  operations.current = viewModel;
  useEffect(() => {
    // Noted before the call, because the store's answer may be compared with `sent` as soon as it
    // arrives. The effect also runs on mount and sends the starting params once.
    sent.current = { ...sent.current, params };
    operations.current.addChangeParams(params);
  }, [params]);
  useEffect(() => {
    sent.current = { ...sent.current, locks };
    operations.current.setLockedColors(locks);
  }, [locks]);

  // Uses `shownParams`, not `params`, so a palette that has just arrived is not drawn with the old
  // adjustment.
  const shown = useMemo(
    () => shownColors(generatedColors, selectedColor, shownParams, locks),
    [generatedColors, selectedColor, shownParams, locks],
  );

  // Callbacks that outlive a render (dialogs, routes) read the page as it is then.
  const latest = useRef({ viewModel, shown, locks, params: shownParams });
  latest.current = { viewModel, shown, locks, params: shownParams };

  // The memoised rows compare this object by identity; rebuilding it on each render would redraw
  // all rows at every slider step.
  const rows = useMemo<RowCallbacks>(
    () => ({
      onLock(index, color, lock) {
        const { viewModel: vm } = latest.current;
        // The updater form builds on the newest locks even when two presses fall into one batch. A
        // refused press returns the same map, so nothing is sent to the store.
        setLocks((current) => toggledLocks(current, index, color, lock, vm.selectedColor));
      },
      onInfo(_index, color) {
        void openColorInfoScreen(nav, color, latest.current.shown);
      },
      async onEdit(index, color) {
        const before = latest.current.viewModel.generatedColors;
        const edited = await openColorManipulateScreen(nav, {
          color,
          paletteColors: comparisonColors(before, index),
          isEdit: true,
        });
        // The editor gave no colour: the palette, sliders and locks stay as they are.
        if (edited === undefined) return;
        // Read after the await: the page may have changed while the editor was open, and the edit
        // must build on what is shown now.
        const {
          viewModel: vm,
          shown: onScreen,
          locks: nowLocks,
          params: nowParams,
        } = latest.current;
        const edit = generatorAfterEdit(
          { shown: onScreen, selectedColor: vm.selectedColor, params: nowParams, locks: nowLocks },
          index,
          edited,
        );
        // One commit for the page's sliders and locks and the state's palette: no frame shows
        // the baked colours adjusted once more.
        flushSync(() => {
          // `edit` carries params and locks that belong to its palette. The old params over the
          // new colours would apply the adjustment twice.
          setParams(edit.params);
          setLocks(edit.locks);
          vm.editGeneratedColor(edit);
        });
      },
    }),
    [nav],
  );

  // Stable, so a moving slider rebuilds only itself and the rows.
  const panelActions = useMemo(
    () => ({
      // Puts back the whole initial object, mode included, whereas an edit returns the four values
      // to 0 and keeps the mode.
      reset: () => setParams(initialColorAdditionalParams),
      toggleLock: () => setParams((p) => colorAdditionalParamsCopy(p, { isLocked: !p.isLocked })),
      // Each setter copies the current params with one field changed. The updater form supplies
      // the current value, which is why the empty dependency list is enough.
      l: (l: number) => setParams((p) => colorAdditionalParamsCopy(p, { l })),
      // Warmth is a whole percentage: the slider's value cut towards zero.
      w: (w: number) => setParams((p) => colorAdditionalParamsCopy(p, { w: Math.trunc(w) })),
      h: (h: number) => setParams((p) => colorAdditionalParamsCopy(p, { h })),
      s: (s: number) => setParams((p) => colorAdditionalParamsCopy(p, { s })),
    }),
    [],
  );

  const setHex = async () => {
    // The button is a toggle: with a base colour set, a press removes it without a dialog and
    // releases row 1. The other locks stay.
    if (latest.current.viewModel.selectedColor !== undefined) {
      const next = locksWithoutBaseColor(latest.current.locks);
      setLocks(next);
      viewModel.setMainColorForGenerator(undefined);
      return;
    }
    const chosen = await showChooseColorDialog(nav);
    if (chosen === undefined) return;
    tracker.trackMagicGeneratorScreenEvent('input_color');
    // Taken from `latest` after the dialog, so locks changed while it was open are kept.
    const next = locksWithBaseColor(latest.current.locks, chosen.color);
    // On its own this would reach the store in the effect after the next commit, too late for the
    // call below; hence the direct `setLockedColors` as well. The effect then sends the same
    // object again.
    setLocks(next);
    // The lock reaches the state before the base colour, so the palette made around it keeps
    // the base colour in row 1.
    latest.current.viewModel.setLockedColors(next);
    latest.current.viewModel.setMainColorForGenerator(chosen.color);
  };

  const showHistory = async () => {
    const palette = await openPaletteHistoryPage(nav);
    if (palette !== undefined) {
      // Nothing is captured before the history page opens: the palette recorded as seen is the one
      // shown when it closes.
      const { viewModel: vm, shown: onScreen } = latest.current;
      restorePalette(palette, {
        shown: onScreen,
        selectedColor: vm.selectedColor,
        operations: vm,
        // Clears local state alone; the two effects carry it to the store within the 350 ms before
        // the chosen palette arrives.
        clearLocalState: () => {
          setParams(initialColorAdditionalParams);
          setLocks(noLockedColors);
        },
        schedule: (delayMs, run) => setTimeout(run, delayMs),
      });
    }
    // Tracked once the history page has closed, whether or not a palette was chosen.
    tracker.trackMagicGeneratorScreenEvent('show_history');
  };

  const save = async () => {
    // Saves the colours as shown, with adjustment, locks and base colour, not the generated ones.
    await savePaletteAction(nav, latest.current.shown);
    tracker.trackMagicGeneratorScreenEvent('save_palette');
  };

  // Derived from the paper colour, so the save icon's tint follows the theme.
  const saveTint = getColorOverBright(opaqueColorOf(theme.palette.background.paper));
  const setHexLabel = l10n.call('Set HEX');
  const historyLabel = l10n.call('History');
  const saveLabel = l10n.call('Save');

  // The icon tells what a press will do, picking a base colour or removing it; the label stays
  // "Set HEX" in both cases.
  const leading = (
    <Tooltip title={setHexLabel}>
      <IconButton color="inherit" aria-label={setHexLabel} onClick={() => void setHex()}>
        {selectedColor === undefined ? <Colorize /> : <Block />}
      </IconButton>
    </Tooltip>
  );
  const actions = (
    <>
      <Tooltip title={historyLabel}>
        <IconButton color="inherit" aria-label={historyLabel} onClick={() => void showHistory()}>
          <History />
        </IconButton>
      </Tooltip>
      <Tooltip title={saveLabel}>
        <IconButton aria-label={saveLabel} onClick={() => void save()}>
          {savePaletteIcon(saveTint)}
        </IconButton>
      </Tooltip>
    </>
  );

  // `minHeight: 0` lets the middle box shrink below its content, so the list scrolls inside it and
  // the app bar stays put. The sliders get `shownParams`, the same values the rows were drawn
  // with. A double tap just dispatches; the new palette returns through the view model.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {simpleAppBar(l10n.call('Magic generator'), actions, leading)}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SideSwipePanel
          bottomInset={pageBottomInset}
          onChanged={(isOpen) => setPanelClosed(!isOpen)}
          body={
            <GeneratorPaletteList
              colors={shown}
              locks={locks}
              baseColorSet={selectedColor !== undefined}
              animate={panelClosed}
              rows={rows}
              concealed={viewModel.awaitingRestore}
              onDoubleTap={() => dispatch(GeneratePaletteAction())}
              bottomSpace={`calc(${pageBottomInset} + 8px)`}
            />
          }
          panel={
            <SidePanelPaletteSettings
              onReset={panelActions.reset}
              onLock={panelActions.toggleLock}
              isLocked={shownParams.isLocked}
              l={{ value: shownParams.l, onChanged: panelActions.l }}
              w={{ value: shownParams.w, onChanged: panelActions.w }}
              h={{ value: shownParams.h, onChanged: panelActions.h }}
              s={{ value: shownParams.s, onChanged: panelActions.s }}
            />
          }
        />
      </Box>
    </Box>
  );
}
