import { afterEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { captchaPortPod } from '../../../core/net/interceptors/captchaInterceptor'
import { MemoryCaptchaPort } from '../../../core/platform/captcha'
import type { Container } from '../../../state'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { emailAccount, sendCodeBeforeLogin } from './signInCalls'

const handle = withTestPeer()
const codePath = '/api/app/codes/email'
let container: Container
let captcha: MemoryCaptchaPort
afterEach(() => container.dispose())

async function start() {
  captcha = new MemoryCaptchaPort()
  ;({ container } = await peerContainer(handle.url, [captchaPortPod.overrideWithValue(captcha)]))
  handle.peer.captcha.demand(codePath)
}

describe('a code mail that the back end guards with a captcha', () => {
  it('shows one challenge and sends the mail once more with the token the peer handed out', async () => {
    await start()
    const sent = sendCodeBeforeLogin(container, emailAccount('demo@velmora.test'), 'LOGIN')
    await expect.poll(() => captcha.open).toBe(1)
    captcha.solve(handle.peer.captcha.issue())
    expect(await sent).toBe(true)
    expect(handle.peer.control.requests(codePath)).toBe(2)
    expect(handle.peer.signIn.bodies.map((body) => body.json)).toEqual([
      {
        account: 'demo@velmora.test',
        captchaVerification: 'P1_peer-captcha-1',
        codeType: 'LOGIN',
        receiveType: 'EMAIL',
      },
    ])
  })

  it.each([
    ['closed', { status: 'cancelled', reason: 'user' }],
    ['answered with a token the peer never issued', { status: 'token', token: 'P1_forged' }],
  ])('%s: no code goes out', async (_name, answer) => {
    await start()
    const sent = sendCodeBeforeLogin(container, emailAccount('demo@velmora.test'), 'LOGIN')
    await expect.poll(() => captcha.open).toBe(1)
    captcha.answer(answer)
    expect(await sent).toBe(false)
    expect(handle.peer.signIn.bodies).toEqual([])
    expect(captcha.challenges).toHaveLength(1)
  })
})
