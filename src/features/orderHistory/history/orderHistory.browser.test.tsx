// The order history page in Chromium: the bridge source of both platforms served by the peer's history
// (through a bridge client that hands the peer's replies to the app's readers), the back-end source of an
// archived account through the peer's REST answers, the chips and the rows; screenshots in both themes.
import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import {
  mt4HistoryReply,
  mt5HistoryReply,
  mt5PendingHistoryReply,
  orderHistoryAnswers,
} from '../../../../peer/orderHistory'
import { inPagePeer } from '../../../../tools/testing/inPagePeer'
import { listOf } from '../../../core/models/engine'
import { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { sampleUser } from '../../../core/models/testing/testValues'
import { mt4ApiPod, mt5ApiPod } from '../../../bridge/connection/mtClients'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { MtConnectState } from '../../../bridge/connection/mtConnectState'
import * as mt4 from '../../../bridge/models/mt4/trade'
import { mt4BridgeSerializers } from '../../../bridge/models/mt4/registry'
import * as mt5 from '../../../bridge/models/mt5/trade'
import { mt5BridgeSerializers } from '../../../bridge/models/mt5/registry'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod, UserState } from '../../../core/appData/userStore'
import type { Container } from '../../../state'
import { createContainer, Notifier, PodScope } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import type { Brightness } from '../../../ui/theme/appTheme'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { ConnectedOrderHistory } from './ConnectedOrderHistory'
import { OrderHistoryPage } from './OrderHistoryPage'

/**
 * Stands in for the app's user notifier with a fixed signed-in state, so the container needs no
 * login or stored session before the page builds.
 */
class SignedInUser extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => (b.userId = 10001)),
      undefined,
    )
  }
}

/**
 * A connection that is already made: the state is fixed from the account passed in and nothing
 * here moves it on. The id of that account, set beside the page's own id, is what lets a test
 * choose between the bridge and the back end as the source.
 */
class Connected extends Notifier<MtConnectState> {
  constructor(private readonly account: UserTransactionAccountInfoVO) {
    super()
  }
  build(): MtConnectState {
    // The connection id is the same text as in the two connection records handed to the peer's
    // reply builders, so change them together.
    return new MtConnectState(this.account, 'connection-1', 'success', true)
  }
}

/** A trading account as the back end describes it (the peer's record). */
const accountOf = (id: number, mtType: 'MT4' | 'MT5', pamm?: number) =>
  standardRestSerializers.decode(
    {
      ...(pamm === undefined ? {} : { pamm }),
      account: String(id),
      accountEnable: 1,
      accountType: 'STD',
      defaulted: 1,
      id,
      ip: 'trade.velmora.test',
      leverage: 100,
      mtGroupId: 7,
      mtGroupName: 'real\\std',
      mtType,
      password: 'unused',
      passwordInvestor: 'unused',
      port: 443,
      readOnly: 0,
      serverId: mtType === 'MT5' ? 5 : 3,
      serverName: 'VelmoraReal',
      serverOffset: 7200,
      type: 1,
      unit: 'USD',
    },
    UserTransactionAccountInfoVO,
  )!

const connection = { id: 'connection-1', platform: 'mt5' as const, login: '61001' }
const mt4Connection = { id: 'connection-1', platform: 'mt4' as const, login: '51001' }

/** What the page asked of the bridge and the back end. */
let bridgeCalls: string[] = []
/**
 * Filled by the wrapper around each peer route in the order of the requests, which lets the tests
 * take the first entry as the initial load and the last as the newest one. It starts afresh with
 * each call of open.
 */
let restCalls: { path: string; body: unknown }[] = []
/**
 * Held at module level so that the hook after each test can dispose of it, even when the test
 * failed halfway.
 */
let container: Container | undefined

/** Bridge clients that answer with the peer's history replies, read by the app's bridge model readers. */
function bridgeOverrides() {
  const params = (from: string, to: string) => ({ from, to })
  // Only the calls the history page makes are present. The cast to never further down hides the
  // gaps from the type checker, so a page that starts using another bridge call fails at run time
  // until it is added here.
  const mt5Api = {
    getHistoryApi: () => ({
      orderHistory: async (_id: string, from: string, to: string) => {
        // Recorded before the reply is built, so a request counts even if building or reading its
        // reply throws.
        bridgeCalls.push('/OrderHistory')
        // The peer gives its reply as text, and the app's own serializers read it back. Wire names
        // and number forms therefore take the same route as a real reply, instead of the test
        // handing over ready-made models.
        const text = mt5HistoryReply(
          connection,
          mt5.OrderHistoryEventArgs.create(() => {}),
          [],
          params(from, to),
        ).text
        return { data: mt5BridgeSerializers.fromJson(text, mt5.OrderHistoryEventArgs) }
      },
      pendingOrderHistory: async (_id: string, from: string, to: string) => {
        bridgeCalls.push('/PendingOrderHistory')
        // Pending orders come as a bare list of orders, unlike the closed history, which is one
        // object holding orders and deals. That is why the reader below is given a list type.
        const text = mt5PendingHistoryReply(connection, [], [], params(from, to)).text
        return { data: mt5BridgeSerializers.fromJson(text, listOf(mt5.OrderInternal)) }
      },
    }),
  }
  const mt4Api = {
    getHistoryApi: () => ({
      orderHistory: async (_id: string, from: string, to: string) => {
        bridgeCalls.push('/OrderHistory')
        // MT4 has a single history call: closed, cancelled, balance and credit rows all come from
        // this one list, with no separate pending request as on MT5.
        const text = mt4HistoryReply(mt4Connection, [], params(from, to)).text
        return { data: mt4BridgeSerializers.fromJson(text, listOf(mt4.Order)) }
      },
    }),
  }
  return [mt5ApiPod.overrideWithValue(mt5Api as never), mt4ApiPod.overrideWithValue(mt4Api as never)]
}

/**
 * Builds an in-page back end and returns its fetch function, which open puts under the real HTTP
 * client. Requests still pass through the app's transport and serializers, but none leaves the
 * page.
 */
function backEnd() {
  const peer = inPagePeer()
  const answer = orderHistoryAnswers(() => undefined)
  // Wraps each answer so the request is noted first. The name picks the answer within the peer's
  // set, and the non-null assertion means a name the peer has no answer for surfaces as an error
  // in the route, not as an empty page.
  const add = (method: string, path: string, name: string) =>
    peer.routes.add(method, path, (request) => {
      restCalls.push({ path: request.path, body: request.json })
      return answer(name, request)!
    })
  add('POST', '/api/app/trade/data/page', 'postTradeDataPage')
  add('GET', '/api/app/mt/account/{mtType}/account/{accountId}/symbols', 'getMtAccountAccountSymbols')
  add('GET', '/api/app/trades/batch/symbol', 'getTradesBatchSymbol')
  return peer.fetch
}

/**
 * The page's account and the connected account are given separately. Equal ids without the archive
 * flag read from the bridge, as with 9002 and 9002; different ids, as with 12 and 9002, or an
 * archived account read the back-end records.
 */
interface Opened {
  readonly id: number
  readonly mtType: 'MT4' | 'MT5'
  readonly connectedId: number
  readonly isArchive?: boolean
  readonly brightness?: Brightness
  /** The connected account's PAMM kind. */
  readonly pamm?: number
}

/**
 * Prepares a fresh world and renders the page in it. The order matters: the call records and the
 * preferences are reset before the render, because the page starts loading as soon as it mounts.
 */
async function open({ id, mtType, connectedId, isArchive, brightness = 'light', pamm }: Opened) {
  bridgeCalls = []
  restCalls = []
  // The store is a single shared object, so it is closed and reopened on empty in-memory
  // preferences. Otherwise values written by one test would be there for the next.
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
  const fetch = backEnd()
  container = createContainer({
    overrides: [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      mtConnectNotifierPod.overrideWith(() => new Connected(accountOf(connectedId, mtType, pamm)) as never),
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch })),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://peer.test',
      } as never),
      ...bridgeOverrides(),
    ],
  })
  // The frame has a fixed phone size, which keeps the screenshots comparable. The overlay root
  // sits inside the same theme and container, as the filter sheets and their barrier need it to
  // appear.
  await render(
    <PodScope container={container}>
      <ThemeScope brightness={brightness} style={{ width: 375, height: 812, position: 'relative' }}>
        <OrderHistoryPage
          account={String(id)}
          id={id}
          accountType="ECN"
          mtType={mtType}
          {...(isArchive === undefined ? {} : { isArchive })}
        />
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
}

afterEach(() => {
  // The container may be undefined here if a test failed before creating it, hence the optional
  // call.
  container?.dispose()
  container = undefined
})

const row = (ticket: number) => page.getByTestId(`history-row-${String(ticket)}`)
/**
 * Counts elements in the document, not distinct tickets: three partial closes of one order count
 * as three. The details use another test id prefix, so an opened row is still counted once.
 */
const rowsShown = () => document.querySelectorAll('[data-testid^="history-row-"]').length

describe('the bridge source', () => {
  it('MT5: partial closes as rows, PAMM wording, a row opened; the type filter changes the list without a request', async () => {
    await open({ id: 9002, mtType: 'MT5', connectedId: 9002 })
    await expect.element(page.getByText('ECN.MT5.9002')).toBeVisible()
    await expect.element(row(62_000_002)).toBeVisible()
    // The rows of an order closed in parts share its ticket, because each deal row copies the
    // order and replaces only the deal's own values. Three rows mean either two partial closes and
    // the final deal, or three partial closes alone. A direct query is used since a locator for a
    // single element would object to several matches.
    expect(document.querySelectorAll('[data-testid="history-row-62000001"]')).toHaveLength(3)
    // A balance deal "Atch: 123456": the attach text and the balance status.
    await expect.element(row(93_000_001).getByText('签约')).toBeVisible()
    await expect.element(row(93_000_001).getByText('余额')).toBeVisible()
    await expect.element(row(62_000_002).getByText('已平仓')).toBeVisible()
    await expect.element(row(62_000_002).getByText('止盈')).toBeVisible()
    await row(93_000_001).click()
    await expect.element(page.getByTestId('history-details-93000001').getByText('123456')).toBeVisible()
    await row(62_000_002).getByRole('button').click()
    await expect.element(page.getByTestId('history-details-62000002').getByText('平仓价')).toBeVisible()
    await page.screenshot({ path: '../../../../e2e/screenshots/order-history-mt5-light.png' })

    // The request count and the row count are taken before filtering and compared at the end: the
    // same number of bridge calls shows that the filter worked on rows already held.
    const asked = bridgeCalls.length
    const all = rowsShown()
    await page.getByTestId('history-filter-type').click()
    await page.getByTestId('sheet-frame').getByText('已取消').last().click()
    // The cancelled filter keeps the pending types, such as buyLimit or sellStop, so expired and
    // rejected pending orders pass it too. The count is polled because the list redraws some time
    // after the tap.
    await expect.poll(rowsShown).toBe(3)
    await expect.element(page.getByTestId('history-filter-type').getByText('已取消')).toBeVisible()
    await page.getByTestId('history-filter-type-clear').click()
    await expect.poll(rowsShown).toBe(all)
    expect(bridgeCalls.length).toBe(asked)
  })

  it('MT4 in the dark theme: closed, cancelled and expired orders, balance and credit rows', async () => {
    await open({ id: 9001, mtType: 'MT4', connectedId: 9001, brightness: 'dark' })
    await expect.element(row(52_000_001)).toBeVisible()
    // Read once without polling, which works because the line before has already waited for a row
    // to appear.
    expect(rowsShown()).toBe(7)
    await expect.element(row(52_000_003).getByText('已取消')).toBeVisible()
    await expect.element(row(52_000_002).getByText('止损')).toBeVisible()
    // The expand arrow is drawn in the text colour, light on the dark page, not the black of its picture.
    const arrow = row(52_000_004).element().querySelector('[data-asset="assets/image/common/moreIcon.png"]')!
    // The arrow's picture gets its colour from the element's background, so that is the style to
    // read. White is the expected text colour in the dark theme.
    expect(getComputedStyle(arrow).backgroundColor).toBeColour('rgb(255, 255, 255)')
    await row(52_000_004).getByRole('button').click()
    await expect.element(page.getByTestId('history-details-52000004').getByText('有效期限')).toBeVisible()
    await page.screenshot({ path: '../../../../e2e/screenshots/order-history-mt4-dark.png' })
    // The page's id equals the connected id, so the trade records must not be asked for. Only that
    // path is checked, leaving requests to the other routes free.
    expect(restCalls.filter((call) => call.path === '/api/app/trade/data/page')).toHaveLength(0)
  })

  // Each case gives the connected account's PAMM kind and the expected texts for a closed and a
  // cancelled order. Kind 2 writes five decimals, so 0.1 reads 0.10000, while kind 6 keeps the
  // short form of an ordinary account.
  it.each([
    ['an ordinary account', undefined, '0.1手', '0.05手'],
    ['a PAMM account', 2, '0.10000手', '0.05000手'],
    ['a PAMM-MM account', 6, '0.1手', '0.05手'],
  ])('on %s the lots read as the order screens write them', async (_, pamm, closed, cancelled) => {
    await open({ id: 9001, mtType: 'MT4', connectedId: 9001, ...(pamm === undefined ? {} : { pamm }) })
    // The exact match compares the whole text; without it, a longer one such as 10.1手 would pass
    // for 0.1手.
    await expect.element(row(52_000_001).getByText(closed, { exact: true })).toBeVisible()
    await expect.element(row(52_000_003).getByText(cancelled, { exact: true })).toBeVisible()
  })

  it('a row draws the order pieces of the cards: the filled type badge, the lots text, the number header and 28-high rows', async () => {
    await open({ id: 9001, mtType: 'MT4', connectedId: 9001 })
    const badge = row(52_000_001).getByTestId('order-type-badge')
    await expect.element(badge).toBeVisible()
    const drawn = getComputedStyle(badge.element())
    expect(drawn.color).toBeColour('rgb(255, 255, 255)')
    // A fully transparent background would mean an outlined or plain badge, so anything else
    // counts as filled. The fill colour itself is left open.
    expect(drawn.backgroundColor).not.toBeColour('rgba(0, 0, 0, 0)')
    expect(drawn.height).toBe('17px')
    await expect.element(row(52_000_001).getByTestId('order-lots')).toBeVisible()
    await row(52_000_001).getByRole('button').click()
    const details = page.getByTestId('history-details-52000001')
    await expect.element(details.getByText('订单号')).toBeVisible()
    await expect.element(details.getByText('#52000001')).toBeVisible()
    // The label and its value share a parent element, and it is this parent's height, not the
    // text's, that must be 28 pixels.
    const line = details.getByText('平仓价').element().parentElement!
    expect(line.getBoundingClientRect().height).toBe(28)
  })

  it('a row opens and closes from its top part only; its open state outlives a filter', async () => {
    await open({ id: 9001, mtType: 'MT4', connectedId: 9001 })
    const details = page.getByTestId('history-details-52000001')
    await row(52_000_001).getByRole('button').click()
    await expect.element(details.getByText('平仓价')).toBeVisible()
    await expect.element(row(52_000_001)).toHaveAttribute('data-expanded', 'true')
    // A tap among the details leaves the row open.
    await details.getByText('平仓价').click()
    await expect.element(row(52_000_001)).toHaveAttribute('data-expanded', 'true')
    // The list keeps the row's state: filtered away and back, it is still open.
    await page.getByTestId('history-filter-type').click()
    await page.getByTestId('sheet-frame').getByText('已取消').last().click()
    // Waiting until the row has left the document matters: only then does its return below show
    // that the open state is kept outside the row's own element.
    await expect.element(row(52_000_001)).not.toBeInTheDocument()
    await page.getByTestId('history-filter-type-clear').click()
    await expect.element(row(52_000_001)).toHaveAttribute('data-expanded', 'true')
    await row(52_000_001).getByRole('button').click()
    await expect.element(row(52_000_001)).toHaveAttribute('data-expanded', 'false')
  })

  it('the symbol chip loads its choices on the first tap and opens them on the next', async () => {
    await open({ id: 9002, mtType: 'MT5', connectedId: 9002 })
    await expect.element(row(62_000_002)).toBeVisible()
    await page.getByTestId('history-filter-symbol').click()
    // The first tap only fetches the choices. Polling for exactly one request also makes sure it
    // has gone out before the second tap.
    await expect.poll(() => restCalls.filter((call) => call.path.endsWith('/symbols')).length).toBe(1)
    // The whole page is searched, list rows included, so this symbol text must not appear anywhere
    // before the sheet opens for the next check to mean anything.
    expect(document.body.textContent).not.toContain('GBP/USD')
    await page.getByTestId('history-filter-symbol').click()
    await page.getByText('GBP/USD').click()
    // Choosing a symbol narrows the list to rows whose symbol equals the chosen one, and the
    // peer's history has a single such row.
    await expect.poll(rowsShown).toBe(1)
    await expect.element(page.getByTestId('history-filter-symbol').getByText('GBP/USD')).toBeVisible()
  })
})

describe("the orders page's history tab", () => {
  // Builds its own container instead of calling open, since that helper needs an account. The
  // bridge record is therefore reset by hand here, and the bridge clients are still replaced so
  // that any request would show up in it.
  it('without a trading account shows its filters over an empty list and asks nothing', async () => {
    bridgeCalls = []
    container = createContainer({
      overrides: [
        mtConnectNotifierPod.overrideWith(
          () =>
            new (class extends Notifier<MtConnectState> {
              build = () => MtConnectState.forAccount(undefined)
            })() as never,
        ),
        ...bridgeOverrides(),
      ],
    })
    await render(
      <PodScope container={container}>
        <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
          <ConnectedOrderHistory />
        </ThemeScope>
      </PodScope>,
    )
    await expect.element(page.getByTestId('history-filter-time')).toHaveTextContent('本月')
    await expect.element(page.getByTestId('history-list')).toBeVisible()
    // Both values are compared together, after the list is visible, so a failure shows the row
    // count and the calls side by side.
    expect([rowsShown(), bridgeCalls]).toEqual([0, []])
  })
})

describe('the filter sheets', () => {
  // The bodies of the trade record requests in the order they were sent, leaving out the symbol
  // requests that share the same record.
  const pageRequests = () =>
    restCalls
      .filter((call) => call.path === '/api/app/trade/data/page')
      .map((call) => call.body as { type?: unknown; from?: number; pageNum?: number })
  // Uses the element's own click, which runs at once within the same task. A locator click is
  // awaited, which would give the sheet time to redraw between the two taps.
  const tapTwice = (element: Element) => {
    // Two taps in one go: the second lands before the sheet has drawn itself as leaving.
    ;(element as HTMLElement).click()
    ;(element as HTMLElement).click()
  }

  it('the type sheet, titled "类型", marks the chosen type; a choice and its clear each load the list once', async () => {
    await open({ id: 12, mtType: 'MT5', connectedId: 9002, isArchive: true })
    // Twenty is the page size, so this waits for one full first page before any requests are
    // counted.
    await expect.poll(rowsShown).toBe(20)
    await page.getByTestId('history-filter-type').click()
    await expect.element(page.getByTestId('option-sheet')).toBeVisible()
    await expect.element(page.getByTestId('sheet-frame')).toHaveTextContent('类型')
    // The selector looks only inside the sheet, so the sheet's own test id, which has the same
    // prefix, is not matched. The order is significant: an option's position is the type index
    // used by both the device-side filter and the back-end query.
    expect(
      [...document.querySelectorAll('[data-testid="option-sheet"] [data-testid^="option-"]')].map(
        (option) => option.textContent,
      ),
    ).toEqual(['已取消', '已平仓', '资金流水', '信用金'])
    const before = pageRequests().length
    // Option 1 is the closed type, which the query sends as "close". Two taps must give one
    // request, so the count below rises by exactly one.
    tapTwice(page.getByTestId('option-1').element())
    await expect.element(page.getByTestId('history-filter-type')).toHaveTextContent('已平仓')
    await expect.poll(() => pageRequests().length).toBe(before + 1)
    // The first request was made with no type chosen and so carries the value for all types.
    // Keeping it allows comparison without spelling out its wire form.
    const allTypes = pageRequests()[0]?.type
    // A new filter starts again from page 1 instead of continuing the previous list's paging.
    expect(pageRequests().at(-1)?.pageNum).toBe(1)
    expect(pageRequests().at(-1)?.type).not.toEqual(allTypes)

    await page.getByTestId('history-filter-type').click()
    await expect.element(page.getByTestId('option-sheet')).toBeVisible()
    const marked = [
      ...document.querySelectorAll('[data-testid="option-sheet"] [data-testid^="option-"]'),
    ].map((option) => option.querySelector('[data-selected]') !== null)
    // Positions match the options, so only index 1, the choice made above, may carry the mark.
    expect(marked).toEqual([false, true, false, false])
    // Leaving by the barrier makes no choice. The final count of two extra requests, one for the
    // choice and one for the clear, shows that opening and dismissing the sheet loaded nothing.
    await page.getByTestId('modal-barrier').click()
    await expect.element(page.getByTestId('option-sheet')).not.toBeInTheDocument()
    await page.getByTestId('history-filter-type-clear').click()
    await expect.element(page.getByTestId('history-filter-type')).toHaveTextContent('全部类型')
    // Polling for the original type value waits for the request made by the clear, so the total on
    // the next line is read after it has gone out.
    await expect.poll(() => pageRequests().at(-1)?.type).toEqual(allTypes)
    expect(pageRequests().length).toBe(before + 2)
  })

  it('the time sheet, titled "选择时间", hands a preset to the list once and the chip shows it', async () => {
    await open({ id: 12, mtType: 'MT5', connectedId: 9002, isArchive: true })
    await expect.poll(rowsShown).toBe(20)
    await page.getByTestId('history-filter-time').click()
    await expect.element(page.getByTestId('date-range-sheet')).toBeVisible()
    await expect.element(page.getByTestId('sheet-frame')).toHaveTextContent('选择时间')
    await page.getByText('上月', { exact: true }).click()
    await expect.element(page.getByTestId('date-range-confirm')).toHaveTextContent('查看 上月 历史订单')
    const before = pageRequests().length
    // The fallback of 0 cannot let the last check pass by accident, because no present-day start
    // time in milliseconds is below 0.
    const from = pageRequests().at(-1)?.from ?? 0
    tapTwice(page.getByTestId('date-range-confirm').element())
    await expect.element(page.getByTestId('history-filter-time')).toHaveTextContent('上月')
    await expect.poll(() => pageRequests().length).toBe(before + 1)
    // The chip starts on the current month, so the start of last month must be an earlier moment
    // than the one sent before.
    expect(pageRequests().at(-1)?.from).toBeLessThan(from)
  })
})

describe('the back-end source', () => {
  // Either condition alone is enough to leave the bridge: the first account is marked as archived,
  // the second is merely not the connected one.
  it.each([
    ['an archived account', { id: 12, mtType: 'MT5', connectedId: 9002, isArchive: true }],
    ['an account other than the connected one', { id: 12, mtType: 'MT5', connectedId: 9002 }],
  ] as const)(
    '%s reads the trade records, 20 a page, with the month in milliseconds',
    async (_, opened: Opened) => {
      await open(opened)
      await expect.poll(rowsShown).toBe(20)
      const body = restCalls.find((call) => call.path === '/api/app/trade/data/page')?.body as Record<
        string,
        number
      >
      // The bound tells milliseconds from seconds: a present-day moment is about 1.7e12 in
      // milliseconds but only about 1.7e9 in seconds. The query gets there by dividing
      // microseconds by 1000, so 1,700,000,000,000,000 becomes 1,700,000,000,000.
      expect([body['accountId'], body['pageSize'], body['from']! > 1e11, body['to']! > 1e11]).toEqual([
        12,
        20,
        true,
        true,
      ])
      // The connected account has a working bridge here, so an empty record shows that the page
      // passed it over and did not merely fail to reach it.
      expect(bridgeCalls).toEqual([])
      if (opened.isArchive === true)
        await page.screenshot({ path: '../../../../e2e/screenshots/order-history-archived.png' })
    },
  )
})
