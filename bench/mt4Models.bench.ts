// MT4 models benchmark: read and build a 1,000-order MT4 history reply through the MT4 set, as a
// multiple of `JSON.parse` of the same text in the same run, in Node and in headless Chromium.
import { runInChromium } from './chromiumPage'
import { coldInChromium, coldInNode } from './coldDecode'
import { timingLines, type Timing } from './measure'
import { measureHistory } from './mt4ModelsCase'

export async function run(): Promise<string[]> {
  const entry = new URL('./mt4ModelsBrowser.ts', import.meta.url)
  const node = measureHistory()
  const browser = await runInChromium<Timing>(entry, 'mt4ModelsBench')
  return [
    ...timingLines('MT4 models Node', node, 2, {}, await coldInNode(entry, 'mt4ModelsCold')),
    ...timingLines('MT4 models Chromium', browser, 2, {}, await coldInChromium(entry, 'mt4ModelsCold')),
  ]
}
