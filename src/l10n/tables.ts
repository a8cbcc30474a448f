/**
 * Where the message tables come from. Every table but the English one is a separate chunk, fetched by its
 * locale's loader the first time that locale is loaded; the English table, which every load reads and which
 * gives the keys at run time (`messageKeys.ts`), comes with the entry, and its loader answers at once. A
 * table is built once from its rows when first asked for and kept. The
 * simplified-Chinese one also holds the getters' source texts, which a getter reads only when the current
 * table has no message for its key: a load fetches it (`loadSourceTable`) only when its texts can read it,
 * and a load of simplified Chinese brings it as its own table.
 */
import type { LocaleName } from './localeName'
import { LOCALE_NAMES } from './localeName'
import type { TableRows } from './messageTable'
import { MessageLookup } from './messageTable'

export const SOURCE_LOCALE: LocaleName = 'zh_Hans'

// A glob rather than named imports, so that a table file that is not there yet leaves its locale without a
// table (texts fall back to English or the source) instead of breaking the build.
const chunks = import.meta.glob<TableRows>('./tables/*.json', { import: 'default' })

function fileOf(name: LocaleName): string {
  return `./tables/${name}.json`
}

/** Rows fetched so far, by locale name. */
const fetchedRows = new Map<LocaleName, TableRows>()

/** The rows of the source table: empty until they are fetched (and when the file is missing). */
export let sourceRows: TableRows = {}

/** Fetches one locale's rows once; resolves at once when they are already fetched. */
export async function fetchTableRows(name: LocaleName): Promise<void> {
  if (fetchedRows.has(name)) return
  const load = chunks[fileOf(name)]
  if (load === undefined) return
  const rows = await load()
  fetchedRows.set(name, rows)
  if (name === SOURCE_LOCALE) sourceRows = rows
}

let sourceLoad: Promise<void> | undefined

/** Fetches the source table once, making its texts the getters' source texts; a failed fetch is tried again by the next call. */
export function loadSourceTable(): Promise<void> {
  sourceLoad ??= fetchTableRows(SOURCE_LOCALE).catch((error: unknown) => {
    sourceLoad = undefined
    throw error
  })
  return sourceLoad
}

const lookups = new Map<LocaleName, MessageLookup>()

/**
 * The table of exactly one of the thirteen names (no matching by case, prefix or region), built on first
 * request from rows already fetched; `undefined` for any other name or before the rows are there.
 */
export function findLocaleLookup(name: string): MessageLookup | undefined {
  const known = LOCALE_NAMES.find((candidate) => candidate === name)
  if (known === undefined) return undefined
  let table = lookups.get(known)
  if (table === undefined) {
    const rows = fetchedRows.get(known)
    if (rows === undefined) return undefined
    table = new MessageLookup(known, rows)
    lookups.set(known, table)
  }
  return table
}

/** True when `findLocaleLookup` gives a table for the name; any failure counts as false. */
export function messagesExistFor(name: string): boolean {
  try {
    return findLocaleLookup(name) !== undefined
  } catch {
    return false
  }
}
