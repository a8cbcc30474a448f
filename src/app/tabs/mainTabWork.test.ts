import { describe, expect, it } from 'vitest'
import { MemoryLocalNotificationsPort } from '../../core/platform/localNotifications'
import { localNotificationsPortPod } from '../../core/storage/liveChat'
import { createContainer } from '../../state'
import { homeCenterTabNotifierPod } from '../../features/home/state/homeCenterTab'
import { markFirstScreenUp } from '../startup/firstScreen'
import { allSymbolsReloadPod } from '../trade/allSymbolsReload'
import { mainTabWorkPod } from './mainTabWork'

describe('the app-data refresh', () => {
  it('asks the symbol-name map of the connected account to reload; its failure stays inside', async () => {
    let reloads = 0
    const container = createContainer({
      overrides: [
        allSymbolsReloadPod.overrideWithValue(async () => {
          reloads += 1
          throw new Error('no account')
        }),
      ],
    })
    try {
      // The connection the names follow loads once the first screen is up.
      markFirstScreenUp()
      // The refresh resolves although the reload fails: the failure is neither passed on nor left unhandled.
      await expect(container.read(mainTabWorkPod).refreshAppData()).resolves.toBeUndefined()
      expect(reloads).toBe(1)
    } finally {
      container.dispose()
    }
  })
})

describe('the notification permission after the first refresh', () => {
  it('is asked of the local-notification service', async () => {
    const notifications = new MemoryLocalNotificationsPort()
    const container = createContainer({
      overrides: [localNotificationsPortPod.overrideWithValue(notifications)],
    })
    try {
      await container.read(mainTabWorkPod).requestNotificationPermission()
      expect(notifications.permissionRequests).toBe(1)
    } finally {
      container.dispose()
    }
  })
})

describe('the home reset after a sign-out', () => {
  it('builds the home blocks afresh, so nothing of the signed-out user stays', () => {
    const container = createContainer()
    try {
      const watched = container.listen(homeCenterTabNotifierPod, () => {})
      const before = container.read(homeCenterTabNotifierPod)
      container.read(mainTabWorkPod).resetHomeStates()
      // A block that was built again holds a state of its own, not the one it had.
      expect(container.read(homeCenterTabNotifierPod)).not.toBe(before)
      watched.close()
    } finally {
      container.dispose()
    }
  })
})
