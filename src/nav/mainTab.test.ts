import { describe, expect, it } from 'vitest'
import { createContainer } from '../state'
import { parseJumpType, tabNotifierPod } from './mainTab'

describe('parseJumpType', () => {
  it.each([
    ['HOME', 'home'],
    ['account_frozen_list', 'accountFrozenList'],
    ['External_App', 'externalApp'],
    ['TRADE', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads %s as %s', (text, type) => {
    expect(parseJumpType(text)).toBe(type)
  })
})

describe('tabNotifierPod', () => {
  it('starts at home and switches the tab', () => {
    const container = createContainer()
    const seen: string[] = []
    container.listen(tabNotifierPod, (_previous, next) => seen.push(next.tab), { fireImmediately: true })
    container.readNotifier(tabNotifierPod).switchMainTab('trade')
    expect(seen).toEqual(['home', 'trade'])
  })
})
