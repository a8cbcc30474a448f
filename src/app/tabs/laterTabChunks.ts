/**
 * Code fetched ahead without being run: the tabs not shown at start, once the first screen is up, so that
 * a first tap on such a tab does not wait on the network; and the home tab's quote rows while the splash
 * plays a signed-in start, so that the rows, which load once the first screen is up, find their code in.
 * A production build lists those chunks' files in the page (`tools/startupChunks.ts`); a development build
 * lists none, and nothing is fetched ahead.
 */

/** The id of the page's element that lists the later tabs' files, a JSON array of addresses. */
export const laterChunksElementId = 'velmora-later-chunks'

/** The id of the page's element that lists the files of the home tab's quote rows, as above. */
export const homeQuoteChunksElementId = 'velmora-home-quote-chunks'

/**
 * The addresses the element `listId` lists (the later tabs' by default); none when the page lists none or
 * the list is not an array of texts.
 */
export function listedLaterChunks(doc: Document, listId: string = laterChunksElementId): readonly string[] {
  const text = doc.getElementById(listId)?.textContent ?? ''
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

/** The pages whose quote rows' files were asked for. */
const rowsAsked = new WeakSet<Document>()

/**
 * Fetches the files of the home tab's quote rows once, without running them: the script as a module
 * preload, which keeps it, compiled, in the page's module map whether or not the browser caches it, and
 * the style as a preload. The rows' import once the first screen is up then takes both from there rather
 * than from the network. The import preloads the script the same way itself: the browser keeps a failed
 * module fetch for the page's life, whichever of the two made it.
 */
export function preloadHomeQuoteChunks(doc: Document = document): void {
  if (rowsAsked.has(doc)) return
  rowsAsked.add(doc)
  for (const href of listedLaterChunks(doc, homeQuoteChunksElementId)) {
    const link = doc.createElement('link')
    const style = href.endsWith('.css')
    link.rel = style ? 'preload' : 'modulepreload'
    if (style) link.as = 'style'
    link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
}
