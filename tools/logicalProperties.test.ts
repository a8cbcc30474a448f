/*
 * Checks the search for left and right placement at three levels: CSS text, inline styles in TSX
 * text, and the script run over a temporary tree. The first two call the finders directly with
 * strings and compare reported text and lines. The last goes through the file walk, the exit code
 * and the printed message, which the direct calls do not reach.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { physicalInCss, physicalInSource } from './logicalProperties'
import { runLintTool } from './testing/scratchTree'

const texts = (found: readonly { text: string }[]) => found.map((declaration) => declaration.text)

describe('style sheets', () => {
  // Four-part shorthands are judged by their second and fourth parts: `0 8px 0 24px` has 8px
  // against 24px and is refused, while `8px 16px 0 16px` has 16px twice and passes. The `max(…)`
  // case counts as three parts; splitting at the space inside it would give four and refuse it
  // wrongly.
  it.each([
    ['margin-left: 8px', true],
    ['padding-right: 0', true],
    ['border-left: 1px solid red', true],
    ['right: 12px', true],
    ['text-align: left', true],
    ['float: right', true],
    ['border-top-left-radius: 4px', true],
    ['padding: 0 8px 0 24px', true],
    ['margin: 8px 16px 0 16px', false],
    ['padding: 10px 16px max(20px, env(safe-area-inset-bottom))', false],
    ['margin-inline-start: 8px', false],
    ['inset-inline-end: 0', false],
    ['text-align: start', false],
    ['padding: 0 16px', false],
  ])('%s is refused: %s', (declaration, refused) => {
    // The declaration needs a rule around it, because `physicalInCss` skips whatever stands
    // outside a block.
    const found = physicalInCss('a.module.css', `.a {\n  ${declaration};\n}\n`)
    expect(texts(found)).toEqual(refused ? [declaration] : [])
  })

  it('lets a rule with the marker through, inside it or above its selector, but not its neighbours', () => {
    const sheet = [
      '.knob {',
      '  /* direction-free: the knob slides by translateX */',
      '  left: 2px;',
      '}',
      '/* direction-free: centred by a translate */',
      '.title {',
      '  left: 50%;',
      '}',
      '.row {',
      '  margin-left: 4px;',
      '}',
      '/* direction-free: */',
      '.empty {',
      '  right: 0;',
      '}',
      '.a:hover { color: red; }',
    ].join('\n')
    // `.row` stays unmarked although `.title` above it is marked, since a rule's own text begins
    // after the previous closing brace.
    const found = physicalInCss('a.module.css', sheet)
    // A marker without a reason does not count.
    expect(found.map(({ line, text }) => [line, text])).toEqual([
      [10, 'margin-left: 4px'],
      [14, 'right: 0'],
    ])
  })
})

describe('inline styles', () => {
  it('finds physical keys in style attributes and typed style objects, not in other objects', () => {
    // `insets` has the same keys as a style but no `CSSProperties` type, so it is passed over. In
    // the last line the padding has 0 on the right and 16px on the left, which makes it physical.
    const source = [
      "import type { CSSProperties } from 'react'",
      'const box: CSSProperties = { marginLeft: 4, textAlign: "right" }',
      'const insets = { left: 16, right: 16 }',
      'export const A = () => <div style={{ paddingRight: 2, top: 0 }} />',
      'export const B = () => <div style={{ insetInlineStart: 0, textAlign: "start" }} />',
      'export const C = () => <div style={{ /* direction-free: measured screen coordinates */ left: 3 }} />',
      "export const D = () => <div style={{ padding: '0 0 20px 16px' }} />",
    ].join('\n')
    const found = physicalInSource('a.tsx', source)
    expect(found.map(({ line, text }) => [line, text])).toEqual([
      [2, 'marginLeft: 4'],
      [2, 'textAlign: "right"'],
      [4, 'paddingRight: 2'],
      [7, "padding: '0 0 20px 16px'"],
    ])
  })
})

describe('the lint command', () => {
  const run = (root: string) => runLintTool('tools/logicalProperties.ts', root)

  it('fails on a tree with an unmarked margin-left, naming the file and line, and passes once it is logical', async () => {
    const root = mkdtempSync(join(tmpdir(), 'logical-'))
    mkdirSync(join(root, 'src'))
    const sheet = join(root, 'src', 'row.module.css')
    writeFileSync(sheet, '.row {\n  margin-left: 8px;\n}\n')
    // Tests are not app styles.
    writeFileSync(join(root, 'src', 'row.test.tsx'), 'const x = <div style={{ left: 0 }} />\n')
    const refused = await run(root)
    expect(refused.code).toBe(1)
    // One expected line also proves that `row.test.tsx`, with its `left: 0`, was not read.
    expect(refused.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/^src\/row\.module\.css:2: "margin-left: 8px" places by left or right/),
    ])

    writeFileSync(sheet, '.row {\n  margin-inline-start: 8px;\n}\n')
    expect(await run(root)).toEqual({ code: 0, stderr: '' })
  })
})
