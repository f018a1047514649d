/*
 * Test build only: opens the colour pages, dialogs and shared views from browser tests until
 * the screens that open them exist, and records what each one answered. The product build
 * never loads this module.
 */
import { Box, Slider } from '@mui/material';
import { useState } from 'react';
import type { TestPagesApi } from '../colour_test_hooks';
import type { Palette } from '../data/models/palette';
import { isMaxLimitForColors } from '../modules/palette/palette_limits';
import { type Color, colorToHex, findColorName } from '../palette_gen_algorithm/utils';
import {
  savePaletteAction,
  showChooseColorDialog,
  showDeletePaletteDialog,
  updatePaletteName,
} from './dialogs/palette_dialogs';
import type { NavigatorController } from './navigation/navigator_controller';
import { pushPageRoute } from './navigation/page_route';
import { openColorInfoScreen } from './screens/color_info_screen';
import { openColorManipulateScreen } from './screens/color_manipulate_screen';
import { cssColor } from './themes/css_color';
import { ColorNotifier } from './views/changing_color';
import { ColorCollectionItem } from './views/color_collection_item';
import { ColorInfoPreview } from './views/color_info_preview';
import { ColorItemPreview } from './views/color_item_preview';
import { EmptyColorsState } from './views/empty_colors_state';
import { pushSwipeRoute } from './views/swipe_route/swipe_route';

/** Puts the colour pages' opener on `window.__tintoraTestPages`. */
export function exposeColourTestPages(navigator: NavigatorController): void {
  // The store comes from the general test hooks, which must be set up first; without it no opener
  // is put on the window.
  const store = window.__tintoraTest?.store;
  if (!store) return;
  // Both arrays are created once per call and filled in place, so whoever holds the API object
  // sees new entries without asking again.
  const results: unknown[] = [];
  const events: string[] = [];
  // Entries are added when a page or dialog answers, not when it opens, so their order is the
  // order of closing. A dismissal answers undefined and is stored as null, while a false from
  // "Cancel" stays false.
  const record = (answer: Promise<unknown>) => {
    void answer.then((value) => results.push(value ?? null));
  };
  // One notifier serves every opening of the colour card, so a later `setCardColor` reaches the
  // card that is already on screen. It starts as opaque black.
  const card = new ColorNotifier(0xff000000);
  const api: TestPagesApi = {
    results,
    events,
    // Resolves once the editor closes; the call itself returns nothing, so the answer has to be
    // read from `results`.
    colorEditor: (color, paletteColors, isEdit) =>
      record(openColorManipulateScreen(navigator, { color, paletteColors, isEdit })),
    colorInfo: (color) => record(openColorInfoScreen(navigator, color)),
    savePalette: (colors) => record(savePaletteAction(navigator, colors)),
    renamePalette: (id) => {
      // The list can be undefined, and an unknown id finds nothing; in both cases no dialog opens
      // and no result is added.
      const palette = store.getState().palettes.palettes?.find((p) => p.id === id);
      if (palette) record(updatePaletteName(navigator, palette));
    },
    // Adds true for "Yes", false for "Cancel" and null when dismissed. It only asks: nothing here
    // removes a palette.
    deletePalette: (name) => record(showDeletePaletteDialog(navigator, name)),
    chooseColor: () => record(showChooseColorDialog(navigator)),
    colorCard: (color) => {
      // Set before the push, so the card's first render already has the requested colour instead
      // of the previous one.
      card.value = color;
      record(
        pushSwipeRoute(navigator, () => (
          <Box sx={{ p: 2 }}>
            <ColorInfoPreview color={card} />
          </Box>
        )),
      );
    },
    // Changes the shared notifier only: no page is pushed and no result is recorded.
    setCardColor: (color) => {
      card.value = color;
    },
    // The page gets the same `events` array that the API exposes, so taps in the views can be read
    // while the page is still open.
    views: (colors) =>
      record(pushSwipeRoute(navigator, () => <SharedViews colors={colors} events={events} />)),
    // Answers directly to the caller, unlike the openers, which answer through `results`.
    isMaxLimitForColors: (count) => isMaxLimitForColors(store)(count),
    muiSliderPeer: (color) =>
      record(pushSwipeRoute(navigator, () => <MuiSliderPeer start={color} />)),
    // The palettes are read from the store while the page is built, without a subscription; a list
    // that is undefined shows as an empty page.
    plainPaletteList: () =>
      record(
        pushPageRoute(navigator, () => (
          <PlainPaletteList palettes={store.getState().palettes.palettes ?? []} />
        )),
      ),
  };
  window.__tintoraTestPages = api;
}

/**
 * Rows are keyed by colour, so the colours passed in must differ from each other.
 */
function SharedViews({ colors, events }: { colors: readonly Color[]; events: string[] }) {
  // Takes the event name first and the argument later, and adds one "name:argument" string.
  // Callbacks that pass no argument still log one, so a share tap adds "share:undefined"; a lock
  // tap adds "lock:", the hex, "=" and the new state.
  const log = (name: string) => (argument?: unknown) => events.push(`${name}:${String(argument)}`);
  return (
    <Box data-testid="shared-views" sx={{ height: '100%', overflowY: 'auto', pt: 1 }}>
      {colors.map((color) => (
        <Box key={color} sx={{ py: '4px' }}>
          <ColorItemPreview
            name={findColorName(color)}
            hex={colorToHex(color)}
            color={color}
            onInfo={(c) => log('info')(colorToHex(c))}
            onEdit={(c) => log('edit')(colorToHex(c))}
            onLock={(c, locked) => log('lock')(`${colorToHex(c)}=${locked}`)}
            locked={false}
            onDelete={() => log('delete')(colorToHex(color))}
          />
        </Box>
      ))}
      <ColorCollectionItem
        colors={colors}
        title="Strip"
        height={60}
        rounded
        padding="8px 16px"
        onShare={() => log('share')()}
        onDelete={() => log('deletePalette')()}
      />
      {Array.from({ length: 12 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed filler rows
        <ColorCollectionItem key={i} colors={colors} height={40} padding="8px 16px" />
      ))}
      <EmptyColorsState message="Home for your colors" size={50} />
      <EmptyColorsState message="Add your first color" size={35} oneColor />
    </Box>
  );
}

/** The collections list as it would be without virtualising: every tile built and laid out. */
function PlainPaletteList({ palettes }: { palettes: readonly Palette[] }) {
  // `minHeight: 0` lets the box become smaller than its tiles inside a flex column, so the list
  // scrolls within itself instead of stretching the page. The share and delete handlers do
  // nothing.
  return (
    <Box data-testid="plain-palette-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {palettes.map((palette) => (
        <ColorCollectionItem
          key={palette.id}
          colors={palette.colors}
          title={palette.name}
          height={60}
          rounded
          padding="8px 16px"
          onShare={() => undefined}
          onDelete={() => undefined}
        />
      ))}
    </Box>
  );
}

/**
 * A move to 0.5 gives 127 (127.5 truncated), and 0xff12ab34 becomes 0xff7fab34: the mask clears
 * the red byte and the shifted value fills it. The bit operators return a signed number, so the
 * last `>>> 0` is needed to keep an opaque colour from turning negative.
 */
function MuiSliderPeer({ start }: { start: Color }) {
  // `start` is only the initial value; after that the slider owns the colour.
  const [color, setColor] = useState(start);
  // Red is bits 16 to 23: 0xff12ab34 gives 0x12, which is 18, and the slider then stands at 18 /
  // 255, about 0.07.
  const red = (color >>> 16) & 0xff;
  return (
    <Box sx={{ height: '100%', bgcolor: cssColor(color), p: 3 }}>
      <Box sx={{ fontSize: 28, fontWeight: 700 }}>#{colorToHex(color)}</Box>
      <Box sx={{ fontSize: 16 }}>~{findColorName(color)}</Box>
      <Slider
        data-testid="mui-peer"
        min={0}
        max={1}
        step={0.01}
        value={red / 255}
        onChange={(_event, v) =>
          setColor(((color & 0xff00ffff) | (Math.trunc((v as number) * 255) << 16)) >>> 0)
        }
        sx={{ mt: '50vh' }}
      />
    </Box>
  );
}
