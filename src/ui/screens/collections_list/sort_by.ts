import { PaletteOrder } from '../../../data/models/palette_order';

/** The order of the collections list; screen state only, never stored. */
export const _SortBy = PaletteOrder;
export type _SortBy = PaletteOrder;
