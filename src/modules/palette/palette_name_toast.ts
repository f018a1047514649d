import { maxPaletteNameLength } from '../../data/models/palette_name';
import { msg } from '../../localization/msg';
import { type ToastDefinition, toastWith } from '../toasts/toast_definition';

/** Said after a name from a file or a link had to be cut to the limit of a palette name. */
export const namesCutToast = (): ToastDefinition =>
  toastWith(msg('A name longer than %s characters was shortened to fit.'), [maxPaletteNameLength]);
