/*
 * Checks which files the chunk lists in a page yield, and which link elements are added to its
 * head for them. Each test builds its own detached document, because the code under test remembers
 * by document which pages it has already served; a shared one would get no links in a later test.
 * The lists go in as JSON script elements, and the links are read back from the head in the order
 * they were added.
 */
import { describe, expect, it } from 'vitest'
import {
  homeQuoteChunksElementId,
  laterChunksElementId,
  listedLaterChunks,
  preloadHomeQuoteChunks,
  prefetchLaterTabChunks,
} from './laterTabChunks'

/** A page of its own (nothing it links is fetched), listing `text` as the build lists the `id` chunks. */
function pageListing(text: string | undefined, id = laterChunksElementId): Document {
  const page = document.implementation.createHTMLDocument('listing')
  // With `undefined` no element is added, so the lookup by id finds nothing; an empty text still
  // adds the element.
  if (text !== undefined) {
    const list = page.createElement('script')
    list.type = 'application/json'
    list.id = id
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

  /** The links a page was given: rel, as, crossOrigin, href. */
  const links = (page: Document) =>
    [...page.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.as,
      link.crossOrigin,
      link.getAttribute('href'),
    ])
  const listing = '["/assets/tradeTab-1.js","/assets/tradeTab-2.css"]'
  // The code sets `crossOrigin` to an empty string, which the property reads back as `anonymous`.
  const fetchedLinks = [
    ['prefetch', 'script', 'anonymous', '/assets/tradeTab-1.js'],
    ['prefetch', 'style', 'anonymous', '/assets/tradeTab-2.css'],
  ]

  it('fetches scripts and styles into the cache, once', () => {
    const page = pageListing(listing)
    prefetchLaterTabChunks(page)
    prefetchLaterTabChunks(page)
    expect(links(page)).toEqual(fetchedLinks)
  })

  it('asks for nothing while offline, and fetches once the network is back', () => {
    const page = pageListing(listing)
    const network = new EventTarget()
    // `Object.assign` returns the same event target, so `view` both carries the changeable
    // `onLine` and receives the events dispatched below.
    const view = Object.assign(network, { navigator: { onLine: false } })
    prefetchLaterTabChunks(page, view)
    // The page is recorded before the network is looked at, so this second call adds no second
    // listener.
    prefetchLaterTabChunks(page, view)
    expect(links(page)).toEqual([])

    view.navigator.onLine = true
    view.dispatchEvent(new Event('online'))
    // The listener is registered with `once`, so a second event appends nothing: two files, two
    // links.
    view.dispatchEvent(new Event('online'))
    expect(links(page)).toEqual(fetchedLinks)
  })
})

describe("the home quote rows' chunk", () => {
  it('preloads the script into the module map and the style, once, from their own list alone', () => {
    const page = pageListing(
      '["/assets/homeQuotes-1.js","/assets/homeQuotes-2.css"]',
      homeQuoteChunksElementId,
    )
    // A second list under the other id shows that the id picks the files: `tradeTab-1.js` must get
    // no link.
    const later = page.createElement('script')
    later.type = 'application/json'
    later.id = laterChunksElementId
    later.textContent = '["/assets/tradeTab-1.js"]'
    page.head.append(later)
    preloadHomeQuoteChunks(page)
    preloadHomeQuoteChunks(page)
    // `as` is set for the style alone, so the script's link reads back an empty one.
    expect(
      [...page.head.querySelectorAll('link')].map((link) => [
        link.rel,
        link.as,
        link.crossOrigin,
        link.getAttribute('href'),
      ]),
    ).toEqual([
      ['modulepreload', '', 'anonymous', '/assets/homeQuotes-1.js'],
      ['preload', 'style', 'anonymous', '/assets/homeQuotes-2.css'],
    ])
  })
})
