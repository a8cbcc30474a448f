import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ledgerApi } from '../src/core/endpoints/groups/ledgerApi'
import { readRestApi } from '../src/core/endpoints/restApi'
import type { EndpointRow } from '../src/core/net/endpointCall'
import {
  ClientDeliverParamSourceWalletTypeEnum,
  ClientDeliverParamTargetWalletTypeEnum,
} from '../src/core/models/rest/wallet'
import { signedInPeerContainer } from '../src/core/net/testing/signedInPeerContainer'
import type { Container } from '../src/state'
import { tradingAccountFigures } from './bridgeOrders'
import { streamControl } from './stream'
import { withTestPeer } from './testing'

const handle = withTestPeer()
const reported: unknown[] = []
let container: Container

beforeEach(async () => {
  reported.length = 0
  container = await signedInPeerContainer(handle.url, { userId: 10001, email: 'demo@velmora.test' }, reported)
})
afterEach(() => container.dispose())

async function post(path: string, body: unknown) {
  const reply = await fetch(`${handle.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as { header: { code: string; message?: string }; body?: unknown }
}
const get = async (path: string) =>
  ((await (await fetch(`${handle.url}${path}`)).json()) as { body: unknown }).body

describe('the wallet peer', () => {
  it('answers every detail endpoint with a body the app reads, for every record', async () => {
    const api = readRestApi(container).getLedgerApi() as unknown as Record<
      string,
      (id: number) => Promise<{ data?: { body?: unknown } }>
    >
    const detailMethods = Object.entries(ledgerApi as Record<string, EndpointRow>)
      .filter(([, row]) => row.verb === 'GET' && row.path.includes('{id}'))
      .map(([name]) => name)
    const ids = handle.peer.wallet.state.records.map((record) => record.id).slice(0, 3)
    for (const method of detailMethods)
      for (const id of ids) expect((await api[method]!(id)).data?.body, `${method} ${id}`).toBeDefined()
    expect(reported).toEqual([])
  })

  it('a transfer moves money between candidates and books a transfer record; too much is refused', async () => {
    const deliver = (amount: string) =>
      post('/api/app/userWallet/deliver', {
        sourceAccountId: 501,
        sourceAmount: amount,
        sourceWalletType: 1,
        targetAccountId: 503,
        targetMt4AccountName: '51001',
        targetWalletType: 3,
      })
    // The market stands still, so the account's figures do not move between the two reads.
    streamControl(handle.peer).quotes(true, [])
    expect((await deliver('100')).header.code).toBe('0000')
    const wallets = (await get('/api/app/deposit/getAllMtDepositUserWallet')) as Record<string, unknown>[]
    const byId = (id: number) => wallets.find((wallet) => wallet['walletId'] === id)
    // The MT4 account is the bridge's: the transfer lands on its balance, its free margin is the bridge's.
    const bridge = tradingAccountFigures(handle.peer.routes, 'mt4', '51001')
    expect([byId(501)?.['balance'], byId(503)?.['balance'], byId(503)?.['freeMargin']]).toEqual([
      '1420.75',
      '10100.00',
      bridge.freeMargin.toFixed(2),
    ])
    expect(bridge.balance).toBe(10100)
    expect(await get('/api/app/userWallet/currency')).toEqual({ currency: '1420.75' })
    expect((await deliver('99999')).header).toMatchObject({
      code: '1302',
      message: 'Insufficient transferable balance',
    })
    const page = (await post('/api/app/ledger/page', { pageNum: 1, pageSize: 20, type: 3 })).body as {
      list: { amount: string; targetTypeName: string }[]
    }
    expect(page.list[0]).toMatchObject({ amount: '100.00', targetTypeName: 'MT4.51001' })
  })

  it.each([
    ['the same account on both sides', { targetAccountId: 501, targetWalletType: 1 }, '转出和转入账户相同'],
    ['no amount', { sourceAmount: '0' }, '划转金额无效'],
    ['more than the source holds', { sourceAmount: '99999' }, '可划转余额不足'],
    // The rebate wallet's kind has no number in the transfer request: the app sends the unknown member.
    [
      'a wallet of a kind the request cannot name',
      { targetAccountId: 504, targetWalletType: 11184809 },
      '该账户不能参与划转',
    ],
  ])('a transfer refused for %s tells why in the request language', async (_, change, message) => {
    const reply = await fetch(`${handle.url}/api/app/userWallet/deliver`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', lang: 'zh-CN' },
      body: JSON.stringify({
        sourceAccountId: 501,
        sourceAmount: '10',
        sourceWalletType: 1,
        targetAccountId: 503,
        targetMt4AccountName: '51001',
        targetWalletType: 3,
        ...change,
      }),
    })
    const envelope = (await reply.json()) as { header: { message?: string } }
    expect(envelope.header.message).toBe(message)
  })

  it('lists a wallet open for transfers in or out only when a transfer request can name its kind', async () => {
    const wallets = (await get('/api/app/deposit/getAllMtDepositUserWallet')) as {
      walletId: number
      type: number
      depositEnterStatus: number
      withdrawStatus: number
    }[]
    const nameable = (enumeration: { fromWire(wire: unknown): { name: string } }, type: number) =>
      enumeration.fromWire(type).name !== 'unknownDefaultOpenApi'
    const misleading = wallets.filter(
      (wallet) =>
        (wallet.depositEnterStatus === 1 && !nameable(ClientDeliverParamTargetWalletTypeEnum, wallet.type)) ||
        (wallet.withdrawStatus === 1 && !nameable(ClientDeliverParamSourceWalletTypeEnum, wallet.type)),
    )
    expect(misleading).toEqual([])
    // The rebate wallet is still listed, closed both ways.
    expect(wallets.find((wallet) => wallet.type === 4)).toMatchObject({
      depositEnterStatus: 0,
      withdrawStatus: 0,
    })
  })

  it('ledger pages honour type, status, channels and time, and count pages', async () => {
    const page = async (body: Record<string, unknown>) =>
      (await post('/api/app/ledger/page', { pageNum: 1, pageSize: 20, ...body })).body as {
        list: { type: number; status: number; channelType: number }[]
        totalPage: number
      }
    const pending = await page({ type: 2, status: 1 })
    expect(pending.list.length).toBeGreaterThan(3)
    expect(pending.list.every((record) => record.type === 2 && record.status === 1)).toBe(true)
    expect((await page({ channelTypes: [19] })).list.map((record) => record.channelType)).toEqual([19, 19])
    expect((await page({ duration: { startTime: 0, endTime: 1 } })).list).toEqual([])
    expect((await page({ pageSize: 5 })).totalPage).toBe(
      Math.ceil(handle.peer.wallet.state.records.length / 5),
    )
  })

  it('answers the fund records, their ways and their details in the language of the request', async () => {
    const inLanguage = async (lang: string, path: string, body?: unknown) => {
      const reply = await fetch(`${handle.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', lang },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      })
      return ((await reply.json()) as { body: unknown }).body
    }
    const pending = handle.peer.wallet.state.records.find((record) => record.flowId === 'W90002')!
    for (const [lang, bank, wallet, way] of [
      ['en-US', 'Bank transfer', 'Wallet', 'Withdrawal'],
      ['zh-CN', '银行转账', '钱包', '出金'],
      ['ar', 'تحويل مصرفي', 'المحفظة', 'سحب'],
    ] as const) {
      const page = (await inLanguage(lang, '/api/app/ledger/page', {
        pageNum: 1,
        pageSize: 20,
        type: 2,
      })) as {
        list: Record<string, unknown>[]
      }
      // Names change with the language; the keys and figures the app reads do not.
      expect(page.list.find((record) => record['id'] === pending.id)).toMatchObject({
        flowId: 'W90002',
        amount: '300',
        channelTypeName: bank,
        sourceTypeName: wallet,
      })
      const ways = (await inLanguage(lang, '/api/app/ledger/selectChannelType')) as {
        name: string
        type: number
        child: { key: number; val: string }[]
      }[]
      expect(ways.find((entry) => entry.type === 2)).toMatchObject({ name: way })
      expect(ways[0]!.child[0]).toEqual({ key: 19, val: bank })
      const detail = (await inLanguage(lang, `/api/app/ledger/${String(pending.id)}/bank/transfer`)) as {
        channelTypeName: string
      }
      expect(detail.channelTypeName).toBe(bank)
    }
  })

  it("a record's detail figures agree with its amount: a dollar deposit paid in euros at the shown rate", async () => {
    const detail = async (flowId: string, path: string) => {
      const record = handle.peer.wallet.state.records.find((candidate) => candidate.flowId === flowId)!
      return (await get(`/api/app/ledger/${String(record.id)}/${path}`)) as Record<string, unknown>
    }
    const deposit = await detail('D90001', 'bank/transfer')
    expect(deposit).toMatchObject({ amount: '500', coinCode: 'USD', rateUint: 'EUR/USD', rate: '1.08' })
    expect(Number(deposit['sourceAmount']) * Number(deposit['rate'])).toBeCloseTo(500, 1)
    expect([deposit['sourceCoinCode'], deposit['currency'], deposit['actualPaymentAmountCoinCode']]).toEqual([
      'EUR',
      'EUR',
      'EUR',
    ])
    expect(deposit['actualPaymentAmount']).toBe(deposit['sourceAmount'])
    // A withdrawal leaves the dollar wallet one to one; a pending one has no completion time yet.
    const withdrawal = await detail('W90002', 'bank/transfer')
    expect(withdrawal).toMatchObject({ sourceAmount: '300', sourceCoinCode: 'USD', rateUint: 'USD/USD' })
    expect(handle.peer.wallet.state.records.find((record) => record.flowId === 'W90002')).not.toHaveProperty(
      'completeTime',
    )
    const coinTransfer = await detail('T90006', 'internal/transfer')
    expect(coinTransfer).toMatchObject({ amount: '50', coinCode: 'USDT', rateUint: 'USDT/USD', rate: '1' })
  })

  it('a cancelled withdrawal turns to failure and cannot be cancelled again', async () => {
    const record = handle.peer.wallet.state.records.find((candidate) => candidate.cancel === 1)!
    const cancel = async (flowId: string) =>
      (
        (await (
          await fetch(`${handle.url}/api/app/ledger/withdrawCancel/${flowId}`, { method: 'PUT' })
        ).json()) as {
          header: { code: string; message?: string }
        }
      ).header
    expect(await cancel(record.flowId)).toMatchObject({ code: '0000', message: 'SUCCESS' })
    expect([record.status, record.cancel]).toEqual([3, 0])
    // Asked again, or for a withdrawal already paid out, the cancel is refused and nothing changes.
    const settled = handle.peer.wallet.state.records.find((candidate) => candidate.flowId === 'W90028')!
    for (const flowId of [record.flowId, settled.flowId])
      expect(await cancel(flowId)).toMatchObject({
        code: '1200',
        message: 'This withdrawal can no longer be cancelled',
      })
    expect([settled.status, settled['failRemark']]).toEqual([2, undefined])
  })
})
