// The docs-map check on small maps and trees, one fault each, and on this repository's map.
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { docsMapFindings, doorSignFindings, layerFindings, pathFindings, ruleFindings } from './docsMap.ts'

const map = (doorSigns: string, body = '') =>
  `# Map\n\n## Door signs\n\n${doorSigns}\n\n## Layers\n\n${body}\n`

describe('the docs-map check', () => {
  it('names a README the door signs leave out, and a listed folder without one', () => {
    const files = ['src/a/README.md', 'src/a/x.ts', 'src/b/README.md', 'src/c/y.ts']
    expect(doorSignFindings(map('`src/a/`, `src/c/`'), files)).toEqual([
      "src/b/README.md is not listed in the map's door signs",
      'the door signs list src/c/, which holds no README.md',
    ])
  })

  it('reads `*` as every folder of one level, each of which must hold a README', () => {
    const files = ['src/f/one/README.md', 'src/f/one/a.ts', 'src/f/two/b.ts']
    expect(doorSignFindings(map('`src/f/*/`'), files)).toEqual([
      'the door signs list src/f/*/, but src/f/two/ holds no README.md',
    ])
    expect(doorSignFindings(map('`src/f/*/`'), ['src/f/one/README.md'])).toEqual([])
  })

  it('finds a path from the root, from src/, by its end or by its file name, and names one that is gone', () => {
    const files = ['src/core/net/moneyCalls.ts', 'src/app/routes/appRoutes.tsx', 'peer/keys/a.pem']
    const text = map(
      '',
      '`core/net/moneyCalls.ts` `routes/appRoutes.tsx` `peer/keys/` `appRoutes.tsx` `app/routes/rootOrder.ts` `rootOrder.ts` `channels/<name>/` `/api/app/x` `velmora/rooms`',
    )
    expect(pathFindings(text, files, ['velmora'])).toEqual([
      'the map names app/routes/rootOrder.ts, which is not in the tree',
      'the map names rootOrder.ts, which is not in the tree',
    ])
  })

  it('holds the layer table to the lint config, row for row', () => {
    const layers: [string, string][] = [
      ['app', 'src/app'],
      ['util', 'src/core/util'],
    ]
    const below = { app: ['util'], util: [] }
    const table = (appRow: string) =>
      map(
        '',
        `| layer | may import |\n| --- | --- |\n| \`app\` | ${appRow} |\n| \`core/util\` | nothing of the app |`,
      )
    expect(layerFindings(table('`core/util`'), layers, below)).toEqual([])
    expect(layerFindings(table('`core/util`, `state`'), layers, below)).toHaveLength(1)
  })

  it('names a rule or a lint check the map and the config do not share', () => {
    expect(
      ruleFindings(
        '`velmora/rooms` `velmora/gone` `tools/a.ts`',
        ['velmora/rooms', 'velmora/new'],
        ['tools/a.ts', 'tools/b.ts'],
      ),
    ).toEqual([
      'the lint config turns on velmora/new, which the map does not name',
      'the map names velmora/gone, which the lint config does not turn on',
      'npm run lint runs tools/b.ts, which the map does not name',
    ])
  })

  it('finds nothing in this repository', async () => {
    expect(await docsMapFindings(join(import.meta.dirname, '..'))).toEqual([])
  })
})
