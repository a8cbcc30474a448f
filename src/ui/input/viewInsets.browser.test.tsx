/*
 * Overrides the height of the real visual viewport to check the bottom inset visualViewportInsets
 * gives, read directly and from inside a subscriber.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { visualViewportInsets } from './viewInsets'

describe('visualViewportInsets', () => {
  const viewport = window.visualViewport!
  /** Makes the visual viewport report this height, as a soft keyboard opening or closing does. */
  const setViewportHeight = (height: number) =>
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => height })

  afterEach(() => {
    // The override is an own property hiding the prototype's getter, so deleting it brings the
    // real height back, and the resize event announces it.
    delete (viewport as { height?: number }).height
    viewport.dispatchEvent(new Event('resize'))
  })

  it.each(['resize', 'scroll'])(
    'gives a subscriber told of a visual viewport %s the height after it',
    (event) => {
      // Starting at the full window height puts the inset at 0, so the 300 below can only come
      // from the second event.
      setViewportHeight(window.innerHeight)
      viewport.dispatchEvent(new Event(event))
      expect(visualViewportInsets.bottom).toBe(0)
      const told: number[] = []
      const unsubscribe = visualViewportInsets.subscribe(() => told.push(visualViewportInsets.bottom))
      setViewportHeight(window.innerHeight - 300)
      viewport.dispatchEvent(new Event(event))
      unsubscribe()
      // One entry means one call, with the new height already readable during it.
      expect(told).toEqual([300])
      expect(visualViewportInsets.bottom).toBe(300)
    },
  )

  it('reads the height again after the window changes size', () => {
    setViewportHeight(window.innerHeight - 120)
    window.dispatchEvent(new Event('resize'))
    expect(visualViewportInsets.bottom).toBe(120)
  })
})
