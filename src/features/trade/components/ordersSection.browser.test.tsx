// The orders page and its sheets in Chromium over the real order state, connection and sheets' notifiers:
// the stream is the stand-in manager (the test plays the bridge's order events), the REST back end answers
// in the page, and the bridge's order calls are played by a small book that streams every change back.
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { cleanup, render } from 'vitest-browser-react'
import { fail, ok } from '../../../../peer/envelope'
import { inPagePeer } from '../../../../tools/testing/inPagePeer'
import {
  mt4Account,
  mt5Account,
  testOrder,
  standInBridgeOverrides,
} from '../../../../tools/testing/positionOrders'
import { ApiDateTime } from '../../../core/models/engine'
import { TradeSymbolVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { summaryOf } from '../../../bridge/connection/mtAccountSummary'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { StandInMtStreamManager } from '../../../bridge/connection/mtStreamManager'
import { assetsNotifierPod } from '../../../bridge/connection/assetsState'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { apiErrorToolPod } from '../../../core/net/services'
import { vlApiPod } from '../../../core/net/vlApi'
import { MemoryHapticsPort } from '../../../core/platform/haptics/memory'
import { MemoryPreferencesPort } from '../../../core/platform/preferences/memory'
import { hapticsPortPod, preferenceNotifierPod } from '../../../core/appData/preferences'
import { spStore } from '../../../core/appData/spStore'
import type { Container, PodOverride } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import type { Brightness } from '../../../ui/theme/appTheme'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import type { MtTradeAdapter } from '../data/mtTradeAdapter'
import { mtTradeAdapterPod } from '../data/mtTradeAdapter'
import { loadLocale, TranslationsScope } from '../../../l10n'
import { OrderHomePage } from '../pages/OrderHomePage'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'
import { orderCardBatch, OrdersSection } from './OrdersSection'
import { lightningClose } from './OrderCards'
import { OrderStructureArgs, orderStructureNotifierPod, OrderTicketArgs } from '../state/orderLookup'
import { typeInto } from '../../../../tools/testing/typing'
import { MemoryViewInsets, ViewInsetsContext } from '../../../ui/input/viewInsets'
import { eurusdSymbolJson } from '../../../../tools/testing/eurusdSymbol'

/**
 * Used twice by mount: as the REST answer for the symbol data and, with its code replaced, as the
 * trade symbol of the container.
 */
const symbolVO = eurusdSymbolJson({
  symbolGroupId: 1,
  symbolName: 'EUR/USD',
  tickSize: '0.00001',
  tickValue: '1',
})

/**
 * An equity of 10,012.5 less a margin of 250 leaves 9,762.5, which the account card shows as
 * 9,762.50.
 */
const summary = {
  fields: summaryOf({ balance: 10_000, credit: 0, profit: 12.5, equity: 10_012.5, margin: 250 }, true),
  isMt4: true,
}

/** The bridge's side of the order calls: a book of open orders whose every change streams back. */
class Book {
  /**
   * Calls in the order they came, as "name ticket". A refused call is written down too, so an
   * empty list means that nothing was sent at all.
   */
  readonly calls: string[] = []
  /**
   * Tickets whose calls answer false and change nothing. Tests add to it and clear it as they go,
   * and it is looked up at each call.
   */
  refused = new Set<number>()
  constructor(
    public orders: MtOrder[],
    private readonly stream: StandInMtStreamManager,
  ) {}

  /**
   * Sends the whole list and not a difference, so an order missing from it is gone for the
   * listeners. Tests also call it after replacing `orders` by hand.
   */
  publish(): void {
    this.stream.orderUpdateSubject.next({ kind: 'orderUpdate', orders: [...this.orders], summary })
  }

  adapter(): MtTradeAdapter {
    // The shared path of the five calls: note the call, refuse it if told to, else let `change`
    // return the order's next state, or undefined to remove it.
    const done = (call: string, ticket: number, change: (order: MtOrder) => MtOrder | undefined) => {
      this.calls.push(`${call} ${ticket}`)
      if (this.refused.has(ticket)) return false
      // An empty array drops the order and a single entry replaces it in place, so the other
      // orders keep their positions.
      this.orders = this.orders.flatMap((order) => {
        if (order.ticket !== ticket) return [order]
        const next = change(order)
        return next === undefined ? [] : [next]
      })
      // The stream reports the change a moment after the reply.
      queueMicrotask(() => this.publish())
      return true
    }
    // The cast through unknown at the end keeps the compiler from checking these signatures
    // against MtTradeAdapter, so a change of the adapter has to be carried over here by hand.
    return {
      // Closing the full lots or more removes the position. A part is rounded to hundredths
      // because 0.3 - 0.1 is 0.19999999999999998 in doubles and the card has to show 0.2.
      closeOne: async (_id: string, ticket: number, lots: number) =>
        done('close', ticket, (order) =>
          lots >= order.lots ? undefined : { ...order, lots: Math.round((order.lots - lots) * 100) / 100 },
        ),
      // Writes the price and both levels together, so a level the sheet means to keep has to be in
      // the request as well.
      modifyOne: async (
        _id: string,
        request: { ticket: number; price: number; stopLoss: number; takeProfit: number },
      ) =>
        done('modify', request.ticket, (order) => ({
          ...order,
          openPrice: request.price,
          stopLoss: request.stopLoss,
          takeProfit: request.takeProfit,
        })),
      deleteOne: async (_id: string, ticket: number) => done('delete', ticket, () => undefined),
      // The filter does the work: it plays a delete for each order and keeps those that went
      // through, so the answer lists only the tickets really deleted.
      deleteMany: async (_id: string, orders: readonly MtOrder[]) =>
        orders.filter((order) => done('delete', order.ticket, () => undefined)).map((order) => order.ticket),
      // Noted as "closeMany", so a test can tell batch closes from single ones by the text of the
      // call. Each position taken queues its own publish.
      closeMany: async (_id: string, positions: readonly MtOrder[]) =>
        positions
          .filter((order) => done('closeMany', order.ticket, () => undefined))
          .map((order) => order.ticket),
    } as unknown as MtTradeAdapter
  }
}

let container: Container | undefined

afterEach(async () => {
  // Both managers are shared by the whole page and not held in the container, so a sheet left open
  // by one test would otherwise still be registered when the next one mounts its overlay root.
  modalManager.clear()
  overlayManager.clear()
  await cleanup()
  container?.dispose()
  container = undefined
  spStore.closeForTests()
  // A test in another language leaves the app's own (Chinese) texts to the next one.
  await loadLocale({ languageCode: 'zh', scriptCode: 'Hans' })
})

type Mounted = Awaited<ReturnType<typeof mount>>

/**
 * Brings up the page in a fixed order: preferences, routes, container, listeners, connection,
 * first order event, render. It returns only after the render, with the handles a test needs to
 * play stream events or move the keyboard.
 */
async function mount(
  orders: MtOrder[],
  brightness: Brightness = 'light',
  view: ReactNode = <OrderHomePage />,
  tradeSymbol = 'EURUSD',
  account = mt4Account,
  {
    firstRoutes = () => {},
    overrides = [],
  }: {
    /** Routes that answer before the page's usual ones. */
    readonly firstRoutes?: (peer: ReturnType<typeof inPagePeer>) => void
    readonly overrides?: readonly PodOverride[]
  } = {},
) {
  spStore.closeForTests()
  // An empty store for each mount, so that a preference such as the quick close-out ticked in one
  // test is not found by the next.
  await spStore.open(new MemoryPreferencesPort({}))
  const stream = new StandInMtStreamManager()
  const book = new Book(orders, stream)
  const peer = inPagePeer()
  // Runs before the usual routes are added, since a test may register the same path with a failure
  // and needs its own to win.
  firstRoutes(peer)
  peer.routes.add('GET', '/api/app/trade/symbol', () => ({ envelope: ok(symbolVO) }))
  // A rate of 1 leaves amounts unconverted, so expected figures can be worked out from lots and
  // prices alone.
  peer.routes.add('GET', '/api/app/trades/exchange/{type}/rate/{mtType}', () => ({
    envelope: ok({ exchange: '1' }),
  }))
  const made = createContainer({
    overrides: [
      ...standInBridgeOverrides(stream),
      mtTradeAdapterPod.overrideWithValue(book.adapter()),
      tradeSymbolPod.overrideWith(() =>
        standardRestSerializers.decode({ ...symbolVO, symbol: tradeSymbol }, TradeSymbolVO),
      ),
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: peer.fetch })),
        serializers: standardRestSerializers,
        // The address only has to form valid request URLs: the client's fetch is the in-page peer,
        // so nothing goes over the network.
        baseUrl: () => 'http://orders.test',
      }),
      ...overrides,
    ],
  })
  container = made
  // Order and assets state are listened to before the connection and the first publish, so they
  // are in place when the book's event arrives and do not wait for a view.
  made.listen(orderNotifierPod, () => {})
  made.listen(assetsNotifierPod, () => {})
  // The account decides the platform under test: mt4Account unless the test passes mt5Account.
  made.readNotifier(mtConnectNotifierPod).switchMtAccount(account)
  await expect.poll(() => made.read(mtConnectNotifierPod).connectionId).toBe('id-1')
  // The real connector reports the connect's outcome; the stand-in leaves that to the test.
  made.readNotifier(mtConnectNotifierPod).setStatus('success')
  book.publish()
  // Stands for the height of the on-screen keyboard, 0 at first. Tests raise it to see how a sheet
  // gives way.
  const insets = new MemoryViewInsets(0)
  await render(
    <PodScope container={made}>
      <ViewInsetsContext.Provider value={insets}>
        <ThemeScope brightness={brightness} style={{ width: 375, height: 812, position: 'relative' }}>
          {view}
          <VlOverlayRoot />
        </ThemeScope>
      </ViewInsetsContext.Provider>
    </PodScope>,
  )
  return { container: made, book, stream, insets }
}

/**
 * The profit matches the prices: (1.101 - 1.1) × 0.3 lots × 100000 = 30. A take profit of 0 stands
 * for none and is drawn as a dash.
 */
const position = testOrder(101, 'buy', 'EURUSD', {
  lots: 0.3,
  openPrice: 1.1,
  closePrice: 1.101,
  profit: 30,
  swap: -1234.5,
  takeProfit: 0,
  stopLoss: 1.08,
})
const pending = testOrder(201, 'sellLimit', 'EURUSD', { openPrice: 1.2, closePrice: 1.1, digits: 5 })

/**
 * Saves a picture to look at; nothing is compared with it, so a changed look does not fail a test
 * here.
 */
const shot = (name: string) => page.screenshot({ path: `../../../../e2e/screenshots/${name}.png` })
let toastTexts: () => string[] = () => []
beforeEach(() => {
  // A new watcher for each test, so its toast checks ask the watcher set up for that test.
  toastTexts = watchToastTexts()
})
const toastShown = (text: string) => expect.poll(toastTexts).toContain(text)

/** Sets a range input's value as a drag would and lets React hear it. */
function slideTo(input: HTMLInputElement, value: number) {
  // The prototype's own setter is used because React shadows value on the input to notice changes.
  // With a plain assignment React would see no difference at the event and call no handler.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!
  setter.call(input, String(value))
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

/** Plays a EURUSD quote at bid 1.101 and opens the take-profit and stop-loss sheet of the first card. */
async function openTpSlAtBid(stream: StandInMtStreamManager) {
  // The quote goes out before the tap, so the sheet has a bid to show and to work out amounts from
  // when it opens.
  stream.quoteSubject.next({
    kind: 'quote',
    symbol: 'EURUSD',
    bid: 1.101,
    ask: 1.10102,
    time: position.openTime,
  })
  await page.getByTestId('action-tp-sl').click()
}

/** The text input of a field by its test id: the field itself or the input inside it. */
function fieldInput(testId: string): HTMLInputElement {
  // The test id may sit on the input or on a box around it; the callers need the input's value
  // either way.
  const field = page.getByTestId(testId).element()
  return field instanceof HTMLInputElement ? field : field.querySelector('input')!
}

/** The width `text` takes in the input's font (or its placeholder's). */
function textWidth(input: HTMLInputElement, text: string, pseudo?: string): number {
  const style = getComputedStyle(input, pseudo)
  const context = document.createElement('canvas').getContext('2d')!
  // The canvas is given the weight, size and family the browser really uses, so the width is in
  // the same pixels as the input's clientWidth.
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
  return context.measureText(text).width
}

describe('the orders page', () => {
  it('shows the account card and a ticking card, and closes half a position with the slider', async () => {
    const { stream, book } = await mount([position, pending])
    await expect.element(page.getByRole('tab', { name: '持仓(1)' })).toBeVisible()
    await expect.element(page.getByRole('tab', { name: '挂单(1)' })).toBeVisible()
    // Equity less margin from the summary: 10,012.5 - 250.
    expect(page.getByTestId('card-usable-margin').element().textContent).toBe('9,762.50')
    await expect.element(page.getByTestId('order-profit')).toHaveTextContent('+30.00')
    const arrow = page.getByTestId('order-prices').first().element().querySelector('[data-asset]')
    expect(arrow?.getAttribute('data-asset')).toBe('assets/image/trade/tradePriceArrow.png')
    // A profit event lists just the position, not the pending order. It must move the figure on
    // the card in place.
    stream.profitUpdateSubject.next({
      kind: 'profitUpdate',
      orders: [{ ...position, profit: -12.25 }],
      summary,
    })
    await expect.element(page.getByTestId('order-profit')).toHaveTextContent('-12.25')
    // A tap on the summary unfolds the card; the stop loss and take profit stand in the unfolded
    // part.
    await page.getByTestId('order-card-summary').first().click()
    await expect.element(page.getByTestId('position-stop-loss')).toHaveTextContent('1.08000')
    await expect.element(page.getByTestId('position-take-profit')).toHaveTextContent('-')
    await shot('orders-page-light')

    await page.getByTestId('action-close').click()
    await expect.element(page.getByTestId('close-held-lots')).toHaveTextContent('0.3')
    const slider = page.getByTestId('close-slider').element().querySelector('input')!
    // Half of 0.3 lots is 0.15, which the slider writes into the lots input.
    slideTo(slider, 0.5)
    const lots = page.getByTestId('closeLots')
    await expect.element(lots).toHaveValue('0.15')
    // The share of the profit for the lots to close: -12.25 × 0.15 / 0.3 = -6.125, shown as -6.13.
    await expect.element(page.getByTestId('close-expected')).toHaveTextContent('-6.13')
    await shot('close-sheet-light')
    // Typing after the slider puts the slider back to 0 and keeps the typed lots.
    await userEvent.clear(lots)
    await typeInto(lots, '0.1')
    await expect.poll(() => slider.value).toBe('0')
    await page.getByTestId('close-confirm').click()
    await toastShown('操作成功')
    await expect.element(page.getByTestId('close-sheet')).not.toBeInTheDocument()
    await page.getByTestId('order-card-summary').first().click()
    // 0.3 lots less the typed 0.1, so the typed value was sent and not the 0.15 the slider had set
    // before.
    await expect.element(page.getByTestId('order-lots').first()).toHaveTextContent('0.2')
    // One call in all: neither moving the slider nor typing sends anything, only the confirm.
    expect(book.calls).toEqual(['close 101'])
  })

  it('the close sheet: lots input shows its hint and value whole, a tap on a slider label fills the lots', async () => {
    await mount(
      [position],
      'light',
      <TranslationsScope locale={{ languageCode: 'en' }}>
        <OrderHomePage />
      </TranslationsScope>,
    )
    await page.getByTestId('order-card-summary').first().click()
    await page.getByTestId('action-close').click()
    const lots = page.getByTestId('closeLots')
    await expect.element(lots).toHaveAttribute('placeholder', 'Volume')
    const input = lots.element() as HTMLInputElement
    const box = input.closest('[data-testid="field closeLots"]')?.getBoundingClientRect()
    // The outer box has a fixed size, so a longer hint or value gets no more room and has to fit,
    // which the width checks below measure.
    expect([box?.width, box?.height]).toEqual([152, 68])
    // Confirm waits for lots.
    await expect.element(page.getByTestId('close-confirm')).toBeDisabled()
    // The hint is measured in the placeholder's own style, which may differ from that of typed
    // text.
    expect(textWidth(input, 'Volume', '::placeholder')).toBeLessThanOrEqual(input.clientWidth)

    const slider = page.getByTestId('close-slider')
    await slider.getByText('50%').click()
    await expect.element(lots).toHaveValue('0.15')
    await expect.element(slider.getByRole('slider')).toHaveAttribute('aria-valuetext', '50%')
    await expect.element(page.getByTestId('close-confirm')).toBeEnabled()
    await slider.getByText('100%').click()
    // The full 0.3 lots are written with two decimals, so the longer text "0.30" is the one that
    // has to fit.
    await expect.element(lots).toHaveValue('0.30')
    expect(textWidth(input, '0.30')).toBeLessThanOrEqual(input.clientWidth)
    // Exact, because "0%" is also the end of "50%" and "100%".
    await slider.getByText('0%', { exact: true }).click()
    await expect.element(lots).toHaveValue('0.00')
    // The field is not empty but reads 0.00, and that must keep Confirm off just as an empty one
    // does.
    await expect.element(page.getByTestId('close-confirm')).toBeDisabled()
    await shot('close-sheet-en')
  })

  it('the close slider shares the lots the profit stream last reported, not those the sheet opened with', async () => {
    const { stream } = await mount([position])
    await page.getByTestId('order-card-summary').first().click()
    await page.getByTestId('action-close').click()
    const lots = page.getByTestId('closeLots')
    // Part of the position was closed elsewhere: 0.2 of its 0.3 lots are left, with a profit of 20.
    stream.profitUpdateSubject.next({
      kind: 'profitUpdate',
      orders: [{ ...position, lots: 0.2, profit: 20 }],
      summary,
    })
    await typeInto(lots, '0.1')
    // 20 × 0.1 / 0.2 = 10. The new profit shared over the old 0.3 lots would give 6.67, so both
    // figures have to come from the same report.
    await expect.element(page.getByTestId('close-expected')).toHaveTextContent('+10.00')
    slideTo(page.getByTestId('close-slider').element().querySelector('input')!, 1)
    // The full slider means the 0.2 lots that are left; the lots known when the sheet opened would
    // give 0.30.
    await expect.element(lots).toHaveValue('0.20')
  })

  it.each([
    ['on, moving the close slider plays a selection tick per change', true, 2],
    ['off, the close slider moves without one', false, 0],
  ])('with haptic feedback %s', async (_, on, clicks) => {
    const haptics = new MemoryHapticsPort()
    // The memory port replaces the device's haptics and counts the ticks, so the test can read how
    // many were played.
    const { container } = await mount([position], 'light', <OrderHomePage />, 'EURUSD', mt4Account, {
      overrides: [hapticsPortPod.overrideWithValue(haptics)],
    })
    container.readNotifier(preferenceNotifierPod).setHapticFeedback(on)
    await page.getByTestId('order-card-summary').first().click()
    await page.getByTestId('action-close').click()
    const slider = page.getByTestId('close-slider')
    await expect.element(slider).toBeVisible()
    // One change by dragging and one by a tap on a label: both ways must play a tick, which makes
    // two. Each is awaited by its lots, so the changes stay apart.
    slideTo(slider.element().querySelector('input')!, 0.5)
    await expect.element(page.getByTestId('closeLots')).toHaveValue('0.15')
    await slider.getByText('100%').click()
    await expect.element(page.getByTestId('closeLots')).toHaveValue('0.30')
    expect(haptics.clicks).toBe(clicks)
  })

  it('modifies a pending order, then cancels it; a vanished order fails without a request', async () => {
    const { book, container, insets } = await mount([pending])
    await page.getByRole('tab', { name: '挂单(1)' }).click()
    await page.getByTestId('action-modify').click()
    await expect.element(page.getByTestId('modify-current-price')).toHaveTextContent('1.10000')
    // At most 578 high; with the keyboard up, the screen less the keyboard, 45 above it and 60.
    const limit = () => getComputedStyle(page.getByTestId('modify-sheet').element()).maxHeight
    expect(limit()).toBe('578px')
    insets.set(300)
    // 405 is the keyboard's 300 plus the 45 and the 60 named above.
    await expect.poll(limit).toBe(`${String(window.innerHeight - 405)}px`)
    insets.set(0)
    await expect.poll(limit).toBe('578px')
    const confirm = page.getByTestId('modify-confirm')
    // Nothing has been changed yet, so there is nothing to send.
    await expect.element(confirm).toBeDisabled()
    const price = page.getByTestId('price')
    await userEvent.clear(price)
    await typeInto(price, '1.20000')
    // "1.20000" is the order's own price of 1.2 typed again: the values are compared and not the
    // keystrokes, so Confirm stays off.
    await expect.element(confirm).toBeDisabled()
    await userEvent.clear(price)
    await typeInto(price, '1.21')
    await expect.element(confirm).toBeEnabled()
    await shot('modify-sheet-light')
    await confirm.click()
    await toastShown('操作成功')
    // The card draws what the book streamed back, with the five digits of the symbol.
    await expect.element(page.getByTestId('pending-price')).toHaveTextContent('1.21000')

    await page.getByTestId('action-cancel').click()
    // The tab drops its count once the list is empty. Without the exact match the name would also
    // fit the tab that still reads "挂单(1)", and the wait would end too soon.
    await expect.element(page.getByRole('tab', { name: '挂单', exact: true })).toBeVisible()
    expect(book.calls).toEqual(['modify 201', 'delete 201'])
    // The card still on screen for a moment while its order is gone: the action fails and sends nothing.
    container.readNotifier(orderNotifierPod).setOpenedOrders([pending])
    await expect.element(page.getByTestId('action-cancel')).toBeVisible()
    book.orders = []
    container.readNotifier(orderNotifierPod).removeOrder(201)
    await expect.element(page.getByTestId('pending-card-201')).not.toBeInTheDocument()
  })

  it('says why a cleared expiry keeps confirm off: a modify cannot take the expiry away', async () => {
    // The expiry lies far ahead, so the order does not count as expired while the test runs.
    const expiring = testOrder(202, 'sellLimit', 'EURUSD', {
      openPrice: 1.2,
      closePrice: 1.1,
      expiration: ApiDateTime.parse('2099-03-08T10:00:00Z'),
    })
    await mount([expiring])
    await page.getByRole('tab', { name: '挂单(1)' }).click()
    await page.getByTestId('action-modify').click()
    const confirm = page.getByTestId('modify-confirm')
    await expect.element(page.getByTestId('expiry-clear')).toBeVisible()
    // The alert is checked as absent first, so its appearance below is due to the clearing and not
    // to the sheet's first state.
    await expect.element(page.getByTestId('expiry-alert')).not.toBeInTheDocument()
    await page.getByTestId('expiry-clear').click()
    await expect.element(page.getByTestId('expiry-alert')).toHaveTextContent('请选择有效期')
    await expect.element(confirm).toBeDisabled()
  })

  /** Each sheet with a change typed in: the order it is opened on, and how it opens to its confirm. */
  const typedSheets = [
    [
      'close',
      position,
      async () => {
        await page.getByTestId('action-close').click()
        await typeInto(page.getByTestId('closeLots'), '0.1')
        // Hands back the confirm button without pressing it, so each test can arrange a switch or
        // a refusal before the tap.
        return page.getByTestId('close-confirm')
      },
    ],
    [
      'modify',
      pending,
      async () => {
        await page.getByRole('tab', { name: '挂单(1)' }).click()
        await page.getByTestId('action-modify').click()
        const price = page.getByTestId('price')
        // The field opens with the order's price in it, so it is cleared before the new one is
        // typed.
        await userEvent.clear(price)
        await typeInto(price, '1.21')
        return page.getByTestId('modify-confirm')
      },
    ],
    [
      'take-profit and stop-loss',
      position,
      async ({ stream }: Mounted) => {
        await openTpSlAtBid(stream)
        // The sheet draws its fields a moment after the tap: wait for them.
        await expect.element(page.getByTestId('tp-field')).toBeInTheDocument()
        // For a buy at a bid of 1.101, a take profit of 1.3 lies on the winning side, so Confirm
        // comes on.
        await typeInto(fieldInput('tp-field'), '1.3')
        return page.getByTestId('tp-sl-confirm')
      },
    ],
  ] as const

  // A sheet left open while the app moved to another account (a resume, a sign-in elsewhere): its ticket
  // may name that account's order, so its confirm sends nothing.
  it.each(typedSheets)(
    'the %s sheet after a switch to another account: "操作失败" and nothing sent',
    async (_sheet, order, open) => {
      const mounted = await mount([order])
      const { book, container } = mounted
      const confirm = await open(mounted)
      // Confirm was ready to send before the switch, so what stops the order below is the change
      // of account and not an incomplete form.
      await expect.element(confirm).toBeEnabled()
      container.readNotifier(mtConnectNotifierPod).switchMtAccount(mt5Account)
      await expect.poll(() => container.read(mtConnectNotifierPod).connectionId).toBe('id-1')
      await confirm.click()
      await toastShown('操作失败')
      // The book writes down even calls it refuses, so an empty list shows that the sheet stopped
      // before reaching the adapter.
      expect(book.calls).toEqual([])
      await expect.element(confirm).toBeVisible()
    },
  )

  // A change the bridge does not make (refused, answered without the order, not confirmed) answers false:
  // the sheet stays with what was typed, so nothing is lost and the user decides whether to send it again.
  it.each(typedSheets)(
    'the %s sheet whose change is not made stays open with the typed value, each tap sent once',
    async (_sheet, order, open) => {
      const mounted = await mount([order])
      const { book } = mounted
      // Marked before the sheet opens, so that the very first confirm is answered with false.
      book.refused.add(order.ticket)
      const confirm = await open(mounted)
      // Reads the inputs inside the open modal alone and skips range inputs, since a slider's
      // position is not something typed.
      const typed = () =>
        [...document.querySelectorAll<HTMLInputElement>('[data-modal-name] input:not([type="range"])')].map(
          (input) => input.value,
        )
      const before = typed()
      await confirm.click()
      await expect.poll(() => book.calls.length).toBe(1)
      // A second tap goes out only once the first has its answer: the sheet was still there to take it.
      await confirm.click()
      await expect.poll(() => book.calls.length).toBe(2)
      // Both are checked together after two refused taps: the same button is still in the document
      // and the inputs hold what they held before the first.
      expect({ open: confirm.element().isConnected, typed: typed() }).toEqual({ open: true, typed: before })
    },
  )

  it('a stop-limit card draws its chevron and tip from their pictures; the chevron turns a quarter when expanded', async () => {
    const stopLimit = testOrder(202, 'sellStopLimit', 'EURUSD', { openPrice: 1.2345, digits: 4 })
    await mount([stopLimit], 'light', <OrderHomePage />, 'EURUSD', mt5Account)
    await page.getByRole('tab', { name: '挂单(1)' }).click()
    const card = page.getByTestId('pending-card-202')
    const tip = card.getByTestId('stop-limit-prices').element().querySelector('[data-asset]')
    const picture = card.element().querySelector('[data-asset="assets/image/common/moreIcon.png"]')!
    const chevron = picture.parentElement!
    // The b entry of a rotation matrix is the sine of the angle: -1 means a quarter turn to the
    // left, 0 no turn.
    const turn = () => new DOMMatrix(getComputedStyle(chevron).transform).b
    const box = picture.getBoundingClientRect()
    expect([tip?.getAttribute('data-asset'), Math.round(box.width), Math.round(box.height), turn()]).toEqual([
      'assets/image/user_center/userCenterTips.png',
      4,
      9,
      -1,
    ])
    // The badge, 6 apart the name, 4 apart the chevron.
    const name = card.getByTestId('order-symbol').element().getBoundingClientRect()
    // The badge has no test id of its own and is found as the element just before the name, so the
    // order of the two in the card matters here.
    const badge = card.getByTestId('order-symbol').element().previousElementSibling!.getBoundingClientRect()
    // Rounded because layout may place the boxes at fractions of a pixel.
    expect([Math.round(name.left - badge.right), Math.round(box.left - name.right)]).toEqual([6, 4])
    await card.getByTestId('order-card-summary').click()
    await expect.poll(turn).toBe(0)
  })

  // A refusal of the symbol data; a server fault (500) of the rate, whose reply model is the whole envelope.
  it.each([
    ['the symbol data', '/api/app/trade/symbol', 200],
    ['the exchange rate', '/api/app/trades/exchange/{type}/rate/{mtType}', 500],
  ])(
    'when %s fails, the take-profit and stop-loss sheet hands the failure on and offers no confirm',
    async (_, path, status) => {
      // Collects what the sheet passes to the app's error tool, which is replaced here so that the
      // failure can be counted.
      const handled: unknown[] = []
      await mount([position], 'light', <OrderHomePage />, 'EURUSD', mt4Account, {
        firstRoutes: (peer) =>
          peer.routes.add('GET', path, () => ({ status, envelope: fail('1200', 'refused') })),
        overrides: [
          apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handled.push(error) }),
        ],
      })
      await page.getByTestId('action-tp-sl').click()
      // The wait for the failure comes first; a missing confirm before that could simply mean that
      // the sheet was still loading.
      await expect.poll(() => handled.length).toBe(1)
      await expect.element(page.getByTestId('tp-sl-confirm')).not.toBeInTheDocument()
    },
  )

  it('sets take profit and stop loss with the expected amounts', async () => {
    // 0.1 lot at no profit, so the amounts expected at a level are round figures.
    const { stream, insets } = await mount([{ ...position, lots: 0.1, profit: 0 }])
    await openTpSlAtBid(stream)
    await expect.element(page.getByTestId('tp-sl-bid')).toHaveTextContent('1.10100')
    const limit = () => getComputedStyle(page.getByTestId('tp-sl-sheet').element()).maxHeight
    // This sheet has a lower cap than the modify sheet, but with the keyboard up both follow the
    // same rule, hence the same 405 below.
    expect(limit()).toBe('415px')
    insets.set(300)
    await expect.poll(limit).toBe(`${String(window.innerHeight - 405)}px`)
    insets.set(0)
    const confirm = page.getByTestId('tp-sl-confirm')
    // The levels equal those of the position, so there is nothing to send yet.
    await expect.element(confirm).toBeDisabled()
    const field = page.getByTestId('tp-field').element()
    const takeProfit = field instanceof HTMLInputElement ? field : field.querySelector('input')!
    await typeInto(takeProfit, '1.105')
    // 0.005 × 0.1 lots × 100000 is 50.00, the position's profit at that price (in doubles 49.9999…).
    await expect.element(page.getByTestId('tp-expected')).toHaveTextContent('50.00')
    await expect.element(confirm).toBeEnabled()
    // While a field has the focus its step bar rests on the keyboard (or the screen's foot) and the sheet
    // stands above both: Confirm stays free, with or without a keyboard.
    // Brought into the sheet's view, Confirm ends above the bar (which the app draws over its pages).
    const confirmFree = () => {
      const button = confirm.element()
      // With "nearest" the sheet scrolls no further than it must, so the check shows whether
      // Confirm can be brought clear of the bar at all.
      button.scrollIntoView({ block: 'nearest' })
      const bar = page.getByTestId('keyboard-bar').element().getBoundingClientRect()
      return button.getBoundingClientRect().bottom <= bar.top
    }
    // Tried with no keyboard, where the bar rests on the foot of the screen, and with one 300
    // high, where both the bar and the sheet have to move up.
    for (const keyboard of [0, 300]) {
      insets.set(keyboard)
      // Focused anew in each round, since the bar is there only while a field has the focus.
      takeProfit.focus()
      await expect.element(page.getByTestId('keyboard-bar')).toBeVisible()
      await expect.poll(confirmFree).toBe(true)
    }
    insets.set(0)
    await shot('tp-sl-sheet-light')
    await confirm.click()
    await toastShown('操作成功')
    await page.getByTestId('order-card-summary').first().click()
    // Drawn from the book's stream after the confirm, so it shows the value that was sent and not
    // the text in the sheet.
    await expect.element(page.getByTestId('position-take-profit')).toHaveTextContent('1.10500')
  })

  it('fills its fields with the levels rounded to the digits, as the sheet compares them: a change of the take profit alone keeps the stop loss', async () => {
    // The bridge's double for a stop loss of 1.08 set by price arithmetic.
    const stopLoss = 1.0799999999999998
    const { stream, book } = await mount([{ ...position, lots: 0.1, profit: 0, stopLoss }])
    await openTpSlAtBid(stream)
    // The field shows 1.08000 although the position holds 1.0799999999999998.
    await expect.poll(() => fieldInput('sl-field').value).toBe('1.08000')
    const confirm = page.getByTestId('tp-sl-confirm')
    // Compared as raw doubles, the filled-in 1.08 would already differ from the position's level
    // and Confirm would be on with nothing typed.
    await expect.element(confirm).toBeDisabled()
    await typeInto(fieldInput('tp-field'), '1.105')
    await expect.element(confirm).toBeEnabled()
    await confirm.click()
    await toastShown('操作成功')
    // The modify carries both levels, so the untouched stop loss goes out as the rounded 1.08 and
    // not as the long double.
    expect(book.orders[0]).toMatchObject({ takeProfit: 1.105, stopLoss: 1.08 })
  })

  /**
   * The take-profit and stop-loss sheet opened on a position of 0.1 lot at bid 1.101. The sheet's rate
   * request number `held` (from 1) answers only once `release` is called, with a server fault when
   * `heldFails`; the order form's own rate requests answer at once.
   */
  async function openSheetHoldingRate(
    held: number,
    { heldFails = false, overrides = [] }: { heldFails?: boolean; overrides?: readonly PodOverride[] } = {},
  ) {
    let requests = 0
    let release = () => {}
    // A promise runs its executor at once, so `release` is already the real resolver when this
    // function returns it.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const { stream } = await mount(
      [{ ...position, lots: 0.1, profit: 0 }],
      'light',
      <OrderHomePage />,
      'EURUSD',
      mt4Account,
      {
        firstRoutes: (peer) =>
          peer.routes.add('GET', '/api/app/trades/exchange/{type}/rate/{mtType}', async (request) => {
            // Requests of another type are answered without being counted, so the numbers belong
            // to the sheet alone.
            if (request.params.type !== '2') return { envelope: ok({ exchange: '1' }) }
            requests += 1
            if (requests === held) {
              // Only the chosen request waits here. Later ones are answered meanwhile, which lets
              // a newer load overtake an older one.
              await gate
              if (heldFails) return { status: 500, envelope: fail('1200', 'lost') }
            }
            return { envelope: ok({ exchange: '1' }) }
          }),
        overrides,
      },
    )
    const quote = (bid: number) =>
      stream.quoteSubject.next({
        kind: 'quote',
        symbol: 'EURUSD',
        bid,
        ask: bid + 0.00002,
        time: position.openTime,
      })
    quote(1.101)
    await page.getByTestId('action-tp-sl').click()
    // The count is returned as a function because a plain number would be frozen at the value it
    // has now.
    return { requests: () => requests, release, quote }
  }

  it('a reload when the network comes back keeps the typed levels: their amounts stand and Confirm stays on', async () => {
    // The reload's request is held, so the reload is seen to run.
    const { requests, release } = await openSheetHoldingRate(2)
    const confirm = page.getByTestId('tp-sl-confirm')
    await expect.element(confirm).toBeDisabled()
    // Found again each time: the reload draws the fields anew.
    const input = (testId: string) => {
      const field = page.getByTestId(testId).element()
      return field instanceof HTMLInputElement ? field : field.querySelector('input')!
    }
    await typeInto(input('tp-field'), '1.105')
    // The stop loss 1.08 cleared: Confirm would send none.
    await userEvent.clear(input('sl-field'))
    await expect.element(page.getByTestId('tp-expected')).toHaveTextContent('50.00')
    await expect.element(confirm).toBeEnabled()
    // Typing levels works with the rate already loaded; the second request must come from the
    // reload.
    expect(requests()).toBe(1)
    // Plays the browser's own event for a network that is back, which makes the sheet load again.
    window.dispatchEvent(new Event('online'))
    await expect.poll(requests).toBe(2)
    // While the reload waits for its rate the fields and Confirm are gone, so the typed levels
    // have to be kept outside the inputs to survive.
    await expect.element(confirm).not.toBeInTheDocument()
    release()
    await expect.element(confirm).toBeInTheDocument()
    expect(input('tp-field').value).toBe('1.105')
    await expect.element(page.getByTestId('tp-expected')).toHaveTextContent('50.00')
    // The cleared stop loss stays cleared: no amount is shown, where filling in the position's
    // 1.08 again would bring one.
    await expect.element(page.getByTestId('sl-expected')).toHaveTextContent('预计亏损-')
    await expect.element(confirm).toBeEnabled()
  })

  it('a load that fails after a newer one succeeded leaves the sheet shown', async () => {
    const handled: unknown[] = []
    // The first load's request fails, and only when the test lets it: after the reload's has answered.
    const { requests, release, quote } = await openSheetHoldingRate(1, {
      heldFails: true,
      overrides: [
        apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handled.push(error) }),
      ],
    })
    await expect.poll(requests).toBe(1)
    // Starts the second load while the first is still held. Its rate answers at once, so it
    // finishes first.
    window.dispatchEvent(new Event('online'))
    const confirm = page.getByTestId('tp-sl-confirm')
    await expect.element(confirm).toBeInTheDocument()
    release()
    // The late failure is still handed to the error tool; it just may not replace the rows of the
    // newer load.
    await expect.poll(() => handled.length).toBe(1)
    // A quote drawn after the failure was handled: the rows still stand, no failure view took their place.
    quote(1.102)
    await expect.element(page.getByTestId('tp-sl-bid')).toHaveTextContent('1.10200')
    await expect.element(confirm).toBeInTheDocument()
  })

  it.each([
    ['en', 'Current Ask Price', 'Current Bid Price'],
    ['ar', 'سعر الطلب الحالي', 'سعر العرض الحالي'],
  ])(
    'in %s the sheet names the ask and the bid rows by what they show, and its price fields carry no unit',
    async (languageCode, askLabel, bidLabel) => {
      const { stream } = await mount(
        [{ ...position, lots: 0.1, profit: 0 }],
        'light',
        <TranslationsScope locale={{ languageCode }}>
          <OrderHomePage />
        </TranslationsScope>,
      )
      // Bid and ask are 20 points apart, so a label paired with the wrong price would show.
      stream.quoteSubject.next({
        kind: 'quote',
        symbol: 'EURUSD',
        bid: 1.10477,
        ask: 1.10497,
        time: position.openTime,
      })
      await page.getByTestId('action-tp-sl').click()
      await expect.element(page.getByTestId('tp-sl-ask')).toHaveTextContent(`${askLabel}1.10497`)
      await expect.element(page.getByTestId('tp-sl-bid')).toHaveTextContent(`${bidLabel}1.10477`)
      for (const testId of ['tp-field', 'sl-field']) {
        // The outlined box holds the input alone: no suffix beside the typed price.
        const box = page.getByTestId(testId).element().closest('[data-border-style]')
        // What an input holds is not part of textContent, so any text found here would be
        // something drawn beside the price.
        expect(box?.textContent).toBe('')
      }
    },
  )

  it('batch closes what the server takes and lightning-closes with and without the question', async () => {
    const second = testOrder(102, 'sell', 'EURUSD', { lots: 0.1, closePrice: 1.10102 })
    const third = testOrder(103, 'buy', 'EURUSD', { lots: 0.1 })
    const { book, container } = await mount([position, second, third], 'dark')
    await expect.element(page.getByRole('tab', { name: '持仓(3)' })).toBeVisible()
    await shot('orders-page-dark')
    // One of the three is refused, so the batch succeeds in part: 102 and 103 go, 101 stays and
    // the tab falls from 3 to 1.
    book.refused.add(101)
    await page.getByTestId('batch-close').click()
    await page.getByRole('button', { name: '确认' }).click()
    await toastShown('操作已提交')
    await expect.element(page.getByRole('tab', { name: '持仓(1)' })).toBeVisible()
    // Lets 101 be closed later in the test, when it is taken by a lightning close.
    book.refused.clear()
    // The batch question gone, the next question's "确认" is the only one.
    await expect.poll(() => modalManager.routes.length).toBe(0)

    // Asked first; confirming with the box unticked keeps asking.
    book.orders = [position, second]
    book.publish()
    await expect.element(page.getByRole('tab', { name: '持仓(2)' })).toBeVisible()
    await page.getByTestId('action-lightning').first().click()
    await expect.element(page.getByTestId('do-not-ask-again')).toBeVisible()
    await shot('lightning-dialog-dark')
    await page.getByRole('button', { name: '确认' }).click()
    await expect.element(page.getByRole('tab', { name: '持仓(1)' })).toBeVisible()
    await expect.element(page.getByTestId('do-not-ask-again')).not.toBeInTheDocument()
    // The preference turns true only when the box is ticked and the question confirmed; a bare
    // confirm leaves it off.
    expect(container.read(preferenceNotifierPod).useQuickCloseout).toBe(false)
    // Ticked: stored, and the next lightning close goes out at once.
    await page.getByTestId('action-lightning').first().click()
    await page.getByTestId('do-not-ask-again').click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.element(page.getByRole('tab', { name: '持仓', exact: true })).toBeVisible()
    expect(container.read(preferenceNotifierPod).useQuickCloseout).toBe(true)
    // A third position, closed with the question now switched off: no dialog is answered for it
    // below.
    book.orders = [third]
    book.publish()
    await page.getByTestId('action-lightning').first().click()
    await expect.element(page.getByRole('tab', { name: '持仓', exact: true })).toBeVisible()
    // The list shows the newer ticket first: 102 went with the question, 101 with the box ticked.
    expect(book.calls.filter((call) => call.startsWith('close '))).toEqual([
      'close 102',
      'close 101',
      'close 103',
    ])
  })

  it('lightning close sends nothing when cancelled, and fails for a position gone a moment before', async () => {
    const { book, container } = await mount([position])
    await expect.element(page.getByRole('tab', { name: '持仓(1)' })).toBeVisible()
    // Cancelled with the box ticked: the question stays on and nothing goes out.
    await page.getByTestId('action-lightning').click()
    await page.getByTestId('do-not-ask-again').click()
    await page.getByRole('button', { name: '取消', exact: true }).click()
    await expect.element(page.getByTestId('do-not-ask-again')).not.toBeInTheDocument()
    // Ticking the box stores nothing by itself; the cancel throws the tick away.
    expect(container.read(preferenceNotifierPod).useQuickCloseout).toBe(false)

    // With the question off, a card whose position the stream has just taken away: "操作失败", no request.
    container.readNotifier(preferenceNotifierPod).setUseQuickCloseout({ value: true })
    // Built by hand because the card is gone from the page by the time the close is tried, so
    // there is no button left to tap.
    const key = new OrderTicketArgs(mt4Account.id, position.ticket, true)
    book.orders = []
    book.publish()
    // Waits until the page has lost the position, so the close below really looks for a ticket
    // that is no longer there.
    await expect.element(page.getByRole('tab', { name: '持仓', exact: true })).toBeVisible()
    await lightningClose(container, key, () => true)
    await toastShown('操作失败')
    expect(book.calls).toEqual([])
  })
})

describe('a long list', () => {
  // Takes the tickets from the cards in the order of the document, so a comparison with the state
  // checks their order as well as their number.
  const shownTickets = () =>
    [...document.querySelectorAll('[data-testid^="position-card-"]')].map((card) =>
      Number(card.getAttribute('data-testid')!.slice('position-card-'.length)),
    )

  it('builds its cards a batch at a time, the next batch as the end of the built ones comes into view', async () => {
    // Two full batches and five more, so the list grows once by a whole batch and once by a
    // remainder.
    const positions = Array.from({ length: 2 * orderCardBatch + 5 }, (_, at) =>
      testOrder(1000 + at, 'buy', 'EURUSD', { lots: 0.1 }),
    )
    const { container } = await mount(positions)
    await expect.element(page.getByRole('tab', { name: `持仓(${positions.length})` })).toBeVisible()
    const tickets = () => container.read(orderStructureNotifierPod(new OrderStructureArgs(true))).tickets
    // The first batch is the head of the list in the state's order, so what is built first is what
    // stands at the top.
    await expect.poll(shownTickets).toEqual(tickets()!.slice(0, orderCardBatch))

    for (const built of [2 * orderCardBatch, positions.length]) {
      // Scrolls the marker behind the last built card into view, which is what calls for the next
      // batch. It is looked up again in each round.
      page.getByTestId('orders-more').element().scrollIntoView()
      await expect.poll(() => shownTickets().length).toBe(built)
    }
    // After the last step nothing is missing, doubled or out of order.
    expect(shownTickets()).toEqual(tickets())
    // With every card built there is no marker left that could ask for more.
    await expect.element(page.getByTestId('orders-more')).not.toBeInTheDocument()
  })
})

describe('the batch-close question across an account switch', () => {
  // The question was asked about the list of the account it was opened on: confirming it once the app
  // moved to another account (a resume, a sign-in elsewhere) must not close that account's positions.
  it('a confirm after the switch shows "批量平仓失败" and closes nothing', async () => {
    const { book, container } = await mount([position])
    await expect.element(page.getByRole('tab', { name: '持仓(1)' })).toBeVisible()
    await page.getByTestId('batch-close').click()
    const confirm = page.getByRole('button', { name: '确认' })
    await expect.element(confirm).toBeVisible()
    // The switch happens while the question is open, between asking and confirming.
    container.readNotifier(mtConnectNotifierPod).switchMtAccount(mt5Account)
    await expect.poll(() => container.read(mtConnectNotifierPod).connectionId).toBe('id-1')
    // The new account is fully connected, so the refusal below cannot be put down to a missing
    // connection.
    container.readNotifier(mtConnectNotifierPod).setStatus('success')
    // The other account holds positions of its own, listed behind the question.
    book.orders = [testOrder(501, 'buy', 'EURUSD', { lots: 0.2 })]
    book.publish()
    // Waits until the new account's position is really in the state. A confirm that acted on the
    // current list would then have 501 to close.
    await expect.poll(() => container.read(orderNotifierPod).ordersByTicket?.has(501)).toBe(true)
    await confirm.click()
    await toastShown('批量平仓失败')
    // Neither the position asked about nor the one now listed was sent to the book.
    expect(book.calls).toEqual([])
  })
})

describe('the section on the tabs', () => {
  // A second symbol beside the EURUSD position, so that the filter has something to hide.
  const xau = testOrder(301, 'buy', 'XAUUSD', { lots: 0.1, digits: 2, openPrice: 2000, closePrice: 2001 })

  it('on the trade tab follows the trade symbol while only-current is ticked', async () => {
    await mount([position, xau], 'light', <OrdersSection source="trade" />)
    // The count follows the filter: two positions are open, but only the one of the trade symbol,
    // EURUSD by mount's default, is counted.
    await expect.element(page.getByRole('tab', { name: '持仓(1)' })).toBeVisible()
    await expect.element(page.getByTestId('position-card-101')).toBeVisible()
    await expect.element(page.getByTestId('position-card-301')).not.toBeInTheDocument()
    // A function, so each poll reads the picture now drawn and not one kept from before the tap.
    const box = () => page.getByTestId('only-current-symbol').first().element().querySelector('[data-asset]')
    await expect
      .poll(() => box()?.getAttribute('data-asset'))
      .toBe('assets/image/common/checkboxSelectedCommon.png')
    expect(
      page.getByTestId('orders-history').element().querySelector('[data-asset]')?.getAttribute('data-asset'),
    ).toBe('assets/image/trade/tradeHistory.png')
    await shot('orders-section-trade-light')
    await page.getByTestId('only-current-symbol').first().click()
    // Unticked, both symbols count and the XAUUSD card appears, so the filter only hid it.
    await expect.element(page.getByRole('tab', { name: '持仓(2)' })).toBeVisible()
    await expect
      .poll(() => box()?.getAttribute('data-asset'))
      .toBe('assets/image/common/checkboxUnSelectCommon.png')
    await expect.element(page.getByTestId('position-card-301')).toBeVisible()
  })

  it('on the assets tab shows every symbol under an inert label, and an empty list says so', async () => {
    // The position is in XAUUSD while the trade symbol is still EURUSD: it is listed all the same,
    // so this tab does not follow the trade symbol.
    await mount([xau], 'dark', <OrdersSection source="assets" />)
    await expect.element(page.getByRole('tab', { name: '持仓(1)' })).toBeVisible()
    await expect.element(page.getByTestId('only-current-symbol')).not.toBeInTheDocument()
    await expect.element(page.getByText('全部交易对').first()).toBeVisible()
    await page.getByRole('tab', { name: '挂单', exact: true }).click()
    // With no pending order there is nothing to cancel in a batch.
    await expect.element(page.getByTestId('batch-cancel')).toBeDisabled()
    await shot('orders-section-assets-dark')
  })

  // The languages whose two toolbar texts run longest, on a 360-wide phone: the batch button keeps its
  // label on its one line inside its 21 points, and the label beside it wraps from its start within the
  // 39-high row.
  it.each([
    ['fr', 'ltr'],
    ['pt', 'ltr'],
    ['vi', 'ltr'],
    ['ms', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s the toolbar keeps both its texts inside their boxes', async (languageCode, dir) => {
    // The direction is set on the inner box alone, so the rest of the page keeps its own and no
    // clean-up is needed after the Arabic row.
    await mount(
      [position],
      'light',
      <TranslationsScope locale={{ languageCode }}>
        <div dir={dir} style={{ width: 360 }}>
          <OrdersSection source="trade" />
        </div>
      </TranslationsScope>,
    )
    await expect.element(page.getByTestId('position-card-101')).toBeVisible()
    // Looked up inside the positions list, so that the toolbar measured is the one belonging to
    // it.
    const positions = page.getByTestId('positions-list')
    const batch = positions.getByTestId('batch-close').element() as HTMLElement
    const label = positions.getByTestId('only-current-symbol').element() as HTMLElement
    const row = label.parentElement!
    // A label that wrapped would need more than this fixed height or spill over it; the next check
    // catches the spill.
    expect(batch.getBoundingClientRect().height).toBe(21)
    // Nothing of the label spills out of the button, above, below or beside it.
    expect([batch.scrollHeight, batch.scrollWidth]).toEqual([batch.clientHeight, batch.clientWidth])
    const rowBox = row.getBoundingClientRect()
    for (const box of [batch.getBoundingClientRect(), label.getBoundingClientRect()]) {
      expect(box.top).toBeGreaterThanOrEqual(rowBox.top)
      expect(box.bottom).toBeLessThanOrEqual(rowBox.bottom)
      // 0 and 360 are the sides of the phone's width given to the box above.
      expect(box.left).toBeGreaterThanOrEqual(0)
      expect(box.right).toBeLessThanOrEqual(360)
    }
    // With "start" the text begins at the left or at the right as the direction asks; a fixed
    // "left" would be wrong for Arabic.
    expect(getComputedStyle(label).textAlign).toBe('start')
    await shot(`orders-toolbar-${languageCode}`)
  })
})

describe('current prices by platform', () => {
  it.each([
    ['MT5 sell limit: the bid', mt5Account, 'sellLimit', '1.10100'],
    ['MT5 buy stop: the ask', mt5Account, 'buyStop', '1.10120'],
    ["MT4: the order's close price", mt4Account, 'sellLimit', '1.09000'],
  ] as const)('%s', async (_name, account, type, shown) => {
    // The close price of 1.09 lies away from both the bid and the ask, so the figure shown tells
    // which source it came from. Each open price lies above the market, as a sell limit and a buy
    // stop do.
    const order = testOrder(401, type, 'EURUSD', {
      openPrice: type === 'buyStop' ? 1.2 : 1.15,
      closePrice: 1.09,
    })
    const { stream } = await mount([order], 'light', <OrdersSection source="order" />, 'EURUSD', account)
    // Sent on both platforms. On MT4 the card must keep to the order's close price although a
    // quote is there.
    stream.quoteSubject.next({
      kind: 'quote',
      symbol: 'EURUSD',
      bid: 1.101,
      ask: 1.1012,
      time: order.openTime,
    })
    await page.getByRole('tab', { name: '挂单(1)' }).click()
    // The current price is read from the unfolded part of the card.
    await page.getByTestId('order-card-summary').first().click()
    await expect.element(page.getByTestId('order-current-price')).toHaveTextContent(shown)
  })
})
