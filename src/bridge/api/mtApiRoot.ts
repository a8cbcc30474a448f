// The two bridge API roots: each is a bridge HTTP client (the bridge interceptors, then its own four
// authentication interceptors) with its set's serializer registry. A caller makes a group on the spot
// from a root; a group holds the root's client and registry and nothing else.
import type { SerializerSet } from '../../api/models/engine'
import type { AnyType } from '../../api/models/engine/types'
import type { HttpClient, Transport } from '../../core/net/chain'
import type { EndpointGroup, EndpointRoot, EndpointTable } from '../../core/net/endpointCall'
import { endpointGroup } from '../../core/net/endpointCall'
import { authenticationInterceptors } from '../../core/net/interceptors/authInterceptors'
import type { MtInterceptors } from '../../core/net/bridge/mtHttpClient'
import { createMtHttpClient } from '../../core/net/bridge/mtHttpClient'
import { mt4BridgeSerializers } from '../models/mt4/registry'
import { mt5BridgeSerializers } from '../models/mt5/registry'
import {
  mt4ConnectionCalls,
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

/** What a root is built from: the transport, the bridge interceptors and the platform's base URL. */
export interface MtApiRootInit {
  readonly transport: Transport
  readonly interceptors: MtInterceptors
  /** Read at each request, so a changed custom address or trade domain applies to the next one. */
  readonly baseUrl: () => string
}

abstract class MtApiRoot implements EndpointRoot {
  readonly client: HttpClient
  readonly baseUrl: () => string

  constructor(
    init: MtApiRootInit,
    readonly serializers: SerializerSet,
  ) {
    this.client = createMtHttpClient(init.transport, init.interceptors)
    for (const interceptor of authenticationInterceptors()) this.client.add(interceptor)
    this.baseUrl = init.baseUrl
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
}
