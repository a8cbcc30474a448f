import { describe, expect, it } from 'vitest'
import type { PageChunk } from '../../ui/routePages'
import { pageChunkOf } from '../../ui/routePages'
import { featurePages } from './featurePages'

describe('the features’ page maps', () => {
  // Loading every feature's chunk transforms its whole folder: the bound only stops a hang.
  it(
    'find every page they name in the chunk that page arrives with, and a chunk holds no page they do not name',
    { timeout: 240_000 },
    async () => {
      const missing: string[] = []
      const chunks = new Map<() => Promise<PageChunk>, Set<string>>()
      for (const [routeName, page] of featurePages) {
        const load = pageChunkOf(page)
        if (load === undefined) continue
        const chunk = await load()
        if (!chunk.pages.some(([name]) => name === routeName)) missing.push(routeName)
        chunks.set(load, (chunks.get(load) ?? new Set()).add(routeName))
      }
      const unnamed: string[] = []
      const twice: string[] = []
      for (const [load, named] of chunks) {
        const names = (await load()).pages.map(([name]) => name)
        unnamed.push(...names.filter((name) => !named.has(name)))
        twice.push(...names.filter((name, index) => names.indexOf(name) !== index))
      }
      expect({
        lazy: [...featurePages.values()].some((page) => pageChunkOf(page)),
        missing,
        unnamed,
        twice,
      }).toEqual({ lazy: true, missing: [], unnamed: [], twice: [] })
    },
  )
})
