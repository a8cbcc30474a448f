/*
 * Drives the deposit pages in a real browser, from the channel list through the voucher check to
 * submission. Each test calls `start`, which builds a state container with in-memory storage,
 * camera, channel lists and repository, renders the app's navigator on it and hands back the
 * router and the fakes. A test sets flags on those fakes, pushes a route, acts through the page as
 * a user would, and then checks the current route, the open modals, the errors handled and what
 * the repository recorded. The container, preference store, device ports and overlay managers are
 * shared at module level, so they are reset between tests or at the next start.
 */
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type {
  DepositApplyParam,
  DepositSupportTypeVO,
  DepositTypeVO,
} from '../../../core/models/rest/deposit'
import {
  DepositApplyParamDepositTypeEnum,
  DepositDetailBaseVOChargeTypeEnum,
  DepositSupportTypeVO as SupportType,
  DepositTypeVO as Channel,
} from '../../../core/models/rest/deposit'
import { UserWalletVO } from '../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { realNameCheckPod } from '../../../app/guards/realNameCheck'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../app/routes/createAppRouter'
import { MemoryCameraPort } from '../../../core/platform/camera'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { HttpFailure } from '../../../core/net/chain'
import { apiRequest } from '../../../core/net/chain/apiRequest'
import { apiErrorToolPod } from '../../../core/net/services'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod, UserState } from '../../../core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import { TranslationsScope } from '../../../l10n'
import { appRouterPod, installAppRouterFactory } from '../../../nav/appRouter'
import { ChooseChannelRoute, DepositCheckRoute } from '../../../nav/routes/depositRoutes'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import type { Container } from '../../../state'
import { createContainer, Notifier, PodScope } from '../../../state'
import { modalManager } from '../../../ui/modal/modalManager'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import { configureUiPorts, resetUiPortsForTests } from '../../../ui/devicePorts/uiPorts'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { DepositRepository, depositRepositoryPod } from '../data/depositRepository'
import { channelListsPod } from '../../../domain/funding/data/channelLists'
import { MemoryChannelLists } from '../../../domain/funding/testing/memoryChannelLists'
import { sampleUser } from '../../../core/models/testing/testValues'
import { amountField } from '../../../../tools/testing/typing'
import { launchSettled } from '../../../../tools/testing/launchSettled'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

// Spies set by a test or its helpers end with that test, so the next one starts on the real
// functions.
afterEach(() => vi.restoreAllMocks())

/**
 * Takes the place of the real user state, so no sign-in is needed. The name matters: the voucher
 * check is expected to show it as 王Mei, last name first and without a space.
 */
class SignedInUser extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => {
        b.userId = 1
        b.firstname = 'Mei'
        b.lastname = '王'
      }),
      undefined,
    )
  }
}

/**
 * Decoding plain JSON through the app's own serializers gives the pages the same kind of value
 * objects a back-end reply would, so a change in the wire model shows up here too.
 */
const supportTypes = [{ coins: ['USD', 'EUR'], type: 1, typeDes: 'All channels' }].map(
  (json) => standardRestSerializers.decode(json, SupportType) as DepositSupportTypeVO,
)

/** One channel of each kind of page the list opens, a blocked one and one the app leaves closed. */
const kinds: readonly (readonly [number, string, string])[] = [
  [9, 'Card gateway', 'DepositGeneralRoute'],
  [1, 'Local bank transfer', 'DepositBankTransferRoute'],
  [2, 'Wire transfer', 'DepositWireRoute'],
  [3, 'USDT address', 'DepositOtc123Route'],
  [31, 'Bank card', 'DepositPaymentCardHomeRoute'],
  [34, 'PromptPay', 'DepositPromptPayRoute'],
  [85, 'XPay', 'DepositXPay1Route'],
]
/**
 * The seven kinds get orders 1 to 7 and one coin each, so a tap on them leads straight to a page.
 * The three special channels follow at 20 to 22: type 10 has two coins and must ask which, type 12
 * carries a message that blocks it, and type 4 opens nothing.
 */
const channels = [
  ...kinds.map(([type, channelName], index) => ({
    arriveTime: 'Instant',
    channelName,
    coinList: ['USD'],
    order: index + 1,
    singleLimit: '10-10000',
    type,
  })),
  {
    arriveTime: '',
    channelName: 'Two coins',
    coinList: ['USD', 'EUR'],
    order: 20,
    singleLimit: '1-9',
    type: 10,
  },
  {
    arriveTime: '',
    channelName: 'Blocked channel',
    coinList: ['USD'],
    order: 21,
    singleLimit: '1-9',
    type: 12,
    verifyNameErrorMsg: 'Please complete identity verification to use this channel',
  },
  { arriveTime: '', channelName: 'Closed kind', coinList: ['USD'], order: 22, singleLimit: '1-9', type: 4 },
].map((json) => standardRestSerializers.decode(json, Channel) as DepositTypeVO)

/**
 * The USD wallet the vouchers are paid into. Its currency is why the amounts below are converted
 * between USD and the pay coin at the repository's rate.
 */
const account = standardRestSerializers.decode(
  {
    accountName: 'Wallet',
    balance: '1520.75',
    coin: 'USD',
    currency: 'USD',
    depositEnterStatus: 1,
    id: 501,
    walletId: 501,
    type: 1,
    withdrawStatus: 1,
  },
  UserWalletVO,
) as UserWalletVO

/** A small picture the page can show as the uploaded voucher. */
async function voucherPicture(): Promise<{ file: File; url: string }> {
  // The size is part of the test: the album test compares the shown voucher's proportions with 343
  // / 145, so both places must change together.
  const canvas = document.createElement('canvas')
  canvas.width = 343
  canvas.height = 145
  const context = canvas.getContext('2d')
  // Without a 2D context the picture stays blank, but it is still a PNG of the same size, which is
  // what the tests measure.
  if (context !== null) {
    context.fillStyle = '#dfe9f7'
    context.fillRect(0, 0, 343, 145)
    context.fillStyle = '#3053de'
    context.fillRect(20, 20, 160, 24)
    context.fillRect(20, 60, 260, 14)
  }
  // One picture in two forms: the file is what the camera port hands over, and the data URL is
  // what the upload answers, so the page can load the voucher without a server.
  const url = canvas.toDataURL('image/png')
  const blob = await (await fetch(url)).blob()
  return { file: new File([blob], 'voucher.png', { type: 'image/png' }), url }
}

/** The lists and calls the pages make, held in memory; the peer-backed calls have their own tests. */
class MemoryDepositRepository extends DepositRepository {
  /**
   * While this is unset an upload succeeds but resolves to undefined, so a test that expects to
   * see the voucher must set it first.
   */
  uploadUrl: string | undefined = undefined
  uploadFails = false
  /**
   * Counts attempts rather than successes: it goes up before the failure flag is read, so a
   * refused upload is counted as well.
   */
  uploads = 0
  applyFails = false
  /** The application reached the back end and its reply was lost (a receive time-out). */
  applyLost = false
  /**
   * What reached the back end, as the tests see it. A refused application is not in here, while
   * one whose reply was lost is.
   */
  readonly applications: DepositApplyParam[] = []

  /**
   * The rate behind the expected figures below: 500 THB ÷ 36.5 gives 13.69 USD, and 20 USD × 36.5
   * gives 730 INR before the fee.
   */
  override fetchDepositRate() {
    return Promise.resolve('36.5')
  }

  override uploadVoucherFile() {
    this.uploads++
    return this.uploadFails ? Promise.reject(new Error('upload refused')) : Promise.resolve(this.uploadUrl)
  }

  /**
   * The order of the checks tells the two failures apart. `applyFails` rejects before the push, so
   * nothing was received; `applyLost` rejects after it, so the application exists although the
   * caller sees an error.
   */
  override applyDeposit(param: DepositApplyParam) {
    if (this.applyFails) return Promise.reject(new Error('apply refused'))
    this.applications.push(param)
    if (this.applyLost) {
      // The failure has to carry a request, so one is built like the real money call: a POST with
      // the `moneyCall` flag. The base URL is a placeholder.
      const request = apiRequest(
        { baseUrl: () => 'http://back.end' },
        { method: 'POST', path: '/api/app/deposit/apply/in', flags: ['moneyCall'] },
      )
      return Promise.reject(new HttpFailure('receiveTimeout', request))
    }
    // The new application's number is its position in the list, so the first one answers 1n.
    return Promise.resolve(BigInt(this.applications.length))
  }
}

/**
 * Kept outside `start` so that the hook below can dispose of it even when a test fails halfway. It
 * is undefined when `start` did not get as far as creating it.
 */
let container: Container | undefined
afterEach(() => {
  container?.dispose()
  container = undefined
  resetUiPortsForTests()
  // A toast or sheet of one test never shows in the next one's pictures.
  overlayManager.clear()
  // Some tests end with a sheet still open, such as the one on repeated taps, and others wait for
  // the count of modal routes to be 0, so leftovers would make them fail.
  modalManager.clear()
})

/**
 * Brings the app up to the tab shell and returns the handles the tests steer it with. The order
 * counts: flavour, preferences, router factory and device ports are in place before the container
 * is read and the tree is rendered.
 */
async function start() {
  // The flavour is module state that outlives a test, so just the first start in this module sets
  // it.
  if (!isFlavorSet()) setCurrentFlavor('dev')
  // The store is shared too: it is closed first so that each test opens it on a fresh memory port
  // and sees nothing an earlier test saved.
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  // The base class expects a constructor argument that the overridden methods do not use, hence
  // the cast. A page that came to call a method not overridden here would run the real one with
  // undefined in its place.
  const repository = new MemoryDepositRepository(undefined as never)
  const camera = new MemoryCameraPort()
  configureUiPorts({ camera })
  // Collects the errors the pages pass to the error tool. `HttpFailure` is filtered out below, so
  // the plain errors for a refused upload or application land here, but the lost reply does not.
  const handled: unknown[] = []
  container = createContainer({
    overrides: [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      // The deposit pages sit behind the identity guard; here the user has passed it.
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      depositRepositoryPod.overrideWithValue(repository),
      channelListsPod.overrideWithValue(new MemoryChannelLists(supportTypes, channels)),
      // The memory repository answers everything the pages ask; a request that reaches the network is the
      // tab shell's own (the markets lists), which has no back end here.
      apiErrorToolPod.overrideWithValue({
        handleApiError: async (error) => void (error instanceof HttpFailure || handled.push(error)),
      }),
    ],
  })
  // The router comes from the container, so it is built by the factory installed above and sees
  // the overrides. The tab shell is put at the bottom of the stack before anything renders.
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  // Under the development double mount, as the dev flavour runs the app.
  await render(
    <StrictMode>
      <PodScope container={container}>
        <ThemeScope brightness="light">
          <TranslationsScope locale={{ languageCode: 'en' }}>
            <NavigatorRoot navigator={router} />
          </TranslationsScope>
          <VlOverlayRoot />
        </ThemeScope>
      </PodScope>
    </StrictMode>,
  )
  // The tests push their first route after this wait, so the launch does not overlap with their
  // own navigation.
  await launchSettled()
  return { router, repository, camera, handled }
}

/** The voucher check of a USD wire transfer to the receiving account 77. */
const wireCheck = (showRate: boolean) =>
  new DepositCheckRoute({
    depositType: DepositApplyParamDepositTypeEnum.number2,
    account,
    payCoinType: 'USD',
    hotKeys: undefined,
    showRate,
    limit: undefined,
    payeeWalletId: 77,
  })

/**
 * Limits a text search to the channel list, so the same words elsewhere on the screen do not
 * match.
 */
const list = () => page.getByTestId('channel-tab-1')

describe('the deposit road', () => {
  it('opens the page of each kind of channel, asks the coin of a two-coin one, and shows a blocked one its reason', async () => {
    const { router } = await start()
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await expect.element(list().getByText('Wire transfer')).toBeVisible()
    await pageInPlace('choose-channel-page')
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-road-channels.png' })

    for (const [, name, routeName] of kinds) {
      await list().getByText(name, { exact: true }).click()
      // Both waits are needed: the first proves the right page opened, and the second makes sure
      // the list is current again before the next channel is tapped.
      await expect.poll(() => router.current?.name).toBe(routeName)
      router.pop()
      await expect.poll(() => router.current?.name).toBe('ChooseChannelRoute')
    }

    // Watching begins before the tap so that a toast shown at once is not missed. The match is on
    // the whole list, so a second toast would fail it.
    const toasts = watchToastTexts()
    await list().getByText('Blocked channel').click()
    await expect.poll(toasts).toEqual(['Please complete identity verification to use this channel'])
    await list().getByText('Closed kind').click()
    expect(router.current?.name).toBe('ChooseChannelRoute')

    // With two coins the tap opens a currency choice instead of a page. The chosen coin must then
    // travel in the route's arguments, which is checked at the end.
    await list().getByText('Two coins').click()
    await expect.element(page.getByText('Select Currency')).toBeVisible()
    // EUR can occur more than once in the document, so the last match is taken, which is the one
    // furthest down in it.
    await page.getByText('EUR', { exact: true }).last().click()
    await expect.poll(() => router.current?.name).toBe('DepositGeneralRoute')
    expect((router.current?.route.args as { selectedCoin?: string }).selectedCoin).toBe('EUR')
  })

  it('takes the voucher from the album, submits it and tells the user it waits for approval', async () => {
    const { router, repository, camera } = await start()
    const picture = await voucherPicture()
    camera.albumPicture = picture.file
    repository.uploadUrl = picture.url
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    // The list must be current before the next push, because submitting is expected to lead back
    // to it.
    await expect.poll(() => router.current?.name).toBe('ChooseChannelRoute')
    void router.push(
      new DepositCheckRoute({
        depositType: DepositApplyParamDepositTypeEnum.number1,
        account,
        payCoinType: 'THB',
        hotKeys: ['100', '500'],
        showRate: true,
        limit: undefined,
        payeeWalletId: 77,
        showName: true,
      }),
    )
    await expect.element(page.getByText('Submit transaction proof', { exact: true })).toBeVisible()
    await pageInPlace('deposit-check-page')
    await expect.element(page.getByTestId('remitter-name')).toHaveTextContent('王Mei')
    // Neither an amount nor a voucher is there yet, so the pay button has to be off.
    await expect.element(page.getByTestId('summary-pay')).toBeDisabled()
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-check-empty.png' })

    // Tapping a quick amount fills the field as typing would. The match is exact so that a longer
    // text containing 500 is not hit.
    await page.getByText('500', { exact: true }).click()
    await expect.element(amountField()).toHaveValue('500')
    // The empty place is a dashed frame; the uploaded voucher shows alone, without that frame's line.
    expect(getComputedStyle(page.getByTestId('voucher-slot').element()).borderTopStyle).toBe('dashed')
    await page.getByTestId('voucher-slot').click()
    await page.getByText('Choose from Album').click()
    await expect.element(page.getByTestId('voucher-proof')).toBeVisible()
    const proof = page.getByTestId('voucher-proof').element()
    expect(getComputedStyle(proof).borderTopStyle).toBe('none')
    const box = proof.getBoundingClientRect()
    // 343 / 145 is about 2.366, and one digit of precision accepts a difference below 0.05. That
    // allows for pixel rounding but not for a stretched or cropped frame.
    expect(box.width / box.height).toBeCloseTo(343 / 145, 1)
    // 500 THB at 36.5 THB a dollar: 13.698… USD, cut to 2 places.
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('13.69')
    await expect.element(page.getByTestId('summary-pay')).toBeEnabled()
    // The button can be on while the choice sheet is still closing, so the picture waits until no
    // modal is left.
    await expect.poll(() => modalManager.routes.length).toBe(0)
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-check-filled.png' })

    // Removing the voucher turns the button off again although the amount stays, so both are
    // required. The voucher is then picked a second time before submitting.
    await page.getByTestId('voucher-delete').click()
    await expect.element(page.getByTestId('summary-pay')).toBeDisabled()
    await page.getByTestId('voucher-slot').click()
    await page.getByText('Choose from Album').click()
    const toasts = watchToastTexts()
    await page.getByTestId('summary-pay').click()
    await expect.poll(toasts).toEqual(['Receipt has been successfully submitted, please wait for approval'])
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-check-submitted.png' })
    await expect.poll(() => router.current?.name).toBe('ChooseChannelRoute')
    expect(repository.applications).toHaveLength(1)
    // The application carries the 500 THB the user paid, not the 13.69 USD shown in the summary.
    expect(repository.applications[0]).toMatchObject({ amount: '500', payeeWalletId: 77, symbol: 'THB' })
  })

  it('keeps the amount and the voucher when the upload or the application fails', async () => {
    const { router, repository, camera, handled } = await start()
    const picture = await voucherPicture()
    camera.albumPicture = picture.file
    repository.uploadUrl = picture.url
    void router.push(wireCheck(true))
    await pageInPlace('deposit-check-page')
    await expect.element(page.getByText('Bank Transfer Proof')).toBeVisible()
    await page.getByRole('textbox').first().fill('120')
    // The flag is set before the pick because choosing a picture starts the upload at once. The
    // failure must be handled once and leave the slot empty and the amount at 120.
    repository.uploadFails = true
    await page.getByTestId('voucher-slot').click()
    await page.getByText('Choose from Album').click()
    await expect.poll(() => handled.length).toBe(1)
    await expect.element(page.getByTestId('voucher-slot')).toBeVisible()
    await expect.element(page.getByRole('textbox').first()).toHaveValue('120')
    await expect.poll(() => modalManager.routes.length).toBe(0)
    // The pick has ended with its overlay: a tap before that is one the slot ignores.
    await expect.poll(() => document.querySelector('[data-testid="hud-loading"]')).toBeNull()

    repository.uploadFails = false
    await page.getByTestId('voucher-slot').click()
    await page.getByText('Choose from Album').click()
    await expect.element(page.getByTestId('voucher-proof')).toBeVisible()
    // Set after the voucher is in place, so this time the upload succeeds and the submission
    // fails. The second handled error comes from that.
    repository.applyFails = true
    await page.getByTestId('summary-pay').click()
    await expect.poll(() => handled.length).toBe(2)
    expect(router.current?.name).toBe('DepositCheckRoute')
    await expect.element(page.getByRole('textbox').first()).toHaveValue('120')
    await expect.element(page.getByTestId('voucher-proof')).toBeVisible()
    // A refused application was not recorded, so sending it again is harmless and the button has
    // to work for another try.
    await expect.element(page.getByTestId('summary-pay')).toBeEnabled()
  })

  it('leaves the page when the application may have arrived with its reply lost, so it is not sent again', async () => {
    const { router, repository, camera } = await start()
    const picture = await voucherPicture()
    camera.albumPicture = picture.file
    repository.uploadUrl = picture.url
    // The list goes underneath first, so that leaving the check page has a known page to land on.
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await expect.poll(() => router.current?.name).toBe('ChooseChannelRoute')
    void router.push(wireCheck(false))
    await pageInPlace('deposit-check-page')
    await page.getByRole('textbox').first().fill('120')
    await page.getByTestId('voucher-slot').click()
    await page.getByText('Choose from Album').click()
    await expect.element(page.getByTestId('voucher-proof')).toBeVisible()
    repository.applyLost = true
    await page.getByTestId('summary-pay').click()
    // Unlike a refusal, a receive time-out on the submission must close the page. Staying with the
    // button on would invite a second application for the same payment, and the count of 1 below
    // confirms that one was sent.
    await expect.poll(() => router.current?.name).toBe('ChooseChannelRoute')
    expect(repository.applications).toHaveLength(1)
  })

  it('a refused camera permission shows the dialog that leads to the settings, and takes no photo', async () => {
    const { router, repository, camera } = await start()
    camera.granted = false
    void router.push(wireCheck(false))
    await pageInPlace('deposit-check-page')
    await page.getByTestId('voucher-slot').click()
    await page.getByText('Take Photo').click()
    await expect.element(page.getByText('Failed to obtain camera permission')).toBeVisible()
    await expect.element(page.getByText('Please enable this in Settings > Privacy')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Set Up Now' })).toBeVisible()
    await page.getByRole('button', { name: 'No Alert' }).click()
    await expect.poll(() => modalManager.routes.length).toBe(0)
    // The refusal ends the choice before anything is uploaded: no attempt was counted, and the
    // slot is still there for a new choice.
    expect(repository.uploads).toBe(0)
    await expect.element(page.getByTestId('voucher-slot')).toBeVisible()
  })

  it('takes one photo per choice: a tap on the slot while the photo is being taken opens nothing', async () => {
    const { router, repository, camera } = await start()
    const picture = await voucherPicture()
    camera.photo = picture.file
    repository.uploadUrl = picture.url
    // The empty function gives the variable a value for the type checker. A promise runs its
    // executor at once, so after the next statement `allow` is the function that opens the gate.
    let allow = () => {}
    camera.permissionGate = new Promise((resolve) => (allow = resolve))
    void router.push(wireCheck(false))
    await pageInPlace('deposit-check-page')
    await page.getByTestId('voucher-slot').click()
    await page.getByText('Take Photo').click()
    // At this point permission has been asked and the answer is held back by the gate. Once the
    // sheet has closed as well, a tap on the slot falls exactly in the time the photo is being
    // taken.
    await expect.poll(() => camera.asked).toBe(1)
    await expect.poll(() => modalManager.routes.length).toBe(0)
    await page.getByTestId('voucher-slot').click()
    expect(modalManager.routes.length).toBe(0)
    // Opening the gate lets the photo and its upload finish. One upload in all shows that the
    // extra tap started nothing.
    allow()
    await expect.element(page.getByTestId('voucher-proof')).toBeVisible()
    expect(repository.uploads).toBe(1)
    // Once the upload has ended the slot takes a new choice again.
    await page.getByTestId('voucher-delete').click()
    await page.getByTestId('voucher-slot').click()
    await expect.poll(() => modalManager.routes.length).toBe(1)
  })

  it('in XPay mode asks the UTR, shows the payment amount in whole rupees and marks an amount outside the quota', async () => {
    const { router, repository, camera } = await start()
    const picture = await voucherPicture()
    camera.albumPicture = picture.file
    repository.uploadUrl = picture.url
    void router.push(
      new DepositCheckRoute({
        depositType: DepositApplyParamDepositTypeEnum.number2,
        account,
        payCoinType: 'INR',
        hotKeys: undefined,
        showRate: true,
        limit: { startInterval: '1000', endInterval: '5000' } as never,
        isXPay: true,
        isShowUTR: true,
        chargeType: DepositDetailBaseVOChargeTypeEnum.number2,
        fee: '2',
      }),
    )
    await expect.element(page.getByText('Bank Transfer Proof')).toBeVisible()
    await pageInPlace('deposit-check-page')
    await page.getByRole('textbox').first().fill('20')
    await page.getByTestId('voucher-slot').click()
    await page.getByText('Choose from Album').click()
    await expect.element(page.getByTestId('voucher-proof')).toBeVisible()
    // 20 USD at 36.5 with a 2 % fee: 744.6, rounded up; below the quota, so the hint turns red.
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('745')
    await expect.element(page.getByTestId('summary-hint')).toHaveAttribute('data-normal', 'false')
    await expect
      .element(page.getByTestId('summary-hint'))
      .toHaveTextContent('Per-transaction limit: 1,000-5,000 INR')
    // At 745 INR the payment is below the minimum of 1,000, and the UTR is empty too, so the
    // button stays off.
    await expect.element(page.getByTestId('summary-pay')).toBeDisabled()
    // 40 USD × 36.5 is 1,460, and the 2 % fee adds 29.2. The sum of 1,489.2 is rounded up to
    // 1,490, which lies within 1,000 to 5,000.
    await page.getByRole('textbox').first().fill('40')
    await expect.element(page.getByTestId('summary-amount')).toHaveTextContent('1,490')
    await expect.element(page.getByTestId('summary-hint')).toHaveAttribute('data-normal', 'true')
    // Within the quota the UTR is still missing.
    await expect.element(page.getByTestId('summary-pay')).toBeDisabled()
    await page.getByTestId('utr-input').fill('UTR12345')
    await expect.element(page.getByTestId('summary-pay')).toBeEnabled()
    await expect.poll(() => modalManager.routes.length).toBe(0)
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-check-xpay.png' })
  })
})
