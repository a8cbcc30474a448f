import { describe, expect, it } from 'vitest'
import { tradingAccountFigures } from './bridgeOrders'
import { ok, successCode } from './envelope'
import { payoutAccountIds } from './payoutAccounts'
import { withTestPeer } from './testing'
import { openNewUserDemo } from './tradingAccounts'
import { startingBalance } from './tradingMath'

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
const fresh = { userId: 20001, email: 'fresh@velmora.test' }

/** Registers `fresh` on the peer, as its sign-up does. */
function registerFresh() {
  handle.peer.signIn.newUsers.set(fresh.userId, {
    userId: fresh.userId,
    email: fresh.email,
    nickName: 'Fresh',
  })
}

async function send(
  user: { readonly userId: number },
  verb: string,
  path: string,
  body?: unknown,
): Promise<{ header: { code: string }; body?: unknown }> {
  const reply = await fetch(`${handle.url}${path}`, {
    method: verb,
    headers: { 'content-type': 'application/json', authorization: `Bearer token-${String(user.userId)}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await reply.json()) as { header: { code: string }; body?: unknown }
}

const listOf = async (user: { readonly userId: number }, path: string) =>
  ((await send(user, 'GET', path)).body ?? []) as Record<string, unknown>[]

/** Each kind of saved payout record: where it is listed, how one is added and a seeded one's id. */
const kinds = [
  {
    kind: 'bank account',
    list: '/api/app/deposit/bank/wallet/list',
    add: {
      path: '/api/app/deposit/out/wallet',
      body: { type: 1, symbol: 'USD', bankName: 'Own Bank', walletName: 'Mine', accountNumber: '12345678' },
    },
    marker: (record: Record<string, unknown>) => record['accountNumber'] === '12345678',
  },
  {
    kind: 'wire account',
    list: '/api/app/deposit/out/wallet/list?type=2',
    add: {
      path: '/api/app/deposit/out/wallet',
      body: { type: 2, symbol: 'USD', bankName: 'Own Wire', walletName: 'Mine', accountNumber: '87654321' },
    },
    marker: (record: Record<string, unknown>) => record['accountNumber'] === '87654321',
  },
  {
    kind: 'e-wallet',
    list: '/api/app/deposit/out/wallet/electronic/list?walletName=Skrill',
    add: {
      path: '/api/app/deposit/out/wallet/electronic',
      body: { walletName: 'Skrill', symbol: 'USD', electronicAccount: 'fresh@skrill.test' },
    },
    marker: (record: Record<string, unknown>) => record['electronicAccount'] === 'fresh@skrill.test',
  },
  {
    kind: 'card',
    list: '/api/app/userCreditCardInfo/appUserCreditCardList',
    add: {
      path: '/api/app/userCreditCardInfo/appUserCreditCardInfo',
      body: {
        id: -1,
        cardNum: '4111111111110000',
        holderName: 'Fresh User',
        cardExpiryMonth: 1,
        cardExpiryYear: 2030,
      },
    },
    marker: (record: Record<string, unknown>) => record['cardNum'] === '4111111111110000',
  },
] as const

describe('the saved payout records of a user registered on the peer', () => {
  it.each(kinds)("lists none of the seeded customers' records, and its own only: $kind", async (kind) => {
    handle.peer.payoutEwallets.seed()
    registerFresh()
    expect((await listOf(plain, kind.list)).length).toBeGreaterThan(0)
    expect(await listOf(fresh, kind.list)).toEqual([])

    expect((await send(fresh, 'POST', kind.add.path, kind.add.body)).header.code).toBe(successCode)
    expect((await listOf(fresh, kind.list)).filter(kind.marker)).toHaveLength(1)
    expect((await listOf(plain, kind.list)).filter(kind.marker)).toEqual([])
  })

  it('names its own new bank account after the names its basic information gave', async () => {
    registerFresh()
    await send(fresh, 'POST', '/api/app/user/saveBasicInfo', {
      flowId: 1,
      firstname: 'Omar',
      lastname: 'Haddad',
      dob: '1990-01-01',
      sex: 1,
    })
    const saved = await send(fresh, 'POST', '/api/app/deposit/out/wallet', kinds[0].add.body)
    expect(saved.body).toMatchObject({ firstname: 'Omar', lastname: 'Haddad', name: 'Omar Haddad' })
  })

  it("counts its own records, and reaches none of another user's by id", async () => {
    handle.peer.payoutEwallets.seed()
    registerFresh()
    const count = async () =>
      (await send(fresh, 'GET', `/api/app/userWallet/withdrawal/account/count/${String(fresh.userId)}`))
        .body as Record<string, number>
    expect(await count()).toMatchObject({
      bankAccountCount: 0,
      telegraphicAccountCount: 0,
      electronicAccountCount: 0,
      creditCardAndDebitCardCount: 0,
    })
    await send(fresh, 'POST', kinds[0].add.path, kinds[0].add.body)
    expect((await count()).bankAccountCount).toBe(1)

    // A seeded account's id: the detail, the edit and the delete all answer as not found and change nothing.
    const seededId = payoutAccountIds.usd
    const before = handle.peer.payoutAccounts.state.accounts.find((account) => account.id === seededId)
    expect((await send(fresh, 'GET', `/api/app/deposit/out/wallet/${String(seededId)}`)).header.code).toBe(
      '1404',
    )
    handle.peer.signIn.codes.set(`${fresh.email}|EDIT_WITHDRAW_ACCOUNT`, {
      code: '24680',
      expiresAt: Date.now() + 60_000,
    })
    const edit = await send(fresh, 'PUT', `/api/app/deposit/out/wallet/${String(seededId)}`, {
      walletName: 'Taken',
      password: '24680',
    })
    expect(edit.header.code).not.toBe(successCode)
    handle.peer.signIn.codes.set(`${fresh.email}|DELETE_WITHDRAW_ACCOUNT`, {
      code: '13579',
      expiresAt: Date.now() + 60_000,
    })
    const removal = await send(fresh, 'DELETE', `/api/app/deposit/out/wallet/${String(seededId)}`, {
      password: '13579',
    })
    expect(removal.header.code).not.toBe(successCode)
    expect(handle.peer.payoutAccounts.state.accounts.find((account) => account.id === seededId)).toEqual(
      before,
    )
    const seededEwallet = handle.peer.withdrawal.state.ewallets.get('Skrill')?.[0]
    expect(
      (
        await send(fresh, 'DELETE', `/api/app/deposit/out/wallet/${String(seededEwallet?.['id'])}`, {
          password: '13579',
        })
      ).header.code,
    ).not.toBe(successCode)
    expect(handle.peer.withdrawal.state.ewallets.get('Skrill')?.[0]).toEqual(seededEwallet)
  })
})

describe('the demo account of a user registered on the peer', () => {
  it('takes virtual money onto its own empty book, never the seeded orders', async () => {
    registerFresh()
    openNewUserDemo(handle.peer.tradingAccounts, fresh.userId)
    const demo = handle.peer.tradingAccounts.newUserAccounts.get(fresh.userId)!.record
    const topUp = await send(
      fresh,
      'PUT',
      `/api/app/userWallet/addFund/${String(demo.id)}?amount=1000&mtType=MT4`,
    )
    expect(topUp.header.code).toBe(successCode)
    const figures = tradingAccountFigures(handle.peer.routes, 'mt4', demo.account)
    expect({ balance: figures.balance, margin: figures.margin }).toEqual({
      balance: startingBalance + 1000,
      margin: 0,
    })
  })
})

describe('the accounts a user registered on the peer opens', () => {
  it('are named by their type, counted against its limit, and refused past it', async () => {
    registerFresh()
    openNewUserDemo(handle.peer.tradingAccounts, fresh.userId)
    const open = (isDemo: number, enableAccountTypeId: number) =>
      send(fresh, 'POST', `/api/app/transaction/accounts/manualCreateMtAccount/${String(fresh.userId)}`, {
        enableAccountTypeId,
        isDemo,
        mtPassword: 'Abcd123!',
        mtType: 'MT4',
      })
    const demoTypes = async () =>
      (await send(fresh, 'GET', '/api/app/userWallet/findAvailableAccountTypeList/1?mtType=MT4')).body as {
        alreadyCreated: number
        openAccountLimit: number
      }[]
    // The registration's demo account is counted before any is opened.
    expect((await demoTypes())[0]).toMatchObject({ alreadyCreated: 1, openAccountLimit: 3 })
    // The demo type allows three accounts; the registration's demo is one of them, so two more open.
    const codes = []
    for (let at = 0; at < 3; at += 1) codes.push((await open(1, 301)).header.code)
    expect(codes).toEqual([successCode, successCode, '1001'])
    expect((await demoTypes())[0]).toMatchObject({ alreadyCreated: 3, openAccountLimit: 3 })
    expect((await open(0, 104)).header.code).toBe(successCode)
    // The account lists come as plain results, their rows under "data".
    const list = (await send(fresh, 'GET', '/api/app/transaction/accounts/user/list?type=1')) as unknown as {
      data: Record<string, unknown>[]
    }
    const real = list.data
    expect(real.map((row) => [row['accountTypeName'], row['unit']])).toEqual([['Cent', 'USC']])
  })

  it.each([
    { isDemo: 0, typeId: 102, mtType: 'MT5', name: 'ECN' },
    { isDemo: 0, typeId: 101, mtType: 'MT4', name: 'Standard' },
    { isDemo: 1, typeId: 301, mtType: 'MT4', name: 'Demo Standard' },
  ])(
    'made the default, one opened as $name is that type on its card too',
    async ({ isDemo, typeId, mtType, name }) => {
      registerFresh()
      openNewUserDemo(handle.peer.tradingAccounts, fresh.userId)
      const opened = await send(
        fresh,
        'POST',
        `/api/app/transaction/accounts/manualCreateMtAccount/${String(fresh.userId)}`,
        { enableAccountTypeId: typeId, isDemo, mtPassword: 'Abcd123!', mtType },
      )
      const list = (await send(
        fresh,
        'GET',
        `/api/app/transaction/accounts/user/list?type=${isDemo ? 2 : 1}`,
      )) as unknown as {
        data: Record<string, unknown>[]
      }
      const row = list.data.find((entry) => entry['account'] === opened.body)!
      const chosen = await send(
        fresh,
        'PUT',
        `/api/app/userWallet/modifyDefaultAndReturnModelByMtType/${mtType}/${String(row['accountId'])}`,
      )
      expect([
        row['accountTypeName'],
        (chosen.body as { defaultAccount: { accountType: unknown } }).defaultAccount.accountType,
      ]).toEqual([name, name])
    },
  )
})

describe('identity verification of a user registered on the peer', () => {
  it('names a registered user on their user info as their basic information gave the names', async () => {
    registerFresh()
    const names = async () => {
      const info = handle.peer.verification.decorateUser({
        envelope: { ...ok({ userId: fresh.userId, firstname: null, lastname: null }) },
      })
      const body = (info as { envelope: { body: Record<string, unknown> } }).envelope.body
      return [body['firstname'], body['lastname']]
    }
    expect(await names()).toEqual([null, null])
    await send(fresh, 'POST', '/api/app/user/saveBasicInfo', {
      flowId: 1,
      firstname: 'Dana',
      lastname: 'Moreau',
      dob: '1990-01-01',
      sex: 1,
    })
    expect(await names()).toEqual(['Dana', 'Moreau'])
  })

  it("starts with nothing saved and keeps its own answers and status; the demo user's stay their own", async () => {
    registerFresh()
    const demo = { userId: 10001 }
    const basicInfo = async (user: { readonly userId: number }) =>
      (await send(user, 'GET', '/api/app/user/getBasicInfo')).body
    const save = (user: { readonly userId: number }, firstname: string) =>
      send(user, 'POST', '/api/app/user/saveBasicInfo', { flowId: 1, firstname, dob: '1990-01-01', sex: 1 })
    const statusIn = (userId: number) => {
      const reply = handle.peer.verification.decorateUser({ envelope: { ...ok({ userId, kycStatus: 0 }) } })
      return (reply as { envelope: { body: { kycStatus: number } } }).envelope.body.kycStatus
    }

    expect((await save(fresh, 'Fresh')).header.code).toBe(successCode)
    expect([statusIn(fresh.userId), statusIn(demo.userId)]).toEqual([5, 0])
    expect(await basicInfo(demo)).toEqual({})

    expect((await save(demo, 'Dana')).header.code).toBe(successCode)
    const demoStep = handle.peer.verification.state.step
    expect(await basicInfo(fresh)).toMatchObject({ firstname: 'Fresh' })
    expect(await basicInfo(demo)).toMatchObject({ firstname: 'Dana' })
    expect(await basicInfo({ userId: 20002 })).toEqual({})
    expect(handle.peer.verification.state.step).toEqual(demoStep)

    // The back office's decision, set through the controls, holds for every user.
    await fetch(`${handle.url}/__control/verification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: { kycStatus: 3 } }),
    })
    expect([statusIn(fresh.userId), statusIn(demo.userId)]).toEqual([3, 3])
  })
})

describe('the billing address of a user registered on the peer', () => {
  it('has none on file, while the seeded customers keep theirs', async () => {
    registerFresh()
    const billing = async (user: { readonly userId: number }) =>
      (await send(user, 'GET', '/api/app/userBillingDetail')).body
    expect(await billing(fresh)).toBeUndefined()
    expect(await billing(plain)).toMatchObject({ countryId: 7, city: 'Sydney' })
  })
})
