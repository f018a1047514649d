import { Box, ButtonBase, Fade } from '@mui/material';
import { memo } from 'react';
import type { Color } from '../../../color/color';
import { colorToHex } from '../../../color/color_codes';
import { getColorOverBright } from '../../../color/foreground';
import { cssColor } from '../../themes/css_color';

const tilesPerRow = 8;
const dominantFadeMs = 250;

/**
 * The photo's dominant colours over the photo, 8 square tiles to a row on a dimmed ground; a
 * tap on a tile offers its colour to the picked colours.
 */
export const MainImageColors = memo(function MainImageColors({
  shown,
  colors,
  onColor,
}: {
  shown: boolean;
  colors: readonly Color[];
  onColor: (color: Color) => void;
}) {
  return (
    <Fade in={shown} timeout={dominantFadeMs} unmountOnExit>
      <Box
        data-testid="dominant-colors"
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'rgba(0, 0, 0, 0.54)',
          overflowY: 'auto',
          // The tiles' touch targets reach past the edge; they must not make the grid pan.
          overflowX: 'hidden',
          p: 1,
        }}
      >
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${tilesPerRow}, minmax(0, 1fr))`,
            gap: 1,
          }}
        >
          {colors.map((color, index) => (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: the same colour may appear twice
              key={index}
              aria-label={`#${colorToHex(color)}`}
              onClick={() => onColor(color)}
              sx={{
                aspectRatio: '1',
                borderRadius: '5px',
                bgcolor: cssColor(color),
                border: `0.5px solid ${cssColor(getColorOverBright(color))}`,
              }}
            />
          ))}
        </Box>
      </Box>
    </Fade>
  );
});
