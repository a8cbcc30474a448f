/**
 * Every order the app sends (`mtTradeRepositoryPod`): guards first (a connection, a usable account, no
 * read-only account for the batches), then the form's values as bridge values, the
 * adapter's call, and the outcome as toasts, the form-reset event, the trade notice and the few local
 * order-state changes the stream would bring later.
 */
import type { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { currentAccountSummary } from '../../../domain/tradingAccount/accountSummary'
import {
  currentTradingAccount,
  isTemporaryAccount,
} from '../../../domain/tradingAccount/currentTradingAccount'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'
import type { MtOrder, MtOrderType } from '../../../bridge/connection/mtOrder'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { isHttpFailure } from '../../../core/net/chain'
import { isUnknownOutcome } from '../../../core/net/moneyCalls'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { HistoryRefreshEvent, OrderFormResetEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { currentTranslations } from '../../../l10n'
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import { showErrorToast, showInfoToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { displayShiftSeconds } from '../../../core/appData/dateTool'
import { expiryInServerTime } from '../rules/orderChecks'
import type { MtTradeAdapter } from './mtTradeAdapter'
import { isStillAccount, mtTradeAdapterPod } from './mtTradeAdapter'
import type { OpenOrderInfo } from './tradeNotice'
import { notifyTrade, reportOpenOrder } from './tradeNotice'

export interface OpenOrderRequest {
  /** The activation price of a stop-limit order; none for the other kinds. */
  readonly activationPrice: number | undefined
  /** As picked: its local reading is the displayed zone's wall clock. */
  readonly expiration: Date | undefined
  readonly type: MtOrderType
  readonly priceText: string
  readonly stopLossText: string | undefined
  readonly sliderPercent: number
  readonly symbol: string
  readonly takeProfitText: string | undefined
  readonly lotsText: string
}

const isReadOnly = (account: UserTransactionAccountInfoVO | undefined) => account?.readOnly.name === 'number1'

/** A text as a double; 0 when it does not parse. */
function doubleOf(text: string | undefined): number {
  const value = Number(text ?? '0')
  return text === undefined || text.trim() === '' || !Number.isFinite(value) ? 0 : value
}

/**
 * Hears an operation's failures and remembers whether one of them had an unknown outcome or never left
 * (offline): the error hook's "could not be confirmed" or network message then stands, and no failure toast
 * of the operation's own replaces it.
 */
function unconfirmedWatch() {
  const watch = {
    heard: false,
    hear: (error: unknown) => {
      if (isUnknownOutcome(error) || (isHttpFailure(error) && error.notSent === 'offline')) watch.heard = true
    },
  }
  return watch
}

export class TradeRepository {
  /**
   * Tickets with a close, modify or cancel (alone or in a batch) still waiting for its reply, and `'open'`
   * for an order sent.
   */
  private readonly inFlight = new Set<number | 'open'>()

  constructor(private readonly ref: PodRef) {}

  /**
   * Runs one change of a ticket (or one new order, `'open'`) at a time: a second tap, or a second sheet's
   * call for the same ticket, while the first has no reply yet would send it again (a second partial close
   * takes more lots), so it sends nothing and answers false without a message; the first call's outcome
   * stands.
   */
  private async oneAtATime(key: number | 'open', change: () => Promise<boolean>): Promise<boolean> {
    if (this.inFlight.has(key)) return false
    this.inFlight.add(key)
    try {
      return await change()
    } finally {
      this.inFlight.delete(key)
    }
  }

  private get adapter(): MtTradeAdapter {
    return this.ref.read(mtTradeAdapterPod)
  }

  private get account(): UserTransactionAccountInfoVO | undefined {
    return currentTradingAccount(this.ref)
  }

  /**
   * The connection id when every guard passes. Only the batches refuse a read-only account
   * (`readOnlyTest`); a single order (opened, closed, modified or cancelled) goes out and the trading
   * server, which knows the account's rights, answers it.
   */
  guard({ batchClose = false, readOnlyTest = false } = {}): string | undefined {
    const t = currentTranslations()
    const { connectionId } = this.ref.read(mtConnectNotifierPod)
    const account = currentTradingAccount(this.ref)
    if (connectionId === undefined) {
      void showErrorToast(t.serviceUnConnect)
      return undefined
    }
    if (readOnlyTest && isReadOnly(account)) {
      void showInfoToast(t.readOnlyOperateTips)
      return undefined
    }
    const disabled = batchClose && account !== undefined && account.accountEnable.name !== 'number1'
    if (isTemporaryAccount(account) || disabled || (batchClose && account === undefined)) {
      void showErrorToast(t.invalidAccountTips)
      return undefined
    }
    return connectionId
  }

  private serverExpiry(picked: Date | undefined): Date | undefined {
    if (picked === undefined) return undefined
    const zone = this.ref.read(timezoneNotifierPod)
    return expiryInServerTime(picked, displayShiftSeconds(zone), zone.serverOffsetSeconds)
  }

  /**
   * Opens an order. While one has no reply yet, a further order sends nothing and answers false without a
   * message: the loading overlay stops taps only once the request is on its way, and a second tap before
   * it would open a second position.
   */
  openOrder(request: OpenOrderRequest): Promise<boolean> {
    return this.oneAtATime('open', () => this.openOne(request))
  }

  private async openOne(request: OpenOrderRequest): Promise<boolean> {
    const connectionId = this.guard()
    if (connectionId === undefined) return false
    const summary = currentAccountSummary(this.ref)
    const info: OpenOrderInfo = {
      lots: request.lotsText,
      sliderShare: String(request.sliderPercent),
      freeMargin: summary === undefined ? '0' : String(summary.freeMargin),
    }
    // The account and symbol the order is sent for: the notice names this account, and the form is cleared
    // only while the user is still on both when the reply comes.
    const account = this.account
    const symbol = this.ref.read(tradeSymbolPod)?.symbol
    const stopLimit = request.type === 'buyStopLimit' || request.type === 'sellStopLimit'
    const typedPrice = doubleOf(request.priceText)
    const sent = await this.adapter.sendOrder(connectionId, {
      operation: request.type,
      symbol: request.symbol,
      volume: doubleOf(request.lotsText),
      // A stop-limit order is placed at its activation price and fills at the typed price.
      price: stopLimit ? (request.activationPrice ?? 0) : typedPrice,
      ...(stopLimit ? { stopLimitPrice: typedPrice } : {}),
      stopLoss: doubleOf(request.stopLossText),
      takeProfit: doubleOf(request.takeProfitText),
      ...(request.expiration === undefined ? {} : { expiration: this.serverExpiry(request.expiration) }),
    })
    if (sent === undefined) return false
    const symbolNow = this.ref.read(tradeSymbolPod)?.symbol
    const left = !isStillAccount(this.ref, account) || (symbol !== undefined && symbolNow !== symbol)
    if (!left) appEventBus().fire(new OrderFormResetEvent())
    void showSuccessToast(currentTranslations().orderOpenSuccess)
    const done: OpenOrderInfo = { ...info, account: account?.account, ticket: sent.ticket }
    notifyTrade(this.ref, account, [sent.ticket], 'OPEN', done)
    reportOpenOrder(done)
    return true
  }

  /**
   * Closes lots of a position. The ticket is dropped locally only when the close took all the lots held
   * before it and the state still shows them: a partial close the stream has not reported yet must not
   * hide the rest of the position; it reloads the account's history instead. `onError` hears each failure
   * after its toast.
   */
  closeOrder(
    ticket: number,
    lots: number,
    price: number,
    onError?: (error: unknown) => void,
  ): Promise<boolean> {
    return this.oneAtATime(ticket, () => this.closeOne(ticket, lots, price, onError))
  }

  private async closeOne(
    ticket: number,
    lots: number,
    price: number,
    onError?: (error: unknown) => void,
  ): Promise<boolean> {
    const connectionId = this.guard()
    if (connectionId === undefined) return false
    const account = this.account
    const before = this.heldLots(ticket)
    const closed = await this.adapter.closeOne(connectionId, ticket, lots, price, onError)
    if (!closed) return false
    void showSuccessToast(currentTranslations().operateSuccess)
    notifyTrade(this.ref, account, [ticket], 'CLOSE')
    // The lists now are another account's when the user moved meanwhile: nothing of theirs changes.
    if (!isStillAccount(this.ref, account)) return true
    const now = this.heldLots(ticket)
    if (before !== undefined && now !== undefined) {
      if (now === before && lots >= before) this.ref.readNotifier(orderNotifierPod).removeOrder(ticket)
      else {
        // A partial close keeps the ticket whether or not the stream has reduced its lots yet; the
        // closed part is history either way, and no list change will reload the history for it.
        const id = account?.id
        if (id !== undefined) appEventBus().fire(new HistoryRefreshEvent(id))
      }
    }
    return true
  }

  private heldLots(ticket: number): number | undefined {
    return this.ref.read(orderNotifierPod).ordersByTicket?.get(ticket)?.lots
  }

  modifyOrder(
    ticket: number,
    price: number,
    stopLoss: number,
    takeProfit: number,
    extra: { expiration?: Date; stopLimitPrice?: number } = {},
  ): Promise<boolean> {
    return this.oneAtATime(ticket, () => this.modifyOne(ticket, price, stopLoss, takeProfit, extra))
  }

  private async modifyOne(
    ticket: number,
    price: number,
    stopLoss: number,
    takeProfit: number,
    { expiration, stopLimitPrice }: { expiration?: Date; stopLimitPrice?: number },
  ): Promise<boolean> {
    const connectionId = this.guard()
    if (connectionId === undefined) return false
    const serverTime = this.serverExpiry(expiration)
    const modified = await this.adapter.modifyOne(connectionId, {
      ticket,
      price,
      stopLoss,
      takeProfit,
      ...(serverTime === undefined ? {} : { expiration: serverTime }),
      ...(stopLimitPrice === undefined ? {} : { stopLimit: stopLimitPrice }),
    })
    if (modified) void showSuccessToast(currentTranslations().operateSuccess)
    return modified
  }

  /** Cancels one pending order (no question asked); a cancelled order leaves the lists at once. */
  cancelPendingOrder(ticket: number): Promise<boolean> {
    return this.oneAtATime(ticket, () => this.cancelOne(ticket))
  }

  private async cancelOne(ticket: number): Promise<boolean> {
    const connectionId = this.guard()
    if (connectionId === undefined) return false
    const t = currentTranslations()
    const account = this.account
    const unconfirmed = unconfirmedWatch()
    const cancelled = await this.adapter.deleteOne(connectionId, ticket, true, unconfirmed.hear)
    if (!cancelled) {
      if (!unconfirmed.heard) void showErrorToast(t.operateFail)
      return false
    }
    notifyTrade(this.ref, account, [ticket], 'CLOSE')
    if (isStillAccount(this.ref, account)) this.ref.readNotifier(orderNotifierPod).removeOrder(ticket)
    void showSuccessToast(t.operateSuccess)
    return true
  }

  /**
   * Runs a batch over the tickets no other change holds, each once: they count as in flight until the
   * batch has its reply, so a second tap of the batch button, or a single close or cancel of one of them,
   * does not send a ticket again, and a ticket listed twice goes once. With nothing left it sends nothing
   * and shows nothing; the change already under way reports for those tickets.
   */
  private async eachTicketOnce(
    orders: readonly MtOrder[],
    run: (orders: readonly MtOrder[]) => Promise<void>,
  ): Promise<void> {
    const taken = new Set<number>()
    const free = orders.filter((order) => {
      if (this.inFlight.has(order.ticket) || taken.has(order.ticket)) return false
      taken.add(order.ticket)
      return true
    })
    if (free.length === 0) return
    for (const ticket of taken) this.inFlight.add(ticket)
    try {
      await run(free)
    } finally {
      for (const ticket of taken) this.inFlight.delete(ticket)
    }
  }

  async cancelPendingOrders(orders: readonly MtOrder[]): Promise<void> {
    const connectionId = this.guard({ readOnlyTest: true })
    if (connectionId === undefined) return
    const account = this.account
    await this.eachTicketOnce(orders, async (sent) => {
      const unconfirmed = unconfirmedWatch()
      const cancelled = await this.adapter.deleteMany(connectionId, sent, unconfirmed.hear)
      const t = currentTranslations()
      if (cancelled.length === sent.length) void showSuccessToast(t.orderBatchCancelSuccess)
      else if (cancelled.length === 0) {
        if (!unconfirmed.heard) void showErrorToast(t.orderBatchCancelFailure)
      } else void showSuccessToast(t.orderBatchCancelPartSuccess)
      notifyTrade(this.ref, account, cancelled, 'CLOSE')
    })
  }

  async closePositions(positions: readonly MtOrder[]): Promise<void> {
    const connectionId = this.guard({ batchClose: true, readOnlyTest: true })
    if (connectionId === undefined) return
    const account = this.account
    await this.eachTicketOnce(positions, async (sent) => {
      const unconfirmed = unconfirmedWatch()
      const closed = await this.adapter.closeMany(connectionId, sent, unconfirmed.hear)
      const t = currentTranslations()
      if (closed.length === 0) {
        if (!unconfirmed.heard) void showErrorToast(t.orderBatchCloseFailure)
        return
      }
      void showSuccessToast(t.operationSubmitted)
      notifyTrade(this.ref, account, closed, 'CLOSE')
    })
  }
}

/** Kept for the app's life: an operation reads the connection again after each await. */
export const mtTradeRepositoryPod = pod<TradeRepository>(
  'mtTradeRepositoryPod',
  (ref) => new TradeRepository(ref),
  {
    keepAlive: true,
  },
)
