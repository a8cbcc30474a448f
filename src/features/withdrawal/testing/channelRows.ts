/**
 * Every withdrawal channel page's row, one list for the tests that need them all: the check of their types
 * against the dispatch table, the request table's coverage and the lookup by channel type. Each row lives
 * with its channel (`withdraw<Name>Row` beside its state) and is collected here from the channel folders;
 * a page reads its own row, never this list.
 */
import type { WithdrawPageRow } from '../frame/pageRow'

const rowFiles = import.meta.glob<Readonly<Record<string, unknown>>>(
  ['../channels/*/*State.ts', '../channels/*/*Row.ts'],
  { eager: true },
)

export const withdrawChannelRows: readonly WithdrawPageRow[] = Object.values(rowFiles)
  .flatMap((file) => Object.entries(file))
  .filter(([name]) => /^withdraw[A-Z]\w*Row$/.test(name))
  .map(([, row]) => row as WithdrawPageRow)
  .sort((a, b) => (a.route < b.route ? -1 : 1))

const byType = new Map<number, WithdrawPageRow>()
for (const row of withdrawChannelRows) {
  for (const type of row.types) {
    if (byType.has(type)) throw new Error(`withdrawal channel type ${type} is bound twice`)
    byType.set(type, row)
  }
}

/** The row of a channel type; none for a type without a page. */
export function withdrawPageOfType(type: number): WithdrawPageRow | undefined {
  return byType.get(type)
}
