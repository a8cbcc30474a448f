import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { ExtLoginBaseVO } from '../../models/rest/signIn'
import { standardRestSerializers } from '../../models/restSerializers'
import { MemoryPreferencesPort } from '../../platform/preferences'
import { deviceInfoStore } from '../../appData/deviceInfoStore'
import { spStore } from '../../appData/spStore'
import { userNotifierPod } from '../../appData/userStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import type { HttpRequest } from '../chain'
import { defaultTimeouts } from '../chain'
import { baseUrlToolPod } from '../environment/baseUrlTool'
import { requestEnvironmentPod } from '../services'
import { vlHeaderInterceptorPod } from './headerInterceptor'
import { testDeviceInfo } from '../testing/peerContainer'
import { vlApiPod } from '../vlApi'

const seed = JSON.parse(readFileSync(new URL('../../../../peer/seed/app.json', import.meta.url), 'utf8')) as {
  demoUser: unknown
}
const demoUser = standardRestSerializers.decode(seed.demoUser, ExtLoginBaseVO)!

// What the environment answers at the time of each request; cases change it between two requests.
let environment = { language: 'en-US', version: '2.3.0', wifi: true }
let container: Container
const deviceInfo = testDeviceInfo('13')

beforeEach(async () => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
  deviceInfoStore.resetForTests()
  deviceInfoStore.deviceId = 'device-1'
  deviceInfoStore.deviceInfo = deviceInfo
  environment = { language: 'en-US', version: '2.3.0', wifi: true }
  container = createContainer({
    overrides: [
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => environment.language,
        appVersion: () => environment.version,
        hasWifi: () => environment.wifi,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
    ],
  })
})
afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'http://127.0.0.1:1',
  path: '/t',
  query: {},
  headers: {},
  extras: new Map(),
  timeouts: defaultTimeouts,
  responseType: 'json',
}

const before = {
  platform: 'APP',
  lang: 'en-US',
  'X-API-VERSION': '2.3.0',
  hardwareFingerprint: 'device-1',
  'client-info': 'APP;Android(13);wifi',
}

describe('the common headers', () => {
  // The interceptor keeps the headers it built while nothing they come from changes; each change between
  // two requests must show in the second one's headers, in their fixed order.
  it.each([
    {
      part: 'the language',
      change: () => void (environment.language = 'zh-CN'),
      after: { ...before, lang: 'zh-CN' },
    },
    {
      part: 'the app version',
      change: () => void (environment.version = '2.4.0'),
      after: { ...before, 'X-API-VERSION': '2.4.0' },
    },
    {
      part: 'the network',
      change: () => void (environment.wifi = false),
      after: { ...before, 'client-info': 'APP;Android(13);mobile' },
    },
    {
      // Device id and details are set once per launch: requests before that send them empty.
      part: 'the device id',
      prepare: () => {
        deviceInfoStore.resetForTests()
        deviceInfoStore.deviceInfo = deviceInfo
      },
      first: { ...before, hardwareFingerprint: '' },
      change: () => void (deviceInfoStore.deviceId = 'device-1'),
      after: before,
    },
    {
      part: 'the device details',
      prepare: () => {
        deviceInfoStore.resetForTests()
        deviceInfoStore.deviceId = 'device-1'
      },
      first: { ...before, 'client-info': 'APP;Android();wifi' },
      change: () => void (deviceInfoStore.deviceInfo = deviceInfo),
      after: before,
    },
    {
      part: 'the online test line',
      change: () => void container.read(baseUrlToolPod).setOnlineTestLine(true),
      after: { ...before, kiv_test: '1' },
    },
    {
      part: 'the signed-in user',
      change: () => container.readNotifier(userNotifierPod).setCurrentUser(() => demoUser),
      after: { ...before, Authorization: `Bearer ${demoUser.token}` },
    },
  ] as {
    part: string
    prepare?: () => void
    first?: Record<string, string>
    change: () => void
    after: Record<string, string>
  }[])('follow a change of $part from one request to the next', ({ prepare, first, change, after }) => {
    prepare?.()
    const chain = container.read(vlApiPod).client.interceptors
    const interceptor = chain.find((each) => each.name === 'HeaderInterceptor')!
    // The REST client stamps its requests with the app's one header interceptor, the probes' too.
    expect(interceptor).toBe(container.read(vlHeaderInterceptorPod))
    const headersNow = () => Object.entries((interceptor.onRequest!(request) as HttpRequest).headers)
    const firstSeen = headersNow()
    expect(headersNow()).toEqual(firstSeen)
    change()
    expect({ first: firstSeen, second: headersNow() }).toEqual({
      first: Object.entries(first ?? before),
      second: Object.entries(after),
    })
  })
})
