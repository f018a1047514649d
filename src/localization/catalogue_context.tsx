import { createContext, useContext } from 'react';
import { identityCatalogue, type MessageCatalogue } from './gettext_localizations';

/** The catalogue of the language in force, for every screen below the app root. */
export const CatalogueContext = createContext<MessageCatalogue>(identityCatalogue);

/** The current message catalogue: `useL10n().call('Save')`. */
export const useL10n = (): MessageCatalogue => useContext(CatalogueContext);

/**
 * The locale whose catalogue is shown, as text ("de_DE"), for assets that exist per language;
 * empty before any catalogue is read.
 */
export const ShownLocaleContext = createContext('');

export const useShownLocale = (): string => useContext(ShownLocaleContext);
