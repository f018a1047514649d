/*
 * Holds the palette list and its loading flag as an immutable value, which `copy` replaces rather
 * than changes.
 */
import type { Palette } from '../../data/models/palette';
import { valueEquals } from '../../value_equality';

/** The palette list slice; absent fields read as an empty list and false. */
export class Palettes {
  constructor(
    readonly palettes: readonly Palette[] | undefined = undefined,
    readonly isLoading: boolean | undefined = undefined,
  ) {}

  static initial(): Palettes {
    return new Palettes();
  }

  copy({
    palettes,
    isLoading,
  }: {
    palettes?: readonly Palette[] | null;
    isLoading?: boolean | null;
  } = {}): Palettes {
    // Null and undefined both keep the current value, so a list cannot be reset to absent here;
    // `[]` and `false` do replace it.
    return new Palettes(palettes ?? this.palettes, isLoading ?? this.isLoading);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Palettes &&
      other.isLoading === this.isLoading &&
      valueEquals(other.palettes ?? null, this.palettes ?? null)
    );
  }
}
