// Writes src/core/models/restDeclarations.generated.ts: every model and enumeration the REST declaration files
// export (and the envelopes), named one by one, in the order the REST sets list them. The sets read
// these lists instead of walking the files' module objects at start, since a bundle gives each export of
// such an object a getter of its own that must be compiled on its first call.
//   npx tsx tools/restDeclarations.ts          writes the file
//   npx tsx tools/restDeclarations.ts --check  fails when the file is not what it would write
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { format, resolveConfig } from 'prettier'
import { declarationsOf } from '../src/core/models/engine'
import * as envelopes from '../src/core/models/envelopes'
import * as rest from '../src/core/models/rest'

const target = fileURLToPath(new URL('../src/core/models/restDeclarations.generated.ts', import.meta.url))

/** The REST declaration files in their layer order, as the folder's index lists them. */
const layerOrder = [
  ...readFileSync(
    fileURLToPath(new URL('../src/core/models/rest/index.ts', import.meta.url)),
    'utf8',
  ).matchAll(/^export \* as (\w+) from '\.\/\1'$/gm),
].map((match) => match[1] as keyof typeof rest)

/** The declaration modules in load order, each with the path the written file imports it by. */
const modules: [path: string, module: Record<string, unknown>][] = [
  ['./envelopes', envelopes],
  ...layerOrder.map((file): [string, Record<string, unknown>] => [`./rest/${file}`, rest[file]]),
]

export async function restDeclarationsText(): Promise<string> {
  if (layerOrder.length !== Object.keys(rest).length)
    throw new Error('rest/index.ts lists files in a form not read here')
  const { models, enums } = declarationsOf(modules.map(([, module]) => module))
  // Each declaration by the first module, in load order, that exports it, and its name there.
  const home = new Map<unknown, [path: string, name: string]>()
  for (const [path, module] of modules) {
    for (const [name, value] of Object.entries(module)) if (!home.has(value)) home.set(value, [path, name])
  }
  const imports = new Map<string, string[]>(modules.map(([path]) => [path, []]))
  const nameOf = (declaration: unknown): string => {
    const [path, name] = home.get(declaration) as [string, string]
    imports.get(path)?.push(name)
    return name
  }
  const modelNames = models.map(nameOf)
  const enumNames = enums.map(nameOf)
  const text = [
    '// Written by `npx tsx tools/restDeclarations.ts` from the REST declaration files and the envelopes; do',
    '// not edit it by hand, `restDeclarations.test.ts` holds it to them. Every model and enumeration of the',
    '// REST sets, in the order the sets list them (ascending character codes of the wire names), named one',
    "// by one so that nothing walks the files' module objects at start.",
    "import type { AnyEnumType, AnyModelType } from './engine/types'",
    ...[...imports]
      .filter(([, names]) => names.length > 0)
      .map(([path, names]) => `import { ${[...names].sort().join(', ')} } from '${path}'`),
    '',
    `export const restModels: readonly AnyModelType[] = [${modelNames.join(', ')}]`,
    '',
    `export const restEnums: readonly AnyEnumType[] = [${enumNames.join(', ')}]`,
    '',
  ].join('\n')
  return format(text, { ...(await resolveConfig(target)), filepath: target })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = await restDeclarationsText()
  if (process.argv.includes('--check')) {
    if (readFileSync(target, 'utf8') !== text) {
      console.error(
        'src/core/models/restDeclarations.generated.ts is out of date: run npx tsx tools/restDeclarations.ts',
      )
      process.exit(1)
    }
  } else writeFileSync(target, text)
}
