/*
 * Checks that the written list of REST declarations still matches the declaration files. One test
 * compares the models and enumerations of both serializer sets with what the exports yield, and
 * the other compares the generated file with fresh output of the tool.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { restDeclarationsText } from '../../../tools/restDeclarations'
import { declarationsOf } from './engine'
import * as envelopes from './envelopes'
import * as rest from './rest'
import { generatedRestSerializers, standardRestSerializers } from './restSerializers'

describe('the written REST declarations', () => {
  it('list what the declaration files and the envelopes export, in the order declarationsOf gives', () => {
    const { models, enums } = declarationsOf([...Object.values(rest), envelopes])
    // Compares by identity and position, so an equal copy or a changed order fails; the length
    // check catches surplus entries.
    const same = (written: readonly unknown[], declared: readonly unknown[]): boolean =>
      written.length === declared.length && written.every((declaration, i) => declaration === declared[i])
    for (const set of [generatedRestSerializers, standardRestSerializers]) {
      expect(same(set.modelTypes, models)).toBe(true)
      expect(same(set.enumTypes, enums)).toBe(true)
    }
  })

  it('are as the tool writes them from the declaration files now', async () => {
    // After a change to the declarations: npx tsx tools/restDeclarations.ts
    const written = readFileSync(new URL('./restDeclarations.generated.ts', import.meta.url), 'utf8')
    expect(written).toBe(await restDeclarationsText())
  })
})
