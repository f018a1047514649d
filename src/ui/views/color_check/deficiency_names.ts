import type { Deficiency } from '../../../color/checks/vision_simulation';
import { msg } from '../../../localization/msg';

/** The full (dichromatic) forms and the anomalous ones below full severity. */
const names: Record<Deficiency, { readonly full: string; readonly anomalous: string }> = {
  protan: { full: msg('Protanopia'), anomalous: msg('Protanomaly') },
  deutan: { full: msg('Deuteranopia'), anomalous: msg('Deuteranomaly') },
  tritan: { full: msg('Tritanopia'), anomalous: msg('Tritanomaly') },
  achromat: { full: msg('Achromatopsia'), anomalous: msg('Achromatopsia') },
};

/** The message key naming `deficiency` at `severity` (1 is the full form). */
export const deficiencyName = (deficiency: Deficiency, severity: number): string =>
  severity >= 1 ? names[deficiency].full : names[deficiency].anomalous;
