import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { longViews, viewLengths } from './longViews'
import { runLintTool, scratchSourceTree } from './testing/scratchTree'

describe('view functions a module declares', () => {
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
    expect(longViews(root)).toEqual([
      { name: 'Longer', line: 1, lines: 200, file: 'src/features/b/pages/Longer.tsx' },
      { name: 'Long', line: 2, lines: 151, file: 'src/features/a/pages/Long.tsx' },
    ])
  })
})

describe('the lint command', () => {
  const run = (root: string) => runLintTool('tools/longViews.ts', root)

  it('fails on a tree with a view past the limit, naming it, and passes once the view is cut', async () => {
    const root = scratchSourceTree({ 'features/a/pages/Long.tsx': view('Long', 151) })
    const refused = await run(root)
    expect(refused.code).toBe(1)
    expect(refused.stderr.trim().split('\n')).toEqual([
      '151 lines: Long at src/features/a/pages/Long.tsx:1',
      '1 view(s) over 150 lines: cut each into named parts',
    ])

    writeFileSync(join(root, 'src/features/a/pages/Long.tsx'), view('Long', 150))
    expect(await run(root)).toEqual({ code: 0, stderr: '' })
  })
})
