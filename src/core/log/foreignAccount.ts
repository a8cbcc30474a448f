/**
 * A reply that names another account than the one it was asked about. The back end must never send one;
 * when it does, the reply is refused where it arrives (it shows nothing and enables nothing) and reported
 * here: one log line per kind of reply and pair of ids, with both ids masked, however often the same
 * reply comes again (a stream repeats its frames several times a second).
 */
import { logger } from './logger'
import { maskIdentifier } from './masking'

const reported = new Set<string>()

/** Whether `got` names the account `asked` for; a reply that names no account is not taken as foreign. */
export function isSameAccount(asked: string | number, got: string | number | null | undefined): boolean {
  return got === undefined || got === null || String(got) === String(asked)
}

/** Logs a refused reply about another account, once per kind of reply and pair of ids. */
export function reportForeignAccountReply(reply: string, asked: string | number, got: string | number): void {
  const key = `${reply}\u0000${String(asked)}\u0000${String(got)}`
  if (reported.has(key)) return
  reported.add(key)
  logger().error(
    `${reply}: the reply names account ${maskIdentifier(got)}, not ${maskIdentifier(asked)} it was asked about; it is not taken`,
  )
}

/** Forgets what was reported (tests). */
export function resetForeignAccountReportsForTests(): void {
  reported.clear()
}
