/*
 * Checks how calls kept after a lost reply are paired with loaded records, and what the store of
 * kept calls does with the pairs. The first two groups feed matchKeptCalls with fund records and
 * then with order lists, and expect a pair only where exactly one reading is possible. The later
 * groups run the clearing itself: a pair proved by the call's own id clears silently, while a mere
 * look-alike is passed to a callback. A record once used, or refused by the user, must stay out of
 * later matching, so the used keys travel from the store back into the matcher.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MoneyCallKind, MoneyMatchKey, PendingMoneyCall } from '../../core/net/pendingMoneyCalls'
import { PendingMoneyCalls, pendingMoneyCalls } from '../../core/net/pendingMoneyCalls'
import { waitUntil } from '../../../tools/testing/waitUntil'
import type { LoadedRecords, MoneyRecord } from './moneyCallMatch'
import { clearKeptCallsShown, matchKeptCalls, orderClockToleranceMs, plainAmount } from './moneyCallMatch'

/**
 * The fixed send time that the matching tables count from. A record's offset from it decides
 * whether the record can belong to a call at all.
 */
const sentAt = 1_700_000_000_000

/** A transfer of 100 USD from the wallet "Wallet" to the login 51001, sent at `sentAt`. */
function call(id: string, change: Partial<PendingMoneyCall> = {}): PendingMoneyCall {
  // The spread is shallow: a match given in change replaces the whole key. With { amount: '100' }
  // the currency and both accounts are gone, and the call can then be matched by its amount alone.
  return {
    id,
    kind: 'transfer',
    sentAt,
    userId: '42',
    match: { amount: '100', currency: 'USD', from: ['Wallet'], to: ['51001'] },
    ...change,
  }
}

/** The fund record such a transfer books a second later. */
function record(key: string, change: Partial<MoneyRecord> = {}): MoneyRecord {
  // The defaults are written differently from the call's key, 100.00 against 100 and MT4.51001
  // against 51001, so a match already shows that neither is compared as raw text.
  return {
    key,
    kind: 'transfer',
    amount: '100.00',
    currency: 'USD',
    from: 'Wallet',
    to: 'MT4.51001',
    time: sentAt + 1000,
    ...change,
  }
}

/**
 * With all four kinds loaded, no call is left out because its kind is missing from the load.
 */
const everyKind = new Set<MoneyCallKind>(['transfer', 'withdrawal', 'deposit', 'order'])

describe('which kept calls the loaded records prove done', () => {
  // Columns: case name, kept calls, loaded records, record keys already used, and the expected
  // pairs from call id to record key. An account the record does not name is no contradiction, but
  // a missing time is, as nothing then shows that the record came after the send. Doubt on either
  // side yields no pair, so even two equal calls with two equal records stay unmatched. Time can
  // settle it: with calls sent at 0 and 2000 ms and a record at 1000 ms, only the first call can
  // own the record.
  it.each([
    ['its one record', [call('a')], [record('r1')], [], { a: 'r1' }],
    [
      'its record named by amount alone',
      [call('a', { match: { amount: '100' } })],
      [record('r1')],
      [],
      { a: 'r1' },
    ],
    ['a record at the very time it was sent', [call('a')], [record('r1', { time: sentAt })], [], { a: 'r1' }],
    [
      'a record that names no accounts',
      [call('a')],
      [record('r1', { from: undefined, to: '' })],
      [],
      { a: 'r1' },
    ],
    ['two candidate records', [call('a')], [record('r1'), record('r2', { time: sentAt + 5 })], [], {}],
    ['a record booked before it was sent', [call('a')], [record('r1', { time: sentAt - 1 })], [], {}],
    ['a record with no time', [call('a')], [record('r1', { time: undefined })], [], {}],
    ['a record of another kind', [call('a')], [record('r1', { kind: 'withdrawal' })], [], {}],
    ['a record of another amount', [call('a')], [record('r1', { amount: '100.01' })], [], {}],
    ['a record in another currency', [call('a')], [record('r1', { currency: 'EUR' })], [], {}],
    ['a record from another account', [call('a')], [record('r1', { from: 'MT4.51002' })], [], {}],
    ['a record to another account', [call('a')], [record('r1', { to: 'MT5.61001' })], [], {}],
    ['a record that cleared another call before', [call('a')], [record('r1')], ['r1'], {}],
    ['a call kept without a match key', [call('a', { match: undefined })], [record('r1')], [], {}],
    [
      'two calls of the same amount, one record',
      [call('a', { match: { amount: '100' } }), call('b', { match: { amount: '100' } })],
      [record('r1')],
      [],
      {},
    ],
    [
      'two calls of the same amount, two records',
      [call('a', { match: { amount: '100' } }), call('b', { match: { amount: '100' } })],
      [record('r1'), record('r2')],
      [],
      {},
    ],
    [
      'two calls told apart by their target',
      [call('a'), call('b', { match: { amount: '100', to: ['51002'] } })],
      [record('r1'), record('r2', { to: 'MT4.51002' })],
      [],
      { a: 'r1', b: 'r2' },
    ],
    [
      'two calls of the same amount, the record booked between them',
      [call('a'), call('b', { sentAt: sentAt + 2000 })],
      [record('r1')],
      [],
      { a: 'r1' },
    ],
    // A record the back end wrote the call's id into is its own, whatever else looks alike; one with
    // another call's id (another device's identical transfer) is none of its.
    [
      'its own id among look-alike records',
      [call('a')],
      [record('r1'), record('r2', { callId: 'a' })],
      [],
      { a: 'r2' },
    ],
    ['a look-alike record with another call’s id', [call('a')], [record('r1', { callId: 'b' })], [], {}],
    [
      'two calls of one amount, each record with its id',
      [call('a', { match: { amount: '100' } }), call('b', { match: { amount: '100' } })],
      [record('r1', { callId: 'b' }), record('r2', { callId: 'a' })],
      [],
      { a: 'r2', b: 'r1' },
    ],
  ] as const)('%s', (_case, calls, records, used, expected) => {
    // A completeFrom of 0 lies before every send time in the table, so the load counts as complete
    // for all its calls and the outcome rests on the records alone.
    const matches = matchKeptCalls(calls, { records, kinds: everyKind, completeFrom: 0 }, new Set(used))
    expect(Object.fromEntries(matches)).toEqual(expected)
  })

  it('leaves a call that the load cannot tell: of a kind not loaded, or sent before the load is complete', () => {
    const loaded = (kinds: MoneyCallKind[], completeFrom: number) => ({
      records: [record('r1')],
      kinds: new Set(kinds),
      completeFrom,
    })
    // Each load holds a record that would match, so the empty results come from the kind and from
    // the start of the complete range. That bound is inclusive: a load complete from sentAt covers
    // the call, one complete from a millisecond later does not.
    expect(matchKeptCalls([call('a')], loaded(['deposit'], 0), new Set()).size).toBe(0)
    expect(matchKeptCalls([call('a')], loaded(['transfer'], sentAt + 1), new Set()).size).toBe(0)
    expect(matchKeptCalls([call('a')], loaded(['transfer'], sentAt), new Set()).size).toBe(1)
  })
})

describe('which kept order calls the order lists of their account prove done', () => {
  // The account the lists are taken from. Login and platform must both agree with the call's key,
  // as the same login number on the other platform is a different account.
  const account = { login: '51001', platform: 'MT4' }
  const onAccount = { login: '51001', platform: 'MT4' }

  /** A market buy of 0.1 EURUSD sent on 51001 while its position 7000 of EURUSD was open. */
  function send(id: string, match: Partial<MoneyMatchKey> = {}): PendingMoneyCall {
    // Unlike in call above, the change is spread inside the match, so a case can alter one field
    // and keep the rest. Giving login as undefined overrides the default and so stands for a call
    // kept without its account.
    return {
      id,
      kind: 'order',
      sentAt,
      userId: '42',
      match: {
        amount: '0.1',
        symbol: 'EURUSD',
        operation: 'Buy',
        ...onAccount,
        priorTickets: ['7000'],
        ...match,
      },
    }
  }

  /** A close of 0.1 lots of position 7000. */
  function close(id: string, match: Partial<MoneyMatchKey> = {}): PendingMoneyCall {
    // A close is known by its ticket and carries no symbol, side or earlier tickets. What proves
    // it is that this ticket is closed or gone, not that a new order has appeared.
    return {
      id,
      kind: 'order',
      sentAt,
      userId: '42',
      match: { amount: '0.1', ticket: '7000', ...onAccount, ...match },
    }
  }

  /** An order of a list, opened (or, closed, closed) a second after the send. */
  function order(ticket: string, change: Partial<MoneyRecord> = {}): MoneyRecord {
    // The flag also picks the key's prefix, so one ticket has different record keys in the open
    // list and in the closed history.
    const closed = change.closed === true
    return {
      key: `${closed ? 'history' : 'order'}:MT4:51001:${ticket}`,
      kind: 'order',
      amount: '0.10',
      symbol: 'EURUSD',
      ticket,
      operation: 'buy',
      time: sentAt + 1000,
      ...change,
    }
  }

  /** The full open list of the account holding these orders, taken two seconds after the send. */
  const openList = (records: MoneyRecord[], change: Partial<LoadedRecords> = {}): LoadedRecords => ({
    records,
    kinds: new Set(['order']),
    completeFrom: 0,
    account,
    openOrders: { tickets: new Set(records.map((record) => record.ticket!)), takenAt: sentAt + 2000 },
    ...change,
  })
  /** Rows of the account's closed history: no full list of the open orders. */
  const history = (records: MoneyRecord[], change: Partial<LoadedRecords> = {}): LoadedRecords =>
    openList(records, { openOrders: undefined, ...change })

  // Position 7000 as it stood before the send, opened an hour (3,600,000 ms) earlier.
  const held = order('7000', { time: sentAt - 3_600_000 })

  // Sends and closes are proved in opposite ways. A send needs one new open order of the same
  // symbol, side and lots; ticket 7000 is ruled out by priorTickets even when its time would fit.
  // Order times may precede the send by up to orderClockToleranceMs, the limit included, where
  // fund records get no such allowance. A close needs a history row for its ticket, or a full open
  // list taken after the send that lacks it. Either proof yields the same closed: key and not the
  // record's own, so one close cannot be used twice through two sources.
  it.each([
    [
      'a send, its one new position',
      [send('a')],
      openList([held, order('7001')]),
      [],
      { a: 'order:MT4:51001:7001' },
    ],
    [
      'a send, its position stamped within the clock tolerance before it left',
      [send('a')],
      openList([order('7001', { time: sentAt - orderClockToleranceMs })]),
      [],
      { a: 'order:MT4:51001:7001' },
    ],
    [
      'a send, a position opened before the tolerance',
      [send('a')],
      openList([order('7001', { time: sentAt - orderClockToleranceMs - 1000 })]),
      [],
      {},
    ],
    ['a send, two new positions alike', [send('a')], openList([order('7001'), order('7002')]), [], {}],
    ['a send, a sell', [send('a')], openList([order('7001', { operation: 'sell' })]), [], {}],
    ['a send, another symbol', [send('a')], openList([order('7001', { symbol: 'GBPUSD' })]), [], {}],
    ['a send, other lots', [send('a')], openList([order('7001', { amount: '0.2' })]), [], {}],
    ['a send, only a ticket held when it left', [send('a')], openList([order('7000')]), [], {}],
    [
      'a send, the list of another login',
      [send('a')],
      openList([order('7001')], { account: { login: '51002', platform: 'MT4' } }),
      [],
      {},
    ],
    [
      'a send, the same login on the other platform',
      [send('a')],
      openList([order('7001')], { account: { login: '51001', platform: 'MT5' } }),
      [],
      {},
    ],
    [
      'a send kept without its account',
      [send('a', { login: undefined, platform: undefined })],
      openList([order('7001')]),
      [],
      {},
    ],
    [
      'a send, a list that names no account',
      [send('a')],
      openList([order('7001')], { account: undefined }),
      [],
      {},
    ],
    [
      'a send, a position that cleared a call before',
      [send('a')],
      openList([order('7001')]),
      ['order:MT4:51001:7001'],
      {},
    ],
    ['two sends alike, one position', [send('a'), send('b')], openList([order('7001')]), [], {}],
    [
      'a pending send, its pending order and not a position',
      [send('a', { operation: 'BuyLimit' })],
      openList([order('7001'), order('7002', { operation: 'buyLimit' })]),
      [],
      { a: 'order:MT4:51001:7002' },
    ],
    ['a send, a row of the closed history', [send('a')], history([order('7001', { closed: true })]), [], {}],
    [
      'a close, its ticket closed in the history since it left',
      [close('a')],
      history([order('7000', { closed: true })]),
      [],
      { a: 'closed:MT4:51001:7000' },
    ],
    [
      'a close, its ticket closed in the history before it left (an earlier part)',
      [close('a')],
      history([order('7000', { closed: true, time: sentAt - orderClockToleranceMs - 1000 })]),
      [],
      {},
    ],
    [
      'a close, the history of another login',
      [close('a')],
      history([order('7000', { closed: true })], { account: { login: '51002', platform: 'MT4' } }),
      [],
      {},
    ],
    [
      'a close, its ticket gone from a full list taken after it left',
      [close('a')],
      openList([order('7001')]),
      [],
      { a: 'closed:MT4:51001:7000' },
    ],
    ['a close, its ticket still in the full list', [close('a')], openList([held]), [], {}],
    [
      'a close, a full list taken before it left',
      [close('a')],
      openList([order('7001')], { openOrders: { tickets: new Set(['7001']), takenAt: sentAt - 1 } }),
      [],
      {},
    ],
    ['a close, a load that is no full list', [close('a')], history([order('7001')]), [], {}],
    [
      "a close, another login's full list without the ticket",
      [close('a')],
      openList([order('7001')], { account: { login: '51002', platform: 'MT4' } }),
      [],
      {},
    ],
    ['two closes of one ticket', [close('a'), close('b')], openList([order('7001')]), [], {}],
    [
      "a close, its ticket's close remembered as used",
      [close('a')],
      openList([order('7001')]),
      ['closed:MT4:51001:7000'],
      {},
    ],
  ] as const)('%s', (_case, calls, loaded, used, expected) => {
    // The matcher gets no clock: send time, order times and the list's takenAt all come in as
    // data, which lets the limits be tested to the millisecond.
    expect(Object.fromEntries(matchKeptCalls(calls, loaded, new Set(used)))).toEqual(expected)
  })
})

describe('amounts compared as numbers written plainly', () => {
  // Leading and trailing zeros and the sign are dropped, so 0100.50 becomes 100.5 and -25 becomes
  // 25. Grouped, exponent, empty or absent text gives undefined instead of a guessed number:
  // 1,000.00 is not read as 1000.
  it.each([
    ['100.00', '100'],
    ['0100.50', '100.5'],
    ['-25', '25'],
    ['0.000', '0'],
    ['1,000.00', undefined],
    ['1e3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (text, plain) => {
    expect(plainAmount(text)).toBe(plain)
  })
})

describe('the kept calls the records show done, as they are cleared', () => {
  const loaded = (records: MoneyRecord[]): LoadedRecords => ({ records, kinds: everyKind, completeFrom: 0 })

  beforeEach(() => {
    // The matching cases above pass their calls in directly, but here the shared store is used,
    // and forOwner lists marks by the current owner.
    pendingMoneyCalls.owner = () => '42'
  })
  afterEach(async () => {
    // The store outlives a single test. A mark left behind would belong to the same owner 42 in
    // the next case and be counted there.
    await pendingMoneyCalls.dismiss(pendingMoneyCalls.all().map((kept) => kept.id))
    pendingMoneyCalls.owner = () => undefined
  })

  // The record is built by a function because the call's id exists only once begin has resolved.
  // The last two columns are the record keys asked about and the kinds of the marks that remain.
  it.each([
    ['a record with its own id clears it by itself', (id: string) => record('r1', { callId: id }), [], []],
    [
      'a look-alike record without an id is asked about, and the mark stays',
      () => record('r1'),
      ['r1'],
      ['transfer'],
    ],
    [
      'a look-alike record with another call’s id leaves the mark, unasked',
      () => record('r1', { callId: 'other' }),
      [],
      ['transfer'],
    ],
  ] as const)('%s', async (_case, recordOf, askedAbout, left) => {
    const id = await pendingMoneyCalls.begin({
      kind: 'transfer',
      amount: '100 USD',
      match: { amount: '100' },
    })
    const asked: string[] = []
    // The default record time, sentAt + 1000, is long past, so the record is stamped a second
    // ahead of the present clock; otherwise it would look booked before the call begun just above.
    await clearKeptCallsShown(loaded([{ ...recordOf(id), time: Date.now() + 1000 }]), (_call, shown) => {
      asked.push(shown.key)
    })
    await waitUntil(() => expect(asked).toEqual(askedAbout))
    expect({ asked, left: pendingMoneyCalls.forOwner().map((kept) => kept.kind) }).toEqual({
      asked: askedAbout,
      left,
    })
  })

  it('the user’s answer: “mine” clears the mark with the record, “not mine” keeps the mark and the record from any call', async () => {
    const note = { kind: 'transfer', amount: '100 USD', match: { amount: '100' } } as const
    const mine = await pendingMoneyCalls.begin(note)
    // Stands for the answer "mine": the first call goes, and r1 is remembered as used.
    await pendingMoneyCalls.cleared(new Map([[mine, 'r1']]))
    await pendingMoneyCalls.begin(note)
    // Stands for "not mine": r2 is marked as used without clearing any call, so the second mark
    // stays.
    await pendingMoneyCalls.notAnyCallsRecord('r2')
    const asked: string[] = []
    // By amount and time r2 would fit the remaining call, so only its place among the used records
    // keeps the callback from being run.
    await clearKeptCallsShown(loaded([record('r2', { time: Date.now() + 1000 })]), (_call, shown) => {
      asked.push(shown.key)
    })
    expect({
      asked,
      used: [...pendingMoneyCalls.usedRecords()],
      left: pendingMoneyCalls.forOwner().length,
    }).toEqual({
      asked: [],
      used: ['r1', 'r2'],
      left: 1,
    })
  })
})

describe('the kept calls store after a clear', () => {
  it('forgets the cleared call and keeps its record from clearing a later call of the same key', async () => {
    const texts = new Map<string, string>()
    // A store in memory with the two operations needed here. An update hands the current text to
    // the change function, and an undefined result deletes the key instead of storing an empty
    // entry.
    const store = {
      get: (key: string) => texts.get(key),
      update: (key: string, change: (text: string | undefined) => string | undefined) => {
        const text = change(texts.get(key))
        if (text === undefined) texts.delete(key)
        else texts.set(key, text)
        return Promise.resolve(true)
      },
    }
    let now = sentAt
    // The clock is a closure over now, so the assignment further down moves the time at which the
    // second call is stamped.
    const kept = new PendingMoneyCalls(store, 'kept', () => now)
    const note = { kind: 'transfer', amount: '100 USD', match: { amount: '100' } } as const
    const first = await kept.begin(note)
    const loaded = { records: [record('r1')], kinds: everyKind, completeFrom: 0 }
    const firstMatches = matchKeptCalls(kept.all(), loaded, kept.usedRecords())
    expect(Object.fromEntries(firstMatches)).toEqual({ [first]: 'r1' })
    await kept.cleared(firstMatches)
    // The second call is sent at +500 ms and r1 is booked at +1000 ms, so r1 would also fit this
    // call by time and amount. Only the used key kept from the first clear can stop the pair.
    now = sentAt + 500
    await kept.begin(note)
    // One send time left, the later one, shows that the first call is gone and that the second was
    // added beside no leftover.
    expect(kept.all().map((call) => call.sentAt)).toEqual([sentAt + 500])
    expect(matchKeptCalls(kept.all(), loaded, kept.usedRecords()).size).toBe(0)
  })
})
