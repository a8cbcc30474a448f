import { describe, expect, it } from 'vitest'
import type { MoneyCallKind, PendingMoneyCall } from '../../core/net/pendingMoneyCalls'
import { PendingMoneyCalls } from '../../core/net/pendingMoneyCalls'
import type { MoneyRecord } from './moneyCallMatch'
import { matchKeptCalls, plainAmount } from './moneyCallMatch'

const sentAt = 1_700_000_000_000

/** A transfer of 100 USD from the wallet "Wallet" to the login 51001, sent at `sentAt`. */
function call(id: string, change: Partial<PendingMoneyCall> = {}): PendingMoneyCall {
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

const everyKind = new Set<MoneyCallKind>(['transfer', 'withdrawal', 'deposit', 'order'])

describe('which kept calls the loaded records prove done', () => {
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
    [
      'two orders of the same lots told apart by the ticket',
      [call('a', { kind: 'order', match: { amount: '0.1', symbol: 'EURUSD', ticket: '7001' } })],
      [
        record('p1', {
          kind: 'order',
          amount: '0.10',
          symbol: 'eurusd',
          ticket: '7001',
          currency: undefined,
        }),
        record('p2', {
          kind: 'order',
          amount: '0.10',
          symbol: 'EURUSD',
          ticket: '7002',
          currency: undefined,
        }),
      ],
      [],
      { a: 'p1' },
    ],
  ] as const)('%s', (_case, calls, records, used, expected) => {
    const matches = matchKeptCalls(calls, { records, kinds: everyKind, completeFrom: 0 }, new Set(used))
    expect(Object.fromEntries(matches)).toEqual(expected)
  })

  it('leaves a call that the load cannot tell: of a kind not loaded, or sent before the load is complete', () => {
    const loaded = (kinds: MoneyCallKind[], completeFrom: number) => ({
      records: [record('r1')],
      kinds: new Set(kinds),
      completeFrom,
    })
    expect(matchKeptCalls([call('a')], loaded(['deposit'], 0), new Set()).size).toBe(0)
    expect(matchKeptCalls([call('a')], loaded(['transfer'], sentAt + 1), new Set()).size).toBe(0)
    expect(matchKeptCalls([call('a')], loaded(['transfer'], sentAt), new Set()).size).toBe(1)
  })
})

describe('amounts compared as numbers written plainly', () => {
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

describe('the kept calls store after a clear', () => {
  it('forgets the cleared call and keeps its record from clearing a later call of the same key', async () => {
    const texts = new Map<string, string>()
    const store = {
      get: (key: string) => texts.get(key),
      set: (key: string, text: string | undefined) => {
        if (text === undefined) texts.delete(key)
        else texts.set(key, text)
        return Promise.resolve(true)
      },
    }
    let now = sentAt
    const kept = new PendingMoneyCalls(store, 'kept', () => now)
    const note = { kind: 'transfer', amount: '100 USD', match: { amount: '100' } } as const
    const first = await kept.begin(note)
    const loaded = { records: [record('r1')], kinds: everyKind, completeFrom: 0 }
    const firstMatches = matchKeptCalls(kept.all(), loaded, kept.usedRecords())
    expect(Object.fromEntries(firstMatches)).toEqual({ [first]: 'r1' })
    await kept.cleared(firstMatches)
    now = sentAt + 500
    await kept.begin(note)
    expect(kept.all().map((call) => call.sentAt)).toEqual([sentAt + 500])
    expect(matchKeptCalls(kept.all(), loaded, kept.usedRecords()).size).toBe(0)
  })
})
