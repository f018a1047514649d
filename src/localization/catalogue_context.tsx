import { createContext, useContext } from 'react';
import { identityCatalogue, type MessageCatalogue } from './gettext_localizations';

/** The catalogue of the language in force, for every screen below the app root. */
export const CatalogueContext = createContext<MessageCatalogue>(identityCatalogue);

/** The current message catalogue: `useL10n().call('Save')`. */
export const useL10n = (): MessageCatalogue => useContext(CatalogueContext);
