/**
 * The process-wide message lookup that every getter goes through. Until the first locale is registered it
 * has no table, so every getter answers its source text; from then on it is one composite lookup holding the
 * registered tables by name. A lookup reads the table of the default locale name, found through the
 * name's fallback chain and kept in a one-entry cache.
 */
import type { LocaleName } from './localeName'
import { canonicalLocaleName, LOCALE_NAMES, verifiedLocale } from './localeName'
import type { MessageLookup } from './messageTable'
import type { MessageArg } from './params'
import { fetchTableRows, findLocaleLookup, messagesExistFor } from './tables'

/** The name lookups use while no load has set one. */
export const UNSET_LOCALE_FALLBACK = 'en_US'

/** The composite lookup: tables by registered name, and the table last found for a name. */
export class CompositeMessageLookup {
  private readonly tables = new Map<string, MessageLookup>()
  private cache: { readonly name: string; readonly table: MessageLookup | undefined } | undefined

  has(name: string): boolean {
    return this.tables.has(name)
  }

  table(name: string): MessageLookup | undefined {
    return this.tables.get(name)
  }

  /** Asks the finder once for a name not registered yet; keeps its table under the name and its canonical form. */
  register(name: string, finder: (name: string) => MessageLookup | undefined): void {
    if (this.tables.has(name)) return
    const table = finder(name)
    if (table === undefined) return
    this.tables.set(name, table)
    const canonical = canonicalLocaleName(name)
    if (!this.tables.has(canonical)) this.tables.set(canonical, table)
    // A new name can change what any cached name resolves to, not only the cached name itself.
    this.cache = undefined
  }

  tableFor(localeName: string): MessageLookup | undefined {
    if (this.cache?.name !== localeName) {
      const verified = verifiedLocale(localeName, (candidate) => this.tables.has(candidate))
      this.cache = { name: localeName, table: verified === undefined ? undefined : this.tables.get(verified) }
    }
    return this.cache.table
  }
}

export function newCompositeLookup(): CompositeMessageLookup {
  return new CompositeMessageLookup()
}

let composite: CompositeMessageLookup | undefined
let defaultLocaleName: string | undefined

/** The composite lookup, or undefined while the placeholder is still in place. */
export function currentCompositeLookup(): CompositeMessageLookup | undefined {
  return composite
}

export function getDefaultLocaleName(): string {
  defaultLocaleName ??= UNSET_LOCALE_FALLBACK
  return defaultLocaleName
}

export function setDefaultLocaleName(name: string): void {
  defaultLocaleName = name
}

/** The current table's message for a getter, called with the arguments; undefined when there is none. */
export function lookupMessage(key: string, args: readonly MessageArg[]): string | undefined {
  const localeName = getDefaultLocaleName()
  return composite?.tableFor(localeName)?.lookup(key)?.(...args)
}

/** One loader per table name; a loader makes that table's rows available. */
export const localeLoaders: ReadonlyMap<LocaleName, () => Promise<void>> = new Map(
  LOCALE_NAMES.map((name) => [name, () => fetchTableRows(name)]),
)

export function hasLocaleLoader(name: string): boolean {
  return localeLoaders.has(name as LocaleName)
}

/** The finder handed to registration: the table of the first accepted form of the name. */
export function findGeneratedMessages(name: string): MessageLookup | undefined {
  const verified = verifiedLocale(name, messagesExistFor)
  return verified === undefined ? undefined : findLocaleLookup(verified)
}

/**
 * The tables that names will resolve to once a load of `name` has registered its table: the one the texts
 * of a name read, or `undefined` when there is none and they are source texts. Works from the rows fetched so
 * far and registers nothing, so that a load learns before it switches anything what its texts will read.
 */
export function tablesAfterRegistering(name: string): (other: string) => MessageLookup | undefined {
  const verified = verifiedLocale(name, hasLocaleLoader)
  const added = verified === undefined ? undefined : findGeneratedMessages(verified)
  const addedNames =
    verified === undefined || added === undefined ? [] : [verified, canonicalLocaleName(verified)]
  const registered = (candidate: string) =>
    composite?.has(candidate) === true || addedNames.includes(candidate)
  return (other) => {
    const found = verifiedLocale(other, registered)
    return found === undefined ? undefined : (composite?.table(found) ?? added)
  }
}

/**
 * Registers the table of a name that some form of it names a loader for; false, and nothing registered,
 * when no form does. The loader resolves at once once the rows are fetched, which a load does first.
 */
export async function initializeMessages(name: string): Promise<boolean> {
  const verified = verifiedLocale(name, hasLocaleLoader)
  if (verified === undefined) return false
  const loader = localeLoaders.get(verified as LocaleName)
  if (loader !== undefined) await loader()
  composite ??= newCompositeLookup()
  composite.register(verified, findGeneratedMessages)
  return true
}
