/*
 * Tests the circle search at two levels: single import or export lines go to runtimeImports as
 * text, while the circle cases write small source trees to disk and compare the walks
 * importCircles returns. Tree keys land under src/ unless they begin with peer/, tools/ or bench/,
 * so expected walks carry a prefix the keys lack.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importCircles, runtimeImports } from './importCircles'
import { scratchTree } from './testing/scratchTree'

describe('imports that run at load', () => {
  it.each([
    ["import { a } from './a'", ['./a']],
    ["import a from './a'", ['./a']],
    ["import * as a from './a'", ['./a']],
    ["import './a'", ['./a']],
    ["import { type A, b } from './a'", ['./a']],
    ["export { a } from './a'", ['./a']],
    ["export * from './a'", ['./a']],
    ["export * as a from './a'", ['./a']],
    ["import type { A } from './a'", []],
    ["import { type A, type B } from './a'", []],
    ["export type { A } from './a'", []],
    ["export { type A } from './a'", []],
    ["const a = () => import('./a')", []],
  ])('%s', (line, expected) => {
    // The text is parsed without touching the disk, so ./a need not exist. In a mixed list, b
    // alone keeps the import at run time.
    expect(runtimeImports('x.ts', `${line}\n`)).toEqual(expected)
  })
})

/** A scratch tree: each entry is a path under src/ (or under the folder it names) and its text. */
const tree = (files: Record<string, string>) =>
  scratchTree(files, (path) => (/^(peer|tools|bench)\//.test(path) ? path : join('src', path)))

describe('circles of a tree', () => {
  it('names each circle once, as a closed walk, through folders and index files', () => {
    const root = tree({
      'a.ts': "import { b } from './b'\nexport const a = b\n",
      'b.ts': "import { c } from './deep'\nexport const b = c\n",
      'deep/index.ts': "export { c } from './c'\n",
      'deep/c.ts': "import { a } from '../a'\nexport const c = () => a\n",
      'x.tsx': "import { y } from './y'\nexport const x = y\n",
      'y.ts': "import { x } from './x'\nexport const y = () => x\n",
      'self.ts': "import { s } from './self'\nexport const t = s\n",
    })
    // Each walk starts at its group's first path in sort order, and that path also orders the
    // walks. self.ts is a group of one, listed only because it has an edge to itself.
    expect(importCircles(root)).toEqual([
      ['src/a.ts', 'src/b.ts', 'src/deep/index.ts', 'src/deep/c.ts', 'src/a.ts'],
      ['src/self.ts', 'src/self.ts'],
      ['src/x.tsx', 'src/y.ts', 'src/x.tsx'],
    ])
  })

  it('lets through type-only back edges, lazy imports and tests', () => {
    const root = tree({
      'a.ts': "import { b } from './b'\nexport const a = b\n",
      'b.ts': "import type { A } from './a'\nexport const b = 1\nexport type B = A\n",
      'c.ts': "export const c = () => import('./d')\n",
      'd.ts': "import { c } from './c'\nexport const d = c\n",
      'e.ts': 'export const e = 1\n',
      'e.test.ts': "import { e } from './e'\nimport './e.test'\n",
    })
    // a.ts keeps its edge to b.ts and d.ts its edge to c.ts, but neither gets one back. e.test.ts
    // imports itself and would count as a circle if tests were read.
    expect(importCircles(root)).toEqual([])
  })

  it('follows imports between the app, its peer, its tools and benches, and nothing outside them', () => {
    const root = tree({
      'peer/server.ts': "import { a } from '../src/a'\nexport const server = a\n",
      'a.ts': "import { run } from '../tools/run'\nexport const a = run\n",
      'tools/run.ts': "import { server } from '../peer/server'\nexport const run = () => server\n",
      'bench/x.ts': "import { y } from '../other/y'\nexport const x = y\n",
    })
    // Made by hand, because the tree helper would put other/ under src/.
    mkdirSync(join(root, 'other'))
    writeFileSync(join(root, 'other', 'y.ts'), "import { x } from '../bench/x'\nexport const y = () => x\n")
    // bench/x.ts and other/y.ts import each other, but targets outside the checked folders are
    // dropped, which leaves bench/x.ts without an edge.
    expect(importCircles(root)).toEqual([['peer/server.ts', 'src/a.ts', 'tools/run.ts', 'peer/server.ts']])
  })
})
