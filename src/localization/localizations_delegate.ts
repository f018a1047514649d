import { describeError, logger } from '../logger';
import type { AssetService } from '../platform/assets';
import {
  GettextLocalizations,
  identityCatalogue,
  type MessageCatalogue,
  pseudoCatalogue,
} from './gettext_localizations';
import { type Locale, localeToText } from './locale';
import { loadTranslation } from './translations';

/**
 * The app's catalogue source: supports every locale, loads each catalogue once and keeps
 * it, and knows which one is current.
 */
export class GettextLocalizationsDelegate {
  private readonly _loaded = new Map<string, MessageCatalogue>();
  private readonly _pending = new Map<string, Promise<MessageCatalogue>>();
  private _current: string | undefined;

  constructor(private readonly _assets: AssetService) {}

  isSupported(_locale: Locale): boolean {
    return true;
  }

  get currentKey(): string | undefined {
    return this._current;
  }

  /** The catalogue at once when it needs no reading (loaded before, or the pseudo-language). */
  loaded(locale: Locale): MessageCatalogue | undefined {
    if (locale.scriptCode === 'test') return pseudoCatalogue;
    const key = localeToText(locale);
    const catalogue = this._loaded.get(key);
    if (catalogue) this._current = key;
    return catalogue;
  }

  /** The catalogue for `locale`, reading its file the first time only. */
  load(locale: Locale): Promise<MessageCatalogue> {
    const ready = this.loaded(locale);
    if (ready) return Promise.resolve(ready);
    const key = localeToText(locale);
    let pending = this._pending.get(key);
    if (!pending) {
      pending = loadTranslation(this._assets, locale).then(
        (translations) => new GettextLocalizations(translations),
        (error: unknown) => {
          // Not even the English catalogue could be read: the English texts in the code serve.
          logger.warning(`Catalogue ${key} could not be read: ${describeError(error)}`);
          return identityCatalogue;
        },
      );
      this._pending.set(key, pending);
    }
    return pending.then((catalogue) => {
      this._loaded.set(key, catalogue);
      this._pending.delete(key);
      this._current = key;
      return catalogue;
    });
  }
}

const delegates = new WeakMap<AssetService, GettextLocalizationsDelegate>();

/** The one catalogue source of the app's assets. */
export function localizationsFor(assets: AssetService): GettextLocalizationsDelegate {
  let delegate = delegates.get(assets);
  if (!delegate) {
    delegate = new GettextLocalizationsDelegate(assets);
    delegates.set(assets, delegate);
  }
  return delegate;
}
