/**
 * The in-app log console: an in-memory list of the latest entries (HTTP exchanges and short messages) that
 * a viewer page shows and the user can share. Nothing secret is stored: entries are masked on the way in.
 */
import { maskBody, maskFreeText, maskHeaders } from './masking'

export const logConsoleCapacity = 2500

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

/** Hands a text to the system share sheet (set up by start-up through the share port). */
export type ShareAction = (text: string) => Promise<void>

export class LogConsole {
  private items: ConsoleEntry[] = []
  private snapshot: readonly ConsoleEntry[] | undefined
  private nextId = 1
  private readonly listeners = new Set<() => void>()
  private shareAction: ShareAction | undefined

  constructor(readonly capacity = logConsoleCapacity) {}

  /** The entries, oldest first; a new array after each change, so views can compare by identity. */
  get entries(): readonly ConsoleEntry[] {
    return (this.snapshot ??= this.items.slice())
  }

  /** Records one HTTP exchange, masked; a failure inside the console is swallowed. */
  addHttp(exchange: HttpExchange): void {
    try {
      this.push({
        ...exchange,
        kind: 'http',
        id: this.nextId++,
        url: maskFreeText(exchange.url),
        requestHeaders: maskHeaders(exchange.requestHeaders),
        requestBody: maskBody(exchange.requestBody),
        replyHeaders: maskHeaders(exchange.replyHeaders),
        replyBody: maskBody(exchange.replyBody),
        ...(exchange.failure === undefined ? {} : { failure: maskFreeText(exchange.failure) }),
      })
    } catch {
      // Recording never changes the outcome of a request.
    }
  }

  /** Adds a message; with a stack trace, the text is followed by two line breaks and the trace. */
  addMessage(text: string, category: string, stackTrace?: string): void {
    const full = stackTrace === undefined || stackTrace === '' ? text : `${text}\n\n${stackTrace}`
    this.push({ kind: 'message', id: this.nextId++, text: maskFreeText(full), category, time: Date.now() })
  }

  clear(): void {
    this.items = []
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
    const next =
      this.items.length >= this.capacity
        ? this.items.slice(this.items.length - this.capacity + 1)
        : this.items.slice()
    next.push(entry)
    this.items = next
    this.notify()
  }

  private notify(): void {
    this.snapshot = undefined
    for (const listener of this.listeners) listener()
  }
}

let instance: LogConsole | undefined

/** The process's console. */
export function logConsole(): LogConsole {
  return (instance ??= new LogConsole())
}
