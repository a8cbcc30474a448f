/**
 * The lint check for layout direction: the app mirrors under right-to-left languages, so its style sheets
 * and inline styles place things by start and end (`margin-inline-start`, `inset-inline-end`,
 * `text-align: start`, …), never by left and right. A rule or style object whose layout really is the
 * same in every direction (the chart, a price axis, media, boxes placed at measured screen coordinates)
 * says so with a comment holding "direction-free:" and the reason; its declarations are let through.
 *
 * Run as a script (`npm run lint` does) it reads every style sheet and every TSX/TS source under src/
 * (tests left out), prints one line per physical declaration found and exits with 1 when there is any.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

export interface PhysicalDeclaration {
  readonly file: string
  readonly line: number
  readonly text: string
}

/** The marker: "direction-free:" followed by a reason. */
const markerPattern = /direction-free:\s*[^\s*]/

const physicalCssProperty =
  /^(?:margin|padding|border|scroll-margin|scroll-padding)-(?:left|right)(?:-(?:width|style|color))?$|^(?:left|right)$|^border-(?:top|bottom)-(?:left|right)-radius$/
const sidedCssValue = /^(?:text-align|float|clear)$/
const fourSidedShorthand = /^(?:margin|padding|inset|scroll-margin|scroll-padding)$/

/** Splits a shorthand's value into its parts, keeping functions such as `max(…)` whole. */
function valueParts(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let current = ''
  for (const char of value.trim()) {
    if (char === '(') depth += 1
    if (char === ')') depth -= 1
    if (/\s/.test(char) && depth === 0) {
      if (current !== '') parts.push(current)
      current = ''
    } else current += char
  }
  if (current !== '') parts.push(current)
  return parts
}

/** Whether a declaration places by left or right. `property` in CSS form (`margin-left`). */
export function isPhysical(property: string, value: string): boolean {
  const name = property.trim().toLowerCase()
  const text = value.trim().toLowerCase()
  if (physicalCssProperty.test(name)) return true
  if (sidedCssValue.test(name)) return /^(?:left|right)\b/.test(text)
  if (fourSidedShorthand.test(name)) {
    const parts = valueParts(text)
    return parts.length === 4 && parts[1] !== parts[3]
  }
  return false
}

/** `marginLeft` → `margin-left`. */
function cssName(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
}

/** Physical declarations of a style sheet, outside the rules that carry the marker. */
export function physicalInCss(file: string, source: string): PhysicalDeclaration[] {
  const found: PhysicalDeclaration[] = []
  // Comments are blanked (their line breaks kept) once the rules that carry the marker are known.
  const blocks: { start: number; end: number; marked: boolean }[] = []
  const stack: number[] = []
  for (let i = 0; i < source.length; i += 1) {
    if (source.startsWith('/*', i)) {
      const close = source.indexOf('*/', i + 2)
      i = close < 0 ? source.length : close + 1
      continue
    }
    if (source[i] === '{') stack.push(i)
    if (source[i] === '}') {
      const open = stack.pop()
      if (open === undefined) continue
      // The rule's text from the end of the previous statement: its selector, the comment above it and
      // its body.
      const head = Math.max(source.lastIndexOf('}', open - 1), source.lastIndexOf(';', open - 1)) + 1
      const own = source.slice(head, i)
      blocks.push({ start: open, end: i, marked: markerPattern.test(own) })
    }
  }
  const plain = source.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
  const declaration = /([a-zA-Z-]+)\s*:\s*([^;{}]+)(?=;|\})/g
  for (const match of plain.matchAll(declaration)) {
    const at = match.index
    const [, property = '', value = ''] = match
    if (!isPhysical(property, value)) continue
    // The innermost rule around the declaration decides; a marked rule lets its nested rules through.
    const around = blocks.filter((block) => block.start < at && at < block.end)
    if (around.some((block) => block.marked)) continue
    // A selector such as `a:hover` is not a declaration: declarations sit inside a rule.
    if (around.length === 0) continue
    found.push({ file, line: lineOf(source, at), text: `${property.trim()}: ${value.trim()}` })
  }
  return found
}

function lineOf(source: string, at: number): number {
  let line = 1
  for (let i = 0; i < at; i += 1) if (source.charCodeAt(i) === 10) line += 1
  return line
}

function propertyKey(name: ts.PropertyName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text
  return undefined
}

function valueText(node: ts.Expression): string {
  if (ts.isStringLiteralLike(node)) return node.text
  if (ts.isNumericLiteral(node)) return node.text
  return '?'
}

/** Whether an object literal is a style: the value of a `style` attribute or a typed `CSSProperties`. */
function isStyleObject(node: ts.ObjectLiteralExpression): boolean {
  let parent: ts.Node = node.parent
  while (ts.isParenthesizedExpression(parent) || ts.isAsExpression(parent)) parent = parent.parent
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent))
    return parent.parent.name.getText() === 'style'
  if (ts.isSatisfiesExpression(parent)) return parent.type.getText().endsWith('CSSProperties')
  if (ts.isVariableDeclaration(parent) || ts.isPropertyDeclaration(parent))
    return parent.type?.getText().endsWith('CSSProperties') ?? false
  return false
}

/** The text a marker may stand in: the object itself, and the attribute or declaration that holds it. */
function markerScope(node: ts.ObjectLiteralExpression): string {
  let scope: ts.Node = node
  let parent: ts.Node = node.parent
  while (
    ts.isParenthesizedExpression(parent) ||
    ts.isAsExpression(parent) ||
    ts.isSatisfiesExpression(parent) ||
    ts.isJsxExpression(parent) ||
    ts.isJsxAttribute(parent) ||
    ts.isVariableDeclaration(parent) ||
    ts.isVariableDeclarationList(parent) ||
    ts.isVariableStatement(parent)
  ) {
    scope = parent
    parent = parent.parent
  }
  return scope.getFullText()
}

/** Physical declarations of the inline styles of a TS/TSX source, outside the objects that carry the marker. */
export function physicalInSource(file: string, source: string): PhysicalDeclaration[] {
  const found: PhysicalDeclaration[] = []
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind)
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node) && isStyleObject(node) && !markerPattern.test(markerScope(node)))
      for (const property of node.properties) {
        if (!ts.isPropertyAssignment(property)) continue
        const key = propertyKey(property.name)
        if (key === undefined) continue
        const value = valueText(property.initializer)
        if (!isPhysical(cssName(key), value)) continue
        const { line } = tree.getLineAndCharacterOfPosition(property.getStart())
        found.push({ file, line: line + 1, text: property.getText() })
      }
    ts.forEachChild(node, visit)
  }
  visit(tree)
  return found
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

/** Every physical declaration of the app's style sheets and inline styles (tests left out). */
export function physicalInTree(root: string): PhysicalDeclaration[] {
  return filesUnder(join(root, 'src')).flatMap((path) => {
    const file = relative(root, path)
    if (path.endsWith('.css')) return physicalInCss(file, readFileSync(path, 'utf8'))
    if (/\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
      return physicalInSource(file, readFileSync(path, 'utf8'))
    return []
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The app's own tree, or the one named on the command line.
  const root = process.argv[2] ?? join(fileURLToPath(new URL('.', import.meta.url)), '..')
  const found = physicalInTree(root)
  for (const { file, line, text } of found)
    console.error(
      `${file}:${String(line)}: "${text}" places by left or right; use the logical property, or mark the rule "direction-free: <why>"`,
    )
  if (found.length > 0) process.exit(1)
}
