/*
 * Runs the payment-status page and the channel choice page in a browser, inside the app's own
 * router, theme and translations. Each test calls start, which builds a container whose user,
 * real-name check, status records and channel lists are held in memory, and then pushes a route
 * and watches the screen and the router. The status page is steered by the queue of records in the
 * repository, which has to be filled before the route is pushed, as an empty queue answers
 * undefined. The channel lists give the same channels to every query, so the filter and tab tests
 * look at the recorded queries instead.
 */
import { useSyncExternalStore } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import type {
  DepositSupportTypeVO,
  DepositTypeVO,
  PaymentDepositStatusVO,
} from '../../../core/models/rest/deposit'
import {
  DepositSupportTypeVO as SupportType,
  DepositTypeVO as Channel,
  PaymentDepositStatusVO as StatusRecord,
} from '../../../core/models/rest/deposit'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { realNameCheckPod } from '../../../app/guards/realNameCheck'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../app/routes/createAppRouter'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod, UserState } from '../../../core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import { TranslationsScope } from '../../../l10n'
import { appRouterPod, installAppRouterFactory } from '../../../nav/appRouter'
import { ChooseChannelRoute, PaymentStatusRoute } from '../../../nav/routes/depositRoutes'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import type { Container } from '../../../state'
import { createContainer, Notifier, PodScope } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { DepositRepository, depositRepositoryPod } from '../../../features/deposit/data/depositRepository'
import { channelListsPod } from '../data/channelLists'
import { MemoryChannelLists } from '../testing/memoryChannelLists'
import { sampleUser } from '../../../core/models/testing/testValues'
import en from '../../../l10n/tables/en.json'
import ar from '../../../l10n/tables/ar.json'
import { launchSettled } from '../../../../tools/testing/launchSettled'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'
import { routeInPlace } from '../../../../tools/testing/pageInPlace'

// Spies are put back after each test, so that none goes on recording into the next one.
afterEach(() => vi.restoreAllMocks())

/**
 * Supplies a fixed user with id 1. It has only build and none of the real user notifier's own
 * methods, which is why start casts it when overriding the pod; a page that calls such a method
 * would not find it here.
 */
class SignedInUser extends Notifier<UserState> {
  build(): UserState {
    return new UserState(
      sampleUser((b) => (b.userId = 1)),
      undefined,
    )
  }
}

/**
 * Decoded by the app's own serializers, so the records have the shape the pages receive. The type
 * number ends up in the tab's test id: type 1 is found as channel-tab-1.
 */
const supportTypes = [
  { coins: ['USD', 'EUR'], type: 1, typeDes: 'Bank cards' },
  { coins: ['USDT'], type: 2, typeDes: 'Crypto' },
].map((json) => standardRestSerializers.decode(json, SupportType) as DepositSupportTypeVO)

/**
 * One channel for each way a tap can go: the first has two coins and needs a choice between them,
 * the second has a single coin, and the third carries verifyNameErrorMsg, which is shown in place
 * of opening the channel.
 */
const channels = [
  {
    arriveTime: 'Instant',
    channelName: 'Bank card',
    channelSubName: 'Visa / MasterCard',
    coinList: ['USD', 'EUR'],
    order: 1,
    recommend: 1,
    singleLimit: '50.00-10000.00',
    type: 9,
  },
  {
    arriveTime: '',
    channelName: 'Local transfer',
    coinList: ['USD'],
    order: 2,
    singleLimit: '10-500',
    type: 1,
  },
  {
    arriveTime: '1 day',
    channelName: 'Closed channel',
    coinList: ['USD'],
    order: 3,
    singleLimit: '1-2',
    type: 5,
    verifyNameErrorMsg: 'Verify your name to use this channel',
  },
].map((json) => standardRestSerializers.decode(json, Channel) as DepositTypeVO)

/** The status records the pages read, held in memory; the peer-backed calls have their own tests. */
class MemoryDepositRepository extends DepositRepository {
  /**
   * A queue: each query takes the first record off, and once it is empty the answer is undefined.
   * With one status(1) in it, the first query reads underway and later ones get nothing until the
   * test puts in a new list.
   */
  statuses: PaymentDepositStatusVO[] = []

  /** Told of each status query as it starts (as the app's request log is). */
  onStatusQuery: () => void = () => {}

  override fetchPaymentStatus() {
    // Called within the caller's own stack, before any promise is made. A query started while the
    // page is rendering would therefore raise the on-screen count in the middle of that render,
    // which is the case the underway test guards against.
    this.onStatusQuery()
    return Promise.resolve(this.statuses.shift())
  }
}

/** Waits until the page under the test id has slid fully in, so a picture shows it alone. */
async function settled(testId: string) {
  await expect.poll(() => page.getByTestId(testId).element().getBoundingClientRect().left).toBe(0)
}

/**
 * Searches for a channel are kept inside one tab, because every tab is given the same channels and
 * a name could otherwise match more than once.
 */
const firstTab = () => page.getByTestId('channel-tab-1')

let container: Container | undefined
// The container is held outside start so that it is disposed even when a test fails half-way.
// Clearing the variable keeps a later test whose start throws early from disposing of the same
// container again.
afterEach(() => {
  container?.dispose()
  container = undefined
})

/** A count shown on screen beside the pages, raised from outside React. */
const queryCount = {
  value: 0,
  listeners: new Set<() => void>(),
  // The new value is stored before the listeners run, because useSyncExternalStore compares
  // snapshots when it is told of a change and redraws only if they differ. The count is not reset
  // between tests.
  raise() {
    this.value++
    for (const listener of this.listeners) listener()
  },
}

function QueryCount() {
  const value = useSyncExternalStore(
    (listener) => {
      queryCount.listeners.add(listener)
      return () => queryCount.listeners.delete(listener)
    },
    () => queryCount.value,
  )
  return <span data-testid="query-count">{value}</span>
}

/**
 * Starts the app for one test in the given look and with the given tabs, and returns the router
 * and the two in-memory sources for the test to steer. Preferences and the router factory are set
 * up before the container is asked for the router.
 */
async function start(
  look: { brightness: 'light' | 'dark'; languageCode: string } = { brightness: 'light', languageCode: 'en' },
  types: readonly DepositSupportTypeVO[] = supportTypes,
) {
  // The flavor outlives a single test, so it is set only by the first start that finds none.
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  // Built without a ref. Only fetchPaymentStatus is answered from memory; the repository's other
  // calls are inherited and would run with nothing to read from.
  const repository = new MemoryDepositRepository(undefined as never)
  const lists = new MemoryChannelLists(types, channels)
  container = createContainer({
    overrides: [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      depositRepositoryPod.overrideWithValue(repository),
      channelListsPod.overrideWithValue(lists),
    ],
  })
  const router = container.read(appRouterPod)
  // Puts a tab page at the bottom of the stack, so that the pages the tests push have something
  // beneath them to go back to.
  void router.replace(new TabRoute())
  await render(
    <PodScope container={container}>
      <ThemeScope brightness={look.brightness}>
        <TranslationsScope locale={{ languageCode: look.languageCode }}>
          {/* The app sets the document's direction from the language; here the pages' box carries it. */}
          <div dir={look.languageCode === 'ar' ? 'rtl' : 'ltr'}>
            <NavigatorRoot navigator={router} />
          </div>
        </TranslationsScope>
        <VlOverlayRoot />
        <QueryCount />
      </ThemeScope>
    </PodScope>,
  )
  await launchSettled()
  return { router, repository, lists }
}

/**
 * In these tests 1 shows as underway, 2 as success and 3 as failure. The two amounts differ in
 * number and coin so that swapped rows would be noticed, and no completion time is given, so the
 * success view has to show "-" for it.
 */
const status = (value: number) =>
  standardRestSerializers.decode(
    {
      orderId: 'o-1',
      status: value,
      amount: '100',
      coinCode: 'USD',
      depositAmount: '3705',
      depositCoinCode: 'THB',
    },
    StatusRecord,
  ) as PaymentDepositStatusVO

describe('the payment-status page', () => {
  it.each([
    { variant: 'light', brightness: 'light', languageCode: 'en', texts: en, rtl: false },
    { variant: 'dark', brightness: 'dark', languageCode: 'en', texts: en, rtl: false },
    { variant: 'arabic', brightness: 'light', languageCode: 'ar', texts: ar, rtl: true },
  ] as const)(
    '$variant: the success rows face each other, a missing completion time reads "-"; the failure buttons sit side by side',
    async ({ brightness, languageCode, texts, rtl }) => {
      const { router, repository } = await start({ brightness, languageCode })
      repository.statuses = [status(2)]
      void router.push(new PaymentStatusRoute({ paymentType: 'common', orderID: 'o-1' }))
      await expect.element(page.getByText(texts.depositSuccess, { exact: true })).toBeVisible()
      const rows = [...page.getByTestId('payment-status-page').element().querySelectorAll('dl > div')]
      expect(rows.map((row) => row.querySelector('dt')?.textContent)).toEqual([
        texts.depositAmount,
        texts.paymentAmount,
        texts.toAccountDate,
      ])
      // amount and coinCode make the first row, 100 USD; depositAmount and depositCoinCode make
      // the second, 3705 THB.
      expect(rows.map((row) => row.querySelector('dd')?.textContent)).toEqual(['100 USD', '3705 THB', '-'])
      // The comparison is strict, so boxes that touch or overlap fail as well. In Arabic the line
      // starts at the right, which turns the comparison round.
      for (const row of rows) {
        const label = (row.querySelector('dt') as Element).getBoundingClientRect()
        const value = (row.querySelector('dd') as Element).getBoundingClientRect()
        // The label stands at the line's start, the value at its end.
        expect(rtl ? label.left > value.right : label.right < value.left).toBe(true)
      }

      // The queue was used up by the success page, so it is filled again before the second push.
      // That first page stays in the stack, so from here on the checks go by the failure view's
      // own button ids.
      repository.statuses = [status(3)]
      void router.push(new PaymentStatusRoute({ paymentType: 'common', orderID: 'o-2' }))
      await expect.element(page.getByText(texts.depositFailure, { exact: true })).toBeVisible()
      const cancel = page.getByTestId('status-cancel').element()
      const retry = page.getByTestId('status-retry').element()
      expect([cancel.textContent, retry.textContent]).toEqual([texts.cancel, texts.retry])
      expect(getComputedStyle(cancel).borderTopColor).toBeColour('rgb(227, 58, 50)')
      const cancelBox = cancel.getBoundingClientRect()
      const retryBox = retry.getBoundingClientRect()
      expect(rtl ? cancelBox.left > retryBox.right : cancelBox.right < retryBox.left).toBe(true)
      // The filled button takes the rest of the line.
      expect(retryBox.width).toBeGreaterThan(cancelBox.width)
    },
  )
  it('shows underway, then success, and keeps it', async () => {
    const { router, repository } = await start()
    repository.statuses = [status(1)]
    // The first query starts once the page is drawn, not while it draws: what the query updates on its
    // way out (a request log on screen) is no update in the middle of another component's render.
    repository.onStatusQuery = () => queryCount.raise()
    void router.push(new PaymentStatusRoute({ paymentType: 'common', orderID: 'o-1' }))
    await expect.element(page.getByText('In progress')).toBeVisible()
    // Any count but 0 shows that the query told its listener and that React redrew the counter
    // beside the page.
    await expect.element(page.getByTestId('query-count')).not.toHaveTextContent('0')
    await settled('payment-status-page')
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-status-underway.png' })
    // Queued only after the underway picture is taken; had both records been there from the start,
    // the page could have moved on before it. Nothing is tapped or pushed here, so success appears
    // only if the page asks again by itself.
    repository.statuses = [status(2)]
    await expect.element(page.getByText('Deposit success')).toBeVisible()
    await expect.element(page.getByTestId('status-paid')).toHaveTextContent('3705 THB')
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-status-success.png' })
    // Back stays on the page; the button leaves it.
    router.maybePop()
    expect(router.current?.name).toBe('PaymentStatusRoute')
    await page.getByTestId('status-confirm').click()
    await expect.poll(() => router.current?.name).not.toBe('PaymentStatusRoute')
  })
  // A success is done with the deposit: its confirm leaves the channel choice too, for the fund records
  // on top of where the deposit began. A failure's retry goes back to the form.
  it.each([
    [2, 'status-confirm', 'TransferRecordsHomeRoute', ['ChooseChannelRoute', 'PaymentStatusRoute']],
    [3, 'status-retry', 'ChooseChannelRoute', ['PaymentStatusRoute']],
  ])('status %i: two taps in one go on %s leave for %s only', async (value, button, landing, left) => {
    const { router, repository } = await start()
    repository.statuses = [status(value)]
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await expect.poll(() => router.current?.name).toBe('ChooseChannelRoute')
    void router.push(new PaymentStatusRoute({ paymentType: 'common', orderID: 'o-1' }))
    await expect.element(page.getByTestId(button)).toBeVisible()
    await routeInPlace('PaymentStatusRoute')
    // Both clicks land before the page has drawn itself as leaving.
    const target = page.getByTestId(button).element() as HTMLElement
    // The element's own click runs its handlers at once, so both taps happen with no waiting
    // between them. The locator's click is asynchronous and would give the page time to redraw.
    target.click()
    target.click()
    // For a failure this also catches a second pop: it would take the choice page away too, and
    // the tab page beneath would become current.
    await expect.poll(() => router.current?.name).toBe(landing)
    const stack = router.topNode().activeEntries.map((entry) => entry.route.name)
    // The landing name tells only what is on top. After a success neither the choice page nor the
    // status page may remain further down; after a retry only the status page has to be gone, as
    // the choice page is the landing itself.
    expect(stack.filter((name) => left.includes(name))).toEqual([])
  })
  it('shows the failure view; cancel goes back to the channel choice page', async () => {
    const { router, repository } = await start()
    repository.statuses = [status(3)]
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await expect.poll(() => router.current?.name).toBe('ChooseChannelRoute')
    // A page between the choice page and the status page is left too.
    void router.push(new TabRoute())
    await expect.poll(() => router.current?.name).not.toBe('ChooseChannelRoute')
    void router.push(new PaymentStatusRoute({ paymentType: 'common', orderID: 'o-1' }))
    await expect.element(page.getByText('Deposit failed')).toBeVisible()
    await settled('payment-status-page')
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-status-failure.png' })
    // The stack is now tab page, choice page, tab page, status page. Closing just the status page
    // would land on the upper tab page, so cancel has to go back as far as the choice page.
    await page.getByTestId('status-cancel').click()
    await expect.poll(() => router.current?.name).toBe('ChooseChannelRoute')
  })
})

describe('the channel choice page', () => {
  it('lists the tabs and channels, asks a coin for a channel of several, shows a blocked channel its reason', async () => {
    const { router } = await start()
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await expect.element(page.getByText('Select Deposit Method')).toBeVisible()
    await expect.element(firstTab().getByText('Bank card(Visa / MasterCard)')).toBeVisible()
    await expect.element(page.getByText('Bank cards')).toBeVisible()
    await settled('choose-channel-page')
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-channels.png' })

    // Watching starts before the tap, so that the toast is caught however briefly it shows.
    const toasts = watchToastTexts()
    await firstTab().getByText('Closed channel').click()
    await expect.poll(toasts).toEqual(['Verify your name to use this channel'])
    // The reason is shown and nothing opens: the choice page is still the current one.
    expect(router.current?.name).toBe('ChooseChannelRoute')

    await firstTab().getByText('Bank card(Visa / MasterCard)').click()
    await expect.element(page.getByText('Select Currency')).toBeVisible()
    await page.screenshot({ path: '../../../../e2e/screenshots/deposit-coin-sheet.png' })
    // The same coin text may also stand on the page beneath, so the last match in the document is
    // taken as the sheet's entry.
    await page.getByText('EUR', { exact: true }).last().click()
    await expect.poll(() => router.current?.name).toBe('DepositGeneralRoute')
    expect((router.current?.route.args as { selectedCoin?: string }).selectedCoin).toBe('EUR')
  })

  it('ends each tab at the foot of the page, under the tab bar, so the end of a long list can be reached', async () => {
    const { router } = await start()
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await expect.element(firstTab().getByText('Local transfer')).toBeVisible()
    await settled('choose-channel-page')
    // A tab given the full height of the page would start under the tab bar and end lower than the
    // page by the bar's height, hiding its last rows. Equal bottoms rule that out.
    const foot = page.getByTestId('choose-channel-page').element().getBoundingClientRect().bottom
    expect(firstTab().element().getBoundingClientRect().bottom).toBe(foot)
  })

  it('shows shimmering rows in a tab until its channels arrive', async () => {
    const { router, lists } = await start()
    let release = () => {}
    // Set before the push, because each query waits on whatever promise is held when it is made. A
    // promise's executor runs at once, so release is already the real resolver when it is called
    // below.
    lists.channelsHeld = new Promise((resolve) => (release = resolve))
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await expect.element(firstTab().getByTestId('channel-tab-placeholder')).toBeVisible()
    release()
    await expect.element(firstTab().getByText('Local transfer')).toBeVisible()
    expect(firstTab().getByTestId('channel-tab-placeholder').elements()).toHaveLength(0)
  })

  it('filters by a coin: the all-coins entry asks with no coin, a coin with it', async () => {
    const { router, lists } = await start()
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await routeInPlace('ChooseChannelRoute')
    await firstTab().getByTestId('coin-filter').click()
    await page.getByText('USD', { exact: true }).last().click()
    // Only the latest query is compared, since the number of queries made before the filter was
    // used is not the point here.
    await expect.poll(() => lists.channelQueries.slice(-1)[0]).toBe('USD')
    expect(lists.channelQueries[0]).toBeUndefined()
    // With a coin chosen, a channel of several coins opens at once with it.
    await firstTab().getByText('Bank card(Visa / MasterCard)').click()
    // No currency sheet is answered on the way, unlike the test that picks EUR: the filter has
    // already settled the coin.
    await expect.poll(() => router.current?.name).toBe('DepositGeneralRoute')
    expect((router.current?.route.args as { selectedCoin?: string }).selectedCoin).toBe('USD')
  })

  it.each(['light', 'dark'] as const)(
    '%s: the coin filter’s mark is drawn in the filter’s text colour, which stands out from its box',
    async (brightness) => {
      const { router } = await start({ brightness, languageCode: 'en' })
      void router.push(new ChooseChannelRoute({ isDeposit: true }))
      await expect.element(firstTab().getByTestId('coin-filter')).toHaveTextContent(en.allCoinTypes)
      const filter = firstTab().getByTestId('coin-filter').element() as HTMLElement
      const mark = filter.querySelector('[data-asset="assets/image/common/triangleDown.png"]') as HTMLElement
      // Takes the first three numbers of a computed colour and drops any alpha: "rgba(0, 0, 0,
      // 0.5)" becomes 0, 0, 0. Within this test the name hides the list of channel records above.
      const channels = (colour: string) => (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number)
      // The mark's colour is read from its background, while the filter's text colour is read from
      // color.
      const markColour = channels(getComputedStyle(mark).backgroundColor)
      expect(markColour).toEqual(channels(getComputedStyle(filter).color))
      // Far from the box behind it on at least one channel (black on dark grey is not).
      const box = channels(getComputedStyle(filter).backgroundColor)
      // The largest difference over red, green and blue has to pass 100. Black on a grey of 40,
      // 40, 40 differs by 40 at most and would fail.
      expect(Math.max(...markColour.map((value, at) => Math.abs(value - (box[at] ?? 0))))).toBeGreaterThan(
        100,
      )
    },
  )

  it('asks for each tab by the number of its type; a type the app does not know reads as 1', async () => {
    // The known type comes first and is not 1, so the 1 that the second tab asks with can only
    // come from type 7 being read that way.
    const types = [
      { coins: ['USDT'], type: 2, typeDes: 'Crypto' },
      { coins: ['USD'], type: 7, typeDes: 'Other' },
    ].map((json) => standardRestSerializers.decode(json, SupportType) as DepositSupportTypeVO)
    const { router, lists } = await start(undefined, types)
    void router.push(new ChooseChannelRoute({ isDeposit: true }))
    await expect.element(page.getByTestId('channel-tab-2').getByText('Local transfer')).toBeVisible()
    await routeInPlace('ChooseChannelRoute')
    await page.getByText('Other', { exact: true }).click()
    // The tab of type 7 is found under the test id of type 1, so the number it was read as also
    // names the tab.
    await expect.element(firstTab().getByText('Local transfer')).toBeVisible()
    // The set drops repeated queries but keeps the order of first use, so this holds however often
    // a tab asks, and it also shows that 7 itself was never sent.
    expect([...new Set(lists.typeQueries)]).toEqual([2, 1])
  })
})
