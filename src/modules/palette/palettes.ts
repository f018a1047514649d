import type { Palette } from '../../data/models/palette';

/**
 * The palette list slice: how many palettes the list holds (the rows themselves are read a
 * page at a time by the list) and the palettes written since the app started, as stored now.
 */
export interface Palettes {
  /** undefined until the list is first counted. */
  readonly count: number | undefined;
  readonly isLoading: boolean | undefined;
  /** Goes up whenever the stored palettes may have changed: pages read before are stale. */
  readonly revision: number;
  /** Palettes written by the app since it started, by id, as they are stored now. */
  readonly written: Readonly<Record<number, Palette>>;
}

export const initialPalettes: Palettes = {
  count: undefined,
  isLoading: undefined,
  revision: 0,
  written: {},
};
