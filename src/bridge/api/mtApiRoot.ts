// The two bridge API roots: each is a bridge HTTP client (the bridge interceptors, then its own four
// authentication interceptors) with its set's serializer registry. A caller makes a group on the spot
// from a root; a group holds the root's client and registry and nothing else.
import type { SerializerSet } from '../../core/models/engine'
import type { AnyType } from '../../core/models/engine/types'
import type { HttpClient, Transport } from '../../core/net/chain'
import type { EndpointGroup, EndpointRoot, EndpointTable } from '../../core/net/endpointCall'
import { endpointGroup } from '../../core/net/endpointCall'
import type { MtInterceptors } from '../../core/net/mtHttp/mtHttpClient'
import { createMtHttpClient } from '../../core/net/mtHttp/mtHttpClient'
import { mt4BridgeSerializers } from '../models/mt4/registry'
import { mt5BridgeSerializers } from '../models/mt5/registry'
import {
  mt4AccountCalls,
  mt4ConnectionCalls,
  mt4SubscriptionCalls,
  mt5AccountCalls,
  mt5ConnectionCalls,
  mt5SubscriptionCalls,
  mt4HistoryCalls,
  mt4TradingCalls,
  mt5HistoryCalls,
  mt5PriceHistoryCalls,
  mt5TradingCalls,
} from './mtCallTables'

export type Mt5TradingApi = EndpointGroup<typeof mt5TradingCalls>
export type Mt4TradingApi = EndpointGroup<typeof mt4TradingCalls>
export type Mt5PriceHistoryApi = EndpointGroup<typeof mt5PriceHistoryCalls>
export type Mt4ConnectionApi = EndpointGroup<typeof mt4ConnectionCalls>
export type Mt5HistoryApi = EndpointGroup<typeof mt5HistoryCalls>
export type Mt4HistoryApi = EndpointGroup<typeof mt4HistoryCalls>
export type Mt5ConnectionApi = EndpointGroup<typeof mt5ConnectionCalls>
export type Mt4AccountApi = EndpointGroup<typeof mt4AccountCalls>
export type Mt5AccountApi = EndpointGroup<typeof mt5AccountCalls>
export type Mt4SubscriptionApi = EndpointGroup<typeof mt4SubscriptionCalls>
export type Mt5SubscriptionApi = EndpointGroup<typeof mt5SubscriptionCalls>

/** What a root is built from: the transport, the bridge interceptors and the platform's base URL. */
export interface MtApiRootInit {
  readonly transport: Transport
  readonly interceptors: MtInterceptors
  /** Read at each request, so a changed custom address or trade domain applies to the next one. */
  readonly baseUrl: () => string
  /** Renews what `baseUrl` answers; absent when it reads its source at each request. */
  readonly resetBaseUrl?: () => void
}

abstract class MtApiRoot implements EndpointRoot {
  readonly client: HttpClient
  readonly baseUrl: () => string
  /** Points the client at the base URL its source gives now (after a trade-domain fail-over). */
  readonly resetBaseUrl: () => void

  constructor(
    init: MtApiRootInit,
    readonly serializers: SerializerSet,
  ) {
    this.client = createMtHttpClient(init.transport, init.interceptors)
    this.baseUrl = init.baseUrl
    this.resetBaseUrl = init.resetBaseUrl ?? (() => {})
  }

  protected group<T extends EndpointTable<AnyType>>(table: T): EndpointGroup<T> {
    return endpointGroup(table, this, this.serializers)
  }
}

/** The MT5 bridge client with `mt5BridgeSerializers`. */
export class Mt5ApiRoot extends MtApiRoot {
  constructor(init: MtApiRootInit) {
    super(init, mt5BridgeSerializers)
  }

  getTradingApi(): Mt5TradingApi {
    return this.group(mt5TradingCalls)
  }

  getPriceHistoryApi(): Mt5PriceHistoryApi {
    return this.group(mt5PriceHistoryCalls)
  }

  getHistoryApi(): Mt5HistoryApi {
    return this.group(mt5HistoryCalls)
  }

  getConnectionApi(): Mt5ConnectionApi {
    return this.group(mt5ConnectionCalls)
  }

  getAccountApi(): Mt5AccountApi {
    return this.group(mt5AccountCalls)
  }

  getSubscriptionApi(): Mt5SubscriptionApi {
    return this.group(mt5SubscriptionCalls)
  }
}

/** The MT4 bridge client with `mt4BridgeSerializers`. */
export class Mt4ApiRoot extends MtApiRoot {
  constructor(init: MtApiRootInit) {
    super(init, mt4BridgeSerializers)
  }

  getTradingApi(): Mt4TradingApi {
    return this.group(mt4TradingCalls)
  }

  getConnectionApi(): Mt4ConnectionApi {
    return this.group(mt4ConnectionCalls)
  }

  getHistoryApi(): Mt4HistoryApi {
    return this.group(mt4HistoryCalls)
  }

  getAccountApi(): Mt4AccountApi {
    return this.group(mt4AccountCalls)
  }

  getSubscriptionApi(): Mt4SubscriptionApi {
    return this.group(mt4SubscriptionCalls)
  }
}
