import { colorChannels } from '../../../tools/testing/colorChannels'
import '../theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { FlavourBanner } from './FlavourBanner'

afterEach(() => {
  document.documentElement.dir = 'ltr'
})

/** The ribbon's centre, measured from the frame's start edge and its top, and the sign of its turn. */
function ribbonPlacement(dir: 'ltr' | 'rtl') {
  const ribbon = document.querySelector('[data-testid="frame"] span')!
  const frame = document.querySelector('[data-testid="frame"]')!.getBoundingClientRect()
  const box = ribbon.getBoundingClientRect()
  const centreX = box.left + box.width / 2
  const fromStart = dir === 'ltr' ? centreX - frame.left : frame.right - centreX
  const matrix = new DOMMatrix(getComputedStyle(ribbon).transform)
  return {
    fromStart: Math.round(fromStart),
    fromTop: Math.round(box.top + box.height / 2 - frame.top),
    turn: Math.sign(matrix.b),
  }
}

describe('FlavourBanner', () => {
  it('shows only its child when hidden', async () => {
    const screen = await render(
      <FlavourBanner message="dev" show={false}>
        <p>app</p>
      </FlavourBanner>,
    )
    expect(screen.container.textContent).toBe('app')
  })

  it.each(['ltr', 'rtl'] as const)('crosses the top-start corner in %s layouts', async (dir) => {
    document.documentElement.dir = dir
    await render(
      <div data-testid="frame" style={{ width: 300, height: 200 }}>
        <FlavourBanner message="dev" show>
          <div style={{ height: 200 }} />
        </FlavourBanner>
      </div>,
    )
    const placed = ribbonPlacement(dir)
    document.documentElement.dir = 'ltr'
    const reference = ribbonPlacement('ltr')
    expect(placed.fromTop).toBe(reference.fromTop)
    expect(placed.fromStart).toBe(reference.fromStart)
    expect(placed.fromStart).toBeLessThan(40)
    expect(placed.turn).toBe(dir === 'ltr' ? reference.turn : -reference.turn)
  })

  it('paints the ribbon green at 60 % with a shadow of half-transparent black (alpha 127 of 255)', async () => {
    await render(
      <FlavourBanner message="dev" show>
        <div style={{ height: 100 }} />
      </FlavourBanner>,
    )
    const ribbon = getComputedStyle(screenRibbon())
    const [r, g, b, a] = colorChannels(ribbon.backgroundColor)
    // Painted at 60 %, a channel may come back one unit off.
    expect([r! - 0x4c, g! - 0xaf, b! - 0x50].every((off) => Math.abs(off) <= 1)).toBe(true)
    expect(a! / 255).toBeCloseTo(0.6, 2)
    // The shadow's colour is the first colour of its computed value.
    const shadow = colorChannels(/rgba?\([^)]*\)/.exec(ribbon.boxShadow)?.[0] ?? '')
    expect(shadow).toEqual([0, 0, 0, 0x7f])
  })
})

function screenRibbon(): Element {
  return document.querySelector('[aria-hidden="true"] span')!
}
