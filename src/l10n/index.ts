// The translation layer: texts through `useTranslations()` (views) or `currentTranslations()` (other code),
// the locale load, and the date library's locale.
import type { SeamTable } from '../state'
import { localeStorePod } from './localeState'
export type { Translations } from './translations'
export type { MessageArg, ParamGetters } from './params'
export type { MessageKey, ParamKey, PlainKey } from './keys'
export { MESSAGE_KEYS, PARAM_ARITY } from './keys'
export type { LocaleName, ToolkitLocale } from './localeName'
export { LOCALE_NAMES, canonicalLocaleName, localeNameOf, localeTextForm } from './localeName'
export {
  AppLocalizationDelegate,
  TranslationsDelegate,
  appLocalizationDelegate,
  currentTranslations,
  loadFirstLocale,
  loadLocale,
  prefetchEnglishTable,
  supportedLocales,
  supportsLocale,
} from './loading'
export { currentDateLocale } from './dateLocale'
export { loadSourceTable } from './tables'
export {
  TranslationsProvider,
  TranslationsScope,
  useFirstTranslationsPending,
  useTranslations,
} from './react'
export type { TranslationsProviderProps, TranslationsScopeProps } from './react'
export type { AppLanguage, LocaleStore } from './localeState'
export {
  appLanguages,
  buildLocaleState,
  deviceLocaleTagPod,
  isChineseLanguage,
  LocaleNotifier,
  LocaleState,
  localeNotifierPod,
  localeOfCode,
  localeStorePod,
  memoryLocaleStore,
  readLocaleNotifier,
  resolveAppLanguage,
} from './localeState'

/** The translation layer's seams the app binds: where the chosen language is kept. */
export const l10nSeams = { localeStore: localeStorePod } satisfies SeamTable
