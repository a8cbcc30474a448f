/**
 * The trade symbol every trading screen works on (`tradeConfigNotifierPod`, alive for the whole run) and
 * the selected page of the trade tab (0 quote page, 1 order page), with a pod for each of the two. The symbol survives restarts under `defaultSymbolInfoKey` and is refreshed from
 * the back end after every start and whenever the account's `accountSymbolKey` changes; one cancel token
 * makes the newest request win.
 */
import { readRestApi } from '../../core/endpoints/restApi'
import type { MarketSymbolVO } from '../../core/models/rest/market'
import { TradeSymbolVO } from '../../core/models/rest/market'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { currentTradingAccountPart } from '../tradingAccount/currentTradingAccount'
import { logger } from '../../core/log/logger'
import { CancelToken } from '../../core/net/chain/cancelToken'
import { prefKeys } from '../../core/appData/keys'
import { readStoredModel, writeStoredModel } from '../../core/appData/storedModels'
import { ValueObject } from '../../core/util/value'
import type { PodRef } from '../../state'
import { Notifier, notifierPod, pod } from '../../state'
import { tabNotifierPod } from '../../nav/mainTab'
import { favoriteToolPod } from '../watchlist/favoriteTool'
import { accountSymbolKey, isWatched, toTradeSymbol, withWatchFlag } from './tradeSymbol'

export const tradeSymbolCancelReasons = {
  newRequest: '新的交易对请求',
} as const

export const tradeSymbolFailureLog = '获取当前交易对失败: '

export class TradeConfigState extends ValueObject {
  constructor(
    readonly symbol: TradeSymbolVO | undefined,
    /** The selected tab of the trade page. */
    readonly tabIndex: number,
  ) {
    super()
  }

  /** The same selected page (0 quote page, 1 order page) under the name the trade tab reads it by. */
  get selectedIndex(): number {
    return this.tabIndex
  }

  protected get fields(): readonly unknown[] {
    return [this.symbol, this.tabIndex]
  }
}

export class TradeConfigNotifier extends Notifier<TradeConfigState> {
  private token: CancelToken | undefined

  build(): TradeConfigState {
    const ref = this.ref
    ref.listen(currentTradingAccountPart(accountSymbolKey), () => {
      // The request goes out with the code of the symbol current until now; its reply (that symbol on
      // the new account's server, or the server's default) replaces the cleared symbol.
      this.reloadTradeSymbol()
      this.setTradeSymbol(undefined)
    })
    ref.onDispose(() => this.token?.cancel())
    const stored = readStoredModel(standardRestSerializers, TradeSymbolVO, prefKeys.defaultSymbolInfoKey)
    queueMicrotask(() => this.reloadTradeSymbol())
    return new TradeConfigState(ref.read(favoriteToolPod).applyLocalWatchFlag(stored), 1)
  }

  /** Replaces the symbol and stores it (none removes the key) without waiting for the write. */
  setTradeSymbol(symbol: TradeSymbolVO | undefined): void {
    this.state = new TradeConfigState(symbol, this.state.tabIndex)
    void writeStoredModel(
      standardRestSerializers,
      TradeSymbolVO,
      symbol,
      prefKeys.defaultSymbolInfoKey,
    ).catch((error: unknown) => logger().error('交易对保存失败', error))
  }

  setSelectedIndex(index: number): void {
    this.state = new TradeConfigState(this.state.symbol, index)
  }

  /** Makes a market symbol the trade symbol at once (none when it lacks a trade field), then asks the back end. */
  chooseTradeSymbol(symbol: MarketSymbolVO): void {
    this.token?.cancel(tradeSymbolCancelReasons.newRequest)
    const converted = toTradeSymbol(symbol)
    this.setTradeSymbol(this.ref.read(favoriteToolPod).applyLocalWatchFlag(converted))
    this.reloadTradeSymbol()
  }

  /** Asks for the current symbol (or the default one); failures are only logged and change nothing. */
  reloadTradeSymbol(): void {
    const ref = this.ref
    if (!ref.mounted) return
    this.token?.cancel(tradeSymbolCancelReasons.newRequest)
    const token = new CancelToken()
    this.token = token
    const live = () => ref.mounted && !token.isCancelled
    const asked = this.state.symbol
    readRestApi(ref)
      .newQuotesApi()
      .getTradeSymbol(true, asked?.symbol ?? '', { cancelToken: token })
      .then(
        (reply) => {
          const body = reply.data?.body
          if (!live() || body === undefined || body === null) return
          const current = this.state.symbol
          // The star moved while the reply was on its way: the back end answered from before that change.
          const starMoved =
            current !== undefined &&
            asked !== undefined &&
            current.symbol === body.symbol &&
            isWatched(current) !== isWatched(asked)
          const symbol = starMoved ? withWatchFlag(body, isWatched(current)) : body
          this.setTradeSymbol(ref.read(favoriteToolPod).applyLocalWatchFlag(symbol))
        },
        (error: unknown) => {
          if (live()) logger().error(`${tradeSymbolFailureLog}${String(error)}`, error)
        },
      )
  }
}

export const tradeConfigNotifierPod = notifierPod('tradeConfigNotifierPod', () => new TradeConfigNotifier(), {
  keepAlive: true,
})

/** The trade symbol; none until one is chosen or restored. */
export const tradeSymbolPod = pod<TradeSymbolVO | undefined>(
  'tradeSymbolPod',
  (ref) => ref.watch(tradeConfigNotifierPod).symbol,
)

/** The selected page of the trade tab. */
export const tradePageIndexPod = pod<number>(
  'tradePageIndexPod',
  (ref) => ref.watch(tradeConfigNotifierPod).tabIndex,
)

type ActionReader = Pick<PodRef, 'readNotifier'>

export function setTradePageIndex(ref: ActionReader, index: number): void {
  ref.readNotifier(tradeConfigNotifierPod).setSelectedIndex(index)
}

/** Asks the back end for the trade symbol's current data again. */
export function reloadTradeSymbol(ref: ActionReader): void {
  ref.readNotifier(tradeConfigNotifierPod).reloadTradeSymbol()
}

/** The trade tab's index among the trade page's tabs is the caller's; the main tab switches to trade. */
export type PodActions = Pick<PodRef, 'readNotifier' | 'read'>

export function openTradeWithSymbol(ref: PodActions, index: number, symbol: MarketSymbolVO): void {
  ref.readNotifier(tradeConfigNotifierPod).chooseTradeSymbol(symbol)
  if (ref.read(tabNotifierPod).tab !== 'trade') {
    ref.readNotifier(tradeConfigNotifierPod).setSelectedIndex(index)
    ref.readNotifier(tabNotifierPod).switchMainTab('trade')
  }
}
