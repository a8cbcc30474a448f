/**
 * Where the message tables come from. Every table is a separate chunk. The simplified-Chinese one holds the
 * getters' source texts: the app's entry loads it while start-up runs and has it before the first frame
 * (`loadSourceTable`). Every other table is fetched by its locale's loader the first time that locale is
 * loaded; a table is built once from its rows when first asked for and kept.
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

/** The rows of the source table: empty until `loadSourceTable` has fetched them (or when the file is missing). */
export let sourceRows: TableRows = {}

/** Fetches one locale's rows once; resolves at once when they are already fetched. */
export async function fetchTableRows(name: LocaleName): Promise<void> {
  if (fetchedRows.has(name)) return
  const load = chunks[fileOf(name)]
  if (load === undefined) return
  const rows = await load()
  fetchedRows.set(name, rows)
}

let sourceLoad: Promise<void> | undefined

/**
 * Fetches the source table once and makes its texts the getters' source texts. Every page that reads texts
 * awaits it before its first frame; a failed fetch is tried again by the next call.
 */
export function loadSourceTable(): Promise<void> {
  sourceLoad ??= fetchTableRows(SOURCE_LOCALE).then(
    () => {
      sourceRows = fetchedRows.get(SOURCE_LOCALE) ?? {}
    },
    (error: unknown) => {
      sourceLoad = undefined
      throw error
    },
  )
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
