/*
 * Builds the plain action objects that carry a language through the store. ChangeLocaleAction
 * starts the write of a choice, after which its epic yields LocaleChangedAction with the same
 * locale.
 */
import type { SupportedLocales } from '../../localization/app_localization';
import type { Locale } from '../../localization/locale';

export const FirsLocaleBootAction = (
  locale: Locale | undefined,
  supportedLocales: SupportedLocales,
) => ({ type: 'FirsLocaleBootAction', locale, supportedLocales }) as const;
export type FirsLocaleBootAction = ReturnType<typeof FirsLocaleBootAction>;

/**
 * An undefined locale means "System default" and removes the stored choice.
 */
export const ChangeLocaleAction = (locale: Locale | undefined) =>
  ({ type: 'ChangeLocaleAction', locale }) as const;
export type ChangeLocaleAction = ReturnType<typeof ChangeLocaleAction>;

export const LocaleChangedAction = (locale: Locale | undefined) =>
  ({ type: 'LocaleChangedAction', locale }) as const;
export type LocaleChangedAction = ReturnType<typeof LocaleChangedAction>;

export type LocaleActions = FirsLocaleBootAction | ChangeLocaleAction | LocaleChangedAction;
