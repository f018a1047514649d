/** The message catalogue in force: turns an English text (the key) into the text to show. */
export interface MessageCatalogue {
  call(text: string, args?: readonly unknown[]): string;
}

/** Replaces each "%s" by the next argument, printf-style. */
function formatMessage(message: string, args: readonly unknown[] = []): string {
  let next = 0;
  return message.replace(/%s/g, (placeholder) =>
    next < args.length ? String(args[next++]) : placeholder,
  );
}

/** A catalogue with no translations: every text stands for itself. */
export const identityCatalogue: MessageCatalogue = {
  call: (text, args = []) => formatMessage(text, args),
};

/** The decoded "translations" member of a catalogue file: context → message id → entry. */
export type Translations = unknown;

/** First translation of every well-formed entry of context "", keyed by message id. */
function messagesOf(translations: Translations): Map<string, string> {
  const messages = new Map<string, string>();
  if (typeof translations !== 'object' || translations === null) return messages;
  const context = (translations as Record<string, unknown>)[''];
  if (typeof context !== 'object' || context === null) return messages;
  for (const [id, entry] of Object.entries(context)) {
    // The entry with the empty id is the catalogue's header block, not a message.
    if (id === '' || typeof entry !== 'object' || entry === null) continue;
    const msgstr = (entry as { msgstr?: unknown }).msgstr;
    if (!Array.isArray(msgstr) || msgstr.length === 0) continue;
    const first = String(msgstr[0]);
    if (first !== '') messages.set(id, first);
  }
  return messages;
}

/** A gettext catalogue: the English text is the key; a missing or empty entry shows it. */
export class GettextLocalizations implements MessageCatalogue {
  private readonly _messages: Map<string, string>;

  constructor(translations: Translations) {
    this._messages = messagesOf(translations);
  }

  call(text: string, args: readonly unknown[] = []): string {
    return formatMessage(this._messages.get(text) ?? text, args);
  }
}

/** The pseudo-language: every ASCII letter of the formatted English text becomes "X". */
export const pseudoCatalogue: MessageCatalogue = {
  call: (text, args = []) => formatMessage(text, args).replace(/[A-Za-z]/g, 'X'),
};
