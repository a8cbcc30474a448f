// The fresh runtimes of the cold decode lines: a run has one first call, so each sample is a Node process of
// its own or a fresh Chromium page, which calls the entry's `coldPair` case once (see `measure.ts`).
import { execFile } from 'node:child_process'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { bundled, bundledAsTheAppLoads, whenBrowserQuiet, withChromium } from './chromiumPage'
import type { ColdSample } from './measure'

/**
 * How many fresh runtimes each cold line samples, half of them with the decode first. A fresh page's first
 * `JSON.parse` of the text lands at about 2 ms or at 4 to 9 ms, so a few runtimes swing the median of either
 * side: of six, the median moved by up to 3 ms from run to run; of twenty, by half a millisecond or less.
 */
export const coldSamples = 20

/** The entry's global `name(parseFirst)` in `samples` fresh Node processes, one after the other. */
export async function coldInNode(entry: URL, name: string, samples = coldSamples): Promise<ColdSample[]> {
  // The entry sets its functions on `window`, as a page's does.
  const script = `globalThis.window = globalThis;\n${await bundled(entry)}`
  const dir = await mkdtemp(join(tmpdir(), 'bench-cold-'))
  try {
    const file = join(dir, 'entry.js')
    await writeFile(file, script)
    const pairs: ColdSample[] = []
    for (let k = 0; k < samples; k++) {
      const call = `require(${JSON.stringify(file)}); console.log(JSON.stringify(globalThis.${name}(${String(k % 2 === 0)})))`
      const { stdout } = await promisify(execFile)(process.execPath, ['-e', call])
      pairs.push(JSON.parse(stdout) as ColdSample)
    }
    return pairs
  } finally {
    await rm(dir, { recursive: true, force: true })
  }
}

/**
 * The entry's global `name(parseFirst)` in `samples` fresh pages of one headless Chromium. The page loads the
 * model engine as the app's build ships it, in a script of its own that carries the engine chunk's compile
 * hint, and the rest of the entry without it (see `bundledAsTheAppLoads`). Both scripts go into the page in
 * one step, as the entry's single script did: the page's heap then meets the first calls as it did then
 * (sent in two steps, the page ran no young-generation collection while loading, its young generation stayed
 * at its first size, and the first `JSON.parse` met a collection of its own in nearly every page). The
 * scripts go in once the new page's renderer has finished starting up (`whenBrowserQuiet`): run during
 * that start-up, the first calls shared the two cores with the opening of the page, and the first decode
 * took about twice as long.
 */
export async function coldInChromium(entry: URL, name: string, samples = coldSamples): Promise<ColdSample[]> {
  const scripts = await bundledAsTheAppLoads(entry)
  return withChromium(async (browser) => {
    const pairs: ColdSample[] = []
    for (let k = 0; k < samples; k++) {
      // A context of its own: a fresh page in a renderer that has run nothing of the case before.
      const context = await browser.newContext()
      try {
        const page = await context.newPage()
        await whenBrowserQuiet(browser)
        await page.evaluate((codes) => {
          for (const code of codes) {
            const script = document.createElement('script')
            script.textContent = code
            document.head.append(script)
          }
        }, scripts)
        pairs.push((await page.evaluate(`window.${name}(${String(k % 2 === 0)})`)) as ColdSample)
      } finally {
        await context.close()
      }
    }
    return pairs
  })
}
