import type { SwatchImportFailure } from '../../formats/swatch_import';
import { msg } from '../../localization/msg';
import { asFailure, type ToastDefinition, toastWith } from '../toasts/toast_definition';

const notASwatchFile = msg('This file is not a swatch file that can be read.');

/** What the user is told when a file adds nothing, as far as the reader could tell why. */
export const importFailureToast = (failure: SwatchImportFailure): ToastDefinition =>
  asFailure(failureText(failure));

function failureText(failure: SwatchImportFailure): ToastDefinition {
  switch (failure.kind) {
    case 'malformed':
      return toastWith(notASwatchFile, [], 2000);
    case 'unsupportedColorSpace':
      return toastWith(
        msg(
          'This file is not a swatch file that can be read: its color space %s is not supported.',
        ),
        [failure.colorSpace],
      );
    case 'unsupportedVersion':
      return toastWith(
        msg('This file is not a swatch file that can be read: its version %s is not supported.'),
        [failure.version],
      );
  }
}

/**
 * "Palette imported", or how many were; and, when some palettes of the file were longer than
 * `limit` colours, that they came in parts.
 */
export function importedToast(count: number, split = 0, limit = 0): ToastDefinition {
  if (split > 0) {
    return toastWith(
      msg('%s palettes imported: a palette holds at most %s colors, so longer ones came in parts.'),
      [count, limit],
    );
  }
  return count === 1
    ? toastWith(msg('Palette imported'), [], 1000)
    : toastWith(msg('%s palettes imported'), [count], 1500);
}
