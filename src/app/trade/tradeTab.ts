/**
 * The order form's view of the trade tab: the trade symbol and the selected page of the markets
 * feature's `tradeConfigNotifierPod` (in the connection's chunk), the stored symbol until that has loaded.
 */
import { TradeSymbolVO } from '../../api/models/rest/tradeDataVO'
import { standardRestSerializers } from '../../api/models/restSerializers'
import { prefKeys } from '../../core/storage/keys'
import { readStoredModel } from '../../core/storage/storedModels'
import { loadTradeChartTab } from '../../features/chart'
import {
  tradeChartViewsPod,
  tradePageIndexPod,
  tradeSymbolPod,
  tradeTabActionsPod,
} from '../../features/trade'
import { createElement, lazy, Suspense } from 'react'
import type { PodOverride, PodRef } from '../../state'
import { loadedTradingConnection, loadTradingConnection } from './lazyTradingConnection'

/** The live chunk, or none while it loads; the pod builds again once it is in. */
function chunkOf(ref: PodRef) {
  const chunk = loadedTradingConnection()
  if (chunk === undefined)
    void loadTradingConnection().then(
      () => {
        if (ref.mounted) ref.invalidateSelf()
      },
      () => undefined,
    )
  return chunk
}

const LazyChartTab = lazy(() => loadTradeChartTab().then((module) => ({ default: module.TradeChartTab })))
const LazyPanelChart = lazy(() =>
  loadTradeChartTab().then((module) => ({ default: module.TradeKLinePanelChart })),
)

/** The chart feature's chart tab on the trade tab's first page, loaded with its chunk. */
function TradeChartQuoteBlock(props: { onPointerCountChanged: (count: number) => void }) {
  return createElement(Suspense, { fallback: null }, createElement(LazyChartTab, props))
}

/** The chart of the order page's folding K-line panel. */
function TradePanelChart(props: { onPointerCountChanged: (count: number) => void }) {
  return createElement(Suspense, { fallback: null }, createElement(LazyPanelChart, props))
}

export function tradeTabOverrides(): PodOverride[] {
  return [
    tradeChartViewsPod.overrideWithValue({ ChartBlock: TradeChartQuoteBlock, PanelChart: TradePanelChart }),
    tradeSymbolPod.overrideWith((ref: PodRef) => {
      const chunk = chunkOf(ref)
      if (chunk === undefined)
        return readStoredModel(standardRestSerializers, TradeSymbolVO, prefKeys.defaultSymbolInfoKey)
      return ref.watch(chunk.tradeConfigNotifierPod).symbol
    }),
    tradePageIndexPod.overrideWith((ref: PodRef) => {
      const chunk = chunkOf(ref)
      return chunk === undefined ? 1 : ref.watch(chunk.tradeConfigNotifierPod).tabIndex
    }),
    tradeTabActionsPod.overrideWith((ref: PodRef) => {
      const act = (action: (chunk: Awaited<ReturnType<typeof loadTradingConnection>>) => void) =>
        void loadTradingConnection().then(action, () => undefined)
      return {
        setSelectedIndex: (index: number) =>
          act((chunk) => ref.readNotifier(chunk.tradeConfigNotifierPod).setSelectedIndex(index)),
        reloadTradeSymbol: () =>
          act((chunk) => ref.readNotifier(chunk.tradeConfigNotifierPod).reloadTradeSymbol()),
      }
    }),
  ]
}
