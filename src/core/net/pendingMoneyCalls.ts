/**
 * Money calls whose outcome the app has not learned: each is written, sealed, to the device's secure store
 * before its request leaves and removed once its outcome is known (done, or refused). A call whose reply
 * was lost, or that was still running when its page or the app went away, stays; the next start, or its
 * page opening again, tells the user it may have been done and where to look, until they dismiss it.
 */
import { logger } from '../log/logger'
import { prefKeys } from '../appData/keys'
import type { SecureModelStore } from '../appData/secureModels'
import { secureModelStore } from '../appData/secureModels'

/**
 * The request header that carries a kept call's id to the back end, which writes it into the record the
 * call books (a fund record's "clientCallId"): the record then proves the call done, where a record
 * without it only looks like it.
 */
export const moneyCallIdHeader = 'X-Client-Call-Id'

export type MoneyCallKind =
  'transfer' | 'withdrawal' | 'deposit' | 'investment' | 'redemption' | 'addFunds' | 'order' | 'verification'

/**
 * What a later record must carry to be this call's own: the app clears a kept call by itself once the
 * records it loads show it (see `domain/moneyCalls`). Every field but the amount is checked only where
 * the record names it too.
 */
export interface MoneyMatchKey {
  /** The amount sent, as plain decimal text ("100", "0.5"). */
  readonly amount: string
  readonly currency?: string
  /** The names the account or wallet the money leaves may go by in a record (a login, a wallet's name). */
  readonly from?: readonly string[]
  /** The same for the account or wallet the money reaches. */
  readonly to?: readonly string[]
  /** The order ticket the call named or got back. */
  readonly ticket?: string
  readonly symbol?: string
  /** An order's trading account: its login and platform ("MT4", "MT5"), as the app knew them at send. */
  readonly login?: string
  readonly platform?: string
  /** What an order send asked for ("Buy", "SellLimit"); a close or a cancel names its ticket instead. */
  readonly operation?: string
  /** The tickets of the account's open orders of the symbol held when the order left: none is its own. */
  readonly priorTickets?: readonly string[]
}

/**
 * The trading account an order call is sent on, which its request names only by the bridge's connection
 * id: the caller adds it to the request's extras as "moneyAccount".
 */
export interface MoneyOrderAccount {
  readonly login: string
  readonly platform: string
  readonly priorTickets?: readonly string[]
}

export function isMoneyOrderAccount(value: unknown): value is MoneyOrderAccount {
  if (typeof value !== 'object' || value === null) return false
  const account = value as Record<string, unknown>
  return (
    typeof account.login === 'string' &&
    typeof account.platform === 'string' &&
    optionalNames(account.priorTickets)
  )
}

/** What a caller tells of its money call, for the user to recognise it later. */
export interface MoneyNote {
  readonly kind: MoneyCallKind
  /** As the user typed or saw it, with its currency when known. */
  readonly amount?: string
  /** The account or wallet the money leaves or goes to, as the user knows it. */
  readonly account?: string
  /** What its records will carry; without it the call is only cleared by the user or a late reply. */
  readonly match?: MoneyMatchKey
}

export interface PendingMoneyCall extends MoneyNote {
  readonly id: string
  /** When the request left (milliseconds since the epoch). */
  readonly sentAt: number
  /** The signed-in user who sent it; only they are told of it. */
  readonly userId?: string
}

const kinds: ReadonlySet<string> = new Set<MoneyCallKind>([
  'transfer',
  'withdrawal',
  'deposit',
  'investment',
  'redemption',
  'addFunds',
  'order',
  'verification',
])

const optionalText = (value: unknown) => value === undefined || typeof value === 'string'
const optionalNames = (value: unknown) =>
  value === undefined || (Array.isArray(value) && value.every((name) => typeof name === 'string'))

export function isMoneyMatchKey(value: unknown): value is MoneyMatchKey {
  if (typeof value !== 'object' || value === null) return false
  const key = value as Record<string, unknown>
  return (
    typeof key.amount === 'string' &&
    optionalText(key.currency) &&
    optionalNames(key.from) &&
    optionalNames(key.to) &&
    optionalText(key.ticket) &&
    optionalText(key.symbol) &&
    optionalText(key.login) &&
    optionalText(key.platform) &&
    optionalText(key.operation) &&
    optionalNames(key.priorTickets)
  )
}

function isPendingMoneyCall(value: unknown): value is PendingMoneyCall {
  if (typeof value !== 'object' || value === null) return false
  const entry = value as Record<string, unknown>
  return (
    typeof entry.id === 'string' &&
    typeof entry.kind === 'string' &&
    kinds.has(entry.kind) &&
    typeof entry.sentAt === 'number' &&
    Number.isFinite(entry.sentAt) &&
    optionalText(entry.amount) &&
    optionalText(entry.account) &&
    optionalText(entry.userId) &&
    (entry.match === undefined || isMoneyMatchKey(entry.match))
  )
}

/**
 * A record that cleared a kept call, kept beside the calls so that it clears no other one later. An
 * older reader of the store skips these entries as entries it cannot read.
 */
interface UsedRecordEntry {
  readonly usedRecord: string
}

function isUsedRecordEntry(value: unknown): value is UsedRecordEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).usedRecord === 'string'
  )
}

/** How many used records are remembered (the newest); a record older than these is long past any call. */
const usedRecordLimit = 50

/** Whether a request's "moneyNote" extra is a note this store can keep. */
export function isMoneyNote(value: unknown): value is MoneyNote {
  if (typeof value !== 'object' || value === null) return false
  const note = value as Record<string, unknown>
  return (
    typeof note.kind === 'string' &&
    kinds.has(note.kind) &&
    optionalText(note.amount) &&
    optionalText(note.account) &&
    (note.match === undefined || isMoneyMatchKey(note.match))
  )
}

/** The members of a JSON object as the engine writes it (ordered, iterable) or as a plain object. */
function membersOf(record: unknown): Iterable<readonly [string, unknown]> {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return []
  if (Symbol.iterator in record) return record as Iterable<readonly [string, unknown]>
  return Object.entries(record)
}

/** The first member of an object whose name matches, as text (a number or a non-empty text). */
function fieldText(record: unknown, name: RegExp): string | undefined {
  for (const [key, value] of membersOf(record)) {
    if (!name.test(key)) continue
    if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'bigint')
      return String(value)
    if (typeof value === 'string' && value.trim() !== '') return value.trim()
  }
  return undefined
}

const amountField = /amount$/i
const currencyField = /currency$/i

/**
 * A note for a money call whose caller gave none, read from its request: the amount (with its currency)
 * from the body's or the query's fields, and the side the user knows it by (a manager, a channel, an
 * account's name) from the request's "moneySide" extra. Either may be missing; the kind is the endpoint's.
 */
export function describeCall(
  kind: MoneyCallKind,
  request: {
    readonly body?: unknown
    readonly query?: unknown
    readonly path: string
    readonly extras?: ReadonlyMap<string, unknown>
  },
): MoneyNote {
  // An order names its lots and symbol, a close its ticket (a batch close, its body's list, neither).
  if (kind === 'order') {
    const parts = [fieldText(request.query, /^(volume|lots)$/), fieldText(request.query, /^symbol$/)]
    const ticket = fieldText(request.query, /^ticket$/)
    const operation = ticket === undefined ? fieldText(request.query, /^operation$/) : undefined
    const amount = parts.filter((part) => part !== undefined).join(' ')
    const [volume, symbol] = parts
    const given = request.extras?.get('moneyAccount')
    const onAccount = isMoneyOrderAccount(given) ? given : undefined
    return {
      kind,
      amount: amount === '' ? undefined : amount,
      account: ticket === undefined ? undefined : `#${ticket}`,
      match:
        volume === undefined
          ? undefined
          : {
              amount: volume,
              symbol,
              ticket,
              ...(operation === undefined ? {} : { operation }),
              ...(onAccount === undefined
                ? {}
                : {
                    login: onAccount.login,
                    platform: onAccount.platform,
                    ...(operation === undefined || onAccount.priorTickets === undefined
                      ? {}
                      : { priorTickets: onAccount.priorTickets }),
                  }),
            },
    }
  }
  const amount = fieldText(request.body, amountField) ?? fieldText(request.query, amountField)
  const currency = fieldText(request.body, currencyField) ?? fieldText(request.query, currencyField)
  // The request names its accounts, wallets and managers by the back end's ids, which mean nothing to the
  // user: the side the call is told by is the one its caller names ("moneySide"), or none.
  const side = request.extras?.get('moneySide')
  const namedTo = request.extras?.get('moneyRecordTo')
  const to =
    Array.isArray(namedTo) && namedTo.length > 0 && namedTo.every((name) => typeof name === 'string')
      ? (namedTo as readonly string[])
      : undefined
  return {
    kind,
    amount: amount === undefined ? undefined : currency === undefined ? amount : `${amount} ${currency}`,
    account: typeof side === 'string' && side.trim() !== '' ? side.trim() : undefined,
    // The request names its accounts by id, which no record writes: the amount and currency match, and the
    // account the money reaches where the caller names it as the records do ("moneyRecordTo").
    match: amount === undefined ? undefined : { amount, currency, ...(to === undefined ? {} : { to }) },
  }
}

export class PendingMoneyCalls {
  private readonly listeners = new Set<() => void>()
  private nextId = 0
  /** The signed-in user's id, bound by the app at start-up. */
  owner: () => string | undefined = () => undefined

  constructor(
    private readonly store: Pick<SecureModelStore, 'get' | 'update'> = secureModelStore,
    private readonly key: string = prefKeys.pendingMoneyCallsKey,
    private readonly now: () => number = Date.now,
  ) {}

  /** Every call kept, oldest first; an entry that does not read is left out. */
  all(): readonly PendingMoneyCall[] {
    return this.entries().filter(isPendingMoneyCall)
  }

  /** The keys of the records that already cleared a kept call. */
  usedRecords(): ReadonlySet<string> {
    return new Set(
      this.entries()
        .filter(isUsedRecordEntry)
        .map((entry) => entry.usedRecord),
    )
  }

  private entries(): readonly unknown[] {
    return entriesOf(this.store.get(this.key))
  }

  /** The calls the signed-in user is to be told of, of the given kinds (every kind when absent). */
  forOwner(only?: readonly MoneyCallKind[]): readonly PendingMoneyCall[] {
    const owner = this.owner()
    if (owner === undefined) return []
    return this.all().filter(
      (call) => call.userId === owner && (only === undefined || only.includes(call.kind)),
    )
  }

  /**
   * Keeps a call before its request leaves; completes once the store has it (a reload right after could
   * otherwise lose it). Answers the entry's id.
   */
  async begin(note: MoneyNote): Promise<string> {
    // Another page of the app keeps its calls in the same entry and counts from 0 too: a random part keeps
    // two calls kept in the same millisecond apart.
    const random = Array.from(crypto.getRandomValues(new Uint8Array(6)), (byte) =>
      byte.toString(16).padStart(2, '0'),
    ).join('')
    const id = `${String(this.now())}-${String(this.nextId++)}-${random}`
    const entry: PendingMoneyCall = {
      id,
      kind: note.kind,
      amount: note.amount,
      account: note.account,
      sentAt: this.now(),
      userId: this.owner(),
      ...(note.match === undefined ? {} : { match: note.match }),
    }
    await this.change((calls, used) => ({ calls: [...calls, entry], used }))
    return id
  }

  /** The call's outcome is known (done or refused): it is forgotten. */
  settle(id: string): Promise<void> {
    return this.remove([id])
  }

  /** The user has read about these calls. */
  dismiss(ids: readonly string[]): Promise<void> {
    return this.remove(ids)
  }

  /**
   * The records shown prove these calls done (call id → the record's key): the calls are forgotten and
   * the records remembered as used, so that none of them clears another call later.
   */
  async cleared(matches: ReadonlyMap<string, string>): Promise<void> {
    await this.change((calls, used) => {
      const left = calls.filter((call) => !matches.has(call.id))
      return left.length === calls.length ? undefined : { calls: left, used: [...used, ...matches.values()] }
    })
  }

  /** The user says this record is none of their kept calls: it is remembered as used, the calls stay. */
  async notAnyCallsRecord(recordKey: string): Promise<void> {
    await this.change((calls, used) =>
      used.includes(recordKey) ? undefined : { calls, used: [...used, recordKey] },
    )
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private async remove(ids: readonly string[]): Promise<void> {
    await this.change((calls, used) => {
      const left = calls.filter((call) => !ids.includes(call.id))
      return left.length === calls.length ? undefined : { calls: left, used }
    })
  }

  /**
   * Changes the kept calls from what the store holds at the change, not from this page's copy: another
   * page of the app (a browser tab) may have kept or settled a call since, and its change stays.
   * `edit` answers none to leave the entry as it is.
   */
  private async change(
    edit: (
      calls: readonly PendingMoneyCall[],
      used: readonly string[],
    ) => { readonly calls: readonly PendingMoneyCall[]; readonly used: readonly string[] } | undefined,
  ): Promise<void> {
    const stored = await this.store.update(this.key, (text) => {
      const entries = entriesOf(text)
      const next = edit(
        entries.filter(isPendingMoneyCall),
        entries.filter(isUsedRecordEntry).map((entry) => entry.usedRecord),
      )
      if (next === undefined) return text
      const written = [
        ...next.calls,
        ...next.used.slice(-usedRecordLimit).map((usedRecord): UsedRecordEntry => ({ usedRecord })),
      ]
      return written.length === 0 ? undefined : JSON.stringify(written)
    })
    if (!stored) logger().error('pending money calls not stored')
    for (const listener of [...this.listeners]) listener()
  }
}

/** The entries of the store's text, oldest first; none when it is no JSON list. */
function entriesOf(text: string | undefined): readonly unknown[] {
  if (text === undefined) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The app's one record of money calls with an outcome still unknown. */
export const pendingMoneyCalls = new PendingMoneyCalls()
