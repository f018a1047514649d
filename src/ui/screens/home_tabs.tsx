import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Palette from '@mui/icons-material/Palette';
import Photo from '@mui/icons-material/Photo';
import Settings from '@mui/icons-material/Settings';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { Screen } from '../../analytics/event_tracker';
import { msg } from '../../localization/msg';
import { lazyPart, sharedLoad } from '../code_loading';
import type { NavController } from '../navigation/nav_controller';
import { ColorPickerScreen, preloadPhotoView } from './color_picker/color_picker_screen';
import { showTipGeneratorDialog } from './magic_generator/show_tip_generator_dialog';

// The first frame shows the tab the last visit ended on; the other tabs' code loads right after
// it (from the offline cache once installed), so less is fetched and evaluated before the first
// frame.
const generatorCode = sharedLoad(() =>
  import('./magic_generator/palette_generator_screen').then((m) => m.PaletteGeneratorScreen),
);
const settingsCode = sharedLoad(() => import('./settings_screen').then((m) => m.SettingsScreen));
// The collections tab reads the stored palettes as it is built: its code is fetched as soon as
// the first frame is drawn (`preloadTabCode`), so the list does not wait for it when its turn
// comes.
const collectionsCode = sharedLoad(() =>
  import('./collections_list/color_collections_screen').then((m) => m.ColorCollectionsScreen),
);

/** Starts fetching the code the first frame left out: the later tabs' and the photo view's. */
export function preloadTabCode(): void {
  collectionsCode.load().catch(() => undefined);
  preloadPhotoView();
}

/** A tab's page whose code arrives when first needed. */
interface TabCode {
  load(): Promise<ComponentType>;
  readonly value: ComponentType | undefined;
}

/** One tab of the home screen: its analytics screen, its name, its icon and its page. */
export interface HomeTab {
  readonly screen: Screen;
  /** English name (a catalogue key), the accessible name of the tab's button. */
  readonly label: string;
  readonly Icon: ComponentType<SvgIconProps>;
  /** Its page; drawn at once when its code has arrived, else as it arrives. */
  readonly Page: ComponentType;
  readonly code?: TabCode;
}

function splitTab(tab: Omit<HomeTab, 'Page'>, code: TabCode): HomeTab {
  return { ...tab, code, Page: lazyPart(() => code.load()) };
}

/** The four tabs in order. */
export const homeTabs: readonly HomeTab[] = [
  {
    screen: Screen.colorPicker,
    label: msg('Pick colors'),
    Icon: Photo,
    Page: ColorPickerScreen,
  },
  splitTab(
    { screen: Screen.magicGenerator, label: msg('Magic generator'), Icon: AutoAwesome },
    generatorCode,
  ),
  splitTab(
    { screen: Screen.collections, label: msg('Collections'), Icon: Palette },
    collectionsCode,
  ),
  splitTab({ screen: Screen.settings, label: msg('Settings'), Icon: Settings }, settingsCode),
];

/** The tab the app starts on: the one the entry page drew, when there is such a tab. */
export const startTabOf = (hinted: number): number => (hinted < homeTabs.length ? hinted : 0);

/**
 * Fetches the code of the tab the app starts on, so that the app's first frame draws it as the
 * entry page did; one that cannot be fetched is left to show its notice.
 */
export async function loadStartTabCode(tab: number): Promise<void> {
  await homeTabs[tab]?.code?.load().catch(() => undefined);
}

export const generatorTabIndex = 1;

/** Shows the generator tip over the home screen. */
export const showGeneratorTip: ((nav: NavController) => void) | undefined = (nav) => {
  void showTipGeneratorDialog(nav);
};
