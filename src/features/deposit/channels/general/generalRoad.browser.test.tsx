import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { PeerControl } from '../../../../../peer/control'
import type { DepositPeer } from '../../../../../peer/deposit'
import { addDepositRoutes } from '../../../../../peer/deposit'
import { inPagePeer } from '../../../../../tools/testing/inPagePeer'
import { DepositTypeVO } from '../../../../api/models/rest/depositPreVerifyReq'
import { standardRestSerializers } from '../../../../api/models/restSerializers'
import { sampleUser } from '../../../../api/models/testValues'
import { realNameCheckPod } from '../../../../app/guards/realNameCheck'
import { NavigatorRoot } from '../../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../../app/routes/createAppRouter'
import { HttpClient } from '../../../../core/net/chain'
import { restTransport } from '../../../../core/net/chain/apiRequest'
import { apiErrorToolPod } from '../../../../core/net/services'
import { vlApiPod } from '../../../../core/net/vlApi'
import { MemoryPreferencesPort } from '../../../../core/platform/preferences'
import { prefKeys } from '../../../../core/storage/keys'
import { spStore } from '../../../../core/storage/spStore'
import { userNotifierPod, UserState } from '../../../../core/storage/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../../core/util/flavor'
import en from '../../../../l10n/tables/en.json'
import { TranslationsScope } from '../../../../l10n'
import { appRouterPod, installAppRouterFactory } from '../../../../nav/appRouter'
import { TabRoute } from '../../../../nav/routes/shellRoutes'
import type { Container } from '../../../../state'
import { createContainer, Notifier, PodScope } from '../../../../state'
import { modalManager } from '../../../../ui/modal/modalManager'
import { VlOverlayRoot } from '../../../../ui/modal/VlOverlayRoot'
import { overlayManager } from '../../../../ui/overlay/overlayManager'
import { ThemeScope } from '../../../../ui/theme/ThemeScope'
import { channelRoute } from '../channelDispatch'

const host = 'http://127.0.0.1:8799'

class SignedInUser extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => (b.userId = 1)),
      undefined,
    )
  }
}

const channel = (type: number, coinList: string[]) =>
  standardRestSerializers.decode(
    {
      arriveTime: 'Instant',
      channelName: `Channel ${type}`,
      coinList,
      depositAccountList: [1],
      imageUrl: '',
      order: 1,
      singleLimit: '10-10000',
      type,
    },
    DepositTypeVO,
  ) as DepositTypeVO

let container: Container | undefined
afterEach(() => {
  container?.dispose()
  container = undefined
  overlayManager.clear()
  modalManager.clear()
  vi.restoreAllMocks()
})

/** The app's pages over the peer's deposit back end, run in the page; opened addresses are recorded. */
async function start() {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(
    new MemoryPreferencesPort({
      [prefKeys.firstLaunchedRegisterKey]: 'true',
      webBaseUrlKey: JSON.stringify(`${host}/`),
    }),
  )
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const backEnd = inPagePeer({ seed: new Map(), control: new PeerControl() })
  const deposit: DepositPeer = addDepositRoutes(backEnd.routes, backEnd.routes, () => host)
  const opened: string[] = []
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url))
    return null
  })
  const handled: unknown[] = []
  container = createContainer({
    overrides: [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void handled.push(error) }),
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: backEnd.fetch })),
        serializers: standardRestSerializers,
        baseUrl: () => host,
      }),
    ],
  })
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  await render(
    <PodScope container={container}>
      <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
        <TranslationsScope locale={{ languageCode: 'en' }}>
          <NavigatorRoot navigator={router} />
        </TranslationsScope>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
  /** Opens the channel as a tap on the channel list does. */
  const open = async (type: number, coins: string[], coin?: string) => {
    const route = channelRoute(true, channel(type, coins), coin)
    if (route === undefined) throw new Error(`type ${type} opens nothing`)
    void router.push(route)
    await expect.element(page.getByTestId('summary-amount')).toBeVisible()
    await expect
      .poll(() => page.getByTestId('deposit-general-page').element().getBoundingClientRect().left)
      .toBe(0)
  }
  return { router, deposit, opened, handled, backEnd, open }
}

const amountInput = () =>
  page.getByTestId('amount-input-field').element().querySelector('input') as HTMLInputElement
const shot = (name: string) =>
  page.screenshot({ path: `../../../../../e2e/screenshots/deposit-general-${name}.png` })
const pay = () => page.getByTestId('summary-pay')

describe('the general deposit page', () => {
  it('type 54: 10.5 USD pays 11, the notice, the status page, the provider page, then success', async () => {
    const world = await start()
    await world.open(54, ['USD', 'EUR'], 'USD')
    await expect.element(page.getByTestId('coin-type-row')).toHaveTextContent('USD')
    await expect.element(page.getByTestId('account-picker')).toHaveTextContent('Wallet')
    await expect.element(pay()).toBeDisabled()
    await userEvent.type(amountInput(), '10.5')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('11')
    await expect.element(pay()).toBeEnabled()
    await shot('amount')

    await pay().click()
    const dialog = page.getByTestId('titled-section')
    await expect.element(dialog.getByText('Only transfers from your own account are accepted.')).toBeVisible()
    await shot('notice')
    await dialog.getByRole('button', { name: en.confirm }).click()

    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => world.opened.length).toBe(1)
    const provider = new URL(world.opened[0] ?? '')
    expect(`${provider.origin}${provider.pathname}`).toBe(`${host}/__deposit/provider`)
    const orderId = provider.searchParams.get('orderId') ?? ''
    expect(world.deposit.state.orders.get(orderId)).toMatchObject({ amount: '10.5', coinCode: 'USD' })
    await expect.element(page.getByTestId('payment-status-page')).toHaveAttribute('data-view', 'underway')
    await shot('status-underway')

    // The provider's page: its pay button marks the order paid; the status page's next query sees it.
    const html = await (await world.backEnd.fetch(world.opened[0] ?? '')).text()
    expect(html).toContain('id="pay"')
    await world.backEnd.fetch(`${host}/__deposit/pay?orderId=${orderId}`, { method: 'POST' })
    await expect
      .element(page.getByTestId('payment-status-page'), { timeout: 20_000 })
      .toHaveAttribute('data-view', 'success')
    await shot('status-success')
  })

  it('keeps to the channel rules: whole amounts, the coin as input currency, the limit and the wallet', async () => {
    const world = await start()
    // Whole-number channels drop the decimal point.
    await world.open(26, ['USD', 'EUR'], 'USD')
    await userEvent.type(amountInput(), '12.5')
    await expect.poll(() => amountInput().value).toBe('125')
    world.router.pop()

    // Type 113 takes the amount in CNY too: 700 at rate 7 is 100 USD; no quick amounts in the coin.
    await world.open(113, ['CNY', 'USDT'], 'CNY')
    await expect.element(page.getByText('1,000', { exact: true })).toBeVisible()
    await page.getByTestId('amount-coin').click()
    await page.getByText('CNY', { exact: true }).last().click()
    await expect.element(page.getByTestId('amount-coin')).toHaveTextContent('CNY')
    await expect.element(page.getByText('1,000', { exact: true })).not.toBeInTheDocument()
    await userEvent.type(amountInput(), '700')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('700')
    await expect.element(pay()).toBeEnabled()
    await shot('coin-input')

    // Beyond the limit (10,000 CNY) the button is off and the limit is a warning.
    await userEvent.type(amountInput(), '00')
    await expect.element(pay()).toBeDisabled()
    await expect.element(page.getByTestId('summary-hint')).toHaveAttribute('data-normal', 'false')
    await userEvent.clear(amountInput())
    await userEvent.type(amountInput(), '10000')
    await expect.element(pay()).toBeEnabled()

    // Another wallet empties the amount; the button waits for a new one.
    await page.getByTestId('account-picker').click()
    await page.getByTestId('account-choice').nth(1).click()
    await expect.poll(() => amountInput().value).toBe('')
    await expect.element(pay()).toBeDisabled()

    // Another coin resets the currency to USD and loads that coin's detail.
    await userEvent.type(amountInput(), '50')
    await page.getByTestId('coin-type-row').click()
    await page.getByText('USDT', { exact: true }).last().click()
    await expect.element(page.getByTestId('coin-type-row')).toHaveTextContent('USDT')
    await expect.element(page.getByTestId('amount-coin')).toHaveTextContent('USD')
    await expect.poll(() => amountInput().value).toBe('')
    expect(world.handled).toEqual([])
  })

  it('hands a web form to the own page after the status page: each value arrives whole', async () => {
    const world = await start()
    await world.open(25, ['USD', 'EUR'], 'USD')
    await userEvent.type(amountInput(), '20')
    await pay().click()
    await page.getByTestId('titled-section').getByRole('button', { name: en.confirm }).click()
    await expect.poll(() => world.router.current?.name).toBe('PaymentStatusRoute')
    await expect.poll(() => world.opened.length).toBe(1)
    const address = world.opened[0] ?? ''
    expect(address).toContain(`${host}/en-US/0/WebFormPay?depositUrl=`)
    expect(address).toContain('&userName=Mei%20Wang')
    const html = await (await world.backEnd.fetch(address)).text()
    expect(html).toContain('<span data-key="signature">x&#38;y=z</span>')
    expect(html).toContain('<span data-key="version">null</span>')
  })
})
