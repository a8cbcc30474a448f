// The markets tab's main road in Chromium over the peer's markets answered in the page: categories and
// rows that tick, sorting, the watchlist popup, the editor, search, the detail page and choosing a symbol.
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { prefKeys } from '../../../core/appData/keys'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { spStore } from '../../../core/appData/spStore'
import { tabNotifierPod } from '../../../nav/mainTab'
import { SymbolInfoRoute } from '../../../nav/routes/marketsRoutes'
import type { Container } from '../../../state'
import { tradeConfigNotifierPod } from '../../../domain/tradeSymbol/tradeConfig'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { marketsHomeNotifierPod } from '../state/marketsHome'
import { appColors } from '../../../ui/theme/appTheme'

let container: Container | undefined

afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
})

async function mount(backEnd: { fetch: typeof fetch }, stored: Record<string, string> = {}) {
  const mounted = await mountMarketsApp(backEnd, { stored })
  container = mounted.container
  return mounted
}

function tick(container: Container, symbol: string, bid: number, ask: number) {
  container.readNotifier(mtQuoteNotifierPod(symbol)).update({
    kind: 'quote',
    symbol,
    bid,
    ask,
    time: { epochMillis: Date.now() } as never,
  })
}

/** Holds the pointer down on an element until its long press has fired. */
async function longPress(locator: { element(): Element }) {
  const element = (locator.element().querySelector('[role="button"]') ?? locator.element()) as HTMLElement
  const box = element.getBoundingClientRect()
  const at = {
    clientX: box.left + box.width / 2,
    clientY: box.top + box.height / 2,
    bubbles: true,
    pointerId: 1,
  }
  element.dispatchEvent(new PointerEvent('pointerdown', at))
  await expect.poll(() => document.querySelector('[data-testid="quote-row-popup"]') !== null).toBe(true)
  element.dispatchEvent(new PointerEvent('pointerup', at))
}

const shot = (name: string) => page.screenshot({ path: `../../../../e2e/screenshots/${name}.png` })

describe('the markets tab', () => {
  it.each([
    [true, 'up', true],
    [false, null, true],
    [true, 'up', false],
  ])(
    'with the up-down effect %s, a moved bid flashes its row: %s (price layout %s)',
    async (effect, rose, priceLayout) => {
      const { container } = await mount(marketsBackEnd(), {
        [prefKeys.dynamicUpDownEffectKey]: JSON.stringify(effect),
        [prefKeys.quoteModeKey]: JSON.stringify(priceLayout),
      })
      await page.getByRole('tab', { name: '外汇' }).click()
      const row = page.getByTestId('quote-row-EURUSD')
      await expect.element(row).toBeVisible()
      const bid = row.getByTestId(priceLayout ? 'quote-price' : 'quote-bid')
      tick(container, 'EURUSD', 1.10612, 1.10624)
      await expect.element(bid).toHaveTextContent('1.10612')
      // The first quote and an unchanged bid do not flash.
      tick(container, 'EURUSD', 1.10612, 1.1063)
      expect(row.getByTestId('quote-flash').query()).toBeNull()
      tick(container, 'EURUSD', 1.1062, 1.1063)
      await expect.element(bid).toHaveTextContent(priceLayout ? '1.1062' : '1.10620')
      if (rose === null) {
        expect(row.getByTestId('quote-flash').query()).toBeNull()
        return
      }
      const tint = row.getByTestId('quote-flash')
      await expect.element(tint).toHaveAttribute('data-direction', rose)
      const tinted = tint.element()
      const tintOf = () => getComputedStyle(tinted).backgroundImage
      const riseTint = tintOf()
      // A fall flashes the same tint in the fall colour.
      tick(container, 'EURUSD', 1.1061, 1.1063)
      await expect.element(tint).toHaveAttribute('data-direction', 'down')
      expect(tint.element()).toBe(tinted)
      expect(tintOf()).not.toBe(riseTint)
      // The other colour setting shows the latest flash in its colours: a fall now in the former rise colour.
      container.readNotifier(colorToolPod).setUpIsGreen(false)
      await expect.poll(tintOf).toBe(riseTint)
      expect(tinted.getAttribute('data-direction')).toBe('down')
    },
  )

  it('a row shows its live quote in place, and in the cells of a new quote mode or colour setting', async () => {
    const { container } = await mount(marketsBackEnd())
    await page.getByRole('tab', { name: '外汇' }).click()
    const row = page.getByTestId('quote-row-EURUSD')
    await expect.element(row).toBeVisible()
    const price = row.getByTestId('quote-price')
    const colorOf = (locator: { element(): Element }) => getComputedStyle(locator.element()).color
    tick(container, 'EURUSD', 1.10612, 1.10624)
    await expect.element(price).toHaveTextContent('1.10612')
    const rowColor = colorOf(price)
    // The colour setting turns the price's colour and keeps the live price.
    container.readNotifier(preferenceNotifierPod).setUpDownKlineColor(false)
    await expect.poll(() => colorOf(price)).not.toBeColour(rowColor)
    await expect.element(price).toHaveTextContent('1.10612')
    container.readNotifier(preferenceNotifierPod).setUpDownKlineColor(true)
    await expect.poll(() => colorOf(price)).toBeColour(rowColor)
    // The bid and ask cells come with the quote that streamed in before them, then follow the next one.
    tick(container, 'EURUSD', 1.10655, 1.10671)
    await expect.element(price).toHaveTextContent('1.10655')
    container.readNotifier(preferenceNotifierPod).toggleQuoteMode()
    await expect.element(row.getByTestId('quote-bid')).toHaveTextContent('1.10655')
    await expect.element(row.getByTestId('quote-ask')).toHaveTextContent('1.10671')
    tick(container, 'EURUSD', 1.10601, 1.10611)
    await expect.element(row.getByTestId('quote-bid')).toHaveTextContent('1.10601')
    await expect.element(row.getByTestId('quote-spread')).toHaveTextContent('10')
    container.readNotifier(preferenceNotifierPod).toggleQuoteMode()
    await expect.element(price).toHaveTextContent('1.10601')
  })

  it("a row's price line takes the tone of the day with each quote, in either colour setting", async () => {
    const { container } = await mount(marketsBackEnd())
    await page.getByRole('tab', { name: '外汇' }).click()
    const row = page.getByTestId('quote-row-EURUSD')
    await expect.element(row).toBeVisible()
    const lines = () => row.getByTestId('quote-sparkline').element().querySelectorAll('path')
    const stroke = () => lines()[0]?.getAttribute('stroke')
    const quote = (bid: number) => async () => {
      tick(container, 'EURUSD', bid, bid + 0.0001)
      await expect.element(row.getByTestId('quote-price')).toHaveTextContent(bid.toFixed(5))
    }
    const upIsGreen = (on: boolean) => () =>
      container.readNotifier(preferenceNotifierPod).setUpDownKlineColor(on)
    // Quotes far below and far above yesterday's close, and the other colour setting, which renders the row.
    const steps: readonly [step: () => unknown, shown: string][] = [
      [quote(0.5), appColors.red],
      [quote(2), appColors.green],
      [upIsGreen(false), appColors.red],
      [quote(0.5), appColors.green],
      [upIsGreen(true), appColors.red],
    ]
    for (const [step, shown] of steps) {
      await step()
      await expect.poll(stroke).toBe(shown)
    }
    expect(lines()).toHaveLength(1)
  })

  it('a row built below the view takes no quotes until it comes into view, then shows the latest', async () => {
    const { container } = await mount(marketsBackEnd({ moreSymbols: true }))
    await page.getByRole('tab', { name: '外汇' }).click()
    const rowSymbols = () =>
      [...document.querySelectorAll('[data-testid="category-page-1"] [data-symbol]')].map((row) =>
        row.getAttribute('data-symbol')!,
      )
    await expect.poll(() => rowSymbols().length).toBeGreaterThan(4)
    const scroller = page.getByTestId('markets-list-1-refresh-scroll').element() as HTMLElement
    // The last row built sits past the bottom of the view: the list builds a few beyond each edge.
    const below = rowSymbols().at(-1)!
    const [first] = rowSymbols()
    const belowRow = page.getByTestId(`quote-row-${below}`)
    const belowTop = () => belowRow.element().getBoundingClientRect().top
    expect(belowTop()).toBeGreaterThan(scroller.getBoundingClientRect().bottom)
    const priceOf = (symbol: string) => page.getByTestId(`quote-row-${symbol}`).getByTestId('quote-price')
    const shownBelow = priceOf(below).element().textContent
    const shownFirst = priceOf(first!).element().textContent
    tick(container, below, 9.87654, 9.87664)
    tick(container, first!, 9.87654, 9.87664)
    // Both quotes came in one frame: the row in view has shown its quote, the one below has not.
    await expect.poll(() => priceOf(first!).element().textContent).not.toBe(shownFirst)
    expect(priceOf(below).element().textContent).toBe(shownBelow)
    scroller.scrollTop += belowTop() - scroller.getBoundingClientRect().top
    await expect.element(priceOf(below)).toHaveTextContent(priceOf(first!).element().textContent!)
  })

  it('a sideways finger stroke over the list turns to the next category; a stroke up the list does not', async () => {
    await mount(marketsBackEnd())
    await page.getByRole('tab', { name: '外汇' }).click()
    await expect.element(page.getByTestId('quote-row-EURUSD')).toBeVisible()
    const list = page.getByTestId('category-page-1').element()
    // The pages have slid to the tapped category: a stroke starts only once the slide is over.
    const home = page.getByTestId('markets-home').element()
    await expect.poll(() => list.getBoundingClientRect().left).toBe(home.getBoundingClientRect().left)
    const box = list.getBoundingClientRect()
    const selected = () =>
      document.querySelector('[data-testid="markets-home"] [role="tab"][aria-selected="true"]')?.textContent
    /** A finger on the list from its start point by (dx, dy) in eight moves, then lifted, as touch events. */
    const stroke = (from: { x: number; y: number }, dx: number, dy: number) => {
      const at = (step: number) =>
        new Touch({
          identifier: 1,
          target: list,
          clientX: from.x + (dx * step) / 8,
          clientY: from.y + (dy * step) / 8,
        })
      const send = (type: string, step: number, down: boolean) =>
        list.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: down ? [at(step)] : [],
            changedTouches: [at(step)],
          }),
        )
      send('touchstart', 0, true)
      for (let step = 1; step <= 8; step++) send('touchmove', step, true)
      send('touchend', 8, false)
    }
    const middle = box.top + box.height / 2
    stroke({ x: box.left + box.width / 2, y: middle + 100 }, 0, -200)
    // The tab view settles a stroke at its lift: a page it turned to would be selected by now.
    expect(selected()).toBe('外汇')
    stroke({ x: box.right - 30, y: middle }, -box.width * 0.7, 0)
    await expect.poll(selected).toBe('贵金属')
  })

  it('shows the categories and live rows, sorts, and stars a symbol into the watchlist', async () => {
    const backEnd = marketsBackEnd()
    const { container, router } = await mount(backEnd)
    await expect.element(page.getByRole('tab', { name: '外汇' })).toBeVisible()
    expect(container.read(mtConnectNotifierPod).account?.account).toBe('80001')
    const watchlist = page.getByTestId('category-page-0')
    await expect.element(watchlist.getByText('暂无交易对')).toBeVisible()
    await expect.element(watchlist.getByTestId('watchlist-add')).toBeVisible()
    await shot('markets-watchlist-empty')
    await page.getByRole('tab', { name: '外汇' }).click()
    await expect.element(page.getByTestId('quote-row-EURUSD')).toBeVisible()
    tick(container, 'EURUSD', 1.10612, 1.10624)
    await expect
      .element(page.getByTestId('quote-row-EURUSD').getByTestId('quote-price'))
      .toHaveTextContent('1.10612')
    await shot('markets-forex')

    // Sorting by name: ascending, then descending.
    const forex = page.getByTestId('category-page-1')
    const order = () =>
      [...document.querySelectorAll('[data-testid="category-page-1"] [data-testid^="quote-row-"]')].map(
        (row) => row.getAttribute('data-testid')!.slice('quote-row-'.length),
      )
    await forex.getByTestId('sort-header').click()
    await expect.poll(order).toEqual(['AUDUSD', 'EURGBP', 'EURUSD', 'GBPUSD', 'USDJPY'])
    await forex.getByTestId('sort-header').click()
    await expect.poll(order).toEqual(['USDJPY', 'GBPUSD', 'EURUSD', 'EURGBP', 'AUDUSD'])

    // A long press offers adding the symbol; the watchlist then lists it.
    await longPress(forex.getByTestId('quote-row-GBPUSD'))
    await expect.element(page.getByTestId('quote-row-popup')).toHaveTextContent('加入自选')
    await shot('markets-long-press')
    await page.getByTestId('quote-row-popup').getByRole('button').click()
    await expect.element(page.getByTestId('quote-row-popup')).not.toBeInTheDocument()
    await expect.poll(() => spStore.getStringList(prefKeys.subscribeSymbolIdsKey)).toEqual(['102'])
    await expect.element(forex.getByTestId('quote-row-GBPUSD')).toHaveAttribute('data-watched', 'true')
    await longPress(forex.getByTestId('quote-row-EURUSD'))
    await page.getByTestId('quote-row-popup').getByRole('button').click()
    await expect.poll(() => spStore.getStringList(prefKeys.subscribeSymbolIdsKey)).toEqual(['102', '101'])
    await page.getByRole('tab', { name: '自选' }).click()
    await expect.element(watchlist.getByTestId('quote-row-EURUSD')).toBeVisible()
    await expect.element(watchlist.getByTestId('quote-row-GBPUSD')).toBeVisible()
    await shot('markets-watchlist')

    // The editor: pin EURUSD, then remove GBPUSD; done keeps the new list.
    await watchlist.getByTestId('watchlist-edit-entry').click()
    await expect.element(page.getByTestId('watchlist-editor')).toBeVisible()
    await page.getByTestId('editor-pin-EURUSD').click()
    await shot('markets-editor')
    // The free width between the name and the pin is no part of the tick button.
    await page.getByTestId('editor-row-GBPUSD').click({ position: { x: 240, y: 32 } })
    await expect.element(page.getByTestId('editor-select-GBPUSD')).toHaveAttribute('data-selected', 'false')
    await page.getByTestId('editor-select-GBPUSD').click()
    await page.getByTestId('editor-remove').click()
    await expect.element(page.getByTestId('editor-row-GBPUSD')).not.toBeInTheDocument()
    await page.getByTestId('watchlist-editor-done').click()
    await expect.poll(() => spStore.getStringList(prefKeys.subscribeSymbolIdsKey)).toEqual(['101'])
    await expect.element(watchlist.getByTestId('quote-row-GBPUSD')).not.toBeInTheDocument()
    await expect.element(forex.getByTestId('quote-row-GBPUSD')).toHaveAttribute('data-watched', 'false')

    // Search "eur" and choose EURGBP: it becomes the trade symbol on the trade tab. The entry is the
    // shared search box, read-only, with the search hint.
    const entry = page.getByTestId('markets-search-entry')
    await expect.element(entry).toHaveAttribute('placeholder', '搜索交易对')
    await expect.element(entry).toHaveAttribute('readonly')
    await entry.click()
    await page.getByTestId('home-search-input').fill('eur')
    await expect.element(page.getByTestId('symbol-row-EURGBP')).toBeVisible()
    await expect.element(page.getByTestId('symbol-star-EURUSD')).toHaveAttribute('data-watched', 'true')
    await shot('markets-search')
    expect(
      backEnd.seen.filter(
        (entry) => entry.startsWith('GET /api/app/quote/symbols?') || entry === 'GET /api/app/quote/symbols',
      ),
    ).toHaveLength(1)
    // A move of the cursor in the unchanged text asks again.
    await userEvent.keyboard('{ArrowLeft}')
    await expect
      .poll(() => backEnd.seen.filter((entry) => entry === 'GET /api/app/quote/symbols'))
      .toHaveLength(2)
    await expect.element(page.getByTestId('symbol-row-EURGBP')).toBeVisible()
    await page.getByTestId('symbol-row-EURGBP').click()
    await expect.poll(() => container.read(tabNotifierPod).tab).toBe('trade')
    await expect.poll(() => container.read(tradeConfigNotifierPod).symbol?.symbol).toBe('EURGBP')

    // The search opens again with EURGBP in the history, beside a 20 by 20 clear button.
    await expect.element(page.getByTestId('home-search')).not.toBeInTheDocument()
    container.readNotifier(tabNotifierPod).switchMainTab('markets')
    await pageInPlace('markets-search-entry')
    await page.getByTestId('markets-search-entry').click()
    await expect.element(page.getByTestId('history-chip-EURGBP')).toBeVisible()
    // Measured once the page stands in place: its opening transition scales it until then.
    await pageInPlace('home-search')
    const clear = page.getByTestId('home-search-clear').element().getBoundingClientRect()
    expect([clear.width, clear.height]).toEqual([20, 20])
    await page.getByTestId('home-search-cancel').click()
    await expect.element(page.getByTestId('home-search')).not.toBeInTheDocument()

    // The trade page's detail button opens the symbol's contract data.
    void router.push(new SymbolInfoRoute({ symbol: 'EURGBP', symbolName: 'EURGBP' }))
    await expect.element(page.getByText('交易时间(UTC+2)')).toBeVisible()
    await expect.element(page.getByTestId('symbol-info-day').first()).toHaveTextContent('星期一')
    await shot('markets-symbol-info')
  })
})

describe('the markets category tabs', () => {
  const markets = () => page.getByTestId('markets-home')
  const selectedTab = () => markets().getByRole('tab', { selected: true })

  it.each([
    ['on the selected category at its new place', '贵金属', ['外汇', '贵金属', '指数', '加密货币'], '贵金属'],
    [
      'on the first tab when the selected category is gone',
      '自选',
      ['外汇', '贵金属', '指数', '加密货币'],
      '外汇',
    ],
  ])('a new category list starts %s', async (_, picked, names, shown) => {
    const backEnd = marketsBackEnd()
    const { container } = await mount(backEnd)
    await markets().getByRole('tab', { name: picked }).click()
    await expect.element(selectedTab()).toHaveTextContent(picked)
    backEnd.markets.withoutWatchlistCategory = true
    await container.readNotifier(marketsHomeNotifierPod).reloadCategories()
    await expect
      .poll(() => [...markets().element().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent))
      .toEqual(names)
    await expect.element(selectedTab()).toHaveTextContent(shown)
    await expect.element(page.getByTestId(`category-page-${String(names.indexOf(shown) + 1)}`)).toBeVisible()
  })
})
