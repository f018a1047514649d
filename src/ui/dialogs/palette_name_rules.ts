import { enteredPaletteName, limitedPaletteName } from '../../data/models/palette_name';
import { msg } from '../../localization/msg';

/** The one check of the palette name field. */
export const paletteNameError = (text: string): string | undefined =>
  text.length === 0 ? msg("The Name field can't be empty.") : undefined;

/** What pressing "Save" does with the field's text. */
type NameSubmission =
  /** The field is empty: show its message, keep the dialog. */
  | { readonly kind: 'invalid'; readonly message: string }
  /** Only white space: keep the dialog, silently, and check the field at every edit from now. */
  | { readonly kind: 'blank' }
  /** Save under the cleaned name (trimmed, in the form it is stored in), and close. */
  | { readonly kind: 'save'; readonly name: string };

export function submitPaletteName(text: string): NameSubmission {
  const message = paletteNameError(text);
  if (message !== undefined) return { kind: 'invalid', message };
  const { name } = enteredPaletteName(text);
  return name.length === 0 ? { kind: 'blank' } : { kind: 'save', name };
}

/** The field's text after an edit: typing stops at the limit, and a paste is cut to it. */
export const editedPaletteName = (text: string): string => limitedPaletteName(text).name;
