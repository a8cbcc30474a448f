// Runs a benchmark page in headless Chromium, the app's runtime: bundles the entry, which sets a global
// function, and returns what that function gives.
import { build } from 'esbuild'
import { chromium } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { chromiumArgs, chromiumPath } from '../tools/chromium'

/** `define` replaces globals of the entry at bundle time (a worker's bundled source, say). */
export async function runInChromium<T>(
  entry: URL,
  globalFunction: string,
  define: Record<string, string> = {},
): Promise<T> {
  const bundle = await build({
    entryPoints: [fileURLToPath(entry)],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
    define,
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
    return (await page.evaluate(`window.${globalFunction}()`)) as T
  } finally {
    await browser.close()
  }
}
