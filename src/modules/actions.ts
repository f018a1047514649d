/*
 * Joins the modules' action families into one union, from which the lookup types and the palette
 * guard below are derived. The imports are types alone, so they load no module at run time. A new
 * family is known to those types once it is listed in the union.
 */
import type { BackupActions } from './backup_data/backup_actions';
import type { ConfigActions } from './config/config_actions';
import type { LocaleActions } from './config/locale_actions';
import type { ContactActions } from './contact_us/contact_actions';
import type { ExportDataAction } from './export/export_actions';
import type { ImageActions } from './image/image_actions';
import type { ImportActions } from './import_palettes/import_actions';
import type { MagicGeneratorActions } from './magic_generator/magic_generator_actions';
import type { PaletteActions } from './palette/palette_actions';
import type { ToastActions } from './toasts/toast_actions';
import type { WorkActions } from './work_in_progress/work_actions';

/** Copies a colour code to the clipboard and confirms with a toast. */
export const CopyColorToClipboardAction = (text: string) =>
  ({ type: 'CopyColorToClipboardAction', text }) as const;
/**
 * Derived from the creator of the same name, whose `as const` keeps `type` a literal the union can
 * be narrowed by.
 */
export type CopyColorToClipboardAction = ReturnType<typeof CopyColorToClipboardAction>;

/** Every action of the app, discriminated by `type`. */
export type AppAction =
  | PaletteActions
  | BackupActions
  | ToastActions
  | ConfigActions
  | LocaleActions
  | ContactActions
  | CopyColorToClipboardAction
  | ImageActions
  | ExportDataAction
  | ImportActions
  | MagicGeneratorActions
  | WorkActions;

export type ActionType = AppAction['type'];
/**
 * For 'CopyColorToClipboardAction' this gives the action carrying `text`.
 */
export type ActionOfType<T extends ActionType> = Extract<AppAction, { type: T }>;

/** The family of actions that ask the generator for a new palette. */
type RegeneratePaletteAction = Extract<AppAction, { regeneratePalette: true }>;

/**
 * The `in` test must come first: some members lack the field, and reading it from the whole union
 * would not compile.
 */
export const isRegeneratePaletteAction = (action: AppAction): action is RegeneratePaletteAction =>
  'regeneratePalette' in action && action.regeneratePalette === true;
