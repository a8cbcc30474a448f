import { describe, expect, it } from 'vitest'
import { planStartupChunks } from './startupChunks'

// A small graph: two tab pages sharing a list row, the sign-in page sharing a field with one tab page and
// holding a form of its own, and a feature reached only through a lazy import (absent from static imports).
const imports: Record<string, string[]> = {
  homeTab: ['row', 'react'],
  marketsTab: ['row', 'field'],
  signInPage: ['field', 'form'],
  form: ['validation'],
  row: ['format'],
  chartTab: ['row', 'form', 'series'],
}
const importsOf = (id: string) => imports[id] ?? []
const plan = planStartupChunks(importsOf, {
  startup: ['homeTab', 'marketsTab'],
  signIn: ['signInPage'],
  tradeChart: ['chartTab'],
})

describe('the start-up chunk plan', () => {
  it.each([
    ['a tab page', 'homeTab', 'startup'],
    ['a module two tab pages share', 'row', 'startup'],
    ['what a shared module imports', 'format', 'startup'],
    ['a module the sign-in page shares with a tab page', 'field', 'startup'],
    ['a module only the sign-in page imports', 'form', 'signIn'],
    ['what that module imports', 'validation', 'signIn'],
    ['the sign-in page itself', 'signInPage', 'signIn'],
    ['the chart tab', 'chartTab', 'tradeChart'],
    ['a module only the chart tab imports', 'series', 'tradeChart'],
    ['a module the chart tab shares with the sign-in page', 'form', 'signIn'],
    ['a module no start-up page imports', 'depositPage', undefined],
  ])('%s', (_, id, group) => {
    expect(plan.get(id)).toBe(group)
  })
})
