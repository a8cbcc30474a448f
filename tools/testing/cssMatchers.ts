// Matchers that compare computed CSS values by what they mean (see cssValues.ts), for the Chromium tests:
// `expect(style.color).toBeColour('rgb(227, 58, 50)')`, or inside a larger value,
// `expect([style.color, …]).toEqual([expect.toBeColour('rgb(227, 58, 50)'), …])`. A value that cannot be
// read as a colour or a length fails the match, naming it.
import { expect } from 'vitest'
import type { Rect } from './cssValues'
import { backgroundLayerRect, parsePixels, parseTransform, sameColour } from './cssValues'

interface CssMatchers<R = unknown> {
  /** The received CSS colour is `expected` by its channels and alpha. */
  toBeColour: (expected: string) => R
  /** The received CSS length is `expected` pixels, within `tolerance` (none unless given). */
  toBePixels: (expected: number, tolerance?: number) => R
  /** The received computed transform is the 2D matrix `[a, b, c, d, e, f]`, within a millionth. */
  toBeTransform: (expected: readonly number[]) => R
}

declare module 'vitest' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-explicit-any
  interface Matchers<T = any> extends CssMatchers<T> {}
}

/** Runs a reading that may throw on a value of the wrong kind; such a value does not match. */
function readable(read: () => boolean): boolean {
  try {
    return read()
  } catch {
    return false
  }
}

expect.extend({
  toBeColour(received: unknown, expected: string) {
    const pass = typeof received === 'string' && readable(() => sameColour(received, expected))
    return {
      pass,
      message: () =>
        `expected ${this.utils.printReceived(received)}${pass ? ' not' : ''} to be the colour ${expected}`,
    }
  },
  toBePixels(received: unknown, expected: number, tolerance = 0) {
    const pass =
      typeof received === 'string' &&
      readable(() => Math.abs(parsePixels(received) - expected) <= tolerance + 1e-9)
    const within = tolerance === 0 ? '' : ` (± ${tolerance})`
    return {
      pass,
      message: () =>
        `expected ${this.utils.printReceived(received)}${pass ? ' not' : ''} to be ${expected}px${within}`,
    }
  },
  toBeTransform(received: unknown, expected: readonly number[]) {
    const pass =
      typeof received === 'string' &&
      readable(() => {
        const matrix = parseTransform(received)
        return matrix.every((value, i) => Math.abs(value - expected[i]!) <= 1e-6)
      })
    return {
      pass,
      message: () =>
        `expected ${this.utils.printReceived(received)}${pass ? ' not' : ''} to be matrix(${expected.join(', ')})`,
    }
  },
})

/**
 * Where the first background layer of `element` draws its picture, in pixels from the corner of its
 * padding box: the picture is loaded to learn its intrinsic size, and the computed size and position are
 * applied to it as the CSS rules give them.
 */
export async function backgroundPictureRect(element: HTMLElement): Promise<Rect> {
  const style = getComputedStyle(element)
  const url = /url\("?([^")]*)"?\)/.exec(style.backgroundImage)?.[1]
  if (url === undefined) throw new Error(`no picture in the background: ${style.backgroundImage}`)
  const picture = new Image()
  picture.src = url
  await picture.decode()
  return backgroundLayerRect(
    style,
    { width: element.clientWidth, height: element.clientHeight },
    { width: picture.naturalWidth, height: picture.naturalHeight },
  )
}
