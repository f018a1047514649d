/**
 * The outline of the panel's handle tab, w wide and h high, as an SVG path: a straight edge
 * at x = 0 and a rounded bulge that peaks at (w, h / 2).
 */
export function customMenuClipperPath(w: number, h: number): string {
  return [
    'M 0 0',
    'Q 0 8 10 16',
    `Q ${w - 1} ${h / 2 - 20} ${w} ${h / 2}`,
    `Q ${w + 1} ${h / 2 + 20} 10 ${h - 16}`,
    `Q 0 ${h - 8} 0 ${h}`,
    'Z',
  ].join(' ');
}
