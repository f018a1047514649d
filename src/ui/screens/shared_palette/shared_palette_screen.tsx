import { Box, Button, List, ListItem, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Color } from '../../../color/color';
import { colorToHex, findColorName } from '../../../color/utils';
import { type Palette, paletteOf } from '../../../data/models/palette';
import { useL10n } from '../../../localization/catalogue_context';
import { CopyColorToClipboardAction } from '../../../modules/actions';
import type { AppState } from '../../../modules/app_store';
import { findSamePalette, newPalette } from '../../../modules/palette/palette_drafts';
import { savePalette } from '../../../modules/palette/palette_writes';
import type { AppStore } from '../../../modules/store';
import { useRepository } from '../../app_services_context';
import { useNav } from '../../navigation/nav';
import type { NavController, RouteHandle } from '../../navigation/nav_controller';
import { pushPageRoute } from '../../navigation/page_route';
import { borderRadius } from '../../themes/border_radius';
import { cssColor } from '../../themes/css_color';
import type { AppDispatch } from '../../use_screen_state';
import { BackButton } from '../../views/back_button';
import { ColorCollectionItem } from '../../views/color_collection_item';
import { simpleAppBar } from '../../views/simple_app_bar';
import { useLongPress } from '../../views/swipe_actions/use_long_press';
import { pushColorCollectionScreen } from '../lazy_pages';

interface SharedPalette {
  readonly name: string;
  readonly colors: readonly Color[];
}

/** Opens the page of a palette that came in a link, as the page route "SharedPalette". */
export function openSharedPaletteScreen(nav: NavController, palette: SharedPalette) {
  return pushPageRoute<void>(
    nav,
    (handle) => <SharedPaletteScreen palette={palette} handle={handle} />,
    { name: 'SharedPalette' },
  );
}

/**
 * The stored palette that is the same as this one (`null`: none), asked of the database again
 * whenever the stored palettes change; undefined until the first answer.
 */
function useStoredSame(palette: SharedPalette): Palette | null | undefined {
  const repository = useRepository();
  const revision = useSelector((state: AppState) => state.palettes.revision);
  const [same, setSame] = useState<Palette | null>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the stored palettes is reason to ask again
  useEffect(() => {
    let current = true;
    void repository.getPalettesNamed(palette.name).then((named) => {
      // Unreadable: offer Save, as with no such palette (a second copy is the worst outcome).
      const found = named.ok ? findSamePalette(named.value, palette.name, palette.colors) : null;
      if (current) setSame(found ?? null);
    });
    return () => {
      current = false;
    };
  }, [repository, revision, palette]);
  return same;
}

/** A palette from a share link: its colours with their names, and "Save" into Collections. */
function SharedPaletteScreen({
  palette,
  handle,
}: {
  palette: SharedPalette;
  handle: RouteHandle<void>;
}) {
  const l10n = useL10n();
  const store = useStore() as AppStore;
  const nav = useNav();
  const same = useStoredSame(palette);
  const rows = useMemo(
    () =>
      palette.colors.map((color, index) => ({
        key: index,
        color,
        name: findColorName(color),
        hex: `#${colorToHex(color)}`,
      })),
    [palette.colors],
  );
  // The page is all there is of the link (its address was cleared when it opened), so it stays
  // until the palette is stored: after a failed save the toast says why and Save can be tried
  // again. While a save runs, another tap would store the palette twice. Once stored, the
  // saved palette takes this page's place.
  const [saving, setSaving] = useState(false);
  const save = () => {
    setSaving(true);
    const draft = newPalette(palette.name, palette.colors, Date.now());
    void savePalette(store, draft).then((id) => {
      if (id === undefined) {
        setSaving(false);
        return;
      }
      const kept = paletteOf(id, draft.name, draft.colorValues, draft.created);
      void pushColorCollectionScreen(nav, kept, { replace: true });
    });
  };
  const openSaved = (saved: Palette) =>
    void pushColorCollectionScreen(nav, saved, { replace: true });
  return (
    <>
      {simpleAppBar(palette.name, undefined, <BackButton onClick={() => handle.close()} />)}
      <Box
        data-testid="shared-palette"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 2 }}
      >
        <ColorCollectionItem colors={palette.colors} height={60} rounded />
        <List aria-label={l10n.call('Colors')} sx={{ py: 1 }}>
          {rows.map((row) => (
            <SharedColorRow key={row.key} color={row.color} name={row.name} hex={row.hex} />
          ))}
        </List>
      </Box>
      <Box
        sx={{
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {!same ? (
          // Held back until the database has said whether the palette is stored already.
          <Button
            fullWidth
            variant="contained"
            size="large"
            disabled={saving || same === undefined}
            onClick={save}
          >
            {l10n.call('Save')}
          </Button>
        ) : (
          <>
            <Typography role="status" sx={{ textAlign: 'center' }}>
              {l10n.call('This palette is already saved.')}
            </Typography>
            <Button
              fullWidth
              variant="contained"
              size="large"
              disabled={saving}
              onClick={() => openSaved(same)}
            >
              {l10n.call('Open saved palette')}
            </Button>
            <Button fullWidth variant="outlined" size="large" disabled={saving} onClick={save}>
              {l10n.call('Save a copy')}
            </Button>
          </>
        )}
      </Box>
    </>
  );
}

/** One colour of the link: its swatch, name and HEX code; a long press copies the code. */
function SharedColorRow({ color, name, hex }: { color: Color; name: string; hex: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const press = useLongPress(() => dispatch(CopyColorToClipboardAction(colorToHex(color))));
  return (
    <ListItem
      disableGutters
      {...press}
      onContextMenu={(event) => event.preventDefault()}
      sx={{ gap: 2, py: 0.75, userSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flex: 'none',
          borderRadius: `${borderRadius}px`,
          bgcolor: cssColor(color),
          border: 1,
          borderColor: 'divider',
        }}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {hex}
        </Typography>
      </Box>
    </ListItem>
  );
}
