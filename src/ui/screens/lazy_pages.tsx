/*
 * Pages that open from the first screen's controls but are not part of it: their code loads
 * when first opened (from the offline cache once installed), so less is evaluated before the
 * first frame. Each opener takes the same arguments as the page's own; when the code cannot
 * be loaded, a dialog says so and offers a reload, and the opener resolves with undefined.
 */

import type { EventTracker } from '../../analytics/event_tracker';
import type { Color } from '../../color/color';
import type { Palette } from '../../data/models/palette';
import { loadPageCode } from '../code_loading';
import type { NavController } from '../navigation/nav_controller';
import { pushPageRoute } from '../navigation/page_route';
import type { ColorManipulateScreenProps } from './color_manipulate_screen';
import type { _ColorCollectionPageState } from './palette_screen/collection_page_state';

export async function openColorManipulateScreen(
  nav: NavController,
  props: ColorManipulateScreenProps,
): Promise<Color | undefined> {
  const page = await loadPageCode(nav, () => import('./color_manipulate_screen'));
  return page?.openColorManipulateScreen(nav, props);
}

export async function openColorInfoScreen(
  nav: NavController,
  color: Color,
  paletteColors: readonly Color[] = [],
) {
  const page = await loadPageCode(nav, () => import('./color_info_screen'));
  await page?.openColorInfoScreen(nav, color, paletteColors);
}

export async function pushExportColorsScreen(nav: NavController, palette: Palette) {
  const page = await loadPageCode(nav, () => import('./export/export_colors_screen'));
  await page?.pushExportColorsScreen(nav, palette);
}

export async function openLiveCamera(nav: NavController, tracker: EventTracker) {
  const page = await loadPageCode(nav, () => import('./live_camera/live_camera_screen'));
  await page?.openLiveCamera(nav, tracker);
}

const loadPaletteScreen = () => import('./palette_screen/color_collection_screen');

/**
 * Opens a saved palette for editing (the route "EditPalette"); with `replace`, in place of the
 * page on top; with `startState`, on working state brought back by an Undo.
 */
export async function pushColorCollectionScreen(
  nav: NavController,
  palette: Palette,
  {
    replace = false,
    startState,
  }: { replace?: boolean; startState?: _ColorCollectionPageState } = {},
) {
  const page = await loadPageCode(nav, loadPaletteScreen);
  if (!page) return;
  const { ColorCollectionScreen } = page;
  await pushPageRoute(
    nav,
    () => <ColorCollectionScreen palette={palette} startState={startState} />,
    { name: 'EditPalette', replace },
  );
}

/**
 * Fetches the palette screen's code once the browser is idle, so the first tap on a palette
 * does not wait for it.
 */
export function preloadPaletteScreen(): () => void {
  const load = () => void loadPaletteScreen().catch(() => undefined);
  if ('requestIdleCallback' in window) {
    const id = requestIdleCallback(load, { timeout: 5_000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(load, 2_000);
  return () => clearTimeout(timer);
}
