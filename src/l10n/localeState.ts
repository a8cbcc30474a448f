/**
 * The app's language: the thirteen selectable languages, the current one held by `localeNotifierPod`, and
 * its resolution from the stored choice or the device language. The choice is kept through
 * `localeStorePod`, which start-up points at the preferences store.
 */
import { ValueObject } from '../core/util/value'
import type { PodRef } from '../state'
import { Notifier, notifierPod, pod } from '../state'
import type { ToolkitLocale } from './localeName'

/** One selectable language: the app's code, the tag the back end knows it by, its name in itself. */
export interface AppLanguage {
  readonly code: string
  readonly tag: string
  readonly name: string
}

/** The languages in the order of the language page. */
export const appLanguages: readonly AppLanguage[] = [
  { code: 'en', tag: 'en-US', name: 'English' },
  { code: 'zh-Hant', tag: 'zh-TW', name: '繁体中文' },
  { code: 'zh-Hans', tag: 'zh-CN', name: '简体中文' },
  { code: 'es', tag: 'es', name: 'Español' },
  { code: 'fr', tag: 'fr', name: 'Français' },
  { code: 'ja', tag: 'ja', name: '日本語' },
  { code: 'ko', tag: 'ko', name: '한국어' },
  { code: 'pt', tag: 'pt', name: 'Português' },
  { code: 'ar', tag: 'ar', name: 'العربية' },
  { code: 'th', tag: 'th', name: 'ภาษาไทย' },
  { code: 'vi', tag: 'vi', name: 'Tiếng Việt' },
  { code: 'id', tag: 'id', name: 'Bahasa Indonesia' },
  { code: 'ms', tag: 'ms-MY', name: 'Bahasa Melayu' },
]

const english = appLanguages[0] as AppLanguage

/** Whether a language is one of the Chinese ones: its code starts with "zh". */
export function isChineseLanguage(language: Pick<AppLanguage, 'code'>): boolean {
  return language.code.startsWith('zh')
}

/** The current language: its code, the locale that loads its texts, and its entry. Compared by value. */
export class LocaleState extends ValueObject {
  readonly locale: ToolkitLocale

  constructor(readonly language: AppLanguage) {
    super()
    this.locale = localeOfCode(language.code)
  }

  get code(): string {
    return this.language.code
  }

  /** The code decides: the locale and the entry follow from it. */
  protected get fields(): readonly unknown[] {
    return [this.code]
  }

  override toString(): string {
    return `LocaleState(${this.code})`
  }
}

/** "zh-Hant" → language zh, script Hant; "en" → language en. Never a country. */
export function localeOfCode(code: string): ToolkitLocale {
  const parts = code.split('-')
  const languageCode = parts[0] ?? code
  return parts.length === 2 && parts[1] !== undefined
    ? { languageCode, scriptCode: parts[1] }
    : { languageCode }
}

function normalisedCode(locale: Intl.Locale): string {
  const { language, script, region } = locale
  if (language !== 'zh') return script === undefined ? language : `${language}-${script}`
  if (script === 'Hans' || script === 'Hant') return `zh-${script}`
  return region === 'HK' || region === 'MO' || region === 'TW' ? 'zh-Hant' : 'zh-Hans'
}

/** The language of a tag: its listed code, else its listed language, else English. */
export function resolveAppLanguage(tag: string): LocaleState {
  let parsed: Intl.Locale | undefined
  try {
    parsed = new Intl.Locale(tag)
  } catch {
    parsed = undefined
  }
  const code = parsed === undefined ? 'en' : normalisedCode(parsed)
  const entry =
    appLanguages.find((language) => language.code === code) ??
    (parsed === undefined ? undefined : appLanguages.find((language) => language.code === parsed.language)) ??
    english
  return new LocaleState(entry)
}

/** Where the chosen language code is kept between runs. */
export interface LocaleStore {
  read(): string | undefined
  write(code: string | undefined): void
}

/** A store that keeps the code in memory only (the default until start-up provides the preferences store). */
export function memoryLocaleStore(initial?: string): LocaleStore {
  let code = initial
  return {
    read: () => code,
    write: (next) => {
      code = next
    },
  }
}

export const localeStorePod = pod<LocaleStore>('localeStorePod', () => memoryLocaleStore(), {
  keepAlive: true,
})

/** The device's primary locale as a language tag (start-up may supply the native one). */
export const deviceLocaleTagPod = pod<string>(
  'deviceLocaleTagPod',
  () => (typeof navigator === 'undefined' ? undefined : navigator.language) ?? 'en',
  { keepAlive: true },
)

/**
 * The language at start: the stored choice, else the device's language; the resolved code is stored when
 * it differs from the stored one, so later runs keep it even when the device language changes.
 */
export function buildLocaleState(ref: Pick<PodRef, 'read'>): LocaleState {
  const store = ref.read(localeStorePod)
  const stored = store.read()
  const state = resolveAppLanguage(stored ?? ref.read(deviceLocaleTagPod))
  if (stored !== state.code) store.write(state.code)
  return state
}

export class LocaleNotifier extends Notifier<LocaleState> {
  build(): LocaleState {
    return buildLocaleState(this.ref)
  }

  /** Switches to the language of a code; nothing happens when it resolves to the current language. */
  changeLocale(code: string): void {
    const next = resolveAppLanguage(code)
    if (next.code === this.state.code) return
    this.ref.read(localeStorePod).write(next.code)
    this.state = next
  }
}

export const localeNotifierPod = notifierPod('localeNotifierPod', () => new LocaleNotifier(), {
  keepAlive: true,
})

/** The language notifier, for pages that change the language. */
export const readLocaleNotifier = (ref: Pick<PodRef, 'readNotifier'>): LocaleNotifier =>
  ref.readNotifier(localeNotifierPod)
