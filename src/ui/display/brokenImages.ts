/**
 * A picture that fails to load keeps its box and shows nothing there (a placeholder its element draws
 * beside or under it stays), never the browser's broken-image icon: one capturing listener on the document
 * marks every failed image with `data-broken`, which the base style hides, and a later successful load of
 * the same element drops the mark. Returns the function that removes the listeners.
 */
export function hideBrokenImages(root: Document = document): () => void {
  const mark = (event: Event) => {
    if (event.target instanceof HTMLImageElement) event.target.dataset['broken'] = 'true'
  }
  const clear = (event: Event) => {
    if (event.target instanceof HTMLImageElement) delete event.target.dataset['broken']
  }
  // "error" and "load" do not bubble; the capturing phase still passes the document.
  root.addEventListener('error', mark, true)
  root.addEventListener('load', clear, true)
  return () => {
    root.removeEventListener('error', mark, true)
    root.removeEventListener('load', clear, true)
  }
}
