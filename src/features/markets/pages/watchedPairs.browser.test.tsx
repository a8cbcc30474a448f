// The followed-pairs picker in Chromium over the peer's markets answered in the page, in both themes: its
// category tabs with search, the ten-pair limit, reset and confirm; the failures without an account or
// categories; and the settings page's selection box.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup, render } from 'vitest-browser-react'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
import { HomeSearchRoute, WatchedTradingPairsRoute } from '../../../nav/routes/marketsRoutes'
import type { Container } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { WatchedPairsSelectionBox } from '../../../ui/pickers/WatchedPairsSelectionBox'

/**
 * Set by `openPicker` and disposed after each test. The selection box test mounts no app, so it
 * stays undefined there and the hook's `?.` skips the disposal.
 */
let container: Container | undefined

afterEach(async () => {
  // The views go first, so that no mounted page still reads from the container while it is being
  // disposed.
  await cleanup()
  container?.dispose()
  container = undefined
})

/**
 * Four folders up from `pages` is the folder that holds `src`, so the images land in
 * `e2e/screenshots` beside it.
 */
const shot = (name: string) => page.screenshot({ path: `../../../../e2e/screenshots/${name}.png` })

/**
 * Mounts the app and opens the picker with `chosen` already ticked. `confirmed` gets one entry for
 * each call of the callback, so `[[]]` means one confirm with nothing chosen, while `[]` means
 * that no confirm came through.
 */
async function openPicker(
  chosen: readonly string[],
  { brightness = 'light', withoutAccount = false, emptyCategories = false, overSearch = false } = {},
) {
  const backEnd = marketsBackEnd()
  // Set before the app mounts, so that its first request for the categories already gets the empty
  // list.
  backEnd.markets.emptyCategories = emptyCategories
  const mounted = await mountMarketsApp(backEnd, {
    brightness: brightness as 'light' | 'dark',
    withoutAccount,
  })
  container = mounted.container
  const confirmed: (readonly string[])[] = []
  // Puts the search page under the picker, so that a pop too many would show as a missing search
  // page.
  if (overSearch) void mounted.router.push(HomeSearchRoute)
  void mounted.router.push(
    new WatchedTradingPairsRoute({
      watchedTradingPairs: chosen,
      confirmCallback: (pairs) => confirmed.push(pairs as readonly string[]),
    }),
  )
  await expect.element(page.getByTestId('watched-pairs-page')).toBeVisible()
  return { confirmed, router: mounted.router }
}

const row = (name: string) => page.getByTestId(`watched-pair-row-${name}`)
const confirm = () => page.getByTestId('watched-pairs-confirm')
/** Nine names no category lists, so that one more reaches the limit. */
const nineOthers = Array.from({ length: 9 }, (_, index) => `PAIR${index}`)

describe.each(['light', 'dark'] as const)('the followed-pairs picker (%s)', (brightness) => {
  it('searches a category, keeps its text across tabs, resets and confirms', async () => {
    const { confirmed } = await openPicker(['EURUSD'], { brightness })
    await page.getByRole('tab', { name: '外汇' }).click()
    await expect.element(row('EURUSD')).toHaveAttribute('data-chosen', 'true')
    await expect.element(row('GBPUSD')).toHaveAttribute('data-chosen', 'false')
    await expect.element(row('GBPUSD')).toHaveTextContent('外汇')
    await expect.element(confirm()).toHaveTextContent('已选 1 组交易对')
    await shot(`watched-pairs-${brightness}`)

    await page.getByTestId('watched-pairs-search-1').fill('gbp')
    await expect.element(row('EURUSD')).not.toBeInTheDocument()
    await row('GBPUSD').click()
    // EURUSD is filtered out of sight by "gbp" but still counts: the search narrows the rows, not
    // the choice.
    await expect.element(confirm()).toHaveTextContent('已选 2 组交易对')
    await page.getByRole('tab', { name: '贵金属' }).click()
    await page.getByRole('tab', { name: '外汇' }).click()
    await expect.element(page.getByTestId('watched-pairs-search-1')).toHaveValue('gbp')
    await expect.element(row('GBPUSD')).toHaveAttribute('data-chosen', 'true')
    // No pair matches this text, so the group shows its empty notice in place of rows.
    await page.getByTestId('watched-pairs-search-1').fill('none')
    await expect.element(page.getByTestId('watched-pairs-group-1').getByText('暂无内容')).toBeVisible()

    // Both chosen rows are hidden by the search "none" at this point, and reset still takes the
    // count from 2 to 0.
    await page.getByTestId('watched-pairs-reset').click()
    await expect.element(confirm()).toHaveTextContent('已选 0 组交易对')
    await confirm().click()
    await expect.element(page.getByTestId('watched-pairs-page')).not.toBeInTheDocument()
    // Confirming an empty choice is allowed and hands back an empty list, once.
    expect(confirmed).toEqual([[]])
  })
})

describe('the followed-pairs picker', () => {
  it('with ten chosen, the others are disabled and a chosen one can still be unticked', async () => {
    // Nine unlisted names and EURUSD make exactly ten, the limit.
    const { confirmed } = await openPicker([...nineOthers, 'EURUSD'])
    await page.getByRole('tab', { name: '外汇' }).click()
    await expect.element(row('GBPUSD')).toBeDisabled()
    await expect.element(row('EURUSD')).toBeEnabled()
    // Unticking leaves nine, which frees one place and enables GBPUSD again.
    await row('EURUSD').click()
    await expect.element(row('GBPUSD')).toBeEnabled()
    await row('GBPUSD').click()
    await confirm().click()
    // The nine names without a row survive the confirm, and the newly ticked pair goes to the end
    // of the list.
    expect(confirmed).toEqual([[...nineOthers, 'GBPUSD']])
  })

  it('a second tap on confirm before the page has gone hands nothing more back and closes nothing more', async () => {
    const { confirmed, router } = await openPicker(['EURUSD'], { overSearch: true })
    await page.getByRole('tab', { name: '外汇' }).click()
    // The DOM element is clicked directly, twice with no await between, so the second tap lands
    // while the picker is still up. Awaited locator clicks would give the page time to leave
    // first.
    const button = confirm().element() as HTMLElement
    button.click()
    button.click()
    // Had the second tap closed a page as well, the search page would no longer be on top.
    await expect.poll(() => router.root.top?.name).toBe('HomeSearchRoute')
    expect(confirmed).toEqual([['EURUSD']])
  })

  it('back hands nothing back', async () => {
    const { confirmed } = await openPicker(['EURUSD'])
    await page.getByRole('tab', { name: '外汇' }).click()
    await row('GBPUSD').click()
    await page.getByTestId('watched-pairs-page').getByTestId('nav-back').click()
    await expect.element(page.getByTestId('watched-pairs-page')).not.toBeInTheDocument()
    // GBPUSD was ticked before going back; the callback is not called, so that change is dropped.
    expect(confirmed).toEqual([])
  })

  it.each([
    ['without a trading account, each category shows its failure', { withoutAccount: true }, 'group'],
    ['an empty category list fails the page', { emptyCategories: true }, 'page'],
  ] as const)('%s', async (_case, options, where) => {
    await openPicker([], options)
    // The failure shown is the markets page's, under the picker (the picker's own list stands empty).
    const failed = page.getByTestId('markets-home').getByTestId('load-failed-placeholder')
    // Without an account the categories still arrive as tabs and the failure sits inside the
    // group. With no categories there are no tabs to hold it, so the page itself fails.
    if (where === 'group') {
      await expect.element(page.getByRole('tab', { name: '外汇' })).toBeVisible()
      await expect
        .element(page.getByTestId('watched-pairs-group-1').getByTestId('load-failed-placeholder'))
        .toBeInTheDocument()
      // The failure stands in place of the whole tab, its search box too.
      await expect.element(page.getByTestId('watched-pairs-search-1')).not.toBeVisible()
    } else {
      await expect.element(failed).toBeVisible()
      await expect.element(page.getByRole('tab')).not.toBeInTheDocument()
    }
  })
})

describe('the selection box', () => {
  it('a chip removes its pair without opening the picker; the box opens it', async () => {
    const removed: string[] = []
    let opened = 0
    // The box is rendered alone, with fixed names: `onRemove` only records, so both chips stay in
    // place after the removal tap.
    await render(
      <ThemeScope brightness="light" style={{ width: 375, padding: 16, boxSizing: 'border-box' }}>
        <WatchedPairsSelectionBox
          names={['EURUSD', 'XAUUSD']}
          onRemove={(name) => removed.push(name)}
          onTap={() => (opened += 1)}
        />
      </ThemeScope>,
    )
    await shot('watched-pairs-box')
    await page.getByTestId('watched-pair-remove-XAUUSD').click()
    await page.getByTestId('watched-pair-chip-EURUSD').click()
    // The tap on the remove button and the one on the other chip's body both stay at zero
    // openings, so neither reaches the box's own `onTap`. The chip's body removes nothing either.
    expect([removed, opened]).toEqual([['XAUUSD'], 0])
    // The box's empty part, right of the chips.
    const box = page.getByTestId('watched-pairs-box')
    // A click without a position lands in the middle of the box, where a chip may be. This one is
    // measured from the box's left edge to 60 px short of its right one.
    await box.click({ position: { x: box.element().getBoundingClientRect().width - 60, y: 10 } })
    expect(opened).toBe(1)
  })
})
