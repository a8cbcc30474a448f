import { describe, expect, it } from 'vitest'
import { pageChunkOf } from '../../ui/routePages'
import { featurePages } from './featurePages'

describe('the features’ page maps', () => {
  // Loading every feature's chunk transforms its whole folder: the bound only stops a hang.
  it('find every page they name in the chunk that page arrives with', { timeout: 240_000 }, async () => {
    const missing: string[] = []
    for (const [routeName, page] of featurePages) {
      const load = pageChunkOf(page)
      if (load === undefined) continue
      const chunk = await load()
      if (!chunk.pages.some(([name]) => name === routeName)) missing.push(routeName)
    }
    expect({ lazy: [...featurePages.values()].some((page) => pageChunkOf(page)), missing }).toEqual({
      lazy: true,
      missing: [],
    })
  })
})
