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

let fetched = false

/**
 * Asks the browser to fetch every listed file once: scripts as module preloads (fetched and parsed, not
 * run; the later import takes them from the module map), styles into the cache (applied only when their
 * tab's chunk loads them). Both are asked for as the bundler's own loader asks, so the later request
 * matches them.
 */
export function prefetchLaterTabChunks(doc: Document = document): void {
  if (fetched) return
  fetched = true
  for (const href of listedLaterChunks(doc)) {
    const link = doc.createElement('link')
    link.rel = href.endsWith('.css') ? 'prefetch' : 'modulepreload'
    link.as = href.endsWith('.css') ? 'style' : 'script'
    link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
}
