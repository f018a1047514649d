import type { ReactNode } from 'react';

/**
 * The empty photo tab's two pictures, drawn inline: they are the largest things on the first
 * screen, and an image file (even inlined as a mask) is decoded and painted frames after the
 * text around it, which made the start's largest contentful paint wait for it.
 */
function Icon({ color, children }: { color: string; children: ReactNode }) {
  return (
    <svg
      aria-hidden
      viewBox="0 0 64 64"
      fill={color}
      // Shrinks (drawn smaller, centred) where its card is lower than the picture and the text
      // need, as on a phone held sideways, so the text stays inside the card.
      style={{
        width: 'min(40%, 120px)',
        aspectRatio: '1',
        display: 'block',
        flex: '0 1 auto',
        minHeight: 0,
      }}
    >
      {children}
    </svg>
  );
}

export function CameraIcon({ color }: { color: string }) {
  return (
    <Icon color={color}>
      <path
        fillRule="evenodd"
        d="M22.6 10h18.8l4.2 6H54a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H10a6 6 0 0 1-6-6V22a6 6 0 0 1 6-6h8.4zM32 22a13 13 0 1 0 0 26 13 13 0 0 0 0-26zm0 4a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm18-6a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
      <circle cx="32" cy="35" r="5" />
    </Icon>
  );
}

export function ImageIcon({ color }: { color: string }) {
  return (
    <Icon color={color}>
      <path
        fillRule="evenodd"
        d="M12 8h40a6 6 0 0 1 6 6v36a6 6 0 0 1-6 6H12a6 6 0 0 1-6-6V14a6 6 0 0 1 6-6zm0 4a2 2 0 0 0-2 2v27.5l12.6-12.6a3 3 0 0 1 4.2 0L38 40.1l5.6-5.6a3 3 0 0 1 4.2 0L54 40.7V14a2 2 0 0 0-2-2zm30 6a6 6 0 1 1 0 12 6 6 0 0 1 0-12z"
      />
    </Icon>
  );
}
