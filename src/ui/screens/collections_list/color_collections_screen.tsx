import FileOpenOutlined from '@mui/icons-material/FileOpenOutlined';
import { Box, Button } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type Palette, paletteColors, paletteEquals } from '../../../data/models/palette';
import { useL10n } from '../../../localization/catalogue_context';
import { msg } from '../../../localization/msg';
import type { AppState } from '../../../modules/app_store';
import { ImportPalettesAction } from '../../../modules/import_palettes/import_actions';
import { DeletePaletteAction, LoadPalettesAction } from '../../../modules/palette/palette_actions';
import { ShowToastAction } from '../../../modules/toasts/toast_actions';
import { toastOf } from '../../../modules/toasts/toast_definition';
import { useRepository } from '../../app_services_context';
import { showDeletePaletteDialog } from '../../dialogs/palette_dialogs';
import { showRateDialogIfNeeded } from '../../dialogs/rate_dialog';
import { useNav } from '../../navigation/nav';
import { usePlatform } from '../../platform_context';
import { type AppDispatch, useScreenState } from '../../use_screen_state';
import { ColorCollectionItem } from '../../views/color_collection_item';
import { EmptyColorsState } from '../../views/empty_colors_state';
import {
  preloadPaletteScreen,
  pushColorCollectionScreen,
  pushExportColorsScreen,
} from '../lazy_pages';
import { TabPage } from '../tab_page';
import { ImportButton } from './import_button';
import { _SortBy } from './sort_by';
import { SortMenu } from './sort_menu';
import { usePalettePages } from './use_palette_pages';
import { useRowWindow } from './use_row_window';

interface _ColorCollectionsScreenViewModel {
  /** Undefined until the stored palettes have been counted: nothing is claimed before. */
  readonly count: number | undefined;
  readonly revision: number;
  readonly isLoading: boolean;
  readonly deletePalette: (palette: Palette) => void;
  readonly importPalettes: () => void;
  readonly pageFailed: () => void;
}

const toViewModel = (state: AppState, dispatch: AppDispatch): _ColorCollectionsScreenViewModel => ({
  count: state.palettes.count,
  revision: state.palettes.revision,
  isLoading: state.palettes.isLoading ?? false,
  deletePalette: (palette) => dispatch(DeletePaletteAction(palette)),
  importPalettes: () => dispatch(ImportPalettesAction()),
  pageFailed: () => dispatch(ShowToastAction(toastOf(msg('Your palettes could not be read.')))),
});

/** The collections tab: every saved palette, sortable, each opening its palette screen. */
export function ColorCollectionsScreen() {
  const l10n = useL10n();
  const platform = usePlatform();
  const nav = useNav();
  const repository = useRepository();
  const [sortBy, setSortBy] = useState<_SortBy>(_SortBy.newToOld);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const viewModel = useScreenState(toViewModel, {
    distinct: true,
    onInit: (store) => {
      store.dispatch(LoadPalettesAction());
      showRateDialogIfNeeded(platform, nav);
    },
  });
  // One callback for the screen's life, so that a reloaded list does not rebuild every tile.
  const latest = useRef(viewModel);
  latest.current = viewModel;
  const pages = usePalettePages(repository, sortBy, viewModel.revision, () =>
    latest.current.pageFailed(),
  );
  useEffect(preloadPaletteScreen, []);
  const scrollElement = useCallback(() => scrollRef.current, []);
  const deletePalette = useCallback(
    (palette: Palette) => latest.current.deletePalette(palette),
    [],
  );
  return (
    <TabPage
      title={l10n.call('Collections')}
      actions={
        <>
          <ImportButton onImport={viewModel.importPalettes} />
          <SortMenu sortBy={sortBy} onSelected={setSortBy} onImport={viewModel.importPalettes} />
        </>
      }
      scrollRef={scrollRef}
    >
      {viewModel.count === undefined ? null : viewModel.count === 0 ? (
        <EmptyCollections onImport={viewModel.importPalettes} />
      ) : (
        <ColorCollectionsPage
          count={viewModel.count}
          at={pages.at}
          show={pages.show}
          onDelete={deletePalette}
          scrollElement={scrollElement}
        />
      )}
    </TabPage>
  );
}

function EmptyCollections({ onImport }: { onImport: () => void }) {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        pb: 'calc(2 * env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
        <EmptyColorsState message={l10n.call('Home for your colors')} size={50} />
        {/* A palette made elsewhere is the other way to fill an empty list. */}
        <Button
          variant="outlined"
          color="inherit"
          startIcon={<FileOpenOutlined />}
          onClick={onImport}
        >
          {l10n.call('Import palette')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Every tile's height: padding 8 + title 24 (16 px at a line height of 1.5, one line) + gap 6 +
 * strip 60 + padding 8. One height for all tiles places each tile by arithmetic, so the list
 * keeps nothing for the tiles off screen.
 */
const tileHeight = 106;

/** Tiles built beyond each edge of the screen, so that a short scroll shows no gap. */
const overscan = 4;

/**
 * The sorted palettes, one tile each. Only the tiles near the visible part of the list are
 * built, and only their rows are read (`show` asks for them, `at` has them once read), so a
 * million palettes scroll as smoothly as ten.
 */
function ColorCollectionsPage({
  count,
  at,
  show,
  onDelete,
  scrollElement,
}: {
  count: number;
  at: (index: number) => Palette | undefined;
  show: (first: number, last: number) => void;
  onDelete: (palette: Palette) => void;
  scrollElement: () => HTMLElement | null;
}) {
  const list = useRef<HTMLUListElement | null>(null);
  const { range, shownHeight, scale } = useRowWindow(
    scrollElement,
    list,
    count,
    tileHeight,
    overscan,
  );
  const { first, last } = range;
  useEffect(() => show(first, last), [show, first, last]);
  const rows: number[] = [];
  for (let index = first; index <= last; index++) rows.push(index);
  return (
    <Box
      component="ul"
      data-testid="palette-list"
      ref={list}
      sx={{ position: 'relative', m: 0, p: 0, height: shownHeight }}
    >
      {rows.map((index) => {
        const palette = at(index);
        // The tiles move with the scroll by `scale` px a px: the part beyond 1 is a shift of
        // every tile (`--list-shift`), set on each scroll event before the frame is drawn.
        const start = index * tileHeight;
        return (
          <Box
            component="li"
            key={palette?.id ?? `row-${index}`}
            data-index={index}
            aria-setsize={count}
            aria-posinset={index + 1}
            sx={{
              listStyle: 'none',
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: tileHeight,
              overflow: 'hidden',
            }}
            style={{
              transform:
                scale === 1
                  ? `translateY(${start}px)`
                  : `translateY(calc(${start}px - var(--list-shift, 0px)))`,
            }}
          >
            {palette ? (
              <_PaletteTile palette={palette} onDelete={onDelete} />
            ) : (
              <Box data-testid="palette-tile-reading" sx={{ height: tileHeight }} />
            )}
          </Box>
        );
      })}
    </Box>
  );
}

const _PaletteTile = memo(
  function PaletteTile({
    palette,
    onDelete,
  }: {
    palette: Palette;
    onDelete: (palette: Palette) => void;
  }) {
    const nav = useNav();
    const open = () => void pushColorCollectionScreen(nav, palette);
    const askToDelete = async () => {
      if ((await showDeletePaletteDialog(nav, palette.name)) === true) onDelete(palette);
    };
    return (
      <Box
        data-testid="palette-tile"
        data-palette-id={palette.id}
        tabIndex={0}
        onClick={(event) => {
          // The swipe pane's buttons act on their own.
          if (!(event.target as Element).closest('button')) open();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }}
        sx={{
          cursor: 'pointer',
          outlineOffset: -2,
          // One line of name, so that every tile has the same height.
          '& h3': {
            lineHeight: '24px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          },
        }}
      >
        <ColorCollectionItem
          colors={paletteColors(palette)}
          title={palette.name}
          height={60}
          rounded
          padding="8px 16px"
          onShare={() => void pushExportColorsScreen(nav, palette)}
          onDelete={() => void askToDelete()}
        />
      </Box>
    );
  },
  // A reloaded list brings new but equal palettes (every save reads the whole list again): a tile
  // is rebuilt only when its own palette has changed.
  (before, after) =>
    before.onDelete === after.onDelete && paletteEquals(before.palette, after.palette),
);
