import { isTextInput } from '../keyboard'

/** True when `node` sits in a field or other editable content, where a caret is the place typing goes. */
function inEditable(node: Node | null): boolean {
  const element = node instanceof Element ? node : (node?.parentElement ?? null)
  return element !== null && isTextInput(element)
}

/**
 * Drops a collapsed selection that lies outside every field. A tap on plain text leaves one there, and so
 * does a page that closes while its field holds the caret (the browser moves it into the text before the
 * page). It shows nothing and does nothing on a touch screen, yet while the page holds it Chromium works
 * out the selection's bounds before every frame, restyling and laying out the page ahead of the frame's
 * own pass: on a screen whose prices tick, that is every frame. A selected range (a long press) and the
 * caret of a field stay as they are. Returns the function that removes its listeners.
 */
export function dropStrayCarets(root: Document = document): () => void {
  const check = () => {
    const selection = root.getSelection()
    if (selection === null || selection.type !== 'Caret') return
    if (inEditable(root.activeElement) || inEditable(selection.anchorNode)) return
    selection.removeAllRanges()
  }
  // A field taken out of the page while it has the focus gives its caret to the text before it with no
  // selection change; its focus leaving comes first, so the caret is looked at once that removal is done.
  const afterFocusLeaves = () => queueMicrotask(check)
  root.addEventListener('selectionchange', check)
  root.addEventListener('focusout', afterFocusLeaves)
  return () => {
    root.removeEventListener('selectionchange', check)
    root.removeEventListener('focusout', afterFocusLeaves)
  }
}
