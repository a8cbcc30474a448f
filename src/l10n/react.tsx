/**
 * React access to the texts. `TranslationsScope` loads its locale whenever the locale changes and hands the
 * loaded accessor down; `useTranslations()` reads it. A new locale gives a new accessor, so every component
 * that reads it renders again in place: nothing below the scope is remounted.
 */
import type { ReactNode } from 'react'
import { createContext, useContext, useEffect, useRef, useState } from 'react'
import { usePod } from '../state'
import { appLocalizationDelegate, currentTranslations } from './loading'
import type { ToolkitLocale } from './localeName'
import { localeNotifierPod } from './localeState'
import type { Translations } from './translations'

const TranslationsContext = createContext<Translations | undefined>(undefined)
/** True under a scope that shows its children before its first load has finished, until it has. */
const FirstLoadPendingContext = createContext(false)

/** The texts of the current locale; outside a scope, the current accessor (source texts before any load). */
export function useTranslations(): Translations {
  return useContext(TranslationsContext) ?? currentTranslations()
}

/**
 * True while the scope above shows its children ahead of its first load (`shownBeforeLoad`): a page that
 * reads no text may show, and waits for false before it opens one that does.
 */
export function useFirstTranslationsPending(): boolean {
  return useContext(FirstLoadPendingContext)
}

export interface TranslationsScopeProps {
  readonly locale: ToolkitLocale
  /** A failed load keeps the previous texts; the failure is reported here. */
  readonly onLoadError?: (error: unknown, locale: ToolkitLocale) => void
  /** Shown until the first load has finished (nothing by default). */
  readonly fallback?: ReactNode
  /**
   * The children show at once instead of the fallback, with the source texts, for a tree whose first page
   * reads none: its first frame need not wait for the table. They stay mounted when the table arrives.
   */
  readonly shownBeforeLoad?: boolean
  readonly children?: ReactNode
}

export function TranslationsScope({
  locale,
  onLoadError,
  fallback = null,
  shownBeforeLoad = false,
  children,
}: TranslationsScopeProps) {
  const [translations, setTranslations] = useState<Translations | undefined>(undefined)
  const { languageCode, scriptCode, countryCode } = locale
  // The latest callback, without reloading when only the callback changes.
  const reportError = useRef(onLoadError)
  useEffect(() => {
    reportError.current = onLoadError
  })

  useEffect(() => {
    let live = true
    const requested: ToolkitLocale = { languageCode, scriptCode, countryCode }
    appLocalizationDelegate.load(requested).then(
      (loaded) => {
        if (live) setTranslations(loaded)
      },
      (error: unknown) => {
        reportError.current?.(error, requested)
        if (live) setTranslations((previous) => previous ?? currentTranslations())
      },
    )
    return () => {
      live = false
    }
  }, [languageCode, scriptCode, countryCode])

  if (shownBeforeLoad)
    return (
      <FirstLoadPendingContext.Provider value={translations === undefined}>
        <TranslationsContext.Provider value={translations}>{children}</TranslationsContext.Provider>
      </FirstLoadPendingContext.Provider>
    )
  if (translations === undefined) return fallback
  return <TranslationsContext.Provider value={translations}>{children}</TranslationsContext.Provider>
}

export type TranslationsProviderProps = Omit<TranslationsScopeProps, 'locale'>

/** The app root's scope: follows the language of `localeNotifierPod`. */
export function TranslationsProvider(props: TranslationsProviderProps) {
  const { locale } = usePod(localeNotifierPod)
  return <TranslationsScope {...props} locale={locale} />
}
