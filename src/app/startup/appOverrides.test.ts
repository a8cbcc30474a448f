import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import appSeed from '../../../peer/seed/app.json'
import signedInUser from '../../../peer/seed/signedInUser.json'
import { withTestPeer } from '../../../peer/testing'
import { ExtLoginBaseVO } from '../../core/models/rest/signIn'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { userNotifierPod } from '../../core/appData/userStore'
import { readUserRepository } from '../../core/net/userRepository'
import { loadingOverlayPod } from '../../core/net/services'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import { spStore } from '../../core/appData/spStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../core/util/flavor'
import { pammServicesPod } from '../../features/pamm'
import type { AppRouter } from '../../nav/appRouter'
import { appRouterPod } from '../../nav/appRouter'
import type { AnyRoute } from '../../nav/route'
import { MemoryNetworkPort } from '../../core/platform/network'
import { MemoryLocalNotificationsPort } from '../../core/platform/localNotifications'
import { localNotificationsPortPod } from '../../core/appData/liveChat'
import { settingsServicesPod } from '../../features/settings'
import type { CheckOptions } from '../../features/verification'
import { createContainer } from '../../state'
import { realNameCheckPod } from '../guards/realNameCheck'
import { appOverrides } from './appOverrides'

describe('app wiring', () => {
  it("the user centre's verification entry runs the guard that opens the wizard at once", async () => {
    const calls: (CheckOptions | undefined)[] = []
    const container = createContainer({
      overrides: [
        ...appOverrides({ network: new MemoryNetworkPort() }),
        realNameCheckPod.overrideWithValue({
          checkRealNameVerified: async (options) => (calls.push(options), false),
        }),
      ],
    })
    container.read(settingsServicesPod).checkRealNameVerified()
    expect(calls).toEqual([{ directToWizard: true }])
    container.dispose()
  })

  it.each([true, false])(
    'the settings page learns the notification permission from the device (refused: %s)',
    async (refused) => {
      const notifications = new MemoryLocalNotificationsPort()
      notifications.permissionDenied = refused
      const container = createContainer({
        overrides: [
          ...appOverrides({ network: new MemoryNetworkPort() }),
          localNotificationsPortPod.overrideWithValue(notifications),
        ],
      })
      expect(await container.read(settingsServicesPod).isNotificationPermissionDenied()).toBe(refused)
      container.dispose()
    },
  )

  it('binds no pod twice: the first binding of a pod would hide the later one', () => {
    const names = appOverrides({ network: new MemoryNetworkPort() }).map((override) =>
      override.pod.toString(),
    )
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([])
  })
})

/** A peer of the suite's own, and the development flavour's settings pointing the wired app at it. */
function wiredAppPeer(): ReturnType<typeof withTestPeer> {
  const handle = withTestPeer()
  beforeEach(async () => {
    resetFlavorForTests()
    setCurrentFlavor('dev')
    spStore.closeForTests()
    await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(handle.url) }))
  })
  afterEach(() => resetFlavorForTests())
  return handle
}

describe('the PAMM agreement link of the wired app', () => {
  const handle = wiredAppPeer()

  it('asks the back end for the PAMM agreement (type 7) and opens its page under the given title', async () => {
    const pushed: AnyRoute[] = []
    const container = createContainer({
      overrides: [
        appRouterPod.overrideWithValue({
          push: async (route: AnyRoute) => void pushed.push(route),
        } as unknown as AppRouter),
        loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
        ...appOverrides({ network: new MemoryNetworkPort() }),
      ],
    })
    await container.read(pammServicesPod).openAgreement(7, 'PAMM协议')
    expect(handle.peer.agreements.map((seen) => seen.type)).toEqual(['7'])
    expect(pushed.map((route) => [route.name, (route.args as { title?: string }).title])).toEqual([
      [expect.stringMatching(/^(VlBlankRoute|VlWebRoute|PdfViewerRoute)$/), 'PAMM协议'],
    ])
    container.dispose()
  })
})

describe('the user record reload of the wired app', () => {
  const handle = wiredAppPeer()

  it("the user repository answers the reply's record and stores its profile; none while signed out", async () => {
    const container = createContainer({ overrides: appOverrides({ network: new MemoryNetworkPort() }) })
    const repository = readUserRepository(container)
    expect(await repository.fetchUserInfo()).toBeUndefined()

    const users = container.readNotifier(userNotifierPod)
    users.setCurrentUser(() => standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO))
    handle.peer.control.queueBodies('/api/app/user/info', [{ ...signedInUser.body, nickName: 'Renamed' }])
    const record = await repository.fetchUserInfo()
    expect([record?.nickName, users.user?.nickName]).toEqual(['Renamed', 'Renamed'])
    container.dispose()
  })
})
