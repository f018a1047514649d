import { Box, useTheme } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { findColorName, findSimpleColorName, getColorDescription } from '../../color/utils';
import { borderRadius } from '../themes/border_radius';
import { cssColor } from '../themes/css_color';
import type { ChangingColor } from './changing_color';

/**
 * The summary card of a changing colour: swatch, basic name, full name and description. It
 * subscribes to the colour itself, so its parent does not rebuild on every change.
 */
export function ColorInfoPreview({ color }: { color: ChangingColor }) {
  const theme = useTheme();
  const value = useSyncExternalStore(
    (listener) => color.subscribe(listener),
    () => color.value,
  );
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box
      data-testid="color-info-preview"
      sx={{
        width: '100%',
        // Grows only where a narrow screen wraps the description onto a second line.
        minHeight: 92,
        display: 'flex',
        alignItems: 'center',
        bgcolor: 'background.default',
        borderRadius: `${borderRadius}px`,
        color: theme.palette.text.primary ?? 'lightblue',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          ml: '16px',
          mr: '16px',
          width: 60,
          height: 60,
          flex: 'none',
          borderRadius: '12px',
          bgcolor: cssColor(value),
        }}
      />
      <Box
        sx={{ minWidth: 0, flex: 1, alignSelf: 'flex-start', pt: '14px', pb: '4px', pr: '12px' }}
      >
        <Box sx={{ ...line, fontSize: 18 }}>≈{findSimpleColorName(value)}</Box>
        <Box sx={{ ...line, mt: '4px', fontSize: 13, opacity: 0.75 }}>{findColorName(value)}</Box>
        {/* Dimmed no further than its contrast allows on either theme's card. */}
        <Box
          sx={{
            mt: '8px',
            fontSize: 12,
            lineHeight: 1.25,
            opacity: 0.65,
            overflowWrap: 'anywhere',
          }}
        >
          {getColorDescription(value)}
        </Box>
      </Box>
    </Box>
  );
}
