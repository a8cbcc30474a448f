import { describe, expect, it } from 'vitest'
import { localeTextForm, supportedLocales } from '../l10n'
import { appTitleForFlavor } from './AppRoot'

describe('the app root', () => {
  it('offers the languages in this order', () => {
    expect(supportedLocales.map((locale) => localeTextForm(locale).replace('_', '-'))).toEqual([
      'zh-Hans',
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
      'zh-Hant',
    ])
  })

  it.each([
    ['dev', 'Velmora-Dev'],
    ['testing', 'Velmora-Testing'],
    ['staging', 'Velmora-Staging'],
    ['prod', 'Velmora'],
  ] as const)('titles the %s build "%s"', (flavor, title) => {
    expect(appTitleForFlavor(flavor)).toBe(title)
  })
})
