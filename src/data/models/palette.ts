import { valueEquals } from '../../value_equality';

/** The three columns written for a palette, in column order; the database assigns the id. */
export interface PaletteRow {
  readonly name: string;
  readonly color_values: string;
  readonly created: number;
}

/**
 * Later creation first, for `Array.prototype.sort`; a pair in which either palette has no
 * creation time compares as equal.
 */
export function newestFirst(a: Palette, b: Palette): number {
  if (a.created === undefined || b.created === undefined) return 0;
  return b.created.getTime() - a.created.getTime();
}

/** A saved (or about to be saved) palette: a named, ordered list of ARGB colours. */
export class Palette {
  constructor(
    /** Row id; absent until the palette is stored. */
    readonly id: number | undefined,
    readonly name: string,
    /** Unsigned 32-bit ARGB values in display order. */
    readonly colorValues: readonly number[],
    /** When the palette was first saved; kept to the millisecond. */
    readonly created: Date | undefined,
  ) {}

  /** The colours as unsigned 32-bit values (each value taken modulo 2^32). */
  get colors(): readonly number[] {
    return this.colorValues.map((value) => value >>> 0);
  }

  /** A new palette with the given name and/or colours; id and creation time carry over. */
  copy({ name, colorValues }: { name?: string; colorValues?: readonly number[] } = {}): Palette {
    return new Palette(this.id, name ?? this.name, colorValues ?? this.colorValues, this.created);
  }

  /**
   * The database row: name, the colours as decimal ARGB values joined with "," (no spaces),
   * and the creation time in epoch milliseconds, `now` when the palette has none yet.
   */
  toMap(now: number = Date.now()): PaletteRow {
    return {
      name: this.name,
      color_values: this.colorValues.join(','),
      created: this.created?.getTime() ?? now,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Palette &&
      other.id === this.id &&
      other.name === this.name &&
      valueEquals(other.colorValues, this.colorValues) &&
      other.created?.getTime() === this.created?.getTime()
    );
  }
}
