/**
 * The lint check for runtime import circles: a module of the app, its peer, its tools or its benches that, through the imports it runs at
 * load time, ends up importing itself loads half-initialised on one side of the circle, and which side
 * depends on which module the bundle happens to load first.
 *
 * Only imports that stay in the built code count: `import type`, `export type` and imports whose every
 * name is marked `type` are erased; a dynamic `import()` runs later and cannot close a circle at load.
 * Tests are left out.
 *
 * Run as a script (`npm run lint` does) it prints each circle found, one module per step, and exits with 1
 * when there is any.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

/** The specifiers of the imports and re-exports that run when the module loads. */
export function runtimeImports(fileName: string, source: string): string[] {
  const tree = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false)
  const found: string[] = []
  for (const statement of tree.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause
      if (clause !== undefined) {
        if (clause.isTypeOnly) continue
        const bindings = clause.namedBindings
        const allTyped =
          clause.name === undefined &&
          bindings !== undefined &&
          ts.isNamedImports(bindings) &&
          bindings.elements.length > 0 &&
          bindings.elements.every((element) => element.isTypeOnly)
        if (allTyped) continue
      }
      if (ts.isStringLiteral(statement.moduleSpecifier)) found.push(statement.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly || statement.moduleSpecifier === undefined) continue
      const clause = statement.exportClause
      const allTyped =
        clause !== undefined &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((element) => element.isTypeOnly)
      if (allTyped) continue
      if (ts.isStringLiteral(statement.moduleSpecifier)) found.push(statement.moduleSpecifier.text)
    }
  }
  return found
}

const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx']

/** The source file a relative specifier names, or undefined for a package or a non-source file. */
export function resolveSpecifier(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined
  const base = resolve(dirname(from), specifier)
  if (/\.tsx?$/.test(base) && existsSync(base)) return base
  for (const ending of extensions) {
    const candidate = base + ending
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

/** The sources under `folder`, tests and declaration files left out. */
export function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourcesUnder(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : []
  })
}

/** The folders of the project whose modules the check follows: the app, its peer, its tools and benches. */
export const checkedFolders: readonly string[] = ['src', 'peer', 'tools', 'bench']

/**
 * Every runtime import circle among the sources under `folders` (relative to `root`; one graph, since the
 * peer and the tools import modules of the app): one per strongly connected group of
 * modules, given as a closed walk through the group (first module repeated at the end), paths relative
 * to `root`. A group of more than one circle is shown by one of them; untying it shows the next.
 */
export function importCircles(root: string, folders: readonly string[] = checkedFolders): string[][] {
  const roots = folders.map((folder) => join(root, folder)).filter((folder) => existsSync(folder))
  const files = roots.flatMap((folder) => sourcesUnder(folder))
  const inTree = (file: string) => roots.some((folder) => file.startsWith(folder + sep))
  const edges = new Map<string, string[]>()
  for (const file of files) {
    const targets = runtimeImports(file, readFileSync(file, 'utf8'))
      .map((specifier) => resolveSpecifier(file, specifier))
      .filter((target): target is string => target !== undefined && inTree(target))
    edges.set(file, [...new Set(targets)].sort())
  }

  // Tarjan's strongly connected components, iterative so a deep import chain cannot run out of stack.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const groups: string[][] = []
  let next = 0
  for (const start of files.sort()) {
    if (index.has(start)) continue
    const work: [string, number][] = [[start, 0]]
    index.set(start, next)
    low.set(start, next)
    next += 1
    stack.push(start)
    onStack.add(start)
    while (work.length > 0) {
      const frame = work[work.length - 1]!
      const [node, position] = frame
      const targets = edges.get(node) ?? []
      if (position < targets.length) {
        frame[1] = position + 1
        const target = targets[position]!
        if (!index.has(target)) {
          index.set(target, next)
          low.set(target, next)
          next += 1
          stack.push(target)
          onStack.add(target)
          work.push([target, 0])
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node)!, index.get(target)!))
        }
        continue
      }
      work.pop()
      const parent = work[work.length - 1]
      if (parent !== undefined) low.set(parent[0], Math.min(low.get(parent[0])!, low.get(node)!))
      if (low.get(node) === index.get(node)) {
        const group: string[] = []
        let member: string
        do {
          member = stack.pop()!
          onStack.delete(member)
          group.push(member)
        } while (member !== node)
        const selfImport = group.length === 1 && (edges.get(node) ?? []).includes(node)
        if (group.length > 1 || selfImport) groups.push(group)
      }
    }
  }

  return groups
    .map((group) => circleThrough(group, edges).map((file) => relative(root, file)))
    .sort((a, b) => a[0]!.localeCompare(b[0]!))
}

/** A shortest closed walk from the group's first module (by name) back to itself, inside the group. */
function circleThrough(group: readonly string[], edges: ReadonlyMap<string, readonly string[]>): string[] {
  const members = new Set(group)
  const start = [...group].sort()[0]!
  const cameFrom = new Map<string, string>()
  const queue = [start]
  for (let head = 0; head < queue.length; head += 1) {
    const node = queue[head]!
    for (const target of edges.get(node) ?? []) {
      if (!members.has(target)) continue
      if (target === start) {
        const walk = [start]
        for (let step: string | undefined = node; step !== start; step = cameFrom.get(step!))
          walk.splice(1, 0, step!)
        return [...walk, start]
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node)
        queue.push(target)
      }
    }
  }
  return [start, start]
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The app's own tree, or the one named on the command line.
  const root = process.argv[2] ?? join(fileURLToPath(new URL('.', import.meta.url)), '..')
  const circles = importCircles(root)
  for (const circle of circles) console.error(`runtime import circle: ${circle.join(' -> ')}`)
  if (circles.length > 0) {
    console.error(
      `${String(circles.length)} runtime import circle(s) in ${checkedFolders.join('/, ')}/: move what both sides need into a module both import, or import types only`,
    )
    process.exitCode = 1
  }
}
