// Models benchmark: read and build a 1,000-item page reply (about 1 MB), as a multiple of `JSON.parse`
// of the same text in the same run, in Node and in headless Chromium (the app's runtime); beside it the same
// reply with a key written twice, which the direct read hands to the general path.
import { parse as losslessParse } from 'lossless-json'
import { bundled, runInChromium, withChromium } from './chromiumPage'
import { coldInChromium, coldInNode } from './coldDecode'
import { benchLine, timingLines, type Timing } from './measure'
import {
  decodeReplyLossless,
  freeListText,
  keyRatio,
  measure,
  measureFallback,
  measureFreeList,
  replyText,
} from './modelsCase'

/**
 * The first use of the whole REST catalogue in a fresh page (running the script that declares every
 * model and enumeration, then building the tables of the REST sets) against one `JSON.parse` of the
 * bench reply in the same page; the median of several fresh pages.
 */
async function catalogueInChromium(pages = 5): Promise<string> {
  const catalogue = await bundled(new URL('./catalogueBrowser.ts', import.meta.url))
  const models = await bundled(new URL('./modelsBrowser.ts', import.meta.url))
  const ratios: number[] = []
  let firstUse = { ms: 0, models: 0, enums: 0 }
  await withChromium(async (browser) => {
    for (let i = 0; i < pages; i++) {
      const context = await browser.newContext()
      const page = await context.newPage()
      firstUse = await page.evaluate((code) => {
        const start = performance.now()
        const script = document.createElement('script')
        script.textContent = code
        document.head.append(script)
        const counts = window.catalogueFirstUse()
        return { ms: performance.now() - start, models: counts.models, enums: counts.enums }
      }, catalogue)
      await page.addScriptTag({ content: models })
      const parseMs = await page.evaluate(() => window.jsonParseMs())
      ratios.push(firstUse.ms / parseMs)
      await context.close()
    }
  })
  const median = [...ratios].sort((a, b) => a - b)[Math.floor(ratios.length / 2)] ?? 0
  return benchLine(
    `models Chromium: first use of the REST catalogue (${firstUse.models} models, ${firstUse.enums} enumerations)`,
    `${median.toFixed(2)}x one JSON.parse of the bench reply`,
    undefined,
    `median of ${pages} fresh pages`,
  )
}

/** A list of free JSON values (an `ApiResult`'s `args`) is held to a bound of its own. */
const freeListLimit = 3
const freeListLabel = (runtime: string) => `models ${runtime} free JSON list of 1,000,000 elements`

/** The lossless path, which replies with exact numbers take, is held to a bound of its own. */
const lossless = { 'decode through the lossless reader': 4 }

/** A reply on the general path is held to the bound of the REST decode. */
const fallbackLabel = (runtime: string) =>
  `models ${runtime} reply on the general path (a key repeated in its last item)`

export async function run(): Promise<string[]> {
  const text = replyText()
  const node = measure(text, 20, {
    'decode through the lossless reader': decodeReplyLossless,
    'lossless-json parse': losslessParse,
  })
  const freeList = measureFreeList(freeListText())
  const fallback = measureFallback()
  const entry = new URL('./modelsBrowser.ts', import.meta.url)
  const cold = async (name: string) => ({
    node: await coldInNode(entry, name),
    chromium: await coldInChromium(entry, name),
  })
  const [replyCold, fallbackCold, freeListCold] = [
    await cold('modelsCold'),
    await cold('fallbackCold'),
    await cold('freeListCold'),
  ]
  const browser = await runInChromium<Timing>(new URL('./modelsBrowser.ts', import.meta.url), 'modelsBench')
  const browserFreeList = await runInChromium<Timing>(
    new URL('./modelsBrowser.ts', import.meta.url),
    'freeListBench',
  )
  const browserFallback = await runInChromium<Timing>(
    new URL('./modelsBrowser.ts', import.meta.url),
    'fallbackBench',
  )
  const keys = [false, true].map((lossless) => {
    const { ratio, bytes } = keyRatio(80_000, lossless)
    const path = lossless ? 'both through the lossless reader' : 'plain keys through the runtime parser'
    return benchLine(
      'models Node: 80,000 integer-like keys',
      `${ratio.toFixed(2)}x plain keys`,
      undefined,
      `${path}, ${(bytes / 1e3).toFixed(0)} KB`,
    )
  })
  return [
    ...timingLines('models Node', node, 2, lossless, replyCold.node),
    ...timingLines(fallbackLabel('Node'), fallback, 2, {}, fallbackCold.node),
    ...timingLines(freeListLabel('Node'), freeList, freeListLimit, {}, freeListCold.node),
    ...keys,
    ...timingLines('models Chromium', browser, 2, lossless, replyCold.chromium),
    ...timingLines(fallbackLabel('Chromium'), browserFallback, 2, {}, fallbackCold.chromium),
    ...timingLines(freeListLabel('Chromium'), browserFreeList, freeListLimit, {}, freeListCold.chromium),
    await catalogueInChromium(),
  ]
}
