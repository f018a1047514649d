/*
 * Defines the messages that carry the app's language. A change is a request and an answer: the
 * effect for ChangeLocaleAction tries to store the locale, then emits LocaleChangedAction with the
 * same value, even when the write was refused. An absent locale there means "System default".
 */
import type { SupportedLocales } from '../../localization/app_localization';
import type { Locale } from '../../localization/locale';

export const FirstLocaleBootAction = (
  locale: Locale | undefined,
  supportedLocales: SupportedLocales,
) => ({ type: 'FirstLocaleBootAction', locale, supportedLocales }) as const;
export type FirstLocaleBootAction = ReturnType<typeof FirstLocaleBootAction>;

export const ChangeLocaleAction = (locale: Locale | undefined) =>
  ({ type: 'ChangeLocaleAction', locale }) as const;
export type ChangeLocaleAction = ReturnType<typeof ChangeLocaleAction>;

export const LocaleChangedAction = (locale: Locale | undefined) =>
  ({ type: 'LocaleChangedAction', locale }) as const;
export type LocaleChangedAction = ReturnType<typeof LocaleChangedAction>;

export type LocaleActions = FirstLocaleBootAction | ChangeLocaleAction | LocaleChangedAction;
