// Chart frame benchmark: 1,500 bars on a 375 × 420 chart at devicePixelRatio 3 with MA 5/10/20, VOLUME
// and MACD, panned at constant speed across the history, one frame per step; our chart against KLineChart
// 10 with the same bars, panes, bar width, pixel density and pan, each in fresh pages, the order turned
// round every other round. Each chart's line names the density its largest canvas drew at.
// The figure is all the main thread's work per frame, read from a Chromium trace of the pan: under
// `--disable-gpu` canvas raster runs on the main thread at commit, outside any animation-frame callback,
// so counting callbacks alone would miss most of a chart's cost. The time in callbacks and in
// `LayerTreeHost::DoUpdateLayers` is shown beside it.
import { bundled, withChromium } from './chromiumPage'
import type { FrameFigures } from './chartFrameBrowser'
import { mainThreadWork, traced } from './mainThread'
import { benchLine, median, roundOrder, target } from './measure'

const frames = 300
const pixelsPerFrame = 30
const rounds = 4
const updateLayers = 'LayerTreeHost::DoUpdateLayers'

interface RoundFigures extends FrameFigures {
  readonly mainMsPerFrame: number
  readonly updateLayersMsPerFrame: number
}

const kinds = ['ours', 'klinecharts'] as const

export async function run(): Promise<string[]> {
  const script = await bundled(new URL('./chartFrameBrowser.ts', import.meta.url))
  const results: Record<(typeof kinds)[number], RoundFigures[]> = { ours: [], klinecharts: [] }
  await withChromium(async (browser) => {
    for (let round = 0; round < rounds; round++) {
      for (const kind of roundOrder(kinds.length, round).map((k) => kinds[k]!)) {
        const context = await browser.newContext({
          viewport: { width: 375, height: 812 },
          deviceScaleFactor: 3,
        })
        const page = await context.newPage()
        await page.addScriptTag({ content: script })
        const { result, events } = await traced(browser, page, () =>
          page.evaluate(([k, n, px]) => window.chartFrameBench(k, n, px), [
            kind,
            frames,
            pixelsPerFrame,
          ] as const),
        )
        const work = mainThreadWork(events, [updateLayers])
        results[kind].push({
          ...result,
          mainMsPerFrame: work.busyMs / result.frames,
          updateLayersMsPerFrame: (work.named[updateLayers] ?? 0) / result.frames,
        })
        await context.close()
      }
    }
  })
  const of = (list: readonly RoundFigures[], figure: (f: RoundFigures) => number) => median(list.map(figure))
  const line = (name: string, list: RoundFigures[]) =>
    benchLine(
      `chart frame ${name}: main thread per pan frame`,
      `${of(list, (f) => f.mainMsPerFrame).toFixed(2)} ms`,
      undefined,
      `${of(list, (f) => f.scriptMsPerFrame).toFixed(2)} ms in animation-frame callbacks, ` +
        `${of(list, (f) => f.updateLayersMsPerFrame).toFixed(2)} ms in ${updateLayers}; ` +
        `${of(list, (f) => f.fps).toFixed(1)} frames/s, panned ${String(of(list, (f) => f.barsMoved))} bars, ` +
        `drawn at ${of(list, (f) => f.density).toFixed(2)} device pixels per CSS pixel`,
    )
  const ratio = of(results.ours, (f) => f.mainMsPerFrame) / of(results.klinecharts, (f) => f.mainMsPerFrame)
  return [
    line('ours', results.ours),
    line('KLineChart 10', results.klinecharts),
    benchLine(
      "chart frame: ours / KLineChart 10's main-thread work per frame",
      `${ratio.toFixed(2)}x`,
      target(ratio, '<', 1, '1x'),
      `1,500 bars, 375 × 420 at DPR 3, ${String(frames)} pan frames of ${String(pixelsPerFrame)} px, ` +
        `median of ${String(rounds)} rounds in alternating order`,
    ),
  ]
}
