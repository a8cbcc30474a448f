import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import {
  DepositGateHomeRoute,
  DepositOtc123Route,
  DepositOtc365Route,
} from '../../../nav/routes/depositRoutes'

import { render } from 'vitest-browser-react'
import type { CryptoDepositPeer } from '../../../../peer/cryptoDeposit'
import { addCryptoDepositRoutes, otc123Address } from '../../../../peer/cryptoDeposit'
import { addDepositRoutes } from '../../../../peer/deposit'
import type { PeerHandler, PeerRequest } from '../../../../peer/routes'
import { DepositTypeVO } from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { sampleUser } from '../../../core/models/testing/testValues'
import { wrapPage } from '../../../app/AppRoot'
import { realNameCheckPod } from '../../../app/guards/realNameCheck'
import { DateTool, dateToolPod } from '../../../core/appData/dateTool'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../app/routes/createAppRouter'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { vlApiPod } from '../../../core/net/vlApi'
import { MemoryAlbumSaverPort } from '../../../core/platform/albumSaver'
import { MemoryClipboardPort } from '../../../core/platform/clipboard'
import { decodeQrImage } from '../../../core/platform/qrScanner'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod, UserState } from '../../../core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import { TranslationsScope } from '../../../l10n'
import { appRouterPod, installAppRouterFactory } from '../../../nav/appRouter'
import type { AnyRoute } from '../../../nav/route'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import type { Container, PodOverride } from '../../../state'
import { createContainer, Notifier, PodScope } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { configureUiPorts, resetUiPortsForTests } from '../../../ui/devicePorts/uiPorts'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { typeInto } from '../../../../tools/testing/typing'
import { templateParams } from '../../../../tools/testing/pageBackEnd'
import { launchSettled } from '../../../../tools/testing/launchSettled'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

interface Route {
  readonly method: string
  readonly segments: readonly string[]
  readonly handler: PeerHandler
}

/** The peer's deposit rows run in the page; `failNext` makes the next request of a path fail. */
function depositBackEnd() {
  const routes: Route[] = []
  const table = {
    add: (method: string, template: string, handler: PeerHandler) =>
      void routes.push({ method, segments: template.split('/'), handler }),
    addAll: () => {},
    // Whether a route answers the path already (other deposit rows add theirs only when none does).
    match: (method: string, path: string) => {
      const segments = path.split('/')
      return routes.find(
        (route) =>
          route.method === method.toUpperCase() &&
          route.segments.length === segments.length &&
          route.segments.every((part, index) => part.startsWith('{') || part === segments[index]),
      )
    },
  }
  addDepositRoutes(table as never, table as never, () => 'http://gate.test')
  const crypto = addCryptoDepositRoutes(table as never)
  const failing = new Set<string>()
  const log: string[] = []
  const fetchImpl = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input))
    const method = (init?.method ?? 'GET').toUpperCase()
    log.push(url.pathname)
    if (failing.delete(url.pathname)) return new Response('{}', { status: 500 })
    const segments = url.pathname.split('/')
    for (const route of routes) {
      if (route.method !== method) continue
      const params = templateParams(route.segments, segments)
      if (params === undefined) continue
      const text = typeof init?.body === 'string' ? init.body : ''
      const request = {
        method,
        path: url.pathname,
        params,
        query: url.searchParams,
        headers: {},
        json: text === '' ? undefined : JSON.parse(text),
      }
      const reply = (await route.handler(request as unknown as PeerRequest, { seed: listed } as never)) as {
        envelope?: unknown
      }
      return new Response(JSON.stringify(reply.envelope), { headers: { 'content-type': 'application/json' } })
    }
    return new Response('{}', { status: 404 })
  }
  return { crypto, failing, log, fetch: fetchImpl as typeof fetch }
}

class SignedInUser extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => (b.userId = 1)),
      undefined,
    )
  }
}

/** A channel of the list, as the choice page hands it over. */
/** A channel listed in USDT, its deposit account under its type number. */
const channelRow = (type: number, channelName: string) => ({
  arriveTime: 'Instant',
  channelName,
  coinList: ['USDT'],
  depositAccountList: [type],
  imageUrl: '',
  order: 1,
  singleLimit: '10-10000',
  type,
})

function channelOf(type: number, channelName: string): DepositTypeVO {
  return standardRestSerializers.decode(channelRow(type, channelName), DepositTypeVO) as DepositTypeVO
}

/** The channels this back end lists, as the pages below open them. */
const listed = new Map([
  [
    'depositChannels',
    { body: [channelRow(46, 'GatePay'), channelRow(3, 'USDT address'), channelRow(18, 'OTC365')] },
  ],
])

let container: Container | undefined

/** Ends the page's container and clears the modal layer and ports (run after each test). */
function closeChannelPage(): void {
  container?.dispose()
  container = undefined
  modalManager.clear()
  overlayManager.clear()
  resetUiPortsForTests()
}

/**
 * Opens a channel page over the tab shell, in English, against the peer's deposit rows run in the page,
 * with a memory clipboard and album.
 */
async function openChannelPage(
  route: AnyRoute,
  testId: string,
  prepare: (crypto: CryptoDepositPeer['state']) => void = () => {},
  signedIn = true,
  brightness: 'light' | 'dark' = 'light',
  overrides: readonly PodOverride[] = [],
) {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const backEnd = depositBackEnd()
  prepare(backEnd.crypto.state)
  const clipboard = new MemoryClipboardPort()
  const album = new MemoryAlbumSaverPort()
  configureUiPorts({ clipboard, albumSaver: album })
  container = createContainer({
    overrides: [
      ...(signedIn ? [userNotifierPod.overrideWith(() => new SignedInUser() as never)] : []),
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: backEnd.fetch })),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://gate.test',
      }),
      ...overrides,
    ],
  })
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  await render(
    <PodScope container={container}>
      <ThemeScope brightness={brightness} style={{ width: 375, height: 812, position: 'relative' }}>
        <TranslationsScope locale={{ languageCode: 'en' }}>
          <NavigatorRoot navigator={router} wrapPage={wrapPage} />
          <VlOverlayRoot />
        </TranslationsScope>
      </ThemeScope>
    </PodScope>,
  )
  await launchSettled()
  void router.push(route)
  await expect.element(page.getByTestId(testId)).toBeVisible()
  return { router, backEnd, clipboard, album, crypto: backEnd.crypto.state }
}

/** A screenshot once the top page's slide-in has ended (its page sits at the left edge). */
async function shot(name: string, testId: string) {
  await expect
    .poll(() => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left)
    .toBe(0)
  await page.screenshot({ path: `../../../../e2e/screenshots/${name}.png` })
}

afterEach(closeChannelPage)
afterEach(() => vi.restoreAllMocks())

const gateChannel = channelOf(46, 'GatePay')

const openGatePay = (
  prepare?: (crypto: CryptoDepositPeer['state']) => void,
  brightness: 'light' | 'dark' = 'light',
) =>
  openChannelPage(
    new DepositGateHomeRoute({ depositTypeModel: gateChannel }),
    'gate-home-page',
    prepare,
    true,
    brightness,
  )
const gateShot = (name: string, testId: string) => shot(`gatepay-${name}`, testId)

/** The text the address page's QR code holds, read back from its drawing. */
async function decodeQr(testId = 'gate-qr'): Promise<string> {
  const svg = document.querySelector(`[data-testid="${testId}"]`) as SVGSVGElement
  const image = new Image()
  image.src = `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`
  await image.decode()
  const canvas = document.createElement('canvas')
  canvas.width = 392
  canvas.height = 392
  const context = canvas.getContext('2d') as CanvasRenderingContext2D
  context.fillStyle = '#fff'
  context.fillRect(0, 0, 392, 392)
  context.drawImage(image, 0, 0, 392, 392)
  const code = await decodeQrImage(context.getImageData(0, 0, 392, 392))
  if (code === undefined) throw new Error(`no QR code in ${testId}`)
  return code.text
}

const validity = () => page.getByTestId('gate-validity')

async function goPay() {
  await expect.element(page.getByTestId('gate-go-pay')).toBeEnabled()
  await page.getByTestId('gate-go-pay').click()
  // The channel is listed in USDT, whose notes carry no notice; USD would ask.
  await expect.element(page.getByTestId('gate-payment-page')).toBeVisible()
}

describe('GatePay deposit road', () => {
  it('finds a chain by search, asks for an address and shows it with countdown, copy and save', async () => {
    const world = await openGatePay((crypto) => (crypto.nextOrder = 'v1Day'))
    await expect.element(page.getByTestId('chain-type-row')).toHaveTextContent('TRC20')
    await gateShot('home', 'gate-home-page')
    await page.getByTestId('chain-type-row').click()
    await expect.element(page.getByTestId('select-list-page')).toBeVisible()
    await typeInto(page.getByTestId('select-list-page').getByRole('textbox'), 'erc')
    await expect.poll(() => document.querySelectorAll('[data-testid="select-list-row"]').length).toBe(1)
    await userEvent.clear(page.getByTestId('select-list-page').getByRole('textbox'))
    await typeInto(page.getByTestId('select-list-page').getByRole('textbox'), 'trc')
    await expect.poll(() => document.querySelectorAll('[data-testid="select-list-row"]').length).toBe(1)
    await page.getByTestId('select-list-row').click()
    await expect.element(page.getByTestId('chain-type-row')).toHaveTextContent('TRC20')

    await goPay()
    const address = 'TGate'
    await expect.element(page.getByTestId('gate-address')).toHaveTextContent(address)
    const shown = page.getByTestId('gate-address').element().textContent ?? ''
    expect(await decodeQr()).toBe(shown)
    // The white box's border sits around the whole 196 px code (layout sizes: the page may still slide).
    const qr = page.getByTestId('gate-qr').element() as SVGSVGElement
    const qrBox = qr.parentElement as HTMLElement
    expect([parseFloat(getComputedStyle(qr).width), qrBox.clientWidth, qrBox.clientHeight]).toEqual([
      196, 196, 196,
    ])
    // 90,061 s at the start; the count moves on with the clock.
    await expect.element(validity()).toHaveTextContent(/01D 01H 01m 0[01]Seconds|01D 01H 00m 5\dSeconds/)
    const first = validity().element().textContent
    await expect.poll(() => validity().element().textContent).not.toBe(first)
    await gateShot('address', 'gate-payment-page')

    const toasts = watchToastTexts()
    await page.getByTestId('gate-copy').click()
    await expect.poll(toasts).toEqual(['Copy successful'])
    expect(world.clipboard.text).toBe(shown)
    await page.getByTestId('gate-save').click()
    await expect.poll(toasts).toEqual(['Copy successful', 'Saved to album'])
    expect(world.album.saved).toHaveLength(1)
    expect(world.crypto.requests).toEqual([
      { chainType: 'USDT_TRX', currency: 'USDT', depositAccountType: 1, depositWalletId: 501 },
    ])

    world.router.pop()
    await expect.element(page.getByTestId('gate-payment-page')).not.toBeInTheDocument()
    const queries = world.backEnd.log.filter((path) => path.endsWith('/queryOrder')).length
    expect(queries).toBe(1)
  })

  it('shows an expired v1 address as invalid: veiled, copy inert, save disabled', async () => {
    const world = await openGatePay((crypto) => (crypto.nextOrder = 'v1Expired'))
    await goPay()
    await expect
      .element(validity())
      .toHaveTextContent('The current address has expired, please restart the deposit process')
    await expect.element(page.getByText('Address expired')).toBeVisible()
    await expect.element(page.getByTestId('gate-save')).toBeDisabled()
    await page.getByTestId('gate-copy').click()
    expect(world.clipboard.writes).toEqual([])
    await gateShot('expired', 'gate-payment-page')
  })

  it('waits for a v2 address through the poll, then gets a new one for a withdrawn address', async () => {
    const world = await openGatePay((crypto) => {
      crypto.nextOrder = 'v2Pending'
      crypto.repayKinds.push('v2Withdrawn')
      crypto.repayKind = 'v2'
    })
    await goPay()
    await expect
      .element(page.getByTestId('gate-payment-page').getByTestId('loading-placeholder'))
      .toBeInTheDocument()
    // The poster behind the page is laid out for the valid order all the same, its QR box still blank.
    await expect.element(page.getByTestId('gatepay-payment-card')).toBeInTheDocument()
    await expect(decodeQr('gatepay-qr')).rejects.toThrow()
    await gateShot('pending', 'gate-payment-page')
    // The poll asks again (as a repay) until an order with an address arrives.
    await expect.element(page.getByText('Get a New Address')).toBeVisible()
    await expect.element(validity()).toHaveTextContent('The current address has expired')
    await gateShot('withdrawn', 'gate-payment-page')
    const withdrawn = page.getByTestId('gate-address').element().textContent
    await page.getByText('Get a New Address').click()
    await expect.element(validity()).toHaveTextContent('Remaining Validity: Unlimited')
    expect(page.getByTestId('gate-address').element().textContent).not.toBe(withdrawn)
    expect(await decodeQr('gatepay-qr')).toBe(page.getByTestId('gate-address').element().textContent)
    const bodies = world.crypto.requests as { source?: string }[]
    expect(bodies.map((body) => body.source ?? 'first')).toEqual(['first', 'repay', 'repay'])
  })

  it('dark: a failed address generation shows the warning picture; its reload brings the address panel', async () => {
    await openGatePay((crypto) => {
      crypto.nextOrder = 'v2Failed'
      crypto.repayKind = 'v2'
    }, 'dark')
    await goPay()
    const failed = page.getByTestId('gate-generate-failed')
    await expect.element(failed).toBeVisible()
    expect(failed.element().querySelector('img')?.getAttribute('src')).toContain('illus/dialogWarning')
    await failed.getByRole('button').click()
    await expect.element(validity()).toHaveTextContent('Remaining Validity: Unlimited')
    // The panel's amber of the dark theme, at 10 %.
    const panel = validity().element().parentElement as HTMLElement
    expect(getComputedStyle(panel).backgroundColor).toBeColour('rgba(255, 208, 38, 0.1)')
    await gateShot('address-dark', 'gate-payment-page')
  })

  it('a double tap on go-pay asks for one address and opens one address page', async () => {
    const world = await openGatePay((crypto) => (crypto.nextOrder = 'v1Day'))
    await expect.element(page.getByTestId('gate-go-pay')).toBeEnabled()
    await pageInPlace('gate-go-pay')
    await page.getByTestId('gate-go-pay').dblClick()
    await expect.element(page.getByTestId('gate-address')).toHaveTextContent('TGate')
    expect(world.crypto.requests).toHaveLength(1)
    expect(world.router.current?.name).toBe('DepositGatePaymentRoute')
    world.router.pop()
    await expect.poll(() => world.router.current?.name).toBe('DepositGateHomeRoute')
  })

  it('shows the server exception for a reply without reference and opens nothing', async () => {
    const world = await openGatePay((crypto) => (crypto.nextOrder = 'noReference'))
    const toasts = watchToastTexts()
    // The button takes taps once the chains are in.
    await expect.element(page.getByTestId('gate-go-pay')).toBeEnabled()
    await page.getByTestId('gate-go-pay').click()
    await expect.poll(toasts).toEqual(['Server exception'])
    expect(world.router.current?.name).toBe('DepositGateHomeRoute')
  })

  it('keeps go-pay disabled and the chain row closed without chains', async () => {
    const empty = await openGatePay((crypto) => (crypto.chains = 'none'))
    await expect.element(page.getByTestId('gate-home-body')).toBeVisible()
    await expect.poll(() => empty.backEnd.log.some((path) => path.endsWith('/getChains'))).toBe(true)
    await expect.element(page.getByTestId('gate-go-pay')).toBeDisabled()
    await expect.element(page.getByTestId('chain-type-row')).toBeDisabled()
    await gateShot('no-chains', 'gate-home-page')
  })

  it('retries a failed order query from the load view', async () => {
    const world = await openGatePay()
    world.backEnd.failing.add('/api/app/gatePay/queryOrder')
    await goPay()
    await expect.element(page.getByTestId('load-failed-placeholder')).toBeVisible()
    await page.getByTestId('load-failed-placeholder-reload').click()
    await expect.element(page.getByTestId('gate-address')).toHaveTextContent('TGate')
  })
})

describe('OTC123 receive address', () => {
  const otc = channelOf(3, 'USDT address')
  const open = (signedIn = true) =>
    openChannelPage(new DepositOtc123Route({ depositTypeModel: otc }), 'otc123-page', () => {}, signedIn)

  it('shows the address as QR code and text, copies it and closes the update hint', async () => {
    const world = await open()
    await expect.element(page.getByTestId('otc123-address')).toHaveTextContent(otc123Address)
    expect(await decodeQr('otc123-qr')).toBe(otc123Address)
    await expect.element(page.getByText('1.0015 USDT=1 USD')).toBeVisible()
    await expect
      .element(page.getByTestId('otc123-update-hint'))
      .toHaveTextContent('Address update time: 2026-01-31')
    await shot('otc123', 'otc123-page')
    const toasts = watchToastTexts()
    await page.getByTestId('otc123-copy').click()
    await expect.poll(toasts).toEqual(['Copy successful'])
    expect(world.clipboard.text).toBe(otc123Address)
    await page.getByTestId('otc123-save').click()
    await expect.poll(toasts).toEqual(['Copy successful', 'Saved to album'])
    await page.getByTestId('otc123-hint-close').click()
    await expect.element(page.getByTestId('otc123-update-hint')).not.toBeInTheDocument()
    expect(world.backEnd.log.filter((path) => path.endsWith('/blockchain/in/setting'))).toHaveLength(2)
    await shot('otc123-acknowledged', 'otc123-page')
  })

  // The update time reads in the zone every other time of the app reads in (the server's, when chosen).
  it('writes the address update time in the display zone of the date tool', async () => {
    const shift = 8 * 3600
    await openChannelPage(
      new DepositOtc123Route({ depositTypeModel: otc }),
      'otc123-page',
      () => {},
      true,
      'light',
      [dateToolPod.overrideWithValue(new DateTool(shift, -shift))],
    )
    const moved = new Date(Date.UTC(2026, 0, 31, 6, 5, 9) + shift * 1000)
    const two = (value: number) => String(value).padStart(2, '0')
    const expected = `${moved.getFullYear()}-${two(moved.getMonth() + 1)}-${two(moved.getDate())} ${two(moved.getHours())}:${two(moved.getMinutes())}:${two(moved.getSeconds())}`
    await expect
      .element(page.getByTestId('otc123-update-hint'))
      .toHaveTextContent(`Address update time: ${expected}`)
  })

  it('shows the whole 174 px code inside the white box and its border', async () => {
    await open()
    await expect.element(page.getByTestId('otc123-address')).toHaveTextContent(otc123Address)
    const code = document.querySelector('[data-testid="otc123-qr"]') as SVGSVGElement
    const box = code.parentElement as HTMLElement
    // Layout sizes, not screen rectangles: the page's opening slide may still be scaling it.
    const style = getComputedStyle(code)
    expect([parseFloat(style.width), parseFloat(style.height)]).toEqual([174, 174])
    // The area inside the border holds the code whole: nothing of it is clipped.
    expect([box.clientWidth, box.clientHeight]).toEqual([174, 174])
    expect([box.offsetWidth, box.offsetHeight]).toEqual([176, 176])
  })

  it('asks no rate while signed out', async () => {
    const world = await open(false)
    await expect.element(page.getByTestId('otc123-address')).toHaveTextContent(otc123Address)
    await expect.element(page.getByText('- USDT=1 USD')).toBeVisible()
    expect(world.backEnd.log.some((path) => path.includes('/userWallet/rate/'))).toBe(false)
  })
})

describe('OTC365 deposit', () => {
  const otc = channelOf(18, 'OTC365')
  const open = (prepare?: (crypto: CryptoDepositPeer['state']) => void) =>
    openChannelPage(new DepositOtc365Route({ depositTypeModel: otc }), 'otc365-page', prepare)
  const amountField = () => page.getByTestId('otc365-page').getByRole('textbox')

  it('pays 1000 USDT and follows the order on the status page to success', async () => {
    const world = await open()
    await expect.element(page.getByText('CNY')).toBeVisible()
    await expect.element(page.getByText('Deposit process')).toBeVisible()
    await expect.element(page.getByTestId('otc365-go-pay')).toBeDisabled()
    await typeInto(amountField(), '0')
    await expect.element(page.getByTestId('otc365-go-pay')).toBeDisabled()
    await userEvent.clear(amountField())
    await typeInto(amountField(), '10.5')
    await expect.poll(() => (amountField().element() as HTMLInputElement).value).toBe('105')
    await userEvent.clear(amountField())
    await typeInto(amountField(), '1000')
    await shot('otc365', 'otc365-page')
    await page.getByTestId('otc365-go-pay').click()
    await expect.element(page.getByTestId('payment-status-page')).toBeVisible()
    const [order] = [...world.crypto.otc365Orders.values()]
    expect(order?.body).toEqual({
      amount: '1000',
      depositAccountId: 501,
      depositType: 1,
      returnUrl: expect.stringContaining('orderProcessing') as unknown,
    })
    await expect.element(page.getByTestId('payment-status-page')).toHaveAttribute('data-view', 'success')
    await shot('otc365-success', 'payment-status-page')
  })

  it('offers the fixed quick amounts when the detail names none', async () => {
    await open((crypto) => (crypto.otc365HotKeys = false))
    // The quick amounts are written grouped.
    for (const amount of ['1,000', '3,000', '5,000', '10,000', '100,000'])
      await expect.element(page.getByText(amount, { exact: true })).toBeVisible()
  })
})
