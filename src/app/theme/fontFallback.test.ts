import { describe, expect, it } from 'vitest'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { logger } from '../../core/log/logger'
import type { FontFiles, FontSource } from './fontFallback'
import {
  loadFontBySource,
  loadSystemFontFallback,
  startSystemFontFallback,
  vendorFontPath,
} from './fontFallback'
import { systemFontSource } from '../../ui/theme/appTheme'

/** Files held in a map; reads are recorded. */
function world(files: Record<string, string> = {}, options: { failReads?: boolean } = {}) {
  const reads: string[] = []
  const registered: string[] = []
  const store = new Map(Object.entries(files))
  const fileSystem: FontFiles = {
    exists: async (path) => store.has(path),
    readText: async (path) => {
      reads.push(path)
      return store.get(path) ?? ''
    },
    readBytes: async (path) => {
      reads.push(path)
      if (options.failReads) throw new Error('unreadable')
      return new TextEncoder().encode(store.get(path) ?? '')
    },
    writeBytes: async (path, bytes) => void store.set(path, new TextDecoder().decode(bytes)),
    documentsDirectory: async () => '/docs',
  }
  const deps = {
    files: fileSystem,
    registry: {
      registerBytes: async (family: string) => void registered.push(family),
      registerAsset: async (family: string, path: string) => void registered.push(`${family} ${path}`),
    },
  }
  return { deps, reads, registered, store }
}

describe('system font fallback', () => {
  it.each([
    ['no vendor font', {}, [], []],
    [
      'a vendor font that does not name the replaced one',
      { [vendorFontPath]: 'other' },
      [vendorFontPath],
      [],
    ],
    [
      'a vendor font naming it, with the system file there',
      { [vendorFontPath]: 'x DroidSansFallbackBBK x', [systemFontSource.location]: 'font' },
      [vendorFontPath, systemFontSource.location],
      ['system-font'],
    ],
    [
      'a vendor font naming it, without the system file',
      { [vendorFontPath]: 'DroidSansFallbackBBK' },
      [vendorFontPath],
      [],
    ],
  ])('with %s reads and registers what it must', async (_case, files, reads, registered) => {
    const w = world(files)
    await loadSystemFontFallback(w.deps)
    expect({ reads: w.reads, registered: w.registered }).toEqual({ reads, registered })
  })

  it('prints a failed file read and registers nothing', async () => {
    const lines: string[] = []
    const w = world({ [systemFontSource.location]: 'font' }, { failReads: true })
    const stop = logger().addSink((entry) => lines.push(entry.text ?? ''))
    const registered = await loadFontBySource(systemFontSource, w.deps)
    stop()
    expect({ registered, printed: lines }).toEqual({
      registered: false,
      printed: ['Font file error!!! unreadable'],
    })
  })

  it('copies a network source into the documents directory once, then registers the copy', async () => {
    const w = world({ '/fonts/a.ttf': 'font' })
    const source: FontSource = { family: 'system-font', kind: 'network', location: '/fonts/a.ttf' }
    const results = [await loadFontBySource(source, w.deps), await loadFontBySource(source, w.deps)]
    expect({ results, copy: w.store.get('/docs/a.ttf'), reads: w.reads }).toEqual({
      results: [true, true],
      copy: 'font',
      reads: ['/fonts/a.ttf', '/docs/a.ttf', '/docs/a.ttf'],
    })
  })

  it('starts the loader only once however often themes are built', async () => {
    const w = world({ [vendorFontPath]: 'other' })
    startSystemFontFallback(w.deps)
    startSystemFontFallback(w.deps)
    await waitUntil(() => w.reads.length > 0)
    expect(w.reads).toEqual([vendorFontPath])
  })
})
