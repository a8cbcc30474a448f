// Chart frame benchmark: 1,500 bars on a 375 × 420 chart at devicePixelRatio 3 with MA 5/10/20, VOLUME
// and MACD, panned at constant speed across the history, one frame per step; our chart against KLineChart
// 10 with the same bars, panes and pan, each in fresh pages, taken in turn. Prints frames per second,
// milliseconds of script work per frame and the ratio of the two.
import { bundled, withChromium } from './chromiumPage'
import type { FrameFigures } from './chartFrameBrowser'

const frames = 300
const pixelsPerFrame = 30
const rounds = 3

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0

export async function run(): Promise<string[]> {
  const script = await bundled(new URL('./chartFrameBrowser.ts', import.meta.url))
  const results: Record<'ours' | 'klinecharts', FrameFigures[]> = { ours: [], klinecharts: [] }
  await withChromium(async (browser) => {
    for (let round = 0; round < rounds; round++) {
      for (const kind of ['ours', 'klinecharts'] as const) {
        const context = await browser.newContext({
          viewport: { width: 375, height: 812 },
          deviceScaleFactor: 3,
        })
        const page = await context.newPage()
        await page.addScriptTag({ content: script })
        results[kind].push(
          await page.evaluate(([k, n, px]) => window.chartFrameBench(k, n, px), [
            kind,
            frames,
            pixelsPerFrame,
          ] as const),
        )
        await context.close()
      }
    }
  })
  const line = (name: string, list: FrameFigures[]) =>
    `chart frame ${name}: ${median(list.map((f) => f.fps)).toFixed(1)} frames/s, ` +
    `${median(list.map((f) => f.scriptMsPerFrame)).toFixed(3)} ms script per frame, ` +
    `panned ${String(median(list.map((f) => f.barsMoved)))} bars`
  const ours = median(results.ours.map((f) => f.scriptMsPerFrame))
  const theirs = median(results.klinecharts.map((f) => f.scriptMsPerFrame))
  return [
    line('ours', results.ours),
    line('KLineChart 10', results.klinecharts),
    `chart frame: ours ${(ours / theirs).toFixed(2)}x KLineChart 10's script work per frame ` +
      `(1,500 bars, 375 × 420 at DPR 3, ${String(frames)} pan frames of ${String(pixelsPerFrame)} px, median of ${String(rounds)})`,
  ]
}
