/**
 * The lint check for pod names: every pod made in `src/` has a name of its own (the text given to
 * `pod('…', …)` and its siblings, which logs and the container's errors show) and a constant of its own.
 * Two pods under one name read as one in every log line and invite the wrong import. Tests are left out:
 * their pods live for one file.
 *
 * Run as a script (`npm run lint` does) it prints each name made twice with the places that make it, and
 * exits with 1 when there is any.
 */
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { sourcesUnder } from './importCircles.ts'

/** The state library's functions that make a pod or a family from a name. */
const podMakers = new Set([
  'pod',
  'podFamily',
  'notifierPod',
  'asyncNotifierPod',
  'notifierFamily',
  'asyncNotifierFamily',
])

export interface PodDeclaration {
  /** The name the pod is made with. */
  readonly name: string
  /** The constant that holds it, when it is assigned to one. */
  readonly constant: string | undefined
  /** 1-based. */
  readonly line: number
}

/** The pods a module makes with a written name, in source order. */
export function podDeclarations(fileName: string, source: string): PodDeclaration[] {
  const tree = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true)
  const found: PodDeclaration[] = []
  const visit = (node: ts.Node): void => {
    const first = ts.isCallExpression(node) ? node.arguments[0] : undefined
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      podMakers.has(node.expression.text) &&
      first !== undefined &&
      ts.isStringLiteralLike(first)
    ) {
      const holder = node.parent
      found.push({
        name: first.text,
        constant:
          ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name) ? holder.name.text : undefined,
        line: tree.getLineAndCharacterOfPosition(node.getStart(tree)).line + 1,
      })
    }
    ts.forEachChild(node, visit)
  }
  visit(tree)
  return found
}

export interface SharedPodName {
  readonly kind: 'name' | 'constant'
  readonly value: string
  /** `path:line`, paths relative to the root. */
  readonly places: readonly string[]
}

/** Every pod name and pod constant made more than once among the sources under `root`'s `src/`. */
export function sharedPodNames(root: string, folder = join(root, 'src')): SharedPodName[] {
  const places = { name: new Map<string, string[]>(), constant: new Map<string, string[]>() }
  const note = (kind: SharedPodName['kind'], value: string, place: string) =>
    places[kind].set(value, [...(places[kind].get(value) ?? []), place])
  for (const file of sourcesUnder(folder).sort()) {
    for (const declaration of podDeclarations(file, readFileSync(file, 'utf8'))) {
      const place = `${relative(root, file)}:${String(declaration.line)}`
      note('name', declaration.name, place)
      if (declaration.constant !== undefined) note('constant', declaration.constant, place)
    }
  }
  return (['name', 'constant'] as const).flatMap((kind) =>
    [...places[kind]]
      .filter(([, where]) => where.length > 1)
      .map(([value, where]) => ({ kind, value, places: where })),
  )
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The app's own tree, or the one named on the command line.
  const root = process.argv[2] ?? join(fileURLToPath(new URL('.', import.meta.url)), '..')
  const shared = sharedPodNames(root)
  for (const { kind, value, places } of shared)
    console.error(`pod ${kind} ${value} is made more than once: ${places.join(', ')}`)
  if (shared.length > 0) {
    console.error(
      `${String(shared.length)} shared pod name(s) in src/: give each pod a name that says what it holds`,
    )
    process.exitCode = 1
  }
}
