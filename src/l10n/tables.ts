/**
 * Where the message tables come from. The simplified-Chinese table is bundled with the first frame: its texts
 * are the getters' source texts. Every other table is a separate chunk fetched by its locale's loader the
 * first time that locale is loaded; a table is built once from its rows when first asked for and kept.
 */
import type { LocaleName } from './localeName'
import { LOCALE_NAMES } from './localeName'
import type { TableRows } from './messageTable'
import { MessageLookup } from './messageTable'

export const SOURCE_LOCALE: LocaleName = 'zh_Hans'

// Globs rather than named imports, so that a table file that is not there yet leaves its locale without a
// table (texts fall back to English or the source) instead of breaking the build.
const bundled = import.meta.glob<TableRows>('./tables/zh_Hans.json', { eager: true, import: 'default' })
const chunks = import.meta.glob<TableRows>(['./tables/*.json', '!./tables/zh_Hans.json'], {
  import: 'default',
})

function fileOf(name: LocaleName): string {
  return `./tables/${name}.json`
}

/** Rows fetched so far, by locale name. */
const fetchedRows = new Map<LocaleName, TableRows>()
const bundledSource = bundled[fileOf(SOURCE_LOCALE)]
if (bundledSource !== undefined) fetchedRows.set(SOURCE_LOCALE, bundledSource)

/** The rows of the source table (empty when the file is missing). */
export const sourceRows: TableRows = bundledSource ?? {}

/** Fetches one locale's rows once; resolves at once when they are bundled or already fetched. */
export async function fetchTableRows(name: LocaleName): Promise<void> {
  if (fetchedRows.has(name)) return
  const load = chunks[fileOf(name)]
  if (load === undefined) return
  const rows = await load()
  fetchedRows.set(name, rows)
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
