/**
 * How far a press may move, in CSS pixels, before it counts as a drag, for every gesture of
 * the app, and the limits of a fling. One table, so the gestures can be compared and tuned
 * together.
 */
export const dragSlop = {
  /** A finger dragging a page down to close it, or the side panel's tab: the platform's touch slop. */
  touch: 18,
  /** A mouse or a pen on the side panel's tab: they hardly wobble. */
  precise: 4,
  /** The sliding panel's handle, which takes taps as well as drags. */
  handle: 6,
  /** A row swiped aside to show its buttons; vertical movement leaves the press to the list. */
  swipe: 8,
  /** A press resting in place for a long press. */
  longPress: 10,
  /** Sliders and the colour box follow the finger from the first move. */
  none: 0,
} as const;

/** Only the movement of this last stretch of a drag counts for the release's velocity. */
export const velocityWindowMs = 100;

/** Releases of a page dragged down, in pixels per second: slower is no fling, faster is capped. */
export const minFlingVelocity = 50;
export const maxFlingVelocity = 8000;

/** Item widths per second above which a swiped row opens or closes wherever it is released. */
export const swipeFlingWidthsPerSecond = 0.5;
