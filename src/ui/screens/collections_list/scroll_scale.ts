/**
 * The tallest the list is laid out: Chromium lays out nothing taller than about 33.5 million
 * px, which a list of 106 px tiles passes at about 316,000 palettes.
 */
export const maxListHeight = 16_000_000;

/**
 * Px of the list a px of scrolling covers, when the list (`total` px) is laid out `shown` px
 * tall in a `viewport` px window: the end of the scrolling is the end of the list.
 */
export function scrollScale(total: number, shown: number, viewport: number): number {
  if (total <= shown || shown <= viewport) return 1;
  return (total - viewport) / (shown - viewport);
}
