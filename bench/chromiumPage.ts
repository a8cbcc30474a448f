// Runs benchmark pages in headless Chromium, the app's runtime: bundles an entry, which sets global
// functions, and returns what they give.
import { build } from 'esbuild'
import { chromium, type Browser } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { chromiumArgs, chromiumPath } from '../tools/chromium'

/** The entry bundled into one script for a page; `define` replaces its globals (a worker's bundled source, say). */
export async function bundled(entry: URL, define: Record<string, string> = {}): Promise<string> {
  const bundle = await build({
    entryPoints: [fileURLToPath(entry)],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
    define,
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

export async function runInChromium<T>(
  entry: URL,
  globalFunction: string,
  define: Record<string, string> = {},
): Promise<T> {
  const script = await bundled(entry, define)
  return withChromium(async (browser) => {
    const page = await browser.newPage()
    await page.addScriptTag({ content: script })
    return (await page.evaluate(`window.${globalFunction}()`)) as T
  })
}
