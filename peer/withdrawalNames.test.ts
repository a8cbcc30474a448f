// Each withdrawal page sends a number of its own as `depositType`, not the channel list's type: the record
// a withdrawal books must still name the channel the user withdrew through, as the channel list names it.
// The bodies below are those the pages send (the page's number, the receiving currency, the page's own
// fields where a number is shared).
import { describe, expect, it } from 'vitest'
import { codeKey } from './signIn'
import { withTestPeer } from './testing'
import { withdrawalChannels } from './withdrawalChannels'

const handle = withTestPeer()

type Reply = { header: { code: string; message?: string }; body?: unknown }

const plain = 'token-10002'

/**
 * Omitting `body` makes a GET without a payload; any given body is sent as a JSON POST. The HTTP
 * status is not looked at, so a refusal shows up only in `header.code` of the parsed reply.
 */
async function call(path: string, body?: unknown): Promise<Reply> {
  const reply = await fetch(`${handle.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${plain}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await reply.json()) as Reply
}

/**
 * Requests a code over HTTP, then reads it straight out of the peer's own store. The e-mail and
 * code type must match in both steps, since together they form the key. If nothing was stored the
 * result is undefined, and `JSON.stringify` then drops `password` from the application altogether.
 */
async function withdrawalCode(): Promise<string | undefined> {
  await call('/api/app/codes/phone/email', { account: 'plain@velmora.test', codeType: 'CONFIRM_WITHDRAW' })
  return handle.peer.signIn.codes.get(codeKey('plain@velmora.test', 'CONFIRM_WITHDRAW'))?.code
}

/**
 * Type 1 stands in the list twice, and `find` takes the first, so the expected name is "Bank
 * transfer" and not "Bank transfer (verify name)". Moving the blocked entry ahead of the plain one
 * would change what the type 1 cases expect.
 */
const listName = (type: number) =>
  withdrawalChannels().find((channel) => channel['type'] === type)?.['channelName']

const general = '/api/app/deposit/apply/out'
/**
 * `withdrawalChannelOf` recognises this path by its ending and answers type 3 before it looks at
 * `depositType`.
 */
const blockchain = '/api/app/deposit/blockchain/out/apply'

/**
 * Each row holds the title, the expected list type, the path and the page's own fields. The two
 * rows sending 23 differ only in `speiInfo`: with it the channel is 1, without it 20. An empty
 * object is enough, because only undefined counts as absent and `{}` survives the JSON encoding.
 */
const cases: readonly [string, number, string, Record<string, unknown>][] = [
  ['Bank transfer in dollars', 1, general, { depositType: 1, payeeAccountType: 1, symbol: 'USD' }],
  ['Bank transfer in baht', 1, general, { depositType: 4, payeeAccountType: 4, symbol: 'THB' }],
  [
    'Bank transfer in rand',
    1,
    general,
    { depositType: 23, payeeAccountType: 1, symbol: 'ZAR', speiInfo: {} },
  ],
  ['Local bank transfer in dirham', 23, general, { depositType: 33, payeeAccountType: 1, symbol: 'AED' }],
  ['Ozow', 20, general, { depositType: 23, payeeAccountType: 1, symbol: 'ZAR' }],
  ['Wire transfer', 2, general, { depositType: 2, payeeAccountType: 2, symbol: 'USD' }],
  ['Bitwallet', 14, general, { depositType: 17, payeeAccountType: 17, symbol: 'USD' }],
  ['Peska', 53, general, { depositType: 55, payeeAccountType: 55, symbol: 'USD' }],
  ['SPEI', 8, general, { depositType: 10, payeeAccountType: 10, symbol: 'MXN' }],
  ['ETH', 22, general, { depositType: 25, payeeAccountType: 25, symbol: 'ETH', address: '0xabc' }],
  ['BTC', 18, general, { depositType: 21, payeeAccountType: 21, symbol: 'BTC', address: 'bc1abc' }],
  ['Pagsmile Chile', 25, general, { depositType: 28, payeeAccountType: 1, symbol: 'CLP' }],
  ['Thai bank', 19, general, { depositType: 22, payeeAccountType: 22, symbol: 'THB' }],
  ['Sticpay', 4, general, { depositType: 6, payeeAccountType: 6, symbol: 'USD' }],
  ['Opay', 5, general, { depositType: 7, payeeAccountType: 7, symbol: 'CNY' }],
  ['Skrill', 12, general, { depositType: 15, payeeAccountType: 15, symbol: 'USD' }],
  ['Neteller', 13, general, { depositType: 16, payeeAccountType: 16, symbol: 'USD' }],
  ['Novolink Kenya', 52, general, { depositType: 54, payeeAccountType: 54, symbol: 'KES' }],
  ['Ecommpay Google Pay', 46, general, { depositType: 49, payeeAccountType: 49, symbol: 'USD' }],
  [
    'USDT',
    3,
    blockchain,
    { depositType: 3, chainType: 'USDT-TRC20', symbol: 'USDT', address: 'TNewAddress0000000000000000000001' },
  ],
]

describe('the record of a withdrawal names the channel withdrawn through', () => {
  it.each(cases)('%s', async (_, type, path, own) => {
    // The code is awaited while the body is being built, so it exists before the application goes
    // out. `own` is spread last, so a row's fields win over the shared ones.
    const reply = await call(path, {
      amount: '10',
      depositAccountType: 1,
      depositWalletId: 501,
      password: await withdrawalCode(),
      payeeWalletId: 77,
      ...own,
    })
    expect(reply.header).toMatchObject({ code: '0000', message: 'SUCCESS' })
    const page = await call('/api/app/ledger/page', { pageNum: 1, pageSize: 50 })
    // Relies on the ledger page putting the newest record first; under another order this would
    // check some other record.
    const booked = (page.body as { list: Record<string, unknown>[] }).list[0]
    // A type missing from the channel list fails here, pointing at the table's number rather than
    // at the booked record.
    expect(listName(type)).toBeDefined()
    // `channelType` must be the list's type, not the number sent. The baht transfer sends 4 and
    // must be booked as 1; read as a list type, 4 would name Sticpay.
    expect(booked).toMatchObject({ type: 2, targetTypeName: listName(type), channelType: type })
  })
})

describe('the e-wallet channels of the withdrawal list', () => {
  // The general e-wallet page pays each of these types out to this e-wallet kind, in this currency.
  const kinds: readonly [type: number, kind: string, currency: string][] = [
    [4, 'Sticpay', 'USD'],
    [5, 'Opay', 'CNY'],
    [12, 'Skrill', 'USD'],
    [13, 'Neteller', 'USD'],
  ]

  it('name the e-wallet kind and currency the app pays out to for their type', () => {
    // A type gone from the list yields undefined name and coins instead of throwing, so the
    // comparison shows which row is missing.
    const rows = kinds.map(([type]) => {
      const row = withdrawalChannels().find((channel) => channel['type'] === type)
      return [type, row?.['channelName'], row?.['coinList']]
    })
    // The coin list must equal the single currency exactly: a second coin on Sticpay, say, would
    // fail this even with USD still there.
    expect(rows).toEqual(kinds.map(([type, kind, currency]) => [type, kind, [currency]]))
  })
})
