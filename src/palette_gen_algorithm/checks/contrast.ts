/// <reference path="./apca-w3.d.ts" />
import { APCAcontrast, alphaBlend, sRGBtoY } from 'apca-w3';
import { wcagContrast } from 'culori/fn';
import { alphaOf, blueOf, type Color, greenOf, redOf } from '../color';
import { culoriOf } from './culori_setup';
import { fixed, fixedBelow } from './fixed';

/** The WCAG 2.x levels a text colour reaches on its background. */
export interface WcagLevels {
  readonly normalAA: boolean;
  readonly normalAAA: boolean;
  readonly largeAA: boolean;
  readonly largeAAA: boolean;
}

interface ContrastFigures {
  /** WCAG 2.x contrast ratio, 1 to 21, unrounded. */
  readonly ratio: number;
  readonly levels: WcagLevels;
  /** APCA lightness contrast Lc, negative for light text on a dark background. */
  readonly lc: number;
}

const channels = (color: Color): [number, number, number] => [
  redOf(color),
  greenOf(color),
  blueOf(color),
];

/**
 * The text colour as painted: a translucent one is blended over its background (the way a
 * browser draws text, and the way the APCA package itself treats a text colour with alpha).
 * The background is taken as opaque.
 */
function paintedText(text: Color, background: Color): [number, number, number] {
  const alpha = alphaOf(text);
  if (alpha === 255) return channels(text);
  const [r, g, b] = alphaBlend([...channels(text), alpha / 255], channels(background), true);
  return [r, g, b];
}

/**
 * Levels are judged on the unrounded ratio, as WCAG asks: #777777 on white is 4.478, shown as
 * 4.48, and fails 4.5.
 */
const wcagLevels = (ratio: number): WcagLevels => ({
  normalAA: ratio >= 4.5,
  normalAAA: ratio >= 7,
  largeAA: ratio >= 3,
  largeAAA: ratio >= 4.5,
});

/** The ratios at which a level is reached. */
const levelRatios = [3, 4.5, 7] as const;

/** WCAG 2.x ratio and APCA Lc of `text` drawn on `background`. */
export function contrastOf(text: Color, background: Color): ContrastFigures {
  const painted = paintedText(text, background);
  const back = channels(background);
  const ratio = wcagContrast(
    { mode: 'rgb', r: painted[0] / 255, g: painted[1] / 255, b: painted[2] / 255 },
    { ...culoriOf(background), alpha: undefined },
  );
  const lc = Number(APCAcontrast(sRGBtoY(painted), sRGBtoY(back)));
  return { ratio, levels: wcagLevels(ratio), lc };
}

/**
 * "4.48": the ratio to two decimals. A ratio a hair short of a level (4.4999) shows as 4.49,
 * not as the 4.50 beside which the level reads "Fail".
 */
export function ratioFigure(ratio: number): string {
  const nextLevel = levelRatios.find((level) => ratio < level) ?? Number.POSITIVE_INFINITY;
  return fixedBelow(ratio, nextLevel, 2);
}

/** "4.48:1", with `figure` writing the number in the language's format. */
export const ratioText = (ratio: number, figure: (text: string) => string = (t) => t): string =>
  `${figure(ratioFigure(ratio))}:1`;

/** "63.1" or "-68.5": Lc to one decimal. */
export const lcText = (lc: number): string => fixed(lc, 1);
