import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup, render } from 'vitest-browser-react'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { wrapPage } from '../../../app/AppRoot'
import { realNameCheckPod } from '../../../app/guards/realNameCheck'
import { tradingConnectionWhenDue } from '../../../app/tradingConnection/lazyTradingConnection'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter, readScreenMetrics } from '../../../app/routes/createAppRouter'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import {
  initialConnectivityPod,
  networkPortPod,
  networkStatusNotifierPod,
} from '../../../core/net/networkStatus'
import { NetworkStatusScope } from '../../../ui/placeholders/networkStatusSource'
import { MemoryNetworkPort } from '../../../core/platform/network/memory'
import { pullDown } from '../../../../tools/testing/pullGesture'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { MemoryClipboardPort } from '../../../core/platform/clipboard'
import { configureUiPorts, resetUiPortsForTests } from '../../../ui/devicePorts/uiPorts'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import { appRouterPod, installAppRouterFactory, showAccountManagerSheet } from '../../../nav/appRouter'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import { AccountDetailRoute, AddAccountHomeRoute } from '../../../nav/routes/accountsRoutes'
import { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import type { Container, PodOverride } from '../../../state'
import { bindAll, createContainer, PodScope, wiring } from '../../../state'
import { accountsBindings } from '../../../app/startup/serviceBindings'
import { accountsSeams } from '..'
import { modalManager } from '../../../ui/modal/modalManager'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { mt5RealAccountJson } from '../../../../tools/testing/mt5RealAccount'
import { SignedInUser } from '../../../../tools/testing/signedInUser'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { TradingAccountsChangedEvent } from '../../../core/util/appEvents'
import { appEventBus } from '../../../core/util/eventBus'
import { accountTypeFixture } from '../../../../tools/testing/accountTypeFixture'
import { accountServicesPod, defaultAccountServices } from '../state/accountServices'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { assetsNotifierPod } from '../../../bridge/connection/assetsState'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { testOrder } from '../../../../tools/testing/positionOrders'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'
import { routeInPlace } from '../../../../tools/testing/pageInPlace'

afterEach(() => vi.restoreAllMocks())

/** Two real accounts, the first the default; the back end's switch makes another the default. */
const row = (account: string, accountId: number, mtType: string, defaulted: number) => ({
  account,
  accountId,
  accountTypeName: 'Standard',
  activityParticipating: 0,
  archiveAndDisableStatus: 1,
  defaulted,
  equity: '10250.75',
  hasEnable: 0,
  zelt: 0,
  mtType,
  openCount: 3,
  pamm: 1,
  profitLoss: '250.75',
  readOnly: 0,
  serverId: 3,
  serverName: 'VelmoraReal',
  signalAccount: 0,
  type: 1,
  unit: 'USD',
})
const switchedTo = mt5RealAccountJson

function backEnd() {
  const seen: string[] = []
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input))
    const method = (init?.method ?? 'GET').toUpperCase()
    seen.push(`${method} ${url.pathname}${url.search}`)
    const json = (value: unknown) =>
      new Response(JSON.stringify(value), { headers: { 'content-type': 'application/json' } })
    if (url.pathname.endsWith('/user/list') && url.searchParams.get('type') === '1')
      return json({
        code: '0000',
        success: true,
        data: [row('51001', 9001, 'MT4', 1), row('61001', 9002, 'MT5', 0)],
      })
    if (url.pathname.includes('/modifyDefaultAndReturnModelByMtType/')) {
      await held
      return json({
        header: { code: '0000' },
        body: { defaultAccount: switchedTo, temporaryAccount: switchedTo },
      })
    }
    if (url.pathname.endsWith('/userWallet/findMtTypeList'))
      return json({ header: { code: '0000' }, body: ['MT4', 'MT5'] })
    return json({ code: '0000', success: true, data: [] })
  }
  return { seen, release: () => release(), fetch: fetchImpl as typeof fetch }
}

let container: Container | undefined
afterEach(async () => {
  // The pages let go of their pods first; the connection these tests switch stops trying the bridge; no
  // toast or sheet outlives its test.
  await cleanup()
  container?.readNotifier(mtConnectNotifierPod).switchMtAccount(undefined)
  container?.dispose()
  overlayManager.clear()
  resetUiPortsForTests()
  modalManager.clear()
})

/** The app's navigator and overlays over an in-page back end, signed in. */
async function mount(
  server: { fetch: typeof fetch },
  options: {
    offline?: boolean
    strict?: boolean
    overrides?: readonly PodOverride[]
    network?: MemoryNetworkPort
  } = {},
) {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const made = createContainer({
    overrides: [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      ...(options.offline === true || options.network !== undefined
        ? [
            networkPortPod.overrideWithValue(options.network ?? new MemoryNetworkPort(['none'])),
            initialConnectivityPod.overrideWithValue(options.network?.current ?? ['none']),
          ]
        : []),
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      ...(options.overrides ?? []),
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: server.fetch })),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://accounts.test',
      }),
    ],
  })
  container = made
  const router = made.read(appRouterPod)
  void router.replace(new TabRoute())
  const app = (
    <PodScope container={made}>
      <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
        <NetworkStatusScope connectivity={networkStatusNotifierPod}>
          <NavigatorRoot navigator={router} wrapPage={wrapPage} />
        </NetworkStatusScope>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>
  )
  // The app itself renders in strict mode, which mounts every effect twice in development builds.
  await render(options.strict === true ? <StrictMode>{app}</StrictMode> : app)
  return { router, container: made }
}

describe('account manager', () => {
  it('makes another account the default: toast, sheet closed with true, connection on the new account', async () => {
    const server = backEnd()
    const { router, container } = await mount(server)
    // The app-start refresh, which asks for the trading account, runs once the first screen is up and the
    // connection is in; the user's switch below comes after it, as on a phone.
    await tradingConnectionWhenDue()
    const result = showAccountManagerSheet(router)
    await expect.element(page.getByTestId('account-item-61001')).toBeVisible()
    await expect.element(page.getByTestId('account-item-51001')).toHaveAttribute('data-default', 'true')
    await expect.element(page.getByTestId('account-item-61001')).toHaveTextContent('3笔持仓')
    await expect.element(page.getByTestId('account-item-61001')).toHaveTextContent('+250.75')
    await page.screenshot({ path: '../../../../e2e/screenshots/accounts-manager.png' })

    const toasts = watchToastTexts()
    await page.getByTestId('account-item-61001').click()
    await expect.poll(() => server.seen.join('\n')).toContain('modifyDefault')
    ;(page.getByTestId('account-item-61001').element() as HTMLElement).click()
    server.release()
    expect(await result).toBe(true)
    await expect.poll(toasts).toEqual(['切换交易账户成功'])
    await expect.element(page.getByTestId('account-manager')).not.toBeInTheDocument()
    expect(container.read(mtConnectNotifierPod).account?.account).toBe('61001')
    // The second tap, while the first switch was under way, sent nothing.
    expect(server.seen.filter((entry) => entry.includes('modifyDefault'))).toEqual([
      'PUT /api/app/userWallet/modifyDefaultAndReturnModelByMtType/MT5/9002',
    ])
    await page.screenshot({ path: '../../../../e2e/screenshots/accounts-switched.png' })
  })

  it('a switch answered after the user dismissed the sheet switches nothing and tells no success', async () => {
    const server = backEnd()
    const { router, container } = await mount(server)
    await tradingConnectionWhenDue()
    const before = container.read(mtConnectNotifierPod).account
    const result = showAccountManagerSheet(router)
    await page.getByTestId('account-item-61001').click()
    await expect.poll(() => server.seen.join('\n')).toContain('modifyDefault')
    // The back action closes the sheet while the switch is under way; its reply lands as the sheet leaves.
    modalManager.visibleTop?.pop()
    server.release()
    expect(await result).toBe(false)
    await expect.element(page.getByTestId('hud-loading')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('account-manager')).not.toBeInTheDocument()
    expect(container.read(mtConnectNotifierPod).account === before).toBe(true)
    expect(page.getByText('切换交易账户成功').query()).toBeNull()
  })

  it('the sheet, drag handle included, is the screen height less the top inset less 20', async () => {
    const { router } = await mount(backEnd())
    void showAccountManagerSheet(router)
    await expect.element(page.getByTestId('account-manager')).toBeVisible()
    // The sheet is the whole of the modal route's body, under the account manager's route name.
    const sheet = document.querySelector('[data-modal-name="AccountManagerRoute"] [role="dialog"]')
    const { height, topInset } = readScreenMetrics()
    expect(sheet?.getBoundingClientRect().height).toBe(height - topInset - 20)
  })

  it('an empty tab shows the no-account picture and text; the archive tab offers no add button', async () => {
    const { router } = await mount(backEnd())
    void showAccountManagerSheet(router, { initialTab: 2 })
    const empty = page.getByTestId('account-list-archive').getByTestId('no-data-placeholder')
    await expect.element(empty).toHaveTextContent('暂无归档账户')
    expect(empty.element().querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/image/illus/illusNoAccount.png',
    )
    expect(empty.element().querySelector('[data-testid="account-add"]')).toBeNull()
  })
})

describe('account list preselection', () => {
  it('scrolls to the preselected account once a refresh lists it, and only that once', async () => {
    // The first list lacks the account; later lists hold it far down, past the sheet's height.
    let lists = 0
    const many = Array.from({ length: 12 }, (_, index) => row(String(52000 + index), 9100 + index, 'MT4', 0))
    const fetchImpl = async (input: RequestInfo | URL): Promise<Response> => {
      const url = new URL(String(input))
      const json = (value: unknown) =>
        new Response(JSON.stringify(value), { headers: { 'content-type': 'application/json' } })
      if (url.pathname.endsWith('/user/list') && url.searchParams.get('type') === '1') {
        lists += 1
        return json({ code: '0000', success: true, data: lists === 1 ? many.slice(0, 2) : many })
      }
      return json({ code: '0000', success: true, data: [] })
    }
    const { router } = await mount({ fetch: fetchImpl as typeof fetch })
    void showAccountManagerSheet(router, { account: '52010', mtType: 'MT4' })
    await expect.element(page.getByTestId('account-item-52001')).toBeVisible()
    const list = () => page.getByTestId('account-list-reality-refresh-scroll').element() as HTMLElement
    const scrolled = () => list().scrollTop
    expect(scrolled()).toBe(0)

    appEventBus().fire(new TradingAccountsChangedEvent())
    await expect.element(page.getByTestId('account-item-52010')).toBeInTheDocument()
    await waitUntil(() => scrolled() > 0)
    const first = scrolled()

    // A later refresh leaves the position where the user has it.
    list().scrollTop = 0
    appEventBus().fire(new TradingAccountsChangedEvent())
    await waitUntil(() => lists === 3)
    await expect.element(page.getByTestId('account-item-52011')).toBeInTheDocument()
    expect(first).toBeGreaterThan(0)
    expect(scrolled()).toBe(0)
  })
})

describe('account list tabs', () => {
  it('a tab keeps its list and its scroll position while another tab is shown', async () => {
    let realLists = 0
    const many = Array.from({ length: 12 }, (_, index) => row(String(52000 + index), 9100 + index, 'MT4', 0))
    const fetchImpl = async (input: RequestInfo | URL): Promise<Response> => {
      const url = new URL(String(input))
      const json = (value: unknown) =>
        new Response(JSON.stringify(value), { headers: { 'content-type': 'application/json' } })
      const real = url.pathname.endsWith('/user/list') && url.searchParams.get('type') === '1'
      if (real) realLists += 1
      return json({ code: '0000', success: true, data: real ? many : [] })
    }
    const { router } = await mount({ fetch: fetchImpl as typeof fetch })
    void showAccountManagerSheet(router, {})
    await expect.element(page.getByTestId('account-item-52011')).toBeInTheDocument()
    const list = page.getByTestId('account-list-reality-refresh-scroll').element() as HTMLElement
    list.scrollTop = 240
    await waitUntil(() => list.scrollTop === 240)
    const tabs = page.getByTestId('account-manager').getByRole('tab')
    await tabs.nth(1).click()
    await expect.element(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    await tabs.nth(0).click()
    await expect.element(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
    expect({
      sameList: page.getByTestId('account-list-reality-refresh-scroll').element() === list,
      scrollTop: list.scrollTop,
      realLists,
    }).toEqual({ sameList: true, scrollTop: 240, realLists: 1 })
  })
})

/** The detail reply of the connected account, with the given leverage fields. */
function detailBackEnd(fields: Record<string, unknown>) {
  const fetchImpl = async (input: RequestInfo | URL): Promise<Response> => {
    const url = new URL(String(input))
    const body = url.pathname.endsWith('/info')
      ? {
          account: '61001',
          accountId: 9002,
          accountTypeName: 'ECN',
          activityParticipating: 0,
          depositEnterStatus: 1,
          enable: 1,
          zelt: 0,
          leverage: 1000,
          leverageApplyStatus: 0,
          leverageFlag: 1,
          mtType: 'MT5',
          pamm: 1,
          readOnly: 0,
          serverCompanyName: 'Velmora Markets Ltd',
          serverId: 5,
          serverName: 'VelmoraReal5',
          signalAccount: 0,
          supportLeverageList: [100, 1000],
          type: 1,
          unit: 'USD',
          withdrawStatus: 1,
          ...fields,
        }
      : undefined
    return new Response(
      JSON.stringify({ header: { code: '0000' }, ...(body === undefined ? {} : { body }) }),
      {
        headers: { 'content-type': 'application/json' },
      },
    )
  }
  return { fetch: fetchImpl as typeof fetch }
}

describe('account detail', () => {
  it.each([
    ['enabled', { leverage: 1000 }, '1,000:1', '启用', true],
    [
      'under review',
      { leverage: 100, leverageApplyStatus: 1, applyLeverage: 200 },
      '100:1 (200:1审核中)',
      '启用',
      true,
    ],
    [
      'under review without the asked leverage',
      { leverage: 2000, leverageApplyStatus: 1 },
      '2,000:1 (-:1审核中)',
      '启用',
      true,
    ],
    ['frozen', { enable: 0 }, undefined, '冻结', false],
    ['archived', { enable: 2 }, undefined, '归档', false],
  ])('settings of an %s account', async (name, fields, leverage, status, passwords) => {
    const { router, container } = await mount(detailBackEnd(fields))
    container
      .readNotifier(mtConnectNotifierPod)
      .switchMtAccount(standardRestSerializers.decode(switchedTo, UserTransactionAccountInfoVO))
    void router.push(AccountDetailRoute)
    await expect.element(page.getByTestId('account-settings')).toBeInTheDocument()
    if (leverage === undefined)
      await expect.element(page.getByTestId('account-leverage')).not.toBeInTheDocument()
    else await expect.element(page.getByTestId('account-leverage')).toHaveTextContent(leverage)
    await expect.element(page.getByTestId('account-settings')).toHaveTextContent(status)
    expect(document.querySelector('[data-testid="account-trade-pwd"]') !== null).toBe(passwords)
    // The account number carries the copy picture; the leverage the edit picture only while it can change.
    const picture = (testId: string) =>
      document.querySelector(`[data-testid="${testId}"] [data-asset]`)?.getAttribute('data-asset')
    expect([picture('account-copy'), picture('account-leverage')]).toEqual([
      'assets/image/common/copy.png',
      name === 'enabled' ? 'assets/image/common/edit.png' : undefined,
    ])
    await page.getByRole('tab', { name: '设置' }).click()
    await page.screenshot({
      path: `../../../../e2e/screenshots/accounts-detail-${name.replace(' ', '-')}.png`,
    })
  })
})

describe('account detail scrolling', () => {
  it('scrolls the card away under a tab bar that stays pinned 40 high at the top', async () => {
    // A PAMM investor shows every settings row and the PAMM section: more than the screen holds.
    const { router, container } = await mount(
      detailBackEnd({ pamm: 2, investmentContractId: 31, investmentContractStatus: 1 }),
    )
    container
      .readNotifier(mtConnectNotifierPod)
      .switchMtAccount(standardRestSerializers.decode(switchedTo, UserTransactionAccountInfoVO))
    void router.push(AccountDetailRoute)
    await routeInPlace('AccountDetailRoute')
    await page.getByRole('tab', { name: '设置' }).click()
    await expect.element(page.getByTestId('account-pamm')).toBeInTheDocument()
    const scroller = page.getByTestId('account-detail-refresh-scroll').element() as HTMLElement
    const header = page.getByTestId('account-detail-tabs').element()
    const card = page.getByTestId('account-detail-page').getByTestId('assets-account-card').element()
    // The card keeps the height it has alone, squeezed by nothing below it.
    const cardHeight = card.getBoundingClientRect().height
    expect(cardHeight).toBe(card.scrollHeight)
    scroller.scrollTop = scroller.scrollHeight
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0)
    const top = scroller.getBoundingClientRect().top
    expect({
      headerTop: Math.round(header.getBoundingClientRect().top - top),
      headerHeight: Math.round(header.getBoundingClientRect().height),
      cardGone: card.getBoundingClientRect().bottom <= top,
    }).toEqual({ headerTop: 0, headerHeight: 40, cardGone: true })
  })
})

describe('account detail figures', () => {
  it('colours the profit by the rise and fall setting and recolours it when the setting switches', async () => {
    const { router, container } = await mount(detailBackEnd({}))
    container
      .readNotifier(mtConnectNotifierPod)
      .switchMtAccount(standardRestSerializers.decode(switchedTo, UserTransactionAccountInfoVO))
    container.readNotifier(assetsNotifierPod).setAssetsSummary({
      balance: 10000,
      credit: 0,
      profit: 250.75,
      equity: 10250.75,
      margin: 0,
      freeMargin: 10250.75,
      marginLevel: 0,
    })
    void router.push(AccountDetailRoute)
    const profit = page.getByTestId('summary-profit-value')
    await expect.element(profit).toHaveTextContent('+250.75')
    await expect.element(profit).toHaveStyle({ color: 'rgb(73, 199, 36)' })
    container.readNotifier(colorToolPod).setUpIsGreen(false)
    await expect.element(profit).toHaveStyle({ color: 'rgb(227, 58, 50)' })
  })
})

describe('account detail leverage row', () => {
  it.each([
    ['with an open position only tells that it cannot change', {}, true, '当前有持仓，无法更改'],
    ['changed only by mail opens the mail dialog, never the picker', { leverageFlag: 0 }, false, '更改杠杆'],
    ['offers the leverages the account supports', {}, false, '100:1'],
  ] as const)('a tap on an account %s', async (_case, fields, withPosition, shown) => {
    const { router, container } = await mount(detailBackEnd(fields))
    container
      .readNotifier(mtConnectNotifierPod)
      .switchMtAccount(standardRestSerializers.decode(switchedTo, UserTransactionAccountInfoVO))
    void router.push(AccountDetailRoute)
    await routeInPlace('AccountDetailRoute')
    await page.getByRole('tab', { name: '设置' }).click()
    await expect.element(page.getByTestId('account-leverage')).toBeVisible()
    if (withPosition) {
      // Held, as the order screens hold it, so the position stays while the page is shown.
      container.listen(orderNotifierPod, () => {})
      container.readNotifier(orderNotifierPod).setOpenedOrders([testOrder(101, 'buy', 'EURUSD')])
    }
    const toasts = watchToastTexts()
    await page.getByTestId('account-leverage').click()
    // The position's refusal is a toast; the other taps open a dialog or the picker on the page.
    if (withPosition) await expect.poll(toasts).toEqual([shown])
    else await expect.element(page.getByText(shown, { exact: true })).toBeVisible()
    // The picker lists the supported leverages with the current one (1,000:1) marked.
    const picker = document.querySelector('[data-testid="option-sheet"]')
    expect({
      options: [...(picker?.querySelectorAll('[data-testid^="option-"]') ?? [])].map(
        (row) => row.textContent,
      ),
      marked: picker?.querySelector('[data-selected]')?.textContent ?? null,
      mailDialog: document.body.textContent?.includes('更改杠杆') ?? false,
    }).toEqual({
      options: shown === '100:1' ? ['100:1', '1,000:1'] : [],
      marked: shown === '100:1' ? '1,000:1' : null,
      mailDialog: shown === '更改杠杆',
    })
  })
})

describe('account detail PAMM row', () => {
  it.each([
    [
      'an investing investor',
      { pamm: 2, investmentContractId: 31, investmentContractStatus: 1, pammFundManagerAccount: '660001' },
      'PAMM投资中：660001暂停投资解绑',
    ],
    [
      'a paused investor',
      { pamm: 2, investmentContractId: 31, investmentContractStatus: 2 },
      'PAMM已暂停继续投资解绑',
    ],
    ['a pausing investor', { pamm: 2, investmentContractId: 31, investmentContractStatus: 7 }, 'PAMM暂停中'],
    [
      'a fund manager',
      { pamm: 3, investmentContractId: 31, investmentContractStatus: 1 },
      'PAMM基金经理账户',
    ],
  ])('%s: the row tells the role or contract status beside the links it allows', async (_, fields, text) => {
    const { router, container } = await mount(detailBackEnd(fields))
    container
      .readNotifier(mtConnectNotifierPod)
      .switchMtAccount(standardRestSerializers.decode(switchedTo, UserTransactionAccountInfoVO))
    void router.push(AccountDetailRoute)
    await expect.element(page.getByTestId('account-pamm')).toHaveTextContent(new RegExp(`^${text}$`))
  })
})

describe('account detail copy', () => {
  it('shows "复制成功" only once the clipboard has taken the account number', async () => {
    const clipboard = new MemoryClipboardPort()
    configureUiPorts({ clipboard })
    const { router, container } = await mount(detailBackEnd({}))
    container
      .readNotifier(mtConnectNotifierPod)
      .switchMtAccount(standardRestSerializers.decode(switchedTo, UserTransactionAccountInfoVO))
    void router.push(AccountDetailRoute)
    await routeInPlace('AccountDetailRoute')
    await page.getByRole('tab', { name: '设置' }).click()
    const copy = page.getByTestId('account-copy')
    await expect.element(copy).toBeVisible()

    const toasts = watchToastTexts()
    clipboard.failNext = true
    await copy.click()
    await expect.poll(() => clipboard.failNext).toBe(false)
    // The refusal has been answered; a toast would be up by the next frame.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    expect(overlayManager.isOpen('toast')).toBe(false)

    await copy.click()
    await expect.poll(toasts).toEqual(['复制成功'])
    expect(clipboard.writes).toEqual(['61001'])
  })
})

describe('account detail refresh', () => {
  const connect = (container: Container) =>
    container
      .readNotifier(mtConnectNotifierPod)
      .switchMtAccount(standardRestSerializers.decode(switchedTo, UserTransactionAccountInfoVO))
  /** The same back end, its detail reply without a body. */
  const emptyDetail = {
    fetch: (async () =>
      new Response(JSON.stringify({ header: { code: '0000' } }), {
        headers: { 'content-type': 'application/json' },
      })) as typeof fetch,
  }
  it.each([
    { name: 'no connected account', connected: false, server: detailBackEnd({}), shown: 'failure' },
    { name: 'a loaded account', connected: true, server: detailBackEnd({}), shown: 'success' },
    { name: 'a reply without the account', connected: true, server: emptyDetail, shown: 'failure' },
  ])('a pull with $name ends as $shown', async ({ connected, server, shown }) => {
    const { router, container } = await mount(server)
    if (connected) connect(container)
    void router.push(AccountDetailRoute)
    if (connected && shown === 'success')
      await expect.element(page.getByTestId('account-settings')).toBeInTheDocument()
    const scroller = page.getByTestId('account-detail-refresh-scroll')
    await expect.element(scroller).toBeVisible()
    await pullDown(scroller.element() as HTMLElement, 200)
    await expect
      .element(page.getByTestId('account-detail-refresh').getByTestId('refresh-header'))
      .toHaveAttribute('data-animation', shown)
  })

  it('offline, the card is the network placeholder rather than a skeleton that never ends', async () => {
    const { router, container } = await mount(detailBackEnd({}), { offline: true })
    connect(container)
    void router.push(AccountDetailRoute)
    const detail = page.getByTestId('account-detail-page')
    await expect.element(detail.getByTestId('net-error-placeholder')).toBeVisible()
    expect(detail.element().querySelector('[data-testid="account-detail-skeleton"]')).toBeNull()
  })
})

const accountType = accountTypeFixture

/** The add-account page's back end: one MT4 type, the user's total assets; every other call answers nothing. */
function addAccountBackEnd(
  type: ReturnType<typeof accountType> | readonly ReturnType<typeof accountType>[],
  totalAssets: string | Promise<string>,
) {
  const seen: string[] = []
  const json = (body: unknown) =>
    new Response(JSON.stringify({ header: { code: '0000' }, body }), {
      headers: { 'content-type': 'application/json' },
    })
  const fetchImpl = async (input: RequestInfo | URL) => {
    const path = new URL(String(input)).pathname
    seen.push(path)
    if (path.endsWith('/userWallet/findMtTypeList')) return json(['MT4'])
    if (path.includes('/userWallet/findAvailableAccountTypeList/')) return json([type].flat())
    if (path.endsWith('/userWallet/findTotalAssets')) return json(await totalAssets)
    return json(null)
  }
  return { seen, fetch: fetchImpl as typeof fetch }
}

describe('add account page', () => {
  it('lists the platforms also when its effects were mounted twice (strict mode)', async () => {
    const server = backEnd()
    const { router } = await mount(server, { strict: true })
    void router.push(new AddAccountHomeRoute({ type: 'reality' }))
    const added = page.getByTestId('add-account-page')
    await expect.element(added.getByText('MT5', { exact: true })).toBeVisible()
    expect(server.seen.some((entry) => entry.includes('/userWallet/findMtTypeList'))).toBe(true)
  })

  it('loads the platforms again by itself when the network comes back after a failed load', async () => {
    const network = new MemoryNetworkPort(['none'])
    const server = addAccountBackEnd(accountType(), '1000')
    const answer = server.fetch
    const { router } = await mount(
      {
        fetch: ((input: RequestInfo | URL, init?: RequestInit) =>
          network.current.includes('none')
            ? Promise.reject(new TypeError('Failed to fetch'))
            : answer(input, init)) as typeof fetch,
      },
      { network },
    )
    void router.push(new AddAccountHomeRoute({ type: 'reality' }))
    const added = page.getByTestId('add-account-page')
    await expect.element(added.getByTestId('load-failed-placeholder')).toBeVisible()
    network.set(['wifi'])
    await expect.element(added.getByTestId('add-account-tab-MT4')).toBeVisible()
  })

  it('shows no figure for the total assets until they arrive, and holds next step back meanwhile', async () => {
    let releaseTotal: () => void = () => {}
    const totalHeld = new Promise<void>((resolve) => (releaseTotal = resolve))
    const server = addAccountBackEnd(
      accountType(),
      totalHeld.then(() => '1234.5'),
    )
    const { router } = await mount(server)
    void router.push(new AddAccountHomeRoute({ type: 'reality' }))
    const total = page.getByTestId('add-account-total')
    await expect.element(total).toHaveTextContent('总资产：- USD')
    await expect.element(page.getByTestId('add-account-next')).toBeDisabled()
    releaseTotal()
    await expect.element(total).toHaveTextContent('总资产：1,234.50 USD')
    await expect.element(page.getByTestId('add-account-next')).toBeEnabled()
  })

  it('colours a full type and a short asset requirement red on the chosen card only', async () => {
    const full = accountType({ alreadyCreated: 5, openAccountLimit: 5, openAccountAsset: '5000' })
    const free = accountType({ id: 102, enableAccountTypeId: 102, openAccountAsset: null })
    const { router } = await mount(addAccountBackEnd([full, free], '1000'))
    void router.push(new AddAccountHomeRoute({ type: 'reality' }))
    const red = 'rgb(227, 58, 50)'
    /** The colour of each value of a card that is shown in red, by its text. */
    const redValues = (card: number) =>
      [...document.querySelectorAll(`[data-testid="account-type-${String(card)}"] span`)]
        .filter((span) => span.children.length === 0 && getComputedStyle(span).color === red)
        .map((span) => span.textContent)
    const next = page.getByTestId('add-account-next')
    await expect.element(page.getByTestId('account-type-1')).toHaveTextContent('无')
    await expect.poll(() => redValues(0)).toEqual(['5/5', '5000 USD'])
    expect(redValues(1)).toEqual([])
    await expect.element(next).toBeDisabled()
    await page.getByTestId('account-type-1').click()
    await expect.element(next).toBeEnabled()
    expect([redValues(0), redValues(1)]).toEqual([[], []])
  })

  it.each([
    ['demo', true, 0, true],
    ['reality', false, 1, false],
    ['reality', true, 1, true],
  ] as const)(
    'next step on a %s page with the identity check answering %s: %i checks, the password page opens: %s',
    async (kind, verified, checks, opens) => {
      let asked = 0
      const services = {
        ...defaultAccountServices(),
        checkRealNameVerified: async () => {
          asked += 1
          return verified
        },
      }
      const { router } = await mount(addAccountBackEnd(accountType(), '1000'), {
        overrides: [accountServicesPod.overrideWithValue(services)],
      })
      void router.push(new AddAccountHomeRoute({ type: kind }))
      const next = page.getByTestId('add-account-next')
      await expect.element(next).toBeEnabled()
      await routeInPlace('AddAccountHomeRoute')
      await next.click()
      if (opens) {
        await expect.element(page.getByTestId('account-pwd-page')).toBeVisible()
        const args = router.current?.route.args as { readonly isDemo?: boolean } | undefined
        expect(args?.isDemo).toBe(kind === 'demo')
      } else {
        await waitUntil(() => expect(asked).toBe(1))
        await expect.element(page.getByTestId('add-account-page')).toBeVisible()
        expect(router.current?.name).toBe('AddAccountHomeRoute')
      }
      expect(asked).toBe(checks)
    },
  )

  it('a type chosen while the identity check runs is the one next step goes on with, and only when it may be opened', async () => {
    const open = accountType()
    const full = accountType({ id: 102, enableAccountTypeId: 102, alreadyCreated: 3, openAccountLimit: 3 })
    const server = addAccountBackEnd([open, full], '1000')
    let answerCheck: (verified: boolean) => void = () => {}
    const checks: Promise<boolean>[] = []
    const services = {
      ...defaultAccountServices(),
      checkRealNameVerified: () => {
        const answer = new Promise<boolean>((resolve) => (answerCheck = resolve))
        checks.push(answer)
        return answer
      },
    }
    const { router } = await mount(server, { overrides: [accountServicesPod.overrideWithValue(services)] })
    void router.push(new AddAccountHomeRoute({ type: 'reality' }))
    const next = page.getByTestId('add-account-next')
    await expect.element(next).toBeEnabled()
    await routeInPlace('AddAccountHomeRoute')
    await next.click()
    await waitUntil(() => expect(checks).toHaveLength(1))
    // The user picks a type at its limit before the check answers: nothing may open it.
    await page.getByTestId('account-type-1').click()
    await expect.element(next).toBeDisabled()
    answerCheck(true)
    await checks[0]
    await page.getByTestId('account-type-0').click()
    await next.click()
    await waitUntil(() => expect(checks).toHaveLength(2))
    answerCheck(true)
    await expect.element(page.getByTestId('account-pwd-page')).toBeVisible()
    const opened = router.current?.route.args as { readonly enableAccountTypeId?: number } | undefined
    expect(opened?.enableAccountTypeId).toBe(101)
    router.pop()
    await expect.element(page.getByTestId('add-account-page')).toBeVisible()
  })

  it("below the type's minimum, the deposit link opens the deposit channels and reloads the wallet balance once they close", async () => {
    const server = addAccountBackEnd(accountType({ openAccountAsset: '500' }), '120')
    const seen = server.seen
    const { router } = await mount(server, { overrides: bindAll([wiring(accountsSeams, accountsBindings)]) })
    void router.push(new AddAccountHomeRoute({ type: 'reality' }))
    await routeInPlace('AddAccountHomeRoute')
    await page.getByTestId('add-account-recharge').click()
    await expect.element(page.getByTestId('choose-channel-page')).toBeVisible()
    const balanceAsks = () => seen.filter((path) => path.endsWith('/userWallet/currency')).length
    const before = balanceAsks()
    router.pop()
    await expect.element(page.getByTestId('add-account-page')).toBeVisible()
    await waitUntil(() => expect(balanceAsks()).toBe(before + 1))
  })
})
