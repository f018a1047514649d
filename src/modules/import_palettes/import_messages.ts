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
    case 'tooManyColors':
      return toastWith(
        msg(
          'Nothing was imported: a palette holds at most %s colors, and this file has one of %s.',
        ),
        [failure.limit, failure.largest],
      );
  }
}

/** "Palette imported", or how many were. */
export const importedToast = (count: number): ToastDefinition =>
  count === 1
    ? toastWith(msg('Palette imported'), [], 1000)
    : toastWith(msg('%s palettes imported'), [count], 1500);
