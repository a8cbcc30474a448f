// Every user's money is their own: a registered user starts with an empty wallet and no fund records,
// and what one user deposits, transfers, withdraws or invests shows in that user's figures only, while
// the demo user keeps the seeded ones. The internal messages are each user's too: a registered user reads
// the welcome alone, with read marks of their own.
import { describe, expect, it } from 'vitest'
import { callPeerBridge } from './bridgeClient'
import { tradingAccountFigures } from './bridgeOrders'
import { streamControl } from './stream'
import { codeKey } from './signIn'
import { withTestPeer } from './testing'

/**
 * Its url is read inside each helper at call time, and its peer gives tests direct access to the
 * state behind the HTTP replies. Several tests register the same address and expect a new, empty
 * wallet, so they rely on no user being carried over from one test to the next.
 */
const handle = withTestPeer()

/**
 * The body is optional because a refusal can come without one. Its type is left open, so each
 * caller casts it to the shape its endpoint answers with.
 */
type Reply = { header: { code: string; message?: string }; body?: unknown }

/**
 * Without an explicit method, a call with a body is a POST and one without is a GET, so the PUT
 * calls must name theirs. Leaving out the token sends no authorization header, and the tests use
 * that to read the demo user's figures. Nothing is asserted here: a refused request comes back
 * like any other, so a caller that cares must check header.code.
 */
async function call(path: string, init: { body?: unknown; token?: string; method?: string } = {}) {
  const reply = await fetch(`${handle.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'content-type': 'application/json',
      ...(init.token === undefined ? {} : { authorization: `Bearer ${init.token}` }),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  })
  // The cast checks nothing at run time. A reply that is not JSON rejects here, which is why the
  // HTML message page further down is fetched directly.
  return (await reply.json()) as Reply
}

/** Registers an address; answers the new user's token and id. */
async function register(email: string): Promise<{ token: string; userId: number }> {
  // The code has to be requested first, because the next call reads back the last one issued for
  // this address and code type.
  await call('/api/app/codes/email', { body: { account: email, codeType: 'REGISTER' } })
  const code = (await call(`/__control/signIn/lastCode?account=${email}&codeType=REGISTER`)).body
  const record = (
    await call('/api/app/user/registerByCode', {
      body: { email, code, offset: 28800, timeZone: 'Asia/Shanghai', type: 'EMAIL', countryId: 156 },
    })
  ).body as { token: string; userId: number }
  return { token: record.token, userId: record.userId }
}

/**
 * The balance is a string with two decimals, so the tests compare exact text such as '350.00'
 * rather than numbers.
 */
const balance = async (token?: string) =>
  ((await call('/api/app/userWallet/currency', { token })).body as { currency: string }).currency
/**
 * The list holds the user's trading accounts as well as the wallet. Taking the first entry as the
 * wallet is sound for a newly registered user, who has just one entry; later lookups search by
 * walletId or account.
 */
const wallets = async (token?: string) =>
  (await call('/api/app/deposit/getAllMtDepositUserWallet', { token })).body as Record<string, unknown>[]
/**
 * The newest record comes first, so index 0 is the latest movement. Only the first 50 are read,
 * which is enough as long as a user in these tests has no more than that.
 */
const records = async (token?: string) =>
  (
    (await call('/api/app/ledger/page', { token, body: { pageNum: 1, pageSize: 50 } })).body as {
      list: Record<string, unknown>[]
      total: number
    }
  ).list

/**
 * The amount is in units of the symbol, not in dollars. The wallet id is typed unknown because it
 * comes straight out of an untyped wallet row. The whole reply is returned, so a test can check
 * the code or, for a deposit meant to have no effect, look at the balances alone.
 */
const deposit = (token: string, depositWalletId: unknown, amount: string, symbol = 'USD') =>
  call('/api/app/deposit/apply/in', {
    token,
    body: {
      amount,
      depositAccountType: 1,
      depositType: 2,
      depositWalletId,
      payeeAccountType: 2,
      payeeWalletId: 9,
      symbol,
    },
  })

describe('each user’s money', () => {
  it('a registered user starts with an empty wallet of their own and no records; the demo user keeps the seed', async () => {
    const { token } = await register('first@velmora.test')
    expect(await balance(token)).toBe('0.00')
    const own = await wallets(token)
    // Matching the whole array also proves there is no second entry, while objectContaining leaves
    // the generated wallet id open.
    expect(own).toEqual([expect.objectContaining({ type: 1, balance: '0.00', accountName: 'Wallet' })])
    // 501 is the demo user's wallet, so sharing that id would mean sharing the wallet.
    expect(own[0]!['walletId']).not.toBe(501)
    expect(await records(token)).toEqual([])
    const ways = (await call('/api/app/ledger/selectChannelType', { token })).body as { child: unknown[] }[]
    // The three channel groups are still listed for a user without records; just their child lists
    // are empty.
    expect(ways.map((way) => way.child)).toEqual([[], [], []])
    // A record the user does not have is refused, never shown from another user's ledger.
    const detail = await call('/api/app/ledger/90001/bank/transfer', { token })
    expect([detail.header.code, detail.body]).toEqual(['1200', undefined])

    expect(await balance()).toBe('1520.75')
    // A call without a token and one with token-10001 must give the same figures, since both read
    // the demo user.
    expect(await balance('token-10001')).toBe('1520.75')
    // The count is compared with the peer's own state instead of a fixed number, so it follows the
    // seeded records, up to the page size of 50.
    expect((await records('token-10001')).length).toBe(handle.peer.wallet.state.records.length)
  })

  it('a deposit credits the depositing user’s wallet, in dollars, and shows in that user’s records only', async () => {
    const first = await register('first@velmora.test')
    const second = await register('second@velmora.test')
    const walletId = (await wallets(first.token))[0]!['walletId']
    expect((await deposit(first.token, walletId, '250')).header.code).toBe('0000')
    // 92 EUR is credited as 100.00 dollars, so with the 250 before it the balance becomes 350.00.
    expect((await deposit(first.token, walletId, '92', 'EUR')).header.code).toBe('0000')
    expect(await balance(first.token)).toBe('350.00')
    // The euro deposit was made last and therefore comes first, and its amount is booked in
    // dollars, not as the 92 that was sent.
    expect(
      (await records(first.token)).map((record) => [record['type'], record['status'], record['amount']]),
    ).toEqual([
      [1, 2, '100.00'],
      [1, 2, '250.00'],
    ])
    expect((await records(first.token))[0]).toMatchObject({
      channelTypeName: 'Wire transfer',
      userId: first.userId,
    })
    // Onto a wallet the user does not hold: nothing moves, nothing is booked.
    await deposit(second.token, walletId, '500')
    expect([await balance(second.token), await records(second.token)]).toEqual(['0.00', []])
    expect(await balance(first.token)).toBe('350.00')
    expect(await balance()).toBe('1520.75')
  })

  it('the USDT page shows the asking user’s own wallet, its dollars at the quoted rate cut to cents', async () => {
    const usdtWallet = async (token?: string) =>
      (
        (await call('/api/app/deposit/new/blockchain/in/setting', { token })).body as {
          wallet: { walletId: number; balance: string; coin: string }
        }
      ).wallet
    const rate = ((await call('/api/app/userWallet/rate/USDT')).body as { inExchangeRate: string })
      .inExchangeRate
    // Pinning the rate makes a changed quote fail here, instead of in the converted balances
    // below, which are worked out from it.
    expect(rate).toBe('1.0015')
    const first = await register('usdt@velmora.test')
    const walletId = (await wallets(first.token))[0]!['walletId']
    // The walletId equals the one in the wallet list: the page shows the same wallet converted,
    // not a separate USDT balance.
    expect(await usdtWallet(first.token)).toMatchObject({ walletId, balance: '0.00', coin: 'USDT' })
    await deposit(first.token, walletId, '100')
    // 100 USD at 1.0015 USDT a dollar.
    expect((await usdtWallet(first.token)).balance).toBe('100.15')
    // The demo user: 1,520.75 USD is 1,523.0311… USDT.
    expect(await usdtWallet()).toMatchObject({ walletId: 501, balance: '1523.03' })
  })

  it('a transfer in another coin credits its dollars cut to cents, as the voucher page shows them', async () => {
    const { token } = await register('thb@velmora.test')
    const walletId = (await wallets(token))[0]!['walletId']
    // 500 THB at 36.5 a dollar is 13.698… USD.
    expect((await deposit(token, walletId, '500', 'THB')).header.code).toBe('0000')
    // This case tells cutting from rounding: 500 / 36.5 = 13.6986…, which would round to 13.70 but
    // is cut to 13.69.
    expect(await balance(token)).toBe('13.69')
  })

  it('a wire deposit’s record names the account it was paid into, the depositing user and its voucher', async () => {
    const { token, userId } = await register('first@velmora.test')
    const walletId = (await wallets(token))[0]!['walletId']
    const proof = `${handle.url}/__deposit/files/proof/1`
    // The request is written out because the deposit helper sends no proof and always names payee
    // wallet 9, while the record's bank details depend on the payee chosen here.
    const applied = await call('/api/app/deposit/apply/in', {
      token,
      body: {
        amount: '92',
        depositAccountType: 1,
        depositType: 2,
        depositWalletId: walletId,
        payeeAccountType: 2,
        payeeWalletId: 712,
        proof,
        symbol: 'EUR',
      },
    })
    expect(applied.header.code).toBe('0000')
    // The user is new, so the first record is the deposit just made.
    const id = (await records(token))[0]!['id']
    const detail = (await call(`/api/app/ledger/${String(id)}/international/wire/transfer`, { token }))
      .body as Record<string, unknown>
    // The record keeps both sides of the conversion: sourceAmount is the 92 EUR as sent, amount
    // the 100.00 dollars credited. The remark carries the depositing user's id, and the single
    // proof comes back as a list of one.
    expect(detail).toMatchObject({
      bankName: 'Alpine Savings',
      accountNumber: 'AT-2002',
      iban: 'GB712BUKB2020155555712',
      currency: 'EUR',
      remark: `VLM-${String(userId)}`,
      sourceAmount: '92',
      sourceCoinCode: 'EUR',
      amount: '100.00',
      certificateList: [proof],
    })
  })

  it('a transfer and a withdrawal move only that user’s money; a cancel gives the withdrawal back', async () => {
    // The plain user starts from the seeded figures too, in a book of their own.
    const plain = 'token-10002'
    const moved = await call('/api/app/userWallet/deliver', {
      token: plain,
      body: {
        sourceAccountId: 501,
        sourceAmount: '20',
        sourceWalletType: 1,
        targetAccountId: 502,
        targetWalletType: 2,
      },
    })
    expect(moved.header.code).toBe('0000')
    expect(await balance(plain)).toBe('1500.75')
    // 830.40 plus the 20 moved gives 850.40, matching the 20 taken from 1520.75 above.
    expect((await wallets(plain)).find((wallet) => wallet['walletId'] === 502)?.['balance']).toBe('850.40')
    // The demo user has a wallet 502 too, still at 830.40. Seeded wallet ids repeat from one
    // user's book to another, so an id identifies a wallet only together with its user.
    expect((await wallets()).find((wallet) => wallet['walletId'] === 502)?.['balance']).toBe('830.40')

    // The withdrawal below sends this code as its password, so it must be issued before the
    // application is made.
    await call('/api/app/codes/phone/email', {
      token: plain,
      body: { account: 'plain@velmora.test', codeType: 'CONFIRM_WITHDRAW' },
    })
    // The code is read from the peer's memory under the key for this address and purpose. Both
    // must match the request above, or the lookup yields undefined.
    const code = handle.peer.signIn.codes.get(codeKey('plain@velmora.test', 'CONFIRM_WITHDRAW'))?.code
    const applied = await call('/api/app/deposit/apply/out', {
      token: plain,
      body: {
        amount: '200',
        depositAccountType: 1,
        depositType: 1,
        depositWalletId: 501,
        password: code,
        payeeAccountType: 1,
        symbol: 'USD',
      },
    })
    expect(applied.header).toMatchObject({ code: '0000', message: 'SUCCESS' })
    // The 200 leaves the wallet on application, while the record is still pending: 1500.75 - 200 =
    // 1300.75.
    expect(await balance(plain)).toBe('1300.75')
    const pending = (await records(plain))[0]!
    // Before the cancel the record has status 1 and cancel 1; afterwards it has status 3 and
    // cancel 0. The same record is updated, so it stays first in the list.
    expect(pending).toMatchObject({ type: 2, status: 1, amount: '200.00', cancel: 1 })
    expect(await balance()).toBe('1520.75')
    expect((await records()).some((record) => record['flowId'] === pending['flowId'])).toBe(false)

    // The path takes the record's flowId, not the id used for the detail pages. There is no body,
    // so without the explicit PUT this would go out as a GET.
    await call(`/api/app/ledger/withdrawCancel/${String(pending['flowId'])}`, { token: plain, method: 'PUT' })
    expect((await records(plain))[0]).toMatchObject({ status: 3, cancel: 0 })
    expect(await balance(plain)).toBe('1500.75')
    // A second cancel gives nothing back again.
    await call(`/api/app/ledger/withdrawCancel/${String(pending['flowId'])}`, { token: plain, method: 'PUT' })
    expect(await balance(plain)).toBe('1500.75')
  })

  it('a registered user invests from their own wallet; the seeded investor balance stays', async () => {
    const { token } = await register('first@velmora.test')
    await deposit(token, (await wallets(token))[0]!['walletId'], '300')
    const matched = await call('/api/app/investment/contracts/matchingFundManagerAccount', {
      token,
      body: { account: '123' },
    })
    // The investable amount offered is the asking user's own wallet balance, here the 300 just
    // deposited.
    expect(matched.body).toMatchObject({ fundAccount: '123', currency: '300.00' })
    const managerId = (matched.body as { fundManagerAccountId: number }).fundManagerAccountId
    // A function rather than a value, because the counts are read once before the contract and
    // again after it.
    const counts = async () =>
      (await call('/api/app/investment/contracts/investmentRecordCount', { token })).body as Record<
        string,
        number
      >
    expect(Object.values(await counts()).every((count) => count === 0)).toBe(true)
    const confirm = (investmentAmount: string) =>
      call('/api/app/investment/contracts/confirmContract', {
        token,
        body: { allocationMode: 1, fundManagerAccountId: managerId, investmentAmount },
      })
    // 400 is more than the 300 in the wallet and is refused. Trying it before the valid 120 lets
    // the balance check cover both: 300 - 120 = 180.00 holds only if the refused attempt took
    // nothing.
    expect((await confirm('400')).header.code).toBe('1304')
    expect((await confirm('120')).header.code).toBe('0000')
    expect(await balance(token)).toBe('180.00')
    expect((await counts())['signingContractCount']).toBe(1)
    // The seeded investor balance lives in separate state, which a registered user's contract must
    // leave alone.
    expect(handle.peer.pamm.state.walletBalance).toBe('500')
  })

  // Each row fills the three placeholders of the title in order, and the type id also goes into
  // the email address, so the rows register different users.
  it.each([
    [101, 'MT4', 'Standard'],
    [102, 'MT5', 'ECN'],
  ])(
    'a real account opened as type %i on %s is named %s alike in the account list and among the transfer candidates',
    async (typeId, mtType, name) => {
      const { token, userId } = await register(`named${String(typeId)}@velmora.test`)
      const opened = await call(`/api/app/transaction/accounts/manualCreateMtAccount/${String(userId)}`, {
        token,
        body: { enableAccountTypeId: typeId, isDemo: 0, mtPassword: 'Fresh1!x', mtType },
      })
      // The reply's body is the new login. It is turned into a string because the account fields
      // it is compared with are strings.
      const login = String(opened.body)
      // This endpoint answers under data instead of body, hence the cast through unknown.
      const listed = (await call('/api/app/transaction/accounts/user/list?type=1', { token })) as unknown as {
        data: { account: string; accountTypeName: string }[]
      }
      expect(listed.data.find((row) => row.account === login)?.accountTypeName).toBe(name)
      // A missing account leaves undefined here, so the name check also fails if the account never
      // became a transfer candidate.
      const candidate = (await wallets(token)).find((wallet) => wallet['account'] === login)
      expect(candidate?.['accountTypeName']).toBe(name)
    },
  )

  it('a real account a registered user opens starts empty, joins their transfers and their total assets', async () => {
    const { token, userId } = await register('first@velmora.test')
    const walletId = (await wallets(token))[0]!['walletId']
    await deposit(token, walletId, '500')
    const types = (await call('/api/app/userWallet/findAvailableAccountTypeList/0?mtType=MT4', { token }))
      .body as { alreadyCreated: number }[]
    // Checked before anything is opened, so a type already marked as created would have to come
    // from another user.
    expect(types.every((type) => type.alreadyCreated === 0)).toBe(true)
    const opened = await call(`/api/app/transaction/accounts/manualCreateMtAccount/${String(userId)}`, {
      token,
      body: { enableAccountTypeId: 101, isDemo: 0, mtPassword: 'Fresh1!x', mtType: 'MT4' },
    })
    const login = String(opened.body)
    const lists = async (type: number) =>
      (
        (await call(`/api/app/transaction/accounts/user/list?type=${String(type)}`, {
          token,
        })) as unknown as {
          data: { account: string; defaulted: number }[]
        }
      ).data.map((row) => [row.account, row.defaulted])
    // The whole list is compared, so the opened account must be the only one of this type, and it
    // is not made the default.
    expect(await lists(1)).toEqual([[login, 0]])
    // This list already has one entry, though the test opens no account of type 2.
    expect((await lists(2)).length).toBe(1)
    // The trading side is read directly and holds numbers, while the wallet list shows the same
    // figure as the text '0.00'.
    expect(tradingAccountFigures(handle.peer.routes, 'mt4', login).balance).toBe(0)

    // The account joins the candidates only once it is opened, and its walletId there is the
    // target the transfer needs.
    const account = (await wallets(token)).find((candidate) => candidate['account'] === login)!
    expect(account).toMatchObject({ type: 3, balance: '0.00', freeMargin: '0.00' })
    const moved = await call('/api/app/userWallet/deliver', {
      token,
      body: {
        sourceAccountId: walletId,
        sourceAmount: '200',
        sourceWalletType: 1,
        targetAccountId: account['walletId'],
        targetMt4AccountName: login,
        targetWalletType: 3,
      },
    })
    expect(moved.header.code).toBe('0000')
    // The 200 must appear on the trading side and in the wallet list alike, and be gone from the
    // wallet: 500 - 200 = 300.00.
    expect(tradingAccountFigures(handle.peer.routes, 'mt4', login).balance).toBe(200)
    expect((await wallets(token)).find((candidate) => candidate['account'] === login)?.['balance']).toBe(
      '200.00',
    )
    expect(await balance(token)).toBe('300.00')
    expect((await records(token))[0]).toMatchObject({
      type: 3,
      sourceTypeName: 'Wallet',
      targetTypeName: `MT4.${login}`,
    })
    // A transfer between a user's own accounts leaves the total alone: 300 in the wallet plus 200
    // on the account. This and the equity are read before any order is placed, since a trade's
    // result would change them.
    expect((await call('/api/app/userWallet/findTotalAssets', { token })).body).toBe('500.00')
    const real = (await call('/api/app/transaction/accounts/user/list?type=1', { token })) as unknown as {
      data: { equity: string }[]
    }
    expect(real.data.map((row) => row.equity)).toEqual(['200.00'])
    // The new account's history on the trading server holds its own trades and its transfer alone, none
    // of the seeded ones.
    const bridge = async (path: string, params: Record<string, unknown>) =>
      ((await callPeerBridge(handle.url, `/mt4${path}`, { params, login })).frame as { data: unknown }).data
    // Connecting takes the password the account was opened with and returns the id that the order
    // and history calls below must pass.
    const id = await bridge('/ConnectNew', { user: Number(login), password: 'Fresh1!x' })
    // One set of quotes prices both orders: the buy opens at the ask and closes at the bid.
    const quotes = streamControl(handle.peer).quotes(true, ['EURUSD'])
    const placed = (await bridge('/OrderSend', {
      id,
      symbol: 'EURUSD',
      operation: 'Buy',
      volume: 0.01,
      price: quotes.EURUSD!.ask,
    })) as { ticket: number }
    // Closing the full 0.01 lots ends the whole position, under the ticket it was opened with.
    await bridge('/OrderClose', { id, ticket: placed.ticket, lots: 0.01, price: quotes.EURUSD!.bid })
    streamControl(handle.peer).quotes(false, [])
    // The range is wide enough that dates filter nothing out, so a seeded order in this account's
    // history would show up.
    const month = { from: '2000-01-01T00:00:00.000', to: '2100-01-01T00:00:00.000' }
    const history = (await bridge('/OrderHistory', { id, ...month })) as {
      ticket: number
      type: string
      profit: number
    }[]
    expect(history.filter((order) => order.type !== 'Balance').map((order) => order.ticket)).toEqual([
      placed.ticket,
    ])
    // Transfers appear in the history as Balance entries with the amount as profit. Only the 200
    // moved onto the account belongs here, not the 500 deposited into the wallet.
    expect(history.filter((order) => order.type === 'Balance').map((order) => order.profit)).toEqual([200])
    // The demo user's accounts and figures are untouched.
    expect((await wallets()).some((candidate) => candidate['account'] === login)).toBe(false)
  })
})

describe('each user’s inbox', () => {
  /** A registered user's welcome: a message of their own, 8,800,000 beyond their user id. */
  const welcomeId = (userId: number) => 8_800_000 + userId
  // Each message is reduced to a pair of id and read mark, so one comparison covers the unread
  // count, the order and the marks. Reading the inbox must not itself mark anything as read.
  const inbox = async (token?: string) => ({
    unread: (await call('/api/app/internalMsg/countPerUserInternalMsgApp', { token })).body,
    list: (
      (await call('/api/app/internalMsg/pageInternalMsgApp?pageNum=1&pageSize=20', { token })).body as {
        list: { id: number; hasRead: number }[]
      }
    ).list.map((message) => [message.id, message.hasRead]),
  })
  // Without ids the body is an empty object, which marks all of the user's messages as read.
  const markRead = (token: string, msgIds?: number[]) =>
    call('/api/app/internalMsg/readInternalMsgApp', {
      token,
      method: 'PUT',
      body: msgIds === undefined ? {} : { msgIds },
    })

  it('a registered user has the welcome alone, and what they read stays read for them only', async () => {
    const first = await register('first@velmora.test')
    const second = await register('second@velmora.test')
    // Each registered user's welcome is a message of its own.
    const [firstWelcome, secondWelcome] = [welcomeId(first.userId), welcomeId(second.userId)]
    expect(firstWelcome).not.toBe(secondWelcome)
    expect(await inbox(first.token)).toEqual({ unread: 1, list: [[firstWelcome, 0]] })
    // The seeded user's messages are not theirs to mark.
    await markRead(first.token, [88003, 88001, firstWelcome])
    // The two foreign ids are passed over without failing the request, so the user's own welcome
    // in the same list is still marked.
    expect(await inbox(first.token)).toEqual({ unread: 0, list: [[firstWelcome, 1]] })
    expect(await inbox(second.token)).toEqual({ unread: 1, list: [[secondWelcome, 0]] })
    await markRead(second.token)
    expect(await inbox(second.token)).toEqual({ unread: 0, list: [[secondWelcome, 1]] })

    const seeded = {
      unread: 2,
      list: [
        [88003, 0],
        [88002, 0],
        [88001, 1],
      ],
    }
    // 88003 is still unread although the first user named it in their request, so that request did
    // not reach the demo user's marks.
    expect(await inbox('token-10001')).toEqual(seeded)
    expect(await inbox()).toEqual(seeded)
  })

  it('a registered user’s welcome is dated at the registration, not before it', async () => {
    const welcomeTime = async (token?: string) =>
      (
        (await call('/api/app/internalMsg/pageInternalMsgApp?pageNum=1&pageSize=20', { token })).body as {
          list: { id: number; sendTime: number }[]
        }
      ).list[0]?.sendTime
    // The two clock readings bracket the registration. The bounds below include both ends, as
    // everything may happen within one millisecond.
    const before = Date.now()
    const user = await register('dated@velmora.test')
    const after = Date.now()
    const sent = await welcomeTime(user.token)
    expect(sent).toBeGreaterThanOrEqual(before)
    expect(sent).toBeLessThanOrEqual(after)
    // Asked again, the same message keeps its date.
    expect(await welcomeTime(user.token)).toBe(sent)
    // Its page, asked for by its id alone, tells that welcome and its date, not the seeded customers'.
    const page = await (
      await fetch(`${handle.url}/web/en-US/0/stationMailDetail/${welcomeId(user.userId)}`)
    ).text()
    // The page carries the same millisecond value as the list's sendTime, and the request sends no
    // token.
    expect(page).toContain(`data-time="${String(sent)}"`)
    // The seeded customers' welcome keeps its own, earlier date.
    const seededWelcome = (
      (await call('/api/app/internalMsg/pageInternalMsgApp?pageNum=1&pageSize=20', { token: 'token-10001' }))
        .body as { list: { id: number; sendTime: number }[] }
    ).list.find((message) => message.id === 88001)?.sendTime
    // The message is found by id because the seeded welcome is last in its list, not first as for
    // a registered user.
    expect(seededWelcome).toBeLessThan(before)
  })
})
