/** The in-app log console's viewer: the latest exchanges and messages, each expandable and shareable. */
import { useState, useSyncExternalStore } from 'react'
import type { ConsoleEntry, LogConsole } from '../../core/log/logConsole'
import { logConsole } from '../../core/log/logConsole'
import styles from './LogConsolePage.module.css'

function pretty(body: unknown): string {
  if (body === undefined || body === null) return ''
  if (typeof body !== 'string') return JSON.stringify(body, null, 2)
  try {
    return JSON.stringify(JSON.parse(body), null, 2)
  } catch {
    return body
  }
}

function headerLines(headers: Readonly<Record<string, string>>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n')
}

/** The text form of an entry, as shown expanded and as shared. */
export function entryText(entry: ConsoleEntry): string {
  if (entry.kind === 'message') return `[${entry.category}] ${entry.text}`
  const duration =
    entry.startTime !== undefined && entry.endTime !== undefined
      ? ` ${entry.endTime - entry.startTime} ms`
      : ''
  return [
    `${entry.method} ${entry.url}`,
    `status ${entry.status}${duration}${entry.failure === undefined ? '' : ` (${entry.failure})`}`,
    '',
    'request headers',
    headerLines(entry.requestHeaders),
    '',
    'request body',
    pretty(entry.requestBody),
    '',
    'reply headers',
    headerLines(entry.replyHeaders),
    '',
    'reply body',
    pretty(entry.replyBody),
  ].join('\n')
}

export interface LogConsolePageProps {
  readonly console?: LogConsole
}

export function LogConsolePage({ console = logConsole() }: LogConsolePageProps) {
  const entries = useSyncExternalStore(
    (onChange) => console.subscribe(onChange),
    () => console.entries,
  )
  const [open, setOpen] = useState<number | undefined>()
  const newestFirst = [...entries].reverse()
  return (
    <div className={styles.page} data-testid="log-console">
      <div className={styles.toolbar}>
        <button type="button" onClick={() => void console.share(entries.map(entryText).join('\n\n----\n\n'))}>
          Export
        </button>
        <button type="button" onClick={() => console.clear()}>
          Clear
        </button>
        <span className={styles.category}>{entries.length} entries</span>
      </div>
      {newestFirst.length === 0 ? (
        <p className={styles.empty}>No entries yet</p>
      ) : (
        <ul className={styles.list}>
          {newestFirst.map((entry) => (
            <li key={entry.id} className={styles.entry}>
              <div
                className={styles.summary}
                onClick={() => setOpen(open === entry.id ? undefined : entry.id)}
              >
                {entry.kind === 'http' ? (
                  <>
                    <span
                      className={`${styles.status} ${entry.status >= 200 && entry.status < 300 ? '' : styles.failed}`}
                    >
                      {entry.status || 'ERR'}
                    </span>
                    <span>
                      {entry.method} {new URL(entry.url, 'http://local').pathname}
                    </span>
                  </>
                ) : (
                  <>
                    <span className={styles.category}>{entry.category}</span>
                    <span>{entry.text.split('\n')[0]}</span>
                  </>
                )}
              </div>
              {open === entry.id && (
                <>
                  <pre className={styles.detail}>{entryText(entry)}</pre>
                  <div className={styles.toolbar}>
                    <button type="button" onClick={() => void console.share(entryText(entry))}>
                      Share
                    </button>
                  </div>
                </>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  )
}
