// The fresh runtimes of the cold decode lines: a run has one first call, so each sample is a Node process of
// its own or a fresh Chromium page, which calls the entry's `coldPair` case once (see `measure.ts`).
import { execFile } from 'node:child_process'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { bundled, withChromium } from './chromiumPage'
import type { ColdSample } from './measure'

/** How many fresh runtimes each cold line samples, half of them with the decode first. */
export const coldSamples = 6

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

/** The entry's global `name(parseFirst)` in `samples` fresh pages of one headless Chromium. */
export async function coldInChromium(entry: URL, name: string, samples = coldSamples): Promise<ColdSample[]> {
  const script = await bundled(entry)
  return withChromium(async (browser) => {
    const pairs: ColdSample[] = []
    for (let k = 0; k < samples; k++) {
      // A context of its own: a fresh page in a renderer that has run nothing of the case before.
      const context = await browser.newContext()
      try {
        const page = await context.newPage()
        await page.addScriptTag({ content: script })
        pairs.push((await page.evaluate(`window.${name}(${String(k % 2 === 0)})`)) as ColdSample)
      } finally {
        await context.close()
      }
    }
    return pairs
  })
}
