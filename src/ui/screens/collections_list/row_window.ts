/** The rows of a list built at once: `first` … `last`, both included; empty when `last < first`. */
export interface RowWindow {
  readonly first: number;
  readonly last: number;
}

/** Where a list of rows of one height stands, in px of its scroller. */
export interface RowWindowInput {
  readonly count: number;
  readonly rowHeight: number;
  readonly scrollTop: number;
  readonly viewport: number;
  /** Px of the list one px of scrolling covers (see `scrollScale`). */
  readonly scale: number;
  /** Rows built beyond each edge of the window, so that a short scroll shows no gap. */
  readonly overscan: number;
}

/**
 * The rows on screen and `overscan` more each side. Every row has the same height, so the
 * place of a row is its index times that height: nothing is kept or measured per row.
 */
export function rowWindow({
  count,
  rowHeight,
  scrollTop,
  viewport,
  scale,
  overscan,
}: RowWindowInput): RowWindow {
  if (count <= 0) return { first: 0, last: -1 };
  const top = Math.max(0, scrollTop * scale);
  const first = Math.floor(top / rowHeight) - overscan;
  const last = Math.ceil((top + Math.max(viewport, 0)) / rowHeight) - 1 + overscan;
  return {
    first: Math.min(Math.max(0, first), count - 1),
    last: Math.min(Math.max(0, last), count - 1),
  };
}
