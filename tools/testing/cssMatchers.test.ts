/*
 * Importing './cssMatchers' registers the matchers and the colour equality tester on `expect` as a
 * side effect; these tests rely on that, passing computed values straight to `expect`.
 */
import { describe, expect, it } from 'vitest'
import './cssMatchers'

describe('the CSS matchers', () => {
  it('match a colour and a transform by meaning, and fail on a different or unreadable value', () => {
    expect('rgba(0, 0, 0, 0.380392)').toBeColour('rgba(0, 0, 0, 0.38)')
    expect('rgb(227 58 50)').not.toBeColour('rgb(227, 58, 51)')
    // The colour parser throws on 'none'; the matcher catches that and reports no match, so `.not`
    // passes.
    expect('none').not.toBeColour('rgb(0, 0, 0)')
    expect(undefined).not.toBeColour('rgb(0, 0, 0)')
    expect('matrix(-1, 1.22465e-16, -1.22465e-16, -1, 0, 0)').toBeTransform([-1, 0, 0, -1, 0, 0])
    expect('none').not.toBeTransform([-1, 0, 0, 1, 0, 0])
    expect(() => expect('rgb(1, 2, 3)').toBeColour('rgb(3, 2, 1)')).toThrow(/to be the colour rgb\(3, 2, 1\)/)
  })

  it('let deep equality take two forms of one colour for equal, and only colours', () => {
    // Both fills have alpha 0, so their differing channels do not count.
    const drawn = { fill: 'rgba(255, 255, 255, 0)', text: ['rgb(18 18 18)', '16px'] }
    expect(drawn).toEqual({ fill: 'rgba(0, 0, 0, 0)', text: ['rgb(18, 18, 18)', '16px'] })
    expect(drawn).toMatchObject({ text: [expect.toBeColour('#121212'), '16px'] })
    expect(drawn).not.toEqual({ fill: 'rgba(0, 0, 0, 0)', text: ['rgb(18, 18, 19)', '16px'] })
    // Strings that are no colour functions are compared as they stand.
    expect(['#FF000000', '16px']).not.toEqual(['#000000FF', '16.0px'])
  })
})
