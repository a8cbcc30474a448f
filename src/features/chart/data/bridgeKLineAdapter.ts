/**
 * The bar adapter of the live connection: one history call per request on the bridge client of the
 * connected account's platform. MT4 asks "/QuoteHistory" with the period's name and a count, MT5
 * "/PriceHistoryEx" with the period in minutes and a bar number; both send "from" as the trading server's
 * wall clock without a zone. The client is read at call time, so a changed bridge address applies at once.
 */
import type { MtPlatform } from '../../../core/models/appEnums'
import type { Mt5ApiRoot, Mt5PriceHistoryApi } from '../../../bridge/api/mtApiRoot'
import { mt4ApiPod, mt5ApiPod } from '../../../bridge/connection/mtClients'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import { watchCurrentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import type { PodReader } from '../../../state'
import { pod } from '../../../state'
import type { KLineBarPage } from './barRules'
import { barRequestTimeText, mt4TimeframeText } from './barRules'
import type { BarRequest, MtKLineAdapter } from './mtKLineAdapter'
import { barPageOf, fromMt4Bar, fromMt5Bar } from './mtKLineAdapter'

/** The MT5 history call group, made from the MT5 bridge client's request sender and serializers. */
export function createMt5HistoryCalls(client: Mt5ApiRoot): Mt5PriceHistoryApi {
  return client.getPriceHistoryApi()
}

export class BridgeKLineAdapter implements MtKLineAdapter {
  constructor(
    private readonly ref: PodReader,
    readonly platform: MtPlatform,
  ) {}

  async fetchBarsFromBridge(request: BarRequest): Promise<KLineBarPage> {
    const { connectionId, symbol, timeframe, count, cancelToken } = request
    const from = barRequestTimeText(request.referenceTime)
    if (this.platform === 'MT5') {
      const reply = await createMt5HistoryCalls(this.ref.read(mt5ApiPod)).priceHistoryEx(
        connectionId,
        symbol,
        from,
        count,
        timeframe.code,
        { cancelToken },
      )
      return barPageOf(reply.data, fromMt5Bar)
    }
    const reply = await this.ref
      .read(mt4ApiPod)
      .getConnectionApi()
      .quoteHistory(connectionId, symbol, mt4TimeframeText(timeframe), from, count, { cancelToken })
    return barPageOf(reply.data, fromMt4Bar)
  }
}

/** Made again whenever the connection state changes, for the platform of its account. */
export const mtKLineAdapterPod = pod<MtKLineAdapter>(
  'mtKLineAdapterPod',
  (ref) => new BridgeKLineAdapter(ref, accountPlatform(watchCurrentTradingAccount(ref))),
  { keepAlive: true },
)
