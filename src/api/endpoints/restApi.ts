/**
 * The REST API root of the app: one getter per API group, each returning a new group whose methods run
 * the endpoint rows of `groups/` on the shared client of `vlApiPod` with `standardRestSerializers`.
 */
import type { SerializerSet } from '../models/engine'
import { standardRestSerializers } from '../models/restSerializers'
import type { EndpointGroup, EndpointRoot, EndpointTable } from '../../core/net/endpointCall'
import { endpointGroup } from '../../core/net/endpointCall'
import { readApiClient } from '../../core/net/vlApi'
import { heartbeatApi } from './groups/heartbeatApi'
import { minimalUserWalletApi } from './groups/minimalUserWalletApi'
import { mtTransactionAccountApi } from './groups/mtTransactionAccountApi'
import { ossApi } from './groups/ossApi'
import { quoteApi } from './groups/quoteApi'
import { scanLoginApi } from './groups/scanLoginApi'
import { tradeSymbolApi } from './groups/tradeSymbolApi'
import { tradesApi } from './groups/tradesApi'

/** The switch maps callers pass as `extras`; a caller wanting two copies one and adds the other. */
export const autoHudExtra = Object.freeze({ autoHud: true } as const)
export const extendTimeoutExtra = Object.freeze({ extendTimeout: true } as const)
export const autoEncryptExtra = Object.freeze({ autoEncrypt: true } as const)

export class RestApiRoot {
  constructor(
    readonly root: EndpointRoot,
    readonly serializers: SerializerSet = standardRestSerializers,
  ) {}

  private group<T extends EndpointTable>(table: T): EndpointGroup<T> {
    return endpointGroup(table, this.root, this.serializers)
  }

  getHeartbeatApi(): EndpointGroup<typeof heartbeatApi> {
    return this.group(heartbeatApi)
  }

  getMinimalUserWalletApi(): EndpointGroup<typeof minimalUserWalletApi> {
    return this.group(minimalUserWalletApi)
  }

  getMtTransactionAccountApi(): EndpointGroup<typeof mtTransactionAccountApi> {
    return this.group(mtTransactionAccountApi)
  }

  getOssApi(): EndpointGroup<typeof ossApi> {
    return this.group(ossApi)
  }

  getQuoteApi(): EndpointGroup<typeof quoteApi> {
    return this.group(quoteApi)
  }

  getScanLoginApi(): EndpointGroup<typeof scanLoginApi> {
    return this.group(scanLoginApi)
  }

  getTradesApi(): EndpointGroup<typeof tradesApi> {
    return this.group(tradesApi)
  }

  newQuotesApi(): EndpointGroup<typeof tradeSymbolApi> {
    return this.group(tradeSymbolApi)
  }
}

/** The REST API root over the app's shared client. */
export function readRestApi(ref: Parameters<typeof readApiClient>[0]): RestApiRoot {
  return new RestApiRoot(readApiClient(ref))
}
