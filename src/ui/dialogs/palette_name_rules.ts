import { storedPaletteName } from '../../data/models/palette_name';
import { msg } from '../../localization/msg';

/** The one check of the palette name field: a name needs more than white space. */
export const paletteNameError = (text: string): string | undefined =>
  text.trim().length === 0 ? msg("The Name field can't be empty.") : undefined;

/** What pressing "Save" does with the field's text. */
type NameSubmission =
  /** Empty or only white space: show its message, keep the dialog, check every edit from now. */
  | { readonly kind: 'invalid'; readonly message: string }
  /** Save under the trimmed name, in the form it is stored in, and close. */
  | { readonly kind: 'save'; readonly name: string };

export function submitPaletteName(text: string): NameSubmission {
  const message = paletteNameError(text);
  if (message !== undefined) return { kind: 'invalid', message };
  return { kind: 'save', name: storedPaletteName(text.trim()) };
}
