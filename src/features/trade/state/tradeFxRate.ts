/**
 * The exchange rate of the trade symbol for the connected account (`tradeFxRateNotifierPod`), as the
 * back end gives it for the symbol's current bid. Until the account, the symbol and a bid are all there it
 * looks again every 500 ms; a failed request, or a rate that is no number, is tried again after 2 s, a
 * cancelled one never. A newer load cancels the older request and timer, so at most one of each exists.
 * An account on another trading server or platform drops the rate held and asks for its own.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import {
  currentTradingAccount,
  currentTradingAccountPart,
} from '../../../domain/tradingAccount/currentTradingAccount'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { CancelToken } from '../../../core/net/chain'
import { HttpFailure } from '../../../core/net/chain/types'
import { parseMoney } from '../../../core/util/money'
import { Notifier, notifierPod } from '../../../state'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'

export const fxRatePollMs = 500
export const fxRateRetryMs = 2000
/** The kind of rate the order form asks for. */
const orderRateType = 1

const supersededReason = 'exchange rate superseded'

export class TradeFxRateNotifier extends Notifier<string | undefined> {
  private timer: ReturnType<typeof setTimeout> | undefined
  private token: CancelToken | undefined

  build(): string | undefined {
    this.ref.onDispose(() => this.stop())
    // The rate is asked for the account's trading server and platform: one held for another pair of
    // them would convert margins into the wrong currency, so it goes and the new account's is asked for.
    this.ref.listen(
      currentTradingAccountPart((account) =>
        account === undefined ? undefined : `${String(account.serverId)} ${accountPlatform(account)}`,
      ),
      () => {
        this.clearExchangeRate()
        this.loadExchangeRate()
      },
    )
    return undefined
  }

  /** Ends the timer and the request; a request given back with the notifier is cancelled without a reason. */
  private stop(reason?: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    this.token?.cancel(reason)
    this.token = undefined
  }

  private later(ms: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.loadExchangeRate()
    }, ms)
  }

  /** (Re)loads the rate; the previous request and timer end first. */
  loadExchangeRate(): void {
    const ref = this.ref
    this.stop(supersededReason)
    // A page can ask after the notifier has gone (its timer or a late reply): nothing is left to load for.
    if (!ref.mounted) return
    const token = new CancelToken()
    this.token = token
    const account = currentTradingAccount(ref)
    const symbol = ref.read(tradeSymbolPod)
    const bid = symbol === undefined ? undefined : ref.read(mtQuoteNotifierPod(symbol.symbol)).quote?.bid
    if (account === undefined || symbol === undefined || symbol.symbol === '' || bid === undefined) {
      this.later(fxRatePollMs)
      return
    }
    const live = () => ref.mounted && !token.isCancelled
    readRestApi(ref)
      .getTradesExchangeApi()
      .getTradesExchangeRate(accountPlatform(account), orderRateType, account.serverId, symbol.symbol, bid, {
        cancelToken: token,
      })
      .then(
        (reply) => {
          const rate = reply.data?.body?.exchange
          if (!live() || rate === undefined) return
          // A rate that is no number cannot be divided by: the rate held stays, and it is asked again.
          if (parseMoney(rate, { exponent: true }) === undefined) this.later(fxRateRetryMs)
          else this.state = rate
        },
        (error: unknown) => {
          if (!live() || (error instanceof HttpFailure && error.kind === 'cancel')) return
          this.later(fxRateRetryMs)
        },
      )
  }

  /** Ends the timer and the request and forgets the rate. */
  clearExchangeRate(): void {
    this.stop(supersededReason)
    this.state = undefined
  }
}

export const tradeFxRateNotifierPod = notifierPod('tradeFxRateNotifierPod', () => new TradeFxRateNotifier())
