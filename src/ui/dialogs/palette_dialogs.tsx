import type { Color } from '../../color/utils';
import type { Palette } from '../../data/models/palette';
import type { NavController } from '../navigation/nav_controller';
import { ChooseColorDialog, type ChosenColor } from './choose_color_dialog';
import { DeletePaletteDialog } from './delete_palette_dialog';
import { SavePaletteDialog, UpdatePaletteNameDialog } from './palette_name_dialogs';

const asDialog = { kind: 'dialog' } as const;

/** Opens the save dialog for `colors`; completes when it closes (saved or not). */
export async function savePaletteAction(
  nav: NavController,
  colors: readonly Color[],
): Promise<void> {
  await nav.push<void>((handle) => <SavePaletteDialog colors={colors} handle={handle} />, asDialog);
}

/** The save dialog for the colours of a harmony; it behaves as {@link savePaletteAction}. */
export const savePaletteSchemeAction = savePaletteAction;

/** Opens the rename dialog for a stored palette; completes when it closes. */
export async function updatePaletteName(nav: NavController, palette: Palette): Promise<void> {
  await nav.push<void>(
    (handle) => <UpdatePaletteNameDialog palette={palette} handle={handle} />,
    asDialog,
  );
}

/** Asks before deleting: true for "Yes", false for "Cancel", undefined when dismissed. */
export function showDeletePaletteDialog(
  nav: NavController,
  name: string,
): Promise<boolean | undefined> {
  return nav.push<boolean>(
    (handle) => <DeletePaletteDialog name={name} handle={handle} />,
    asDialog,
  );
}

/** Asks for a colour typed as HEX or RGB; undefined when cancelled. */
export function showChooseColorDialog(nav: NavController): Promise<ChosenColor | undefined> {
  return nav.push<ChosenColor>((handle) => <ChooseColorDialog handle={handle} />, asDialog);
}
