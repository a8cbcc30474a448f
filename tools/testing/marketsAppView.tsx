// The whole app in a Chromium test over the peer's markets answered in the page: the temporary (guest)
// MT4 account stored as the current one (unless left out), the REST client on the in-page back end, the tab page past the
// sign-in page a signed-out start opens, and the markets tab chosen.
import { StrictMode } from 'react'
import { expect } from 'vitest'
import { render } from 'vitest-browser-react'
import { ok } from '../../peer/envelope'
import { createMarketsPeer } from '../../peer/markets'
import { endpointTables } from '../../src/core/endpoints/groups'
import { UserTransactionAccountInfoVO } from '../../src/core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../src/core/models/restSerializers'
import { wrapPage } from '../../src/app/AppRoot'
import { NavigatorRoot } from '../../src/app/navigation/NavigatorView'
import { createAppRouter } from '../../src/app/routes/createAppRouter'
import { HttpClient } from '../../src/core/net/chain'
import { restTransport } from '../../src/core/net/chain/apiRequest'
import type { EndpointRow } from '../../src/core/net/endpointCall'
import { vlApiPod } from '../../src/core/net/vlApi'
import { MemoryPreferencesPort } from '../../src/core/platform/preferences'
import { prefKeys } from '../../src/core/appData/keys'
import { spStore } from '../../src/core/appData/spStore'
import { writeStoredModel } from '../../src/core/appData/storedModels'
import { isFlavorSet, setCurrentFlavor } from '../../src/core/util/flavor'
import type { AppRouter } from '../../src/nav/appRouter'
import { appRouterPod, installAppRouterFactory } from '../../src/nav/appRouter'
import { mainTabs, tabNotifierPod } from '../../src/nav/mainTab'
import { TabRoute } from '../../src/nav/routes/shellRoutes'
import type { ToolkitLocale } from '../../src/l10n'
import type { Container, PodOverride } from '../../src/state'
import { createContainer, PodScope } from '../../src/state'
import { VlOverlayRoot } from '../../src/ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../src/ui/theme/ThemeScope'
import { idleMainTabWorkOverride } from './idleMainTabWork'
import { InLocale } from './inLocale'
import { inPagePeer } from './inPagePeer'
import { layersInPlace } from './pageInPlace'

/** The temporary account: MT4, server 3, group 7. */
export const guestAccount = {
  account: '80001',
  accountEnable: 1,
  accountType: 'STD',
  defaulted: 0,
  id: 9000,
  ip: 'trade.velmora.test',
  leverage: 100,
  mtGroupId: 7,
  mtGroupName: 'real\\std',
  mtType: 'MT4',
  password: 'Guest4pw',
  passwordInvestor: 'Guest4pw-investor',
  port: 443,
  readOnly: 0,
  serverId: 3,
  serverName: 'VelmoraDemo',
  serverOffset: 7200,
  type: -1,
  unit: 'USD',
}

/**
 * Every endpoint of the table answered by the markets peer (an empty success for the others); with
 * `moreSymbols` the forex category lists the peer's long list.
 */
export function marketsBackEnd({ moreSymbols = false }: { readonly moreSymbols?: boolean } = {}) {
  const peer = inPagePeer()
  const markets = createMarketsPeer({ accountOf: () => guestAccount, userIdOf: () => undefined }, undefined, {
    moreSymbols,
  })
  const seen: string[] = []
  const rows = Object.values(endpointTables).flatMap((table) =>
    Object.entries(table as Record<string, EndpointRow>),
  )
  for (const [method, row] of rows)
    peer.routes.add(row.verb, row.path, (request) => {
      seen.push(`${request.method} ${request.path}`)
      return markets.answer(method, request) ?? { envelope: ok(undefined) }
    })
  return { fetch: peer.fetch, markets, seen }
}

export interface MarketsAppOptions {
  readonly stored?: Record<string, string>
  readonly overrides?: readonly PodOverride[]
  readonly brightness?: 'light' | 'dark'
  /** Starts without a current trading account (none stored). */
  readonly withoutAccount?: boolean
  /** Under React's development double mount, as the dev flavour runs the app. */
  readonly strict?: boolean
  /** The texts' language; the app's default (Chinese) unless given. */
  readonly locale?: ToolkitLocale
}

export async function mountMarketsApp(
  backEnd: { fetch: typeof fetch },
  {
    stored = {},
    overrides = [],
    brightness = 'light',
    withoutAccount = false,
    strict = false,
    locale,
  }: MarketsAppOptions = {},
): Promise<{ router: AppRouter; container: Container }> {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true', ...stored }))
  if (!withoutAccount)
    await writeStoredModel(
      standardRestSerializers,
      UserTransactionAccountInfoVO,
      standardRestSerializers.decode(guestAccount, UserTransactionAccountInfoVO),
      prefKeys.userLocalDefaultMtAccountKey,
    )
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const made = createContainer({
    overrides: [
      idleMainTabWorkOverride,
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: backEnd.fetch })),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://markets.test',
      }),
      ...overrides,
    ],
  })
  const router = made.read(appRouterPod)
  void router.replace(new TabRoute())
  const app = (
    <PodScope container={made}>
      <ThemeScope brightness={brightness} style={{ width: 375, height: 812, position: 'relative' }}>
        <InLocale locale={locale}>
          <NavigatorRoot navigator={router} wrapPage={wrapPage} />
        </InLocale>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>
  )
  await render(strict ? <StrictMode>{app}</StrictMode> : app)
  // A signed-out start opens sign-in over the tabs; the user closes it.
  // It is closed once it is the page on top and drawn, however late that comes on a loaded machine: under
  // a locale the pages are drawn only once its texts are in, and until then nothing watches the tab
  // state, which is dropped and starts again at home (a tab switched to before then would be lost).
  await expect.poll(() => router.current?.name).toBe('LoginRoute')
  await expect.poll(() => document.querySelector('[data-route="LoginRoute"]') !== null).toBe(true)
  router.pop(undefined, router.topNode())
  await expect.poll(() => document.querySelector('[data-route="LoginRoute"]') === null).toBe(true)
  // The tab page turns the tab router to the tab it hears of.
  made.readNotifier(tabNotifierPod).switchMainTab('markets')
  await expect.poll(() => router.root.top?.child?.activeIndex).toBe(mainTabs.indexOf('markets'))
  // Sizes and taps are read once the markets tab has slid in.
  await layersInPlace()
  return { router, container: made }
}
