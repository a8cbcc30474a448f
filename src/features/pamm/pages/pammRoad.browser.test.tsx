/*
 * Drives the PAMM pages in a real browser against a back end that runs inside the page, then
 * compares what the user sees with that back end's state and request log. Each test starts with
 * openPammHome, which builds a fresh container, router and mounted app and returns handles to
 * them. A test may alter the back end's state before the app mounts, wrap fetch to damage or delay
 * replies, or hold one endpoint. Request counts are read after the screen has reached its expected
 * page, since the log alone does not say when the app has finished. The container and the
 * document's direction are shared by the whole module and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type { PammPeer } from '../../../../peer/pamm'
import { addPammRoutes } from '../../../../peer/pamm'
import pammSeed from '../../../../peer/seed/pamm.json'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { realNameCheckPod } from '../../../app/guards/realNameCheck'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../app/routes/createAppRouter'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import { appRouterPod, installAppRouterFactory } from '../../../nav/appRouter'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { PammContinueInvestmentRoute, PammHomeRoute } from '../../../nav/routes/pammRoutes'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import type { Container } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { wrapPage } from '../../../app/AppRoot'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { typeInto } from '../../../../tools/testing/typing'
import { pageBackEnd } from '../../../../tools/testing/pageBackEnd'
import { SignedInUser } from '../../../../tools/testing/signedInUser'
import { pullDown } from '../../../../tools/testing/pullGesture'
import { launchSettled } from '../../../../tools/testing/launchSettled'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

/** The peer's PAMM back end, run in the page: its answers (by endpoint row, or its own routes) serve the app. */
function pammBackEnd(): { pamm: PammPeer; fetch: typeof fetch } {
  // The three functions register the endpoints on the peer, answer a request by its endpoint name,
  // and reshape a browser request into the form the peer reads.
  const { peer, fetch } = pageBackEnd(
    (table) => addPammRoutes(table, () => pammSeed),
    (pamm, name, request) => pamm.answer(name, request),
    ({ url, init, method, params }) => {
      // A request without a text body becomes an empty string and then an undefined `json`;
      // JSON.parse would throw on the empty string.
      const text = typeof init?.body === 'string' ? init.body : ''
      return { method, path: url.pathname, params, json: text === '' ? undefined : JSON.parse(text) }
    },
  )
  return { pamm: peer, fetch }
}

/**
 * Kept at module level so that the cleanup below can reach the container openPammHome made. Each
 * call overwrites it, so a test should open the app once: a second call would drop the first
 * container without disposing it.
 */
let container: Container | undefined
// The direction sits on the document, which outlives a test, so the right-to-left test would
// otherwise mirror the ones after it. The optional call covers a test that failed before any
// container was made.
afterEach(() => {
  document.documentElement.dir = ''
  container?.dispose()
})

/**
 * Sets up the whole app and ends on the PAMM home page. The order matters: preferences and the
 * router factory come first, then the back end's state, then the container that the mounted tree
 * reads from.
 */
async function openPammHome(
  prepare: (pamm: PammPeer) => void = () => {},
  /** Changes what the back end's replies look like on their way to the app. */
  wrapFetch: (fetch: typeof globalThis.fetch) => typeof globalThis.fetch = (fetch) => fetch,
) {
  // The flavor is module state that lasts from one test to the next, so it is set just when
  // nothing has set it yet.
  if (!isFlavorSet()) setCurrentFlavor('dev')
  // The preference store is shared by the module too. Closing it and opening it on a new in-memory
  // port keeps values written by one test out of the next.
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const backEnd = pammBackEnd()
  // Runs before anything is mounted, so the app's first requests already meet the altered state.
  prepare(backEnd.pamm)
  container = createContainer({
    overrides: [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      // The verification feature is not wired yet; these pages test no status of their own.
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: wrapFetch(backEnd.fetch) })),
        serializers: standardRestSerializers,
        // Gives request addresses a host to be built on. The requests themselves go to the fetch
        // passed to the client above, and the code here tells them apart by path.
        baseUrl: () => 'http://pamm.test',
      }),
    ],
  })
  const router = container.read(appRouterPod)
  // The tab page becomes the bottom of the stack, so the PAMM home pushed later lies above another
  // page as it would in use.
  void router.replace(new TabRoute())
  await render(
    <PodScope container={container}>
      <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
        <NavigatorRoot navigator={router} wrapPage={wrapPage} />
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
  await launchSettled()
  void router.push(PammHomeRoute)
  await expect.element(page.getByTestId('pamm-home-page')).toBeVisible()
  // `current` is a function so that a poll can ask for the route again and again; a plain value
  // would stay at the route of this moment. `state` is the peer's live object, so a test can
  // change it while the app runs.
  return { router, pamm: backEnd.pamm, state: backEnd.pamm.state, current: () => router.current?.name }
}

/** A screenshot once the top page's slide-in has ended (its page sits at the left edge). */
async function shot(name: string, testId: string) {
  // A page that is not in the document yet gives undefined, which is not 0, so the poll waits for
  // the page to appear as well as for it to stop moving.
  await expect
    .poll(() => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left)
    .toBe(0)
  await page.screenshot({ path: `../../../../e2e/screenshots/pamm-${name}.png` })
}
/**
 * Looks inside the tab panel. A role query passes over elements hidden from the accessibility
 * tree, so a card in a hidden panel is not taken for the one on show.
 */
const visible = (testId: string) => page.getByRole('tabpanel').getByTestId(testId)
/**
 * `element()` looks the input up at the moment of the call and does not wait for it. Calling this
 * again inside a poll therefore reads the input as it is now, even if it has been drawn anew.
 */
const field = (testId: string) => page.getByTestId(testId).element() as HTMLInputElement

/** How many requests reached a path ending so. */
const sentTo = (world: { state: { log: readonly { path: string }[] } }, ending: string) =>
  world.state.log.filter((entry) => entry.path.endsWith(ending)).length

describe('PAMM main road', () => {
  it('signs a contract: minimum and balance rules, deposit and re-match, confirmation to the records', async () => {
    const world = await openPammHome()
    // The road's count check starts without contracts being signed.
    world.state.contracts = world.state.contracts.filter(
      (c) => c.contractStatus !== 0 && c.contractStatus !== 4,
    )
    await expect.element(page.getByText('我是基金经理')).toBeVisible()
    await shot('home', 'pamm-home-page')

    await page.getByText('我是投资者').click()
    await expect.element(page.getByTestId('pamm-investment-page')).toBeVisible()
    // The letter is dropped from the typed text: "12a3" leaves "123".
    await typeInto(field('pamm-account'), '12a3')
    await expect.poll(() => field('pamm-account').value).toBe('123')
    await page.getByTestId('pamm-next').click()
    await expect.element(page.getByTestId('pamm-contract-step')).toBeVisible()
    await expect.element(page.getByTestId('pamm-step-indicator')).toHaveAttribute('data-step', '2')
    await expect
      .poll(() => document.querySelector('input[value="manager.chen@example.com"]') !== null)
      .toBe(true)

    // One cent under the minimum of 100.00, so the amount error shows and the confirm button stays
    // off.
    await typeInto(field('pamm-amount'), '99.99')
    await expect.element(page.getByTestId('pamm-amount-error')).toHaveTextContent('最小投资金额：100.00')
    await expect.element(page.getByTestId('pamm-confirm')).toBeDisabled()
    await shot('contract-minimum', 'pamm-investment-page')
    await userEvent.clear(field('pamm-amount'))
    // High enough for the minimum, so the check that stops it now is the wallet balance. The two
    // refusals are told apart by their own elements.
    await typeInto(field('pamm-amount'), '500.01')
    await expect
      .element(page.getByTestId('pamm-insufficient'))
      .toHaveTextContent('当前法币钱包余额不足，去入金')
    await expect.element(page.getByTestId('pamm-confirm')).toBeDisabled()
    await shot('contract-insufficient', 'pamm-investment-page')

    await page.getByText('去入金', { exact: true }).click()
    await expect.poll(world.current).toBe('ChooseChannelRoute')
    // The balance changes on the back end alone while the deposit page is on top; the app is not
    // told. The shortage notice can go after the pop only if the form asks for the balance again
    // on return, and 1000 then covers 500.01.
    world.state.walletBalance = '1000'
    world.router.pop()
    await expect.element(page.getByTestId('pamm-insufficient')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('pamm-confirm')).toBeEnabled()
    // The typed amount must survive the trip to the deposit page and the new balance, so the user
    // need not enter it again.
    await expect.poll(() => field('pamm-amount').value).toBe('500.01')

    // A double tap signs once.
    await pageInPlace('pamm-confirm')
    // Watching starts before the tap so that no toast is missed. The texts are compared as one
    // list, in order.
    const toasts = watchToastTexts()
    await userEvent.dblClick(page.getByTestId('pamm-confirm'))
    await expect.poll(toasts).toEqual(['签约申请已提交'])
    await expect.element(page.getByTestId('pamm-record-page')).toBeVisible()
    expect(sentTo(world, '/confirmContract')).toBe(1)
    // The 1 is the contract just signed: the contracts being signed were taken out of the state at
    // the start.
    await expect.element(page.getByRole('tab', { name: '签约中(1)' })).toBeVisible()
    // The last matching log entry is the request this confirmation sent. The amount goes out as
    // text, exactly as typed, and not as a number.
    expect(world.state.log.findLast((entry) => entry.path.endsWith('/confirmContract'))?.body).toEqual({
      allocationMode: 1,
      fundManagerAccountId: 501,
      investmentAmount: '500.01',
    })
    await shot('records', 'pamm-record-page')
  })

  it('draws each step picture at the card width, anchored at the bottom and cut to 0.7073 of its height', async () => {
    await openPammHome()
    for (const step of [1, 2, 3]) {
      const card = page.getByTestId(`pamm-step-${String(step)}`).element()
      const picture = card.querySelector('img')!
      // `complete` is also true for an image that failed to load, so a natural width above 0 is
      // needed as well. Measuring earlier could give the size of an empty picture.
      await waitUntil(() => picture.complete && picture.naturalWidth > 0)
      // The parent is the window the picture is seen through: its box is the part on show, while
      // the image's own box is the full drawn size.
      const shown = picture.parentElement!.getBoundingClientRect()
      const drawn = picture.getBoundingClientRect()
      const box = card.getBoundingClientRect()
      expect([drawn.left, drawn.width], `step ${String(step)}`).toEqual([box.left, box.width])
      expect(drawn.bottom).toBeCloseTo(shown.bottom, 0)
      // A picture drawn 200 high should show about 141.46 of it, as 200 × 0.7073 = 141.46. The two
      // digits allow the ratio to be off by less than 0.005. With the bottoms level, the cut falls
      // on the top edge.
      expect(shown.height / drawn.height).toBeCloseTo(0.7073, 2)
      expect(picture.getAttribute('data-asset')).toBe(`assets/image/home/pammStep${String(step)}.png`)
    }
  })

  it('shows a record profit in the rise colour of the setting, and its arrow mirrored right to left', async () => {
    // With `hasInvested` at 1 the investor entrance leads to the records instead of the first-time
    // form.
    await openPammHome((pamm) => (pamm.state.hasInvested = 1))
    // The colour setting decides what a gain looks like. With green for rises turned off, the
    // positive 143.80 has to come out in the red checked below.
    container!.readNotifier(colorToolPod).setUpIsGreen(false)
    document.documentElement.dir = 'rtl'
    await page.getByText('我是投资者').click()
    const card = page.getByTestId('pamm-record-3001')
    await expect.element(card.getByText('+143.80')).toHaveStyle({ color: 'rgb(227, 58, 50)' })
    const arrow = card.element().querySelector('svg[aria-hidden="true"]:last-of-type') as SVGElement
    // This matrix turns a point (x, y) into (-x, y): mirrored left to right, with height and
    // position unchanged.
    expect(getComputedStyle(arrow).transform).toBeTransform([-1, 0, 0, 1, 0, 0])
  })

  it('pauses an investing contract and continues a paused one', async () => {
    const world = await openPammHome((pamm) => (pamm.state.hasInvested = 1))
    await page.getByText('我是投资者').click()
    await expect.element(page.getByTestId('pamm-record-page')).toBeVisible()
    await expect.element(page.getByTestId('pamm-record-3001')).toBeVisible()
    await page.getByTestId('pamm-record-3001').getByText('暂停投资').click()
    await expect.element(page.getByTestId('pamm-action-page')).toBeVisible()
    await expect.element(page.getByText('尊敬的客户，您好：')).toBeVisible()
    await shot('pause-notice', 'pamm-action-page')
    await pageInPlace('pamm-action-confirm')
    const toasts = watchToastTexts()
    await userEvent.dblClick(page.getByTestId('pamm-action-confirm'))
    await expect.poll(toasts).toEqual(['操作已提交'])
    await expect.element(page.getByTestId('pamm-record-page')).toBeVisible()
    expect(sentTo(world, '/applyPauseInvestment/3001')).toBe(1)
    // Looked up in the whole page, not just the visible panel, so the card must be gone from
    // whatever is mounted before the next tab is opened.
    await expect.element(page.getByTestId('pamm-record-3001')).not.toBeInTheDocument()
    // The tab is matched by the start of its name because a count can follow it, as in 签约中(1).
    await page.getByRole('tab', { name: /^暂停中/ }).click()
    await expect.element(visible('pamm-record-3001')).toBeVisible()
    await expect.element(visible('pamm-record-3001')).toHaveTextContent('暂停中')

    await page.getByRole('tab', { name: /^已暂停/ }).click()
    await expect.element(visible('pamm-record-3002')).toBeVisible()
    await shot('records-paused', 'pamm-record-page')
    await visible('pamm-record-3002').getByText('继续投资').click()
    await expect.element(page.getByTestId('pamm-continue-page')).toBeVisible()
    await expect.element(page.getByTestId('pamm-continue-short')).toBeVisible()
    await expect.element(page.getByTestId('pamm-continue-confirm')).toBeDisabled()
    await shot('continue-short', 'pamm-continue-page')
    // A transfer made meanwhile: the page reloads on return and the balance is enough.
    const contract = world.state.contracts.find((c) => c.id === 3002)
    // The balance is raised on the back end alone, as a transfer made elsewhere would do. The
    // continue page has to load its terms again after the pop to notice it.
    if (contract) contract.balance = '150'
    await page.getByText('划转', { exact: true }).click()
    await expect.poll(world.current).toBe('TransferRoute')
    world.router.pop()
    await expect.element(page.getByTestId('pamm-continue-short')).not.toBeInTheDocument()
    await pageInPlace('pamm-continue-confirm')
    await userEvent.dblClick(page.getByTestId('pamm-continue-confirm'))
    // The watcher was started before the pause, so its list still holds that toast ahead of the
    // new one.
    await expect.poll(toasts).toEqual(['操作已提交', '继续投资申请已提交'])
    await expect.element(page.getByTestId('pamm-record-page')).toBeVisible()
    expect(sentTo(world, '/continueContract')).toBe(1)
    // Status 4 is one of the two the signing test filters out as being signed, so the contract has
    // left the paused state on the back end too.
    expect(world.state.contracts.find((c) => c.id === 3002)?.contractStatus).toBe(4)
  })
})

describe('a double tap on a PAMM entry', () => {
  // Each row gives the action's label, a card that offers it, and the tab that card is listed
  // under.
  it.each([
    ['继续投资', 'pamm-record-3002', '已暂停'],
    ['暂停投资', 'pamm-record-3001', '投资中'],
    ['解绑', 'pamm-record-3001', '投资中'],
  ])('%s of a card opens one page', async (action, card, tab) => {
    const world = await openPammHome((pamm) => (pamm.state.hasInvested = 1))
    await page.getByText('我是投资者').click()
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click()
    await expect.element(visible(card)).toBeVisible()
    await pageInPlace(card)
    await userEvent.dblClick(visible(card).getByText(action, { exact: true }))
    await expect.poll(world.current).not.toBe('PammRecordRoute')
    // A single pop tells one page from two: had the double tap opened two, the second would still
    // cover the records and the poll below would fail.
    world.router.pop()
    await expect.poll(world.current).toBe('PammRecordRoute')
  })
})

describe('a double tap on a PAMM home entrance', () => {
  it.each([
    ['我是投资者', 'PammInvestmentRoute'],
    ['我是基金经理', 'PammApplicationRoute'],
  ])('%s opens one first-time form', async (entrance, route) => {
    // Nothing is prepared, so the user counts as new to both roles and the entrances lead to the
    // first-time forms.
    const world = await openPammHome()
    await pageInPlace('pamm-home-page')
    await userEvent.dblClick(page.getByText(entrance, { exact: true }))
    await expect.poll(world.current).toBe(route)
    world.router.pop()
    await expect.poll(world.current).toBe('PammHomeRoute')
  })
})

/** Replies to requests whose address holds `path` come cut short: done by the back end, unreadable here. */
const cutReplies =
  (path: string) =>
  (fetch: typeof globalThis.fetch): typeof globalThis.fetch =>
  async (input, init) => {
    // The real request goes first, so the back end has already done its work and logged it by the
    // time the reply is cut.
    const response = await fetch(input, init)
    if (!String(input instanceof Request ? input.url : input).includes(path)) return response
    const text = await response.text()
    // Half the length, rounded up: 21 characters leave 11. A JSON object loses its closing brace
    // and cannot be parsed, while the status stays the one the back end gave, so the trouble lies
    // in the body alone.
    return new Response(text.slice(0, Math.ceil(text.length / 2)), {
      status: response.status,
      headers: response.headers,
    })
  }

describe('a PAMM action whose reply cannot be read', () => {
  /** Replies to the pause come cut short: the back end did the work, the app cannot read its answer. */
  const cutPauseReplies = cutReplies('/applyPauseInvestment/')

  it('closes the notice instead of inviting a second try, and the records show the server’s view', async () => {
    const world = await openPammHome((pamm) => (pamm.state.hasInvested = 1), cutPauseReplies)
    await page.getByText('我是投资者').click()
    await expect.element(page.getByTestId('pamm-record-3001')).toBeVisible()
    await page.getByTestId('pamm-record-3001').getByText('暂停投资').click()
    await page.getByTestId('pamm-action-confirm').click()
    await expect.element(page.getByTestId('pamm-record-page')).toBeVisible()
    await expect.element(page.getByTestId('pamm-action-page')).not.toBeInTheDocument()
    // Fetched again: the pause the server did take has moved the record out of the investing list.
    await expect.element(page.getByTestId('pamm-record-3001')).not.toBeInTheDocument()
    // No success toast may show, because the app never read an answer that said so.
    await expect.element(page.getByText('操作已提交')).not.toBeInTheDocument()
    // The back end's own state proves that the pause was taken although its reply was unreadable.
    expect(world.state.contracts.find((c) => c.id === 3001)?.contractStatus).toBe(7)
  })
})

describe('a PAMM investment whose reply cannot be read', () => {
  it('takes the user to the records, and the home entrance then leads there instead of a new signing', async () => {
    // A balance of 1000 covers the 200 typed below, so nothing but the damaged reply stands in the
    // way.
    const world = await openPammHome(
      (pamm) => (pamm.state.walletBalance = '1000'),
      cutReplies('/confirmContract'),
    )
    await page.getByText('我是投资者').click()
    await typeInto(field('pamm-account'), '123')
    await page.getByTestId('pamm-next').click()
    await expect.element(page.getByTestId('pamm-contract-step')).toBeVisible()
    await typeInto(field('pamm-amount'), '200')
    await expect.element(page.getByTestId('pamm-confirm')).toBeEnabled()
    await page.getByTestId('pamm-confirm').click()
    await expect.element(page.getByTestId('pamm-record-page')).toBeVisible()
    expect(sentTo(world, '/confirmContract')).toBe(1)
    // Going back to the home page and in again checks the lasting effect: the entrance must now
    // lead to the records, and the request count below must stay at 1.
    world.router.pop()
    await expect.poll(world.current).toBe('PammHomeRoute')
    await page.getByText('我是投资者').click()
    await expect.poll(world.current).toBe('PammRecordRoute')
    expect(sentTo(world, '/confirmContract')).toBe(1)
  })
})

describe('the continue page of a fund manager whose e-mail login comes back empty', () => {
  /** Continuation terms come back with an empty `loginName`. */
  const emptyLogin =
    (fetch: typeof globalThis.fetch): typeof globalThis.fetch =>
    async (input, init) => {
      const response = await fetch(input, init)
      if (!String(input instanceof Request ? input.url : input).endsWith('/continueFundManagerAccount'))
        return response
      // A response body can be read once, so the changed reply has to be packed into a new
      // Response with the same status and headers.
      const reply = (await response.json()) as { body: Record<string, unknown> }
      reply.body['loginName'] = ''
      return new Response(JSON.stringify(reply), { status: response.status, headers: response.headers })
    }

  it('shows the empty login as it came, "-" being kept for terms not loaded', async () => {
    const world = await openPammHome((pamm) => (pamm.state.hasInvested = 1), emptyLogin)
    // The page is opened straight from the router with its arguments, without going through a
    // record card.
    void world.router.push(
      new PammContinueInvestmentRoute({ investorAccount: '820072', tradingAccountId: 7002 }),
    )
    // The shortage notice depends on the loaded terms, so waiting for it keeps the inputs from
    // being read too early, when they would still show the "-" placeholder.
    await expect.element(page.getByTestId('pamm-continue-short')).toBeVisible()
    const inputs = [...document.querySelectorAll('[data-testid="pamm-continue-page"] input')]
    expect((inputs[0] as HTMLInputElement).value).toBe('')
    // The second input holds its real value, which shows that the rest of the terms arrived and
    // just the login was empty.
    expect((inputs[1] as HTMLInputElement).value).toBe('净值模式')
  })
})

describe('a PAMM action while the list is still being fetched', () => {
  /** Holds the next records reply, fetched before the action, until the test lets it go. */
  function heldRecordReplies() {
    // Arms the hold for one reply. Replies that come before arming, and those after the held one,
    // pass straight through.
    let armed = false
    const held: (() => void)[] = []
    const wrap =
      (fetch: typeof globalThis.fetch): typeof globalThis.fetch =>
      async (input, init) => {
        // The back end answers before the hold begins, so the held list shows the contracts as
        // they were before the pause.
        const response = await fetch(input, init)
        const url = String(input instanceof Request ? input.url : input)
        if (!armed || !url.endsWith('/investmentRecord')) return response
        // Disarmed before waiting, so a records request sent during the wait, such as a refetch,
        // is not caught as well.
        armed = false
        await new Promise<void>((resolve) => held.push(resolve))
        return response
      }
    // `splice(0)` empties the list while handing back its entries, so releasing again does
    // nothing.
    return { wrap, arm: () => (armed = true), held, release: () => held.splice(0).forEach((go) => go()) }
  }

  it('a list answered from before the pause does not bring the paused contract back', async () => {
    const replies = heldRecordReplies()
    const world = await openPammHome((pamm) => (pamm.state.hasInvested = 1), replies.wrap)
    await page.getByText('我是投资者').click()
    await expect.element(visible('pamm-record-3001')).toBeVisible()
    // A pull fetches the list again; its reply is held while the user pauses from the card still shown.
    replies.arm()
    await pullDown(page.getByTestId('pamm-records-investing-refresh-scroll').element() as HTMLElement, 200)
    // One held reply means the old list has been answered and is waiting; the pause must not start
    // before that, or the list might already know of it.
    await expect.poll(() => replies.held.length).toBe(1)
    const toasts = watchToastTexts()
    await visible('pamm-record-3001').getByText('暂停投资').click()
    await page.getByTestId('pamm-action-confirm').click()
    await expect.poll(toasts).toEqual(['操作已提交'])
    await expect.element(page.getByTestId('pamm-action-page')).not.toBeInTheDocument()
    expect(world.state.contracts.find((c) => c.id === 3001)?.contractStatus).toBe(7)
    // Counted while the old reply is still held. Had 2 requests gone out by now, the release must
    // bring the count to 3.
    const fetched = sentTo(world, '/investmentRecord')
    replies.release()
    // The extra request shows that the app does not settle for the late list but fetches a newer
    // one.
    await expect.poll(() => sentTo(world, '/investmentRecord')).toBe(fetched + 1)
    await expect.element(visible('pamm-record-3001')).not.toBeInTheDocument()
  })
})

/**
 * Taken from what openPammHome returns, so the form steps below stay in line with it when its
 * handles change.
 */
type PammWorld = Awaited<ReturnType<typeof openPammHome>>

describe('a PAMM form answered while another page covers it', () => {
  /** Opens a form up to its confirm button; the page it closes onto, and what it shows on success. */
  const forms: [
    string,
    string,
    (pamm: PammPeer) => void,
    (world: PammWorld) => Promise<void>,
    string,
    string,
    string,
  ][] = [
    [
      'the pause notice',
      'postInvestmentPauseApplyPauseInvestment',
      (pamm) => (pamm.state.hasInvested = 1),
      async () => {
        await page.getByText('我是投资者').click()
        await page.getByTestId('pamm-record-3001').getByText('暂停投资').click()
      },
      'pamm-action-confirm',
      'PammRecordRoute',
      '操作已提交',
    ],
    [
      'the continuation',
      'postInvestmentContractsContinueContract',
      (pamm) => {
        pamm.state.hasInvested = 1
        // Gives the paused contract enough balance from the start, so the confirm button is on
        // without a trip to the transfer page.
        pamm.state.contracts.find((c) => c.id === 3002)!.balance = '150'
      },
      async () => {
        await page.getByText('我是投资者').click()
        await page.getByRole('tab', { name: /^已暂停/ }).click()
        await visible('pamm-record-3002').getByText('继续投资').click()
      },
      'pamm-continue-confirm',
      'PammRecordRoute',
      '继续投资申请已提交',
    ],
    [
      'the contract confirmation',
      'postInvestmentContractsConfirmContract',
      (pamm) => (pamm.state.walletBalance = '1000'),
      async () => {
        // This form is opened from the home page yet must close onto the records, so the expected
        // route is where the form leads, not where it was opened from.
        await page.getByText('我是投资者').click()
        await typeInto(field('pamm-account'), '123')
        await page.getByTestId('pamm-next').click()
        await typeInto(field('pamm-amount'), '200')
      },
      'pamm-confirm',
      'PammRecordRoute',
      '签约申请已提交',
    ],
    [
      'the fund-manager application',
      'postFundManagerAccountApply',
      () => {},
      async () => {
        await page.getByText('我是基金经理').click()
        // The account type is picked before the platform, because the platform picker refuses to
        // open until a type is chosen.
        await page.getByTestId('form-picker-field').nth(0).click()
        await page.getByText('PAMM Standard', { exact: true }).last().click()
        await page.getByTestId('form-picker-field').nth(1).click()
        await page.getByText('MT5', { exact: true }).last().click()
        await typeInto(field('pamm-min-investment'), '100')
        await typeInto(field('pamm-profit-share'), '20')
      },
      'pamm-application-confirm',
      'PammAccountRoute',
      '提交成功，请等待审核',
    ],
  ]

  it.each(forms)(
    '%s closes itself once uncovered, not the page above it',
    async (_form, method, prepare, open, confirm, below, submitted) => {
      const world = await openPammHome(prepare)
      await open(world)
      await expect.element(page.getByTestId(confirm)).toBeEnabled()
      // The hold has to be in place before the confirm tap, or the answer could arrive before
      // another page covers the form.
      const release = world.pamm.hold(method)
      try {
        const toasts = watchToastTexts()
        await page.getByTestId(confirm).click()
        // A page opened over the form while its request is on its way.
        void world.router.push(new ChooseChannelRoute({ isDeposit: true }))
        await expect.poll(world.current).toBe('ChooseChannelRoute')
        release()
        // The success toast shows that the answer has reached the form while it is still covered.
        // The next line then checks that the page above was left open.
        await expect.poll(toasts).toEqual([submitted])
        expect(world.current()).toBe('ChooseChannelRoute')
        // Takes away the covering page. The form should then close by itself, so one pop here
        // leads two pages down, to the route the row names.
        world.router.pop()
        await expect.poll(world.current).toBe(below)
        await expect.element(page.getByTestId(confirm)).not.toBeInTheDocument()
      } finally {
        // Lets the request go even when a check failed before the release above. When all goes
        // well this is a second call.
        release()
      }
    },
  )
})

describe('PAMM fund-manager road', () => {
  const pickerField = (index: number) => page.getByTestId('form-picker-field').nth(index)
  // The same text can stand in the form and in the sheet opened over it, so the last match is
  // taken as the sheet's option.
  const sheetOption = (text: string) => page.getByText(text, { exact: true }).last()
  /** Fills the open application form with valid values and confirms it. */
  async function applyWithValidForm() {
    await pickerField(0).click()
    await sheetOption('PAMM Standard').click()
    await pickerField(1).click()
    await sheetOption('MT5').click()
    await typeInto(field('pamm-min-investment'), '100')
    await typeInto(field('pamm-profit-share'), '20')
    await page.getByTestId('pamm-application-confirm').click()
  }

  it('applies for a fund-manager account, then the accounts page refuses a second application', async () => {
    const world = await openPammHome()
    await page.getByText('我是基金经理').click()
    await expect.element(page.getByTestId('pamm-application-form')).toBeVisible()

    const toasts = watchToastTexts()
    // Tapping the platform before an account type is chosen gives a hint. The type is picked next,
    // and the same field then opens its options.
    await pickerField(1).click()
    await expect.poll(toasts).toEqual(['请先选择账户类型'])
    await pickerField(0).click()
    await expect.element(sheetOption('PAMM ECN')).toBeVisible()
    expect(document.body.textContent).not.toContain('PAMM Web')
    await sheetOption('PAMM Standard').click()
    await pickerField(1).click()
    await expect.element(sheetOption('MT4')).toBeVisible()
    // A smaller top means higher on the screen, so the check below demands MT5 above MT4 in the
    // sheet.
    const top = (text: string) => sheetOption(text).element().getBoundingClientRect().top
    expect(top('MT5')).toBeLessThan(top('MT4'))
    await sheetOption('MT5').click()
    await expect.element(pickerField(1)).toHaveTextContent('MT5')

    // Over the limit, so the field falls back to its largest value: 100000 becomes 99999.99. The
    // button stays off since the profit share is still empty.
    await typeInto(field('pamm-min-investment'), '100000')
    await expect.poll(() => field('pamm-min-investment').value).toBe('99999.99')
    await expect.element(page.getByTestId('pamm-application-confirm')).toBeDisabled()
    // The share is capped in the same way, 100.01 becoming 100. With this last needed value in
    // place the button turns on; the comment is left blank and goes out as an empty string.
    await typeInto(field('pamm-profit-share'), '100.01')
    await expect.poll(() => field('pamm-profit-share').value).toBe('100')
    await expect.element(page.getByTestId('pamm-application-confirm')).toBeEnabled()
    await expect.element(page.getByText('确认即代表同意《PAMM协议》')).toBeVisible()
    await shot('application', 'pamm-application-page')

    await pageInPlace('pamm-application-confirm')
    await userEvent.dblClick(page.getByTestId('pamm-application-confirm'))
    await expect.poll(toasts).toEqual(['请先选择账户类型', '提交成功，请等待审核'])
    await expect.element(page.getByTestId('pamm-account-page')).toBeVisible()
    expect(sentTo(world, '/apply')).toBe(1)
    // The capped values are what is sent, as text. The test never picks a profit cycle, so the 2
    // comes from the form itself.
    expect(world.state.log.findLast((entry) => entry.path.endsWith('/apply'))?.body).toEqual({
      accountTypeId: 21,
      applyComment: '',
      minInvestmentAmount: '99999.99',
      mtType: 'MT5',
      profitCycle: 2,
      profitShareRatio: '100',
    })
    await expect.element(page.getByTestId('fund-account-9001')).toHaveTextContent('审核中')
    // An account under review shows dots, while the older account below shows a number such as
    // 660101.
    await expect.element(page.getByTestId('fund-account-9001')).toHaveTextContent('...')
    await expect.element(page.getByTestId('fund-account-8001')).toHaveTextContent('660101')
    await shot('fund-accounts', 'pamm-account-page')

    await page.getByTestId('pamm-fund-apply').click()
    // The watcher has run since the start of the form, so the refusal is the third text in its
    // list. The route must not change either.
    await expect.poll(toasts).toEqual(['请先选择账户类型', '提交成功，请等待审核', '请等待已有申请完成审核'])
    expect(world.current()).toBe('PammAccountRoute')
  })

  it('spaces the title, the description and the first field of the form 20 apart', async () => {
    await openPammHome()
    await page.getByText('我是基金经理').click()
    await expect.element(page.getByTestId('pamm-application-form')).toBeVisible()
    const box = (element: Element) => element.getBoundingClientRect()
    const title = box(page.getByText('申请基金经理账户').element())
    const description = box(page.getByText(/^由基金经理设定/).element())
    // The field with its title above the box.
    const firstField = box(pickerField(0).element().parentElement as Element)
    // With no decimals asked for, the gap may be off by less than half a pixel: 20.4 passes and
    // 20.6 does not.
    expect(description.top - title.bottom).toBeCloseTo(20, 0)
    expect(firstField.top - description.bottom).toBeCloseTo(20, 0)
  })

  it('an application whose reply cannot be read fetches the accounts again, which then refuse a second one', async () => {
    const world = await openPammHome(
      (pamm) => (pamm.state.appliedFundManagerAccount = 1),
      cutReplies('/fundManagerAccount/apply'),
    )
    await page.getByText('我是基金经理').click()
    await expect.element(page.getByTestId('pamm-fund-apply')).toBeEnabled()
    await page.getByTestId('pamm-fund-apply').click()
    await applyWithValidForm()
    await expect.element(page.getByTestId('pamm-account-page')).toBeVisible()
    await expect.element(page.getByText('提交成功，请等待审核')).not.toBeInTheDocument()
    expect(sentTo(world, '/apply')).toBe(1)
    // The back end took the application: the list fetched again shows it under review.
    await expect.element(page.getByTestId('fund-account-9001')).toHaveTextContent('审核中')
    // The button is on even with an application under review; the refusal comes as a toast after
    // the tap, not as a disabled button.
    await expect.element(page.getByTestId('pamm-fund-apply')).toBeEnabled()
    const toasts = watchToastTexts()
    await page.getByTestId('pamm-fund-apply').click()
    await expect.poll(toasts).toEqual(['请等待已有申请完成审核'])
    expect(world.current()).toBe('PammAccountRoute')
  })

  it('after an application whose reply cannot be read the home entrance goes to the accounts, not the form', async () => {
    const world = await openPammHome(() => {}, cutReplies('/fundManagerAccount/apply'))
    // The same entrance is tapped twice in this test. It opens the form now and must open the
    // accounts after the application, though the app never read a success.
    await page.getByText('我是基金经理').click()
    await applyWithValidForm()
    await expect.element(page.getByTestId('fund-account-9001')).toHaveTextContent('审核中')
    world.router.pop()
    await expect.poll(world.current).toBe('PammHomeRoute')
    await page.getByText('我是基金经理').click()
    await expect.poll(world.current).toBe('PammAccountRoute')
    expect(sentTo(world, '/apply')).toBe(1)
  })

  it('keeps the apply button off while the list refreshes and opens accounts on their manager tabs', async () => {
    const world = await openPammHome((pamm) => (pamm.state.appliedFundManagerAccount = 1))
    // Held before the entrance is tapped, so the list request is caught and the button can be seen
    // in its disabled state.
    const release = world.pamm.hold('getFundManagerAccountList')
    await page.getByText('我是基金经理').click()
    await expect.element(page.getByTestId('pamm-account-page')).toBeVisible()
    await expect.element(page.getByTestId('pamm-fund-apply')).toBeDisabled()
    release()
    await expect.element(page.getByTestId('pamm-fund-apply')).toBeEnabled()

    // Each row gives a card, the number tapped on it and the tab the account manager must open on.
    // The first card appears twice, since its two numbers lead to different tabs: 660001 to "0"
    // and 660101 to "2".
    for (const [testId, target, tab] of [
      ['fund-account-8001', '660001', '0'],
      ['fund-account-8002', '660002', '2'],
      ['fund-account-8001', '660101', '2'],
    ] as const) {
      await page.getByTestId(testId).getByText(target, { exact: true }).click()
      await expect.element(page.getByTestId('account-manager')).toHaveAttribute('data-initial-tab', tab)
      // Closed through the modal manager and waited out before the next round; a sheet still open
      // could answer the next row's check with its old tab.
      modalManager.top?.pop()
      await expect.element(page.getByTestId('account-manager')).not.toBeInTheDocument()
    }

    // Without an application under review the button opens the form; leaving it changes nothing.
    await page.getByTestId('pamm-fund-apply').click()
    await expect.element(page.getByTestId('pamm-application-page')).toBeVisible()
    world.router.pop()
    await expect.element(page.getByTestId('pamm-account-page')).toBeVisible()
    // Comparing the entries themselves with an empty list, instead of a count, makes a failure
    // print the request that was sent.
    expect(world.state.log.filter((entry) => entry.path.endsWith('/apply'))).toEqual([])
  })
})
