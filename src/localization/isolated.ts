/**
 * A name put into a sentence of the app's own, isolated from it (FIRST STRONG ISOLATE … POP
 * DIRECTIONAL ISOLATE), so that right-to-left text or an override inside the name cannot
 * reorder the words around it. For plain text such as toasts; views use `<bdi>`.
 */
export const isolated = (name: string): string => `\u2068${name}\u2069`;
