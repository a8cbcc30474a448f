import { describe, expect, it } from 'vitest'
import { currentTranslations } from '../../../l10n'
import type { ExpiryAndStops, OrderInputs } from './orderChecks'
import { checkExpiryAndStops, checkOrderInputs, expiryInServerTime, expiryPickerBounds } from './orderChecks'

const t = currentTranslations()
const market: OrderInputs = {
  orderType: 'market',
  activationPriceText: undefined,
  activationPriceValid: false,
  limitPriceText: undefined,
  limitPriceValid: false,
}

describe('order inputs', () => {
  it.each([
    ['no quote', market, undefined, '0.1', { ok: false, toast: '暂无报价' }],
    [
      'lots below the minimum',
      market,
      '1.1',
      '0.001',
      { ok: false, toast: '最小交易手数为：0.01', focus: 'lots' },
    ],
    ['zero lots: focus only', market, '1.1', '0', { ok: false, focus: 'lots' }],
    ['zero lots with decimals: focus only', market, '1.1', '0.00', { ok: false, focus: 'lots' }],
    ['empty lots: focus only', market, '1.1', '', { ok: false, focus: 'lots' }],
    ['unreadable lots: focus only', market, '1.1', '.', { ok: false, focus: 'lots' }],
    [
      'lots one unit below the minimum',
      market,
      '1.1',
      '0.009',
      { ok: false, toast: '最小交易手数为：0.01', focus: 'lots' },
    ],
    ['lots at the minimum pass', market, '1.1', '0.01', { ok: true }],
    ['market passes', market, '1.1', '0.10', { ok: true }],
    [
      'limit without a price',
      { ...market, orderType: 'limit' },
      '1.1',
      '0.1',
      { ok: false, focus: 'triggerPrice' },
    ],
    [
      'stop-limit without activation',
      { ...market, orderType: 'stopLimit', limitPriceText: '1.0', limitPriceValid: true },
      '1.1',
      '0.1',
      { ok: false, focus: 'activatePrice' },
    ],
    [
      'stop-limit with an invalid order price',
      {
        ...market,
        orderType: 'stopLimit',
        activationPriceText: '1.2',
        activationPriceValid: true,
        limitPriceText: '1.3',
      },
      '1.1',
      '0.1',
      { ok: false, focus: 'triggerPrice' },
    ],
    [
      'limit passes without validity flags',
      { ...market, orderType: 'limit', limitPriceText: '1.0' },
      undefined,
      '0.1',
      { ok: true },
    ],
  ] as const)('%s', (_name, form, marketPrice, lots, outcome) => {
    expect(checkOrderInputs(t, form, marketPrice, '0.01', lots)).toEqual(outcome)
  })
})

describe('expiry and stops', () => {
  const now = Date.UTC(2026, 0, 1, 12, 0, 0)
  const panel: ExpiryAndStops = {
    takeProfitStopLossOn: true,
    expiration: undefined,
    takeProfitText: undefined,
    takeProfitValid: false,
    stopLossText: undefined,
    stopLossValid: false,
  }
  const minutes = (m: number) => new Date(now + m * 60_000)

  it.each([
    [
      'panel off ignores a past expiry',
      { ...panel, takeProfitStopLossOn: false, expiration: minutes(-5) },
      0,
      { ok: true },
    ],
    [
      '5 minutes ahead fails',
      { ...panel, expiration: minutes(5) },
      0,
      { ok: false, toast: '挂单有效期无效' },
    ],
    ['8 minutes ahead passes', { ...panel, expiration: minutes(8) }, 0, { ok: true }],
    [
      'a second short of 8 minutes fails',
      { ...panel, expiration: new Date(now + 479_000) },
      0,
      { ok: false, toast: '挂单有效期无效' },
    ],
    // Server time shown two hours ahead of the device: the picked reading must be 8 minutes past that.
    [
      'shifted zone, device reading fails',
      { ...panel, expiration: minutes(10) },
      7200,
      { ok: false, toast: '挂单有效期无效' },
    ],
    ['shifted zone passes', { ...panel, expiration: minutes(128) }, 7200, { ok: true }],
    ['invalid take profit', { ...panel, takeProfitText: '1' }, 0, { ok: false, focus: 'takeProfit' }],
    [
      'invalid stop loss',
      { ...panel, stopLossText: '1', takeProfitText: '2', takeProfitValid: true },
      0,
      { ok: false, focus: 'stopLoss' },
    ],
  ] as const)('%s', (_name, form, shift, outcome) => {
    expect(checkExpiryAndStops(t, form, now, shift)).toEqual(outcome)
  })

  it('the picker starts 901 s ahead in the displayed zone and allows 900 s', () => {
    const bounds = expiryPickerBounds(now, 7200)
    expect(bounds.initial.getTime() - now).toBe((7200 + 901) * 1000)
    expect(bounds.minimum.getTime() - now).toBe((7200 + 900) * 1000)
    // An expiry at the minimum passes the submit check, which asks for 480 s only.
    expect(checkExpiryAndStops(t, { ...panel, expiration: bounds.minimum }, now, 7200)).toEqual({ ok: true })
  })
})

describe('expiry in server time', () => {
  // A picked reading is a local date whose wall clock is the displayed zone's; its UTC instant is what
  // the device's clock means by it. For a UTC+8 device: 12:00 local = 04:00Z.
  const pickedOnUtcPlus8 = new Date(Date.UTC(2026, 5, 1, 4, 0, 0))

  it.each([
    ['device time shown', 0, '2026-06-01T06:00:00.000Z'],
    // Server time shown (UTC+2 on a UTC+8 device: shift −6 h): 12:00 server is 10:00Z, the reading stays 12:00.
    ['server time shown', -6 * 3600, '2026-06-01T12:00:00.000Z'],
  ])('%s', (_name, shift, iso) => {
    expect(expiryInServerTime(pickedOnUtcPlus8, shift, 7200).toISOString()).toBe(iso)
  })
})
