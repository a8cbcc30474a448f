// Runs a benchmark page in headless Chromium (the app's runtime): bundles the page's entry, loads it into
// a blank page and returns what the global function it installs reports.
import { build } from 'esbuild'
import { chromium } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { chromiumArgs, chromiumPath } from '../tools/chromium'
import type { Timing } from './modelsCase'

export async function timingInChromium(entry: URL, benchName: string): Promise<Timing> {
  const bundle = await build({
    entryPoints: [fileURLToPath(entry)],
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
    return await page.evaluate(
      (name) => (window as unknown as Record<string, () => Timing>)[name]?.() as Timing,
      benchName,
    )
  } finally {
    await browser.close()
  }
}

/** One printed line: the decode as a multiple of `JSON.parse`, the times, the size and the alternatives. */
export function timingLine(label: string, runtime: string, timing: Timing): string {
  const others = Object.entries(timing.alternatives)
    .map(([name, ratio]) => `; ${name} ${ratio.toFixed(2)}x`)
    .join('')
  return (
    `${label} ${runtime}: decode ${timing.ratio.toFixed(2)}x JSON.parse ` +
    `(${timing.decodeMs.toFixed(2)} ms vs ${timing.parseMs.toFixed(2)} ms, ${(timing.bytes / 1e6).toFixed(2)} MB)${others}`
  )
}
