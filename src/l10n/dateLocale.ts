/**
 * The date library's locale for the current language. Each load sets date-fns' default locale, which every
 * date-fns call made without an explicit locale uses. Malay and Vietnamese get ordinals without a suffix
 * and English relative-time words; the other languages use date-fns' own data.
 */
import type { Locale } from 'date-fns'
import { getDefaultOptions, setDefaultOptions } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import { canonicalLocaleName, verifiedLocale } from './localeName'

/** Date data by locale name; the app's Portuguese is Brazilian. */
const dateData: Readonly<Record<string, () => Promise<Locale>>> = {
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  en: () => Promise.resolve(enUS),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  pt: () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zh_Hans: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zh_Hant: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  zh_TW: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  zh_HK: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  zh_MO: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
}

const fetched = new Map<string, Locale>([['en', enUS]])

/** Ordinal suffixes (first, second, third, other) and relative-time words replacing a locale's own. */
export interface DateLocaleOverrides {
  readonly ordinalSuffixes?: readonly [string, string, string, string]
  readonly relativeTime?: Pick<Locale, 'formatDistance' | 'formatRelative'>
}

export class NoDateDataError extends Error {
  constructor(readonly localeName: string) {
    super(`No date data for locale "${localeName}"`)
    this.name = 'NoDateDataError'
  }
}

function dateDataName(localeName: string): string {
  const name = verifiedLocale(canonicalLocaleName(localeName), (candidate) =>
    Object.hasOwn(dateData, candidate),
  )
  if (name === undefined) throw new NoDateDataError(localeName)
  return name
}

/** Fetches the date data of a locale name; fails when there is none for any form of the name. */
export async function prepareDateLocale(localeName: string): Promise<void> {
  const name = dateDataName(localeName)
  const load = dateData[name]
  if (fetched.has(name) || load === undefined) return
  fetched.set(name, await load())
}

function ordinalSuffix(n: number, suffixes: readonly [string, string, string, string]): string {
  const lastTwo = Math.abs(n) % 100
  if (lastTwo >= 11 && lastTwo <= 13) return suffixes[3]
  const last = Math.abs(n) % 10
  return last === 1 ? suffixes[0] : last === 2 ? suffixes[1] : last === 3 ? suffixes[2] : suffixes[3]
}

/** Makes the locale's date data the default of date-fns, with the overrides in place of its own tables. */
export function setDateLocale(localeName: string, overrides: DateLocaleOverrides = {}): void {
  const base = fetched.get(dateDataName(localeName))
  if (base === undefined) throw new NoDateDataError(localeName)
  const { ordinalSuffixes, relativeTime } = overrides
  const locale: Locale = {
    ...base,
    ...(relativeTime ?? {}),
    localize:
      ordinalSuffixes === undefined
        ? base.localize
        : {
            ...base.localize,
            ordinalNumber: (n) => `${Number(n)}${ordinalSuffix(Number(n), ordinalSuffixes)}`,
          },
  }
  setDefaultOptions({ locale })
}

/** The date-fns locale of the current language (English until the first load). */
export function currentDateLocale(): Locale {
  return getDefaultOptions().locale ?? enUS
}

/** The date library's English relative-time words. */
export const englishRelativeTime: Pick<Locale, 'formatDistance' | 'formatRelative'> = {
  formatDistance: enUS.formatDistance,
  formatRelative: enUS.formatRelative,
}
