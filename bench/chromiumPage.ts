// Runs benchmark pages in headless Chromium, the app's runtime: bundles an entry, which sets global
// functions, and returns what they give.
import { build } from 'esbuild'
import { chromium, type Browser } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { chromiumArgs, chromiumPath } from '../tools/chromium'

/** The entry bundled into one script for a page. */
export async function bundled(entry: URL): Promise<string> {
  const bundle = await build({
    entryPoints: [fileURLToPath(entry)],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  })
  return bundle.outputFiles[0]?.text ?? ''
}

/** `use` with a headless Chromium, closed afterwards. */
export async function withChromium<T>(use: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  })
  try {
    return await use(browser)
  } finally {
    await browser.close()
  }
}

export async function runInChromium<T>(entry: URL, globalFunction: string): Promise<T> {
  const script = await bundled(entry)
  return withChromium(async (browser) => {
    const page = await browser.newPage()
    await page.addScriptTag({ content: script })
    return (await page.evaluate(`window.${globalFunction}()`)) as T
  })
}
