import { Box, IconButton, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { useL10n } from '../../localization/catalogue_context';
import { buildHarmonies } from '../../palette_gen_algorithm/harmonies';
import { type Color, isDarkColor } from '../../palette_gen_algorithm/utils';
import { canvasColorOf } from '../themes/theme_provider';
import { ColorCollectionItem } from './color_collection_item';
import { useScreenMetrics } from './screen_size';
import { savePaletteIcon } from './shared';
import { withOpacity } from './surface';

const stripHeight = 60;

/** The 17 harmonies of a colour, each as a strip under its title with a save button. */
export function ColorSchemesBlock({
  color,
  onSave,
}: {
  color: Color;
  onSave: (colors: readonly Color[]) => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const { bottomInset } = useScreenMetrics();
  const harmonies = useMemo(() => buildHarmonies(color), [color]);
  const iconColor = withOpacity(isDarkColor(canvasColorOf(theme)) ? 0xffffffff : 0xff212121, 0.85);
  return (
    <Box>
      {harmonies.map(({ title, colors }) => {
        const shownTitle = l10n.call(title);
        return (
          <Box
            component="section"
            key={title}
            aria-label={shownTitle}
            sx={{ px: '16px', pb: '12px' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
              <Box
                component="h3"
                sx={{
                  m: 0,
                  flex: 1,
                  minWidth: 0,
                  fontSize: 16,
                  fontWeight: 400,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {shownTitle}
              </Box>
              <IconButton onClick={() => onSave(colors)} aria-label={l10n.call('Save')}>
                {savePaletteIcon(iconColor, 25)}
              </IconButton>
            </Box>
            <ColorCollectionItem colors={colors} height={stripHeight} rounded />
          </Box>
        );
      })}
      <Box sx={{ height: bottomInset }} />
    </Box>
  );
}
