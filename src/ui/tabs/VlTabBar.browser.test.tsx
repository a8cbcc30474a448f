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
