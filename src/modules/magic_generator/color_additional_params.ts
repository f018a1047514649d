/** The four-way colour adjustment of the generator, with its lock flag. */
export class ColorAdditionalParams {
  constructor(
    /** Hue rotation in degrees. */
    readonly h: number,
    /** Saturation change in percentage points. */
    readonly s: number,
    /** Lightness change in percentage points. */
    readonly l: number,
    /** Warmth: positive mixes towards red, negative towards blue, by |w| percent (integer). */
    readonly w: number,
    /** Keep the adjustment for the next palettes. */
    readonly isLocked: boolean,
  ) {}

  static initial(): ColorAdditionalParams {
    return new ColorAdditionalParams(0, 0, 0, 0, false);
  }

  copyWith({
    h,
    isLocked,
    l,
    s,
    w,
  }: {
    h?: number;
    isLocked?: boolean;
    l?: number;
    s?: number;
    w?: number;
  } = {}): ColorAdditionalParams {
    return new ColorAdditionalParams(
      h ?? this.h,
      s ?? this.s,
      l ?? this.l,
      w ?? this.w,
      isLocked ?? this.isLocked,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ColorAdditionalParams &&
      other.h === this.h &&
      other.s === this.s &&
      other.l === this.l &&
      other.w === this.w &&
      other.isLocked === this.isLocked
    );
  }
}
