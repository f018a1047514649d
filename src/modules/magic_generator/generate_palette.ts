import type { Color } from '../../color/color';
import { MagicGenerator } from '../../color/magic';
import { logger } from '../../logger';
import type { RandomSource } from '../../platform/random';

const logInfo = (message: string): void => logger.info(message);

/** A palette from the one generator, drawn with the platform's random numbers. */
export function generatePalette(random: RandomSource | undefined, color?: Color): Color[] {
  return MagicGenerator.instance.generate({ color, random, log: logInfo });
}
