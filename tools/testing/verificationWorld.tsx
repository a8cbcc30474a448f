/**
 * The verification pages' view-test world: the app's router and pages over the peer's verification back
 * end, run in the page (its answers serve the app's requests), with a signed-in user of a given status.
 */
import { render } from 'vitest-browser-react'
import type { VerificationPeer } from '../../peer/verification'
import { addVerificationRoutes } from '../../peer/verification'
import countries from '../../peer/seed/countries.json'
import signedInUser from '../../peer/seed/signedInUser.json'
import verificationSeed from '../../peer/seed/verification.json'
import { ExtLoginBaseVO } from '../../src/core/models/rest/signIn'
import { standardRestSerializers } from '../../src/core/models/restSerializers'
import { wrapPage } from '../../src/app/AppRoot'
import { NavigatorRoot } from '../../src/app/navigation/NavigatorView'
import { createAppRouter } from '../../src/app/routes/createAppRouter'
import { HttpClient } from '../../src/core/net/chain'
import { restTransport } from '../../src/core/net/chain/apiRequest'
import { vlApiPod } from '../../src/core/net/vlApi'
import { MemoryCameraPort } from '../../src/core/platform/camera/memory'
import { MemoryFilePickerPort } from '../../src/core/platform/filePicker/memory'
import { MemoryPreferencesPort } from '../../src/core/platform/preferences'
import { prefKeys } from '../../src/core/appData/keys'
import { spStore } from '../../src/core/appData/spStore'
import { UserNotifier, userNotifierPod, UserState } from '../../src/core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../src/core/util/flavor'
import { appRouterPod, installAppRouterFactory } from '../../src/nav/appRouter'
import { TabRoute } from '../../src/nav/routes/shellRoutes'
import type { Container, PodOverride } from '../../src/state'
import { createContainer, PodScope } from '../../src/state'
import { VlOverlayRoot } from '../../src/ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../src/ui/theme/ThemeScope'
import { kycPickersPod } from '../../src/features/verification'
import { idleMainTabWorkOverride, quietHomeOverride } from './idleMainTabWork'
import { pageBackEnd } from './pageBackEnd'

/** The country the back end places this client in. */
export const registerCountry = { id: 156, localeNum: '86', name: '中国' }

/** The peer's verification back end in the page; rows it does not answer get the seeded countries or nothing. */
function verificationBackEnd(): { peer: VerificationPeer; fetch: typeof fetch } {
  return pageBackEnd(
    (table) => addVerificationRoutes(table, () => verificationSeed),
    async (peer, name, request) =>
      (await peer.answer(name, request)) ??
      (name === 'getCountryAll'
        ? { envelope: countries }
        : name === 'getUserRegisterCountry'
          ? { envelope: { header: { code: '0000' }, body: registerCountry } }
          : { envelope: { header: { code: '0000' } } }),
    async ({ url, init, method, params }) => {
      const incoming = new Request(url, init)
      const bytes = new Uint8Array(await incoming.arrayBuffer())
      const text = new TextDecoder().decode(bytes)
      const isJson = (incoming.headers.get('content-type') ?? '').includes('json')
      return {
        method,
        path: url.pathname,
        params,
        query: url.searchParams,
        headers: { 'content-type': incoming.headers.get('content-type') ?? '', host: url.host },
        body: bytes,
        json: isJson && text !== '' ? JSON.parse(text) : undefined,
      }
    },
  )
}

export interface UserFields {
  readonly kycStatus: number
  readonly kycFailedReason?: string
  readonly phone?: string | null
  readonly nationalityId?: number | null
  readonly agentAccountType?: number
}

export function userRecord(fields: UserFields): ExtLoginBaseVO {
  const json: Record<string, unknown> = { ...signedInUser.body, ...fields }
  for (const [key, value] of Object.entries(json)) if (value === null) delete json[key]
  return standardRestSerializers.decode(json, ExtLoginBaseVO) as ExtLoginBaseVO
}

export interface VerificationWorld {
  readonly container: Container
  readonly peer: VerificationPeer
  readonly camera: MemoryCameraPort
  readonly files: MemoryFilePickerPort
  readonly current: () => string | undefined
  readonly user: () => ExtLoginBaseVO | undefined
}

let container: Container | undefined

export function disposeWorld(): void {
  container?.dispose()
  container = undefined
}

export async function openWorld(
  fields: UserFields,
  prepare: (peer: VerificationPeer) => void = () => {},
  overrides: readonly PodOverride[] = [],
): Promise<VerificationWorld> {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  const backEnd = verificationBackEnd()
  backEnd.peer.state.user = { ...fields }
  prepare(backEnd.peer)
  const record = userRecord(fields)
  class SignedInUser extends UserNotifier {
    override build(): UserState {
      return new UserState(record, undefined)
    }
  }
  const camera = new MemoryCameraPort()
  const files = new MemoryFilePickerPort()
  container = createContainer({
    overrides: [
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      idleMainTabWorkOverride,
      quietHomeOverride,
      kycPickersPod.overrideWithValue({ camera, files }),
      vlApiPod.overrideWithValue({
        client: new HttpClient(restTransport({ fetch: backEnd.fetch })),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://verification.test',
      }),
      ...overrides,
    ],
  })
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  await render(
    <PodScope container={container}>
      <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
        <NavigatorRoot navigator={router} wrapPage={wrapPage} />
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
  // The tab page's first-frame work starts before a test can end and dispose the container.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  const shown = container
  return {
    container: shown,
    peer: backEnd.peer,
    camera,
    files,
    current: () => router.current?.name,
    user: () => shown.read(userNotifierPod).user,
  }
}
