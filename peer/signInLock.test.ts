// Password sign-in locks an account after a run of wrong passwords: the try that reaches the limit and
// every try while the lock holds (the right password too) are answered with the lock's own code and
// message, in the request's language; a good sign-in before the limit starts the count again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signInLock } from './signIn'
import { withTestPeer } from './testing'

const handle = withTestPeer()

afterEach(() => vi.useRealTimers())

async function login(account: string, password: string, lang = 'en-US') {
  const reply = await fetch(`${handle.url}/api/app/user/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', lang },
    body: JSON.stringify({ account, password }),
  })
  const { header } = (await reply.json()) as { header: { code: string; message: string } }
  return header
}

const codesOf = async (account: string, passwords: readonly string[]) => {
  const codes: string[] = []
  for (const password of passwords) codes.push((await login(account, password)).code)
  return codes
}

describe('the sign-in lock', () => {
  it('locks after five wrong passwords in a row, refusing even the right one while it holds', async () => {
    const wrong = Array.from({ length: signInLock.attempts + 1 }, () => 'Wrong2468')
    expect(await codesOf('demo@velmora.test', wrong)).toEqual([
      '1101',
      '1101',
      '1101',
      '1101',
      '1105',
      '1105',
    ])
    const locked = await login('demo@velmora.test', 'Velmora123')
    expect(locked).toMatchObject({
      code: '1105',
      message: 'Too many incorrect passwords. The account is locked for 30 minutes',
    })
    expect((await login('demo@velmora.test', 'Velmora123', 'zh-CN')).message).toBe(
      '密码错误次数过多，账号已锁定 30 分钟',
    )
    // Another account is not touched by it.
    expect((await login('plain@velmora.test', 'Plain1234')).code).toBe('0000')
  })

  it('counts again from a good sign-in, and the lock ends by itself', async () => {
    const almost = Array.from({ length: signInLock.attempts - 1 }, () => 'Wrong2468')
    expect(await codesOf('plain@velmora.test', [...almost, 'Plain1234', ...almost])).toEqual([
      ...almost.map(() => '1101'),
      '0000',
      ...almost.map(() => '1101'),
    ])
    expect((await login('plain@velmora.test', 'Wrong2468')).code).toBe('1105')
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + signInLock.lockMs + 1000 })
    expect((await login('plain@velmora.test', 'Plain1234')).code).toBe('0000')
  })

  it('an unknown address is refused as a wrong password however often it is tried', async () => {
    const tries = Array.from({ length: signInLock.attempts + 1 }, () => 'Wrong2468')
    expect(new Set(await codesOf('nobody@velmora.test', tries))).toEqual(new Set(['1101']))
  })
})
