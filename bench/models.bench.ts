// Models benchmark: read and build a 1,000-item page reply (about 1 MB), as a multiple of `JSON.parse`
// of the same text in the same run, in Node and in headless Chromium (the app's runtime).
import { build } from 'esbuild'
import { parse as losslessParse } from 'lossless-json'
import { chromium } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { chromiumArgs, chromiumPath } from '../tools/chromium'
import { decodeReply, keyRatio, measure, replyText, withFraction, type Timing } from './modelsCase'

function line(runtime: string, timing: Timing): string {
  const others = Object.entries(timing.alternatives)
    .map(([name, ratio]) => `; ${name} ${ratio.toFixed(2)}x`)
    .join('')
  return (
    `models ${runtime}: decode ${timing.ratio.toFixed(2)}x JSON.parse ` +
    `(${timing.decodeMs.toFixed(2)} ms vs ${timing.parseMs.toFixed(2)} ms, ${(timing.bytes / 1e6).toFixed(2)} MB)${others}`
  )
}

async function inChromium(): Promise<Timing> {
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL('./modelsBrowser.ts', import.meta.url))],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  })
  const script = bundle.outputFiles[0]?.text ?? ''
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  })
  try {
    const page = await browser.newPage()
    await page.addScriptTag({ content: script })
    return await page.evaluate(() => window.modelsBench())
  } finally {
    await browser.close()
  }
}

export async function run(): Promise<string[]> {
  const text = replyText()
  const lossless = withFraction(text)
  const node = measure(text, 20, {
    'decode through the lossless reader': () => decodeReply(lossless),
    'lossless-json parse': losslessParse,
  })
  const keys = [false, true].map((fraction) => {
    const { ratio, bytes } = keyRatio(80_000, fraction)
    const path = fraction ? 'both through the lossless reader' : 'plain keys through the runtime parser'
    return `models Node: 80,000 integer-like keys ${ratio.toFixed(2)}x plain keys (${path}, ${(bytes / 1e3).toFixed(0)} KB)`
  })
  return [line('Node', node), ...keys, line('Chromium', await inChromium())]
}
