import { describe, expect, it } from 'vitest'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { ApiDateTime } from '../../../core/models/engine'
import { currentTranslations } from '../../../l10n'
import { createContainer } from '../../../state'
import {
  activationPricePlaceholder,
  checkActivationPrice,
  checkPendingPrice,
  lotsQuickSteps,
  lotStepDecimals,
  orderPricePlaceholder,
  priceDistance,
  validateStopLossPrice,
  validateTakeProfitPrice,
} from './priceRules'
import { tradeValidatorToolPod } from './tradeValidatorTool'

const t = currentTranslations()
const fx = { digits: 5, point: '0.00001', stopsLevel: 10 }

describe('price distance', () => {
  it.each([
    [10, '0.0004'],
    [39, '0.0004'],
    [40, '0.0004'],
    [41, '0.00041'],
    [100, '0.001'],
  ])('stops level %s keeps %s', (stopsLevel, distance) => {
    expect(priceDistance({ ...fx, stopsLevel }).toFixed()).toBe(distance)
  })

  it('an unreadable point gives no distance', () => {
    expect(priceDistance({ ...fx, point: 'x' }).toFixed()).toBe('0')
  })
})

describe('stop-limit order price against the activation price', () => {
  it.each([
    // buy: at most activation − distance
    [true, '1.10000', '1.09970', '委托价需≤1.09960'],
    [true, '1.10000', '1.09960', undefined],
    [true, '1.10000', '', '委托价需≤1.09960'],
    // sell: at least activation + distance, the bound itself passes
    [false, '1.10000', '1.10040', undefined],
    [false, '1.10000', '1.10039', '委托价需≥1.10040'],
    [false, '1.10000', '0', '委托价需≥1.10040'],
    // no or zero activation price: nothing to check yet
    [true, undefined, '1.0', undefined],
    [true, '0', '1.0', undefined],
  ])('buy %s, activation %s, price %s → %s', (isBuy, activation, price, hint) => {
    expect(checkPendingPrice(t, activation, isBuy, true, fx, price)).toBe(hint)
  })

  it('the hint price is cut to the digits, not rounded', () => {
    expect(checkPendingPrice(t, '1.1000099', true, true, fx, '1.2')).toBe('委托价需≤1.09960')
  })

  // An activation closer to 0 than the distance leaves a bound at or below 0: any positive price passes,
  // a price of 0 still fails, and the bound is cut toward zero (−0.000205 shows −0.00020).
  it.each([
    ['0.000195', '5', undefined],
    ['0.000195', '0', '委托价需≤-0.00020'],
    ['0.0004', '0.0001', undefined],
  ])('buy, activation %s, price %s → %s', (activation, price, hint) => {
    expect(checkPendingPrice(t, activation, true, true, fx, price)).toBe(hint)
  })

  it('a symbol without decimals shows a whole-number bound', () => {
    const index = { digits: 0, point: '1', stopsLevel: 50 }
    expect(checkPendingPrice(t, '16000', false, true, index, '16049')).toBe('委托价需≥16050')
    expect(checkPendingPrice(t, '16000', true, true, index, '15951')).toBe('委托价需≤15950')
  })

  it('no symbol, no check', () => {
    expect(checkPendingPrice(t, '1.1', true, true, undefined, '5')).toBeUndefined()
  })
})

describe('typed pending price against the market (modify sheet)', () => {
  it.each([
    ['buyLimit', '1.09961', '委托价需≤1.09960'],
    ['buyLimit', '1.09960', undefined],
    ['sellStop', '0', '委托价需≤1.09960'],
    ['sellLimit', '1.10039', '委托价需≥1.10040'],
    ['buyStop', '1.10040', undefined],
    ['buy', '5', undefined],
    ['buyStopLimit', '5', undefined],
  ] as const)('%s at %s → %s', (orderType, price, hint) => {
    expect(
      checkPendingPrice(t, undefined, true, false, fx, price, { orderType, marketPriceText: '1.1' }),
    ).toBe(hint)
  })

  it('without a market price nothing is checked', () => {
    expect(checkPendingPrice(t, undefined, true, false, fx, '0', { orderType: 'buyLimit' })).toBeUndefined()
  })
})

describe('activation price against the quote', () => {
  const quote = { bid: 1.1, ask: 1.10012 }
  it.each([
    [true, '1.10051', '激活价需≥1.10052'],
    [true, '1.10052', undefined],
    [false, '1.09961', '激活价需≤1.09960'],
    [false, '1.0996', undefined],
    [false, '', '激活价需≤1.09960'],
  ])('buy %s at %s → %s', (isBuy, activation, hint) => {
    expect(checkActivationPrice(t, isBuy, fx, quote, activation)).toBe(hint)
  })

  it('no quote, no check', () => {
    expect(checkActivationPrice(t, true, fx, undefined, '0')).toBeUndefined()
  })
})

describe('stop loss and take profit', () => {
  it.each([
    // buy side, reference 1.10000: limits 1.09960 (stop loss) and 1.10040 (take profit), both inclusive
    ['sl', true, '1.09960', undefined],
    ['sl', true, '1.09961', '止损价需≤1.09960'],
    ['tp', true, '1.10040', undefined],
    ['tp', true, '1.10039', '止盈价需≥1.10040'],
    // sell side mirrors it
    ['sl', false, '1.10039', '止损价需≥1.10040'],
    ['sl', false, '1.10040', undefined],
    ['tp', false, '1.09961', '止盈价需≤1.09960'],
    // nothing set: no hint
    ['sl', true, '', undefined],
    ['tp', true, '0', undefined],
  ] as const)('%s buy %s at %s → %s', (kind, isBuy, value, hint) => {
    const check = kind === 'sl' ? validateStopLossPrice : validateTakeProfitPrice
    expect(check(t, '1.10000', isBuy, fx, value)).toBe(hint)
  })

  it.each([[''], ['0'], ['abc']])('reference %j gives no hint', (reference) => {
    expect(validateStopLossPrice(t, reference, true, fx, '5')).toBeUndefined()
  })

  it('a stops level above 40 points is used as it is', () => {
    expect(validateStopLossPrice(t, '1.10000', true, { ...fx, stopsLevel: 100 }, '1.09901')).toBe(
      '止损价需≤1.09900',
    )
  })
})

describe('placeholders', () => {
  it.each([
    ['limit', true, '1.10012', undefined, '1.10012'],
    ['stopLimit', true, '1.10012', undefined, '1.09972'],
    ['stopLimit', false, '1.1', '1.2', '1.2004'],
    ['stopLimit', true, '1.1', '0', '1.0996'],
    ['market', true, '1.1', undefined, undefined],
  ] as const)('%s buy %s market %s activation %s → %s', (type, isBuy, market, activation, placeholder) => {
    expect(orderPricePlaceholder(type, isBuy, fx, market, activation)).toBe(placeholder)
  })

  it('activation placeholder: market ± distance', () => {
    expect(activationPricePlaceholder(true, fx, '1.1')).toBe('1.1004')
    expect(activationPricePlaceholder(false, fx, '1.1')).toBe('1.0996')
    expect(activationPricePlaceholder(false, fx, undefined)).toBeUndefined()
  })
})

describe('lots input', () => {
  it.each([
    ['0.01', 2],
    ['1', 0],
    ['0.005', 3],
    [undefined, 2],
    // A step that is no number or not above 0 takes the places of no symbol; a long one at most 100.
    ['0', 2],
    ['-0.001', 2],
    ['abc', 2],
    [`0.${'0'.repeat(5000)}1`, 100],
  ])('lot step %s has %s decimals', (step, decimals) => {
    expect(lotStepDecimals(step)).toBe(decimals)
  })

  it('chip labels count units of the last decimal', () => {
    expect(lotsQuickSteps(2).map((chip) => chip.text)).toEqual(['-0.05', '+0.05', '+0.50', '+5.00'])
    expect(lotsQuickSteps(0).map((chip) => chip.text)).toEqual(['-5', '+5', '+50', '+500'])
  })
})

describe('the validator tool reads the live quote of the symbol it checks', () => {
  const eurusd = { ...fx, symbol: 'EURUSD' }
  const quote = (symbol: string, bid: number, ask: number) => ({
    kind: 'quote' as const,
    symbol,
    bid,
    ask,
    time: ApiDateTime.fromDate(new Date()),
  })

  it('checks against its own symbol, and not at all before its first quote', () => {
    const container = createContainer()
    const tool = container.read(tradeValidatorToolPod)
    container.readNotifier(mtQuoteNotifierPod('GBPUSD')).update(quote('GBPUSD', 1.3, 1.30012))
    expect(tool.checkActivationPrice(true, eurusd, '0')).toBeUndefined()
    container.readNotifier(mtQuoteNotifierPod('EURUSD')).update(quote('EURUSD', 1.1, 1.10012))
    expect(tool.checkActivationPrice(true, eurusd, '1.10051')).toBe('激活价需≥1.10052')
    expect(tool.checkActivationPrice(false, eurusd, '1.09961')).toBe('激活价需≤1.09960')
    container.dispose()
  })
})
