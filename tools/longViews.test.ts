/*
 * Checks how functions are found, named and measured, then how the 150-line limit is applied to
 * views under `src` and to functions under `peer`. The first suites parse short strings; the later
 * ones write generated sources of an exact length into scratch trees, so that 150 and 151 lines
 * fall on either side of the limit. The script itself is run last, for its exit code and printed
 * lines.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { functionLengths, longPeerFunctions, longViews, viewLengths } from './longViews'
import { runLintTool, scratchSourceTree, scratchTree } from './testing/scratchTree'

describe('view functions a module declares', () => {
  // A function's own name wins over its holder's, so `memo(function Inner…)` is `Inner`, while the
  // unnamed arrow in `forwardRef(…)` takes `Row` from the constant. The arrow inside `list.map`
  // draws JSX too, but its call is held by a return statement, not a constant, so it has no name
  // and is not listed.
  it.each([
    ['export function Row() {\n  return <div />\n}', [{ name: 'Row', line: 1, lines: 3 }]],
    ['export const Row = () => (\n  <>\n  </>\n)', [{ name: 'Row', line: 1, lines: 4 }]],
    ['const Row = memo(function Inner() {\n  return <a />\n})', [{ name: 'Inner', line: 1, lines: 3 }]],
    ['const Row = forwardRef((props, ref) => <a ref={ref} />)', [{ name: 'Row', line: 1, lines: 1 }]],
    [
      '\nconst Row = function () {\n  return list.map((x) => <li key={x} />)\n}',
      [{ name: 'Row', line: 2, lines: 3 }],
    ],
    // Neither a component-cased name nor a function that draws is a view.
    ['function useRow() {\n  return <div />\n}', []],
    ['function Row() {\n  return null\n}', []],
    ['const Row = <div />', []],
  ])('%s', (source, expected) => {
    expect(viewLengths('x.tsx', source)).toEqual(expected)
  })
})

describe('functions a peer module declares', () => {
  it.each([
    ['export function addRoutes(routes) {\n  routes.add()\n}', [{ name: 'addRoutes', line: 1, lines: 3 }]],
    [
      'routes.add(\n  async (request) => {\n    return ok()\n  },\n)',
      [{ name: '(anonymous)', line: 2, lines: 3 }],
    ],
    ['class Book {\n  reset() {\n    this.rows = []\n  }\n}', [{ name: 'reset', line: 2, lines: 3 }]],
    // A function inside another is counted on its own as well as within its holder.
    [
      'const peer = () => ({\n  answer: function () {\n    return 1\n  },\n})',
      [
        { name: 'peer', line: 1, lines: 5 },
        { name: '(anonymous)', line: 2, lines: 3 },
      ],
    ],
  ])('%s', (source, expected) => {
    expect(functionLengths('x.ts', source)).toEqual(expected)
  })
})

/** A peer route registrar of exactly `lines` lines. */
const registrar = (name: string, lines: number) =>
  `export function ${name}(routes: Routes) {\n${'  routes.add()\n'.repeat(lines - 2)}}\n`

/** A view of exactly `lines` lines. */
const view = (name: string, lines: number) =>
  `export function ${name}() {\n  return (\n    <div>\n${'      <br />\n'.repeat(lines - 6)}    </div>\n  )\n}\n`

describe('long views in a tree', () => {
  it('lists the views past the limit, longest first, and leaves tests out', () => {
    const root = scratchSourceTree({
      'features/a/pages/Short.tsx': view('Short', 150),
      'features/a/pages/Long.tsx': `\n${view('Long', 151)}`,
      'features/b/pages/Longer.tsx': view('Longer', 200),
      'features/b/pages/Longer.browser.test.tsx': view('Tested', 300),
    })
    // Files are read in path order, which would put `Long` first; the sort by length turns that
    // round.
    expect(longViews(root)).toEqual([
      { name: 'Longer', line: 1, lines: 200, file: 'src/features/b/pages/Longer.tsx' },
      { name: 'Long', line: 2, lines: 151, file: 'src/features/a/pages/Long.tsx' },
    ])
  })
})

describe('long functions in the peer', () => {
  it('lists every peer function past the limit, named or not, and leaves tests and other folders out', () => {
    const root = scratchTree({
      'peer/short.ts': registrar('addShortRoutes', 150),
      'peer/long.ts': `routes.add(() => {\n${registrar('addLongRoutes', 160)}})\n`,
      'peer/long.test.ts': registrar('addTestedRoutes', 300),
      'tools/other.ts': registrar('addOtherRoutes', 300),
    })
    expect(longPeerFunctions(root)).toEqual([
      { name: '(anonymous)', line: 1, lines: 162, file: 'peer/long.ts' },
      { name: 'addLongRoutes', line: 2, lines: 160, file: 'peer/long.ts' },
    ])
  })
})

describe('the lint command', () => {
  const run = (root: string) => runLintTool('tools/longViews.ts', root)

  it('fails on a tree with a view past the limit, naming it, and passes once the view is cut', async () => {
    // This tree has no `peer` folder, which the tool treats as holding no functions, so the output
    // below comes from the views alone.
    const root = scratchSourceTree({ 'features/a/pages/Long.tsx': view('Long', 151) })
    const refused = await run(root)
    expect(refused.code).toBe(1)
    expect(refused.stderr.trim().split('\n')).toEqual([
      '151 lines: Long at src/features/a/pages/Long.tsx:1',
      '1 view(s) over 150 lines: cut each into named parts',
    ])

    // One line fewer is enough, because the tool reports from 151 lines upwards.
    writeFileSync(join(root, 'src/features/a/pages/Long.tsx'), view('Long', 150))
    expect(await run(root)).toEqual({ code: 0, stderr: '' })
  })

  it('fails on a peer function past the limit as well as on a view, and passes once it is split', async () => {
    const root = scratchTree({
      'src/app/Fine.tsx': view('Fine', 20),
      'peer/routes.ts': registrar('addRoutes', 151),
    })
    const refused = await run(root)
    expect(refused.code).toBe(1)
    // The summary is printed per kind and only when that kind has a finding, so the 20-line view
    // adds no line of its own.
    expect(refused.stderr.trim().split('\n')).toEqual([
      '151 lines: addRoutes at peer/routes.ts:1',
      '1 peer function(s) over 150 lines: cut each into named parts',
    ])

    // The two functions together make a file of 200 lines, which passes: the limit applies to each
    // function, not to the file.
    writeFileSync(
      join(root, 'peer/routes.ts'),
      `${registrar('addFirstRoutes', 100)}${registrar('addSecondRoutes', 100)}`,
    )
    expect(await run(root)).toEqual({ code: 0, stderr: '' })
  })
})
