import FileOpenOutlined from '@mui/icons-material/FileOpenOutlined';
import { Box, Button } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Palette } from '../../../data/models/palette';
import { useL10n } from '../../../localization/catalogue_context';
import type { AppStore } from '../../../modules/app_store';
import { ImportPalettesAction } from '../../../modules/import_palettes/import_actions';
import { DeletePaletteAction, LoadPalettesAction } from '../../../modules/palette/palette_actions';
import { showDeletePaletteDialog } from '../../dialogs/palette_dialogs';
import { showRateDialogIfNeeded } from '../../dialogs/rate_dialog';
import { useNavigator } from '../../navigation/navigator';
import { usePlatform } from '../../platform_context';
import { type AppDispatch, useViewModel } from '../../store_connector';
import { ColorCollectionItem } from '../../views/color_collection_item';
import { EmptyColorsState } from '../../views/empty_colors_state';
import {
  preloadPaletteScreen,
  pushColorCollectionScreen,
  pushExportColorsScreen,
} from '../lazy_pages';
import { TabPage } from '../tab_page';
import { ImportButton } from './import_button';
import { _SortBy, _sortWith } from './sort_by';
import { SortMenu } from './sort_menu';

interface _ColorCollectionsScreenViewModel {
  readonly palettes: readonly Palette[];
  readonly isLoading: boolean;
  readonly deletePalette: (palette: Palette) => void;
  readonly importPalettes: () => void;
}

const toViewModel = (state: AppStore, dispatch: AppDispatch): _ColorCollectionsScreenViewModel => ({
  palettes: state.palettes.palettes ?? [],
  isLoading: state.palettes.isLoading ?? false,
  deletePalette: (palette) => dispatch(DeletePaletteAction(palette)),
  importPalettes: () => dispatch(ImportPalettesAction()),
});

/** The collections tab: every saved palette, sortable, each opening its palette screen. */
export function ColorCollectionsScreen() {
  const l10n = useL10n();
  const platform = usePlatform();
  const navigator = useNavigator();
  const [sortBy, setSortBy] = useState<_SortBy>(_SortBy.newToOld);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const viewModel = useViewModel(toViewModel, {
    distinct: true,
    onInit: (store) => {
      store.dispatch(LoadPalettesAction());
      showRateDialogIfNeeded(platform, navigator);
    },
  });
  const sorted = useMemo(() => _sortWith(viewModel.palettes, sortBy), [viewModel.palettes, sortBy]);
  useEffect(preloadPaletteScreen, []);
  // One callback for the screen's life, so that a reloaded list does not rebuild every tile.
  const latest = useRef(viewModel);
  latest.current = viewModel;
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
      {sorted.length === 0 ? (
        <EmptyCollections onImport={viewModel.importPalettes} />
      ) : (
        <ColorCollectionsPage
          palettes={sorted}
          onDelete={deletePalette}
          scrollElement={() => scrollRef.current}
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

/** A first guess at a tile's height (title, strip and spacing); each tile is then measured. */
const estimatedTileHeight = 104;

/**
 * The sorted palettes, one tile each. Only the tiles near the visible part of the list are
 * built, so a thousand palettes scroll as smoothly as ten.
 */
function ColorCollectionsPage({
  palettes,
  onDelete,
  scrollElement,
}: {
  palettes: readonly Palette[];
  onDelete: (palette: Palette) => void;
  scrollElement: () => HTMLElement | null;
}) {
  const virtualizer = useVirtualizer({
    count: palettes.length,
    getScrollElement: scrollElement,
    estimateSize: () => estimatedTileHeight,
    getItemKey: (index) => palettes[index]?.id ?? `unsaved-${index}`,
    overscan: 4,
  });
  return (
    <Box
      component="ul"
      data-testid="palette-list"
      sx={{ position: 'relative', m: 0, p: 0, height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const palette = palettes[item.index];
        if (!palette) return null;
        return (
          <Box
            component="li"
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ listStyle: 'none', position: 'absolute', top: 0, left: 0, right: 0 }}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <_PaletteTile palette={palette} onDelete={onDelete} />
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
    const navigator = useNavigator();
    const open = () => void pushColorCollectionScreen(navigator, palette);
    const askToDelete = async () => {
      if ((await showDeletePaletteDialog(navigator, palette.name)) === true) onDelete(palette);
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
        sx={{ cursor: 'pointer', outlineOffset: -2 }}
      >
        <ColorCollectionItem
          colors={palette.colors}
          title={palette.name}
          height={60}
          rounded
          padding="8px 16px"
          onShare={() => void pushExportColorsScreen(navigator, palette)}
          onDelete={() => void askToDelete()}
        />
      </Box>
    );
  },
  // A reloaded list brings new but equal palettes (every save reads the whole list again): a tile
  // is rebuilt only when its own palette has changed.
  (before, after) => before.onDelete === after.onDelete && before.palette.equals(after.palette),
);
