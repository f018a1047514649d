import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Share from '@mui/icons-material/Share';
import { Box, IconButton, useTheme } from '@mui/material';
import { useL10n } from '../../localization/catalogue_context';
import { type Color, colorToHex } from '../../palette_gen_algorithm/utils';
import { cssColor } from '../themes/css_color';
import { surfaceIconColor } from './surface';
import { SwipeActionPane } from './swipe_actions/swipe_action_pane';

interface ColorCollectionItemProps {
  /** The swatches, left to right. */
  readonly colors: readonly Color[];
  /** Shown above the strip. */
  readonly title?: string;
  /** The strip's height in CSS pixels. */
  readonly height: number;
  readonly onDelete?: () => void;
  /** Space around the whole item: a CSS padding (a number is pixels). */
  readonly padding?: string | number;
  /** A thin border around the strip. */
  readonly borderColor?: Color;
  /** Corners rounded by 0.15 × height. */
  readonly rounded?: boolean;
  readonly onShare?: () => void;
}

/**
 * A palette as a strip of equal swatches under an optional title. With `onShare` or `onDelete`
 * a swipe towards the start reveals their buttons.
 */
export function ColorCollectionItem({
  colors,
  title,
  height,
  onDelete,
  padding,
  borderColor,
  rounded = false,
  onShare,
}: ColorCollectionItemProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const iconColor = surfaceIconColor(theme);
  const radius = rounded ? 0.15 * height : 0;
  const swipes = onDelete !== undefined || onShare !== undefined;
  return (
    <Box style={{ padding }}>
      <SwipeActionPane
        enabled={swipes}
        paneFraction={onShare ? 0.4 : 0.2}
        closeOnScroll
        actions={(close) => (
          <>
            {onShare && (
              <IconButton
                aria-label={l10n.call('Share')}
                onClick={() => {
                  close();
                  onShare();
                }}
                sx={{ color: iconColor, bgcolor: 'transparent' }}
              >
                <Share />
              </IconButton>
            )}
            <IconButton
              aria-label={l10n.call('Delete')}
              onClick={() => {
                close();
                onDelete?.();
              }}
              sx={{ color: iconColor, bgcolor: 'transparent' }}
            >
              <DeleteOutlined />
            </IconButton>
          </>
        )}
      >
        {title !== undefined && (
          <Box component="h3" sx={{ m: 0, mb: '6px', fontSize: 16, fontWeight: 500 }}>
            <bdi>{title}</bdi>
          </Box>
        )}
        <PaletteStrip colors={colors} height={height} radius={radius} border={borderColor} />
      </SwipeActionPane>
    </Box>
  );
}

/** Equal-width swatches filling the row, clipped to the corners, on a soft shadow. */
function PaletteStrip({
  colors,
  height,
  radius,
  border,
}: {
  colors: readonly Color[];
  height: number;
  radius: number;
  border?: Color;
}) {
  const l10n = useL10n();
  const swatches = colors.length > 0 ? colors : [0x00000000];
  return (
    <Box
      role="img"
      aria-label={
        colors.length > 0
          ? colors.map((color) => `#${colorToHex(color)}`).join(' ')
          : l10n.call('No colors')
      }
      sx={{
        display: 'flex',
        height,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        border: border === undefined ? undefined : `1px solid ${cssColor(border)}`,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      {swatches.map((color, index) => (
        // Colours may repeat: the position is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: a strip is rebuilt whole
        <Box key={index} sx={{ flex: 1, bgcolor: cssColor(color) }} />
      ))}
    </Box>
  );
}
