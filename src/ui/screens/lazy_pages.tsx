/*
 * Pages that open from the first screen's controls but are not part of it: their code loads
 * when first opened (from the offline cache once installed), so less is evaluated before the
 * first frame. Each opener takes the same arguments as the page's own; when the code cannot
 * be loaded, a dialog says so and offers a reload, and the opener resolves with undefined.
 */
import type { Palette } from '../../data/models/palette';
import type { Color } from '../../palette_gen_algorithm/color';
import { loadPageCode } from '../code_loading';
import type { NavigatorController } from '../navigation/navigator_controller';
import { pushPageRoute } from '../navigation/page_route';
import type { ColorManipulateScreenProps } from './color_manipulate_screen';
import type { _ColorCollectionPageState } from './palette_screen/collection_page_state';

export async function openColorManipulateScreen(
  navigator: NavigatorController,
  props: ColorManipulateScreenProps,
): Promise<Color | undefined> {
  const page = await loadPageCode(navigator, () => import('./color_manipulate_screen'));
  return page?.openColorManipulateScreen(navigator, props);
}

export async function openColorInfoScreen(
  navigator: NavigatorController,
  color: Color,
  paletteColors: readonly Color[] = [],
) {
  const page = await loadPageCode(navigator, () => import('./color_info_screen'));
  await page?.openColorInfoScreen(navigator, color, paletteColors);
}

export async function pushExportColorsScreen(navigator: NavigatorController, palette: Palette) {
  const page = await loadPageCode(navigator, () => import('./export/export_colors_screen'));
  await page?.pushExportColorsScreen(navigator, palette);
}

export async function openLiveCamera(navigator: NavigatorController) {
  const page = await loadPageCode(navigator, () => import('./live_camera/live_camera_screen'));
  await page?.openLiveCamera(navigator);
}

const loadPaletteScreen = () => import('./palette_screen/color_collection_screen');

/**
 * Opens a saved palette for editing (the route "EditPalette"); with `replace`, in place of the
 * page on top; with `startState`, on working state brought back by an Undo.
 */
export async function pushColorCollectionScreen(
  navigator: NavigatorController,
  palette: Palette,
  {
    replace = false,
    startState,
  }: { replace?: boolean; startState?: _ColorCollectionPageState } = {},
) {
  const page = await loadPageCode(navigator, loadPaletteScreen);
  if (!page) return;
  const { ColorCollectionScreen } = page;
  await pushPageRoute(
    navigator,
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
