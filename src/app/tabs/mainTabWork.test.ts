import { describe, expect, it, vi } from 'vitest'
import { logConsole } from '../../core/log/logConsole'
import { FetchTransport } from '../../core/net/chain'
import { domainSourcesPod } from '../../core/net/domains/domainSources'
import { RequestLogInterceptor } from '../../core/net/interceptors/requestLogInterceptor'
import { MemoryLocalNotificationsPort } from '../../core/platform/localNotifications'
import { UnavailablePinnedHttpPort } from '../../core/platform/pinnedHttp'
import { localNotificationsPortPod } from '../../core/appData/liveChat'
import type { PodRef } from '../../state'
import { createContainer } from '../../state'
import { homeCenterTabNotifierPod } from '../../features/home/state/homeCenterTab'
import { isFirstScreenUp, markFirstScreenUp } from '../startup/firstScreen'
import { stateTimeoutMs } from '../../../tools/testing/stateTimeout'
import { allSymbolsReloadPod } from '../tradingConnection/allSymbolsReload'
import { loadTradingConnection } from '../tradingConnection/lazyTradingConnection'
import { mainTabWorkPod } from './mainTabWork'
import { notificationTapEvents } from '../startup/startupValues'
import { firebaseMsgManagerPod, localNotificationManagerPod } from '../../features/home'
import { waitUntil } from '../../../tools/testing/waitUntil'

// First in this file: the first screen is up only once a test marks it, and then for the rest of the file.
describe('the domain update of the app-data refresh', () => {
  it('sends none of its requests before the first screen is up, nor before the symbol names reload', async () => {
    const screenUpAtRequest: boolean[] = []
    const steps: string[] = []
    const container = createContainer({
      overrides: [
        domainSourcesPod.overrideWith(() => ({
          mirrorUrls: ['https://mirror.example/domains.json'],
          endpointUrl: '',
          loadPinnedCertificate: async () => '',
          pinnedHttp: new UnavailablePinnedHttpPort(),
          // Each request fails at once, so the update ends without a network.
          transport: new FetchTransport({
            fetch: async () => {
              screenUpAtRequest.push(isFirstScreenUp())
              steps.push('domain list')
              throw new TypeError('offline')
            },
          }),
          timeoutMs: stateTimeoutMs,
          requestLog: new RequestLogInterceptor(logConsole),
        })),
        allSymbolsReloadPod.overrideWithValue(async () => {
          steps.push('symbol names')
        }),
      ],
    })
    try {
      const refreshed = container.read(mainTabWorkPod).refreshAppData()
      // What the refresh starts at once has run its course: its chunks are in, its promises settled.
      await vi.dynamicImportSettled()
      await new Promise((resolve) => setImmediate(resolve))
      markFirstScreenUp()
      await refreshed
      // The lists' mirror was asked, and only once the screen was up.
      expect(screenUpAtRequest.length).toBeGreaterThan(0)
      expect(screenUpAtRequest).toEqual(screenUpAtRequest.map(() => true))
      // The domain lists come last in the refresh, after the connection's steps and the symbol names.
      expect(steps[0]).toBe('symbol names')
    } finally {
      container.dispose()
    }
  })
})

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

describe('the open-account prompt waiting for the main tab page', () => {
  it("shows through the connection's handler once the page is on top, and once", async () => {
    const { appMtErrorPresenter, MtErrorHandler } = await import('../tradingConnection/mtErrorHandler')
    const chunk = await loadTradingConnection()
    const notices: string[] = []
    let onTop = false
    const container = createContainer({
      overrides: [
        chunk.mtErrorHandlerPod.overrideWith(
          (ref: PodRef) =>
            new MtErrorHandler({
              ...appMtErrorPresenter(ref),
              isMainTabOnTop: () => onTop,
              // The prompt is offered to a signed-in user without an account.
              signedIn: () => true,
              showNotice: async (kind) => void notices.push(kind),
            }),
        ),
      ],
    })
    try {
      // Offered while another page was on top: it waits.
      container.read(chunk.mtErrorHandlerPod).markOpenAccountPending()
      onTop = true
      const work = container.read(mainTabWorkPod)
      work.showPendingOpenAccountPrompt()
      work.showPendingOpenAccountPrompt()
      expect(notices).toEqual(['openAccount'])
    } finally {
      container.dispose()
    }
  })
})

describe('the push handling the main tab page starts', () => {
  it('starts once per container however often the page sets up, so a tap is dispatched once', async () => {
    const taps: (string | undefined)[] = []
    const started: string[] = []
    const container = createContainer({
      overrides: [
        localNotificationManagerPod.overrideWithValue({
          enqueueTap: async (payload: string | undefined) => void taps.push(payload),
        } as never),
        firebaseMsgManagerPod.overrideWithValue({
          initPushMessaging: async () => void started.push('listeners'),
          fetchAndUploadPushToken: async () => void started.push('token'),
          handleInitialPushMessage: async () => void started.push('launch message'),
        } as never),
      ],
    })
    try {
      const work = container.read(mainTabWorkPod)
      // The page set up, torn down and set up again before its first frame.
      work.startPushHandling()
      work.startPushHandling()
      notificationTapEvents.next({ payload: '{"biz_type":"home"}', data: {} })
      await waitUntil(() => started.includes('launch message'))
      expect({ taps, started }).toEqual({
        taps: ['{"biz_type":"home"}'],
        started: ['listeners', 'token', 'launch message'],
      })
    } finally {
      container.dispose()
    }
  })
})
