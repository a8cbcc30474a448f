import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { phoneCountryId } from '../../../../peer/register'
import { CountryVO } from '../../../api/models/rest/commissionTransferInfoVO'
import { initialConnectivityPod, networkPortPod } from '../../../core/net/networkStatus'
import { apiErrorToolPod, loadingOverlayPod, requestEnvironmentPod } from '../../../core/net/services'
import { MemoryNetworkPort } from '../../../core/platform/network/memory'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { deviceInfoStore } from '../../../core/storage/deviceInfoStore'
import { spStore } from '../../../core/storage/spStore'
import { timezoneNotifierPod } from '../../../core/storage/timezone'
import { userNotifierPod, userSessionServicesPod } from '../../../core/storage/userStore'
import { resetFlavorForTests, setCurrentFlavor } from '../../../core/util/flavor'
import type { Container, Subscription } from '../../../state'
import { createContainer } from '../../../state'
import { emailAccount, sendCodeBeforeLogin } from '../data/signInCalls'
import { authNotifierPod } from './authNotifier'
import { registerNotifierPod } from './registerNotifier'
import { zoneInUse } from './zoneInUse'

const handle = withTestPeer()
let container: Container
let keep: Subscription

const country = (id: number, localeNum: string, name: string) =>
  CountryVO.create((b) => {
    b.id = id
    b.localeNum = localeNum
    b.name = name
  })

beforeEach(async () => {
  resetFlavorForTests()
  setCurrentFlavor('dev')
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({ apiBaseUrlKey: JSON.stringify(handle.url) }))
  deviceInfoStore.resetForTests()
  container = createContainer({
    overrides: [
      initialConnectivityPod.overrideWithValue(['wifi']),
      networkPortPod.overrideWithValue(new MemoryNetworkPort()),
      apiErrorToolPod.overrideWithValue({ handleApiError: async () => {} }),
      loadingOverlayPod.overrideWithValue({ show: () => {}, hide: async () => {} }),
      requestEnvironmentPod.overrideWithValue({
        languageTag: () => 'zh-CN',
        appVersion: () => '2.3.0',
        hasWifi: () => true,
        isOffline: () => false,
        isDarkTheme: () => false,
      }),
      userSessionServicesPod.overrideWithValue({
        logoutOnServer: async () => {},
        showSignInSuccess: () => {},
        liveChat: { clearSession: () => {}, resetUnreadCount: () => {}, unreadCount: async () => 0 },
      }),
    ],
  })
})
afterEach(() => {
  keep?.close()
  container.dispose()
  resetFlavorForTests()
})

function startRegistration() {
  keep = container.listen(registerNotifierPod, () => {})
  return container.readNotifier(registerNotifierPod)
}

const registerState = () => container.read(registerNotifierPod)

describe('the registration state against the peer', () => {
  it('takes the suggested country, its calling code, phone requirement and consent text', async () => {
    startRegistration()
    await expect.poll(() => registerState().consentAgreement?.agreementText).toContain('国家 156')
    expect(registerState()).toMatchObject({ areaCode: '86', phoneRequired: false })
    expect(registerState().residenceCountry?.id).toBe(156)
  })

  it('a country chosen while the consent text loads overtakes it: only the second text arrives', async () => {
    const register = startRegistration()
    await expect.poll(() => registerState().consentAgreement).toBeDefined()
    const texts: (string | undefined)[] = []
    const watch = container.listen(registerNotifierPod, (_previous, next) =>
      texts.push(next.consentAgreement?.agreementText),
    )
    register.setResidenceCountry(country(7, '7', 'A'))
    register.setResidenceCountry(country(phoneCountryId, '852', 'B'))
    expect(registerState().consentAgreement).toBeUndefined()
    await expect
      .poll(() => registerState().consentAgreement?.agreementText)
      .toContain(`国家 ${phoneCountryId}`)
    await expect.poll(() => registerState().phoneRequired).toBe(true)
    expect(registerState().areaCode).toBe('852')
    expect(texts.filter((text) => text?.includes('国家 7）'))).toEqual([])
    watch.close()
  })

  it('a link code replaces the invite code, unticks the box and reloads the consent text', async () => {
    startRegistration()
    await expect.poll(() => registerState().consentAgreement).toBeDefined()
    container.readNotifier(authNotifierPod).setLinkAttribution({ inviteCode: 'ABCDE', advertiseId: 4 })
    expect(registerState()).toMatchObject({ inviteCode: 'ABCDE', inviteCodeEnabled: false })
    await expect.poll(() => registerState().consentAgreement?.agreementText).toContain('邀请码 ABCDE')
  })

  it.each([
    {
      name: 'no phone, no invite code, no link',
      phone: false,
      inviteCode: '',
      link: {},
      expected: (code: string) => ({
        code,
        countryId: 156,
        email: 'new@velmora.test',
        offset: 3600,
        timeZone: 'Europe/Paris',
        type: 'EMAIL',
      }),
    },
    {
      name: 'a required phone, an invite code and a link',
      phone: true,
      inviteCode: 'VLM01',
      link: { advertiseId: 9, materialId: 3, registrationUrl: 'https://r.test/x' },
      expected: (code: string) => ({
        advertiseId: 9,
        code,
        countryId: phoneCountryId,
        email: 'new@velmora.test',
        inviteCode: 'VLM01',
        materialId: 3,
        offset: 3600,
        phone: '91234567',
        phonePrefix: '852',
        registrationUrl: 'https://r.test/x',
        timeZone: 'Europe/Paris',
        type: 'EMAIL',
      }),
    },
  ])('registers by code with an encrypted body: $name', async ({ phone, inviteCode, link, expected }) => {
    container.readNotifier(authNotifierPod).setLinkAttribution(link)
    container.readNotifier(timezoneNotifierPod).setLocalOffset(3600)
    const register = startRegistration()
    await expect.poll(() => registerState().consentAgreement).toBeDefined()
    if (phone) {
      register.setResidenceCountry(country(phoneCountryId, '852', 'B'))
      await expect.poll(() => registerState().phoneRequired).toBe(true)
    }
    register.setRegisterEmail('new@velmora.test')
    register.setPhone('91234567')
    register.setInviteCode(inviteCode)
    await sendCodeBeforeLogin(container, emailAccount('new@velmora.test'), 'REGISTER')
    const code = handle.peer.signIn.codes.get('new@velmora.test|REGISTER')!.code

    const zone = zoneInUse(container.read(timezoneNotifierPod), 'Europe/Paris')
    expect(zone).toEqual({ timeZone: 'Europe/Paris', offset: 3600 })
    // The device's zone name differs per machine: the body is compared with the zone the app used.
    const user = await register.submitRegistration(code)
    expect(user?.email).toBe('new@velmora.test')
    expect(container.read(userNotifierPod).user?.email).toBe('new@velmora.test')
    const [seen] = handle.peer.register.bodies
    expect(seen?.encrypted).toBe(true)
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone
    expect(seen?.json).toEqual({ ...expected(code), timeZone: deviceZone })
  })

  it.each([
    [
      false,
      { localOffsetSeconds: 28800, serverOffsetSeconds: 7200, isServerTimeZone: false },
      'Asia/Shanghai',
      28800,
    ],
    [true, { localOffsetSeconds: 28800, serverOffsetSeconds: 7200, isServerTimeZone: true }, 'GMT+2', 7200],
    [true, { localOffsetSeconds: 0, serverOffsetSeconds: -18000, isServerTimeZone: true }, 'GMT-5', -18000],
  ])('the zone in use (server zone %s)', (_server, state, timeZone, offset) => {
    expect(zoneInUse(state, 'Asia/Shanghai')).toEqual({ timeZone, offset })
  })
})
