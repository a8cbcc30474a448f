// The deposit channel pages in a Chromium test: the app's router and pages over the local peer's deposit
// back end run in the page; addresses the app opens outside are recorded instead of opened.
import { afterEach, expect, vi } from 'vitest'
import { recordPageError } from './pageErrors'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { PeerControl } from '../../peer/control'
import type { DepositPeer } from '../../peer/deposit'
import { addDepositRoutes } from '../../peer/deposit'
import type { PeerHandler, PeerReply } from '../../peer/routes'
import { DepositTypeVO } from '../../src/core/models/rest/deposit'
import { standardRestSerializers } from '../../src/core/models/restSerializers'
import { sampleUser } from '../../src/core/models/testing/testValues'
import { realNameCheckPod } from '../../src/app/guards/realNameCheck'
import { NavigatorRoot } from '../../src/app/navigation/NavigatorView'
import { createAppRouter } from '../../src/app/routes/createAppRouter'
import { HttpClient } from '../../src/core/net/chain'
import { restTransport } from '../../src/core/net/chain/apiRequest'
import { apiErrorToolPod } from '../../src/core/net/services'
import { vlApiPod } from '../../src/core/net/vlApi'
import { MemoryClipboardPort } from '../../src/core/platform/clipboard'
import { MemoryPreferencesPort } from '../../src/core/platform/preferences'
import { prefKeys } from '../../src/core/appData/keys'
import { spStore } from '../../src/core/appData/spStore'
import { userNotifierPod, UserState } from '../../src/core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../src/core/util/flavor'
import { TranslationsScope } from '../../src/l10n'
import { appRouterPod, installAppRouterFactory } from '../../src/nav/appRouter'
import { TabRoute } from '../../src/nav/routes/shellRoutes'
import { channelRoute } from '../../src/domain/funding/rules/channelDispatch'
import type { Container } from '../../src/state'
import { createContainer, Notifier, PodScope } from '../../src/state'
import { modalManager } from '../../src/ui/modal/modalManager'
import { VlOverlayRoot } from '../../src/ui/modal/VlOverlayRoot'
import { overlayManager } from '../../src/ui/overlay/overlayManager'
import { configureUiPorts, resetUiPortsForTests } from '../../src/ui/devicePorts/uiPorts'
import { ThemeScope } from '../../src/ui/theme/ThemeScope'
import { inPagePeer } from './inPagePeer'
import { loadSheetViews } from '../../src/ui/sheets/sheetOpeners'
import { launchSettled } from './launchSettled'
import { storedProfileRefresh } from './storedProfile'

/** The peer's address as the app sees it (loopback, so provider pages may open in test builds). */
export const depositHost = 'http://127.0.0.1:8799'

type UserFill = Parameters<typeof sampleUser>[0]

class SignedInUser extends Notifier<UserState> {
  constructor(private readonly fill: UserFill) {
    super()
  }

  build(): UserState {
    return new UserState(
      sampleUser((b) => {
        b.userId = 1
        this.fill?.(b)
      }),
      undefined,
    )
  }
}

/** The list's row of a channel with the given type and coins, as the back end sends it. */
const channelRow = (type: number, coinList: string[]) => ({
  arriveTime: 'Instant',
  channelName: `Channel ${type}`,
  coinList,
  depositAccountList: [1],
  imageUrl: '',
  order: 1,
  singleLimit: '10-10000',
  type,
})

/** A channel of the list with the given type and coins. */
export const depositChannel = (type: number, coinList: string[]) =>
  standardRestSerializers.decode(channelRow(type, coinList), DepositTypeVO) as DepositTypeVO

let container: Container | undefined
afterEach(() => {
  container?.dispose()
  container = undefined
  overlayManager.clear()
  modalManager.clear()
  vi.restoreAllMocks()
  resetUiPortsForTests()
})

/** A route answered before the deposit peer's own (a test's own reply for one path). */
export type ExtraRoute = readonly [method: string, path: string, handler: PeerHandler]

/** A reply without data: an empty HTTP body, no envelope at all. */
export const emptyReply: PeerReply = { contentType: 'application/json; charset=utf-8', text: '' }

/** The app's pages over the peer's deposit back end, run in the page; opened addresses are recorded. */
export async function startDepositPages(
  extra: readonly ExtraRoute[] = [],
  user?: UserFill,
  brightness: 'light' | 'dark' = 'light',
  /** Pods the test replaces (a scripted platform port). */
  overrides: NonNullable<Parameters<typeof createContainer>[0]>['overrides'] = [],
) {
  // The sheets' views come in a chunk of their own with the first sheet: in already, a tap that opens a
  // sheet meets it at once, as in the app once its first sheet has been shown.
  await loadSheetViews()
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(
    new MemoryPreferencesPort({
      [prefKeys.firstLaunchedRegisterKey]: 'true',
      webBaseUrlKey: JSON.stringify(`${depositHost}/`),
    }),
  )
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  // The back end lists the channel a test opens, as a real one lists the channels it offers.
  const seed = new Map<string, unknown>()
  const backEnd = inPagePeer({ seed, control: new PeerControl() })
  for (const [method, path, handler] of extra) backEnd.routes.add(method, path, handler)
  const deposit: DepositPeer = addDepositRoutes(backEnd.routes, backEnd.routes, () => depositHost)
  const opened: string[] = []
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url))
    return null
  })
  const clipboard = new MemoryClipboardPort()
  configureUiPorts({ clipboard })
  const handled: unknown[] = []
  container = createContainer({
    overrides: [
      ...(overrides ?? []),
      userNotifierPod.overrideWith(() => new SignedInUser(user) as never),
      realNameCheckPod.overrideWithValue({ checkRealNameVerified: async () => true }),
      apiErrorToolPod.overrideWithValue({ handleApiError: recordPageError(handled) }),
      storedProfileRefresh,
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: backEnd.fetch })),
        serializers: standardRestSerializers,
        baseUrl: () => depositHost,
      }),
    ],
  })
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  await render(
    <PodScope container={container}>
      <ThemeScope brightness={brightness} style={{ width: 375, height: 812, position: 'relative' }}>
        <TranslationsScope locale={{ languageCode: 'en' }}>
          <NavigatorRoot navigator={router} />
        </TranslationsScope>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
  await launchSettled()
  /** Opens the channel as a tap on the channel list does, and waits until its page has slid in. */
  const open = async (type: number, coins: string[], coin: string | undefined, testId: string) => {
    seed.set('depositChannels', { body: [channelRow(type, coins)] })
    const route = channelRoute(true, depositChannel(type, coins), coin)
    if (route === undefined) throw new Error(`type ${type} opens nothing`)
    void router.push(route)
    await expect.element(page.getByTestId(testId)).toBeVisible()
    await expect.poll(() => page.getByTestId(testId).element().getBoundingClientRect().left).toBe(0)
  }
  const control = (path: string, json: unknown) =>
    backEnd.fetch(`${depositHost}${path}`, { method: 'POST', body: JSON.stringify(json) })
  return { router, deposit, opened, handled, backEnd, open, control, clipboard, container }
}
