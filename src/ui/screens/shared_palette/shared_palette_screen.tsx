import { Box, Button, List, ListItem, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Palette } from '../../../data/models/palette';
import { useL10n } from '../../../localization/catalogue_context';
import { SavePaletteAction } from '../../../modules/palette/palette_actions';
import type { Color } from '../../../palette_gen_algorithm/color';
import { colorToHex, findColorName } from '../../../palette_gen_algorithm/utils';
import type { NavigatorController, RouteHandle } from '../../navigation/navigator_controller';
import { pushPageRoute } from '../../navigation/page_route';
import type { AppDispatch } from '../../store_connector';
import { borderRadius } from '../../themes/border_radius';
import { cssColor } from '../../themes/css_color';
import { BackButton } from '../../views/back_button';
import { ColorCollectionItem } from '../../views/color_collection_item';
import { simpleAppBar } from '../../views/simple_app_bar';

interface SharedPalette {
  readonly name: string;
  readonly colors: readonly Color[];
}

/** Opens the page of a palette that came in a link, as the page route "SharedPalette". */
export function openSharedPaletteScreen(navigator: NavigatorController, palette: SharedPalette) {
  return pushPageRoute<void>(
    navigator,
    (handle) => <SharedPaletteScreen palette={palette} handle={handle} />,
    { name: 'SharedPalette' },
  );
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
  const dispatch = useDispatch<AppDispatch>();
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
  // again. While a save runs, another tap would store the palette twice.
  const [saving, setSaving] = useState(false);
  const save = () => {
    setSaving(true);
    const saved = new Palette(undefined, palette.name, palette.colors, undefined);
    dispatch(
      SavePaletteAction(saved, (stored) => {
        if (stored) handle.close();
        else setSaving(false);
      }),
    );
  };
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
            <ListItem key={row.key} disableGutters sx={{ gap: 2, py: 0.75 }}>
              <Box
                aria-hidden
                sx={{
                  width: 48,
                  height: 48,
                  flex: 'none',
                  borderRadius: `${borderRadius}px`,
                  bgcolor: cssColor(row.color),
                  border: 1,
                  borderColor: 'divider',
                }}
              />
              <Box sx={{ minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {row.name}
                </Typography>
                <Typography variant="body2" color="text.secondary">
                  {row.hex}
                </Typography>
              </Box>
            </ListItem>
          ))}
        </List>
      </Box>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <Button fullWidth variant="contained" size="large" disabled={saving} onClick={save}>
          {l10n.call('Save')}
        </Button>
      </Box>
    </>
  );
}
