/**
 * The lint check for modules of the app that only tests use: every module under `src/` that is neither a
 * test nor test support (a `testing/` folder) is reached from a program that is no test, through modules
 * that are no tests either. Those programs are the app's pages (the module scripts of the root's HTML
 * files), the peer, the tools outside `tools/testing/` and the benches. A module that only tests, their
 * support or nothing import is dead weight among the app's files: delete it, or move it under a `testing/`
 * folder beside what it serves.
 *
 * Every reference counts: imports and re-exports (type-only ones too, since code of the app names those
 * types), `import()`, `new URL('./…', import.meta.url)` (a worker's entry) and the files an
 * `import.meta.glob` pattern matches (the channel pages a page chunk collects).
 *
 * Run as a script (`npm run lint` does) it prints each such module, and each entry of the list below that
 * no longer applies, and exits with 1 when there is any.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { resolveSpecifier, sourcesUnder } from './importCircles.ts'

/**
 * Modules of the app kept although only their tests use them, each with where the app would use it: a
 * module that is used (or gone) leaves the list, and the check names an entry that stays.
 */
export const keptForTheirUse: Readonly<Record<string, string>> = {
  'src/core/util/connectionState.ts':
    "the trading socket's state holder with its stream of every later state: " +
    'bridge/connection/reconnectingWebSocket.ts still keeps its state and stream itself',
  'src/core/util/empty.ts':
    'the absent-or-empty test the HTTP layer is written with: its modules still spell each check out',
  'src/features/deposit/components/VoucherImageRow.tsx':
    "the fund-record detail pages' voucher thumbnails: ui/detail/DetailParts.tsx still draws them with " +
    'its own VoucherRow (a placeholder while a picture loads), and the two become one with their look',
  'src/ui/logConsole/LogConsolePage.tsx':
    "the in-app log console's viewer: the console records from the start, and no entry opens the viewer yet",
}

/** The relative paths of the files beside `fileName` that an `import.meta.glob` pattern matches (`*` only). */
function globMatches(fileName: string, pattern: string): string[] {
  let found = ['.']
  for (const segment of pattern.split('/')) {
    if (!segment.includes('*')) {
      if (segment !== '.') found = found.map((path) => `${path}/${segment}`)
      continue
    }
    const name = new RegExp(`^${segment.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`)
    found = found.flatMap((path) => {
      const folder = join(dirname(fileName), path)
      if (!existsSync(folder) || !statSync(folder).isDirectory()) return []
      return readdirSync(folder)
        .filter((entry) => name.test(entry))
        .map((entry) => `${path}/${entry}`)
    })
  }
  return found.filter((path) => path.startsWith('.') && existsSync(join(dirname(fileName), path)))
}

/** The files an `import.meta.glob` call's patterns (one or a list, `!` ones taken out) match. */
function globReferences(fileName: string, call: ts.CallExpression): string[] {
  const first = call.arguments[0]
  const patterns =
    first === undefined
      ? []
      : ts.isArrayLiteralExpression(first)
        ? first.elements.filter(ts.isStringLiteralLike).map((element) => element.text)
        : ts.isStringLiteralLike(first)
          ? [first.text]
          : []
  const left = new Set(
    patterns.filter((p) => p.startsWith('!')).flatMap((p) => globMatches(fileName, p.slice(1))),
  )
  return patterns
    .filter((pattern) => !pattern.startsWith('!'))
    .flatMap((pattern) => globMatches(fileName, pattern))
    .filter((path) => !left.has(path))
}

/** The relative specifiers a module refers to, whether it runs them at load, later, or as types only. */
export function moduleReferences(fileName: string, source: string): string[] {
  const tree = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const literal = (node: ts.Node | undefined) => {
    if (node !== undefined && ts.isStringLiteralLike(node)) found.push(node.text)
  }
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) literal(node.moduleSpecifier)
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      literal(node.arguments[0])
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) literal(node.argument.literal)
    else if (ts.isCallExpression(node) && node.expression.getText(tree) === 'import.meta.glob')
      found.push(...globReferences(fileName, node))
    else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'URL' &&
      node.arguments?.length === 2 &&
      node.arguments[1]!.getText(tree) === 'import.meta.url'
    )
      literal(node.arguments[0])
    ts.forEachChild(node, visit)
  }
  visit(tree)
  return found.filter((specifier) => specifier.startsWith('.'))
}

/** Whether a path (relative to the root) is a test or test support. */
function isTestSide(path: string): boolean {
  return /(^|\/)testing\//.test(path)
}

/** The module scripts the root's HTML pages load (`<script type="module" src="/src/main.tsx">`). */
function pageScripts(root: string): string[] {
  return readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .flatMap((name) =>
      [...readFileSync(join(root, name), 'utf8').matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) =>
        join(root, match[1]!),
      ),
    )
    .filter((path) => existsSync(path))
}

export interface TestOnlyReport {
  /** Modules of `src/` that no program reaches, relative to the root. */
  readonly modules: readonly string[]
  /** Entries of the list of kept modules that a program reaches, or that are gone. */
  readonly staleEntries: readonly string[]
}

/** The modules of `root`'s `src/` only tests use, those of `kept` aside. */
export function testOnlyModules(
  root: string,
  kept: Readonly<Record<string, string>> = keptForTheirUse,
): TestOnlyReport {
  const path = (file: string) => relative(root, file).split(sep).join('/')
  const sources = ['src', 'peer', 'tools', 'bench']
    .map((folder) => join(root, folder))
    .filter((folder) => existsSync(folder))
    .flatMap((folder) => sourcesUnder(folder))
    .filter((file) => !isTestSide(path(file)))
  const programs = [
    ...pageScripts(root),
    ...sources.filter((file) => /^(peer|tools|bench)\//.test(path(file))),
  ]

  const reached = new Set(programs)
  const work = [...programs]
  while (work.length > 0) {
    const file = work.pop()!
    for (const specifier of moduleReferences(file, readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(file, specifier)
      if (target === undefined || reached.has(target) || isTestSide(path(target))) continue
      reached.add(target)
      work.push(target)
    }
  }

  const unreached = sources
    .filter((file) => path(file).startsWith('src/') && !reached.has(file))
    .map(path)
    .sort()
  return {
    modules: unreached.filter((file) => !(file in kept)),
    staleEntries: Object.keys(kept)
      .filter((file) => !unreached.includes(file))
      .sort(),
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? join(fileURLToPath(new URL('.', import.meta.url)), '..')
  const { modules, staleEntries } = testOnlyModules(root)
  for (const file of modules) console.error(`only tests import ${file}`)
  for (const file of staleEntries)
    console.error(`${file} is used or gone: take it off keptForTheirUse in tools/testOnlyModules.ts`)
  if (modules.length > 0)
    console.error(
      `${String(modules.length)} module(s) of src/ that only tests import: delete each, or move it under a testing/ folder beside what it serves`,
    )
  if (modules.length > 0 || staleEntries.length > 0) process.exitCode = 1
}
