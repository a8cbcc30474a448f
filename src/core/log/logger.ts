/**
 * The global logger: one per process, made on first use. Entries are printed to the development console
 * only in development builds; every entry also goes to the registered sinks (tests, the in-app console).
 * Texts and error objects are cut to their bounds and pass the masking module before any sink sees them.
 */
import { boundText, maskFreeText, maskSecrets } from './masking'

export type LogLevel = 'debug' | 'error'

export interface LogEntry {
  readonly level: LogLevel
  readonly text: string | undefined
  readonly error?: unknown
  readonly time: number
}

export type LogSink = (entry: LogEntry) => void

// Tests read log entries through sinks; printing them would only bury the test output. Each setting is
// read by name, so the bundler puts constants here (undefined under Node).
const developmentBuild = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test'

export class Logger {
  private readonly sinks = new Set<LogSink>()

  constructor(private readonly print: boolean) {}

  debug(text: string): void {
    this.write({ level: 'debug', text: maskFreeText(boundText(text)), time: Date.now() })
  }

  error(text: string | undefined, error?: unknown): void {
    this.write({
      level: 'error',
      text: text === undefined ? undefined : maskFreeText(boundText(text)),
      error: maskSecrets(error),
      time: Date.now(),
    })
  }

  /** Adds a sink; returns the function that removes it. */
  addSink(sink: LogSink): () => void {
    this.sinks.add(sink)
    return () => this.sinks.delete(sink)
  }

  private write(entry: LogEntry): void {
    for (const sink of this.sinks) {
      try {
        sink(entry)
      } catch {
        // A failing sink never breaks the code that logs.
      }
    }
    if (!this.print) return
    // The development console is this module's one allowed use of `console`.
    // eslint-disable-next-line no-console
    const out = entry.level === 'error' ? console.error : console.debug
    out(`[${entry.level}] ${entry.text ?? ''}`, ...(entry.error === undefined ? [] : [entry.error]))
  }
}

let instance: Logger | undefined

/** The app's logger. */
export function logger(): Logger {
  return (instance ??= new Logger(developmentBuild))
}
