import type { Color } from './color';
import { colorToXyzValue, type Lab, xyzToLab } from './color_space';

const toRadians = Math.PI / 180;
const toDegrees = 180 / Math.PI;
const pow25To7 = 25 ** 7;

/** L*a*b* of a colour as the naming and similarity rules see it; alpha plays no part. */
export const labOf = (color: Color): Lab => xyzToLab(colorToXyzValue(color));

/** h′ in degrees [0, 360); 0 for a neutral colour, where atan2(0, 0) means nothing. */
function hueAngle(b: number, aPrime: number): number {
  if (aPrime === 0 && b === 0) return 0;
  const h = Math.atan2(b, aPrime) * toDegrees;
  return h < 0 ? h + 360 : h;
}

/**
 * CIEDE2000 with kL = kC = kH = 1. The mean hue is (h′1 + h′2 + 360) / 2 whenever the hues are
 * more than 180° apart, also when their sum reaches 360: that moves H̄′ by 360°, which leaves the
 * cosine terms alone and changes the rotation term by a negligible amount.
 */
export function ciede2000(
  l1: number,
  a1: number,
  b1: number,
  l2: number,
  a2: number,
  b2: number,
): number {
  const c1 = Math.sqrt(a1 * a1 + b1 * b1);
  const c2 = Math.sqrt(a2 * a2 + b2 * b2);
  const cMean = (c1 + c2) / 2;
  const cMean7 = cMean ** 7;
  const g = 0.5 * (1 - Math.sqrt(cMean7 / (cMean7 + pow25To7)));
  const a1Prime = a1 * (1 + g);
  const a2Prime = a2 * (1 + g);
  const c1Prime = Math.sqrt(a1Prime * a1Prime + b1 * b1);
  const c2Prime = Math.sqrt(a2Prime * a2Prime + b2 * b2);
  const h1Prime = hueAngle(b1, a1Prime);
  const h2Prime = hueAngle(b2, a2Prime);

  const deltaLPrime = l2 - l1;
  const deltaCPrime = c2Prime - c1Prime;
  const hueGap = Math.abs(h1Prime - h2Prime);
  let deltahPrime: number;
  if (c1 === 0 || c2 === 0) deltahPrime = 0;
  else {
    deltahPrime = h2Prime - h1Prime;
    if (hueGap > 180) deltahPrime += h1Prime >= h2Prime ? 360 : -360;
  }
  const deltaHPrime = 2 * Math.sqrt(c1Prime * c2Prime) * Math.sin((deltahPrime / 2) * toRadians);

  const lMeanPrime = (l1 + l2) / 2;
  const cMeanPrime = (c1Prime + c2Prime) / 2;
  const hMeanPrime = hueGap > 180 ? (h1Prime + h2Prime + 360) / 2 : (h1Prime + h2Prime) / 2;

  const t =
    1 -
    0.17 * Math.cos((hMeanPrime - 30) * toRadians) +
    0.24 * Math.cos(2 * hMeanPrime * toRadians) +
    0.32 * Math.cos((3 * hMeanPrime + 6) * toRadians) -
    0.2 * Math.cos((4 * hMeanPrime - 63) * toRadians);

  const lOffset2 = (lMeanPrime - 50) ** 2;
  const sL = 1 + (0.015 * lOffset2) / Math.sqrt(20 + lOffset2);
  const sC = 1 + 0.045 * cMeanPrime;
  const sH = 1 + 0.015 * cMeanPrime * t;

  const cMeanPrime7 = cMeanPrime ** 7;
  const rT =
    -2 *
    Math.sqrt(cMeanPrime7 / (cMeanPrime7 + pow25To7)) *
    Math.sin(60 * Math.exp(-(((hMeanPrime - 275) / 25) ** 2)) * toRadians);

  const lTerm = deltaLPrime / sL;
  const cTerm = deltaCPrime / sC;
  const hTerm = deltaHPrime / sH;
  return Math.sqrt(lTerm * lTerm + cTerm * cTerm + hTerm * hTerm + rT * cTerm * hTerm);
}

/** CIEDE2000 difference of two colours' L*a*b* values; alpha plays no part. */
export function ciede2000Distance(first: Color, second: Color): number {
  const p = labOf(first);
  const q = labOf(second);
  return ciede2000(p.l, p.a, p.b, q.l, q.a, q.b);
}
