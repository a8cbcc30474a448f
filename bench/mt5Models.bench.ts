// MT5 models benchmark: read and build a 1,000-order history page through the MT5 registry, as a
// multiple of `JSON.parse` of the same text in the same run, in Node and in headless Chromium.
import { runInChromium } from './chromiumPage'
import { coldInChromium, coldInNode } from './coldDecode'
import { timingLines, type Timing } from './measure'
import { historyText, measureHistory } from './mt5ModelsCase'

export async function run(): Promise<string[]> {
  const node = measureHistory(historyText())
  const entry = new URL('./mt5ModelsBrowser.ts', import.meta.url)
  const browser = await runInChromium<Timing>(entry, 'mt5ModelsBench')
  return [
    ...timingLines('MT5 history page Node', node, 2.5, {}, await coldInNode(entry, 'mt5ModelsCold')),
    ...timingLines(
      'MT5 history page Chromium',
      browser,
      2.5,
      {},
      await coldInChromium(entry, 'mt5ModelsCold'),
    ),
  ]
}
