// The connection pod is made by the connect notifier's module, which hands in its maker as it loads: a
// chunk of the app that reads the pod must load that module too, or the first read fails. This walks the
// app's module graph from its entry and from every lazily imported module (each the root of a chunk) and
// checks that whatever reaches the pod's module reaches the notifier's as well.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { runtimeImports } from '../../../tools/importCircles'

const root = join(fileURLToPath(new URL('.', import.meta.url)), '../../..')
const facade = join(root, 'src/bridge/connection/mtConnection.ts')
const notifier = join(root, 'src/bridge/connection/mtConnectNotifier.ts')

function resolveSource(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined
  const base = resolve(dirname(from), specifier)
  for (const ending of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const candidate = base + ending
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

const graph = new Map<string, { loads: string[]; lazy: string[] }>()
function edgesOf(file: string) {
  let edges = graph.get(file)
  if (edges !== undefined) return edges
  const text = readFileSync(file, 'utf8')
  const resolved = (specifiers: Iterable<string>) =>
    [...specifiers].map((s) => resolveSource(file, s)).filter((f): f is string => f !== undefined)
  edges = {
    loads: resolved(runtimeImports(file, text)),
    lazy: resolved([...text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]!)),
  }
  graph.set(file, edges)
  return edges
}

function loadedWith(start: string): Set<string> {
  const seen = new Set<string>()
  const queue = [start]
  while (queue.length > 0) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    queue.push(...edgesOf(file).loads)
  }
  return seen
}

describe('the connection pod', () => {
  it('is never loaded by a chunk that leaves out the connect notifier', () => {
    const entry = join(root, 'src/main.tsx')
    const roots = new Set([entry])
    const visited = new Set<string>()
    const queue = [entry]
    while (queue.length > 0) {
      const file = queue.pop()!
      if (visited.has(file)) continue
      visited.add(file)
      const { loads, lazy } = edgesOf(file)
      queue.push(...loads, ...lazy)
      for (const chunk of lazy) roots.add(chunk)
    }
    expect(roots.size).toBeGreaterThan(1)
    const lacking = [...roots].filter((chunk) => {
      const loaded = loadedWith(chunk)
      return loaded.has(facade) && !loaded.has(notifier)
    })
    expect(lacking.map((chunk) => relative(root, chunk))).toEqual([])
  })
})
