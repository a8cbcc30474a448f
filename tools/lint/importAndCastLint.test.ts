/*
 * Lints short probe strings with the ESLint config found from the working directory and counts the
 * messages of one rule. Each string is handed over with a file path, and the path decides which
 * parts of the config apply, so the same code can be refused in one place and pass in another.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The cast the rule refuses, put together so that this file itself holds none.
const neverCast = ['as', 'never'].join(' ')
const castProbe = `export const probe = JSON.parse('1') ${neverCast}\n`
const twoImports =
  "import { a } from './probeModule'\nimport { b } from './probeModule'\nexport const probe = [a, b]\n"
const typeBesideValue =
  "import type { A } from './probeModule'\nimport { b } from './probeModule'\nexport const probe: A = b\n"

async function ruleHits(filePath: string, code: string, ruleId: string) {
  const [result] = await new ESLint().lintText(code, { filePath })
  // One text gives one result; the filter keeps what other rules report on the probe out of the
  // count.
  return result!.messages.filter((message) => message.ruleId === ruleId).length
}

describe('the lint rules on casts to never and duplicate imports', () => {
  it.each([
    ['app code', 'src/features/home/state/probeState.ts', 1],
    ['a view', 'src/ui/lists/ProbeList.tsx', 1],
    ['the peer', 'peer/probe.ts', 1],
    ['a tool', 'tools/probe.ts', 1],
    ['a unit test', 'src/features/home/state/probeState.test.ts', 0],
    ['a view test', 'src/ui/lists/ProbeList.browser.test.tsx', 0],
    ["a feature's test support", 'src/features/home/testing/probeWorld.tsx', 0],
    ['the shared test helpers', 'tools/testing/probeHelper.ts', 0],
    ['an end-to-end spec', 'e2e/probe.spec.ts', 0],
  ])('a cast to never in %s (%s): %i refusals', async (_place, filePath, refusals) => {
    // All selectors under no-restricted-syntax share this id, so the probe may trip no selector
    // but the cast's.
    expect(await ruleHits(filePath, castProbe, 'no-restricted-syntax')).toBe(refusals)
  })

  it.each([
    ['two value imports of one module are refused', twoImports, 1],
    ['a type-only import beside a value import passes', typeBesideValue, 0],
  ])('%s', async (_case, code, refusals) => {
    // The unit test path is here because tests, though exempt from the cast rule, are held to this
    // one.
    for (const filePath of [
      'src/core/util/probe.ts',
      'src/features/home/state/probe.test.ts',
      'peer/probe.ts',
    ])
      expect(await ruleHits(filePath, code, 'no-duplicate-imports')).toBe(refusals)
  })
})
