import { describe, expect, it } from 'vitest'
import type { PageChunk } from './pageMap'
import { ChunkOfflineError, failedModuleUrl, PageChunkLoader, retryModuleUrl } from './pageChunkLoader'

describe('a retried page chunk', () => {
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: https://localhost/assets/pages-Ab1.js'),
      'https://localhost/assets/pages-Ab1.js',
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: http://127.0.0.1:4173/assets/pages-Ab1.js'),
      'http://127.0.0.1:4173/assets/pages-Ab1.js',
    ],
    ['a browser that names no module', new TypeError('Importing a module script failed.'), undefined],
    ['an error of the chunk itself', new Error('the page chunk of X has no page for it'), undefined],
    ['a thrown text', 'Failed to fetch dynamically imported module: x.js', undefined],
  ])('finds the failed module in an error of %s', (_browser, error, url) => {
    expect(failedModuleUrl(error)).toBe(url)
  })

  it.each([
    ['https://localhost/assets/pages-Ab1.js', 1, 'https://localhost/assets/pages-Ab1.js?retry=1'],
    ['https://localhost/assets/pages-Ab1.js?v=3', 2, 'https://localhost/assets/pages-Ab1.js?v=3&retry=2'],
    ['https://localhost/assets/pages-Ab1.js#x', 3, 'https://localhost/assets/pages-Ab1.js?retry=3#x'],
  ])('imports %s afresh on try %i as %s', (url, attempt, retried) => {
    expect(retryModuleUrl(url, attempt)).toBe(retried)
  })
})

describe('a page chunk that settles', () => {
  it.each([
    ['arrives', (settle: { resolve: (chunk: PageChunk) => void }) => settle.resolve({ pages: [] })],
    ['fails', (settle: { reject: (error: Error) => void }) => settle.reject(new Error('chunk refused'))],
  ])('is settled once it %s, not while it is on its way', async (_case, end) => {
    let settle: { resolve: (chunk: PageChunk) => void; reject: (error: Error) => void } | undefined
    const loader = new PageChunkLoader(
      () => new Promise<PageChunk>((resolve, reject) => (settle = { resolve, reject })),
    )
    let settled = false
    await loader.settled()
    loader.load()
    void loader.settled().then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    end(settle!)
    await expect.poll(() => settled).toBe(true)
  })
})

describe('a page chunk asked for while the browser is offline', () => {
  it('fails without fetching anything, and loads once the browser is back online', async () => {
    let offline = true
    let fetches = 0
    const loader = new PageChunkLoader(
      () => {
        fetches++
        return Promise.resolve({ pages: [] })
      },
      () => offline,
    )
    loader.load()
    expect(loader.state).toMatchObject({ kind: 'failed', error: expect.any(ChunkOfflineError) })
    expect(fetches).toBe(0)

    offline = false
    loader.load()
    await loader.settled()
    expect(loader.state.kind).toBe('loaded')
    expect(fetches).toBe(1)
  })
})
