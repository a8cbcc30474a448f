/**
 * Locale values and the locale-name rules of the message lookup: the text form of a locale, the canonical
 * form of a name and the fallback chain that verifies a name against a set of known names. Written here
 * because the lookup's fallback chain (canonical form, no script, bare language, legacy codes) is specific to
 * this app's tables; retired language and region codes are replaced through `retiredSubtags.ts`.
 */
import { retiredLanguageSubtags, retiredRegionSubtags } from './retiredSubtags'

/** A locale as the app root hands it to a load: language, optional script, optional country. */
export interface ToolkitLocale {
  readonly languageCode: string
  readonly scriptCode?: string | undefined
  /** Absent for the app's own locales; the empty text names a locale by its language alone. */
  readonly countryCode?: string | undefined
}

/** The thirteen names that have a message table, in lookup order. */
export const LOCALE_NAMES = [
  'ar',
  'en',
  'es',
  'fr',
  'id',
  'ja',
  'ko',
  'ms',
  'pt',
  'th',
  'vi',
  'zh_Hans',
  'zh_Hant',
] as const

export type LocaleName = (typeof LOCALE_NAMES)[number]

export function isLocaleName(name: string): name is LocaleName {
  return (LOCALE_NAMES as readonly string[]).includes(name)
}

/** A language code after replacement of a retired subtag ("in" reads "id", "iw" reads "he"); others as they are. */
export function preferredLanguageCode(code: string): string {
  return Object.hasOwn(retiredLanguageSubtags, code) ? (retiredLanguageSubtags[code] ?? code) : code
}

/** A region code after replacement of a retired subtag ("BU" reads "MM", "ZR" reads "CD"); others as they are. */
export function preferredCountryCode(code: string): string {
  return Object.hasOwn(retiredRegionSubtags, code) ? (retiredRegionSubtags[code] ?? code) : code
}

/** Language, then "_" and the script when not empty, then "_" and the country when not empty. */
export function localeTextForm(locale: ToolkitLocale): string {
  const parts = [preferredLanguageCode(locale.languageCode)]
  if (locale.scriptCode !== undefined && locale.scriptCode !== '') parts.push(locale.scriptCode)
  const country = locale.countryCode === undefined ? '' : preferredCountryCode(locale.countryCode)
  if (country !== '') parts.push(country)
  return parts.join('_')
}

/** The name a load uses: the language alone when the country is present and empty, else the text form. */
export function localeNameOf(locale: ToolkitLocale): string {
  if (locale.countryCode === '') return preferredLanguageCode(locale.languageCode)
  return localeTextForm(locale)
}

/**
 * The canonical form: "C" is "en_ISO"; other names shorter than 5 stay; a "-" or "_" right after the language code becomes "_" and
 * a rest of at most 3 characters is upper-cased ("en-us" → "en_US", "fil-ph" → "fil_PH", "zh-Hant" →
 * "zh_Hant").
 */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO'
  if (name.length < 5) return name
  const separator = /[-_]/.exec(name)
  if (separator === null || separator.index === 0) return name
  const rest = name.slice(separator.index + 1)
  return `${name.slice(0, separator.index)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`
}

/** Older and newer codes of one language that the fallback chain tries in place of each other. */
const legacyAlternates: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
}

const scriptPattern = /^[A-Z][a-z]{3}$/

function withoutScript(name: string): string {
  const parts = name.split('_')
  return parts.filter((part, index) => index === 0 || !scriptPattern.test(part)).join('_')
}

function languageOf(name: string): string {
  return name.split(/[-_]/)[0] ?? name
}

/**
 * The first of the name, its canonical form, the form without the script, the bare language and the legacy
 * code of that language that passes `accepts`; `undefined` when none does.
 */
export function verifiedLocale(name: string, accepts: (candidate: string) => boolean): string | undefined {
  const canonical = canonicalLocaleName(name)
  const language = languageOf(canonical)
  const legacy = legacyAlternates[language]
  const candidates = [name, canonical, withoutScript(canonical), language]
  if (legacy !== undefined) candidates.push(legacy)
  return candidates.find((candidate) => candidate !== '' && accepts(candidate))
}
