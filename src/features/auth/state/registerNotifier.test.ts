import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { openPeerSession, shellOverrides } from '../../../../tools/testing/peerSession'
import { peerFaults } from '../../../../peer/faults'
import { phoneCountryId } from '../../../../peer/register'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { CountryVO } from '../../../core/models/rest/region'
import { loadingOverlayPod } from '../../../core/net/services'
import { deviceInfoStore } from '../../../core/appData/deviceInfoStore'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { RegistrationSource } from '../../../core/appData/attribution'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { Container, Subscription } from '../../../state'
import { createContainer } from '../../../state'
import { firstScreenLoadsSettled } from '../../../ui/screen/firstScreenLoads'
import { thirdPartyRegisterParam } from '../data/registrations'
import { emailAccount, sendCodeBeforeLogin } from '../data/signInCalls'
import { ThirdPartyRegisterParamChannelEnum } from '../../../core/models/rest/signIn'
import { authNotifierPod } from './authNotifier'
import { externalAccountOf } from './thirdAuthData'
import { registerNotifierPod } from './registerNotifier'
import { zoneInUse } from '../rules/zoneInUse'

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
  await openPeerSession(handle.url)
  deviceInfoStore.resetForTests()
  container = createContainer({ overrides: shellOverrides() })
})
afterEach(() => {
  keep?.close()
  container.dispose()
})

function startRegistration() {
  keep = container.listen(registerNotifierPod, () => {})
  return container.readNotifier(registerNotifierPod)
}

const registerState = () => container.read(registerNotifierPod)

/** The queries of the consent requests the peer saw, in order. */
const consentQueries = () =>
  handle.peer.endpoints.log
    .filter((entry) => entry.path === '/api/app/user/consentAgreement')
    .map((entry) => Object.fromEntries(entry.query))
/** The consent of every client; the phone country adds the risk disclosure, an invite code the broker's. */
const consentText = '我已阅读并同意《用户协议》和《隐私政策》'

describe('the registration state against the peer', () => {
  it('takes the suggested country, its calling code, phone requirement and consent text', async () => {
    startRegistration()
    await expect.poll(() => registerState().consentAgreement?.agreementText).toBe(consentText)
    expect(consentQueries()).toEqual([{ countryId: '156' }])
    expect(registerState()).toMatchObject({ areaCode: '86', phoneRequired: false })
    expect(registerState().residenceCountry?.id).toBe(156)
  })

  it('holds the first screen until the suggested country and its consent text are in', async () => {
    startRegistration()
    await firstScreenLoadsSettled()
    expect(registerState().residenceCountry?.id).toBe(156)
    expect(registerState().consentAgreement?.agreementText).toBe(consentText)
  })

  it('lets the first screen go when the registration is left before its country arrives', async () => {
    const faults = peerFaults(handle.peer)
    faults.arm('/api/app/user/registerCountry', 'hold')
    const overlay = { shown: 0, hidden: 0 }
    container.dispose()
    container = createContainer({
      overrides: [
        ...shellOverrides().filter((override) => override.pod !== loadingOverlayPod),
        loadingOverlayPod.overrideWithValue({
          show: () => void overlay.shown++,
          hide: async () => void overlay.hidden++,
        }),
      ],
    })
    try {
      startRegistration()
      await waitUntil(() => faults.heldCount === 1)
      keep.close()
      await firstScreenLoadsSettled()
      // Let go while the country's request still runs under its overlay, not once it has given up.
      expect(overlay).toEqual({ shown: 1, hidden: 0 })
      expect(consentQueries()).toEqual([])
    } finally {
      faults.reset()
    }
  })

  it('a phone requirement that arrives after another country was chosen leaves the newer one standing', async () => {
    const register = startRegistration()
    await expect.poll(() => registerState().consentAgreement).toBeDefined()
    const slowPath = '/api/app/user/registerFillPhone/7'
    handle.peer.control.hold(slowPath)
    try {
      register.setResidenceCountry(country(7, '7', 'A'))
      const late = register.checkPhoneRequired(7)
      register.setResidenceCountry(country(phoneCountryId, '852', 'B'))
      await expect.poll(() => registerState().phoneRequired).toBe(true)
      handle.peer.control.release(slowPath)
      await late
      expect(registerState()).toMatchObject({ phoneRequired: true, areaCode: '852' })
      expect(registerState().residenceCountry?.id).toBe(phoneCountryId)
    } finally {
      handle.peer.control.release(slowPath)
    }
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
    const phoneCountryText = '我已阅读并同意《用户协议》、《隐私政策》和《风险披露》'
    await expect.poll(() => registerState().consentAgreement?.agreementText).toBe(phoneCountryText)
    await expect.poll(() => registerState().phoneRequired).toBe(true)
    expect(registerState().areaCode).toBe('852')
    expect(consentQueries().at(-1)).toEqual({ countryId: String(phoneCountryId) })
    expect(texts.filter((text) => text !== undefined && text !== phoneCountryText)).toEqual([])
    watch.close()
  })

  it('a link code replaces the invite code, unticks the box and reloads the consent text', async () => {
    startRegistration()
    await expect.poll(() => registerState().consentAgreement).toBeDefined()
    container.readNotifier(authNotifierPod).setLinkAttribution({ inviteCode: 'ABCDE', advertiseId: 4 })
    expect(registerState()).toMatchObject({ inviteCode: 'ABCDE', inviteCodeEnabled: false })
    await expect
      .poll(() => registerState().consentAgreement?.agreementText)
      .toBe('我已阅读并同意《用户协议》、《隐私政策》和《介绍经纪人协议》')
    expect(consentQueries().at(-1)).toEqual({ countryId: '156', inviteCode: 'ABCDE' })
  })

  it.each([
    {
      name: 'no phone, no invite code, no link',
      phone: false,
      inviteCode: undefined,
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
      // Unticking the invite-code box leaves an empty code, which goes as it stands.
      name: 'an invite code cleared by unticking the box',
      phone: false,
      inviteCode: '',
      link: {},
      expected: (code: string) => ({
        code,
        countryId: 156,
        email: 'new@velmora.test',
        inviteCode: '',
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
    if (inviteCode !== undefined) register.setInviteCode(inviteCode)
    await sendCodeBeforeLogin(container, emailAccount('new@velmora.test'), 'REGISTER')
    const code = handle.peer.signIn.codes.get('new@velmora.test|REGISTER')!.code

    const zone = zoneInUse(container.read(timezoneNotifierPod), 'Europe/Paris')
    expect(zone).toEqual({ timeZone: 'Europe/Paris', offset: 3600 })
    // The device's zone name differs per machine: the body is compared with the zone the app used.
    const user = await register.submitRegistration(container, code)
    expect(user?.email).toBe('new@velmora.test')
    expect(container.read(userNotifierPod).user?.email).toBe('new@velmora.test')
    const [seen] = handle.peer.register.bodies
    expect(seen?.encrypted).toBe(true)
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone
    expect(seen?.json).toEqual({ ...expected(code), timeZone: deviceZone })
  })

  it.each([
    {
      name: 'a Google account whose address was proven on the link page: no code at all',
      authData: { email: 'g@velmora.test', token: 'g-access', type: 'google' as const },
      mailCode: false,
      phone: false,
      expected: {
        channel: 'Google',
        countryId: 156,
        email: 'g@velmora.test',
        nonce: '',
        offset: 0,
        token: 'g-access',
        verifyToken: 'proof-1',
      },
    },
    {
      name: 'a Telegram account with its nonce, a mailed code and a required phone',
      authData: { token: 't-id', nonce: 'n-1', type: 'telegram' as const },
      mailCode: true,
      phone: true,
      expected: {
        channel: 'Telegram',
        countryId: phoneCountryId,
        email: 'g@velmora.test',
        nonce: 'n-1',
        offset: 0,
        phone: '91234567',
        phonePrefix: '852',
        token: 't-id',
        verifyToken: 'proof-1',
      },
    },
  ])(
    'registers an external account with an encrypted body: $name',
    async ({ authData, mailCode, phone, expected }) => {
      container.readNotifier(timezoneNotifierPod).setLocalOffset(0)
      const register = startRegistration()
      await expect.poll(() => registerState().consentAgreement).toBeDefined()
      if (phone) {
        register.setResidenceCountry(country(phoneCountryId, '852', 'B'))
        await expect.poll(() => registerState().phoneRequired).toBe(true)
      }
      register.setRegisterEmail('g@velmora.test')
      register.setPhone('91234567')
      let code: string | undefined
      if (mailCode) {
        await sendCodeBeforeLogin(container, emailAccount('g@velmora.test'), 'REGISTER')
        code = handle.peer.signIn.codes.get('g@velmora.test|REGISTER')!.code
      }
      const user = await register.submitRegistration(container, code, externalAccountOf(authData, 'proof-1'))
      expect(user?.email).toBe('g@velmora.test')
      const [seen] = handle.peer.register.bodies
      expect(seen?.path).toBe('/api/app/user/register/thirdParty')
      expect(seen?.encrypted).toBe(true)
      const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone
      expect(seen?.json).toEqual({
        ...expected,
        ...(code === undefined ? {} : { code }),
        timeZone: deviceZone,
      })
    },
  )

  it('the account opened while the registration pages were left is still signed in', async () => {
    const register = startRegistration()
    await expect.poll(() => registerState().consentAgreement).toBeDefined()
    register.setRegisterEmail('gone@velmora.test')
    await sendCodeBeforeLogin(container, emailAccount('gone@velmora.test'), 'REGISTER')
    const code = handle.peer.signIn.codes.get('gone@velmora.test|REGISTER')!.code
    const path = '/api/app/user/registerByCode'
    handle.peer.control.hold(path)
    try {
      const registering = register.submitRegistration(container, code)
      await waitUntil(() => handle.peer.control.requests(path) === 1)
      keep.close()
      await waitUntil(() => !container.exists(registerNotifierPod))
      handle.peer.control.release(path)
      expect((await registering)?.email).toBe('gone@velmora.test')
      expect(container.read(userNotifierPod).user?.email).toBe('gone@velmora.test')
    } finally {
      handle.peer.control.release(path)
    }
  })

  it('an unknown channel name goes as the fallback member', () => {
    const values = {
      email: 'e',
      inviteCode: undefined,
      phone: undefined,
      phonePrefix: undefined,
      countryId: undefined,
      source: RegistrationSource.empty,
      timeZone: 'UTC',
      offset: 0,
    }
    const body = thirdPartyRegisterParam({
      ...values,
      code: '',
      token: 't',
      channel: 'Weibo',
      nonce: '',
      verifyToken: undefined,
    })
    expect(body.channel).toBe(ThirdPartyRegisterParamChannelEnum.unknownDefaultOpenApi)
    expect(body.countryId).toBe(1)
    expect(body.code).toBeUndefined()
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
