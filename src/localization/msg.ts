/**
 * Marks an English text as a message key where it is written down, away from the
 * `call(...)` or `toastOf(...)` that shows it (tables, constants). It returns the text
 * unchanged; the catalogue check finds every key through it.
 */
export const msg = <T extends string>(text: T): T => text;
