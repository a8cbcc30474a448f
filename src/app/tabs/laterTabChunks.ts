/**
 * The code of the tabs not shown at start, fetched without being run once the first screen is up, so that
 * a first tap on such a tab does not wait on the network. A production build lists those chunks' files in
 * the page (`tools/startupChunks.ts`); a development build lists none, and nothing is fetched ahead.
 */

/** The id of the page's element that lists the files, a JSON array of addresses. */
export const laterChunksElementId = 'velmora-later-chunks'

/** The listed addresses; none when the page lists none or the list is not an array of texts. */
export function listedLaterChunks(doc: Document): readonly string[] {
  const text = doc.getElementById(laterChunksElementId)?.textContent ?? ''
  if (text === '') return []
  try {
    const files: unknown = JSON.parse(text)
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : []
  } catch {
    return []
  }
}

/** The network state the fetch waits on: the page's window, or a stand-in. */
export type NetworkWindow = Pick<Window, 'addEventListener'> & {
  readonly navigator: Pick<Navigator, 'onLine'>
}

/** The pages whose files were asked for, or whose fetch waits for the network. */
const asked = new WeakSet<Document>()

/**
 * Asks the browser to fetch every listed file once, into its cache: the later import of a tab's chunk (or
 * its style) takes the file from there. Scripts are fetched as prefetches, not module preloads: the browser
 * keeps a failed module fetch in its module map for the page's life, so a preload that failed (the network
 * gone while it was on its way) would fail every later import of that file, and a page chunk importing it
 * could not load again until a reload. A failed prefetch leaves nothing behind. Nothing is asked for while
 * the browser reports itself offline: the fetch waits until it is back online.
 */
export function prefetchLaterTabChunks(doc: Document = document, view: NetworkWindow = window): void {
  if (asked.has(doc)) return
  asked.add(doc)
  if (!view.navigator.onLine) {
    view.addEventListener('online', () => appendPrefetches(doc), { once: true })
    return
  }
  appendPrefetches(doc)
}

function appendPrefetches(doc: Document): void {
  for (const href of listedLaterChunks(doc)) {
    const link = doc.createElement('link')
    link.rel = 'prefetch'
    link.as = href.endsWith('.css') ? 'style' : 'script'
    link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
}
