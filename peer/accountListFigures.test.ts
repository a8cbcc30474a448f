// The account lists show each account the app can connect to with the figures of its book on the trading
// server: the same equity, floating profit and positions the connection shows, before and after money
// moves onto the account.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { tradingAccountFigures, tradingAccountPositions } from './bridgeOrders'
import { streamControl } from './stream'
import { withTestPeer } from './testing'

const handle = withTestPeer()
// The market held still, so that a row and the book read a moment apart value the positions alike.
beforeEach(() => void streamControl(handle.peer).quotes(true, ['EURUSD', 'GBPUSD', 'XAUUSD', 'USDJPY']))
afterEach(() => void streamControl(handle.peer).quotes(false, []))
const demoUser = 10001

async function send(verb: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${handle.url}${path}`, {
    method: verb,
    headers: { 'content-type': 'application/json', authorization: `Bearer token-${String(demoUser)}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await reply.json()) as Record<string, unknown>
}

/** Every row of the three lists. */
async function rows(): Promise<Record<string, unknown>[]> {
  const lists = await Promise.all(
    [
      '/api/app/transaction/accounts/user/list?type=1',
      '/api/app/transaction/accounts/user/list?type=2',
      '/api/app/transaction/accounts/user/disable/archive/list',
    ].map((path) => send('GET', path)),
  )
  return lists.flatMap((list) => list['data'] as Record<string, unknown>[])
}

/** A transfer of 100 from the wallet onto the MT4 account. */
const walletToMt4 = () =>
  send('POST', '/api/app/userWallet/deliver', {
    sourceAccountId: 501,
    sourceAmount: '100',
    sourceWalletType: 1,
    targetAccountId: 503,
    targetMt4AccountName: '51001',
    targetWalletType: 3,
  })

/** The transfer and deposit candidates the demo user is offered. */
const transferCandidates = async () =>
  (await send('GET', '/api/app/deposit/getAllMtDepositUserWallet'))['body'] as Record<string, unknown>[]

const rowOf = async (login: string) => (await rows()).find((row) => row['account'] === login)!

/** What the trading server's book of an account says now, as a list row carries it. */
function bookRow(platform: 'mt4' | 'mt5', login: string) {
  const figures = tradingAccountFigures(handle.peer.routes, platform, login)
  return {
    equity: figures.equity.toFixed(2),
    profitLoss: (figures.equity - figures.balance).toFixed(2),
    openCount: tradingAccountPositions(handle.peer.routes, platform, login),
  }
}

describe("the demo user's account lists", () => {
  it.each([
    ['the MT4 account', 'mt4', '51001'],
    ['the MT5 account', 'mt5', '61001'],
    ['the demo account', 'mt4', '71001'],
    ['the frozen account', 'mt4', '51002'],
  ] as const)('show %s with its book: equity, floating profit and positions', async (_, platform, login) => {
    const row = await rowOf(login)
    expect(row).toMatchObject(bookRow(platform, login))
    expect(row['openCount']).toBeGreaterThan(0)
  })

  it.each([
    {
      name: 'a demo top-up',
      login: '71001',
      platform: 'mt4',
      amount: 1000,
      move: () => send('PUT', '/api/app/userWallet/addFund/9004?amount=1000&mtType=MT4'),
    },
    {
      name: 'a transfer from the wallet',
      login: '51001',
      platform: 'mt4',
      amount: 100,
      move: walletToMt4,
    },
    {
      name: 'a transfer from the MT4 account to the MT5 account',
      login: '61001',
      platform: 'mt5',
      amount: 250.55,
      move: () =>
        send('POST', '/api/app/userWallet/deliver', {
          sourceAccountId: 503,
          sourceAmount: '250.55',
          sourceMt4AccountName: '51001',
          sourceWalletType: 3,
          targetAccountId: 505,
          targetMt4AccountName: '61001',
          targetWalletType: 5,
        }),
    },
  ] as const)('follow $name onto the account', async ({ login, platform, amount, move }) => {
    const before = Number((await rowOf(login))['equity'])
    const reply = await move()
    expect((reply['header'] as { code: string }).code).toBe('0000')
    const after = await rowOf(login)
    expect(after).toMatchObject(bookRow(platform, login))
    expect(Number(after['equity']) - before).toBeCloseTo(amount, 2)
  })

  it('sum to the total assets with the wallet, before and after money moves from the wallet onto an account', async () => {
    const total = async () => {
      const [assets, wallet, real] = await Promise.all([
        send('GET', '/api/app/userWallet/findTotalAssets'),
        send('GET', '/api/app/userWallet/currency'),
        send('GET', '/api/app/transaction/accounts/user/list?type=1'),
      ])
      const equity = (real['data'] as Record<string, unknown>[]).map((row) => Number(row['equity']))
      const summed = equity.reduce(
        (sum, value) => sum + value,
        Number((wallet['body'] as Record<string, unknown>)['currency']),
      )
      return { told: Number(assets['body']), summed: Number(summed.toFixed(2)) }
    }
    const before = await total()
    expect(before.told).toBe(before.summed)
    await walletToMt4()
    const after = await total()
    expect(after.told).toBe(after.summed)
    expect(after.told).toBeCloseTo(before.told, 2)
  })

  it('offer as transfer and deposit candidates only accounts the lists show, by login, id, type name and platform', async () => {
    const [candidates, listed] = await Promise.all([transferCandidates(), rows()])
    const accounts = candidates.filter((candidate) => candidate['type'] === 3 || candidate['type'] === 5)
    expect(accounts.length).toBeGreaterThan(0)
    for (const candidate of accounts)
      expect(
        listed.map((row) => [row['account'], row['accountId'], row['accountTypeName'], row['mtType']]),
      ).toContainEqual([
        candidate['account'],
        candidate['accountId'],
        candidate['accountTypeName'],
        candidate['type'] === 5 ? 'MT5' : 'MT4',
      ])
  })

  it('name an account as its transfer and deposit candidate does: the same account id for the same login', async () => {
    const [candidates, listed] = await Promise.all([transferCandidates(), rows()])
    const shared = candidates.filter((candidate) =>
      listed.some((row) => row['account'] === candidate['account']),
    )
    expect(shared.length).toBeGreaterThan(0)
    for (const candidate of shared)
      expect(candidate['accountId']).toBe(
        listed.find((row) => row['account'] === candidate['account'])!['accountId'],
      )
  })
})
