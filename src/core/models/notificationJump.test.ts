import { describe, expect, it } from 'vitest'
import { AppRouteType } from './appEnums'
import { parseJumpType } from './notificationJump'

describe('parseJumpType', () => {
  it.each([
    ['HOME', AppRouteType.home],
    ['account_frozen_list', AppRouteType.accountFrozenList],
    ['External_App', AppRouteType.externalApp],
    ['TRADE', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads %s as %s', (text, type) => {
    expect(parseJumpType(text)).toBe(type)
  })
})
