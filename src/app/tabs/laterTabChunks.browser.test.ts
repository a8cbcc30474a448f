import { describe, expect, it } from 'vitest'
import { laterChunksElementId, listedLaterChunks, prefetchLaterTabChunks } from './laterTabChunks'

/** A page of its own (nothing it links is fetched), listing `text` as the build lists the later chunks. */
function pageListing(text: string | undefined): Document {
  const page = document.implementation.createHTMLDocument('listing')
  if (text !== undefined) {
    const list = page.createElement('script')
    list.type = 'application/json'
    list.id = laterChunksElementId
    list.textContent = text
    page.head.append(list)
  }
  return page
}

describe("the later tabs' chunks", () => {
  it.each([
    ['a page that lists nothing (a development build)', undefined, []],
    ['an empty list', '', []],
    ['a list that is no JSON', '["/assets/a.js"', []],
    ['JSON that is no array', '{"file":"/assets/a.js"}', []],
    [
      'an array with other values',
      '["/assets/a.js",3,null,"/assets/a.css"]',
      ['/assets/a.js', '/assets/a.css'],
    ],
  ])('reads %s', (_case, text, files) => {
    expect(listedLaterChunks(pageListing(text))).toEqual(files)
  })

  it('fetches scripts as module preloads and styles into the cache, once', () => {
    const page = pageListing('["/assets/tradeTab-1.js","/assets/tradeTab-2.css"]')
    prefetchLaterTabChunks(page)
    prefetchLaterTabChunks(page)
    expect(
      [...page.head.querySelectorAll('link')].map((link) => [
        link.rel,
        link.as,
        link.crossOrigin,
        link.getAttribute('href'),
      ]),
    ).toEqual([
      ['modulepreload', 'script', 'anonymous', '/assets/tradeTab-1.js'],
      ['prefetch', 'style', 'anonymous', '/assets/tradeTab-2.css'],
    ])
  })
})
