import { Box, useTheme } from '@mui/material';
import { useL10n } from '../../localization/catalogue_context';
import { hasDarkCanvas } from '../themes/theme_provider';

// Pale cards read on a dark page, deep ones on a light page.
const paleCards = ['#F8BBD0', '#B3E5FC', '#FFF59D', '#C8E6C9'];
const deepCards = ['#C2185B', '#0277BD', '#F9A825', '#2E7D32'];

interface CardPlace {
  /** Centre, as fractions of the picture's width and height. */
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

const threeCards: readonly CardPlace[] = [
  { x: 0.38, y: 0.62, angle: -16 },
  { x: 0.5, y: 0.58, angle: 0 },
  { x: 0.62, y: 0.62, angle: 16 },
];

const fourCards: readonly CardPlace[] = [
  { x: 0.43, y: 0.52, angle: -8 },
  { x: 0.57, y: 0.52, angle: 8 },
  { x: 0.38, y: 0.64, angle: -18 },
  { x: 0.62, y: 0.64, angle: 18 },
];

interface EmptyColorsStateProps {
  readonly message: string;
  /** The box's height; the picture is 3 × size wide and 2 × size tall. */
  readonly size: number;
  /** Three cards side by side instead of four in two rows. */
  readonly oneColor?: boolean;
}

/** An open box with colour cards sticking out of it, above a message: nothing here yet. */
export function EmptyColorsState({ message, size, oneColor = false }: EmptyColorsStateProps) {
  const l10n = useL10n();
  const dark = hasDarkCanvas(useTheme());
  const cards = oneColor ? threeCards : fourCards;
  const colors = dark ? paleCards : deepCards;
  const cardWidth = 0.42 * size;
  const cardHeight = 0.6 * size;
  return (
    <Box sx={{ opacity: 0.7, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: 3 * size, height: 2 * size }}>
        {cards.map((card, index) => (
          <Box
            key={`${card.x},${card.y}`}
            sx={{
              position: 'absolute',
              left: card.x * 3 * size - cardWidth / 2,
              top: card.y * 2 * size - cardHeight / 2,
              width: cardWidth,
              height: cardHeight,
              borderRadius: `${0.06 * size}px`,
              bgcolor: colors[index],
              transform: `rotate(${card.angle}deg)`,
            }}
          />
        ))}
        <Box
          component="img"
          src={dark ? 'assets/icons/box_icon_dark.svg' : 'assets/icons/box_icon_light.svg'}
          alt={l10n.call('Box')}
          sx={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            height: size,
            width: 1.2 * size,
            transform: 'translateX(-50%)',
          }}
        />
      </Box>
      <Box sx={{ fontSize: 16, textAlign: 'center', mt: 1 }}>{message}</Box>
    </Box>
  );
}
