import { describe, expect, it } from 'vitest'
import {
  canonicalLocaleName,
  localeNameOf,
  localeTextForm,
  preferredCountryCode,
  preferredLanguageCode,
  verifiedLocale,
} from './localeName'

describe('locale names', () => {
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'en', scriptCode: '' }, 'en'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
  ])('the text form of %o is %s', (locale, name) => {
    expect(localeTextForm(locale)).toBe(name)
  })

  it('names a locale with an empty country by its language alone', () => {
    expect(localeNameOf({ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' })).toBe('zh')
    expect(localeNameOf({ languageCode: 'zh', scriptCode: 'Hant' })).toBe('zh_Hant')
  })

  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    // The registry's own preferred values, where wider alias data names the macrolanguage.
    ['drh', 'khk'],
    ['drw', 'prs'],
    ['tnf', 'prs'],
    // Codes the registry keeps, and a code in another case, stay as they are.
    ['tl', 'tl'],
    ['tw', 'tw'],
    ['cmn', 'cmn'],
    ['sh', 'sh'],
    ['EN', 'EN'],
    ['en', 'en'],
    ['', ''],
  ])('reads the language code %s as %s', (code, preferred) => {
    expect(preferredLanguageCode(code)).toBe(preferred)
  })

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    // Retired regions without a preferred value, and a code in another case, stay as they are.
    ['SU', 'SU'],
    ['YU', 'YU'],
    ['CS', 'CS'],
    ['AN', 'AN'],
    ['us', 'us'],
    ['US', 'US'],
  ])('reads the region code %s as %s', (code, preferred) => {
    expect(preferredCountryCode(code)).toBe(preferred)
  })

  it.each([
    [{ languageCode: 'tl', countryCode: 'PH' }, 'tl_PH'],
    [{ languageCode: 'en', countryCode: 'SU' }, 'en_SU'],
    [{ languageCode: 'mo', countryCode: 'DD' }, 'ro_DE'],
  ])('names %o %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name)
  })

  it.each([
    // The POSIX name reads as the ISO English locale; other names shorter than 5 stay as they are.
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en-u', 'en-u'],
    ['en-us', 'en_US'],
    ['zh-Hant', 'zh_Hant'],
    ['zh_Hans', 'zh_Hans'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['pt_br', 'pt_BR'],
    ['fil_PH', 'fil_PH'],
    // The separator after a language of three letters.
    ['fil-ph', 'fil_PH'],
    ['haw_us', 'haw_US'],
    ['en.US', 'en.US'],
    ['-en-us', '-en-us'],
  ])('the canonical form of %s is %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical)
  })
})

describe('verifiedLocale', () => {
  const known = new Set(['en', 'zh_Hans', 'zh_Hant', 'id', 'pt', 'he'])
  const accepts = (name: string) => known.has(name)

  it.each([
    ['zh_Hant', 'zh_Hant'],
    ['zh-Hant', 'zh_Hant'],
    ['en_US', 'en'],
    ['en-us', 'en'],
    ['pt_BR', 'pt'],
    ['in', 'id'],
    ['iw_IL', 'he'],
    ['zh', undefined],
    ['zh_CN', undefined],
    ['de_DE', undefined],
  ])('accepts %s as %s', (name, verified) => {
    expect(verifiedLocale(name, accepts)).toBe(verified)
  })

  it('prefers the name itself over any fallback form', () => {
    expect(verifiedLocale('en_US', (name) => name === 'en_US' || name === 'en')).toBe('en_US')
  })
})
