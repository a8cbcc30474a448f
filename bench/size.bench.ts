// What a phone downloads before the first frame: builds the production flavour (with the local peer's
// settings) and prints the gzip bytes of what the index page loads up front — the entry chunk, the chunks
// it imports statically, their CSS — as a ratio to the 250 KB budget, then the largest chunks of the build
// with their share of all its script and style bytes. Gzip at level 9, as a server would send them.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildProductionForPeer } from '../tools/peerBuildSettings.ts'

/** The budget of the bytes loaded before the first frame, gzip. */
export const entryBudgetBytes = 250 * 1024
const largestShown = 8

interface ManifestEntry {
  readonly file: string
  readonly src?: string
  readonly isEntry?: boolean
  readonly imports?: readonly string[]
  readonly css?: readonly string[]
}

type Manifest = Readonly<Record<string, ManifestEntry>>

/** The files the page loads before it runs: the entry, its static imports (transitively) and their CSS. */
export function upFrontFiles(manifest: Manifest, entryKey = 'index.html'): string[] {
  const files = new Set<string>()
  const visit = (key: string) => {
    const entry = manifest[key]
    if (entry === undefined || files.has(entry.file)) return
    files.add(entry.file)
    for (const css of entry.css ?? []) files.add(css)
    for (const imported of entry.imports ?? []) visit(imported)
  }
  visit(entryKey)
  return [...files]
}

/** What a chunk holds, for the list: the package or source folder of the module it was made for. */
function chunkSources(manifest: Manifest): Map<string, string> {
  const sources = new Map<string, string>()
  for (const entry of Object.values(manifest)) {
    const src = entry.src ?? ''
    const inPackage = src.split('node_modules/').at(-1) ?? src
    const parts = inPackage.split('/')
    sources.set(
      entry.file,
      src.includes('node_modules/') ? parts.slice(0, parts[0]?.startsWith('@') ? 2 : 1).join('/') : src,
    )
  }
  return sources
}

const gzipBytes = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

export async function run(): Promise<string[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-size-'))
  try {
    await buildProductionForPeer(outDir, ['--manifest', '--logLevel', 'error'])
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
    const upFront = upFrontFiles(manifest)
    const entryBytes = upFront.reduce((sum, file) => sum + gzipBytes(join(outDir, file)), 0)
    const assets = readdirSync(join(outDir, 'assets'))
      .filter((name) => name.endsWith('.js') || name.endsWith('.css'))
      .map((name) => ({ name, bytes: gzipBytes(join(outDir, 'assets', name)) }))
      .sort((a, b) => b.bytes - a.bytes)
    const sources = chunkSources(manifest)
    const total = assets.reduce((sum, asset) => sum + asset.bytes, 0)
    return [
      `size: before the first frame ${entryBytes} B gzip (${kb(entryBytes)}, ${upFront.length} files), ` +
        `${(entryBytes / entryBudgetBytes).toFixed(2)}× the 250 KB budget`,
      `size: all scripts and styles ${kb(total)} gzip in ${assets.length} files; the largest:`,
      ...assets
        .slice(0, largestShown)
        .map(
          ({ name, bytes }) =>
            `size:   ${name.padEnd(28)} ${kb(bytes).padStart(9)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ` +
            (upFront.includes(`assets/${name}`)
              ? 'before the first frame'
              : (sources.get(`assets/${name}`) ?? '')),
        ),
    ]
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}
