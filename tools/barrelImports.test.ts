import { parseAst } from 'rolldown/parseAst'
import { describe, expect, it } from 'vitest'
import type { ImportRecord, ModuleImports, ReExportModule } from './barrelImports'
import { neededImports, readStatements } from './barrelImports'

// A small graph, written as the modules' code: an icon set's index re-exporting each icon under several
// names and its namespace; a date library's index re-exporting every function module; a folder index
// re-exporting a device port's implementations, one of them through a nested index; and a module with code
// of its own beside a re-export.
const sources: Record<string, string> = {
  icons: [
    `"use strict";`,
    `import * as all from 'iconList';`,
    `export { all as icons };`,
    `export { default as Menu, default as MenuIcon } from 'menu';`,
    `export { default as Mail } from 'mail';`,
    `export { default as Pencil } from 'pencil';`,
  ].join('\n'),
  dates: [`export * from 'format';`, `export * from 'addDays';`, `export * from 'parse';`].join('\n'),
  camera: [
    `export { BrowserCamera } from 'cameraBrowser';`,
    `export { CapacitorCamera } from 'cameraNative';`,
    `export * from 'cameraLazyIndex';`,
  ].join('\n'),
  cameraLazyIndex: `export { lazyCamera as lazyCamera } from 'cameraLazy';`,
  mixed: `export { Mail } from 'icons';\nexport const own = 1;`,
}
const exportsOf: Record<string, string[]> = {
  menu: ['default'],
  mail: ['default'],
  pencil: ['default'],
  format: ['format'],
  addDays: ['addDays'],
  parse: ['parse', 'parseISO'],
  cameraBrowser: ['BrowserCamera'],
  cameraNative: ['CapacitorCamera'],
  cameraLazy: ['lazyCamera'],
  mixed: ['Mail', 'own'],
}

const read = (code: string) => readStatements(parseAst(code).body)
const reExports = new Map<string, ReExportModule>()
for (const [id, code] of Object.entries(sources)) {
  const found = read(code).reExports
  if (found === undefined) continue
  const named = new Map(
    [...found.named].map(([name, { source, name: from }]) => [name, { from: source, name: from }]),
  )
  reExports.set(id, { named, stars: found.stars })
}
const importer = (code: string): ImportRecord[] =>
  read(code).statements.map(({ source, names }) => ({ id: source, names }))
const facts = (records: Record<string, ImportRecord[]>): ModuleImports => ({
  imports: (id) => records[id],
  reExports: (id) => reExports.get(id),
  exportsOf: (id) => exportsOf[id] ?? [],
})

describe('which modules an importer of re-export modules needs', () => {
  it.each([
    ['named icons: the icons alone', `import { Menu, Mail } from 'icons'`, ['icons'], ['menu', 'mail']],
    ['one icon under two of its names', `import { Menu, MenuIcon } from 'icons'`, ['icons'], ['menu']],
    ['the namespace of the icon set', `import { icons } from 'icons'`, ['icons'], ['iconList']],
    ['a namespace import: the index whole', `import * as all from 'icons'`, ['icons'], ['icons']],
    [
      'functions through `export *`',
      `import { format, parseISO } from 'dates'`,
      ['dates'],
      ['format', 'parse'],
    ],
    ['a port through a nested index', `import { lazyCamera } from 'camera'`, ['camera'], ['cameraLazy']],
    ['a re-export of a name', `export { CapacitorCamera } from 'camera'`, ['camera'], ['cameraNative']],
    ['`export *` of an index: the index whole', `export * from 'camera'`, ['camera'], ['camera']],
    ['a bare import: the index whole', `import 'icons'`, ['icons'], ['icons']],
    ['a name no module defines: the index whole', `import { Nothing } from 'icons'`, ['icons'], ['icons']],
    ['no default through `export *`', `import dates from 'dates'`, ['dates'], ['dates']],
    ['a module with code of its own', `import { Mail } from 'mixed'`, ['mixed'], ['mixed']],
    [
      'one index asked twice: the names of both',
      `import { Menu } from 'icons'\nimport { Pencil } from 'icons'`,
      ['icons'],
      ['menu', 'pencil'],
    ],
    [
      'one index asked for a name and whole: the index whole',
      `import { Menu } from 'icons'\nimport * as all from 'icons'`,
      ['icons'],
      ['icons'],
    ],
    [
      'other imports as they are',
      `import { Menu } from 'icons'\nimport { helper } from 'helpers'`,
      ['icons', 'helpers', 'styles.css'],
      ['menu', 'helpers', 'styles.css'],
    ],
  ])('%s', (_, code, staticImports, needed) => {
    expect(neededImports(facts({ page: importer(code) }), 'page', staticImports).sort()).toEqual(
      [...needed].sort(),
    )
  })

  it('keeps every import of a module whose imports are unknown', () => {
    expect(neededImports(facts({}), 'page', ['icons', 'dates'])).toEqual(['icons', 'dates'])
  })

  it('ends on re-export modules that name each other', () => {
    const circle = new Map<string, ReExportModule>([
      ['left', { named: new Map(), stars: ['right'] }],
      ['right', { named: new Map(), stars: ['left'] }],
    ])
    const circular: ModuleImports = {
      imports: () => [{ id: 'left', names: ['x'] }],
      reExports: (id) => circle.get(id),
      exportsOf: () => [],
    }
    expect(neededImports(circular, 'page', ['left'])).toEqual(['left'])
  })
})

describe('which modules are made only of re-exports', () => {
  it.each([
    ['named re-exports', `export { a } from 'x'`, true],
    ['`export *` and a directive', `"use strict";\nexport * from 'x'`, true],
    ['an imported namespace exported again', `import * as n from 'x';\nexport { n }`, true],
    ['an export of its own', `export { a } from 'x';\nexport const b = 1`, false],
    ['a local binding exported', `const a = 1;\nexport { a }`, false],
    ['a statement of its own', `export { a } from 'x';\nconsole.log(1)`, false],
  ])('%s: %s', (_, code, reExporting) => {
    expect(read(code).reExports !== undefined).toBe(reExporting)
  })
})
