import type { ReactNode } from 'react'
import type { ToolkitLocale } from '../../src/l10n'
import { TranslationsScope } from '../../src/l10n'

/** The view under the texts of `locale`, or as it is (the app's default language) without one. */
export function InLocale({ locale, children }: { locale: ToolkitLocale | undefined; children: ReactNode }) {
  return locale === undefined ? children : <TranslationsScope locale={locale}>{children}</TranslationsScope>
}
