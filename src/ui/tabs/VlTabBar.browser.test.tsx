import { useEffect, useState } from 'react'
import { flushSync } from 'react-dom'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { LaidOutScope, usePageActive } from './tabContext'
import { TabController } from './tabController'
import { VlTabBar } from './VlTabBar'
import { VlTabBarView } from './VlTabBarView'

function Page({ name }: { name: string }) {
  const active = usePageActive()
  return <p data-testid={`page-${name}`} data-active={active} />
}

/** One page per name, each keyed by its name. */
const pagesNamed = (...names: string[]) => names.map((name) => <Page key={name} name={name} />)

describe('VlTabBar with VlTabBarView', () => {
  it('selects by tap, tells each page whether it is active, and reports taps on the current tab again', async () => {
    const controller = new TabController(2)
    const taps: number[] = []
    await render(
      <>
        <VlTabBar
          labels={['One', 'Two']}
          controller={controller}
          showIndicator
          onTap={(index) => taps.push(index)}
        />
        <VlTabBarView controller={controller}>
          <Page key="one" name="one" />
          <Page key="two" name="two" />
        </VlTabBarView>
      </>,
    )
    await page.getByRole('tab', { name: 'Two' }).click()
    await page.getByRole('tab', { name: 'Two' }).click()
    expect(taps).toEqual([1, 1])
    expect(controller.index).toBe(1)
    await expect.element(page.getByTestId('page-two')).toHaveAttribute('data-active', 'true')
    await expect.element(page.getByTestId('page-one')).toHaveAttribute('data-active', 'false')
    await expect.element(page.getByRole('tab', { name: 'Two' })).toHaveAttribute('aria-selected', 'true')
    expect(document.querySelectorAll('[data-testid="tab-indicator"]').length).toBe(1)
    // A 16 × 4 bar on the tab, covering from 8 to 4 above the tab's bottom edge.
    const bar = page.getByTestId('tab-indicator').element().getBoundingClientRect()
    const tab = page.getByRole('tab', { name: 'Two' }).element().getBoundingClientRect()
    expect([bar.width, bar.height, tab.bottom - bar.bottom]).toEqual([16, 4, 4])
  })

  it('slides to a tapped tab, and a touch on the pages during the slide does not stop it short', async () => {
    const controller = new TabController(3)
    const positions: number[] = []
    controller.subscribe(() => positions.push(controller.page))
    await render(
      <div style={{ width: 300 }}>
        <VlTabBar labels={['One', 'Two', 'Three']} controller={controller} />
        <LaidOutScope laidOut>
          <VlTabBarView controller={controller}>{pagesNamed('one', 'two', 'three')}</VlTabBarView>
        </LaidOutScope>
      </div>,
    )
    const pageBox = (name: string) => page.getByTestId(`page-${name}`).element().getBoundingClientRect()
    const viewport = page.getByTestId('page-one').element().closest('[role="tabpanel"]')!.parentElement!
      .parentElement!
    // The carousel has started once the pages it holds are measured and a swipe would move them.
    await expect.poll(() => pageBox('one').left).toBe(viewport.getBoundingClientRect().left)
    await page.getByRole('tab', { name: 'Three' }).click()
    // A touch on the pages while they are still on their way.
    await expect.poll(() => positions.some((position) => position > 0 && position < 2)).toBe(true)
    const at = pageBox('two')
    const touch = { bubbles: true, clientX: at.left + 10, clientY: at.top + 1, button: 0 }
    viewport.dispatchEvent(new MouseEvent('mousedown', touch))
    document.dispatchEvent(new MouseEvent('mouseup', touch))
    await expect.poll(() => pageBox('three').left).toBe(viewport.getBoundingClientRect().left)
    expect(controller.index).toBe(2)
    // The page position went through the pages between on the way: the pages slid, they did not jump.
    expect(positions.filter((position) => position > 0 && position < 2).length).toBeGreaterThan(0)

    // A selection that asks for no slide shows its page at once, passing no page between.
    positions.length = 0
    controller.animateTo(0, { instant: true })
    await expect.poll(() => pageBox('one').left).toBe(viewport.getBoundingClientRect().left)
    expect(positions.filter((position) => position > 0 && position < 2)).toEqual([])
  })

  it('cannot be built without a controller or a default one above it', async () => {
    expect(() => new TabController(0)).toThrow()
    await expect(render(<VlTabBarView>{[<Page key="a" name="a" />]}</VlTabBarView>)).rejects.toThrow(
      /needs a controller/,
    )
  })
})

describe('VlTabBar scrolling', () => {
  it('brings a far selected tab into its row without moving the clipping layer around it', async () => {
    const controller = new TabController(8)
    const labels = Array.from({ length: 8 }, (_, i) => `Contracts ${String(i + 1)}`)
    await render(
      // A stack that clips its layers, with the top layer half-way through sliding in.
      <div data-testid="stack" style={{ position: 'relative', width: 200, overflow: 'hidden' }}>
        <div style={{ transform: 'translateX(150px)' }}>
          <VlTabBar labels={labels} controller={controller} />
        </div>
      </div>,
    )
    controller.animateTo(7)
    await expect
      .element(page.getByRole('tab', { name: 'Contracts 8' }))
      .toHaveAttribute('aria-selected', 'true')
    const row = page.getByRole('tablist').element().firstElementChild as HTMLElement
    await expect.poll(() => row.scrollLeft).toBeGreaterThan(0)
    const rowBox = row.getBoundingClientRect()
    const tabBox = page.getByRole('tab', { name: 'Contracts 8' }).element().getBoundingClientRect()
    expect(tabBox.right).toBeLessThanOrEqual(rowBox.right + 0.5)
    expect(page.getByTestId('stack').element().scrollLeft).toBe(0)
  })
})

describe('VlTabBarView pages brought into view', () => {
  it('leaves the shown page in place when something on the page beside is scrolled into view', async () => {
    const controller = new TabController(2)
    await render(
      <div style={{ width: 300, height: 200 }}>
        <VlTabBarView controller={controller}>
          <Page key="one" name="one" />
          <input key="two" data-testid="field-two" />
        </VlTabBarView>
      </div>,
    )
    const shown = page.getByTestId('page-one').element().parentElement!
    const start = shown.getBoundingClientRect().left
    // A field revealing itself, or a tap's scroll into view, asks every clipping ancestor to scroll.
    page.getByTestId('field-two').element().scrollIntoView({ block: 'nearest', inline: 'nearest' })
    expect(shown.getBoundingClientRect().left).toBe(start)
    expect(controller.index).toBe(0)
  })
})

describe('VlTabBarView and the document direction', () => {
  afterEach(() => {
    document.documentElement.dir = 'ltr'
  })

  /** The left edge of a page in the viewport, to the nearest pixel. */
  const leftOf = (name: string) =>
    Math.round(page.getByTestId(`page-${name}`).element().parentElement!.getBoundingClientRect().left)

  it('shows the selected page in view under rtl and keeps it there across runtime switches', async () => {
    document.documentElement.dir = 'rtl'
    const controller = new TabController(3, 1)
    await render(
      <div style={{ width: 375 }}>
        <VlTabBar labels={['One', 'Two', 'Three']} controller={controller} showIndicator />
        <div style={{ height: 300 }}>
          <VlTabBarView controller={controller}>{pagesNamed('one', 'two', 'three')}</VlTabBarView>
        </div>
      </div>,
    )
    await expect.poll(() => leftOf('two')).toBe(0)
    // The first page lies to the right of the second under rtl.
    expect(leftOf('one')).toBe(375)

    await page.getByRole('tab', { name: 'Three' }).click()
    await expect.poll(() => leftOf('three')).toBe(0)
    expect(leftOf('two')).toBe(375)

    // ar → en → ar without a rebuild: each time the selected page is the one in view.
    for (const dir of ['ltr', 'rtl', 'ltr'] as const) {
      document.documentElement.dir = dir
      await expect.poll(() => leftOf('three')).toBe(0)
      expect(leftOf('two')).toBe(dir === 'rtl' ? 375 : -375)
      expect(controller.index).toBe(2)
    }
    await page.getByRole('tab', { name: 'One' }).click()
    await expect.poll(() => leftOf('one')).toBe(0)
    await expect.element(page.getByTestId('page-one')).toHaveAttribute('data-active', 'true')
  })

  it('keeps the indicator under the selected label and the selected tab inside its row under rtl', async () => {
    document.documentElement.dir = 'rtl'
    const controller = new TabController(8)
    const labels = Array.from({ length: 8 }, (_, i) => `Contracts ${String(i + 1)}`)
    await render(
      <div style={{ width: 200 }}>
        <VlTabBar labels={labels} controller={controller} showIndicator />
      </div>,
    )
    const row = page.getByRole('tablist').element().firstElementChild as HTMLElement
    const tab = (n: number) => page.getByRole('tab', { name: `Contracts ${String(n)}` }).element()
    const inRow = (n: number) => {
      const rowBox = row.getBoundingClientRect()
      const box = tab(n).getBoundingClientRect()
      return box.left >= rowBox.left - 1 && box.right <= rowBox.right + 1
    }
    const indicatorCentred = (n: number) => {
      const box = tab(n).getBoundingClientRect()
      const bar = page.getByTestId('tab-indicator').element().getBoundingClientRect()
      return Math.abs(bar.left + bar.width / 2 - (box.left + box.width / 2)) < 1
    }
    // The first tab stands at the right end of the row.
    expect(Math.round(tab(1).getBoundingClientRect().right)).toBe(
      Math.round(row.getBoundingClientRect().right),
    )
    expect(indicatorCentred(1)).toBe(true)
    controller.animateTo(7)
    await expect.poll(() => inRow(8)).toBe(true)
    expect(indicatorCentred(8)).toBe(true)
    // Flipped at run time, the row scrolls the selected tab back into view.
    document.documentElement.dir = 'ltr'
    await expect.poll(() => inRow(8)).toBe(true)
    expect(indicatorCentred(8)).toBe(true)
  })
})

describe('VlTabBar and VlTabBarView in a tab not shown', () => {
  /** Lets the test show the tab; set by the tab when it renders. */
  let show: () => void = () => undefined

  /** A tab of the tab shell: skipped by layout while not shown, as the shell hides its tabs. */
  function HiddenTab({ controller }: { controller: TabController }) {
    const [shown, setShown] = useState(false)
    useEffect(() => {
      show = () => setShown(true)
    }, [])
    const labels = Array.from({ length: 8 }, (_, i) => `Contracts ${String(i + 1)}`)
    return (
      <div style={{ width: 200, contentVisibility: shown ? 'visible' : 'hidden' }}>
        <LaidOutScope laidOut={shown}>
          <VlTabBar labels={labels} controller={controller} />
          <div style={{ height: 100 }}>
            <VlTabBarView controller={controller}>
              {labels.map((label) => (
                <Page key={label} name={label} />
              ))}
            </VlTabBarView>
          </div>
        </LaidOutScope>
      </div>
    )
  }

  it('measures nothing while hidden and shows the selected page and tab in the commit that shows it', async () => {
    const controller = new TabController(8)
    await render(<HiddenTab controller={controller} />)
    // What a hidden tab holds is not in the accessibility tree: found by selector.
    const find = (selector: string) => document.querySelector<HTMLElement>(selector)!
    const row = find('[role="tablist"]').firstElementChild as HTMLElement
    const carousel = find('[role="tabpanel"]').parentElement!
    const lastTab = () => document.querySelectorAll<HTMLElement>('[role="tab"]')[7]!
    controller.animateTo(7)
    await expect.poll(() => lastTab().getAttribute('aria-selected')).toBe('true')
    // Neither the carousel started (it moves its pages by a transform) nor the row scrolled.
    expect([carousel.style.transform, row.scrollLeft]).toEqual(['', 0])

    // Both are in place once the commit that shows the tab returns, before any frame is drawn.
    flushSync(() => show())
    const rowBox = row.getBoundingClientRect()
    const tabBox = lastTab().getBoundingClientRect()
    expect(tabBox.right).toBeLessThanOrEqual(rowBox.right + 0.5)
    expect(tabBox.left).toBeGreaterThanOrEqual(rowBox.left - 0.5)
    const pageBox = find('[data-testid="page-Contracts 8"]').parentElement!.getBoundingClientRect()
    expect(Math.round(pageBox.left - carousel.parentElement!.getBoundingClientRect().left)).toBe(0)
  })
})
