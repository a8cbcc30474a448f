/**
 * Loading a locale: date set-up, registration of the locale's table with a new current `Translations`, and
 * the fill of the table's missing keys from English. Loads run one after another in request order, never
 * overlapping. All fetching (the table chunks, the date data, and the source table when the loaded texts
 * will read it) is done before anything is switched, so a load that fails leaves the previous texts and
 * dates in place.
 */
import { englishRelativeTime, prepareDateLocale, setDateLocale } from './dateLocale'
import type { DateLocaleOverrides } from './dateLocale'
import type { LocaleName, ToolkitLocale } from './localeName'
import {
  canonicalLocaleName,
  LOCALE_NAMES,
  localeNameOf,
  localeTextForm,
  preferredLanguageCode,
  verifiedLocale,
} from './localeName'
import type { MessageLookup } from './messageTable'
import {
  currentCompositeLookup,
  getDefaultLocaleName,
  hasLocaleLoader,
  initializeMessages,
  localeLoaders,
  setDefaultLocaleName,
  tablesAfterRegistering,
} from './messageLookup'
import { messageKeys } from './messageKeys'
import { fetchTableRows, findLocaleLookup, loadSourceTable } from './tables'
import type { Translations } from './translations'
import { createTranslations } from './translations'

/** The locales the app offers, in registration order; the first is the fallback of the app root. */
export const supportedLocales: readonly ToolkitLocale[] = [
  { languageCode: 'zh', scriptCode: 'Hans' },
  ...LOCALE_NAMES.filter((name) => !name.startsWith('zh_')).map((languageCode) => ({ languageCode })),
  { languageCode: 'zh', scriptCode: 'Hant' },
]

/** True when the locale's language (after retired-code replacement) is one of the supported languages. */
export function supportsLocale(locale: ToolkitLocale): boolean {
  const language = preferredLanguageCode(locale.languageCode)
  return supportedLocales.some((supported) => supported.languageCode === language)
}

let current: Translations | undefined

/**
 * The accessor of the latest completed load. Before the first load it is a working accessor that answers
 * the simplified-Chinese source texts.
 */
export function currentTranslations(): Translations {
  current ??= createTranslations()
  return current
}

/** Last step of a translation load: the name becomes the default locale name and a new accessor current. */
export function installTranslations(localeName: string): Translations {
  setDefaultLocaleName(localeName)
  current = createTranslations()
  return current
}

/** Registers the locale's table (when some form of its name has one) and installs a new accessor. */
export async function loadTranslations(locale: ToolkitLocale): Promise<Translations> {
  const name = canonicalLocaleName(localeNameOf(locale))
  await initializeMessages(name)
  return installTranslations(name)
}

function dateOverridesFor(canonicalName: string): DateLocaleOverrides {
  const language = canonicalName.split('_')[0]
  if (language !== 'ms' && language !== 'vi') return {}
  return { ordinalSuffixes: ['', '', '', ''], relativeTime: englishRelativeTime }
}

/** Sets the date library to a locale; ordinals lose their suffix and relative times read English for ms and vi. */
export async function initDateFormatting(textForm: string): Promise<void> {
  const canonical = canonicalLocaleName(textForm)
  await prepareDateLocale(canonical)
  setDateLocale(canonical, dateOverridesFor(canonical))
}

/** Fetches everything a load of the locale will read: its table, the English table and its date data. */
async function fetchForLoad(locale: ToolkitLocale): Promise<void> {
  const name = verifiedLocale(canonicalLocaleName(localeNameOf(locale)), hasLocaleLoader) as
    LocaleName | undefined
  const tables = [name, 'en' as const].filter((each): each is LocaleName => each !== undefined)
  await Promise.all([
    ...tables.map((each) => localeLoaders.get(each)?.()),
    prepareDateLocale(canonicalLocaleName(localeTextForm(locale))),
  ])
}

/** Adds to the loaded locale's table every English message whose key it lacks; present keys stay. */
function fillFromEnglish(textForm: string): void {
  const composite = currentCompositeLookup()
  if (composite === undefined) return
  const accepted = verifiedLocale(canonicalLocaleName(textForm), (name) => composite.has(name))
  if (accepted === undefined) return
  const table = composite.table(accepted)
  const english = findLocaleLookup('en')
  if (table === undefined || english === undefined || table === english) return
  for (const [key, message] of english.messages) {
    if (!table.messages.has(key)) table.messages.set(key, message)
  }
}

/** True when some key has no message in the table, nor in the table that fills it: its text is a source text. */
function leavesSourceTexts(table: MessageLookup | undefined, fill: MessageLookup | undefined): boolean {
  return (
    table === undefined ||
    messageKeys.some((key) => !table.messages.has(key) && fill?.messages.has(key) !== true)
  )
}

/** True when the texts of a load of the locale will read a source text, found from the fetched rows before the load switches. */
function readsSourceTextsAfterLoad(locale: ToolkitLocale): boolean {
  const name = canonicalLocaleName(localeNameOf(locale))
  const tableOf = tablesAfterRegistering(name)
  const table = tableOf(name)
  const english = findLocaleLookup('en')
  // The fill goes to the table of the text form, and never fills English from itself.
  const filled = tableOf(canonicalLocaleName(localeTextForm(locale))) === table && table !== english
  return leavesSourceTexts(table, filled ? english : undefined)
}

/** True when the texts in place read a source text: before any load, or under a table that lacks keys. */
function readsSourceTextsNow(): boolean {
  return leavesSourceTexts(currentCompositeLookup()?.tableFor(getDefaultLocaleName()), undefined)
}

export async function loadWithEnglishFallback(locale: ToolkitLocale): Promise<Translations> {
  const textForm = localeTextForm(locale)
  await fetchForLoad(locale)
  if (readsSourceTextsAfterLoad(locale)) await loadSourceTable()
  await initDateFormatting(textForm)
  const translations = await loadTranslations(locale)
  fillFromEnglish(textForm)
  return translations
}

let pendingLocaleLoad: Promise<Translations> | undefined

/**
 * Loads a locale after every earlier request has finished, successfully or not. Resolves with this request's
 * own accessor or rejects with this request's own failure; an earlier failure is not passed on.
 */
export function loadLocale(locale: ToolkitLocale): Promise<Translations> {
  const previous = pendingLocaleLoad
  const run = () => loadWithEnglishFallback(locale).catch(keepTextsReadable)
  // With nothing pending the load still starts in a microtask, never inside this call.
  const load = previous === undefined ? Promise.resolve().then(run) : previous.then(run, run)
  pendingLocaleLoad = load
  const clear = () => {
    if (pendingLocaleLoad === load) pendingLocaleLoad = undefined
  }
  load.then(clear, clear)
  return load
}

/**
 * The translations' delegate: which locales it serves, that it never reloads for a new delegate (only a
 * change of locale loads again), and a plain load of the locale's translations.
 */
export class TranslationsDelegate {
  supportsLocale(locale: ToolkitLocale): boolean {
    return supportsLocale(locale)
  }

  needsReload(_previous: TranslationsDelegate): boolean {
    return false
  }

  load(locale: ToolkitLocale): Promise<Translations> {
    return loadTranslations(locale)
  }
}

/** The app's delegate: its load is the queued load with the English fill. */
export class AppLocalizationDelegate extends TranslationsDelegate {
  override load(locale: ToolkitLocale): Promise<Translations> {
    return loadLocale(locale)
  }
}

/** The one delegate the app root loads its locales through. */
export const appLocalizationDelegate = new AppLocalizationDelegate()

/**
 * After a failed load the previous texts stay; when those are source texts (no load has succeeded yet), the
 * source table is fetched before the failure is passed on, so the texts shown then are the source ones.
 */
async function keepTextsReadable(error: unknown): Promise<never> {
  if (readsSourceTextsNow()) await loadSourceTable().catch(() => undefined)
  throw error
}

/**
 * The app's first load, which start-up awaits before its first frame so that no text is read before a table
 * is in. When the load fails the texts are the source ones, and a failed fetch of the source table fails this.
 */
export async function loadFirstLocale(locale: ToolkitLocale): Promise<void> {
  try {
    await appLocalizationDelegate.load(locale)
  } catch {
    await loadSourceTable()
  }
}

/** Starts fetching the English table, which every load reads for its fill; a failure is left to that load. */
export function prefetchEnglishTable(): void {
  fetchTableRows('en').catch(() => undefined)
}

/** True while a load is running or waiting. */
export function isLocaleLoadPending(): boolean {
  return pendingLocaleLoad !== undefined
}
