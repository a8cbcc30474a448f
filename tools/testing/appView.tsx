// The whole app's page stack in a Chromium test: the app's router and route table with its pages, the
// overlays, and a REST client whose requests reach an in-page back end through the app's header stamp.
import { StrictMode } from 'react'
import { expect } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { wrapPage } from '../../src/app/AppRoot'
import { NavigatorRoot } from '../../src/app/navigation/NavigatorView'
import { createAppRouter } from '../../src/app/routes/createAppRouter'
import { standardRestSerializers } from '../../src/core/models/restSerializers'
import { HttpClient } from '../../src/core/net/chain'
import { restTransport } from '../../src/core/net/chain/apiRequest'
import { HeaderInterceptor } from '../../src/core/net/interceptors/headerInterceptor'
import { vlErrorInterceptorPod } from '../../src/core/net/interceptors/errorInterceptor'
import { vlApiPod } from '../../src/core/net/vlApi'
import { MemoryPreferencesPort } from '../../src/core/platform/preferences'
import { prefKeys } from '../../src/core/appData/keys'
import { spStore } from '../../src/core/appData/spStore'
import { isFlavorSet, setCurrentFlavor } from '../../src/core/util/flavor'
import type { ToolkitLocale } from '../../src/l10n'
import type { AppRouter } from '../../src/nav/appRouter'
import { appRouterPod, installAppRouterFactory } from '../../src/nav/appRouter'
import { TabRoute } from '../../src/nav/routes/shellRoutes'
import type { Container, PodOverride, PodRef } from '../../src/state'
import { createContainer, PodScope } from '../../src/state'
import { VlOverlayRoot } from '../../src/ui/modal/VlOverlayRoot'
import type { Brightness } from '../../src/ui/theme/appTheme'
import { ThemeScope } from '../../src/ui/theme/ThemeScope'
import { quietHomeOverride } from './idleMainTabWork'
import { InLocale } from './inLocale'
import { fixedRequestEnvironment } from './peerSession'
import { loadSheetViews } from '../../src/ui/sheets/sheetOpeners'
import { launchSettled } from './launchSettled'
import { followTaps } from '../../src/ui/input/openingTap'

export interface AppView {
  readonly container: Container
  readonly router: AppRouter
}

/** Renders the app on its tab page (past the first-launch registration) with the given back end. */
export async function renderAppView(
  backEnd: typeof fetch,
  overrides: readonly PodOverride[] = [],
  /** The texts' language; the app's default (Chinese) unless given. */
  locale?: ToolkitLocale,
  /** The theme; light unless given. */
  brightness: Brightness = 'light',
  {
    strict = false,
    readsRefusals = false,
  }: {
    /** Under React's development double mount, as the dev flavour runs the app. */
    readonly strict?: boolean
    /**
     * The back end's refusals are read as the app reads them (its error step): a refused change is told as
     * refused, not taken as a reply the app cannot read, which a money call would tell as not confirmed.
     */
    readonly readsRefusals?: boolean
  } = {},
): Promise<AppView> {
  // The sheets' views come in a chunk of their own with the first sheet: in already, a tap that opens a
  // sheet meets it at once, as in the app once its first sheet has been shown.
  await loadSheetViews()
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const withRefusals = (client: HttpClient, ref: PodRef) =>
    readsRefusals ? client.add(ref.read(vlErrorInterceptorPod)) : client
  const container = createContainer({
    overrides: [
      vlApiPod.overrideWith((ref: PodRef) => ({
        client: withRefusals(
          new HttpClient(restTransport({ fetch: backEnd })).add(new HeaderInterceptor(ref)),
          ref,
        ),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://peer.test',
      })),
      fixedRequestEnvironment(),
      ...overrides,
      quietHomeOverride,
    ],
  })
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  const app = (
    <PodScope container={container}>
      <ThemeScope brightness={brightness} style={{ width: 375, height: 812, position: 'relative' }}>
        <InLocale locale={locale}>
          <NavigatorRoot navigator={router} wrapPage={wrapPage} />
        </InLocale>
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>
  )
  // The app root follows the document's taps, so that the second tap of a double tap reaches neither the
  // barrier nor the buttons of a layer the first one opened. The same listener is added once however often
  // this runs.
  followTaps(document)
  await render(strict ? <StrictMode>{app}</StrictMode> : app)
  await launchSettled()
  return { container, router }
}

/**
 * A screenshot once the page of `testId` has slid in (it sits at the left edge); the path is taken from the
 * test file, so it lands in e2e/screenshots/ for tests four folders below the root (`src/features/x/pages`).
 */
export async function screenshotSettled(name: string, testId: string): Promise<void> {
  await expect
    .poll(() => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left)
    .toBe(0)
  await page.screenshot({ path: `../../../../e2e/screenshots/${name}.png` })
}
