/** Seeded demo data, read from peer/seed/*.json at start; each file is one named collection. */
import { readdir, readFile } from 'node:fs/promises'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const defaultSeedDir = fileURLToPath(new URL('./seed', import.meta.url))

export type Seed = ReadonlyMap<string, unknown>

export async function loadSeed(dir: string = defaultSeedDir): Promise<Seed> {
  const seed = new Map<string, unknown>()
  // Only names ending in `.json` count, and sorting fixes the load order whatever order the
  // directory lists them in.
  for (const file of (await readdir(dir)).filter((name) => name.endsWith('.json')).sort()) {
    const text = await readFile(join(dir, file), 'utf8')
    try {
      // The key is the bare file name, so `countries.json` is read back as
      // `seed.get('countries')`.
      seed.set(basename(file, '.json'), JSON.parse(text))
    } catch (error) {
      // The parser's message names no file, so the name is added here.
      throw new Error(`seed file ${file} is not valid JSON: ${(error as Error).message}`, { cause: error })
    }
  }
  return seed
}
