import { Box } from '@mui/material';
import { type Color, colorToHex, findColorName } from '../../palette_gen_algorithm/utils';
import { cssColor } from '../themes/css_color';
import { borderColor } from './swatch_border';

/**
 * The colour a page is about: its swatch, HEX code and nearest name, so that a colour opened on
 * top of another says which one it is.
 */
export function ColorInfoHeader({ color }: { color: Color }) {
  const hex = `#${colorToHex(color)}`;
  const name = findColorName(color);
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box
      data-testid="color-info-header"
      sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', pt: '16px' }}
    >
      <Box
        data-testid="color-info-swatch"
        sx={{
          width: 48,
          height: 48,
          flex: 'none',
          borderRadius: '12px',
          bgcolor: cssColor(color),
          border: `0.5px solid ${cssColor(borderColor(color))}`,
        }}
      />
      <Box sx={{ minWidth: 0, flex: 1, color: 'text.primary' }}>
        <Box sx={{ ...line, fontSize: 18, fontWeight: 500 }}>{hex}</Box>
        <Box sx={{ ...line, fontSize: 14, color: 'text.secondary' }}>{name}</Box>
      </Box>
    </Box>
  );
}
