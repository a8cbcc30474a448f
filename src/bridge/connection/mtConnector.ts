/**
 * One connect of the current account (`mtConnectorPod`): "/ConnectNew" with the account's credentials,
 * then, for a signed-in user on a real account, the five calls that fill the trading state (started
 * without waiting, their failures left to the interceptors), and the event stream. It also ends a
 * connection. The status of a connect is published on the connection state.
 */
import type { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { logger } from '../../core/log/logger'
import { CancelToken } from '../../core/net/chain'
import { buildMtUrl, readMtUrlSettings } from '../../core/net/mtHttp/mtUrl'
import { appInfoNotifierPod } from '../../core/appData/appInfo'
import { userNotifierPod } from '../../core/appData/userStore'
import type { PodRef } from '../../state'
import { pod } from '../../state'
import { tradingConnectionServicesPod } from './connectionServices'
import { mtConnectAdapterPod, mtSubscriberAdapterPod } from './mtAdapters'
import { clearDomainRetryCount } from './mtClients'
import { mtConnectionPod } from './mtConnection'
import type { RequestStatus } from './mtConnectState'
import { accountPlatform, isTemporaryAccount } from './mtConnectState'
import { mtStreamManagerPod } from './mtStreamManager'
import { mtSubscriberNotifierPod } from './mtSubscriber'
import { assetsNotifierPod } from './assetsState'
import { orderNotifierPod, orderSymbols } from './orderState'

const swallow = () => undefined

export class MtConnector {
  /** How many fetches of the open orders and the summary are out. */
  #listFetches = 0

  constructor(private readonly ref: PodRef) {}

  /** Whether a fetch of the open orders and the summary is out: its list will bring what the stream missed. */
  get fetchingLists(): boolean {
    return this.#listFetches > 0
  }

  /** The connection id, or none when the connect did not succeed; never fails. */
  async connectBridge(
    account: UserTransactionAccountInfoVO | undefined,
    token: CancelToken,
  ): Promise<string | undefined> {
    if (account === undefined || token.isCancelled) return undefined
    const ref = this.ref
    clearDomainRetryCount(ref)
    this.setConnectStatus('loading')
    const live = () => ref.mounted && !token.isCancelled
    let id: string | undefined
    try {
      id = await this.connectWithAdapter(account, token)
    } catch (error) {
      if (!live()) return undefined
      logger().debug(`连接mtApi失败：${String(error)}`)
      // The hook may open a dialog; the status does not wait for it.
      void ref.read(tradingConnectionServicesPod).handleMtApiError(error)
      this.setConnectStatus('failure')
      return undefined
    }
    if (!live()) return undefined
    this.runPostConnectSteps(id, account, token)
    this.openEventStream(id, account)
    this.setConnectStatus('success')
    return id
  }

  async connectWithAdapter(account: UserTransactionAccountInfoVO, token: CancelToken) {
    logger().debug(`正在连接mt服务器: 账密: ${account.account}`)
    const id = await this.ref.read(mtConnectAdapterPod).connectNew(
      {
        login: account.account,
        host: account.ip,
        password: account.password,
        port: account.port,
        serverName: account.serverName,
      },
      token,
    )
    logger().debug('apiToken:')
    // A blank reply names no connection: calls and a stream opened with it would all fail.
    return id === undefined || id.trim() === '' ? undefined : id
  }

  /** For a signed-in user on a real account, the five state calls; otherwise an empty order state. */
  runPostConnectSteps(
    id: string | undefined,
    account: UserTransactionAccountInfoVO,
    token: CancelToken,
  ): void {
    const ref = this.ref
    const orders = ref.readNotifier(orderNotifierPod)
    const signedIn = ref.read(userNotifierPod).user !== undefined
    if (id === undefined || !signedIn || isTemporaryAccount(account)) {
      orders.setOpenedOrders([])
      return
    }
    void this.fetchOrdersAndSummary(id, token)
    const adapter = ref.read(mtConnectAdapterPod)
    adapter.subscribeOrderUpdate(id).catch(swallow)
    adapter.subscribeOrderProfit(id).catch(swallow)
    ref
      .read(mtSubscriberAdapterPod)
      .symbolList(id)
      .then((symbols) => ref.readNotifier(mtSubscriberNotifierPod).applySymbolList(symbols, token))
      .catch(swallow)
  }

  /**
   * After the stream's socket came back: frames sent while it was down are lost, so an order opened or
   * closed in the gap would stay unseen until the next full list. A signed-in user on a real account
   * fetches the open orders and the summary again.
   */
  resyncAfterReconnect(
    id: string,
    account: UserTransactionAccountInfoVO | undefined,
    token: CancelToken | undefined,
  ): void {
    if (account === undefined || isTemporaryAccount(account)) return
    if (this.ref.read(userNotifierPod).user === undefined) return
    void this.fetchOrdersAndSummary(id, token ?? new CancelToken())
  }

  /**
   * "/AccountSummary" and "/OpenedOrders" into the state (each unless the stream overtook it while it was
   * out), then the order symbols subscribed; settles (never fails) once both calls have ended.
   */
  fetchOrdersAndSummary(id: string, token: CancelToken): Promise<void> {
    const ref = this.ref
    const live = () => ref.mounted && !token.isCancelled
    const adapter = ref.read(mtConnectAdapterPod)
    const summaryMark = ref.readNotifier(assetsNotifierPod).fetchMark()
    const summary = adapter
      .accountSummary(id, token)
      .then((summary) => {
        if (summary !== undefined && live())
          ref.readNotifier(assetsNotifierPod).takeFetchedSummary(summary, summaryMark)
      })
      .catch(swallow)
    const mark = ref.readNotifier(orderNotifierPod).fetchMark()
    const orders = adapter
      .openedOrders(id, token)
      .then((list) => {
        if (!live()) return
        ref.readNotifier(orderNotifierPod).takeFetchedOrders(list, mark)
        const symbols = orderSymbols(ref.read(orderNotifierPod))
        if (symbols.length > 0)
          ref
            .readNotifier(mtSubscriberNotifierPod)
            .subscribeSymbolsIncrementally(symbols, { connectionId: id })
      })
      .catch(swallow)
    this.#listFetches++
    return Promise.all([summary, orders]).then(() => {
      this.#listFetches--
    })
  }

  openEventStream(id: string | undefined, account: UserTransactionAccountInfoVO): void {
    if (id === undefined) return
    const platform = accountPlatform(account)
    this.ref.read(mtStreamManagerPod).connectStream({
      baseUrl: buildMtUrl(readMtUrlSettings(this.ref), 'socket', platform),
      platform,
      connectionId: id,
      login: account.account,
      appVersion: this.ref.read(appInfoNotifierPod).version,
    })
  }

  /** Closes the stream and, for a connection id, sends "/Disconnect" without waiting for it. */
  closeMtConnection(id: string | undefined): void {
    this.ref.read(mtStreamManagerPod).closeStream()
    if (id !== undefined) this.ref.read(mtConnectAdapterPod).disconnect(id).catch(swallow)
  }

  setConnectStatus(status: RequestStatus): void {
    this.ref.readNotifier(mtConnectionPod).setStatus(status)
  }
}

export const mtConnectorPod = pod('mtConnectorPod', (ref) => new MtConnector(ref), { keepAlive: true })
