/*
 * Checks the search for pod declarations on source strings, then the tree-wide search for shared
 * names on small scratch folders. The second builds on the first: it reads each source file,
 * collects its declarations and groups their places by name and by constant. File paths are given
 * relative to `src/`, while the expected places carry that prefix.
 */
import { describe, expect, it } from 'vitest'
import { podDeclarations, sharedPodNames } from './podNames'
import { scratchSourceTree } from './testing/scratchTree'

describe('pods a module makes', () => {
  it.each([
    ["export const aPod = pod('aPod', () => 1)", [{ name: 'aPod', constant: 'aPod', line: 1 }]],
    [
      "export const aPod = pod<number | undefined>(\n  'aPod',\n  () => undefined,\n)",
      [{ name: 'aPod', constant: 'aPod', line: 1 }],
    ],
    [
      "const a = notifierPod('aNotifierPod', () => new A(), { keepAlive: true })",
      [{ name: 'aNotifierPod', constant: 'a', line: 1 }],
    ],
    [
      "export const aFamily = notifierFamily<number, A>('aFamily', () => new A())",
      [{ name: 'aFamily', constant: 'aFamily', line: 1 }],
    ],
    [
      "overrides.push(asyncNotifierPod('inline', () => new A()))",
      [{ name: 'inline', constant: undefined, line: 1 }],
    ],
    // Only written names: a name built at run time, or another function named alike, is not a pod here.
    ['export const aPod = pod(name, () => 1)', []],
    ["export const x = podcast('aPod')", []],
  ])('%s', (source, expected) => {
    // `toEqual` treats a property that is undefined like a missing one, so the inline row holds
    // with or without a `constant` key.
    expect(podDeclarations('x.ts', source)).toEqual(expected)
  })
})

const tree = scratchSourceTree

describe('names made twice in a tree', () => {
  it('names the shared name and the shared constant with every place that makes them', () => {
    const root = tree({
      'features/a/state/home.ts': "export const homePod = notifierPod('homePod', () => new A())\n",
      'features/b/state/home.ts': "\n\nexport const homePod = notifierPod('homePod', () => new B())\n",
      'features/c/state/other.ts': "export const otherPod = pod('homePod', () => 1)\n",
      'features/d/state/alias.ts': "export const listPod = pod('aListPod', () => 1)\n",
      'features/e/state/alias.ts': "export const listPod = pod('eListPod', () => 2)\n",
    })
    // Names come before constants, and places follow the sorted file paths. `other.ts` shares only
    // the name, since its constant is `otherPod`; the `listPod` constants hold different names, so
    // they clash only as constants.
    expect(sharedPodNames(root)).toEqual([
      {
        kind: 'name',
        value: 'homePod',
        places: [
          'src/features/a/state/home.ts:1',
          'src/features/b/state/home.ts:3',
          'src/features/c/state/other.ts:1',
        ],
      },
      {
        kind: 'constant',
        value: 'homePod',
        places: ['src/features/a/state/home.ts:1', 'src/features/b/state/home.ts:3'],
      },
      {
        kind: 'constant',
        value: 'listPod',
        places: ['src/features/d/state/alias.ts:1', 'src/features/e/state/alias.ts:1'],
      },
    ])
  })

  it('leaves out tests, whose pods live for one file, and finds nothing when each name is made once', () => {
    // Both test files repeat `homePod` as name and as constant, so the result is empty only if the
    // walk skips `.test.ts` and `.browser.test.tsx` alike.
    const root = tree({
      'features/a/state/home.ts': "export const homePod = pod('homePod', () => 1)\n",
      'features/a/state/home.test.ts': "const homePod = pod('homePod', () => 2)\n",
      'features/a/pages/home.browser.test.tsx': "const homePod = pod('homePod', () => 3)\n",
      'features/b/state/page.ts': "export const pagePod = pod('pagePod', () => 1)\n",
    })
    expect(sharedPodNames(root)).toEqual([])
  })
})
