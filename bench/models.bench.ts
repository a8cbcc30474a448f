// Models benchmark: read and build a 1,000-item page reply (about 1 MB), as a multiple of `JSON.parse`
// of the same text in the same run, in Node and in headless Chromium (the app's runtime).
import { build } from 'esbuild'
import { parse as losslessParse } from 'lossless-json'
import { chromium } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { chromiumArgs, chromiumPath } from '../tools/chromium'
import { decodeReply, measure, replyText, withFraction, type Timing } from './modelsCase'

function line(runtime: string, timing: Timing): string {
  const others = Object.entries(timing.alternatives)
    .map(([name, ratio]) => `; ${name} ${ratio.toFixed(2)}x`)
    .join('')
  return (
    `models ${runtime}: decode ${timing.ratio.toFixed(2)}x JSON.parse ` +
    `(${timing.decodeMs.toFixed(2)} ms vs ${timing.parseMs.toFixed(2)} ms, ${(timing.bytes / 1e6).toFixed(2)} MB)${others}`
  )
}

async function bundled(entry: string): Promise<string> {
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL(entry, import.meta.url))],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  })
  return bundle.outputFiles[0]?.text ?? ''
}

async function inChromium(): Promise<Timing> {
  const script = await bundled('./modelsBrowser.ts')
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

/**
 * The first use of the whole REST catalogue in a fresh page (running the script that declares every
 * model and enumeration, then building the tables of the REST sets) against one `JSON.parse` of the
 * bench reply in the same page; the median of several fresh pages.
 */
async function catalogueInChromium(pages = 5): Promise<string> {
  const catalogue = await bundled('./catalogueBrowser.ts')
  const models = await bundled('./modelsBrowser.ts')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  })
  const ratios: number[] = []
  let firstUse = { ms: 0, models: 0, enums: 0 }
  try {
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
  } finally {
    await browser.close()
  }
  const median = [...ratios].sort((a, b) => a - b)[Math.floor(ratios.length / 2)] ?? 0
  return (
    `models Chromium: first use of the REST catalogue (${firstUse.models} models, ${firstUse.enums} enumerations) ` +
    `${median.toFixed(2)}x one JSON.parse of the bench reply (median of ${pages} fresh pages)`
  )
}

export async function run(): Promise<string[]> {
  const text = replyText()
  const lossless = withFraction(text)
  const node = measure(text, 20, {
    'decode through the lossless reader': () => decodeReply(lossless),
    'lossless-json parse': losslessParse,
  })
  return [line('Node', node), line('Chromium', await inChromium()), await catalogueInChromium()]
}
