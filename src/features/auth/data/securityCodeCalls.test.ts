import { afterEach, describe, expect, it } from 'vitest'
import { authenticatorCodeAt, authenticatorSecrets, checkSecurityCodes } from '../../../../peer/securityCodes'
import { refusals, seededAccounts } from '../../../../peer/signIn'
import { withTestPeer } from '../../../../peer/testing'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { Container } from '../../../state'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { loginByPassword } from './signInCalls'
import { requestSecurityCode } from './securityCodeCalls'

const handle = withTestPeer()
const [demo, plain] = seededAccounts as [(typeof seededAccounts)[0], (typeof seededAccounts)[0]]
let container: Container
let handledErrors: unknown[]
afterEach(() => container.dispose())

async function signedIn(account = demo): Promise<ExtLoginBaseVO> {
  ;({ container, handledErrors } = await peerContainer(handle.url))
  const user = await loginByPassword(container, account.email, account.password)
  if (user === undefined) throw new Error('sign-in failed')
  return user
}

const seen = () => handle.peer.securityCodes
const issuedCode = (account: string, codeType: string) =>
  handle.peer.signIn.codes.get(`${account}|${codeType}`)?.code
const headersOf = (user: ExtLoginBaseVO) => ({ headers: { authorization: `Bearer ${user.token}` } })

describe('the sheet code mail against the peer', () => {
  it('mails to an e-mail account with the code type; the peer accepts the code with the authenticator', async () => {
    const user = await signedIn()
    expect(await requestSecurityCode(container, user, 'CONFIRM_WITHDRAW')).toBe(true)
    expect(seen()).toEqual([
      {
        path: '/api/app/codes/phone/email',
        json: { account: demo.email, codeType: 'CONFIRM_WITHDRAW', receiveType: 'EMAIL' },
      },
    ])
    const code = issuedCode(demo.email, 'CONFIRM_WITHDRAW')!
    const authenticatorCode = authenticatorCodeAt(authenticatorSecrets[demo.userId]!, Date.now())
    const state = handle.peer.signIn
    expect(checkSecurityCodes(state, headersOf(user), 'CONFIRM_WITHDRAW', { code })).toMatchObject({
      envelope: { header: { code: '1106' } },
    })
    expect(checkSecurityCodes(state, headersOf(user), 'CONFIRM_WITHDRAW', { code, authenticatorCode })).toBe(
      undefined,
    )
    // Used up: the same code does not pass twice.
    expect(
      checkSecurityCodes(state, headersOf(user), 'CONFIRM_WITHDRAW', { code, authenticatorCode }),
    ).toMatchObject({ envelope: { header: { code: refusals.wrongCode.code } } })
  })

  it('a phone-kind account sends its prefix and country; the peer refuses an account that is not the user', async () => {
    const user = await signedIn(plain)
    container.readNotifier(userNotifierPod).setCurrentUser((current) =>
      current?.rebuild((b) => {
        b.email = '13800138000'
      }),
    )
    const phoneUser = container.read(userNotifierPod).user
    expect(await requestSecurityCode(container, phoneUser, 'EDIT_LEVERAGE')).toBe(false)
    expect(seen()[0]?.json).toEqual({
      account: '13800138000',
      codeType: 'EDIT_LEVERAGE',
      countryId: user.countryId,
      phonePrefix: user.phonePrefix,
      receiveType: 'PHONE',
    })
    expect(JSON.stringify(handledErrors[0])).toContain('1105')
  })

  it.each([
    ['bind', 'google', 'Google', 'id-token', 'nonce-1', 'SOCIAL_BIND_ACCOUNT'],
    ['unbind', 'apple', 'Apple', undefined, undefined, 'SOCIAL_UNBIND_ACCOUNT_APPLE'],
    ['bind', 'telegram', 'Telegram', 'tg-token', 'n', 'SOCIAL_BIND_ACCOUNT_TG'],
  ] as const)(
    'social mode %s %s mails through the bound-accounts endpoint',
    async (bindType, channel, wire, idToken, nonce, codeType) => {
      const user = await signedIn(plain)
      const social = { bindType, channel, ...(idToken ? { idToken, nonce } : {}) }
      expect(await requestSecurityCode(container, user, codeType, social)).toBe(true)
      expect(seen()).toEqual([
        {
          path: `/api/app/user/manages/social/${bindType}/code`,
          json: { channel: wire, ...(idToken ? { idToken, nonce } : {}) },
        },
      ])
      expect(issuedCode(plain.email, codeType)).toMatch(/^\d{5}$/)
    },
  )

  it('sends nothing without a signed-in user; a refusal goes to the error handler and answers false', async () => {
    const user = await signedIn(plain)
    expect(await requestSecurityCode(container, undefined, 'CONFIRM_WITHDRAW')).toBe(false)
    expect(seen()).toEqual([])
    handle.peer.control.forceReply('/api/app/codes/phone/email', { code: '1200', message: 'busy' })
    expect(await requestSecurityCode(container, user, 'CONFIRM_WITHDRAW')).toBe(false)
    expect(handledErrors).toHaveLength(1)
  })
})
