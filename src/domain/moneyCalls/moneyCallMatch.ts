/**
 * Clears kept money calls (outcome unknown) once the records the app loads show them done. A record that
 * carries the call's own id (the back end wrote back the id the request named) proves it, and a record
 * carrying another call's id is none of this call's. A record without an id is matched by what both
 * sides carry: its kind, amount and currency, the accounts where the record names them, a ticket where
 * there is one, and a record time at or after the call was sent, and only on an unambiguous match:
 * exactly one candidate record, which is no other kept call's candidate and has cleared no call before.
 * Such a record only looks like the call's own (another device may have sent the same): the user is asked
 * whether it was theirs, with the record, rather than the mark going quietly. Orders are the account's
 * own by their tickets, and clear by themselves. Anything less keeps the mark for the user to read.
 */
import type { MoneyCallKind, MoneyMatchKey, PendingMoneyCall } from '../../core/net/pendingMoneyCalls'
import { pendingMoneyCalls } from '../../core/net/pendingMoneyCalls'
import type { LedgerVO } from '../../core/models/rest/ledger'
import type { MoneyRecord } from './moneyRecord'
import { askWhetherOwn } from './pendingMoneyCallNotice'
import { logger } from '../../core/log/logger'

export type { MoneyRecord } from './moneyRecord'

/** The trading account whose order lists a load holds. */
export interface OrderListAccount {
  readonly login: string
  readonly platform: string
}

/**
 * Records loaded in one go, with how far they are complete: every record of these kinds booked at or
 * after `completeFrom` (up to now) is among them. A call sent before that time cannot be told apart from
 * records left unloaded, so it is not matched on this load.
 */
export interface LoadedRecords {
  readonly records: readonly MoneyRecord[]
  readonly kinds: ReadonlySet<MoneyCallKind>
  readonly completeFrom: number
  /** Orders only: the account the lists are of. An order kept without its account is never matched. */
  readonly account?: OrderListAccount
  /**
   * Orders only: the load holds every open order of the account, taken at `takenAt`: a ticket it lacks
   * was closed (or cancelled) by then.
   */
  readonly openOrders?: { readonly tickets: ReadonlySet<string>; readonly takenAt: number }
}

/**
 * How far before the send an order's open or close time may read and still be the call's own. The time
 * is the trading server's clock, read to the second and moved to the device's by the configured zone
 * offset; the send time is the device's clock. A minute covers the rounding and the drift of a device
 * clock set from the network; a clock off by more keeps the mark for the user to dismiss, and an order
 * of the account opened in that minute by anything else is told apart by the tickets held at the send.
 */
export const orderClockToleranceMs = 60_000

/** The kinds a record of this kind can show: a top-up of a trading account books a deposit. */
const recordKindsOf: Record<MoneyCallKind, readonly MoneyCallKind[]> = {
  transfer: ['transfer'],
  withdrawal: ['withdrawal'],
  deposit: ['deposit'],
  addFunds: [],
  investment: ['investment'],
  redemption: ['redemption'],
  order: ['order'],
  verification: [],
}

/** An amount as plain decimal text without sign, leading or trailing zeros; undefined when it is none. */
export function plainAmount(text: string | undefined): string | undefined {
  const match = /^[+-]?(\d+)(?:\.(\d+))?$/.exec(text?.trim() ?? '')
  if (match === null) return undefined
  const whole = match[1]!.replace(/^0+(?=\d)/, '')
  const fraction = (match[2] ?? '').replace(/0+$/, '')
  return fraction === '' ? whole : `${whole}.${fraction}`
}

/** A record's name of an account is one of the key's names, also as the last part of "MT4.51001". */
function namesAccount(recordName: string | undefined, names: readonly string[] | undefined): boolean {
  if (recordName === undefined || recordName.trim() === '' || names === undefined || names.length === 0)
    return true
  const name = recordName.trim()
  const last = name.split('.').at(-1)
  return names.some((candidate) => candidate === name || candidate === last)
}

const sameWhereBothTell = (a: string | undefined, b: string | undefined) =>
  a === undefined || b === undefined || a.trim().toUpperCase() === b.trim().toUpperCase()

function isCandidate(call: PendingMoneyCall, key: MoneyMatchKey, record: MoneyRecord): boolean {
  const amount = plainAmount(key.amount)
  return (
    recordKindsOf[call.kind].includes(record.kind) &&
    amount !== undefined &&
    plainAmount(record.amount) === amount &&
    record.time !== undefined &&
    record.time >= call.sentAt &&
    sameWhereBothTell(key.currency, record.currency) &&
    sameWhereBothTell(key.symbol, record.symbol) &&
    sameWhereBothTell(key.ticket, record.ticket) &&
    namesAccount(record.from, key.from) &&
    namesAccount(record.to, key.to)
  )
}

const sameLogin = (a: string, b: string) => a.trim() === b.trim()

/** The key a ticket's close is remembered by, whichever list showed it. */
const closedTicketKey = (account: OrderListAccount, ticket: string) =>
  `closed:${account.platform}:${account.login.trim()}:${ticket}`

/**
 * The records that could show an order call of this account done. A send: the open orders of its kind,
 * symbol and lots opened since it left (less the clock tolerance) whose ticket was not held when it left.
 * A close or a cancel: its ticket in the closed history since it left, or else missing from a full list
 * of the open orders taken after it left.
 */
function orderCandidates(call: PendingMoneyCall, key: MoneyMatchKey, loaded: LoadedRecords): MoneyRecord[] {
  const account = loaded.account
  if (account === undefined || key.login === undefined || key.platform !== account.platform) return []
  if (!sameLogin(key.login, account.login)) return []
  const since = call.sentAt - orderClockToleranceMs
  const inTime = (record: MoneyRecord) => record.time !== undefined && record.time >= since
  const orders = loaded.records.filter((record) => record.kind === 'order')
  if (key.operation !== undefined) {
    const amount = plainAmount(key.amount)
    const prior = new Set(key.priorTickets ?? [])
    return orders.filter(
      (record) =>
        record.closed !== true &&
        amount !== undefined &&
        plainAmount(record.amount) === amount &&
        record.operation !== undefined &&
        record.operation.toUpperCase() === key.operation!.toUpperCase() &&
        record.symbol !== undefined &&
        sameWhereBothTell(key.symbol, record.symbol) &&
        inTime(record) &&
        record.ticket !== undefined &&
        !prior.has(record.ticket),
    )
  }
  const ticket = key.ticket
  if (ticket === undefined) return []
  const shown = { key: closedTicketKey(account, ticket), kind: 'order' as const, ticket }
  if (orders.some((record) => record.closed === true && record.ticket === ticket && inTime(record)))
    return [shown]
  const open = loaded.openOrders
  if (open !== undefined && open.takenAt > call.sentAt && !open.tickets.has(ticket)) return [shown]
  return []
}

/**
 * The kept calls these records prove done, each with the record that does (call id → record key). A call
 * without a match key, of a kind the load does not cover, or sent before the load is complete, is left.
 */
export function matchKeptCalls(
  calls: readonly PendingMoneyCall[],
  loaded: LoadedRecords,
  used: ReadonlySet<string>,
): Map<string, string> {
  const open = loaded.records.filter((record) => !used.has(record.key))
  const candidates = new Map<string, readonly MoneyRecord[]>()
  for (const call of calls) {
    const key = call.match
    if (key === undefined || call.sentAt < loaded.completeFrom) continue
    if (!recordKindsOf[call.kind].some((kind) => loaded.kinds.has(kind))) continue
    const own = open.find((record) => record.callId === call.id)
    candidates.set(
      call.id,
      call.kind === 'order'
        ? orderCandidates(call, key, loaded).filter((record) => !used.has(record.key))
        : own !== undefined
          ? [own]
          : open.filter((record) => record.callId === undefined && isCandidate(call, key, record)),
    )
  }
  // How many kept calls each record could be: one shared by two calls proves neither.
  const claims = new Map<string, number>()
  for (const records of candidates.values()) {
    for (const record of records) claims.set(record.key, (claims.get(record.key) ?? 0) + 1)
  }
  const matches = new Map<string, string>()
  for (const [id, records] of candidates) {
    const only = records.length === 1 ? records[0]! : undefined
    if (only !== undefined && claims.get(only.key) === 1) matches.set(id, only.key)
  }
  return matches
}

/**
 * Clears the signed-in user's kept calls that their loaded records prove done; a call whose record only
 * looks like its own is put to the user (`askLookAlike`), once per record and run.
 */
export async function clearKeptCallsShown(
  loaded: LoadedRecords,
  askLookAlike: (call: PendingMoneyCall, record: MoneyRecord) => Promise<void> | void = askWhetherOwn,
): Promise<void> {
  const calls = pendingMoneyCalls.forOwner()
  if (calls.length === 0) return
  const matches = matchKeptCalls(calls, loaded, pendingMoneyCalls.usedRecords())
  const proven = new Map<string, string>()
  for (const [id, key] of matches) {
    const call = calls.find((candidate) => candidate.id === id)
    const record = loaded.records.find((candidate) => candidate.key === key)
    if (call === undefined) continue
    if (call.kind === 'order' || record?.callId === id) proven.set(id, key)
    else if (record !== undefined && !asked.has(`${id} ${key}`)) {
      asked.add(`${id} ${key}`)
      // Not waited for: the records load goes on while the question is up.
      void Promise.resolve()
        .then(() => askLookAlike(call, record))
        .catch((error: unknown) => logger().error('look-alike record not put to the user', error))
    }
  }
  if (proven.size > 0) await pendingMoneyCalls.cleared(proven)
}

/** The look-alike records already put to the user this run, by call and record. */
const asked = new Set<string>()

/** The kinds of fund record by their type: deposit, withdrawal, transfer. */
const ledgerKinds: Readonly<Record<string, MoneyCallKind>> = { 1: 'deposit', 2: 'withdrawal', 3: 'transfer' }

/** The record kind (its detail page) of an internal transfer between the user's own accounts. */
const internalTransferQueryType = 3

/**
 * Fund records as the matcher reads them. A record of a type it does not know is left out, and so is a
 * transfer that is no internal one (a wire or a crypto transfer out is no transfer the app sends).
 */
export function ledgerMoneyRecords(records: readonly LedgerVO[]): MoneyRecord[] {
  return records.flatMap((record) => {
    const kind = ledgerKinds[String(record.type.wire)]
    if (kind === undefined) return []
    if (kind === 'transfer' && Number(record.queryType.wire) !== internalTransferQueryType) return []
    return [
      {
        key: `ledger:${String(record.id)}`,
        kind,
        amount: record.amount,
        currency: record.coinCode,
        from: record.sourceTypeName,
        to: record.targetTypeName,
        time: record.createTime,
        ...(record.clientCallId === undefined || record.clientCallId === null
          ? {}
          : { callId: record.clientCallId }),
      },
    ]
  })
}
