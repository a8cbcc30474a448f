// The order form in Chromium over fixed surroundings (the symbol, its quote, an MT5 account, its summary
// and the exchange rate set by the test): what the inputs show after the form's reset event, which a
// successful order fires.
import { Profiler } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup, render } from 'vitest-browser-react'
import { ApiDateTime } from '../../../core/models/engine'
import { TradeSymbolVO } from '../../../core/models/rest/market'
import { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { MtConnectState } from '../../../bridge/connection/mtConnectState'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { AssetsNotifier, assetsNotifierPod } from '../../../bridge/connection/assetsState'
import { appEventBus } from '../../../core/util/eventBus'
import { MemoryHapticsPort } from '../../../core/platform/haptics/memory'
import { hapticsPortPod, preferenceNotifierPod, vibrateToolPod } from '../../../core/appData/preferences'
import type { Container } from '../../../state'
import { createContainer, Notifier, PodScope, usePod } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { PageActivity } from '../../../ui/tabs/tabContext'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { TradeFxRateNotifier, tradeFxRateNotifierPod } from '../state/tradeFxRate'
import { tradeMainNotifierPod } from '../state/tradeMainNotifier'
import { OrderFormResetEvent } from '../../../core/util/appEvents'
import { tradeConfigNotifierPod } from '../../../domain/tradeSymbol/tradeConfig'
import { tradeHomeNotifierPod } from '../../../domain/tradeSymbol/tradeHome'
import { localTradeSymbolOverride } from '../../../../tools/testing/localTradeSymbol'
import { BuySellButtons, MarginUseRiskContent } from './OrderControls'
import { TradeMainView } from './TradeMainView'
import { mt5RealAccountJson } from '../../../../tools/testing/mt5RealAccount'
import { eurusdSymbolJson } from '../../../../tools/testing/eurusdSymbol'
import { waitUntil } from '../../../../tools/testing/waitUntil'

/**
 * Shared by the tests below. A test that needs other values hands the result of rebuild to
 * setTradeSymbol, so a variant such as a point of 0.0001 stays within its own test.
 */
const eurusd = standardRestSerializers.decode(eurusdSymbolJson(), TradeSymbolVO)!

const mt5Account = standardRestSerializers.decode(mt5RealAccountJson, UserTransactionAccountInfoVO)!

/**
 * Gives the form a state built straight from the account, so no connect has to run or be awaited
 * before the first render.
 */
class FixedConnection extends Notifier<MtConnectState> {
  build(): MtConnectState {
    return MtConnectState.forAccount(mt5Account)
  }
}

/**
 * A constant rate of 1 keeps the amounts free of conversion and spares the form a rate request.
 */
class FixedRate extends TradeFxRateNotifier {
  override build(): string | undefined {
    return '1'
  }
}

let container: Container
/** The device's haptics as the app's haptics tool plays them. */
let haptics: MemoryHapticsPort
let screen: Awaited<ReturnType<typeof render>>

/** The equity as a view outside the form shows it: a render there shows the change has been delivered. */
function EquityProbe() {
  return <span data-testid="equity-probe">{usePod(assetsNotifierPod).summary?.equity}</span>
}

/**
 * A function of `shown`, so that a rerender changes nothing but PageActivity's flag. The equity
 * probe stands outside PageActivity and goes on drawing while the form counts as hidden.
 */
const view = (shown: boolean) => (
  <PodScope container={container}>
    <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
      <PageActivity active={shown}>
        <TradeMainView />
      </PageActivity>
      <EquityProbe />
      <VlOverlayRoot />
    </ThemeScope>
  </PodScope>
)

/** A stream quote of EURUSD at the given time (now by default). */
function quote(bid: number, ask: number, time = new Date()) {
  // The pod's key and the quote's own symbol name the same instrument; a test that moves the form
  // to GBPUSD therefore leaves it without a quote.
  container.readNotifier(mtQuoteNotifierPod('EURUSD')).update({
    kind: 'quote',
    symbol: 'EURUSD',
    bid,
    ask,
    time: ApiDateTime.fromDate(time),
  })
}

/** The market the form stands on: EURUSD's quote and the account's equity (with no margin used). */
function setMarket(bid: number, ask: number, equity: number) {
  quote(bid, ask)
  // The figures are kept consistent with each other: an equity of 12345 gives a profit of 2345
  // over the fixed balance, and with a margin of 0 the free margin equals the equity.
  container.readNotifier(assetsNotifierPod).setAssetsSummary({
    balance: 10000,
    credit: 0,
    profit: equity - 10000,
    equity,
    margin: 0,
    freeMargin: equity,
  })
}

// The order matters: symbol, quote and summary are in the container before the render, so each
// test starts from a form that already has its market.
beforeEach(async () => {
  haptics = new MemoryHapticsPort()
  container = createContainer({
    overrides: [
      hapticsPortPod.overrideWithValue(haptics),
      mtConnectNotifierPod.overrideWith(() => new FixedConnection() as never),
      assetsNotifierPod.overrideWith(() => new AssetsNotifier()),
      tradeFxRateNotifierPod.overrideWith(() => new FixedRate()),
      localTradeSymbolOverride(),
    ],
  })
  // Keeps the assets state in use before setMarket writes to it and also while no view is mounted,
  // as between the unmount and the second render in the button test.
  container.listen(assetsNotifierPod, () => {})
  container.readNotifier(tradeConfigNotifierPod).setTradeSymbol(eurusd)
  setMarket(1.1, 1.10012, 10000)
  screen = await render(view(true))
})

afterEach(async () => {
  // Unmounted first, so that no component is still subscribed to the container when it is
  // disposed.
  await cleanup()
  container.dispose()
})

const field = (key: string) => page.getByTestId(key)
const slide = (share: number) => {
  const input = document.querySelector<HTMLInputElement>('[data-testid="margin-slider"] input')!
  // React puts its own value property on the input to track changes. Calling the prototype's
  // setter goes round it, so the event below is taken as a real change; a plain assignment would
  // be ignored.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, String(share))
  // It has to bubble because React listens at the root, not on the input.
  input.dispatchEvent(new Event('input', { bubbles: true }))
}
const chooseType = async (name: string) => {
  await page.getByTestId('order-type').click()
  // An exact match, so that a type whose name merely contains this text is not picked.
  await page.getByText(name, { exact: true }).click()
  // The picker has gone once its options have, so a next choice reads only its own sheet.
  await expect.poll(() => document.querySelectorAll('[data-testid="option-0"]').length).toBe(0)
}

describe('the order form after an order went out', () => {
  it('a slider-sized market order after a stop-limit order is a plain buy, and its success empties every input', async () => {
    await chooseType('突破回踩')
    await field('activatePrice').fill('1.2')
    await field('limitPrice').fill('1.19')
    await field('lotStep').fill('0.10')
    // The event is fired on the app's bus directly, so the reset is tried without sending an
    // order.
    appEventBus().fire(new OrderFormResetEvent())
    await expect.element(field('lotStep')).toHaveValue('')
    await expect.element(field('activatePrice')).toHaveValue('')

    await chooseType('市价交易')
    slide(0.5)
    // The slider alone fills the lots here. The exact size is left open, as this test is about the
    // order type and the reset.
    await expect.element(field('lotStep')).not.toHaveValue('')
    // Read while the inputs are filled: after the stop-limit order and its reset, nothing of that
    // type may cling to the market order.
    expect(container.read(tradeMainNotifierPod).mtOrderType).toBe('buy')
    appEventBus().fire(new OrderFormResetEvent())
    // The share in the state is awaited first, as the lots text is read from the state without a
    // poll two lines on.
    await expect.poll(() => container.read(tradeMainNotifierPod).sliderPercent).toBe(0)
    await expect.element(field('lotStep')).toHaveValue('')
    // A reset leaves no lots text at all: the state holds undefined, while the input shows an
    // empty string.
    expect(container.read(tradeMainNotifierPod).lotsText).toBeUndefined()
  })
})

describe('the price inputs', () => {
  it('offer the market price and its distance while empty, and nothing while the symbol has no quote', async () => {
    // Both are measured from the ask of 1.10012: 1.10012 + 0.00040 = 1.10052 and 1.10012 - 0.00040
    // = 1.09972. The elements are looked up anew at each poll.
    const placeholders = () =>
      ['activatePrice', 'limitPrice'].map((key) => (field(key).element() as HTMLInputElement).placeholder)
    await chooseType('突破回踩')
    // Buy: activation at the ask plus 40 points, the order price 40 points under it.
    await expect.poll(placeholders).toEqual(['1.10052', '1.09972'])
    // Only the code changes, and quotes are published for EURUSD alone, so the new symbol has no
    // market price to offer.
    container
      .readNotifier(tradeConfigNotifierPod)
      .setTradeSymbol(eurusd.rebuild((builder) => void (builder.symbol = 'GBPUSD')))
    await expect.poll(placeholders).toEqual(['', ''])
    // With the placeholders empty the fields must still be found by their accessible names, so the
    // names cannot rest on the placeholder.
    await expect.element(page.getByRole('textbox', { name: '激活价' })).toBeVisible()
    await expect.element(page.getByRole('textbox', { name: '委托价' })).toBeVisible()
  })

  // A symbol whose point is ten units of its last digit: the chips still count units of the digits.
  it('step from the market price by units of the digits, whatever the point', async () => {
    // With a point of 0.0001 a step by points would lead from 1.10012 to 1.10022. The expected
    // 1.10013 and 1.10011 are one unit of the fifth decimal away.
    container
      .readNotifier(tradeConfigNotifierPod)
      .setTradeSymbol(eurusd.rebuild((builder) => void (builder.point = '0.0001')))
    await chooseType('突破回踩')
    await page.getByTestId('field limitPrice').getByTestId('stepper-plus').click()
    await expect.element(field('limitPrice')).toHaveValue('1.10013')
    await page.getByTestId('field activatePrice').getByTestId('stepper-minus').click()
    await expect.element(field('activatePrice')).toHaveValue('1.10011')
  })
})

// Lot settings a broken server may send: a maximum that is no number or below 0 caps at nothing real, a
// step that is no number or not above 0 stands still or steps back. The field keeps what is typed and
// steps by a hundredth, as for a symbol without them.
describe('the lots input under lot settings it cannot use', () => {
  // The first row has settings that can be used and serves as the measure: the other rows must
  // behave just like it.
  it.each([
    { lotMax: '100', lotStep: '0.01' },
    { lotMax: 'abc', lotStep: '0.01' },
    { lotMax: '-1', lotStep: '0.01' },
    { lotMax: '100', lotStep: '0' },
    { lotMax: '100', lotStep: '-0.01' },
    { lotMax: '100', lotStep: 'NaN' },
  ])('lot maximum $lotMax, step $lotStep: 0.10 typed, one step up is 0.11', async ({ lotMax, lotStep }) => {
    container.readNotifier(tradeConfigNotifierPod).setTradeSymbol(
      eurusd.rebuild((builder) => {
        // Both settings are strings in the model, which is how text such as 'abc' or 'NaN' can
        // reach the field.
        builder.lotMax = lotMax
        builder.lotStep = lotStep
      }),
    )
    await field('lotStep').fill('0.10')
    // A cap of -1 applied literally would cut the typed 0.10, so this checks that the text
    // survives before the stepper is tried.
    await expect.element(field('lotStep')).toHaveValue('0.10')
    await page.getByTestId('field lotStep').getByTestId('stepper-plus').click()
    await expect.element(field('lotStep')).toHaveValue('0.11')
  })

  it.each(['abc', '-1'])('lot maximum %s: the margin slider sizes lots above 0', async (lotMax) => {
    container
      .readNotifier(tradeConfigNotifierPod)
      .setTradeSymbol(eurusd.rebuild((builder) => void (builder.lotMax = lotMax)))
    // Goes to another type and back, so the slider is tried on a market order chosen under the new
    // settings.
    await chooseType('突破回踩')
    await chooseType('市价交易')
    slide(0.5)
    // Number turns an empty field into 0 and other text into NaN, and neither is above 0, so this
    // one check also catches a field left empty or unreadable.
    await expect.poll(() => Number((field('lotStep').element() as HTMLInputElement).value)).toBeGreaterThan(0)
  })
})

describe('the order form and the trade symbol', () => {
  it('a new trade symbol empties the inputs typed for the old one', async () => {
    // Keeps tradeHomeNotifierPod in use throughout the test, whether or not a mounted view reads
    // it.
    container.listen(tradeHomeNotifierPod, () => {})
    await chooseType('突破回踩')
    await field('activatePrice').fill('1.2')
    await field('lotStep').fill('0.10')
    // Only symbolName changes while the code stays EURUSD, so the quote remains and the inputs
    // must be emptied because of the name.
    container
      .readNotifier(tradeConfigNotifierPod)
      .setTradeSymbol(eurusd.rebuild((builder) => void (builder.symbolName = 'GBPUSD')))
    await expect.element(field('lotStep')).toHaveValue('')
    await expect.element(field('activatePrice')).toHaveValue('')
  })
})

/** The time of EURUSD's quote as a view outside the buttons shows it: its render shows the quote arrived. */
function QuoteTimeProbe() {
  const time = usePod(mtQuoteNotifierPod('EURUSD')).quote?.time.epochMillis
  return <span data-testid="quote-time-probe">{time}</span>
}

describe('the buy and sell buttons', () => {
  it('render nothing for a quote that moves only its time, and show a moved price at once', async () => {
    // Takes away the form that beforeEach drew, which has buttons with the same test ids. The
    // container lives on, so the quote is still there for the render below.
    await cleanup()
    let renders = 0
    await render(
      <PodScope container={container}>
        <ThemeScope brightness="light" style={{ width: 375, height: 200, position: 'relative' }}>
          <PageActivity active>
            <Profiler id="buttons" onRender={() => renders++}>
              <BuySellButtons />
            </Profiler>
          </PageActivity>
          <QuoteTimeProbe />
        </ThemeScope>
      </PodScope>,
    )
    // The buy button shows the ask and the sell button the bid, in that order in the array.
    const shown = () => [
      page.getByTestId('buy-button').element().textContent,
      page.getByTestId('sell-button').element().textContent,
    ]
    await waitUntil(() => shown()[0]?.includes('1.10012') === true)
    const before = renders
    // A minute ahead, so the time is sure to differ from the one beforeEach set.
    const later = new Date(Date.now() + 60_000)
    quote(1.1, 1.10012, later)
    // The probe sits outside the Profiler. Once it shows the new time the quote has been
    // delivered, so an unchanged counter means that the buttons had nothing to draw.
    await waitUntil(
      () => page.getByTestId('quote-time-probe').element().textContent === String(later.getTime()),
    )
    const afterStill = renders
    // The time is the same as in the quote before, so this time only the prices move.
    quote(1.10003, 1.10015, later)
    await waitUntil(() => shown()[1]?.includes('1.10003') === true)
    expect({ stillRenders: afterStill - before, buy: shown()[0]?.includes('1.10015') }).toEqual({
      stillRenders: 0,
      buy: true,
    })
  })

  it.each(['ltr', 'rtl'] as const)(
    'in a %s layout put buy first from the start, each round only outside',
    async (dir) => {
      // Set on the document's root, so the layout direction reaches the form already mounted by
      // beforeEach without a new render.
      document.documentElement.dir = dir
      try {
        const buy = page.getByTestId('buy-button').element()
        const sell = page.getByTestId('sell-button').element()
        const corners = (element: Element) => {
          const style = getComputedStyle(element)
          // Physical corners, clockwise from the top left. They do not follow the direction, so
          // they tell which side is really round.
          return [
            style.borderTopLeftRadius,
            style.borderTopRightRadius,
            style.borderBottomRightRadius,
            style.borderBottomLeftRadius,
          ]
        }
        const round = '20px'
        // The button on the left is round at its first and last corner, top left and bottom left;
        // the one on the right has the two between.
        const left = [round, '0px', '0px', round]
        const right = ['0px', round, round, '0px']
        const buyOnRight = buy.getBoundingClientRect().left > sell.getBoundingClientRect().left
        expect({ buyOnRight, buy: corners(buy), sell: corners(sell) }).toEqual(
          dir === 'rtl'
            ? { buyOnRight: true, buy: right, sell: left }
            : { buyOnRight: false, buy: left, sell: right },
        )
      } finally {
        // In finally, so that a failed comparison does not leave later tests in a right-to-left
        // page.
        document.documentElement.dir = ''
      }
    },
  )
})

describe('the order form on a tab not shown', () => {
  // Reads the document at once, without polling, so a caller learns what is on screen at that very
  // moment.
  const shownFigures = () => ({
    buy: document.querySelector('[data-testid="buy-button"]')?.textContent,
    margin: document.querySelector('[data-testid="margin-block"]')?.textContent,
  })

  it('keeps its prices and margin while hidden and shows the newest at once when shown again', async () => {
    await waitUntil(() => shownFigures().buy?.includes('1.10012') === true)
    await screen.rerender(view(false))
    const hidden = shownFigures()
    setMarket(1.2, 1.20012, 12345)
    // The probe shows 12345 once the change has reached the views; only then does an unchanged
    // form prove that it held its figures back.
    await waitUntil(() => document.querySelector('[data-testid="equity-probe"]')?.textContent === '12345')
    expect(shownFigures()).toEqual(hidden)

    await screen.rerender(view(true))
    // Read straight after the rerender with no wait: a form that first showed the old figures and
    // then caught up would fail here.
    const now = shownFigures()
    expect({ buy: now.buy?.includes('1.20012'), margin: now.margin?.includes('12,345') }).toEqual({
      buy: true,
      margin: true,
    })
  })
})

describe('the margin tiles', () => {
  it('show equity less margin rounded once, on the grey background of the theme', async () => {
    // 1.335 - 0.1 is 1.235, and the tile must show 1.24; cutting off the third decimal would give
    // 1.23.
    container.readNotifier(assetsNotifierPod).setAssetsSummary({
      balance: 1.335,
      credit: 0,
      profit: 0,
      equity: 1.335,
      margin: 0.1,
      freeMargin: 1.235,
    })
    const block = page.getByTestId('margin-block')
    const tile = block.getByText('可用保证金').element().parentElement!
    await expect.element(block).toHaveTextContent('1.24')
    expect(tile.textContent).toContain('1.24')
    expect(getComputedStyle(tile).backgroundColor).toBeColour('rgb(247, 247, 247)')
  })
})

describe('the order-type selector', () => {
  it('keeps its help icon 28 from its end: the button pads it 16 across, 7.5 down, with 12 after the button', async () => {
    const selector = page.getByTestId('order-type').element()
    const box = selector.getBoundingClientRect()
    // The bounding box includes the border, while the distance of 28 is counted from its inner
    // edge.
    const border = parseFloat(getComputedStyle(selector).borderRightWidth)
    const button = page.getByTestId('order-type-help').element()
    const icon = button.querySelector('svg')!.getBoundingClientRect()
    expect(icon.width).toBeCloseTo(16)
    // The 28 is made of the button's 16 of padding and the 12 after the button.
    expect(box.right - border - icon.right).toBeCloseTo(28)
    expect(icon.left - button.getBoundingClientRect().left).toBeCloseTo(16)
    // The icon's 16 plus 7.5 above and 7.5 below.
    expect(button.getBoundingClientRect().height).toBeCloseTo(31)
  })
})

describe("the risk dialog's body", () => {
  it('shows the share and a do-not-ask box that tells each value and colours its mark', async () => {
    const values: boolean[] = []
    // Drawn without a PodScope: the body gets what it needs through its props and the theme.
    await render(
      <ThemeScope brightness="light">
        <MarginUseRiskContent
          marginUseRatio={0.75}
          showDoNotAskAgain
          onDoNotAskAgainChanged={(v) => values.push(v)}
        />
      </ThemeScope>,
    )
    const content = page.getByTestId('risk-content').last()
    await expect.element(content).toHaveTextContent('75%')
    const box = content.getByTestId('risk-skip')
    // The colour is read from the drawing itself. The test does not hand the ticked value back, so
    // a change of colour shows that the box keeps its own state.
    const mark = () => box.element().querySelector('svg')?.getAttribute('stroke')
    expect(mark()).toBe('var(--vl-text-light-grey)')
    await box.click()
    await expect.poll(mark).toBe('var(--vl-text-primary)')
    await box.click()
    // Each tap is told once, with the value after the tap.
    expect(values).toEqual([true, false])
  })
})

describe('the margin level row', () => {
  it.each([
    // 55.24 of 9,524 is 0.58 %: the slider's share truncates to 0, and the tile shows that share.
    [0, '55.24(0%)', false, '55.24'],
    [0, '0.00(0%)', false, '0'],
    [0.49, '1,234.50(49%)', false],
    [0.5, '1,234.50(50%)', true],
    [1, '1,234.50(100%)', true],
  ])('at a share of %s shows %s, warning %s', async (share, used, warned, margin = '1234.5') => {
    // The figures are set directly, which allows shares such as exactly 0.49 and 0.5 without
    // working back to lots. Rows without a fourth entry use the margin 1234.5, shown as 1,234.50.
    container.readNotifier(tradeMainNotifierPod).publishMarginFigures('1', margin, share)
    const block = page.getByTestId('margin-block')
    await expect.element(block).toHaveTextContent(used)
    const row = page.getByTestId('margin-level')
    // The warning starts at 0.5 itself. Its absence can be read at once because the wait above has
    // already seen the new figures drawn.
    if (warned) await expect.element(row).toHaveTextContent('请注意交易风险')
    else expect(row.element().textContent).not.toContain('请注意交易风险')
  })

  it.each([
    [0.49, ''],
    [0.5, '#E33A32'],
  ])('at a share of %s gives the slider the colour "%s"', async (share, color) => {
    container.readNotifier(tradeMainNotifierPod).publishMarginFigures('1', '1234.5', share)
    const slider = page.getByTestId('margin-slider')
    // 0.49 becomes a fill of 49%. Waiting for it makes sure that the colour below belongs to the
    // new share.
    await expect
      .poll(() => slider.element().getAttribute('style'))
      .toContain(`--fill: ${String(share * 100)}%`)
    // getPropertyValue gives an empty string for a property that is not set, so below 0.5 the
    // slider must carry no colour of its own.
    expect(slider.element().style.getPropertyValue('--slider-color')).toBe(color)
  })

  it.each([
    ['on, each change of the slider plays a selection tick', true, 2],
    ['off, the slider changes without one', false, 0],
  ])('with haptic feedback %s', async (_, on, clicks) => {
    container.readNotifier(preferenceNotifierPod).setHapticFeedback(on)
    // The haptics tool follows the preference, so the slides wait until it has taken the setting
    // over.
    await expect.poll(() => container.read(vibrateToolPod).enabled).toBe(on)
    slide(0.25)
    // Each slide is awaited on its own, so the two count as separate changes and not as one jump
    // to 0.5.
    await expect.poll(() => container.read(tradeMainNotifierPod).sliderPercent).toBe(0.25)
    slide(0.5)
    await expect.poll(() => container.read(tradeMainNotifierPod).sliderPercent).toBe(0.5)
    expect(haptics.clicks).toBe(clicks)
  })

  it('stands 12 below the tiles, with the slider 16 below it', async () => {
    const tiles = page.getByTestId('margin-block').element().firstElementChild!.getBoundingClientRect()
    const row = page.getByTestId('margin-level').element().getBoundingClientRect()
    const slider = page.getByTestId('margin-slider').element().getBoundingClientRect()
    // Measured from the foot of the block's first child, the tiles, because the block as a whole
    // encloses the row too.
    expect(row.top - tiles.bottom).toBeCloseTo(12)
    expect(slider.top - row.bottom).toBeCloseTo(16)
  })

  it('keeps the warning on one line inside a narrow row, cut at its end', async () => {
    container.readNotifier(tradeMainNotifierPod).publishMarginFigures('1', '1234.5', 0.8)
    const row = page.getByTestId('margin-level')
    await expect.element(row).toHaveTextContent('请注意交易风险')
    // Narrowed on the element itself after the warning is shown, to force the text to be cut.
    row.element().style.width = '150px'
    const alert = row.getByText('请注意交易风险').element()
    const rowBox = row.element().getBoundingClientRect()
    const alertBox = alert.getBoundingClientRect()
    // Half a pixel is allowed for fractional layout.
    expect(alertBox.right).toBeLessThanOrEqual(rowBox.right + 0.5)
    // A warning that wrapped onto a second line would stand taller than 16.
    expect(alertBox.height).toBeLessThanOrEqual(16)
  })
})
