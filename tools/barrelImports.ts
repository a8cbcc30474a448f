// The static imports of a module as the bundler keeps them once it has dropped unused exports. A module made
// only of re-exports (a package's index, such as the icon set's or the date library's, or a folder's
// `index.ts`) brings nothing of its own: of what it re-exports, a build keeps only the names some importer
// asks for. An importer that asks a re-export module for some names therefore needs only the modules that
// define those names, not every module the re-export module names.

/** What a module asks of one module it imports: some names, or all of it. */
export interface ImportRecord {
  readonly id: string
  /** The names asked for (`default` for a default import), or `all` (a namespace import, `export *`). */
  readonly names: readonly string[] | 'all'
}

/** Where a re-export module takes one of its names from: a name of another module, or that module whole. */
export interface ReExport {
  readonly from: string
  /** The name in `from`, or `namespace` when the name is `from`'s namespace object. */
  readonly name: string | { readonly namespace: true }
}

/** A module made only of re-exports: its names, and the modules whose every export it re-exports. */
export interface ReExportModule {
  readonly named: ReadonlyMap<string, ReExport>
  readonly stars: readonly string[]
}

/** What is known of each module: what it imports, and (for a re-export module) what it re-exports. */
export interface ModuleImports {
  readonly imports: (id: string) => readonly ImportRecord[] | undefined
  readonly reExports: (id: string) => ReExportModule | undefined
  /** The names a module that is not a re-export module exports. */
  readonly exportsOf: (id: string) => readonly string[]
}

/**
 * The modules that define `name` of re-export module `id` (none when no module does): through nested
 * re-export modules, for a namespace the module whole.
 */
function definersOf(facts: ModuleImports, id: string, name: string, seen: Set<string>): string[] {
  const key = `${id}\n${name}`
  if (seen.has(key)) return []
  seen.add(key)
  const module = facts.reExports(id)
  if (module === undefined) return facts.exportsOf(id).includes(name) ? [id] : []
  const named = module.named.get(name)
  if (named !== undefined) {
    if (typeof named.name !== 'string' || facts.reExports(named.from) === undefined) return [named.from]
    return definersOf(facts, named.from, named.name, seen)
  }
  // `export *` passes on no default export.
  if (name === 'default') return []
  return module.stars.flatMap((from) => definersOf(facts, from, name, seen))
}

/**
 * The modules `id` needs, as its static imports name them (`staticImports`), with each re-export module it
 * asks for some names replaced by the modules that define those names. A module it asks for all of, one
 * whose imports are unknown, or a name no module defines keeps the import as it is.
 */
export function neededImports(facts: ModuleImports, id: string, staticImports: readonly string[]): string[] {
  const records = facts.imports(id)
  if (records === undefined) return [...staticImports]
  const asked = new Map<string, Set<string> | 'all'>()
  for (const record of records) {
    const before = asked.get(record.id)
    if (before === 'all' || record.names === 'all') asked.set(record.id, 'all')
    else asked.set(record.id, new Set([...(before ?? []), ...record.names]))
  }
  const needed = new Set<string>()
  for (const imported of staticImports) {
    const names = asked.get(imported)
    if (facts.reExports(imported) === undefined || names === undefined || names === 'all') {
      needed.add(imported)
      continue
    }
    for (const name of names) {
      const definers = definersOf(facts, imported, name, new Set())
      if (definers.length === 0) needed.add(imported)
      for (const definer of definers) needed.add(definer)
    }
  }
  return [...needed]
}

// The parts of an ESTree program the readers below look at.
interface Node {
  readonly type: string
  readonly [key: string]: unknown
}
interface Specifier {
  readonly type: string
  readonly local?: { readonly name?: string; readonly value?: string }
  readonly imported?: { readonly name?: string; readonly value?: string }
  readonly exported?: { readonly name?: string; readonly value?: string }
}
const nameOf = (identifier: { readonly name?: string; readonly value?: string } | undefined) =>
  identifier?.name ?? identifier?.value ?? ''
const sourceOf = (node: Node) => (node.source as { readonly value?: unknown } | null | undefined)?.value

/** One static import or re-export statement of a module, by the text of its source. */
export interface ImportStatement {
  readonly source: string
  readonly names: readonly string[] | 'all'
}

/** The static import and re-export statements of a program, and the program as a re-export module if it is one. */
export function readStatements(body: readonly { readonly type: string }[]): {
  readonly statements: ImportStatement[]
  readonly reExports: { readonly named: Map<string, ReExportOf>; readonly stars: string[] } | undefined
} {
  const statements: ImportStatement[] = []
  const named = new Map<string, ReExportOf>()
  const stars: string[] = []
  const importedBindings = new Map<string, ReExportOf>()
  const localExports: [exported: string, local: string][] = []
  let onlyReExports = true
  // Any parser's ESTree statements, read through the few fields `Node` names.
  for (const node of body as readonly Node[]) {
    const source = sourceOf(node)
    const specifiers = (node.specifiers ?? []) as readonly Specifier[]
    if (node.type === 'ImportDeclaration' && typeof source === 'string') {
      // A bare import runs its module: all of it is needed.
      if (specifiers.length === 0) statements.push({ source, names: 'all' })
      for (const specifier of specifiers) {
        const local = nameOf(specifier.local)
        if (specifier.type === 'ImportNamespaceSpecifier') {
          statements.push({ source, names: 'all' })
          importedBindings.set(local, { source, name: { namespace: true } })
        } else {
          const name = specifier.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(specifier.imported)
          statements.push({ source, names: [name] })
          importedBindings.set(local, { source, name })
        }
      }
    } else if (node.type === 'ExportAllDeclaration' && typeof source === 'string') {
      statements.push({ source, names: 'all' })
      const exported = node.exported as Specifier['exported'] | null | undefined
      if (exported) named.set(nameOf(exported), { source, name: { namespace: true } })
      else stars.push(source)
    } else if (node.type === 'ExportNamedDeclaration' && typeof source === 'string') {
      const names = specifiers.map((specifier) => nameOf(specifier.local))
      statements.push({ source, names })
      for (const specifier of specifiers)
        named.set(nameOf(specifier.exported), { source, name: nameOf(specifier.local) })
    } else if (node.type === 'ExportNamedDeclaration' && node.declaration == null) {
      for (const specifier of specifiers)
        localExports.push([nameOf(specifier.exported), nameOf(specifier.local)])
    } else if (node.type !== 'ExpressionStatement' || typeof node.directive !== 'string') {
      onlyReExports = false
    }
  }
  // `import * as x from '…'; export { x }` re-exports too; an export of anything else is the module's own.
  for (const [exported, local] of localExports) {
    const binding = importedBindings.get(local)
    if (binding === undefined) onlyReExports = false
    else named.set(exported, binding)
  }
  return { statements, reExports: onlyReExports ? { named, stars } : undefined }
}

/** A re-export by the text of its source, before the source is resolved to a module. */
export interface ReExportOf {
  readonly source: string
  readonly name: string | { readonly namespace: true }
}
