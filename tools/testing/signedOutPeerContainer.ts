// A Node test's container (and the per-test hooks that make one) whose REST client talks to the local peer at `url` with nobody signed in, in
// English, the captcha in memory, the loading overlay silenced and handed errors recorded in `reported`.
import { afterEach, beforeEach } from 'vitest'
import type { PeerHandle } from '../../peer/testing'
import { withTestPeer } from '../../peer/testing'
import { captchaPortPod } from '../../src/core/net/interceptors/captchaInterceptor'
import { apiErrorToolPod, loadingOverlayPod } from '../../src/core/net/services'
import { MemoryCaptchaPort } from '../../src/core/platform/captcha'
import { MemoryPreferencesPort } from '../../src/core/platform/preferences'
import { spStore } from '../../src/core/appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../src/core/util/flavor'
import type { Container } from '../../src/state'
import { createContainer } from '../../src/state'
import { fixedRequestEnvironment } from './peerSession'

export interface SignedOutPeerOptions {
  /** The web pages (return page, own form pages) are served by the peer too. */
  readonly webBaseUrl?: boolean
  readonly darkTheme?: boolean
}

export async function signedOutPeerContainer(
  url: string,
  reported: unknown[],
  options: SignedOutPeerOptions = {},
): Promise<Container> {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(
    new MemoryPreferencesPort({
      apiBaseUrlKey: JSON.stringify(url),
      ...(options.webBaseUrl === true ? { webBaseUrlKey: JSON.stringify(`${url}/`) } : {}),
    }),
  )
  return createContainer({
    overrides: [
      captchaPortPod.overrideWithValue(new MemoryCaptchaPort()),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      apiErrorToolPod.overrideWithValue({ handleApiError: async (error) => void reported.push(error) }),
      fixedRequestEnvironment(['wifi'], { languageTag: 'en-US', darkTheme: options.darkTheme === true }),
    ],
  })
}

export interface SignedOutPeerTest {
  readonly handle: PeerHandle
  readonly reported: unknown[]
  /** The test's container (a new one per test). */
  readonly container: () => Container
}

/** One peer per file and a signed-out container per test, disposed after it with the flavour reset. */
export function signedOutPeerTest(options: SignedOutPeerOptions = {}): SignedOutPeerTest {
  const handle = withTestPeer()
  const reported: unknown[] = []
  let current: Container | undefined
  beforeEach(async () => {
    reported.length = 0
    current = await signedOutPeerContainer(handle.url, reported, options)
  })
  afterEach(() => {
    current?.dispose()
    resetFlavorForTests()
  })
  const container = () => {
    if (current === undefined) throw new Error('no container outside a test')
    return current
  }
  return { handle, reported, container }
}
