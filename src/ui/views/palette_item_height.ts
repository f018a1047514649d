import type { DeviceSizeFactor } from './screen_size';
import { useSizeFactor } from './screen_size';

const heights: Record<DeviceSizeFactor, number> = { tiny: 72, small: 82, normal: 92 };

/** The height of a colour row for a size class. */
const paletteItemHeight = (factor: DeviceSizeFactor): number => heights[factor];

/** The colour-row height for the screen in use, kept current. */
export const usePaletteItemHeight = (): number => paletteItemHeight(useSizeFactor());
