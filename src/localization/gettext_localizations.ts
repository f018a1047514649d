/** The message catalogue in force: turns an English text (the key) into the text to show. */
export interface MessageCatalogue {
  call(text: string, args?: readonly unknown[]): string;
}

/** Replaces each "%s" by the next argument, printf-style. */
export function formatMessage(message: string, args: readonly unknown[] = []): string {
  let next = 0;
  return message.replace(/%s/g, (placeholder) =>
    next < args.length ? String(args[next++]) : placeholder,
  );
}

/** A catalogue with no translations: every text stands for itself. */
export const identityCatalogue: MessageCatalogue = {
  call: (text, args = []) => formatMessage(text, args),
};
