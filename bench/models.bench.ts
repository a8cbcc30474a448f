// Models benchmark: read and build a 1,000-item page reply (about 1 MB), as a multiple of `JSON.parse`
// of the same text in the same run, in Node and in headless Chromium (the app's runtime).
import { parse as losslessParse } from 'lossless-json'
import { runInChromium } from './chromiumPage'
import { timingLine, type Timing } from './measure'
import { decodeReplyLossless, keyRatio, measure, replyText } from './modelsCase'

export async function run(): Promise<string[]> {
  const text = replyText()
  const node = measure(text, 20, {
    'decode through the lossless reader': decodeReplyLossless,
    'lossless-json parse': losslessParse,
  })
  const browser = await runInChromium<Timing>(new URL('./modelsBrowser.ts', import.meta.url), 'modelsBench')
  const keys = [false, true].map((lossless) => {
    const { ratio, bytes } = keyRatio(80_000, lossless)
    const path = lossless ? 'both through the lossless reader' : 'plain keys through the runtime parser'
    return `models Node: 80,000 integer-like keys ${ratio.toFixed(2)}x plain keys (${path}, ${(bytes / 1e3).toFixed(0)} KB)`
  })
  return [timingLine('models Node', node), ...keys, timingLine('models Chromium', browser)]
}
