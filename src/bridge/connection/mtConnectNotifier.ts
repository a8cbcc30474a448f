/**
 * The one trading account the app trades with (`mtConnectNotifierPod`) and the life of its bridge
 * connection: it asks the back end which account that is, connects it through the connector, keeps the
 * connection id, drops the connection when the account or the user changes, mirrors the stream's
 * connected flag, feeds every stream quote into that symbol's quote state and, when the stream's socket
 * came back after a loss, has the connector fetch the open orders and the summary again.
 *
 * Every late completion is checked against its own cancel token and against this build still being the
 * live one: that is how a newer request overrides an older one.
 */
import type { Subscription } from 'rxjs'
import { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { logger } from '../../core/log/logger'
import { CancelToken } from '../../core/net/chain'
import type { MtSession } from '../../core/net/mtHttp/mtSession'
import { mtSessionPod } from '../../core/net/mtHttp/mtSession'
import { prefKeys } from '../../core/appData/keys'
import { readStoredModel, writeStoredModel } from '../../core/appData/storedModels'
import { deviceTimezoneSources, timezoneSourcesPod } from '../../core/appData/timezone'
import { userNotifierPod } from '../../core/appData/userStore'
import type { Pod, PodOverride, PodRef } from '../../state'
import { Notifier } from '../../state'
import { tradingConnectionServicesPod } from './connectionServices'
import type { MtConnection } from './mtConnection'
import { mtConnectionPod, provideMtConnection } from './mtConnection'
import type { RequestStatus } from './mtConnectState'
import { isEnabledAccount, isTemporaryAccount, MtConnectState, sameTradingAccount } from './mtConnectState'
import { mtConnectorPod } from './mtConnector'
import { mtQuoteNotifierPod } from './mtQuote'
import { mtStreamManagerPod } from './mtStreamManager'
import { mtSubscriberNotifierPod } from './mtSubscriber'
import type { MtOrder } from './mtOrder'
import { orderNotifierPod } from './orderState'

export const cancelReasons = {
  newConnect: '新的 MT 连接请求',
  disconnect: '主动断开 MT 连接',
  accountChanged: '当前交易账户已变更',
  newQuery: '新的交易账户查询',
  connectorDisposed: 'MT 连接管理器已销毁',
  queryDisposed: '账户查询已销毁',
} as const

function readStoredAccount(): UserTransactionAccountInfoVO | undefined {
  return readStoredModel(
    standardRestSerializers,
    UserTransactionAccountInfoVO,
    prefKeys.userLocalDefaultMtAccountKey,
  )
}

export class MtConnectNotifier extends Notifier<MtConnectState> implements MtConnection {
  private connectToken: CancelToken | undefined
  private queryToken: CancelToken | undefined
  private connectingNow = false
  /** A fetch of the lists after a lost full list is out. */
  private catchingUp = false
  /** The tickets a lost full list was fetched again for. */
  private readonly caughtUpTickets = new Set<number>()
  private readonly quotedSymbols = new Set<string>()
  private readonly streamSubscriptions: (Subscription | undefined)[] = [
    undefined,
    undefined,
    undefined,
    undefined,
  ]

  build(): MtConnectState {
    const ref = this.ref
    ref.listen(
      userNotifierPod.select((state) => state.user?.userId),
      // A failed query has shown its toast already.
      () => void this.switchAndQueryAccount().catch(() => undefined),
    )
    const stream = ref.read(mtStreamManagerPod)
    const services = () => ref.read(tradingConnectionServicesPod)
    this.replaceSubscription(
      0,
      stream.connectedChanges.subscribe((connected) => {
        this.state = this.state.copyMtConnectState({ connected })
      }),
    )
    this.replaceSubscription(
      1,
      stream.quotes.subscribe((quote) => {
        if (!services().rootMounted()) return
        this.quotedSymbols.add(quote.symbol)
        ref.readNotifier(mtQuoteNotifierPod(quote.symbol)).update(quote)
      }),
    )
    this.replaceSubscription(
      2,
      stream.streamEnded.subscribe(() => this.connectMt()),
    )
    this.replaceSubscription(
      3,
      stream.reconnects.subscribe((id) => {
        // A connect that runs replaces this connection and fetches its own lists: calls on the id it
        // replaces would only bring lists and subscriptions of a connection that is going away.
        if (id !== this.state.connectionId || this.connectingNow) return
        ref.read(mtConnectorPod).resyncAfterReconnect(id, this.state.account, this.connectToken)
      }),
    )
    this.replaceSubscription(
      4,
      stream.profitUpdates.subscribe((event) => this.catchUpMissedList(event.orders)),
    )
    ref.onDispose(() => {
      this.connectToken?.cancel(cancelReasons.connectorDisposed)
      this.queryToken?.cancel(cancelReasons.queryDisposed)
      for (let slot = 0; slot < this.streamSubscriptions.length; slot++) this.replaceSubscription(slot)
    })
    return MtConnectState.forAccount(readStoredAccount())
  }

  /**
   * A profit frame that names orders the held list lacks tells that a full list was lost on the way: the
   * open orders and the summary are fetched again, once for each such ticket and one fetch at a time, so
   * a bridge that keeps naming a ticket its lists lack costs one fetch, not one every frame.
   */
  private catchUpMissedList(orders: readonly MtOrder[]): void {
    if (this.catchingUp || this.connectingNow || this.state.connectionId === undefined) return
    // A fetch that is out (after a connect or a reconnect) brings the list the stream missed.
    if (this.ref.read(mtConnectorPod).fetchingLists) return
    // Guests and temporary accounts hold no orders and never fetch them.
    if (!this.signedIn() || this.state.account === undefined || isTemporaryAccount(this.state.account)) return
    const missed = this.ref
      .readNotifier(orderNotifierPod)
      .unknownTickets(orders)
      .filter((ticket) => !this.caughtUpTickets.has(ticket))
    if (missed.length === 0) return
    for (const ticket of missed) this.caughtUpTickets.add(ticket)
    logger().debug(
      `the stream names ${String(missed.length)} order(s) the held list lacks: fetching it again`,
    )
    this.catchingUp = true
    void this.refreshOrdersAndSummary().finally(() => {
      this.catchingUp = false
    })
  }

  private replaceSubscription(slot: number, next?: Subscription): void {
    this.streamSubscriptions[slot]?.unsubscribe()
    this.streamSubscriptions[slot] = next
  }

  /** A connect is running right now. */
  get connecting(): boolean {
    return this.connectingNow
  }

  private signedIn(): boolean {
    return this.ref.read(userNotifierPod).user !== undefined
  }

  /** Connects the current account unless a connection is up or a connect runs. */
  connectMt(): void {
    const ref = this.ref
    const { account, connectionId } = this.state
    if ((ref.read(mtStreamManagerPod).isConnected && connectionId !== undefined) || this.connectingNow) {
      logger().debug('MT 已连接或正在连接，忽略本次连接')
      return
    }
    if (account !== undefined && !isEnabledAccount(account) && this.signedIn()) {
      ref.read(tradingConnectionServicesPod).showInvalidAccountDialog()
      return
    }
    if (account === undefined) return
    this.connectToken?.cancel(cancelReasons.newConnect)
    const token = new CancelToken()
    this.connectToken = token
    this.connectingNow = true
    const live = () => ref.mounted && !token.isCancelled
    void ref
      .read(mtConnectorPod)
      .connectBridge(account, token)
      .then((id) => {
        if (live()) this.setConnectionId(id)
      })
      .finally(() => {
        if (live()) this.connectingNow = false
      })
  }

  /**
   * "/OpenedOrders" and "/AccountSummary" of the current connection again. The replies are dropped when
   * the connection ends or is replaced before they come back, so lists of an account the user has left
   * never reach the state of the next one. Settles once both calls have ended.
   */
  refreshOrdersAndSummary(): Promise<void> {
    const { connectionId } = this.state
    const token = this.connectToken
    if (connectionId === undefined || token === undefined) return Promise.resolve()
    return this.ref.read(mtConnectorPod).fetchOrdersAndSummary(connectionId, token)
  }

  /** Ends the current connection: the stream closes and "/Disconnect" goes out without waiting. */
  disconnectMt(): void {
    this.connectToken?.cancel(cancelReasons.disconnect)
    this.connectingNow = false
    this.ref.read(mtConnectorPod).closeMtConnection(this.state.connectionId)
    this.setConnectionId(undefined)
  }

  setConnectionId(id: string | undefined): void {
    if (id !== this.state.connectionId)
      this.ref.readNotifier(mtSubscriberNotifierPod).resetMtSubscriberState()
    this.state = this.state.copyMtConnectState({ connectionId: { value: id } })
  }

  setStatus(status: RequestStatus): void {
    this.state = this.state.copyMtConnectState({ status })
  }

  /** Makes the account current (none: no account), stores it and connects it. */
  switchMtAccount(account: UserTransactionAccountInfoVO | undefined): void {
    this.queryToken?.cancel(cancelReasons.accountChanged)
    if (sameTradingAccount(account, this.state.account)) return
    this.ref.read(tradingConnectionServicesPod).clearInvalidAccountGuards()
    this.dropQuoteProviders()
    this.disconnectMt()
    void writeStoredModel(
      standardRestSerializers,
      UserTransactionAccountInfoVO,
      account,
      prefKeys.userLocalDefaultMtAccountKey,
    )
    this.state = MtConnectState.forAccount(account)
    if (account !== undefined) this.connectMt()
  }

  switchAndQueryAccount(): Promise<void> {
    this.switchMtAccount(undefined)
    return this.queryTransactionAccount()
  }

  /**
   * Asks the back end for the default and the temporary account and switches to the right one. A failed
   * query shows the REST error toast and then rejects, so that a caller (the trade page's pull to
   * refresh) can tell failure from success.
   */
  async queryTransactionAccount(): Promise<void> {
    const ref = this.ref
    const signedIn = this.signedIn()
    if (!signedIn && isTemporaryAccount(this.state.account) && ref.read(mtStreamManagerPod).isConnected)
      return
    this.queryToken?.cancel(cancelReasons.newQuery)
    const token = new CancelToken()
    this.queryToken = token
    const previous = this.state.account
    const services = ref.read(tradingConnectionServicesPod)
    const live = () => ref.mounted && !token.isCancelled
    let choice
    try {
      choice = await services.queryTradingAccounts(token)
    } catch (error) {
      if (!live()) return
      logger().error('requestCurrentAccount:', error)
      await services.handleApiError(error)
      throw error
    }
    if (!live() || !choice.answered) return
    const { defaultAccount, temporaryAccount } = choice
    const nowSignedIn = this.signedIn()
    let chosen: UserTransactionAccountInfoVO | undefined
    if (defaultAccount === undefined) {
      if (nowSignedIn) services.offerOpenAccount()
      chosen = temporaryAccount
    } else if (isEnabledAccount(defaultAccount) || !nowSignedIn) {
      chosen = defaultAccount
    } else {
      services.showInvalidAccountDialog()
      chosen = temporaryAccount
    }
    if (sameTradingAccount(chosen, previous)) {
      logger().debug('mt账号未改变')
      return
    }
    logger().debug(`mt账号发生改变，老账号：${previous?.account ?? '无'}，新账号：${chosen?.account ?? '无'}`)
    this.switchMtAccount(chosen)
  }

  /** Forgets the quote state of every symbol quoted on this connection. */
  dropQuoteProviders(): void {
    for (const symbol of this.quotedSymbols) this.ref.invalidate(mtQuoteNotifierPod(symbol))
    this.quotedSymbols.clear()
  }
}

provideMtConnection(() => new MtConnectNotifier())

/** The connection's pod with the whole notifier: for the layers above the connection. */
export const mtConnectNotifierPod = mtConnectionPod as Pod<MtConnectState, MtConnectNotifier>

/** The bridge chain's view of the connection: the account, the id, the connect flags and the reconnect. */
export function connectionSession(ref: PodRef): MtSession {
  return {
    state: () => {
      const notifier = ref.readNotifier(mtConnectNotifierPod)
      const state = ref.read(mtConnectNotifierPod)
      return {
        ...(state.account === undefined
          ? {}
          : { login: state.account.account, mtType: String(state.account.mtType.wire) }),
        ...(state.connectionId === undefined ? {} : { connectionId: state.connectionId }),
        connecting: notifier.connecting,
        loading: state.status === 'loading',
      }
    },
    reconnect: async () => {
      const notifier = ref.readNotifier(mtConnectNotifierPod)
      notifier.disconnectMt()
      notifier.connectMt()
    },
  }
}

/** Puts the connection behind the bridge chain's session and the time zone's account offset. */
export function tradingConnectionOverrides(): PodOverride[] {
  return [
    mtSessionPod.overrideWith((ref: PodRef) => connectionSession(ref)),
    timezoneSourcesPod.overrideWith((ref: PodRef) => ({
      ...deviceTimezoneSources,
      accountServerOffset: () => ref.read(mtConnectNotifierPod).account?.serverOffset,
    })),
  ]
}
