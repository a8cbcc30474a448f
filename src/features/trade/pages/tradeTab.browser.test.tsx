// The trade tab in Chromium over the peer's markets answered in the page, in both themes: the app bar's
// buttons on the trade symbol, the symbol picker sheet, and the day change the folded header shows.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { pullDown } from '../../../../tools/testing/pullGesture'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
import { tradeTabOverrides } from '../../../app/tradingConnection/tradeTab'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { mtSubscriberNotifierPod } from '../../../bridge/connection/mtSubscriber'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { kLineHighLowNotifierPod, landscapeDrawerViewPod } from '../../chart'
import { tabNotifierPod } from '../../../nav/mainTab'
import { tradeMainNotifierPod } from '../state/tradeMainNotifier'
import { tradeHomeNotifierPod } from '../state/tradeHome'
import { tradeFxRateNotifierPod } from '../state/tradeFxRate'
import { isWatched, withWatchFlag } from '../../../domain/tradeSymbol/tradeSymbol'
import type { Container } from '../../../state'
import type { ToolkitLocale } from '../../../l10n'
import { modalManager } from '../../../ui/modal/modalManager'
import { tradeConfigNotifierPod, tradePageIndexPod } from '../../../domain/tradeSymbol/tradeConfig'

let container: Container | undefined

afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
})

const shot = (name: string) => page.screenshot({ path: `../../../../e2e/screenshots/${name}.png` })

/** A five-minute bar of yesterday closing at 1.1 and two of today. */
function dayBars() {
  const today = new Date()
  today.setHours(10, 0, 0, 0)
  const bar = (time: number, close: number) => ({
    time,
    open: close,
    high: close,
    low: close,
    close,
    volume: 1,
  })
  const day = 24 * 3600 * 1000
  return [bar(today.getTime() - day, 1.1), bar(today.getTime(), 1.1), bar(today.getTime() + 300_000, 1.1)]
}

/** The default colour setting: green rises, red falls. */
const toneColors = {
  rise: 'rgb(73, 199, 36)',
  fall: 'rgb(227, 58, 50)',
  secondary: 'var(--vl-text-secondary)',
}

function tick(bid: number) {
  container!.readNotifier(mtQuoteNotifierPod('EURUSD')).update({
    kind: 'quote',
    symbol: 'EURUSD',
    bid,
    ask: bid + 0.00012,
    time: { epochMillis: Date.now() } as never,
  })
}

async function openTradeTab(
  brightness: 'light' | 'dark',
  { strict = false, locale }: { strict?: boolean; locale?: ToolkitLocale } = {},
) {
  const backEnd = marketsBackEnd()
  const mounted = await mountMarketsApp(backEnd, {
    brightness,
    strict,
    locale,
    overrides: tradeTabOverrides(),
  })
  container = mounted.container
  mounted.container.readNotifier(tabNotifierPod).switchMainTab('trade')
  // The back end's default symbol becomes the trade symbol.
  await expect.element(page.getByTestId('trade-symbol-name')).toHaveTextContent('EURUSD')
  // The tab slides in from the markets tab; a tap during the slide lands where the tab is not yet.
  await pageInPlace('trade-symbol-name')
  tick(1.10612)
  return { ...mounted, backEnd }
}

/** Scrolls the order page to `top`, as a finger would. */
async function scrollOrderPage(top: number) {
  const scroller = document.querySelector<HTMLElement>('[data-testid="order-page-scroll"]')!
  scroller.scrollTop = top
  await expect.poll(() => scroller.scrollTop).toBe(top)
}

describe.each(['light', 'dark'] as const)('the trade tab (%s)', (brightness) => {
  it('the app bar opens the detail page and stars the symbol', async () => {
    const { router } = await openTradeTab(brightness)
    const actions = page.getByTestId('trade-symbol-actions')
    await expect.element(actions.getByTestId('trade-symbol-star')).toBeVisible()
    await shot(`trade-app-bar-${brightness}`)

    await actions.getByTestId('trade-symbol-star').click()
    await expect.poll(() => spStore.getStringList(prefKeys.subscribeSymbolIdsKey)).toEqual(['101'])
    await expect.poll(() => container!.read(tradeConfigNotifierPod).symbol?.hasSubscribe.name).toBe('number1')

    // A double tap opens one detail page.
    const detail = actions.getByTestId('trade-symbol-detail').element() as HTMLElement
    detail.click()
    detail.click()
    await expect.element(page.getByText('交易时间(UTC+2)')).toBeVisible()
    expect(
      router.root.entries.filter((entry) => entry.route.name === 'SymbolInfoRoute' && !entry.gone),
    ).toHaveLength(1)
    router.pop(undefined, router.topNode())
    await expect.element(page.getByTestId('trade-symbol-name')).toBeVisible()
  })

  it('the name opens the picker; a row there closes it and becomes the trade symbol', async () => {
    await openTradeTab(brightness)
    await page.getByTestId('trade-symbol-name').click()
    const picker = page.getByTestId('trade-symbol-picker')
    await expect.element(picker.getByRole('tab', { name: '外汇' })).toBeVisible()
    // The sheet form: the search row heads the page, and the watchlist has no edit entry.
    await expect.element(picker.getByTestId('markets-search-entry')).toBeVisible()
    await picker.getByRole('tab', { name: '外汇' }).click()
    await expect.element(picker.getByTestId('quote-row-GBPUSD')).toBeVisible()
    await shot(`trade-symbol-picker-${brightness}`)
    await picker.getByTestId('quote-row-GBPUSD').click()
    await expect.element(picker).not.toBeInTheDocument()
    await expect.element(page.getByTestId('trade-symbol-name')).toHaveTextContent('GBPUSD')
    expect(container!.read(tabNotifierPod).tab).toBe('trade')
  })

  it('the folded header shows the day change in the rise or fall colour, "-%" without figures', async () => {
    await openTradeTab(brightness)
    const change = page.getByTestId('trade-day-change')
    await expect.element(change).toHaveTextContent('-%')
    // The stop inputs and the open chart panel make the order page taller than the screen.
    await page.getByTestId('tp-sl-switch').click()
    await expect.element(page.getByTestId('stopLossField')).toBeVisible()
    await page.getByText('展开').click()
    const scroller = document.querySelector<HTMLElement>('[data-testid="order-page-scroll"]')!
    await expect.poll(() => scroller.scrollHeight > scroller.clientHeight + 41).toBe(true)
    await scrollOrderPage(41)
    await expect.poll(() => change.element().getBoundingClientRect().height).toBe(25)
    await expect.poll(() => getComputedStyle(change.element()).paddingBottom).toBe('7px')
    await expect.element(page.getByTestId('trade-symbol-actions')).toHaveStyle({ opacity: '0' })

    // Yesterday closed at 1.1; each quote moves the current price.
    container!.readNotifier(kLineHighLowNotifierPod).computeHighLow(dayBars())
    for (const [bid, text, tone] of [
      [1.1055, '+0.50%', 'rise'],
      [1.089, '-1.00%', 'fall'],
      [1.1, '-%', 'secondary'],
    ] as const) {
      tick(bid)
      await expect.element(change).toHaveTextContent(text)
      // The colour the change is given: a tone's colour, or the secondary text colour's variable.
      expect((change.element() as HTMLElement).style.color).toEqual(toneColors[tone])
      if (tone === 'rise') await shot(`trade-day-change-${brightness}`)
    }

    await scrollOrderPage(0)
    await expect.poll(() => change.element().getBoundingClientRect().height).toBe(0)
  })
})

describe("the quote page's scroll", () => {
  it('folds the header past 40 and brings it back on the way up to 40; a list inside it folds nothing', async () => {
    await openTradeTab('light')
    await page.getByTestId('markets-trade-switch').nth(1).getByRole('tab', { name: '行情' }).click()
    await expect.poll(() => container!.read(tradePageIndexPod)).toBe(0)
    const change = page.getByTestId('trade-day-change')
    // The quote page scrolls in the chart tab's frame, inside the page the trade tab holds.
    const scroller = page.getByTestId('chart-tab-frame-scroll').element() as HTMLElement
    await expect.poll(() => scroller.scrollHeight > scroller.clientHeight + 60).toBe(true)
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top
      await expect.poll(() => scroller.scrollTop).toBe(top)
    }
    await scrollTo(60)
    await expect.poll(() => change.element().getBoundingClientRect().height).toBe(25)
    await scrollTo(50)
    // Still below the threshold on the way up: the header stays folded.
    await expect.poll(() => change.element().getBoundingClientRect().height).toBe(25)
    await scrollTo(40)
    await expect.poll(() => change.element().getBoundingClientRect().height).toBe(0)

    // A scrollable inside the page's own scroller is a nested one: its scrolling leaves the header alone.
    const nested = document.createElement('div')
    nested.style.cssText = 'height: 50px; overflow-y: auto'
    nested.innerHTML = '<div style="height: 400px"></div>'
    scroller.firstElementChild!.prepend(nested)
    nested.scrollTop = 100
    await expect.poll(() => nested.scrollTop).toBe(100)
    await scrollTo(41)
    await expect.poll(() => change.element().getBoundingClientRect().height).toBe(25)
    // The page hears a scroll before the scrolled element does: once the nested list has heard its own,
    // the page has had it.
    const heard = new Promise((resolve) => nested.addEventListener('scroll', resolve, { once: true }))
    nested.scrollTop = 0
    await heard
    expect(container!.read(tradeHomeNotifierPod).headerCollapsed).toBe(true)
    nested.remove()
  })
})

describe('a pull at the top of a page', () => {
  it('brings the folded header back; on a page scrolled down it keeps it folded', async () => {
    await openTradeTab('light')
    const collapsed = () => container!.read(tradeHomeNotifierPod).headerCollapsed
    const orderScroller = page.getByTestId('order-page-scroll').element() as HTMLElement
    await expect.poll(() => orderScroller.scrollHeight > orderScroller.clientHeight + 60).toBe(true)
    await scrollOrderPage(60)
    await expect.poll(collapsed).toBe(true)
    // The order page is 60 down: a downward drag scrolls it, and the header waits for the scroll.
    await pullDown(orderScroller, 20)
    expect(collapsed()).toBe(true)

    // The quote page sits at its top, where a downward drag scrolls nothing.
    container!.readNotifier(tradeConfigNotifierPod).setSelectedIndex(0)
    await expect.element(page.getByTestId('chart-tab-frame-scroll')).toBeInTheDocument()
    const quoteScroller = page.getByTestId('chart-tab-frame-scroll').element() as HTMLElement
    expect(quoteScroller.scrollTop).toBe(0)
    expect(collapsed()).toBe(true)
    // A mouse moved down after its click is no drag.
    const mouse = (type: string, y: number) =>
      quoteScroller.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 1,
          pointerType: 'mouse',
          clientX: 100,
          clientY: y,
        }),
      )
    mouse('pointerdown', 100)
    mouse('pointerup', 100)
    mouse('pointermove', 140)
    await new Promise((resolve) => requestAnimationFrame(resolve))
    expect(collapsed()).toBe(true)
    await pullDown(quoteScroller, 20)
    await expect.poll(collapsed).toBe(false)
  })
})

describe("the landscape chart's symbol drawer", () => {
  it('lists the markets in the sheet form and picks the trade symbol in place', async () => {
    const { router } = await openTradeTab('light')
    const Drawer = container!.read(landscapeDrawerViewPod)
    if (Drawer === undefined) throw new Error('the app lends no drawer list')
    const current = router.current?.name
    let closed = 0
    void modalManager.push(
      (route) => (
        <div style={{ width: 384, height: 390 }}>
          <Drawer
            close={() => {
              closed++
              route.pop()
            }}
          />
        </div>
      ),
      { presentation: 'sheet', name: 'landscapeDrawerTest' },
    )
    const list = page.getByTestId('landscape-symbol-list')
    await list.getByRole('tab', { name: '外汇' }).click()
    await expect.element(list.getByTestId('quote-row-GBPUSD')).toBeVisible()
    await shot('landscape-symbol-drawer-list')
    await list.getByTestId('quote-row-GBPUSD').click()
    await expect.poll(() => closed).toBe(1)
    await expect.element(page.getByTestId('trade-symbol-name')).toHaveTextContent('GBPUSD')
    expect([router.current?.name, container!.read(tabNotifierPod).tab]).toEqual([current, 'trade'])
  })
})

describe('the exchange rate on a new trade symbol', () => {
  it.each([
    ['the same code with other contract data starts the rate over', 1, ['clear', 'load']],
    ['a change of the watchlist mark alone keeps it', 0, []],
  ] as const)('%s', async (_name, digitsChange, expected) => {
    await openTradeTab('light')
    const config = container!.readNotifier(tradeConfigNotifierPod)
    const before = config.state.symbol!
    const fx = container!.readNotifier(tradeFxRateNotifierPod)
    const calls: string[] = []
    vi.spyOn(fx, 'clearExchangeRate').mockImplementation(() => void calls.push('clear'))
    vi.spyOn(fx, 'loadExchangeRate').mockImplementation(() => void calls.push('load'))
    config.setTradeSymbol(
      withWatchFlag(
        before.rebuild((builder) => void (builder.digits = before.digits + digitsChange)),
        !isWatched(before) || digitsChange > 0,
      ),
    )
    await expect.poll(() => container!.read(tradeConfigNotifierPod).symbol).not.toBe(before)
    expect(calls).toEqual(expected)
  })
})

describe("the order page's pull to refresh", () => {
  it("ends with the account query's answer, also under strict mode's double mount", async () => {
    await openTradeTab('light', { strict: true })
    await pullDown(page.getByTestId('order-page-scroll').element() as HTMLElement, 200)
    await expect
      .element(page.getByTestId('trade-main').getByTestId('refresh-header'))
      .toHaveAttribute('data-animation', 'success')
  })

  it('ends as failed when the account cannot be queried, and the form keeps what was typed', async () => {
    await openTradeTab('light')
    const lots = page.getByTestId('lotStep')
    await lots.fill('0.10')
    const connection = container!.readNotifier(mtConnectNotifierPod)
    vi.spyOn(connection, 'queryTransactionAccount').mockRejectedValue(new Error('unreachable'))
    await pullDown(page.getByTestId('order-page-scroll').element() as HTMLElement, 200)
    await expect
      .element(page.getByTestId('trade-main').getByTestId('refresh-header'))
      .toHaveAttribute('data-animation', 'failure')
    await expect.element(lots).toHaveValue('0.10')
    expect(container!.read(tradeMainNotifierPod).lotsText).toBe('0.10')
  })
})

describe('the markets|trade switch in both directions', () => {
  afterEach(() => {
    document.documentElement.dir = 'ltr'
  })

  /** Whether each switch's indicator covers exactly its selected segment. */
  function indicatorsOnSelected(): boolean {
    const switches = document.querySelectorAll<HTMLElement>('[data-testid="markets-trade-switch"]')
    if (switches.length !== 2) return false
    return [...switches].every((box) => {
      const bar = box.firstElementChild!.getBoundingClientRect()
      const chosen = box.querySelector('[aria-selected="true"]')!.getBoundingClientRect()
      return Math.abs(bar.left - chosen.left) < 1 && Math.abs(bar.right - chosen.right) < 1
    })
  }

  it.each(['ltr', 'rtl'] as const)(
    'marks the selected segment under %s and keeps the symbol off the edge',
    async (dir) => {
      document.documentElement.dir = dir
      await openTradeTab('light')
      // The header's switch; the app bar's compact one stands in only while the header is folded.
      const header = page.getByTestId('markets-trade-switch').nth(1)
      // The trade tab opens on the order page.
      await expect.element(header.getByRole('tab', { name: '交易' })).toHaveAttribute('aria-selected', 'true')
      await expect.poll(indicatorsOnSelected).toBe(true)
      const name = page.getByTestId('trade-symbol-name').element().getBoundingClientRect()
      expect(dir === 'rtl' ? 375 - name.right : name.left).toBeGreaterThanOrEqual(16)
      await shot(`trade-switch-${dir}`)

      await header.getByRole('tab', { name: '行情' }).click()
      await expect.poll(() => container!.read(tradePageIndexPod)).toBe(0)
      await expect.poll(indicatorsOnSelected).toBe(true)
    },
  )

  // The languages whose two labels run longest: a label wider than its half of the folded switch stays
  // on one line inside it, so the switch keeps its 128 points at the screen's end.
  it.each([
    ['fr', 'ltr'],
    ['vi', 'ltr'],
    ['id', 'ltr'],
    ['ms', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('keeps the folded switch inside its box under %s', async (languageCode, dir) => {
    document.documentElement.dir = dir
    await openTradeTab('light', { locale: { languageCode } })
    container!.readNotifier(tradeHomeNotifierPod).setHeaderCollapsed(true)
    const compact = page.getByTestId('markets-trade-switch').nth(0)
    await expect.element(compact.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
    const box = compact.element().getBoundingClientRect()
    expect(box.width).toBe(128)
    expect(box.left).toBeGreaterThanOrEqual(0)
    expect(box.right).toBeLessThanOrEqual(375)
    for (const tab of compact.getByRole('tab').elements()) {
      const segment = tab.getBoundingClientRect()
      expect(segment.left, tab.textContent!).toBeGreaterThanOrEqual(box.left - 0.5)
      expect(segment.right, tab.textContent!).toBeLessThanOrEqual(box.right + 0.5)
      expect(segment.width, tab.textContent!).toBeCloseTo(64, 0)
      // One line: a second one would stand below the 25 points of the switch.
      expect(segment.height, tab.textContent!).toBeLessThanOrEqual(25)
      expect(tab.scrollHeight, tab.textContent!).toBeLessThanOrEqual(25)
    }
    await expect.poll(indicatorsOnSelected).toBe(true)
    await shot(`trade-switch-folded-${languageCode}`)
  })
})

describe("the quote page's bottom bar", () => {
  it('shows both sides in their colours and opens the order page on the side tapped', async () => {
    await openTradeTab('light')
    container!.readNotifier(tradeConfigNotifierPod).setSelectedIndex(0)
    const bar = page.getByTestId('quote-page-bottom-bar')
    await expect.element(bar).toBeVisible()
    const box = getComputedStyle(bar.getByTestId('buy-sell-buttons').element())
    expect(
      [box.height, box.paddingTop, box.paddingRight, box.paddingBottom, box.paddingLeft].map(parseFloat),
    ).toEqual([50, 5, 16, 5, 16])
    expect([box.borderTopWidth, box.borderBottomWidth]).toEqual(['1px', '0px'])
    // The form's side is buy; the sell side is in its colour all the same.
    expect(container!.read(tradeMainNotifierPod).isBuy).toBe(true)
    const look = (side: string) => {
      const style = getComputedStyle(bar.getByTestId(side).element())
      return [style.backgroundColor, style.color]
    }
    expect([look('buy-button'), look('sell-button')]).toEqual([
      [toneColors.rise, 'rgb(255, 255, 255)'],
      [toneColors.fall, 'rgb(255, 255, 255)'],
    ])
    await expect.element(bar.getByTestId('spread')).toHaveTextContent('12')
    await shot('trade-quote-page-bar')

    await bar.getByTestId('sell-button').click()
    await expect.poll(() => container!.read(tradeConfigNotifierPod).tabIndex).toBe(1)
    expect(container!.read(tradeMainNotifierPod).isBuy).toBe(false)
  })
})

describe("the trade tab's frame", () => {
  afterEach(async () => {
    await page.viewport(375, 812)
  })

  it('shows the top bar and the header only in portrait; in landscape the pages fill the tab', async () => {
    await openTradeTab('light')
    const tab = page.getByTestId('trade-home')
    const pagesTop = () => tab.element().querySelector(':scope > :last-child')!.getBoundingClientRect().top
    await expect.element(tab.getByTestId('trade-symbol-name')).toBeVisible()
    expect(pagesTop()).toBeGreaterThan(tab.element().getBoundingClientRect().top)
    await page.viewport(844, 390)
    await expect.element(tab.getByTestId('trade-symbol-name')).not.toBeInTheDocument()
    expect(tab.getByTestId('markets-trade-switch').query()).toBeNull()
    expect(pagesTop()).toBe(tab.element().getBoundingClientRect().top)
    await page.viewport(375, 812)
    await expect.element(tab.getByTestId('trade-symbol-name')).toBeVisible()
  })

  // On the trade page no quote list is shown, so nothing else asks the new connection to stream the
  // trade symbol: without it the ticket keeps the last price of the old connection.
  it.each([
    ['portrait', 375, 812],
    ['landscape', 844, 390],
  ] as const)('asks a new connection to stream the trade symbol in %s', async (_name, width, height) => {
    await openTradeTab('light')
    await page.viewport(width, height)
    const header = page.getByTestId('trade-home').getByTestId('trade-symbol-name')
    if (width > height) await expect.element(header).not.toBeInTheDocument()
    else await expect.element(header).toBeVisible()
    // Pods the views no longer watch are dropped now, not on the next tick.
    container!.flush()
    const asked = vi.spyOn(container!.readNotifier(mtSubscriberNotifierPod), 'subscribeSymbolsIncrementally')
    container!.readNotifier(mtConnectNotifierPod).setConnectionId('a-new-connection')
    await expect
      .poll(() =>
        asked.mock.calls.some(([symbols, options]) => symbols.includes('EURUSD') && options === undefined),
      )
      .toBe(true)
  })
})
