import { describe, expect, it } from 'vitest'
import { installAndroidBridge } from '../../../tools/testing/nativeBridge'

// Inside the Android shell the app's own display-modes plugin answers: two modes at one resolution.
const modes = [
  { id: 1, width: 1080, height: 2400, refreshRate: 60 },
  { id: 2, width: 1080, height: 2400, refreshRate: 120 },
]
// The launcher answers whether the system opened the address.
const answers: Record<string, unknown> = {
  supportedModes: { modes },
  activeMode: { mode: modes[0] },
  openUrl: { completed: true },
}
const { calls } = installAndroidBridge(
  // The plugins the platform's ports listen to as they are made.
  {
    DisplayModes: ['supportedModes', 'activeMode', 'setPreferredMode'],
    AppLauncher: ['canOpenUrl', 'openUrl'],
    LocalNotifications: [],
  },
  ({ method }) => answers[method],
)

const { defaultStartupPlatform, isAndroidShell } = await import('./defaultPlatform')
const { androidDisplayModes } = await import('./startupPorts')
const { CapacitorSecureStorePort } = await import('../../core/platform/secureStore')
const { CapacitorBackButtonPort } = await import('../../core/platform/backButton')
const { capacitorSystemUi } = await import('../../core/platform/systemUi')
const { CapacitorLocalNotificationsPort } = await import('../../core/platform/localNotifications')
const { uiPorts } = await import('../../ui/devicePorts/uiPorts')

describe('the start-up platform inside the Android shell', () => {
  it('is made of the device ports', () => {
    const platform = defaultStartupPlatform()
    expect({
      secureStore: platform.secureStore instanceof CapacitorSecureStorePort,
      backButton: platform.backButton instanceof CapacitorBackButtonPort,
      systemUi: platform.systemUi === capacitorSystemUi,
      localNotifications: platform.localNotifications instanceof CapacitorLocalNotificationsPort,
      displayModes: platform.displayModes === androidDisplayModes,
    }).toEqual({
      secureStore: true,
      backButton: true,
      systemUi: true,
      localNotifications: true,
      displayModes: true,
    })
  })

  it('takes the display modes from the shell and sets the preferred one by its id', async () => {
    const { displayModes } = defaultStartupPlatform()
    const read = [await displayModes.supportedModes(), await displayModes.activeMode()]
    await displayModes.setPreferredMode(modes[1]!)
    expect({ android: isAndroidShell(), read }).toEqual({ android: true, read: [modes, modes[0]] })
    expect(calls.at(-1)).toEqual({ plugin: 'DisplayModes', method: 'setPreferredMode', options: { id: 2 } })
  })

  it('opens a tapped web link through the system app launcher, and no other kind of link', async () => {
    const links = uiPorts().links
    calls.length = 0
    await links.open('javascript:alert(1)')
    await links.open('https://www.velmora.test/terms')
    expect(calls.filter(({ plugin }) => plugin === 'AppLauncher')).toEqual([
      { plugin: 'AppLauncher', method: 'openUrl', options: { url: 'https://www.velmora.test/terms' } },
    ])
  })
})
