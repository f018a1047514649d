/** An unsigned 32-bit ARGB colour: alpha in bits 24–31, then red, green and blue. */
export type Color = number;

export const alphaOf = (color: Color): number => (color >>> 24) & 0xff;
export const redOf = (color: Color): number => (color >>> 16) & 0xff;
export const greenOf = (color: Color): number => (color >>> 8) & 0xff;
export const blueOf = (color: Color): number => color & 0xff;

/** Packs channels (each taken modulo 256) into an unsigned ARGB value. */
export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return (
    (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0
  );
}

/** An opaque colour from its red, green and blue channels. */
export const rgb = (red: number, green: number, blue: number): Color => argb(255, red, green, blue);
