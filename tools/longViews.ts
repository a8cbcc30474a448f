/**
 * The lint check for long views: no React view function in `src/` runs past 150 lines. A view is a
 * function with a component-cased name (a declaration, or an arrow or function expression held by a
 * constant, also through a wrapper such as `memo(…)` or `forwardRef(…)`) whose body draws JSX. Its length
 * runs from the line it starts on to the line it ends on. A longer view is cut into named parts: the
 * sub-views it draws and the hooks it uses, each named for what it draws or does. Tests are left out.
 *
 * The same limit holds for every function in `peer/`, views or not: the peer's route registrars grow one
 * route at a time, and a registrar past the limit is cut into one function per route group.
 *
 * Run as a script (`npm run lint` does) over the tree it stands in, or the root given, it prints each long
 * view and each long peer function, longest first, and exits with 1 when there is any; `--all N` lists
 * every view (and peer function) of N lines or more without failing.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { sourcesUnder } from './importCircles.ts'

/** The most lines a view function may take. */
export const longestView = 150

export interface ViewLength {
  readonly name: string
  /** 1-based, the line the function starts on. */
  readonly line: number
  readonly lines: number
}

type FunctionNode = ts.FunctionDeclaration | ts.ArrowFunction | ts.FunctionExpression

const isFunctionNode = (node: ts.Node): node is FunctionNode =>
  ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node)

/** The name a function goes by: its own, or the constant's that holds it (directly or through a call). */
function nameOf(node: FunctionNode): string | undefined {
  if (node.name !== undefined) return node.name.text
  let holder: ts.Node = node.parent
  while (ts.isCallExpression(holder) || ts.isParenthesizedExpression(holder) || ts.isAsExpression(holder))
    holder = holder.parent
  return ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name) ? holder.name.text : undefined
}

function drawsJsx(node: ts.Node): boolean {
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) return true
  return ts.forEachChild(node, drawsJsx) ?? false
}

/** Each function of a module that `counts`, with the name `nameOf` gives it, in source order. */
function lengthsOf(
  fileName: string,
  source: string,
  counts: (node: ts.FunctionLikeDeclaration, name: string | undefined) => boolean,
  kind: ts.ScriptKind,
): ViewLength[] {
  const tree = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind)
  const lineOf = (position: number) => tree.getLineAndCharacterOfPosition(position).line + 1
  const found: ViewLength[] = []
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body !== undefined) {
      const name = isFunctionNode(node)
        ? nameOf(node)
        : node.name !== undefined && ts.isIdentifier(node.name)
          ? node.name.text
          : undefined
      if (counts(node, name)) {
        const line = lineOf(node.getStart(tree))
        found.push({ name: name ?? '(anonymous)', line, lines: lineOf(node.getEnd()) - line + 1 })
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(tree)
  return found
}

/** The view functions a module declares, in source order. */
export function viewLengths(fileName: string, source: string): ViewLength[] {
  return lengthsOf(
    fileName,
    source,
    (node, name) =>
      isFunctionNode(node) &&
      name !== undefined &&
      /^[A-Z]/.test(name) &&
      node.body !== undefined &&
      drawsJsx(node.body),
    ts.ScriptKind.TSX,
  )
}

/**
 * Every function a module declares (declarations, arrows, function expressions, methods and accessors),
 * in source order; one without a name of its own or a holder's is `(anonymous)`.
 */
export function functionLengths(fileName: string, source: string): ViewLength[] {
  return lengthsOf(
    fileName,
    source,
    () => true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  )
}

export interface LongView extends ViewLength {
  /** Relative to the root. */
  readonly file: string
}

/** The functions `lengths` finds in each source under `folder` of at least `least` lines, longest first. */
function longUnder(
  root: string,
  folder: string,
  least: number,
  lengths: (fileName: string, source: string) => ViewLength[],
  keep: (file: string) => boolean = () => true,
): LongView[] {
  if (!existsSync(folder)) return []
  return sourcesUnder(folder)
    .filter(keep)
    .sort()
    .flatMap((file) =>
      lengths(file, readFileSync(file, 'utf8')).map((view) => ({ ...view, file: relative(root, file) })),
    )
    .filter((view) => view.lines >= least)
    .sort((a, b) => b.lines - a.lines)
}

/** Every view under `root`'s `src/` of at least `least` lines, longest first. */
export function longViews(root: string, least = longestView + 1, folder = join(root, 'src')): LongView[] {
  return longUnder(root, folder, least, viewLengths, (file) => file.endsWith('.tsx'))
}

/** Every function under `root`'s `peer/` of at least `least` lines, longest first. Tests are left out. */
export function longPeerFunctions(root: string, least = longestView + 1): LongView[] {
  return longUnder(root, join(root, 'peer'), least, functionLengths)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2)
  const listAll = args.indexOf('--all')
  const least = listAll >= 0 ? Number(args[listAll + 1] ?? 1) : longestView + 1
  const [given] = listAll >= 0 ? args.filter((_, i) => i !== listAll && i !== listAll + 1) : args
  const root = given ?? join(fileURLToPath(new URL('.', import.meta.url)), '..')
  const report = (found: readonly LongView[], what: string) => {
    for (const { file, line, name, lines } of found)
      console.error(`${String(lines)} lines: ${name} at ${file}:${String(line)}`)
    if (listAll < 0 && found.length > 0) {
      console.error(
        `${String(found.length)} ${what} over ${String(longestView)} lines: cut each into named parts`,
      )
      process.exitCode = 1
    }
  }
  report(longViews(root, least), 'view(s)')
  report(longPeerFunctions(root, least), 'peer function(s)')
}
