/*
 * Lints one short probe text under several file paths, to check that the project's ESLint setup
 * refuses a bare wait in tests and tools and allows it beside the shared wait helper.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The probe the rule must refuse, put together so that this file itself holds no bare wait.
const waitCall = ['vi', 'waitFor'].join('.')
const bareWait = `import { expect, it, vi } from 'vitest'
it('waits', async () => {
  await ${waitCall}(() => expect(1).toBe(1))
})
`

describe('the lint rule on waits', () => {
  it.each([
    ['a unit test', 'src/features/chart/state/someState.test.ts', ['waitUntil']],
    ['a view test', 'src/ui/lists/SomeList.browser.test.tsx', ['waitUntil']],
    ['a peer test', 'peer/some.test.ts', ['waitUntil']],
    ['a tool, whose lint also refuses casts to never', 'tools/someTool.ts', ['waitUntil']],
    ['the shared wait helper', 'tools/testing/someWait.ts', []],
  ])('%s: a bare vi.waitFor is refused, naming waitUntil', async (_case, filePath, named) => {
    // The path only selects which settings apply; the linted text is the probe.
    const [result] = await new ESLint().lintText(bareWait, { filePath })
    // A message that does not name waitUntil is kept whole, so an unexpected refusal shows in the
    // failure.
    const messages = result!.messages
      .filter((message) => message.ruleId === 'no-restricted-syntax')
      .map((message) => (message.message.includes('waitUntil') ? 'waitUntil' : message.message))
    expect(messages).toEqual(named)
  })
})
