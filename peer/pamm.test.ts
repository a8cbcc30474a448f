// The PAMM back end answers what it holds and refuses what it does not: an unknown manager account or
// contract gets a refusal in the user's language, never a stand-in record.
import { describe, expect, it } from 'vitest'
import { withTestPeer } from './testing'

/**
 * The cases use literal figures such as a wallet of 500 and contract 3009 in status 2, so each
 * needs the seeded state at its start: two of them continue 3009 to status 4, and the second would
 * be refused on a leftover 4.
 */
const handle = withTestPeer()

/**
 * Sends no user token, so the answers come from the shared state that the tests read and change
 * through `handle.peer.pamm.state`. The HTTP status is not looked at; the outcome is the code in
 * the reply's header.
 */
async function post(path: string, body: unknown, lang = 'en-US') {
  const reply = await fetch(`${handle.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', lang },
    body: JSON.stringify(body),
  })
  return (await reply.json()) as { header: { code: string; message?: string }; body?: unknown }
}

const match = (account: string, lang?: string) =>
  post('/api/app/investment/contracts/matchingFundManagerAccount', { account }, lang)

describe('the PAMM manager accounts', () => {
  it('matches a listed manager account with its terms', async () => {
    const reply = await match('123')
    expect([reply.header.code, reply.body]).toEqual([
      '0000',
      expect.objectContaining({
        fundAccount: '123',
        loginName: 'manager.chen@example.com',
        profitPercentage: '20',
      }),
    ])
  })

  it.each([
    ['en-US', 'No fund manager account has this number'],
    ['ar', 'لا يوجد حساب مدير صندوق بهذا الرقم'],
  ])('refuses an unknown manager account (%s) without a body', async (lang, message) => {
    const reply = await match('999999', lang)
    expect(reply).toMatchObject({ header: { code: '1301', message } })
    // `toMatchObject` ignores extra fields, so a body sent along with the refusal would pass
    // without this check.
    expect(reply.body).toBeUndefined()
  })

  // Pause and termination find the contract by the id in the path, the continuation by the
  // investor account in the body; all three end in the same refusal.
  it('refuses a pause, a termination and a continuation of a contract it does not hold', async () => {
    const codes = await Promise.all([
      post('/api/app/investment/pause/applyPauseInvestment/777777', {}),
      post('/api/app/termination/apply/applyTermination/777777', {}),
      post('/api/app/investment/contracts/continueFundManagerAccount', { account: '777777' }),
    ])
    expect(codes.map((reply) => [reply.header.code, reply.body])).toEqual([
      ['1302', undefined],
      ['1302', undefined],
      ['1302', undefined],
    ])
  })

  const confirm = (fundManagerAccountId: number, investmentAmount: string) =>
    post('/api/app/investment/contracts/confirmContract', {
      allocationMode: 1,
      fundManagerAccountId,
      investmentAmount,
    })

  // The manager account is looked up before the amount is judged, so 599 gives 1301 although 100
  // is a valid amount. The other rows name a known account and fail the combined check of mode,
  // minimum and balance.
  it.each([
    // manager account id, amount, why it is refused
    [599, '100', 'a manager account it does not hold', '1301'],
    [501, '99.99', 'below the minimum of 100.00', '1304'],
    [501, '500.01', 'above the wallet balance of 500', '1304'],
    [501, 'abc', 'not a number', '1304'],
    [503, '100', 'a manager account outside the equity mode', '1304'],
  ])(
    'refuses a signing with %s and %s (%s), and keeps the wallet and the contracts',
    async (id, amount, _why, code) => {
      const before = handle.peer.pamm.state.contracts.length
      expect((await confirm(id, amount)).header.code).toBe(code)
      // The amount is taken and the contract added only after every check has passed, so a refusal
      // must leave both as they were.
      expect([handle.peer.pamm.state.walletBalance, handle.peer.pamm.state.contracts.length]).toEqual([
        '500',
        before,
      ])
    },
  )

  // 500 - 100.5 leaves 399.5. Signing exactly 399.5 is allowed, since only an amount above the
  // balance is refused, and leaves 0. Account 502 has a minimum of 0, so the last 0.01 fails on
  // the empty wallet and not on the minimum.
  it('takes a signed amount out of the wallet balance, which the next match then shows', async () => {
    expect((await confirm(501, '100.5')).header.code).toBe('0000')
    expect((await match('123')).body).toMatchObject({ currency: '399.5' })
    expect((await confirm(502, '399.5')).header.code).toBe('0000')
    expect((await match('456')).body).toMatchObject({ currency: '0' })
    expect((await confirm(502, '0.01')).header.code).toBe('1304')
  })

  // 1E+3 is 1000, less 600 is 400; 5e2 is 500, less 500 is 0. What is left is written back in
  // plain form.
  it.each([
    // the wallet balance as the back end holds it, the amount signed, what is left
    ['1E+3', '600', '400'],
    ['5e2', '500', '0'],
  ])(
    'reads a wallet balance of %s as the number the app shows: %s is signed and %s is left',
    async (balance, amount, left) => {
      handle.peer.pamm.state.walletBalance = balance
      expect((await confirm(501, amount)).header.code).toBe('0000')
      expect((await match('123')).body).toMatchObject({ currency: left })
    },
  )

  it('lists a signed contract with the terms of the manager account it was signed with', async () => {
    // Emptied so that the list below can be compared whole, with the new contract as its single
    // item.
    handle.peer.pamm.state.contracts = []
    await confirm(502, '10')
    const reply = await post('/api/app/investment/contracts/investmentRecord', { contractStatus: 0 })
    expect((reply.body as { list: unknown[] }).list).toEqual([
      expect.objectContaining({
        contractStatus: 0,
        investmentAmount: '10',
        platform: 'MT4',
        profitCycle: 2,
        profitPercentage: '15.5',
      }),
    ])
  })

  it('offers and takes the continuation of a contract with the manager account it was signed with', async () => {
    handle.peer.pamm.state.contracts = []
    await confirm(502, '10')
    const contract = handle.peer.pamm.state.contracts[0]
    if (contract === undefined) throw new Error('no signed contract')
    // A new contract has status 0 and a continuation is taken only from status 2; a pause request
    // would move it from 1 to 7, so the status is set directly.
    contract.contractStatus = 2
    const terms = await post('/api/app/investment/contracts/continueFundManagerAccount', {
      account: contract.investorAccount,
    })
    // The currency here is the contract's own balance of 10, not the wallet, which holds 490 after
    // the signing.
    expect(terms.body).toMatchObject({
      currency: '10',
      fundManagerAccountId: 502,
      loginName: 'manager.li@example.com',
      minInvestmentAmount: '0',
      profitPercentage: '15.5',
    })
    const continued = await post('/api/app/investment/contracts/continueContract', {
      fundManagerAccountId: 502,
      investmentAmount: '10',
      investorAccount: contract.investorAccount,
    })
    expect([continued.header.code, contract.contractStatus]).toEqual(['0000', 4])
  })

  // The defaults are the continuation that is accepted for contract 3009; `body` is spread last,
  // so a case overrides just the fields it is about.
  const continueWith = (body: Record<string, unknown>) =>
    post('/api/app/investment/contracts/continueContract', {
      fundManagerAccountId: 501,
      investmentAmount: '150.00',
      investorAccount: '820079',
      ...body,
    })
  const statusOf = (id: number) => handle.peer.pamm.state.contracts.find((c) => c.id === id)?.contractStatus

  // The 100 in the second case reaches the minimum but differs from the balance of 150. The 80.00
  // in the third equals its balance but is under the minimum of 100.
  it.each([
    // the change to the continuation the terms offered, why it is refused
    [{ fundManagerAccountId: 599 }, 'another manager account', '1301'],
    [{ investmentAmount: '100' }, 'an amount other than the balance', '1304'],
    [{ investorAccount: '820072', investmentAmount: '80.00' }, 'a balance below the minimum', '1304'],
  ])('refuses a continuation with %j (%s) and keeps the contract paused', async (change, _why, code) => {
    expect((await continueWith(change)).header.code).toBe(code)
    // The first two cases aim at contract 3009 and the third at 3002, so both are checked each
    // time.
    expect([statusOf(3009), statusOf(3002)]).toEqual([2, 2])
  })

  it('continues a contract whose balance it holds in exponent form with that balance as it offered it', async () => {
    const contract = handle.peer.pamm.state.contracts.find((c) => c.id === 3009)!
    contract.balance = '1.5E+2'
    const terms = await post('/api/app/investment/contracts/continueFundManagerAccount', {
      account: '820079',
    })
    expect(terms.body).toMatchObject({ currency: '1.5E+2' })
    // Amount and balance are compared as numbers, so the offered text can be sent back unchanged.
    expect((await continueWith({ investmentAmount: '1.5E+2' })).header.code).toBe('0000')
    expect(statusOf(3009)).toBe(4)
  })

  it('continues a paused contract with the balance it offered', async () => {
    expect((await continueWith({ investmentAmount: '150' })).header.code).toBe('0000')
    expect(statusOf(3009)).toBe(4)
  })

  it('counts money added to a paused account as invested, so its record keeps equity = investment + profit', async () => {
    // 820072: 92.50 invested, a loss of 12.50, 80.00 left; 100.00 transferred in before continuing.
    const contract = handle.peer.pamm.state.contracts.find((c) => c.id === 3002)!
    // Raises the balance from 80.00 to 180.00, past the minimum of 100 that would otherwise refuse
    // the continuation.
    contract.balance = '180.00'
    const reply = await continueWith({ investorAccount: '820072', investmentAmount: '180.00' })
    expect(reply.header.code).toBe('0000')
    // Asking for status 0 also lists contracts in status 4, which is where the continued one now
    // is.
    const listed = await post('/api/app/investment/contracts/investmentRecord', { contractStatus: 0 })
    const record = (listed.body as { list: Record<string, string | number>[] }).list.find(
      (item) => item.id === 3002,
    )!
    // The new amount invested is the balance less the profit so far: 180.00 - (-12.50) = 192.50.
    expect(record).toMatchObject({ investmentAmount: '192.50', investmentEquity: '180.00' })
    expect(Number(record.investmentAmount) + Number(record.investmentProfitLoss)).toBeCloseTo(
      Number(record.investmentEquity),
      2,
    )
  })
})

describe('the seeded investment records', () => {
  it('agree with themselves: the equity is the amount invested plus the profit, a settlement likewise', async () => {
    const records: Record<string, string | number>[] = []
    for (const contractStatus of [1, 2, 3, 4, 7, 8]) {
      const reply = await post('/api/app/investment/contracts/investmentRecord', { contractStatus })
      records.push(...(reply.body as { list: Record<string, string | number>[] }).list)
    }
    // Without this, empty lists would let the loop below pass with nothing compared.
    expect(records.length).toBeGreaterThan(5)
    // Whole cents keep the sums exact where decimal fractions would not be: 92.50 and -12.50
    // become 9250 - 1250 = 8000.
    const cents = (text: string | number) => Math.round(Number(text) * 100)
    for (const record of records) {
      const shown = record['contractStatus'] === 3 ? record['settleBalance']! : record['investmentEquity']!
      // The id stands on both sides so that a failure shows which record disagrees.
      expect([record['id'], cents(shown)]).toEqual([
        record['id'],
        cents(record['investmentAmount']!) + cents(record['investmentProfitLoss']!),
      ])
    }
  })
})
