import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { usePageActive } from './tabContext'
import { TabController } from './tabController'
import { VlTabBar } from './VlTabBar'
import { VlTabBarView } from './VlTabBarView'

function Page({ name }: { name: string }) {
  const active = usePageActive()
  return <p data-testid={`page-${name}`} data-active={active} />
}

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
