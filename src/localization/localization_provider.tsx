import type { ReactNode } from 'react';
import { CatalogueContext } from './catalogue_context';
import { identityCatalogue } from './gettext_localizations';

/** Provides the catalogue of the language in the state to everything below it. */
export function LocalizationProvider({ children }: { children: ReactNode }) {
  return (
    <CatalogueContext.Provider value={identityCatalogue}>{children}</CatalogueContext.Provider>
  );
}
