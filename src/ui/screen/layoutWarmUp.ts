/**
 * A page's first frame styles and lays out all of its elements at once, and the first time a text is laid
 * out in a font, the text engine looks the font up and shapes the text, which on a slow phone costs more
 * than the layout itself. Laid out once ahead, unseen, the same elements and texts find that work cached
 * when the page is built for real.
 */

/**
 * Lays out an unseen copy of what `source` holds, beside it, in the next frame, and takes the copy away
 * in the frame after. The copy is plain markup: no handler, no state, no test id or id of the source's
 * (nothing finds it); the source's top elements hidden with `display: none` are laid out shown.
 */
export function layOutCopyOnce(source: Element): void {
  const copy = document.createElement('div')
  copy.setAttribute('aria-hidden', 'true')
  copy.inert = true
  copy.style.cssText =
    'position: fixed; inset: 0; visibility: hidden; pointer-events: none; contain: strict; z-index: -1'
  for (const child of source.children) {
    const twin = child.cloneNode(true)
    if (!(twin instanceof HTMLElement)) continue
    twin.style.removeProperty('display')
    for (const named of [twin, ...twin.querySelectorAll('[data-testid], [id]')]) {
      named.removeAttribute('data-testid')
      named.removeAttribute('id')
    }
    copy.append(twin)
  }
  source.after(copy)
  requestAnimationFrame(() => requestAnimationFrame(() => copy.remove()))
}
