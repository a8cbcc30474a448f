// The chart's test bed in Chromium: the bar cache on the worker backend in a file of the test's own, the
// peer's price path as the bridge's bar history, and a signed-in user.
import { barOpen, peerPrice } from '../../peer/pricePath'
import type { SqliteConnection } from '../../src/core/storage/database/connection'
import { WorkerSqliteBackend } from '../../src/core/storage/database/workerBackend'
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

const minuteMs = 60_000

/** The peer's bar history for MT5: its price path, bars ending with the one that holds the time. */
export class PeerPathAdapter implements MtKLineAdapter {
  async fetchBarsFromBridge(request: BarRequest): Promise<KLineBarPage> {
    const minutes = request.timeframe.code ?? 1
    const bars: MtKLineBar[] = []
    let open = barOpen(minutes, request.referenceTime)
    while (bars.length < request.count) {
      const end = Math.min(open + minutes * minuteMs, request.referenceTime + 1)
      const prices = [0, 0.25, 0.5, 0.75, 1].map((f) =>
        peerPrice(request.symbol, Math.floor(open + (end - 1 - open) * f)),
      )
      bars.push({
        time: open,
        open: prices[0]!,
        high: Math.max(...prices),
        low: Math.min(...prices),
        close: prices[4]!,
        volume: Math.round(50 + 40 * Math.abs(Math.sin(open / 3_600_000))),
      })
      open = barOpen(minutes, open - 1)
    }
    return { bars: bars.reverse(), noMore: false, loadOlderNow: false }
  }
}
