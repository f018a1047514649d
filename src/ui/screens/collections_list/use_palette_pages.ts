import { useCallback, useEffect, useRef, useState } from 'react';
import type { Palette } from '../../../data/models/palette';
import type { PaletteOrder } from '../../../data/models/palette_order';
import type { Repository } from '../../../data/repository';
import type { StorageResult } from '../../../data/storage_result';

/** Palettes read in one request; a screen shows about eight. */
export const palettePageSize = 50;

/** Pages kept either side of the ones on screen, so that a short scroll back reads nothing. */
const keptPages = 3;

/** The pages read for one version of the list (an order and a revision of the stored rows). */
interface PageSet {
  readonly version: string;
  readonly pages: ReadonlyMap<number, readonly Palette[]>;
}

const emptySet: PageSet = { version: '', pages: new Map() };

/** The pages in `set` within `keptPages` of the pages `first` … `last`. */
function nearby(set: PageSet, first: number, last: number): Map<number, readonly Palette[]> {
  const kept = new Map<number, readonly Palette[]>();
  for (const [index, page] of set.pages) {
    if (index >= first - keptPages && index <= last + keptPages) kept.set(index, page);
  }
  return kept;
}

type ReadPage = (
  order: PaletteOrder,
  offset: number,
  limit: number,
) => Promise<StorageResult<readonly Palette[]>>;

/**
 * The list's rows, read from the database a page at a time as they come into view. A new
 * order or revision reads the pages on screen again; after a change of the rows (a new
 * revision) the rows read before stay on screen until then, so a rename or an "Undo" never
 * blanks the list. `onFailure` hears of a page
 * that could not be read (its rows stay empty until the list is shown again).
 */
export function usePalettePages(
  repository: Pick<Repository, 'getPalettePage'>,
  order: PaletteOrder,
  revision: number,
  onFailure: () => void,
) {
  const version = `${order}@${revision}`;
  const [current, setCurrent] = useState<PageSet>(emptySet);
  const previous = useRef<PageSet>(emptySet);
  const asked = useRef(new Set<string>());
  const failed = useRef(onFailure);
  failed.current = onFailure;
  const read: ReadPage = useCallback((...args) => repository.getPalettePage(...args), [repository]);
  // Rows of another order are not shown in this one's places, not even for a moment.
  if (current.version !== version) {
    previous.current = current.version.startsWith(`${order}@`) ? current : emptySet;
  }

  const show = useCallback(
    (first: number, last: number) => {
      const firstPage = Math.floor(first / palettePageSize);
      const lastPage = Math.floor(last / palettePageSize);
      for (let index = firstPage; index <= lastPage; index++) {
        const key = `${version}#${index}`;
        if (asked.current.has(key)) continue;
        asked.current.add(key);
        void read(order, index * palettePageSize, palettePageSize).then((page) => {
          if (!page.ok) {
            asked.current.delete(key);
            failed.current();
            return;
          }
          setCurrent((set) => {
            const base = set.version === version ? set : { version, pages: new Map() };
            const pages = nearby(base, firstPage, lastPage);
            pages.set(index, page.value);
            return { version, pages };
          });
        });
      }
    },
    [read, order, version],
  );

  // Requests of an older version are forgotten, so that its pages are read again if it returns.
  useEffect(() => {
    for (const key of asked.current) if (!key.startsWith(`${version}#`)) asked.current.delete(key);
  }, [version]);

  const at = useCallback(
    (index: number): Palette | undefined => {
      const page = Math.floor(index / palettePageSize);
      const offset = index % palettePageSize;
      const fresh = current.version === version ? current.pages.get(page) : undefined;
      if (fresh) return fresh[offset];
      return previous.current.pages.get(page)?.[offset];
    },
    [current, version],
  );
  return { at, show };
}
