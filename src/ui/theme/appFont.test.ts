/*
 * Checks that `withAppFont` completes a text style with the app's font stack and a matching "wght"
 * variation, without dropping what the style already sets.
 */
import { describe, expect, it } from 'vitest'
import { appFontFamily, withAppFont } from './appTheme'

describe('withAppFont', () => {
  it('adds the weight axis only for a style that has a weight, at whole hundreds from 100 to 900', () => {
    // Pairs of weight and expected axis. 50 truncates to 0 hundreds and is raised to 100; 1000 is
    // lowered to 900. "bolder" is not a number, so no axis is written.
    const cases: readonly (readonly [number | string | undefined, string | undefined])[] = [
      [undefined, undefined],
      [500, '"wght" 500'],
      ['600', '"wght" 600'],
      ['bold', '"wght" 700'],
      ['normal', '"wght" 400'],
      [50, '"wght" 100'],
      [950, '"wght" 900'],
      [1000, '"wght" 900'],
      ['bolder', undefined],
    ]
    for (const [fontWeight, axis] of cases) {
      const style = withAppFont(fontWeight === undefined ? { fontSize: 12 } : { fontSize: 12, fontWeight })
      expect(style.fontVariationSettings, String(fontWeight)).toBe(axis)
      expect(style.fontFamily).toBe(appFontFamily)
    }
  })

  it("keeps the style's own family and variations ahead of the app's", () => {
    const style = withAppFont({ fontFamily: 'Mono', fontWeight: 700, fontVariationSettings: '"slnt" -10' })
    expect(style.fontFamily).toBe(`Mono, ${appFontFamily}`)
    expect(style.fontVariationSettings).toBe('"slnt" -10, "wght" 700')
  })
})
