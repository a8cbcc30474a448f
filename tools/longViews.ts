/**
 * The lint check for long views: no React view function in `src/` runs past 150 lines. A view is a
 * function with a component-cased name (a declaration, or an arrow or function expression held by a
 * constant, also through a wrapper such as `memo(…)` or `forwardRef(…)`) whose body draws JSX. Its length
 * runs from the line it starts on to the line it ends on. A longer view is cut into named parts: the
 * sub-views it draws and the hooks it uses, each named for what it draws or does. Tests are left out.
 *
 * Run as a script (`npm run lint` does) over the tree it stands in, or the root given, it prints each long
 * view, longest first, and exits with 1 when there is any; `--all N` lists every view of N lines or more
 * without failing.
 */
import { readFileSync } from 'node:fs'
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

/** The view functions a module declares, in source order. */
export function viewLengths(fileName: string, source: string): ViewLength[] {
  const tree = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX)
  const lineOf = (position: number) => tree.getLineAndCharacterOfPosition(position).line + 1
  const found: ViewLength[] = []
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node)) {
      const name = nameOf(node)
      if (name !== undefined && /^[A-Z]/.test(name) && node.body !== undefined && drawsJsx(node.body)) {
        const line = lineOf(node.getStart(tree))
        found.push({ name, line, lines: lineOf(node.getEnd()) - line + 1 })
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(tree)
  return found
}

export interface LongView extends ViewLength {
  /** Relative to the root. */
  readonly file: string
}

/** Every view under `root`'s `src/` of at least `least` lines, longest first. */
export function longViews(root: string, least = longestView + 1, folder = join(root, 'src')): LongView[] {
  return sourcesUnder(folder)
    .filter((file) => file.endsWith('.tsx'))
    .sort()
    .flatMap((file) =>
      viewLengths(file, readFileSync(file, 'utf8')).map((view) => ({ ...view, file: relative(root, file) })),
    )
    .filter((view) => view.lines >= least)
    .sort((a, b) => b.lines - a.lines)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2)
  const listAll = args.indexOf('--all')
  const least = listAll >= 0 ? Number(args[listAll + 1] ?? 1) : longestView + 1
  const [given] = listAll >= 0 ? args.filter((_, i) => i !== listAll && i !== listAll + 1) : args
  const root = given ?? join(fileURLToPath(new URL('.', import.meta.url)), '..')
  const found = longViews(root, least)
  for (const { file, line, name, lines } of found)
    console.error(`${String(lines)} lines: ${name} at ${file}:${String(line)}`)
  if (listAll < 0 && found.length > 0) {
    console.error(
      `${String(found.length)} view(s) over ${String(longestView)} lines: cut each into named parts`,
    )
    process.exitCode = 1
  }
}
