import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import type { PlainKey } from './keys'
import type { GetterParamKey } from './params'
import { MESSAGE_KEYS, PARAM_ARITY, isParamKey } from './keys'
import { loadLocale } from './loading'
import { keysWithoutGetter, supportEmail } from './params'
import { lookupMessage } from './messageLookup'
import type { Translations } from './translations'
import { createTranslations, lookupTranslation } from './translations'

describe('Translations', () => {
  it('types every plain key as a text and every parameterised key as a function of its arguments', () => {
    expectTypeOf<Translations[PlainKey]>().toEqualTypeOf<string>()
    expectTypeOf<Translations['yearMonth']>().parameters.toEqualTypeOf<[year: number, monthName: string]>()
    expectTypeOf<Translations['reSend']>().parameters.toEqualTypeOf<[seconds: number]>()
    expectTypeOf<Translations['serviceChargeWithCoin']>().parameters.toEqualTypeOf<
      [fee: string, currency?: string]
    >()
    expectTypeOf<Translations[GetterParamKey]>().returns.toEqualTypeOf<string>()
    expectTypeOf<Translations>().not.toHaveProperty('channelIndex')
    expectTypeOf<Translations>().not.toHaveProperty('preVerifyDeniedAlert')
  })

  it('answers a text for each key that has a getter', () => {
    const t = createTranslations() as unknown as Record<string, unknown>
    const wrong = MESSAGE_KEYS.filter((key) => !keysWithoutGetter.has(key)).filter((key) => {
      const value = isParamKey(key)
        ? (t[key] as (...args: string[]) => string)(...Array<string>(PARAM_ARITY[key]).fill('x'))
        : t[key]
      return typeof value !== 'string' || value === ''
    })
    expect(wrong).toEqual([])
  })

  it('has no getter for the two parameterised keys no screen asks for, which the tables still answer', async () => {
    await loadLocale({ languageCode: 'es' })
    const t = createTranslations() as unknown as Record<string, unknown>
    expect({
      getters: ['channelIndex', 'preVerifyDeniedAlert'].map((key) => [key in t, t[key]]),
      table: lookupMessage('channelIndex', [7]),
    }).toEqual({
      getters: [
        [false, undefined],
        [false, undefined],
      ],
      table: 'Canal 7',
    })
  })

  it('answers a key however it is first reached, and nothing for other names', async () => {
    vi.resetModules()
    const fresh = await import('./translations')
    const t = fresh.createTranslations()
    const { from } = t
    expect(['reSend' in t, 'noSuchKey' in t, 'toString' in t]).toEqual([true, false, true])
    expect(typeof from('x')).toBe('string')
    expect(Object.keys(t)).toEqual([])
    const record = t as unknown as Record<string, unknown>
    expect([record.noSuchKey, record.then]).toEqual([undefined, undefined])
    // An accessor is awaited as a plain value, not taken for a promise.
    await expect(Promise.resolve(t)).resolves.toBe(t)
    expect(fresh.createTranslations().reSend(3)).toBe(t.reSend(3))
  })

  it('passes arguments through untouched, whatever they hold', async () => {
    const { searchSth, from } = await loadLocale({ languageCode: 'en' })
    expect([searchSth('{0} <b>$1</b> %s'), from('a\nb')]).toEqual(['Search {0} <b>$1</b> %s', 'From a\nb'])
  })

  it('fills in the arguments that always carry the same value', async () => {
    const t = await loadLocale({ languageCode: 'en' })
    expect([
      t.minInputWithUnitHint('5'),
      t.serviceChargeWithCoin('1.50'),
      t.pammMinimumInvestmentRangeHint(),
      t.pammSettlementPeriodWithTimezone(),
      t.changeLeverageTips(),
    ]).toEqual([
      'Minimum amount: 5 USDT',
      'Charges: 1.50USD',
      'Enter 0–99999.99 USD',
      'Profit Sharing Interval (UTC+0)',
      `Please send a "leverage request" email to\n<${supportEmail}>`,
    ])
  })

  it("hands a getter's default text, key and arguments to the lookup, which answers the default only without a message", async () => {
    await loadLocale({ languageCode: 'en' })
    expect([
      lookupTranslation('默认', 'reSend', [7]),
      lookupTranslation('默认', 'confirm', []),
      lookupTranslation('默认', 'noSuchKey', ['x']),
    ]).toEqual(['Resent after 7 seconds', 'Confirm', '默认'])
  })
})
