import { describe, expect, it } from 'vitest'
import { layOutCopyOnce } from './layoutWarmUp'

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

describe('layOutCopyOnce', () => {
  it('lays out an unseen copy of a hidden source for one frame, with nothing that finds it, and leaves the source as it was', async () => {
    const source = document.createElement('div')
    source.innerHTML =
      '<div data-testid="page" style="display: none !important"><p id="title" data-testid="title">Velmora 0123</p></div>'
    document.body.append(source)
    const before = source.outerHTML
    layOutCopyOnce(source)
    const copy = source.nextElementSibling as HTMLElement
    await nextFrame()
    const text = copy.querySelector('p')
    const laidOut = {
      textWidth: (text?.getBoundingClientRect().width ?? 0) > 0,
      visibility: getComputedStyle(text as Element).visibility,
      found: document.querySelectorAll('[data-testid="title"], #title, [data-testid="page"]').length,
      hiddenFromAssistance: copy.getAttribute('aria-hidden'),
      source: source.outerHTML === before,
    }
    await nextFrame()
    await nextFrame()
    expect({ laidOut, goneAfter: copy.isConnected }).toEqual({
      laidOut: {
        textWidth: true,
        visibility: 'hidden',
        found: 2,
        hiddenFromAssistance: 'true',
        source: true,
      },
      goneAfter: false,
    })
    source.remove()
  })
})
