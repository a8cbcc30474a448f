// The order form's state against fixed surroundings: the trade symbol, its quote, the account, its
// summary and the exchange rate are set by the test; the form's rules run as they do on the page.
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { peerAccount } from '../../../../tools/testing/marketsSession'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { TradeSymbolVO } from '../../../core/models/rest/market'
import type { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { MtConnectState } from '../../../bridge/connection/mtConnectState'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { AssetsNotifier, assetsNotifierPod } from '../../../bridge/connection/assetsState'
import { ApiDateTime } from '../../../core/models/engine'
import type { Container } from '../../../state'
import { createContainer, Notifier } from '../../../state'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { TradeFxRateNotifier, tradeFxRateNotifierPod } from './tradeFxRate'
import { tradeMainNotifierPod } from './tradeMainNotifier'
import { tradeConfigNotifierPod } from '../../../domain/tradeSymbol/tradeConfig'
import { OrderFormResetEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { localTradeSymbolOverride } from '../../../../tools/testing/localTradeSymbol'
import { eurusdSymbolJson } from '../../../../tools/testing/eurusdSymbol'

/**
 * Fields passed in are spread last, so they win over the maximum of 1 lot. That low maximum lets a
 * slider amount run into the cap.
 */
const eurusd = (fields: Record<string, unknown> = {}) =>
  standardRestSerializers.decode(eurusdSymbolJson({ lotMax: '1', ...fields }), TradeSymbolVO)!

/**
 * Takes the place of the connection notifier: it starts on an MT5 account and moves when switchTo
 * publishes another state. The order form listens to the account in that state, so switchTo is
 * what sets off its resets.
 */
class FixedConnection extends Notifier<MtConnectState> {
  build(): MtConnectState {
    return MtConnectState.forAccount(peerAccount('mt5'))
  }

  switchTo(account: UserTransactionAccountInfoVO | undefined): void {
    this.state = MtConnectState.forAccount(account)
  }
}

class FixedRate extends TradeFxRateNotifier {
  override build(): string | undefined {
    return '1'
  }
}

let container: Container
let toasts: string[]

/**
 * The form works with equity minus used margin, so summary(1000, 0) leaves 1000 to trade with and
 * summary(100, 500) leaves -400.
 */
function summary(equity: number, margin: number): void {
  container.readNotifier(assetsNotifierPod).setAssetsSummary({
    balance: equity,
    credit: 0,
    profit: 0,
    equity,
    margin,
    freeMargin: equity - margin,
  })
}

beforeEach(() => {
  toasts = []
  // A toast's text is read from the props of the element its render function returns, so nothing
  // has to be mounted. Overlays of another status are swallowed.
  vi.spyOn(overlayManager, 'show').mockImplementation((status, render) => {
    if (status === 'toast') toasts.push((render() as ReactElement<{ message: string }>).props.message)
    return 0
  })
  container = createContainer({
    overrides: [
      mtConnectNotifierPod.overrideWith(() => new FixedConnection() as never),
      assetsNotifierPod.overrideWith(() => new AssetsNotifier()),
      tradeFxRateNotifierPod.overrideWith(() => new FixedRate()),
      localTradeSymbolOverride(),
    ],
  })
  // Listening gets the form's notifier built, and its build() is where it subscribes to symbol and
  // account changes. The reset tests depend on those subscriptions.
  container.listen(tradeMainNotifierPod, () => {})
  container.listen(assetsNotifierPod, () => {})
  container.readNotifier(tradeConfigNotifierPod).setTradeSymbol(eurusd())
  // The quote is stored under the name currentMarketPrice takes from the symbol. Bid and ask
  // differ, so comparing with the wrong side would show: 1.1 is the market for a sell, 1.10012 for
  // a buy.
  container.readNotifier(mtQuoteNotifierPod('EURUSD')).update({
    kind: 'quote',
    symbol: 'EURUSD',
    bid: 1.1,
    ask: 1.10012,
    time: ApiDateTime.fromDate(new Date()),
  })
  summary(1000, 0)
})

afterEach(() => {
  vi.restoreAllMocks()
  container.dispose()
})

const form = () => container.read(tradeMainNotifierPod)
const notifier = () => container.readNotifier(tradeMainNotifierPod)

describe('the bridge kind of the inputs', () => {
  it.each([
    ['market', true, '', 'buy'],
    ['market', false, '', 'sell'],
    ['limit', true, '1.2', 'buyStop'],
    ['limit', true, '1.0', 'buyLimit'],
    // Equal to the market price (the ask for buy, exactly): a plain buy.
    ['limit', true, '1.10012', 'buy'],
    ['limit', false, '1.0', 'sellStop'],
    ['limit', false, '1.2', 'sellLimit'],
    ['limit', false, '1.1', 'sell'],
    ['stopLimit', true, '1.0', 'buyStopLimit'],
    ['stopLimit', false, '1.0', 'sellStopLimit'],
  ] as const)('%s, buy %s, price %j → %s', (type, isBuy, price, kind) => {
    // Side and type go in first: applyPriceOrLotsInput reads both from the state to pick the kind,
    // and the two setters leave mtOrderType alone. A buy limit at 1.2 is above the ask of 1.10012
    // and becomes buyStop; at 1.0 it becomes buyLimit.
    notifier().setIsBuy(isBuy)
    notifier().setOrderType(type)
    notifier().applyPriceOrLotsInput(price, '0.1', () => true)
    expect(form().mtOrderType).toBe(kind)
  })

  // Lots from the slider go out with the kind the form shows now, not one left from an earlier form.
  it.each([
    ['a sell market form after a buy', 'market', false, undefined, 'sell'],
    ['a market form after a stop-limit one', 'market', true, undefined, 'buy'],
    ['a limit form with a price above the market', 'limit', true, '1.2', 'buyStop'],
    ['a limit form without a price keeps its kind', 'limit', true, undefined, 'buyStopLimit'],
  ] as const)('the slider in %s → %s', (_case, type, isBuy, price, kind) => {
    notifier().setOrderType('stopLimit')
    notifier().applyPriceOrLotsInput('1.0', '0.1', () => true)
    expect(form().mtOrderType).toBe('buyStopLimit')
    // The reset clears the texts but keeps mtOrderType, so buyStopLimit is still in the state when
    // the slider moves. The kind must then be resolved inside computeLotsFromSlider.
    notifier().resetOrderForm()
    notifier().setIsBuy(isBuy)
    notifier().setOrderType(type)
    if (price !== undefined) notifier().setLimitPriceText(price)
    notifier().computeLotsFromSlider(0.3)
    expect(form().mtOrderType).toBe(kind)
  })

  it('a limit form with an empty price keeps the kind it had', () => {
    notifier().setOrderType('limit')
    notifier().applyPriceOrLotsInput('1.2', '0.1', () => true)
    // The empty text is stored as the price, then the method returns ahead of both the kind and
    // the margin, so buyStop from the 1.2 above remains.
    notifier().applyPriceOrLotsInput('', '0.1', () => true)
    expect(form().mtOrderType).toBe('buyStop')
  })
})

describe('margin, lots and the slider', () => {
  it('typed lots: the margin, its share and the level after the order', () => {
    // A market form ignores the empty price and uses the ask. The share is 100 of 1000 available,
    // and the level sets the equity of 1000 against a margin of 100.
    notifier().applyPriceOrLotsInput('', '0.1', () => true)
    expect([form().marginText, form().sliderPercent, form().marginLevelText]).toEqual([
      '100.00',
      0.1,
      '1000.00%',
    ])
  })

  it('the slider at 0.5 of 1000 buys 0.50 lots with the amount as the margin', () => {
    notifier().computeLotsFromSlider(0.5)
    // The margin reads 500, not 500.00, because the slider publishes its amount, 1000 × 0.5, as it
    // is, without working it out again from the lots.
    expect([form().lotsText, form().marginText, form().sliderPercent]).toEqual(['0.50', '500', 0.5])
  })

  // A forex margin needs no price: a limit form whose price is not typed yet still shows the maximum's.
  it.each(['market', 'limit'] as const)(
    'a %s form: a slider amount worth more than the maximum takes the maximum and tells so',
    async (type) => {
      summary(100_000, 0)
      notifier().setOrderType(type)
      notifier().computeLotsFromSlider(0.9)
      // 0.9 of 100,000 is 90,000, enough for 90 lots at 1000 each. The maximum of 1 replaces them
      // and the margin is computed again: 1000.00, a share of 0.01, so the slider falls back.
      // Without a typed limit price, 0 is passed on; undefined would have given margin 0.
      expect([form().lotsText, form().marginText, form().sliderPercent]).toEqual(['1', '1000.00', 0.01])
      // computeLotsFromSlider does not wait for its toast, so the text may arrive after the call
      // has returned.
      await waitUntil(() => toasts.length > 0)
      expect(toasts).toEqual(['最大可输入：1'])
    },
  )

  it('a negative available margin: margin 0, share 0, level "-%"', () => {
    summary(100, 500)
    // With -400 available, the margin worked out for the lots is dropped for 0 and the share stays
    // 0, so no negative share reaches the slider.
    notifier().applyPriceOrLotsInput('', '0.1', () => true)
    expect([form().marginText, form().sliderPercent, form().marginLevelText]).toEqual(['0', 0, '-%'])
  })
})

describe('resets', () => {
  beforeEach(() => {
    notifier().applyPriceOrLotsInput('', '0.1', () => true)
    notifier().setTakeProfitStopLossOn(true)
    notifier().setStopLossText('1.0')
    notifier().setStopLossValid(true)
  })

  it('another symbol clears the entered values; the watchlist mark alone does not', async () => {
    container.readNotifier(tradeConfigNotifierPod).setTradeSymbol(eurusd({ hasSubscribe: 1 }))
    // The wait gives the symbol listener its turn. Without it, lots of 0.1 could just mean that
    // the listener had not run yet.
    await Promise.resolve()
    expect(form().lotsText).toBe('0.1')
    container
      .readNotifier(tradeConfigNotifierPod)
      .setTradeSymbol(eurusd({ symbol: 'GBPUSD', symbolName: 'GBPUSD' }))
    await Promise.resolve()
    expect([form().lotsText, form().stopLossText, form().takeProfitStopLossOn, form().stopLossValid]).toEqual(
      [undefined, undefined, true, true],
    )
  })

  it('switching the panel off clears take profit, stop loss and expiry', () => {
    notifier().setExpiration(new Date())
    notifier().setTakeProfitStopLossOn(false)
    expect([form().stopLossText, form().expiration, form().lotsText]).toEqual([undefined, undefined, '0.1'])
  })

  it.each([
    ['straight from the MT5 account', [peerAccount('mt4')]],
    // A sign-out leaves no account; the next user's MT4 account is a new platform all the same.
    ['after no account', [undefined, peerAccount('mt4')]],
  ])('a switch to an MT4 account %s forces the market type', async (_case, accounts) => {
    notifier().setOrderType('stopLimit')
    const connection = container.readNotifier(mtConnectNotifierPod) as unknown as FixedConnection
    // Each account gets its own turn, so the listener can see the step through undefined and not
    // just a move from MT5 to MT4. The type turns to market before the reset, which leaves the
    // type as it is.
    for (const account of accounts) {
      connection.switchTo(account)
      await Promise.resolve()
    }
    expect(form().orderType).toBe('market')
  })

  // Lots, prices and margin figures were entered against one account's margin and leverage.
  it.each<
    [string, () => UserTransactionAccountInfoVO | undefined, [string | undefined, string | undefined, number]]
  >([
    ['another account clears the entered values', () => peerAccount('mt4'), [undefined, undefined, 1]],
    ['no account (a sign-out) clears them too', () => undefined, [undefined, undefined, 1]],
    [
      'a newer copy of the same account (its leverage changed) keeps them',
      () => peerAccount('mt5').rebuild((builder) => void (builder.leverage = 200)),
      ['0.1', '1.0', 0],
    ],
  ])('%s', async (_case, account, [lots, stopLoss, resets]) => {
    const fired: unknown[] = []
    const subscription = appEventBus().listen(OrderFormResetEvent, (event) => fired.push(event))
    const connection = container.readNotifier(mtConnectNotifierPod) as unknown as FixedConnection
    connection.switchTo(account())
    await Promise.resolve()
    subscription.unsubscribe()
    // In the rebuilt copy id, account and platform still match, so the listener fires no event and
    // skips the reset.
    expect([form().lotsText, form().stopLossText, fired.length]).toEqual([lots, stopLoss, resets])
    // The panel switch and the validity flags stay as they were.
    expect([form().takeProfitStopLossOn, form().stopLossValid]).toEqual([true, true])
  })

  it('an MT5 account after another keeps the stop-limit type', async () => {
    notifier().setOrderType('stopLimit')
    const connection = container.readNotifier(mtConnectNotifierPod) as unknown as FixedConnection
    connection.switchTo(undefined)
    await Promise.resolve()
    connection.switchTo(peerAccount('mt5'))
    await Promise.resolve()
    // Both switches clear the entered values, yet a reset keeps the order type, and the listener
    // forces market just for an arrival on MT4.
    expect(form().orderType).toBe('stopLimit')
  })
})
