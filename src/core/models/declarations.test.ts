/*
 * Runs wire objects and JSON texts through the REST and local serializers and checks what comes
 * out: values, key order, defaults and the exact wording of failures. Most cases start from one
 * complete wire object and spread it into a copy with a key removed, added or changed, so each
 * failure has a single known cause. Reads that must fail go through `failure`, which turns a
 * thrown error into its message. Class checks, enum fallbacks, nested builders and value equality
 * are exercised through the model classes themselves, without any network call.
 */
import { describe, expect, it } from 'vitest'
import type { ValueType } from './engine'
import {
  apiResult,
  Header,
  pageVO,
  restResult,
  RestResultBoolean,
  RestResultInt,
  RestResultLong,
  RestResultString,
} from './envelopes'
import { DepositNoteModel, MaIndicatorModel, VersionUpdateModel } from './localModels'
import { localSerializers } from './localSerializers'
import { ClientCommonConfigVO, CoinInfoVO } from './rest/appConfig'
import {
  ExtLoginBaseVO,
  ExtLoginBaseVOKycStatusEnum,
  RefreshTokenParam,
  RestResultExtLoginBaseVO,
  TokenVO,
} from './rest/signIn'
import {
  MarketSymbolVO,
  MarketSymbolVOHasSubscribeEnum,
  MarketSymbolVOMarginModeEnum,
  TradeSymbolVO,
} from './rest/market'
import { MinimalUserTransactionAccountVO, UserTransactionAccountInfoVO } from './rest/tradingAccount'
import { UserWalletVO, UserWalletVOArchiveStatusEnum, UserWalletVOTypeEnum } from './rest/wallet'
import { standardRestSerializers as rest } from './restSerializers'
import { sampleUser, sampleUserJson } from './testing/testValues'

/**
 * Gives the message of the error that decoding throws, or "read" when nothing is thrown. A
 * `toContain` check on part of a message therefore also fails when the value was accepted by
 * mistake, and `toBe('read')` states that it must be accepted.
 */
function failure<T>(type: ValueType<T, unknown>, value: unknown): string {
  try {
    rest.decode(value, type)
  } catch (error) {
    return (error as Error).message
  }
  return 'read'
}

/**
 * A complete account as it comes over the wire. Tests copy it by spreading or by taking keys out,
 * and must not change it in place, since later tests read the same object.
 */
const account = {
  account: '810001',
  accountEnable: 1,
  defaulted: 1,
  zelt: 2,
  id: 31,
  ip: 'mt.example',
  leverage: 100,
  mtGroupId: 4,
  mtType: 'MT5',
  password: 'secret',
  passwordInvestor: 'investor',
  port: 443,
  readOnly: 0,
  serverId: 2,
  serverName: 'Demo-Server',
  serverOffset: 7200,
  type: -1,
  unit: 'USD',
}

/**
 * Holds no `barList` on purpose: the tests below use it both as it is, to see the default list,
 * and with bars added.
 */
const symbol = {
  digits: 5,
  hasSubscribe: 1,
  marginDivider: '1',
  marginMode: 0,
  point: '0.00001',
  profitMode: 2,
  symbol: 'EURUSD',
  symbolGroupId: 3,
  symbolName: 'Euro vs US Dollar',
}

describe('the signed-in user', () => {
  it('reads its wire form, writes it back in table order, and survives a stored round trip', () => {
    // 7 is read as the fallback member rather than refused, and `unknownKey` leaves no trace, or
    // the equality below would not hold.
    const user = rest.decode({ ...sampleUserJson, kycStatus: 7, unknownKey: 1 }, ExtLoginBaseVO)
    expect(
      user?.equals(sampleUser((b) => (b.kycStatus = ExtLoginBaseVOKycStatusEnum.unknownDefaultOpenApi))),
    ).toBe(true)
    const stored = rest.toJson(
      sampleUser((b) => (b.avatar = 'a.png')),
      ExtLoginBaseVO,
    )
    // The expected order is taken from the class's field table, so the check does not depend on
    // the order in which the sample's keys were written.
    const declaredKeys = ExtLoginBaseVO.fields.map((field) => field.key)
    expect(Object.keys(JSON.parse(stored) as object)).toEqual(
      declaredKeys.filter((key) => key === 'avatar' || key in sampleUserJson),
    )
    expect(rest.fromJson(stored, ExtLoginBaseVO)?.equals(sampleUser((b) => (b.avatar = 'a.png')))).toBe(true)
  })

  it('fails without a required field or with a value of the wrong kind', () => {
    // Taking `uid` out by destructuring makes a new object and leaves the shared sample whole for
    // the other tests.
    const { uid: _uid, ...withoutUid } = sampleUserJson
    expect(failure(ExtLoginBaseVO, withoutUid)).toContain('non-nullable field "uid"')
    expect(failure(ExtLoginBaseVO, { ...sampleUserJson, token: 5 })).toContain("'String' failed due to")
    // The text "false" is not converted to a boolean; a value of the wrong kind fails.
    expect(failure(ExtLoginBaseVO, { ...sampleUserJson, isReadOnly: 'false' })).toContain(
      "'bool' failed due to",
    )
  })

  it('gives the web-page copy without "address" and keeps tokens out of its text form', () => {
    const user = sampleUser((b) => (b.address = 'Somewhere 1'))
    // Setting a field to undefined clears it in the copy, and the writer then drops the key
    // altogether instead of writing null.
    const copy = user.rebuild((b) => (b.address = undefined))
    expect(rest.toJson(copy, ExtLoginBaseVO)).not.toContain('"address"')
    expect(String(user)).not.toMatch(/access-token|refresh-token/)
    expect(String(user)).toContain('  nickName=Someone,')
  })

  it('reads the renewed token pair and writes the renewal body with its one key', () => {
    // Starts from JSON text because the number is above 2^53 - 1: as a JS number literal it would
    // already be rounded before the serializer saw it. The bigint below proves that every digit is
    // kept.
    const pair = rest.fromJson('{"accessToken":"a","jti":1234567890123456789,"refreshToken":"r"}', TokenVO)
    expect(pair?.jti).toBe(1234567890123456789n)
    const body = RefreshTokenParam.create((b) => (b.refreshToken = 'r'))
    expect(rest.toJson(body, RefreshTokenParam)).toBe('{"refreshToken":"r"}')
    // A missing object body is reported through its nested builder, so the message names the field
    // `body` first and then the class that could not be built.
    expect(failure(RestResultExtLoginBaseVO, { header: { code: '0000' } })).toContain(
      'nested builder for field "body" threw: Tried to construct class "ExtLoginBaseVO"',
    )
  })
})

describe('the envelope header', () => {
  // Each case sits in an array of its own so that `it.each` passes the whole object as one
  // argument.
  it.each([
    [{ code: '1200', messageDetails: { b: 'second', a: 'first' } }],
    [{ code: '0000', messageDetails: [1, 'two', null, { x: true }] }],
    [{ code: '0000', messageDetails: 3 }],
    [{ code: '0000', message: 'SUCCESS', messageDetails: false, traceId: 'trace' }],
  ])('holds messageDetails as it came and writes it back unchanged: %j', (value) => {
    // Compares texts, so key order counts too: in the first case "b" must still come before "a"
    // inside `messageDetails`.
    expect(rest.toJson(rest.decode(value, Header), Header)).toBe(JSON.stringify(value))
  })

  it('reads a header holding only its code, and leaves unknown keys out when it writes', () => {
    // An explicit null for an optional field reads the same as an absent key, and neither is
    // written back.
    const header = rest.decode({ code: '0000', message: null, extra: 'x' }, Header)
    expect([header?.message, header?.traceId, rest.toJson(header, Header)]).toEqual([
      undefined,
      undefined,
      '{"code":"0000"}',
    ])
    expect(failure(Header, { message: 'x' })).toContain('non-nullable field "code"')
  })
})

describe('the common configuration', () => {
  const config = {
    livechatKey: '{}',
    mtType: 'MT4',
    reviewStandard: 'x',
    serverOffset: -18000,
    withdrawalRate: '1.5',
  }

  it('keeps an absent currency list absent and an empty one empty', () => {
    // Unlike the bars of a symbol further down, this list has no default, so callers can tell "not
    // sent" from "sent empty".
    expect(rest.decode(config, ClientCommonConfigVO)?.coinInfos).toBeUndefined()
    expect(rest.decode({ ...config, coinInfos: [] }, ClientCommonConfigVO)?.coinInfos).toEqual([])
    expect(rest.decode({}, CoinInfoVO)?.equals(CoinInfoVO.create(() => {}))).toBe(true)
  })

  it('names the first missing required field, and fails on a currency that is not an object', () => {
    const { mtType: _m, serverOffset: _s, ...partial } = config
    // Two required fields are missing, but the message names just one: construction stops at the
    // first it finds null.
    expect(failure(ClientCommonConfigVO, partial)).toContain('non-nullable field "mtType"')
    // The failure of one element is wrapped in the failure of the list, so the message reads from
    // the outside in.
    expect(failure(ClientCommonConfigVO, { ...config, coinInfos: [{ coin: 5 }] })).toContain(
      "'List<CoinInfoVO>' failed due to: Deserializing to 'CoinInfoVO'",
    )
  })
})

describe('the trading account', () => {
  it('reads two equal accounts from one JSON text, and writes zelt at its fixed place', () => {
    const a = rest.decode(account, UserTransactionAccountInfoVO)
    // The spread gives a second object with the same content, which shows that equality goes by
    // value and not by identity.
    expect(a?.equals(rest.decode({ ...account }, UserTransactionAccountInfoVO))).toBe(true)
    // `slice(2, 5)` takes the third to fifth keys written, which pins `zelt` between its two
    // neighbours.
    expect(
      Object.keys(JSON.parse(rest.toJson(a, UserTransactionAccountInfoVO)) as object).slice(2, 5),
    ).toEqual(['defaulted', 'zelt', 'id'])
    // "secret" is the password in the account above; the text form must not reveal it, for
    // instance in a log.
    expect(String(a)).not.toContain('secret')
  })

  it('fails without serverOffset, and a pair without temporary account as a nested failure', () => {
    const { serverOffset: _s, ...partial } = account
    expect(failure(UserTransactionAccountInfoVO, partial)).toContain('non-nullable field "serverOffset"')
    // With `temporaryAccount` absent its builder is still built, and it fails on `account`, the
    // first required field of the inner class. The reverse case below succeeds because
    // `defaultAccount` is optional.
    expect(failure(MinimalUserTransactionAccountVO, { defaultAccount: account })).toContain(
      'Tried to build class "MinimalUserTransactionAccountVO" but nested builder for field "temporaryAccount" threw: ' +
        'Tried to construct class "UserTransactionAccountInfoVO" with null for non-nullable field "account".',
    )
    expect(
      rest.decode({ temporaryAccount: account }, MinimalUserTransactionAccountVO)?.defaultAccount,
    ).toBeUndefined()
  })
})

describe('symbols and wallets', () => {
  it('build a symbol without bars with an empty list, and a changed copy keeps its bars', () => {
    const read = rest.decode({ ...symbol, barList: ['1.1', '1.2'], marginMode: 5 }, MarketSymbolVO)
    expect(read?.marginMode).toBe(MarketSymbolVOMarginModeEnum.unknownDefaultOpenApi)
    // Only the subscription flag is set on the builder; the bars have to carry over from the value
    // being rebuilt.
    const unsubscribed = read?.rebuild((b) => (b.hasSubscribe = MarketSymbolVOHasSubscribeEnum.number0))
    expect([unsubscribed?.barList, rest.decode(symbol, MarketSymbolVO)?.barList]).toEqual([
      ['1.1', '1.2'],
      [],
    ])
    const { digits: _d, symbol: _s, ...partial } = symbol
    expect(failure(MarketSymbolVO, partial)).toContain('non-nullable field "digits"')
  })

  it('require every field of the trading terms', () => {
    // Fills every declared key with a number, so a field added to the class is covered here too.
    // Fields that hold text get theirs in the next step, where the later keys override these
    // zeros.
    const setup = Object.fromEntries(
      TradeSymbolVO.fields.map((field) => [field.key, field.key === 'digits' ? 5 : 0]),
    )
    const full: Record<string, unknown> = {
      ...setup,
      contractSize: '1',
      lotMax: '1',
      lotMin: '1',
      lotStep: '1',
      marginDivider: '1',
      marginInitial: '1',
      point: '1',
      symbol: 'S',
      symbolName: 'S',
      tickSize: '1',
      tickValue: '1',
    }
    // Checks first that the full object is accepted; otherwise the failures in the loop could come
    // from something other than the removed key.
    expect(failure(TradeSymbolVO, full)).toBe('read')
    for (const field of TradeSymbolVO.fields) {
      // Removal goes by `key`, the name on the wire, while the message is searched for `name`, so
      // the check also holds for a field where the two differ.
      const { [field.key]: _removed, ...partial } = full
      expect(failure(TradeSymbolVO, partial)).toContain(`field "${field.name}"`)
    }
  })

  it('read wallet kinds outside the tables as the fallback', () => {
    const wallet = rest.decode(
      {
        accountName: 'W',
        balance: '1',
        coin: 'USD',
        currency: 'USD',
        depositEnterStatus: 1,
        id: 1,
        type: -1,
        walletId: 9,
        withdrawStatus: 0,
        archiveStatus: 4,
      },
      UserWalletVO,
    )
    // Neither -1 nor 4 is a known member, and both fall back without failing the whole wallet.
    expect([wallet?.type, wallet?.archiveStatus]).toEqual([
      UserWalletVOTypeEnum.unknownDefaultOpenApi,
      UserWalletVOArchiveStatusEnum.unknownDefaultOpenApi,
    ])
  })
})

describe('scalar envelopes', () => {
  it('fail a missing scalar body as a missing field, and tell envelope classes apart', () => {
    // A scalar body has no builder of its own, so the envelope itself reports the missing field,
    // without the "nested builder" wording seen for object bodies.
    expect(failure(RestResultBoolean, { header: { code: '0000' } })).toContain(
      'Tried to construct class "RestResultBoolean" with null for non-nullable field "body".',
    )
    // 4294967296 is 2^32, too large for 32 bits, so a reader that cut the number to that size
    // would give 0 and fail the write-back check.
    const wire = { body: 4294967296, header: { code: '0000' } }
    expect(rest.decode(wire, RestResultInt)?.equals(rest.decode(wire, RestResultLong))).toBe(false)
    expect(rest.toJson(rest.decode(wire, RestResultInt), RestResultInt)).toBe(JSON.stringify(wire))
    // The amount stays text: read as a number, "1.00" would lose its trailing zeros.
    expect(rest.decode({ body: '1.00', header: { code: '0' } }, RestResultString)?.body).toBe('1.00')
  })
})

describe('the envelope families', () => {
  const PageVOMarketSymbolVO = pageVO('PageVOMarketSymbolVO', MarketSymbolVO)
  const RestResultPageVOMarketSymbolVO = restResult('RestResultPageVOMarketSymbolVO', PageVOMarketSymbolVO)
  const ApiResultPageVOMarketSymbolVO = apiResult('ApiResultPageVOMarketSymbolVO', PageVOMarketSymbolVO)

  it('build a page without list with an empty one, and name the first missing counter', () => {
    const page = PageVOMarketSymbolVO.create(
      (b) => ((b.pageNum = 1), (b.pageSize = 20), (b.total = 0), (b.totalPage = 0)),
    )
    expect(page.list).toEqual([])
    // `total` and `totalPage` are missing as well, but `pageSize` comes first and is the one
    // named.
    expect(() => PageVOMarketSymbolVO.create((b) => (b.pageNum = 1))).toThrow('non-nullable field "pageSize"')
    // Reading `b.header` supplies a nested builder to assign into. `body` is never touched, yet it
    // is required, so it is built anyway and fails on its first counter.
    expect(() => RestResultPageVOMarketSymbolVO.create((b) => (b.header.code = '0000'))).toThrow(
      'Tried to build class "RestResultPageVOMarketSymbolVO" but nested builder for field "body" threw: ' +
        'Tried to construct class "PageVOMarketSymbolVO" with null for non-nullable field "pageNum".',
    )
  })

  it('build an ApiResult with nothing set, but report a page data builder that was read and left empty', () => {
    expect(ApiResultPageVOMarketSymbolVO.create(() => {}).data).toBeUndefined()
    // Merely reading `b.data` creates the nested builder, which is then built and fails for lack
    // of its counters. Left untouched, as in the line before, the optional field stays undefined.
    expect(() => ApiResultPageVOMarketSymbolVO.create((b) => void b.data)).toThrow(
      'nested builder for field "data" threw: Tried to construct class "PageVOMarketSymbolVO"',
    )
  })
})

describe('local models', () => {
  it('write a moving-average line with exactly its two keys in declared order', () => {
    const line = MaIndicatorModel.create((b) => ((b.isSelected = true), (b.days = 5)))
    expect(localSerializers.toJson(line, MaIndicatorModel)).toBe('{"isSelected":true,"days":5}')
  })

  it('write a note line with only its label as a one-key object, and refuse one without label', () => {
    // `value` is left unset and so must be missing from the text, not written as null.
    const note = DepositNoteModel.create((b) => (b.label = 'Mind the fee'))
    expect(localSerializers.toJson(note, DepositNoteModel)).toBe('{"label":"Mind the fee"}')
    expect(() => localSerializers.fromJson('{"value":"x"}', DepositNoteModel)).toThrow(
      'non-nullable field "label"',
    )
  })

  it('read back an update-prompt record equal to the one written', () => {
    const record = VersionUpdateModel.create(
      (b) => ((b.version = '2.1.0'), (b.totalShownNum = 1), (b.lastShowTime = 2)),
    )
    const text = localSerializers.toJson(record, VersionUpdateModel)
    // Pins the stored text itself, since a round trip alone would still pass if a key were renamed
    // for reading and writing alike.
    expect(text).toBe('{"version":"2.1.0","totalShownNum":1,"lastShowTime":2}')
    expect(localSerializers.fromJson(text, VersionUpdateModel)?.equals(record)).toBe(true)
  })
})
