// Matchers that compare computed CSS values by what they mean (see cssValues.ts), for the Chromium tests:
// `expect(style.color).toBeColour('rgb(227, 58, 50)')`, or inside a larger value,
// `expect([style.color, …]).toEqual([expect.toBeColour('rgb(227, 58, 50)'), …])`. A value of another kind
// (no colour, no matrix) fails the match, naming it. Deep equality (`toEqual`, `toMatchObject`, …)
// also takes two colour functions (`rgb()`, `rgba()`, `color()`) for equal when they are the same colour,
// so a table of expected colours holds whichever form the browser prints them in.
import { expect } from 'vitest'
import type { Rect } from './cssValues'
import {
  backgroundLayerRect,
  parseTransform,
  sameBoxShadow,
  sameColour,
  sameLinearGradient,
} from './cssValues'

interface CssMatchers<R = unknown> {
  /** The received CSS colour is `expected` by its channels and alpha. */
  toBeColour: (expected: string) => R
  /** The received computed transform is the 2D matrix `[a, b, c, d, e, f]`, within a millionth. */
  toBeTransform: (expected: readonly number[]) => R
  /** The received `linear-gradient()` runs the same way through the same colours at the same places. */
  toBeLinearGradient: (expected: string) => R
  /** The received one-shadow `box-shadow` draws the shadow `expected` does. */
  toBeBoxShadow: (expected: string) => R
}

declare module 'vitest' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-explicit-any
  interface Matchers<T = any> extends CssMatchers<T> {}
}

/**
 * A matcher that passes when the received value is a string that `same` reads as `expected`; a string of
 * the wrong kind (one that `same` cannot read) does not match.
 */
function byMeaning<E extends unknown[]>(
  same: (received: string, ...expected: E) => boolean,
  describe: (...expected: E) => string,
) {
  return function (
    this: { utils: { printReceived: (value: unknown) => string } },
    received: unknown,
    ...expected: E
  ) {
    let pass = false
    try {
      pass = typeof received === 'string' && same(received, ...expected)
    } catch {
      pass = false
    }
    return {
      pass,
      message: () =>
        `expected ${this.utils.printReceived(received)}${pass ? ' not' : ''} to be ${describe(...expected)}`,
    }
  }
}

const colourFunction = /^\s*(?:rgba?|color)\(/i

/** Two colour functions are equal when they are the same colour; anything else is left to the default. */
function colourEquality(a: unknown, b: unknown): boolean | undefined {
  if (typeof a !== 'string' || typeof b !== 'string') return undefined
  if (!colourFunction.test(a) || !colourFunction.test(b)) return undefined
  try {
    return sameColour(a, b)
  } catch {
    return undefined
  }
}

expect.addEqualityTesters([colourEquality])

expect.extend({
  toBeColour: byMeaning(sameColour, (expected: string) => `the colour ${expected}`),
  toBeTransform: byMeaning(
    (received, expected: readonly number[]) =>
      parseTransform(received).every((value, i) => Math.abs(value - expected[i]!) <= 1e-6),
    (expected) => `matrix(${expected.join(', ')})`,
  ),
  toBeLinearGradient: byMeaning(sameLinearGradient, (expected: string) => expected),
  toBeBoxShadow: byMeaning(sameBoxShadow, (expected: string) => `the shadow ${expected}`),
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
