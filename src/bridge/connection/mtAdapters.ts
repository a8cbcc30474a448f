/**
 * The connect and subscriber adapters: each picks the MT4 or the MT5 bridge client for the current
 * account's platform and turns the replies into the app's own types. Their pods watch the connection
 * state, so they are made again whenever it changes; the client is read at call time.
 */
import type { MtPlatform } from '../../core/models/appEnums'
import type { CancelToken } from '../../core/net/chain'
import type { PodReader } from '../../state'
import { pod } from '../../state'
import type { MtAccountSummary } from './mtAccountSummary'
import { summaryOf } from './mtAccountSummary'
import { mt4ApiPod, mt5ApiPod } from './mtClients'
import { mtConnectionPod } from './mtConnection'
import type { MtOrder } from './mtOrder'
import { mt4OrderToPosition, mt5OrderToPosition } from './mtOrder'
import { checkedOrders, checkedSummaryFields } from './streamEvents'
import { parseLoginNumber } from '../../core/util/wholeNumber'

export interface ConnectCredentials {
  readonly login: string
  readonly host: string
  readonly password: string
  readonly port: number
  readonly serverName: string
}

export class MtConnectAdapter {
  constructor(
    private readonly ref: PodReader,
    readonly platform: MtPlatform,
  ) {}

  private get isMt4(): boolean {
    return this.platform === 'MT4'
  }

  /** The connection id, as "/ConnectNew" answered it. */
  async connectNew(credentials: ConnectCredentials, cancelToken: CancelToken): Promise<string | undefined> {
    const { login, password, host, port, serverName } = credentials
    const api = this.isMt4
      ? this.ref.read(mt4ApiPod).getConnectionApi()
      : this.ref.read(mt5ApiPod).getConnectionApi()
    const reply = await api.connectNew(parseLoginNumber(login), password, host, port, serverName, {
      cancelToken,
    })
    return reply.data
  }

  async disconnect(connectionId: string): Promise<string | undefined> {
    const api = this.isMt4
      ? this.ref.read(mt4ApiPod).getConnectionApi()
      : this.ref.read(mt5ApiPod).getConnectionApi()
    return (await api.disconnect(connectionId)).data
  }

  async accountSummary(
    connectionId: string,
    cancelToken: CancelToken,
  ): Promise<MtAccountSummary | undefined> {
    const summary = this.isMt4
      ? (await this.ref.read(mt4ApiPod).getAccountApi().accountSummary(connectionId, { cancelToken })).data
      : (await this.ref.read(mt5ApiPod).getAccountApi().accountSummary(connectionId, { cancelToken })).data
    // Figures that are not numbers fail the fetch: the held summary stays, as after any failed call.
    return summary === undefined ? undefined : summaryOf(checkedSummaryFields(summary), this.isMt4)
  }

  async openedOrders(connectionId: string, cancelToken: CancelToken): Promise<MtOrder[] | undefined> {
    if (this.isMt4) {
      const orders = (
        await this.ref.read(mt4ApiPod).getAccountApi().openedOrders(connectionId, { cancelToken })
      ).data
      return orders === undefined
        ? undefined
        : [...checkedOrders(orders.map(mt4OrderToPosition), 'OpenedOrders')]
    }
    const orders = (
      await this.ref.read(mt5ApiPod).getAccountApi().openedOrders(connectionId, { cancelToken })
    ).data
    return orders === undefined
      ? undefined
      : [...checkedOrders(orders.map(mt5OrderToPosition), 'OpenedOrders')]
  }

  async subscribeOrderUpdate(connectionId: string): Promise<unknown> {
    const api = this.isMt4
      ? this.ref.read(mt4ApiPod).getSubscriptionApi()
      : this.ref.read(mt5ApiPod).getSubscriptionApi()
    return (await api.subscribeOrderUpdate(connectionId)).data
  }

  async subscribeOrderProfit(connectionId: string): Promise<unknown> {
    const api = this.isMt4
      ? this.ref.read(mt4ApiPod).getSubscriptionApi()
      : this.ref.read(mt5ApiPod).getSubscriptionApi()
    return (await api.subscribeOrderProfit(connectionId)).data
  }
}

export class MtSubscriberAdapter {
  constructor(
    private readonly ref: PodReader,
    readonly platform: MtPlatform,
  ) {}

  /** The symbols the account may trade. */
  async symbolList(connectionId: string): Promise<string[] | undefined> {
    const api =
      this.platform === 'MT4'
        ? this.ref.read(mt4ApiPod).getAccountApi()
        : this.ref.read(mt5ApiPod).getAccountApi()
    const symbols = (await api.symbolList(connectionId)).data
    return symbols === undefined ? undefined : [...symbols]
  }

  /**
   * "/SubscribeMany": replace true makes the connection's set exactly these symbols, false adds them. The
   * bridge applies them in the order they reach it, so one connection's calls go out one after another in
   * the order they were made: a full set made before an addition never lands after it and drops the added
   * symbols from the stream. A call that fails lets the next one go.
   */
  subscribeSymbols(
    connectionId: string,
    symbols: readonly string[],
    { replace = true }: { replace?: boolean } = {},
  ): Promise<string | undefined> {
    const list = Object.freeze([...symbols])
    const api =
      this.platform === 'MT4'
        ? this.ref.read(mt4ApiPod).getSubscriptionApi()
        : this.ref.read(mt5ApiPod).getSubscriptionApi()
    const before = subscriptionsInFlight.get(connectionId)
    const call = (before === undefined ? Promise.resolve() : before.then(noop, noop)).then(
      async () => (await api.subscribeMany(connectionId, list, replace)).data,
    )
    subscriptionsInFlight.set(connectionId, call)
    const forget = () => {
      if (subscriptionsInFlight.get(connectionId) === call) subscriptionsInFlight.delete(connectionId)
    }
    call.then(forget, forget)
    return call
  }
}

const noop = () => undefined

/** The last "/SubscribeMany" made on each connection, until it is answered. */
const subscriptionsInFlight = new Map<string, Promise<unknown>>()

const adapterPlatform = (ref: Parameters<Parameters<typeof pod>[1]>[0]) =>
  ref.watch(mtConnectionPod).accountMtType

export const mtConnectAdapterPod = pod(
  'mtConnectAdapterPod',
  (ref) => new MtConnectAdapter(ref, adapterPlatform(ref)),
  { keepAlive: true },
)

export const mtSubscriberAdapterPod = pod(
  'mtSubscriberAdapterPod',
  (ref) => new MtSubscriberAdapter(ref, adapterPlatform(ref)),
  { keepAlive: true },
)
