import type { SxProps, Theme } from '@mui/material/styles';

/** Material's smallest touch target, in CSS pixels on each side. */
export const minTouchTarget = 48;

/**
 * A hit area of at least 48 × 48 px centred on a control, however small the control is drawn:
 * an empty pseudo-element, which the browser hit-tests as the control it belongs to and which
 * draws nothing. The control must be positioned and must not hide its overflow, which would
 * cut the area back to the drawn box. Applied to every MUI button by the themes; other
 * controls spread it into their `sx`. Like anything positioned, the area counts towards what a
 * scrolling area around it can scroll to: an area that scrolls one way only hides the other.
 */
export const touchTarget = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${minTouchTarget}px)`,
    height: `max(100%, ${minTouchTarget}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const satisfies SxProps<Theme>;
