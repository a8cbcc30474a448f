import { describe, expect, it } from 'vitest'
import { appEnum } from './appEnumFactory'
import { AccountStatus, AppRouteType, MtType, PammRecordStatus, TabModule, Timeframe } from './appEnums'

describe("the app's own enumerations", () => {
  it.each([
    [Timeframe.m1, 'Timeframe.m1'],
    [Timeframe.mN1, 'Timeframe.mN1'],
    [AppRouteType.tradeHistory, 'AppRouteType.tradeHistory'],
    [AppRouteType.home, 'AppRouteType.home'],
    [TabModule.home, 'TabModule.home'],
    [MtType.mt4, 'MtType.mt4'],
    [appEnum('_FiledStatus', ['idle']).idle, '_FiledStatus.idle'],
  ])('print %s as the type name, a dot and the member name', (member, text) => {
    expect(String(member)).toBe(text)
  })

  it('find members by name and by code with the look-ups taken off the enumeration', () => {
    const { byName, byCode } = AccountStatus
    expect([byName('normal'), byCode(AccountStatus.normal.code), byName('none')]).toEqual([
      AccountStatus.normal,
      AccountStatus.normal,
      undefined,
    ])
  })

  it('give each member its index and code, and find members by name and by code', () => {
    expect(TabModule.values.map((member) => [member.index, member.name])).toEqual([
      [0, 'home'],
      [1, 'markets'],
      [2, 'trade'],
      [3, 'assets'],
    ])
    expect([AccountStatus.archive.code, PammRecordStatus.byCode(7), AccountStatus.byName('normal')]).toEqual([
      2,
      PammRecordStatus.pausing,
      AccountStatus.normal,
    ])
    expect(TabModule.byCode(undefined)).toBeUndefined()
  })
})
