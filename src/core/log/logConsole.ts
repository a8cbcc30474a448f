/**
 * The in-app log console: an in-memory list of the latest entries (HTTP exchanges and short messages) that
 * a viewer page shows and the user can share. Nothing secret is stored: entries are masked on the way in.
 * Each body and text is cut before it is masked (the cut marked), and the whole list is bounded in entries
 * and in characters: the oldest entries leave first.
 */
import { boundText, maskBody, MaskedJsonText, maskFreeText, maskHeaders, maskJsonText } from './masking'

export const logConsoleCapacity = 2500
/** The most characters of text all entries together hold. */
export const logConsoleMaxChars = 8 * 1024 * 1024

export interface HttpLogEntry {
  readonly kind: 'http'
  readonly id: number
  readonly url: string
  readonly method: string
  readonly requestHeaders: Readonly<Record<string, string>>
  readonly requestBody: unknown
  /** When the request passed the log hook; absent for failures without a start. */
  readonly startTime?: number
  /** 0 when there was no reply. */
  readonly status: number
  readonly replyHeaders: Readonly<Record<string, string>>
  readonly replyBody: unknown
  readonly endTime?: number
  /** The failure's text when the exchange failed. */
  readonly failure?: string
}

export interface MessageLogEntry {
  readonly kind: 'message'
  readonly id: number
  readonly text: string
  readonly category: string
  readonly time: number
}

export type ConsoleEntry = HttpLogEntry | MessageLogEntry

export type HttpExchange = Omit<HttpLogEntry, 'kind' | 'id'>

type Mutable<T> = { -readonly [K in keyof T]: T[K] }

/** Hands a text to the system share sheet (set up by start-up through the share port). */
export type ShareAction = (text: string) => Promise<void>

/** A body cut to its bound, then masked; a body the log step masked already is only cut. */
function boundedBody(body: unknown): unknown {
  if (body instanceof MaskedJsonText) return boundText(body.text)
  if (typeof body === 'string') return maskJsonText(boundText(body))
  return maskBody(body)
}

/**
 * Masked copies of frozen header sets, and the text size of each copy: the REST chain hands every request
 * the same frozen set of common headers while they stay the same, and what cannot change is masked once.
 */
const maskedFrozen = new WeakMap<object, Readonly<Record<string, string>>>()
const maskedFrozenSizes = new WeakMap<object, number>()

function consoleHeaders(headers: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  if (!Object.isFrozen(headers)) return maskHeaders(headers)
  let masked = maskedFrozen.get(headers)
  if (masked === undefined) {
    masked = Object.freeze(maskHeaders(headers))
    maskedFrozenSizes.set(masked, textSize(masked))
    maskedFrozen.set(headers, masked)
  }
  return masked
}

function textSize(value: unknown): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'string') return value.length
  const known = typeof value === 'object' ? maskedFrozenSizes.get(value) : undefined
  if (known !== undefined) return known
  const counted = typeof value === 'object' ? textRecordSize(value as object) : undefined
  if (counted !== undefined) return counted
  try {
    return JSON.stringify(value)?.length ?? 0
  } catch {
    return String(value).length
  }
}

/**
 * A character JSON writes as an escape, which makes a text's JSON longer than its quotes and itself: a
 * quote, a backslash, a surrogate, or one below the space (the control characters).
 */
const escaped = /["\\\ud800-\udfff]|[^ -\uffff]/

/**
 * The length of a plain object's JSON text when all its values are texts that need no escape (header sets,
 * masked flat bodies), counted without writing the text; undefined for anything else.
 */
function textRecordSize(value: object): number | undefined {
  if (Object.getPrototypeOf(value) !== Object.prototype) return undefined
  const record = value as Record<string, unknown>
  const names = Object.keys(record)
  // The braces, and the commas between members.
  let size = names.length === 0 ? 2 : names.length + 1
  for (const name of names) {
    const item = record[name]
    if (typeof item !== 'string' || escaped.test(name) || escaped.test(item)) return undefined
    // Both texts in quotes, and the colon.
    size += name.length + item.length + 5
  }
  return size
}

/** About how many characters an entry holds: what the bound of the whole list counts. */
function entrySize(entry: ConsoleEntry): number {
  if (entry.kind === 'message') return entry.text.length + entry.category.length
  return (
    entry.url.length +
    textSize(entry.requestHeaders) +
    textSize(entry.requestBody) +
    textSize(entry.replyHeaders) +
    textSize(entry.replyBody) +
    (entry.failure?.length ?? 0)
  )
}

export class LogConsole {
  /**
   * The entries as a ring: `count` of them from `head` on, oldest first, wrapping at `capacity`; the slots
   * grow to the capacity as entries come and are then reused, so dropping the oldest moves nothing.
   */
  private slots: (ConsoleEntry | undefined)[] = []
  private sizes: number[] = []
  private head = 0
  private count = 0
  private totalSize = 0
  private snapshot: readonly ConsoleEntry[] | undefined
  private nextId = 1
  private readonly listeners = new Set<() => void>()
  private shareAction: ShareAction | undefined
  /** Slots of the ring: a console keeps its newest entry whatever its capacity. */
  private readonly ringSize: number

  constructor(
    readonly capacity = logConsoleCapacity,
    readonly maxChars = logConsoleMaxChars,
  ) {
    this.ringSize = Math.max(1, capacity)
  }

  /** About how many characters the entries hold together. */
  get size(): number {
    return this.totalSize
  }

  /** The entries, oldest first; a new array after each change, so views can compare by identity. */
  get entries(): readonly ConsoleEntry[] {
    return (this.snapshot ??= this.inOrder())
  }

  private inOrder(): readonly ConsoleEntry[] {
    const list = new Array<ConsoleEntry>(this.count)
    for (let k = 0; k < this.count; k++) list[k] = this.slots[this.slotAt(k)] as ConsoleEntry
    return list
  }

  /** The slot of the `k`-th oldest entry. */
  private slotAt(k: number): number {
    const at = this.head + k
    return at < this.ringSize ? at : at - this.ringSize
  }

  /** Records one HTTP exchange, masked; a failure inside the console is swallowed. */
  addHttp(exchange: HttpExchange): void {
    try {
      // One object built field by field in the exchange's order, `kind` and `id` last, with the optional
      // fields only when the exchange has them: no copy of the exchange made first and then overwritten.
      const entry: Mutable<HttpLogEntry> = {
        url: maskFreeText(boundText(exchange.url)),
        method: exchange.method,
        requestHeaders: consoleHeaders(exchange.requestHeaders),
        requestBody: boundedBody(exchange.requestBody),
      } as Mutable<HttpLogEntry>
      if ('startTime' in exchange) entry.startTime = exchange.startTime
      entry.status = exchange.status
      const replyHeaders = maskHeaders(exchange.replyHeaders)
      entry.replyHeaders = replyHeaders
      entry.replyBody = boundedBody(exchange.replyBody)
      if ('endTime' in exchange) entry.endTime = exchange.endTime
      if ('failure' in exchange)
        entry.failure = exchange.failure === undefined ? undefined : maskFreeText(boundText(exchange.failure))
      entry.kind = 'http'
      entry.id = this.nextId++
      this.push(entry)
    } catch {
      // Recording never changes the outcome of a request.
    }
  }

  /** Adds a message; with a stack trace, the text is followed by two line breaks and the trace. */
  addMessage(text: string, category: string, stackTrace?: string): void {
    const full = stackTrace === undefined || stackTrace === '' ? text : `${text}\n\n${stackTrace}`
    const masked = maskFreeText(boundText(full))
    this.push({ kind: 'message', id: this.nextId++, text: masked, category, time: Date.now() })
  }

  clear(): void {
    this.slots = []
    this.sizes = []
    this.head = 0
    this.count = 0
    this.totalSize = 0
    this.notify()
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  setShareAction(action: ShareAction): void {
    this.shareAction = action
  }

  /** Shares a text (an entry's text form or an export); an empty text is not shared. */
  async share(text: string): Promise<void> {
    if (text === '' || this.shareAction === undefined) return
    await this.shareAction(text)
  }

  private push(entry: ConsoleEntry): void {
    const size = entrySize(entry)
    let drop = Math.min(this.count, Math.max(0, this.count + 1 - this.capacity))
    let total = this.totalSize + size
    for (let k = 0; k < drop; k++) total -= this.sizes[this.slotAt(k)] ?? 0
    while (total > this.maxChars && drop < this.count) total -= this.sizes[this.slotAt(drop++)] ?? 0
    // The dropped slots let go of their entries (`entries` hands out copies, which keep theirs).
    for (let k = 0; k < drop; k++) this.slots[this.slotAt(k)] = undefined
    this.head = this.slotAt(drop)
    this.count -= drop
    const at = this.slotAt(this.count)
    this.slots[at] = entry
    this.sizes[at] = size
    this.count++
    this.totalSize = total
    this.notify()
  }

  private notify(): void {
    this.snapshot = undefined
    if (this.listeners.size === 0) return
    for (const listener of this.listeners) listener()
  }
}

let instance: LogConsole | undefined

/** The process's console. */
export function logConsole(): LogConsole {
  return (instance ??= new LogConsole())
}
