// A withdrawal application against the user's books: one that passes takes the money out of the wallet
// it names (by id and type), books a pending record and knows its address as used; one the back end must
// not take (the security lock holds, the wallet is closed for withdrawals, the amount is not above 0 or
// more than the wallet may give, or it would take a signal account below its equity floor) is refused and
// leaves the books as they were.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { authenticatorCodeAt, authenticatorSecrets } from './securityCodes'
import { codeKey } from './signIn'
import { streamControl } from './stream'
import { withTestPeer } from './testing'

const handle = withTestPeer()
// The market held still, so that a trading account's equity read before an application is the one the
// application is checked against.
beforeEach(() => void streamControl(handle.peer).quotes(true, ['EURUSD', 'GBPUSD', 'XAUUSD', 'USDJPY']))
afterEach(() => void streamControl(handle.peer).quotes(false, []))

type Reply = { header: { code: string; message?: string }; body?: unknown }

interface User {
  readonly token: string
  readonly email: string
}

/** The plain user, who holds wallets only; the demo user, who also holds the MT4 and MT5 accounts. */
const plain: User = { token: 'token-10002', email: 'plain@velmora.test' }
const demo: User = { token: 'token-10001', email: 'demo@velmora.test' }

async function call(path: string, body?: unknown, user: User = plain): Promise<Reply> {
  const reply = await fetch(`${handle.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${user.token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await reply.json()) as Reply
}

const wallets = async (user: User = plain) =>
  (await call('/api/app/deposit/getAllMtDepositUserWallet', undefined, user)).body as Record<
    string,
    unknown
  >[]
const walletOf = async (walletId: number, user: User = plain) =>
  (await wallets(user)).find((wallet) => wallet['walletId'] === walletId)
const records = async (user: User = plain) =>
  ((await call('/api/app/ledger/page', { pageNum: 1, pageSize: 50 }, user)).body as { list: unknown[] }).list

async function withdrawalCode(user: User = plain): Promise<string | undefined> {
  await call('/api/app/codes/phone/email', { account: user.email, codeType: 'CONFIRM_WITHDRAW' }, user)
  return handle.peer.signIn.codes.get(codeKey(user.email, 'CONFIRM_WITHDRAW'))?.code
}

/** Applies with a fresh withdrawal code from the given wallet. */
async function apply(
  walletId: number,
  walletType: number,
  amount: string,
  user: User = plain,
): Promise<Reply> {
  const code = await withdrawalCode(user)
  return call(
    '/api/app/deposit/apply/out',
    {
      amount,
      depositAccountType: walletType,
      depositType: 1,
      depositWalletId: walletId,
      password: code,
      // The demo user has an authenticator switched on; its code goes with the mailed one.
      ...(user === demo ? { googleCode: authenticatorCodeAt(authenticatorSecrets[10001]!, Date.now()) } : {}),
      payeeAccountType: 1,
      payeeWalletId: 77,
      symbol: 'USD',
    },
    user,
  )
}

const cents = (value: unknown) => Math.round(Number(value) * 100)
const money = (hundredths: number) => (hundredths / 100).toFixed(2)

describe('a withdrawal application and the books', () => {
  it('takes the amount out of the trading account it names and books a pending record', async () => {
    const before = await records(demo)
    const account = (await walletOf(505, demo))!
    const wallet = (await walletOf(501, demo))!['balance']
    const applied = await apply(505, 5, '100', demo)
    expect(applied.header).toMatchObject({ code: '0000', message: 'SUCCESS' })
    expect(await walletOf(505, demo)).toMatchObject({
      freeMargin: money(cents(account['freeMargin']) - 10_000),
      balance: money(cents(account['balance']) - 10_000),
    })
    expect((await walletOf(501, demo))?.['balance']).toBe(wallet)
    expect(await records(demo)).toHaveLength(before.length + 1)
    expect(handle.peer.withdrawal.state.applications).toHaveLength(1)
  })

  it('takes the whole balance of the wallet, to the cent', async () => {
    expect((await apply(501, 1, '1520.75')).header.code).toBe('0000')
    expect((await walletOf(501))?.['balance']).toBe('0.00')
  })

  it('takes a signal account down to its equity floor, to the cent', async () => {
    const equity = cents((await walletOf(505, demo))!['equity'])
    expect((await apply(505, 5, money(equity - 50_000), demo)).header.code).toBe('0000')
    expect((await walletOf(505, demo))?.['equity']).toBe('500.00')
  })

  it('offers the plain user its wallets and none of the trading accounts it does not hold', async () => {
    const offered = await wallets()
    expect(offered.map((wallet) => wallet['type'])).not.toContain(3)
    expect(offered.map((wallet) => wallet['type'])).not.toContain(5)
    expect(offered.some((wallet) => 'account' in wallet)).toBe(false)
    expect((await walletOf(501))?.['balance']).toBe('1520.75')
    const ownRecords = (await records()) as Record<string, unknown>[]
    expect(ownRecords.map((record) => record['userId'])).toEqual(ownRecords.map(() => 10002))
    expect(ownRecords.map((record) => record['targetTypeName'])).not.toContain('MT4.51001')
  })

  it('knows the address of an accepted crypto withdrawal as used, and not that of a refused one', async () => {
    const known = async (address: string) =>
      (await call('/api/app/deposit/out/isNewAddress', { address })).body
    const cryptoApply = async (address: string, amount: string) =>
      call('/api/app/deposit/blockchain/out/apply', {
        address,
        amount,
        chainType: 'USDT_TRC20',
        depositAccountType: 1,
        depositType: 3,
        depositWalletId: 501,
        password: await withdrawalCode(),
        symbol: 'USDT',
      })
    expect(await known('TFreshAddress')).toBe(false)
    expect((await cryptoApply('TRefusedAddress', '99999')).header.code).not.toBe('0000')
    expect((await cryptoApply('TFreshAddress', '20')).header.message).toBe('SUCCESS')
    expect([await known('TFreshAddress'), await known('TRefusedAddress')]).toEqual([true, false])
  })

  // The amount in hundredths, or as a figure of the account plus hundredths (read before applying).
  type Amount = number | 'ten' | { figure: string; plus: number }
  it.each<[string, number, number, Amount, boolean, User]>([
    ['the security lock holds', 501, 1, 10_000, true, plain],
    ['the wallet is closed for withdrawals', 504, 4, 1_000, false, plain],
    ['the amount is above the balance', 501, 1, 152_076, false, plain],
    ['the amount is above the free margin', 503, 3, { figure: 'freeMargin', plus: 1 }, false, demo],
    [
      'a signal account would fall below its equity floor',
      505,
      5,
      { figure: 'equity', plus: -49_999 },
      false,
      demo,
    ],
    ['the amount is 0', 501, 1, 0, false, plain],
    ['the amount is not a number', 501, 1, 'ten', false, plain],
  ])(
    'refuses when %s and leaves the books as they were',
    async (_, walletId, walletType, amount, locked, user) => {
      if (locked) handle.peer.withdrawal.state.timeExpired = 1
      const walletsBefore = await wallets(user)
      const recordsBefore = await records(user)
      const source = walletsBefore.find((wallet) => wallet['walletId'] === walletId)!
      const asked =
        typeof amount === 'number'
          ? money(amount)
          : amount === 'ten'
            ? amount
            : money(cents(source[amount.figure]) + amount.plus)
      const refused = await apply(walletId, walletType, asked, user)
      expect(refused.header.code).not.toBe('0000')
      expect(await wallets(user)).toEqual(walletsBefore)
      expect(await records(user)).toEqual(recordsBefore)
      expect(handle.peer.withdrawal.state.applications).toHaveLength(0)
    },
  )
})

describe('the Peska member check', () => {
  it.each([
    ["the seeded user's saved Peska e-wallet", 'mei@peska.test', '0000'],
    ['an e-mail Peska does not know', 'someone@peska.test', '1500'],
  ])('answers %s', async (_, registeredEmail, code) => {
    const reply = await call('/api/app/deposit/peska/memberVerify', { registeredEmail })
    expect(reply.header.code).toBe(code)
  })
})
