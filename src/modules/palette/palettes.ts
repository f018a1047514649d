import type { Palette } from '../../data/models/palette';
import { valueEquals } from '../../value_equality';

const noPalettes: ReadonlyMap<number, Palette> = new Map();

/**
 * The palette list slice: how many palettes the list holds (the rows themselves are read a
 * page at a time by the list) and the palettes written since the app started, as stored now.
 */
export class Palettes {
  constructor(
    /** undefined until the list is first counted. */
    readonly count: number | undefined = undefined,
    readonly isLoading: boolean | undefined = undefined,
    /** Goes up whenever the stored palettes may have changed: pages read before are stale. */
    readonly revision: number = 0,
    /** Palettes written by the app since it started, by id, as they are stored now. */
    readonly written: ReadonlyMap<number, Palette> = noPalettes,
  ) {}

  static initial(): Palettes {
    return new Palettes();
  }

  copy({
    count,
    isLoading,
    revision,
    written,
  }: {
    count?: number | null;
    isLoading?: boolean | null;
    revision?: number | null;
    written?: ReadonlyMap<number, Palette> | null;
  } = {}): Palettes {
    return new Palettes(
      count ?? this.count,
      isLoading ?? this.isLoading,
      revision ?? this.revision,
      written ?? this.written,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Palettes &&
      other.isLoading === this.isLoading &&
      other.count === this.count &&
      other.revision === this.revision &&
      valueEquals([...other.written.values()], [...this.written.values()])
    );
  }
}
