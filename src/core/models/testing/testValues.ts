// Complete sample values of the first declarations, and a sample of any declared type: test support for
// tests across the app, and the peer's default reply bodies.
import { ApiDate, ApiDateTime, ImmutableMap, ImmutableSet, JsonObject, type AnyModelType } from '../engine'
import { TYPE, type AnyType, type FieldInfo } from '../engine/types'
import {
  ExtLoginBaseVO,
  ExtLoginBaseVOAuthenticationValidEnum as AuthenticationValid,
  ExtLoginBaseVOClientDataTimeQueryRangeEnum as QueryRange,
  ExtLoginBaseVOFollowAuthEnum as FollowAuth,
  ExtLoginBaseVOHasPasswordEnum as HasPassword,
  ExtLoginBaseVOIsGrayEnum as IsGray,
  ExtLoginBaseVOIsVisionGrayEnum as IsVisionGray,
  ExtLoginBaseVOMt4TimeZoneEnum as Mt4TimeZone,
  ExtLoginBaseVOPammSwitchEnum as PammSwitch,
  ExtLoginBaseVOSignalCreatedStatusEnum as SignalCreatedStatus,
  ExtLoginBaseVOSignalStatusEnum as SignalStatus,
} from '../rest/signIn'

type UserBuilder = ReturnType<typeof ExtLoginBaseVO.builder>

/** Fills every required field of a signed-in user. */
export function fillRequiredUser(b: UserBuilder): void {
  b.authenticationValid = AuthenticationValid.number1
  b.clientDataTimeQueryRange = QueryRange.number90
  b.createTime = 1_700_000_000_000
  b.followAuth = FollowAuth.number0
  b.hasPassword = HasPassword.number1
  b.invitationCode = 'INV42'
  b.isGray = IsGray.number0
  b.isReadOnly = false
  b.isVisionGray = IsVisionGray.number0
  b.loginName = 'someone@example.com'
  b.mt4TimeZone = Mt4TimeZone.number1
  b.nickName = 'Someone'
  b.pammSwitch = PammSwitch.number1
  b.refreshToken = 'refresh-token'
  b.signalCreatedStatus = SignalCreatedStatus.number0
  b.signalStatus = SignalStatus.number0
  b.token = 'access-token'
  b.uid = 'U1000'
  b.userId = 7
}

/** A signed-in user with every required field, changed by `fill`. */
export function sampleUser(fill: (b: UserBuilder) => void = () => {}): ExtLoginBaseVO {
  return ExtLoginBaseVO.create((b) => {
    fillRequiredUser(b)
    fill(b)
  })
}

/** The JSON object of `sampleUser()` as the back end sends it. */
export const sampleUserJson = {
  authenticationValid: 1,
  clientDataTimeQueryRange: 90,
  createTime: 1_700_000_000_000,
  followAuth: 0,
  hasPassword: 1,
  invitationCode: 'INV42',
  isGray: 0,
  isReadOnly: false,
  isVisionGray: 0,
  loginName: 'someone@example.com',
  mt4TimeZone: 1,
  nickName: 'Someone',
  pammSwitch: 1,
  refreshToken: 'refresh-token',
  signalCreatedStatus: 0,
  signalStatus: 0,
  token: 'access-token',
  uid: 'U1000',
  userId: 7,
} as const

/** The wire form of a market symbol with its required fields, for tests that store or rewrite symbols. */
export function sampleMarketSymbolJson(symbol: string): string {
  return JSON.stringify({
    symbol,
    symbolName: symbol,
    symbolGroupId: 1,
    digits: 5,
    barList: [],
    hasSubscribe: 0,
    marginDivider: '1',
    marginMode: 0,
    point: '0.00001',
    profitMode: 0,
  })
}

type Loose = Record<string, unknown>

/**
 * A value of `type`; `full` sets every optional field too, down to three levels of nested models (so a
 * recursive model ends).
 */
export function sample(type: AnyType, full: boolean, depth = 0): unknown {
  const info = type[TYPE]
  switch (info.kind) {
    case 'text':
      return 'text\nwith a break'
    case 'int':
      return -42
    case 'long':
      return 9_007_199_254_740_993n
    case 'double':
      return 1.5
    case 'bool':
      return true
    case 'json':
      return JsonObject.of([
        ['2', [1, 'b', null]],
        ['1', JsonObject.of({ a: 1.25 })],
      ])
    case 'date':
      return ApiDate.of(987, 3, 5)
    case 'dateTime':
      return ApiDateTime.fromEpochMicros(1_700_000_000_000_123n)
    case 'enum':
      return info.enumeration?.allMembers.at(-2)
    case 'model':
      return sampleModel(info.model as AnyModelType, full && depth < 3, depth + 1)
    case 'list':
      return Object.freeze([sample(info.element as AnyType, full, depth)])
    case 'set':
      return new ImmutableSet([sample(info.element as AnyType, full, depth)])
    case 'map':
      return new ImmutableMap([['k', sample(info.element as AnyType, full, depth)]])
  }
}

export function sampleModel(type: AnyModelType, full: boolean, depth = 0): unknown {
  return type.create((builder) => {
    for (const field of type.fields as FieldInfo[]) {
      if (full || field.required) (builder as unknown as Loose)[field.name] = sample(field.type, full, depth)
    }
  })
}
