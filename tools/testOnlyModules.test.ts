import { describe, expect, it } from 'vitest'
import { scratchTree } from './testing/scratchTree'
import { moduleReferences, testOnlyModules } from './testOnlyModules'

describe('what a module refers to', () => {
  it.each([
    ["import { a } from './a'", ['./a']],
    ["import type { A } from './a'", ['./a']],
    ["export { a } from './a'", ['./a']],
    ["export type { A } from './a'", ['./a']],
    ["const a = () => import('./a')", ['./a']],
    ["let a: import('./a').A", ['./a']],
    ["new Worker(new URL('./a.ts', import.meta.url))", ['./a.ts']],
    // A package, or a URL that is not a module beside this one, is no module of the tree.
    ["import { a } from 'a'", []],
    ["new URL('./a', base)", []],
  ])('%s', (line, expected) => {
    expect(moduleReferences('x.ts', `${line}\n`)).toEqual(expected)
  })
})

describe('modules only tests use', () => {
  const root = scratchTree({
    'index.html': '<script type="module" src="/src/main.tsx"></script>\n',
    'src/main.tsx':
      "import type { T } from './types'\nexport { shown } from './views'\n" +
      "export const lazy = () => import('./lazy')\n" +
      "export const worker = new URL('./worker.ts', import.meta.url)\nexport type U = T\n" +
      "export const collected = import.meta.glob(['./parts/*Page.tsx', '!./parts/*.test.tsx'])\n",
    'src/parts/OnePage.tsx': 'export const one = 1\n',
    'src/parts/two/TwoPage.tsx': 'export const two = 2\n',
    'src/parts/OnePage.test.tsx': "import { one } from './OnePage'\nexport const t = one\n",
    'src/types.ts': 'export type T = number\n',
    'src/views/index.ts': "export { shown } from './shown'\n",
    'src/views/shown.tsx': 'export const shown = 1\n',
    'src/lazy.tsx': 'export default 1\n',
    'src/worker.ts': 'export {}\n',
    'peer/main.ts': "import { p } from '../src/forPeer'\nexport const q = p\n",
    'src/forPeer.ts': 'export const p = 1\n',
    'bench/run.ts': "import { b } from '../src/forBench'\nexport const c = b\n",
    'src/forBench.ts': 'export const b = 1\n',
    'tools/testing/world.ts': "import { w } from '../../src/forToolTests'\nexport const v = w\n",
    'src/forToolTests.ts': 'export const w = 1\n',
    'src/onlyTested.ts': 'export const o = 1\n',
    'src/onlyTested.test.ts': "import { o } from './onlyTested'\nexport const t = o\n",
    'src/dead.ts': 'export const d = 1\n',
    'src/a/testing/fixture.ts': "import { f } from '../forFixture'\nexport const g = f\n",
    'src/a/forFixture.ts': 'export const f = 1\n',
    'src/behindFixture.ts': "import { f } from './a/forFixture'\nexport const h = f\n",
    'src/kept.ts': 'export const k = 1\n',
  })

  it('names every module of src/ that no page, peer, tool or bench reaches past tests and their support', () => {
    expect(testOnlyModules(root, { 'src/kept.ts': 'kept for its use' })).toEqual({
      modules: [
        'src/a/forFixture.ts',
        'src/behindFixture.ts',
        'src/dead.ts',
        'src/forToolTests.ts',
        'src/onlyTested.ts',
        'src/parts/two/TwoPage.tsx',
      ],
      staleEntries: [],
    })
  })

  it('names a kept entry that a program reaches, or that is gone', () => {
    expect(
      testOnlyModules(root, { 'src/kept.ts': 'kept', 'src/types.ts': 'used', 'src/gone.ts': 'gone' }),
    ).toMatchObject({ staleEntries: ['src/gone.ts', 'src/types.ts'] })
  })
})
