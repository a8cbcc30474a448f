import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import { seededAccounts } from '../../../../peer/signIn'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { resetFlavorForTests } from '../../../core/util/flavor'
import type { Container } from '../../../state'
import { loginByPassword } from '../../auth/data/signInCalls'
import { validatorBindNotifierPod } from './validatorBindNotifier'

const handle = withTestPeer()
const demo = seededAccounts[0]!
const countryPath = '/api/app/user/getCountry'
const linksPath = '/api/app/user/authenticationDownUrl'
let container: Container
let handledErrors: unknown[]

beforeEach(async () => {
  ;({ container, handledErrors } = await peerContainer(handle.url))
  expect(await loginByPassword(container, demo.email, demo.password)).toBeDefined()
  // The page holds its state while it is open.
  container.listen(validatorBindNotifierPod, () => {})
})
afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

const bindState = () => container.read(validatorBindNotifierPod)
const bindNotifier = () => container.readNotifier(validatorBindNotifierPod)

describe('the authenticator page’s opening loads against the peer', () => {
  it('keeps the caller’s country and the store links', async () => {
    handle.peer.security.callerCountry = { country: 'China', countryCode: 'CN', ip: '127.0.0.1' }
    await bindNotifier().loadValidatorBindData()
    expect(bindState().countryInfo?.countryCode).toBe('CN')
    expect(bindState().downloadUrls?.androidGoogleUrl).toContain('google-authenticator')
    expect(handledErrors).toEqual([])
  })

  it('lets a failed country load reach its caller and leaves the state as it was', async () => {
    handle.peer.control.forceReply(countryPath, { code: '1200', message: 'busy' })
    await expect(bindNotifier().loadValidatorCountry()).rejects.toBeDefined()
    expect(bindState().countryInfo).toBeUndefined()
  })

  it('shows one failure when both opening loads fail, and no country is kept', async () => {
    handle.peer.control.forceReply(countryPath, { code: '1200', message: 'busy' })
    handle.peer.control.forceReply(linksPath, { code: '1200', message: 'busy' })
    await bindNotifier().loadValidatorBindData()
    expect(handledErrors).toHaveLength(1)
    expect(bindState().countryInfo).toBeUndefined()
    expect(bindState().downloadUrls).toBeUndefined()
  })
})

describe('the authenticator key against the peer', () => {
  const keyPath = '/api/app/user/authentication'

  it('keeps the key of the latest load when an earlier load’s reply comes after it, and both report its outcome', async () => {
    const releaseFirst = handle.peer.control.holdNext(keyPath)
    const first = bindNotifier().loadValidatorSecret()
    await expect.poll(() => handle.peer.control.requests(keyPath)).toBe(1)
    expect(await bindNotifier().loadValidatorSecret()).toBe(true)
    const latest = bindState().authentication?.authenticationCode
    releaseFirst()
    expect(await first).toBe(true)
    expect(bindState().authentication?.authenticationCode).toBe(latest)
  })
})
