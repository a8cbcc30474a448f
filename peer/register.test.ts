// A registration makes a new user: unverified, with only what the form gave, and with one demo account
// of its own that the trading server opens; no other user's name, phone or accounts.
import { describe, expect, it } from 'vitest'
import { callPeerBridge } from './bridgeClient'
import { withTestPeer } from './testing'

const handle = withTestPeer()

async function call(path: string, init: { body?: unknown; token?: string } = {}) {
  const reply = await fetch(`${handle.url}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.token === undefined ? {} : { authorization: `Bearer ${init.token}` }),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  })
  return (await reply.json()) as { body?: unknown; data?: unknown }
}

async function bridge(login: string, path: string, params: Record<string, unknown>) {
  const { frame } = await callPeerBridge(handle.url, `/mt4${path}`, { params, login })
  return (frame as { data: unknown }).data
}

async function register(email: string, form: Record<string, unknown>) {
  await call('/api/app/codes/email', { body: { account: email, codeType: 'REGISTER' } })
  const code = (await call(`/__control/signIn/lastCode?account=${email}&codeType=REGISTER`)).body
  return (
    await call('/api/app/user/registerByCode', {
      body: { email, code, offset: 28800, timeZone: 'Asia/Shanghai', type: 'EMAIL', ...form },
    })
  ).body as Record<string, unknown>
}

describe('a registration', () => {
  it('answers a user record with only what was typed, unverified, the same on a later look-up', async () => {
    const record = await register('new@velmora.test', {
      countryId: 344,
      phone: '51234567',
      phonePrefix: '852',
    })
    const mine = {
      email: 'new@velmora.test',
      countryId: 344,
      phone: '51234567',
      phonePrefix: '852',
      firstname: null,
      lastname: null,
      nickName: 'new',
      avatar: null,
      kycStatus: -1,
      authenticationValid: 0,
      hasPassword: 0,
    }
    expect(record).toMatchObject(mine)
    expect((await call('/api/app/user/info', { token: String(record.token) })).body).toMatchObject(mine)
    const withoutPhone = await register('other@velmora.test', { countryId: 156 })
    expect([withoutPhone.phone, withoutPhone.userId === record.userId]).toEqual([null, false])
  })

  it('opens one demo account, the default, with the starting money and an empty book; no real account', async () => {
    const token = String((await register('trader@velmora.test', { countryId: 156 })).token)
    const list = async (type: number) =>
      (await call(`/api/app/transaction/accounts/user/list?type=${String(type)}`, { token })).data as {
        account: string
        type: number
        equity: string
      }[]
    const demo = await list(2)
    expect({ real: await list(1), demo: demo.map(({ type, equity }) => ({ type, equity })) }).toEqual({
      real: [],
      demo: [{ type: 2, equity: '10000' }],
    })
    const defaults = (
      await call('/api/app/minimal/userWallet/findDefaultAndTempTransactionAccount', { token })
    ).body as { defaultAccount: { account: string; password: string; type: number } }
    const { account, password } = defaults.defaultAccount
    expect([account, defaults.defaultAccount.type]).toEqual([demo[0]!.account, 2])
    const id = (await bridge(account, '/ConnectNew', { user: Number(account), password })) as string
    expect({
      orders: await bridge(account, '/OpenedOrders', { id }),
      balance: ((await bridge(account, '/AccountSummary', { id })) as { balance: number }).balance,
    }).toEqual({ orders: [], balance: 10000 })
  })

  it('signs in again with the password its password step set, and its codes guard its sensitive operations', async () => {
    const record = await register('back@velmora.test', { countryId: 156 })
    const login = (password: string) =>
      call('/api/app/user/auth/login', { body: { account: 'back@velmora.test', password } }) as Promise<{
        header?: { code: string }
        body?: Record<string, unknown>
      }>
    // Before the password step there is no password to sign in with.
    expect((await login('')).header?.code).toBe('1101')
    await call('/api/app/user/rest/password', {
      token: String(record.token),
      body: {
        account: 'back@velmora.test',
        password: 'First2468',
        randomCode: record.randomCode,
        type: 'EMAIL',
      },
    })
    expect((await login('Wrong2468')).header?.code).toBe('1101')
    const signedIn = await login('First2468')
    expect(signedIn.body).toMatchObject({ userId: record.userId, email: 'back@velmora.test', hasPassword: 1 })

    const token = String(signedIn.body?.['token'])
    const mailed = (await call('/api/app/codes/phone/email', {
      token,
      body: { account: 'back@velmora.test', codeType: 'CONFIRM_WITHDRAW' },
    })) as { header?: { code: string } }
    expect(mailed.header?.code).toBe('0000')
    const code = handle.peer.signIn.codes.get('back@velmora.test|CONFIRM_WITHDRAW')?.code
    expect(code).toMatch(/^\d{5}$/)
    // Another user's address gets no code.
    const other = (await call('/api/app/codes/phone/email', {
      token,
      body: { account: 'demo@velmora.test', codeType: 'CONFIRM_WITHDRAW' },
    })) as { header?: { code: string } }
    expect(other.header?.code).not.toBe('0000')
  })
})
