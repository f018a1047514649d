import { enteredPaletteName, limitedPaletteName } from '../../data/models/palette_name';
import { msg } from '../../localization/msg';

/**
 * The one check of the palette name field: a name needs more than white space (and control
 * characters, which a name is cleaned of).
 */
export const paletteNameError = (text: string): string | undefined =>
  enteredPaletteName(text).name.length === 0 ? msg("The Name field can't be empty.") : undefined;

/** What pressing "Save" does with the field's text. */
type NameSubmission =
  /** Empty or only white space: show its message, keep the dialog, check every edit from now. */
  | { readonly kind: 'invalid'; readonly message: string }
  /** Save under the cleaned name (trimmed, in the form it is stored in), and close. */
  | { readonly kind: 'save'; readonly name: string };

export function submitPaletteName(text: string): NameSubmission {
  const message = paletteNameError(text);
  if (message !== undefined) return { kind: 'invalid', message };
  return { kind: 'save', name: enteredPaletteName(text).name };
}

/** The field's text after an edit: typing stops at the limit, and a paste is cut to it. */
export const editedPaletteName = (text: string): string => limitedPaletteName(text).name;
