/** The rounding of cards, dialogs and panels throughout the app, in CSS pixels. */
export const borderRadius = 15;
