/*
 * Pins down how computed CSS text is turned into numbers, and how far two values may differ and
 * still count as the same. Tables of cases feed text to the parsers and compare the result, or
 * feed pairs to the `same…` functions, which parse both sides first. Text of the wrong kind must
 * throw rather than yield a default, since a silent default could make a wrong style look right.
 * The cases are independent: the functions are pure, and nothing needs a page or a particular
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  backgroundLayerRect,
  parseColour,
  parseLinearGradient,
  parsePixels,
  parseBoxShadow,
  parseTransform,
  sameBoxShadow,
  sameColour,
  sameLinearGradient,
} from './cssValues'

describe('colours by their channels', () => {
  it.each([
    ['rgb(227, 58, 50)', { r: 227, g: 58, b: 50, a: 1 }],
    ['rgba(18, 18, 18, 0.8)', { r: 18, g: 18, b: 18, a: 0.8 }],
    ['rgb(227 58 50 / 50%)', { r: 227, g: 58, b: 50, a: 0.5 }],
    ['color(srgb 1 0.5 0 / 0.25)', { r: 255, g: 127.5, b: 0, a: 0.25 }],
    ['#E33A32', { r: 227, g: 58, b: 50, a: 1 }],
    ['#fff8', { r: 255, g: 255, b: 255, a: 0x88 / 255 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('reads %s', (text, channels) => {
    const read = parseColour(text)
    // Channels go through float arithmetic (0.5 of `color(srgb …)` becomes 127.5, hex alpha 88
    // becomes 136 / 255), so they are compared to six decimals and not exactly.
    for (const key of ['r', 'g', 'b', 'a'] as const) expect(read[key]).toBeCloseTo(channels[key], 6)
  })

  // Named colours are not looked up, so 'red' throws like '12px'. Two or five channels fail the
  // count, and `display-p3` fails because 'srgb' is the one colour space accepted.
  it.each(['red', 'rgb(1, 2)', 'rgb(1, 2, 3, 4, 5)', 'color(display-p3 1 0 0)', '12px', ''])(
    'takes %j for no colour',
    (text) => expect(() => parseColour(text)).toThrow(),
  )

  // The alpha may differ by 1/255, about 0.0039: 0.380392 against 0.38 is 0.0004 apart and passes,
  // 0.388 is 0.008 apart and fails. A channel may differ by half a step, so 51 against 50 fails.
  it.each([
    ['the same colour printed in either form', 'rgba(0, 0, 0, 0.38)', 'rgb(0 0 0 / 38%)', true],
    ['an alpha kept in eight bits', 'rgba(0, 0, 0, 0.380392)', 'rgba(0, 0, 0, 0.38)', true],
    ['a hex colour and its rgb()', '#121212', 'rgb(18, 18, 18)', true],
    ['two clear colours of other channels', 'rgba(255, 255, 255, 0)', 'transparent', true],
    ['one channel a step off', 'rgb(227, 58, 51)', 'rgb(227, 58, 50)', false],
    ['an alpha two steps off', 'rgba(0, 0, 0, 0.388)', 'rgba(0, 0, 0, 0.38)', false],
    ['an opaque colour against its clear form', 'rgb(255, 255, 255)', 'rgba(255, 255, 255, 0)', false],
  ])('%s: same is %s', (_case, actual, expected, same) => {
    expect(sameColour(actual, expected)).toBe(same)
  })
})

describe('lengths and transforms by their numbers', () => {
  it('reads pixels, and nothing else as pixels', () => {
    expect([parsePixels('16px'), parsePixels('187.5px'), parsePixels('-2px'), parsePixels('0')]).toEqual([
      16, 187.5, -2, 0,
    ])
    // Zero is the one length accepted without a unit; '16' throws.
    for (const text of ['16', '1em', '50%', 'auto']) expect(() => parsePixels(text)).toThrow()
  })

  it('reads a 2D matrix, none as the identity, and no other form', () => {
    expect(parseTransform('matrix(-1, 0, 0, 1, 0, 0)')).toEqual([-1, 0, 0, 1, 0, 0])
    // A half turn leaves a tiny remainder where the sine should be 0, so this entry is checked by
    // closeness.
    expect(parseTransform('matrix(-1, 1.22465e-16, -1.22465e-16, -1, 0, 0)')[1]).toBeCloseTo(0, 9)
    expect(parseTransform('none')).toEqual([1, 0, 0, 1, 0, 0])
    for (const text of ['rotate(180deg)', 'matrix(1, 0, 0, 1)', 'matrix3d(1, 0, 0, 0)'])
      expect(() => parseTransform(text)).toThrow()
  })
})

describe('the box a background layer draws its picture in', () => {
  const area = { width: 375, height: 752 }
  const picture = { width: 375, height: 420 }
  // For 'half the width, centred', 50% of 375 is 187.5 wide and the picture's ratio gives 210
  // high. The free space is 187.5 by 542, and half of it puts the corner at 93.75, 271. With
  // 'cover' the scale is the larger of 1 and 752 / 420, so the picture is about 671.4 wide; the
  // free width is negative and x comes out near -148.2.
  it.each([
    [
      'a full width printed with its auto height',
      '100% auto',
      '50% 0%',
      { x: 0, y: 0, width: 375, height: 420 },
    ],
    ['a full width printed alone', '100%', '50% 0%', { x: 0, y: 0, width: 375, height: 420 }],
    ['half the width, centred', '50%', '50% 50%', { x: 93.75, y: 271, width: 187.5, height: 210 }],
    ['both parts auto', 'auto', '0% 100%', { x: 0, y: 332, width: 375, height: 420 }],
    ['a height only, by pixels', 'auto 210px', '10px 20px', { x: 10, y: 20, width: 187.5, height: 210 }],
    [
      'cover',
      'cover',
      '50% 0%',
      { x: -(375 * (752 / 420) - 375) / 2, y: 0, width: 375 * (752 / 420), height: 752 },
    ],
    ['contain', 'contain', '0% 0%', { x: 0, y: 0, width: 375, height: 420 }],
    [
      'the first of several layers',
      '100%, 10px 10px',
      '50% 0%, 0% 0%',
      { x: 0, y: 0, width: 375, height: 420 },
    ],
  ])('%s', (_case, backgroundSize, backgroundPosition, rect) => {
    const drawn = backgroundLayerRect({ backgroundSize, backgroundPosition }, area, picture)
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(drawn[key]).toBeCloseTo(rect[key], 6)
  })

  // The four-part form is valid CSS, but the position must have exactly two parts, each a
  // percentage or pixels.
  it('refuses a position it cannot place', () => {
    expect(() =>
      backgroundLayerRect(
        { backgroundSize: '100%', backgroundPosition: 'right 10px top 5px' },
        area,
        picture,
      ),
    ).toThrow()
  })
})

describe('linear gradients by direction, colours and places', () => {
  // Directions are compared as angles, 'to right' being 90 and a missing direction 180. Stop
  // colours go through `sameColour`, while their places are compared as text.
  it.each([
    [
      'the same gradient in other colour forms',
      'linear-gradient(to right, rgba(0, 0, 0, 0), rgb(73, 199, 36))',
      'linear-gradient(90deg, transparent, #49C724)',
      true,
    ],
    [
      'the default direction written out',
      'linear-gradient(rgb(0, 0, 0), rgb(255, 255, 255) 50%)',
      'linear-gradient(to bottom, rgb(0, 0, 0), rgb(255, 255, 255) 50%)',
      true,
    ],
    [
      'another direction',
      'linear-gradient(to left, rgb(0, 0, 0), rgb(255, 255, 255))',
      'linear-gradient(to right, rgb(0, 0, 0), rgb(255, 255, 255))',
      false,
    ],
    [
      'another end colour',
      'linear-gradient(to right, rgba(0, 0, 0, 0), rgb(227, 58, 50))',
      'linear-gradient(to right, rgba(0, 0, 0, 0), rgb(73, 199, 36))',
      false,
    ],
    [
      'a stop at another place',
      'linear-gradient(rgb(0, 0, 0), rgb(255, 255, 255) 40%)',
      'linear-gradient(rgb(0, 0, 0), rgb(255, 255, 255) 50%)',
      false,
    ],
    [
      'a stop fewer',
      'linear-gradient(rgb(0, 0, 0), rgb(255, 255, 255))',
      'linear-gradient(rgb(0, 0, 0), rgb(9, 9, 9), rgb(255, 255, 255))',
      false,
    ],
  ])('%s: same is %s', (_case, actual, expected, same) => {
    expect(sameLinearGradient(actual, expected)).toBe(same)
  })

  it('reads no other image as one', () => {
    expect(() => parseLinearGradient('url("a.svg")')).toThrow()
    expect(() => parseLinearGradient('radial-gradient(rgb(0, 0, 0), rgb(1, 1, 1))')).toThrow()
  })
})

describe('a box shadow by its colour, lengths and inset', () => {
  // The colour is cut out first, so its position does not matter; the remaining lengths are padded
  // with zeros to four, making `0px 2px` equal to `0px 2px 0px 0px`.
  it.each([
    [
      'colour first or last, lengths by pixels',
      'rgb(191, 191, 191) 0px 0px 0px 0.5px inset',
      'inset 0 0 0 0.5px #BFBFBF',
      true,
    ],
    ['blur and spread left out', 'rgba(0, 0, 0, 0.2) 0px 2px', 'rgba(0, 0, 0, 0.2) 0px 2px 0px 0px', true],
    ['another spread', 'rgb(18, 18, 18) 0px 0px 0px 2px inset', 'inset 0 0 0 1px rgb(18, 18, 18)', false],
    ['outside instead of inset', 'rgb(18, 18, 18) 0px 0px 0px 2px', 'inset 0 0 0 2px rgb(18, 18, 18)', false],
    ['another colour', 'rgb(18, 18, 18) 0px 0px 0px 2px inset', 'inset 0 0 0 2px rgb(77, 77, 77)', false],
  ])('%s: same is %s', (_case, actual, expected, same) => {
    expect(sameBoxShadow(actual, expected)).toBe(same)
  })

  // Commas inside `rgb()` do not separate shadows, but the one between the two does. 'none' fails
  // earlier, as it holds no colour.
  it('reads neither several shadows nor none as one', () => {
    expect(() => parseBoxShadow('rgb(0, 0, 0) 0px 1px, rgb(0, 0, 0) 0px 2px')).toThrow()
    expect(() => parseBoxShadow('none')).toThrow()
  })
})
