/*
 * Checks how a scanned text is recognised, and how confirm and cancel behave against a test peer
 * without rendering anything. Each case gets a new container whose router is a stub counting the
 * returns to the first page and whose handled errors land in a shared list. After the optional
 * password sign-in, a case calls the step with a counting `close` and compares three things: the
 * closes, the returns and what the peer received.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { peerFaults } from '../../../../peer/faults'
import { seededAccounts } from '../../../../peer/signIn'
import { withTestPeer } from '../../../../peer/testing'
import { openPeerSession, shellOverrides } from '../../../../tools/testing/peerSession'
import { appRouterPod } from '../../../nav/appRouter'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'
import { isScanLoginCode, scanLoginTarget, sendScanLoginAction } from '../data/scanLogin'
import { loginByPassword } from '../data/signInCalls'
import { cancelScanLogin, confirmScanLogin } from './scanToLogin'

const handle = withTestPeer()
const demo = seededAccounts[0]!
let container: Container
const handled: unknown[] = []
let backToFirst = 0

beforeEach(async () => {
  await openPeerSession(handle.url)
  // Emptied in place, because the container's overrides are given this same array.
  handled.length = 0
  backToFirst = 0
  // The router stub has `popToFirst` and nothing else, so a step that called another router method
  // would throw here.
  container = createContainer({
    overrides: [
      ...shellOverrides({ handledErrors: handled }),
      appRouterPod.overrideWithValue({ popToFirst: () => void backToFirst++ } as never),
    ],
  })
})
afterEach(() => container.dispose())

/**
 * Narrows the peer's records to the compared fields, so `toEqual` does not depend on what else a
 * record holds.
 */
const actions = () => handle.peer.scanLogin.map(({ qrCode, type, token }) => ({ qrCode, type, token }))

describe('the scanned text', () => {
  // The prefix must open the text in exactly this case and without a leading space, and just a
  // capital 'IB' at the end means the agent portal. Texts that are no sign-in code still yield
  // 'tradingClient', so the target means something only after `isScanLoginCode` has said yes.
  it.each([
    ['kiv:scan:code:abc123', true, 'tradingClient'],
    ['kiv:scan:code:abc123IB', true, 'agentPortal'],
    ['kiv:scan:code:abc123ib', true, 'tradingClient'],
    ['KIV:SCAN:CODE:abc123', false, 'tradingClient'],
    [' kiv:scan:code:abc123', false, 'tradingClient'],
    ['https://example.com/kiv:scan:code:1', false, 'tradingClient'],
  ])('%s: a sign-in code %s, target %s', (text, code, target) => {
    expect(isScanLoginCode(text)).toBe(code)
    expect(scanLoginTarget(text)).toBe(target)
  })
})

describe('the web sign-in steps against the peer', () => {
  it('sends the whole text, prefix and colons kept, as one path segment even with "/", "?" and "#"', async () => {
    await loginByPassword(container, demo.email, demo.password)
    const qrCode = 'kiv:scan:code:a/b?c#d:eIB'
    await sendScanLoginAction(container, qrCode, 'pending')
    expect(actions()).toEqual([{ qrCode, type: 1, token: `token-${demo.userId}` }])
    const seen = handle.peer.endpoints.log.at(-1)
    // '/', '?' and '#' become %2F, %3F and %23, since unescaped they would split the path or cut
    // it short. The last segment is the action, 1 for pending.
    expect(seen?.path).toBe('/api/app/scanLogin/scan/kiv:scan:code:a%2Fb%3Fc%23d:eIB/1')
  })

  it('confirm sends 2 and goes back to the first page; cancel sends 0 and goes back at once', async () => {
    await loginByPassword(container, demo.email, demo.password)
    let closed = 0
    await confirmScanLogin(container, 'kiv:scan:code:one', () => void closed++)
    cancelScanLogin(container, 'kiv:scan:code:two', () => void closed++)
    // Checked before the peer has necessarily seen the cancel: it closes and goes back at once,
    // and the poll below waits for its request.
    expect([closed, backToFirst]).toEqual([2, 2])
    await expect.poll(() => actions().length).toBe(2)
    expect(actions()).toEqual([
      { qrCode: 'kiv:scan:code:one', type: 2, token: `token-${demo.userId}` },
      { qrCode: 'kiv:scan:code:two', type: 0, token: `token-${demo.userId}` },
    ])
    expect(handled).toEqual([])
  })

  it('a refused confirm shows its error and keeps the sheet', async () => {
    await loginByPassword(container, demo.email, demo.password)
    handle.peer.control.forceReply('/api/app/scanLogin/scan/kiv:scan:code:one/2', { code: '1301' })
    let closed = 0
    await confirmScanLogin(container, 'kiv:scan:code:one', () => void closed++)
    // Neither the close nor the return happened, and the one error went to the error handling.
    expect([closed, backToFirst, handled.length]).toEqual([0, 0, 1])
  })

  it('a confirm answered without the envelope is not taken as done: the sheet stays for another try', async () => {
    await loginByPassword(container, demo.email, demo.password)
    const path = '/api/app/scanLogin/scan/kiv:scan:code:one/2'
    peerFaults(handle.peer).arm(path, 'empty')
    let closed = 0
    await confirmScanLogin(container, 'kiv:scan:code:one', () => void closed++)
    expect([closed, backToFirst]).toEqual([0, 0])
    expect(peerFaults(handle.peer).log).toEqual([{ path, fault: 'empty' }])
    // The same code is sent again and now gets an ordinary reply: the armed fault answered one
    // request.
    await confirmScanLogin(container, 'kiv:scan:code:one', () => void closed++)
    expect([closed, backToFirst]).toEqual([1, 1])
  })

  it('without a signed-in user a confirm sends nothing and closes the sheet', async () => {
    // No sign-in comes before this, so the new container has no user and confirm takes its early
    // exit.
    let closed = 0
    await confirmScanLogin(container, 'kiv:scan:code:one', () => void closed++)
    expect([closed, backToFirst]).toEqual([1, 1])
    expect(handle.peer.control.requests('/api/app/scanLogin/scan/kiv:scan:code:one/2')).toBe(0)
  })
})
