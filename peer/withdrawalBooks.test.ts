// A withdrawal application against the user's books: one that passes takes the money out of the wallet
// it names (by id and type), books a pending record and knows its address as used; one the back end must
// not take (the security lock holds, the wallet is closed for withdrawals, the amount is not above 0 or
// more than the wallet may give, or it would take a signal account below its equity floor) is refused and
// leaves the books as they were.
import { describe, expect, it } from 'vitest'
import { codeKey } from './signIn'
import { withTestPeer } from './testing'

const handle = withTestPeer()

type Reply = { header: { code: string; message?: string }; body?: unknown }

const plain = 'token-10002'

async function call(path: string, body?: unknown, method?: string): Promise<Reply> {
  const reply = await fetch(`${handle.url}${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json', authorization: `Bearer ${plain}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await reply.json()) as Reply
}

const wallets = async () =>
  (await call('/api/app/deposit/getAllMtDepositUserWallet')).body as Record<string, unknown>[]
const walletOf = async (walletId: number) =>
  (await wallets()).find((wallet) => wallet['walletId'] === walletId)
const records = async () =>
  ((await call('/api/app/ledger/page', { pageNum: 1, pageSize: 50 })).body as { list: unknown[] }).list

async function withdrawalCode(): Promise<string | undefined> {
  await call('/api/app/codes/phone/email', { account: 'plain@velmora.test', codeType: 'CONFIRM_WITHDRAW' })
  return handle.peer.signIn.codes.get(codeKey('plain@velmora.test', 'CONFIRM_WITHDRAW'))?.code
}

/** Applies with a fresh withdrawal code from the given wallet. */
async function apply(walletId: number, walletType: number, amount: string): Promise<Reply> {
  const code = await withdrawalCode()
  return call('/api/app/deposit/apply/out', {
    amount,
    depositAccountType: walletType,
    depositType: 1,
    depositWalletId: walletId,
    password: code,
    payeeAccountType: 1,
    payeeWalletId: 77,
    symbol: 'USD',
  })
}

describe('a withdrawal application and the books', () => {
  it('takes the amount out of the trading account it names and books a pending record', async () => {
    const before = await records()
    const applied = await apply(505, 5, '100')
    expect(applied.header).toMatchObject({ code: '0000', message: 'SUCCESS' })
    expect(await walletOf(505)).toMatchObject({ freeMargin: '2400.00', balance: '2732.30' })
    expect((await walletOf(501))?.['balance']).toBe('1520.75')
    expect(await records()).toHaveLength(before.length + 1)
    expect(handle.peer.withdrawal.state.applications).toHaveLength(1)
  })

  it.each([
    ['the whole balance of the wallet', 501, 1, '1520.75', 'balance', '0.00'],
    ['a signal account down to its equity floor', 505, 5, '2332.30', 'equity', '500.00'],
  ])('takes %s, to the cent', async (_, walletId, walletType, amount, figure, left) => {
    expect((await apply(walletId, walletType, amount)).header.code).toBe('0000')
    expect((await walletOf(walletId))?.[figure]).toBe(left)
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

  it.each([
    ['the security lock holds', 501, 1, '100', true],
    ['the wallet is closed for withdrawals', 504, 4, '10', false],
    ['the amount is above the balance', 501, 1, '1520.76', false],
    ['the amount is above the free margin', 503, 3, '1000.01', false],
    ['a signal account would fall below its equity floor', 505, 5, '2332.31', false],
    ['the amount is 0', 501, 1, '0', false],
    ['the amount is not a number', 501, 1, 'ten', false],
  ])('refuses when %s and leaves the books as they were', async (_, walletId, walletType, amount, locked) => {
    if (locked) handle.peer.withdrawal.state.timeExpired = 1
    const walletsBefore = await wallets()
    const recordsBefore = await records()
    const refused = await apply(walletId, walletType, amount)
    expect(refused.header.code).not.toBe('0000')
    expect(await wallets()).toEqual(walletsBefore)
    expect(await records()).toEqual(recordsBefore)
    expect(handle.peer.withdrawal.state.applications).toHaveLength(0)
  })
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
