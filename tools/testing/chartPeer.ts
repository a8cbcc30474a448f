// The chart's test bed in Chromium: the bar cache on the worker backend in a file of the test's own, the
// peer's price path as the bridge's bar history, and a signed-in user.
import { barOpen, pathBarAt, previousBarOpen } from '../../peer/pricePath'
import type { SqliteConnection } from '../../src/core/appData/database/connection'
import { WorkerSqliteBackend } from '../../src/core/appData/database/workerBackend'
import type { KLineBarPage, MtKLineBar } from '../../src/features/chart/data/barRules'
import type { BarRequest, MtKLineAdapter } from '../../src/features/chart/data/mtKLineAdapter'

/** The bar cache on the worker backend, in a file of this test's own. */
export class OwnFileWorkerBackend extends WorkerSqliteBackend {
  constructor(private readonly file = 'chart-road-test.sqlite') {
    super()
  }

  override open(directory: string): Promise<SqliteConnection> {
    return super.open(directory, this.file)
  }
}

/** The peer's bar history for MT5: its bars of the path, ending with the one that holds the time. */
export class PeerPathAdapter implements MtKLineAdapter {
  async fetchBarsFromBridge(request: BarRequest): Promise<KLineBarPage> {
    const minutes = request.timeframe.code ?? 1
    const bars: MtKLineBar[] = []
    for (let open = barOpen(minutes, request.referenceTime); bars.length < request.count;) {
      const { ticks, ...prices } = pathBarAt(request.symbol, minutes, open, request.referenceTime)
      bars.push({ ...prices, volume: ticks })
      open = previousBarOpen(minutes, open)
    }
    return { bars: bars.reverse(), noMore: false, loadMoreNow: false }
  }
}
