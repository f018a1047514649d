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

/**
 * For a bar right above a photo that is picked from to its very edge: the touch targets of the
 * bar's buttons reach up from their bottom edge rather than out over the photo, where the
 * browser, which moves a touch near a control onto it, would take touches meant for the photo.
 */
export const touchTargetsClearBelow = {
  '& .MuiButtonBase-root::after': { top: 'auto', bottom: 0, transform: 'translate(-50%, 0)' },
} as const satisfies SxProps<Theme>;
