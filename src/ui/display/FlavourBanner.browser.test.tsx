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
    const [r, g, b, a] = channels(ribbon.backgroundColor)
    expect([r, g, b]).toEqual([0x4c, 0xaf, 0x50])
    expect(a).toBeCloseTo(0.6, 3)
    const [sr, sg, sb, sa] = channels(ribbon.boxShadow)
    expect([sr, sg, sb]).toEqual([0, 0, 0])
    expect(Math.round(sa * 255)).toBe(0x7f)
  })
})

function screenRibbon(): Element {
  return document.querySelector('[aria-hidden="true"] span')!
}

/** The red, green, blue and alpha of the first colour in a computed value. */
function channels(value: string): readonly [number, number, number, number] {
  const found = /rgba?\(([^)]*)\)/.exec(value)
  const parts = (found?.[1] ?? '').split(',').map((part) => Number(part.trim()))
  return [parts[0] ?? NaN, parts[1] ?? NaN, parts[2] ?? NaN, parts[3] ?? 1]
}
