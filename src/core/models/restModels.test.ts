// The REST models from `Account` to `MarketSymbolVO` against hand-written replies, and the departures
// from the common rules: fixed field places, keys unlike their fields, member names unlike their wire
// texts, secrets, sets, free JSON lists and required nested models.
import { describe, expect, it } from 'vitest'
import { type AnyModelType, type ValueType } from './engine'
import { TYPE } from './engine/types'
import {
  ApiResultLong,
  AppDownloadUrlVO,
  ClientCommonConfigVO,
  RestResultClientCommonConfigVO,
} from './rest/appConfig'
import { AggrTradeNotifyParam, AggrTradeNotifyParamTradeTypeEnum } from './rest/market'
import { ApiResultPageVOOrderBaseVO } from './rest/tradeHistory'
import { RestResultInt, RestResultLong, RestResultbyte, Header } from './envelopes'
import {
  ApiResultListAppTransactionAccountVO,
  AppTransactionAccountVO,
  AppTransactionAccountVOPammEnum,
  Mt4TransactionAccountInfoVO,
  RestResultMt4TransactionAccountInfoForAppVO,
  UserCurrentMTAccountVO,
} from './rest/tradingAccount'
import { RestResultWalletBalanceVO, UserWalletVO, WalletBalanceVO } from './rest/wallet'
import { BankTransferInfoVO, RestResultListLedgerChannelVO } from './rest/ledger'
import { CalendarInfoPageParam } from './rest/calendar'
import {
  Chain,
  ChainInSettingVO,
  DepositChainInSettingVOChainTypeEnum,
  DepositTypeVO,
  DepositTypeVOTypeEnum,
  DepositTypeVOUniqueTypeEnum,
  NewChainInSettingVO,
  RestResultChainInSettingVO,
  RestResultListDepositTypeVO,
} from './rest/deposit'
import { RestResultListCountryListVO } from './rest/region'
import { BeCopyTradingFreeMarginSignalVO } from './rest/pamm'
import { DepositOutDetailForPaymentVO } from './rest/payout'
import {
  EnumerateSelectDTOintstring,
  EnumerateSelectDTOlongstring,
  EnumerateSelectVOintstring,
} from './rest/shared'
import {
  GatePayDepositReq,
  GatePayDepositReqDepositAccountTypeEnum,
  GatePayDepositReqSource_Enum,
} from './rest/depositWallets'
import { FivePayDepositReq, Help2DepositVO, JunbiDepositReq } from './rest/depositLocalPayments'
import { ExtLoginBaseVO, ExtLoginBaseVOKycStatusEnum, RestResultExtLoginBaseVO } from './rest/signIn'
import { RestResultPageVOHotQuestionAppVO } from './rest/helpCentre'
import { KycVerifyBackFillVO } from './rest/verification'
import { standardRestSerializers } from './restSerializers'

/**
 * The tests read and write through the standard serializer set, so decode takes parsed JSON while
 * fromJson takes the reply's text.
 */
const rest = standardRestSerializers

/**
 * Vite resolves this pattern when it transforms the module, so the path has to be a literal. The
 * raw query delivers the files as unparsed text, and eager loading makes them available at once,
 * without a promise per file.
 */
const seedFiles = import.meta.glob<string>('../../../peer/seed/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
})

/**
 * The lookup key must repeat the glob's relative prefix exactly, since the map is keyed by those
 * paths. A misspelt name throws here with the name in it, not later as a puzzling parse error.
 */
function seed(name: string): string {
  const text = seedFiles[`../../../peer/seed/${name}.json`]
  if (text === undefined) throw new Error(`no seed file ${name}`)
  return text
}

/**
 * Turns the outcome of a decode into text that a test can match. A value that reads without error
 * gives 'read', so an expected message then fails with a clear difference instead of passing
 * silently.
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
 * JSON.parse keeps the order of keys that do not look like integers, which is why the result can
 * be used to check the order in which fields were written.
 */
const keysOf = (text: string): string[] => Object.keys(JSON.parse(text) as object)

describe('the seeded replies', () => {
  // Each reply is read with its envelope; the check names what the reply is there to show.
  it.each<[string, AnyModelType, (reply: never) => void]>([
    [
      'signedInUser',
      RestResultExtLoginBaseVO,
      (reply: RestResultExtLoginBaseVO) => {
        // The integer on the wire becomes an enumeration member named after it, so 3 is compared
        // with number3 by identity.
        expect(reply.body.kycStatus).toBe(ExtLoginBaseVOKycStatusEnum.number3)
        expect([reply.body.address, reply.body.middlename]).toEqual([undefined, undefined])
        // The text form of the whole body is searched, since a token would otherwise reach any log
        // line that prints the signed-in user.
        expect(String(reply.body)).not.toContain('demo-access-token')
      },
    ],
    [
      'commonConfig',
      RestResultClientCommonConfigVO,
      (reply: RestResultClientCommonConfigVO) => {
        // The third coin carries no symbol. It has to come out as undefined and keep its place,
        // not drop out of the list.
        expect(reply.body.coinInfos?.map((coin) => coin.symbol)).toEqual(['$', '€', undefined])
        expect(reply.body.serverOffset).toBe(7200)
      },
    ],
    [
      'tradingAccounts',
      ApiResultListAppTransactionAccountVO,
      (reply: ApiResultListAppTransactionAccountVO) => {
        // The second account's value is outside the known members. It falls back to the catch-all
        // member, so a value that the server adds later does not make the account list unreadable.
        expect(reply.data?.map((account) => account.pamm)).toEqual([
          AppTransactionAccountVOPammEnum.number1,
          AppTransactionAccountVOPammEnum.unknownDefaultOpenApi,
        ])
        expect([reply.messageDetails, reply.resultCode?.i18nCode, reply.success]).toEqual([
          undefined,
          undefined,
          true,
        ])
      },
    ],
    [
      'archivedTradingAccounts',
      ApiResultListAppTransactionAccountVO,
      (reply: ApiResultListAppTransactionAccountVO) => {
        // Compares the member's name and not the member itself; wrapping it in a list also proves
        // that the reply holds exactly one account.
        expect(reply.data?.map((account) => account.archiveAndDisableStatus.name)).toEqual(['number2'])
        expect([reply.args, reply.resultCode]).toEqual([undefined, undefined])
      },
    ],
    [
      'depositChannels',
      RestResultListDepositTypeVO,
      (reply: RestResultListDepositTypeVO) => {
        // The cast states that there are three entries, so that the destructured names are not
        // typed as possibly undefined. It checks nothing at run time: a shorter seed file would
        // fail in the lines below.
        const [card, usdt, wire] = reply.body as [DepositTypeVO, DepositTypeVO, DepositTypeVO]
        expect([card.type, card.depositAccountList]).toEqual([DepositTypeVOTypeEnum.number31, [31]])
        // An optional list that is absent stays undefined. That differs from a required list,
        // which is built empty, as the tests of the payout details and the chain-in setting show.
        expect([usdt.depositAccountList, usdt.uniqueType]).toEqual([undefined, undefined])
        expect([wire.coinList, wire.type, wire.uniqueType]).toEqual([
          ['USD', 'EUR'],
          DepositTypeVOTypeEnum.number2,
          DepositTypeVOUniqueTypeEnum.number2,
        ])
      },
    ],
    [
      'ledgerChannels',
      RestResultListLedgerChannelVO,
      (reply: ValueOfType<typeof RestResultListLedgerChannelVO>) => {
        // A channel without children is valid and gives an empty list, here the third one.
        expect(reply.body.map((way) => way.child.length)).toEqual([3, 1, 0])
        // Optional chaining would also give undefined if the third child did not exist; the length
        // of 3 checked just before rules that out, so this proves that the label itself is
        // missing.
        expect(reply.body[0]?.child[2]?.val).toBeUndefined()
      },
    ],
    [
      'countries',
      RestResultListCountryListVO,
      (reply: ValueOfType<typeof RestResultListCountryListVO>) => {
        // The dialling codes are text, and the plus sign has to survive; as numbers they would
        // lose it.
        expect(reply.body.map((country) => country.code)).toEqual(['+86', '+44', '+60', '+971'])
      },
    ],
    [
      'chainInSettings',
      RestResultChainInSettingVO,
      (reply: ValueOfType<typeof RestResultChainInSettingVO>) => {
        expect(reply.body.settingList.map((setting) => setting.chainType)).toEqual([
          DepositChainInSettingVOChainTypeEnum.USDT_TRC20,
          DepositChainInSettingVOChainTypeEnum.USDT_ERC20,
        ])
        // The balance stays the text that was sent, with both decimals, and the absent credit is
        // undefined instead of '0'.
        expect([reply.body.wallet.balance, reply.body.wallet.credit]).toEqual(['1520.35', undefined])
      },
    ],
    [
      'hotQuestions',
      RestResultPageVOHotQuestionAppVO,
      (reply: ValueOfType<typeof RestResultPageVOHotQuestionAppVO>) => {
        // Absent patterns are turned into null so that the gaps stand out in the expected list.
        // Their positions count: the first two questions have a pattern and the last three have
        // none.
        expect(reply.body.list.map((question) => question.urlEndPattern ?? null)).toEqual([
          '/help/101',
          '/help/102',
          null,
          null,
          null,
        ])
        expect(reply.body.totalPage).toBe(5)
      },
    ],
  ])('reads %s and writes it back without the unknown keys', (name, type, check) => {
    // The order is read, check, write, read again. The check sees the value as first read, so a
    // fault in writing cannot hide one in reading.
    const reply = rest.fromJson(seed(name), type)
    check(reply as never)
    const written = rest.toJson(reply, type)
    // The second read makes a new object, so the comparison uses the models' own equality by
    // value. It also proves that dropping unknown keys loses nothing the model holds.
    expect(rest.fromJson(written, type)?.equals(reply)).toBe(true)
    // These are keys that the replies may carry but the models do not declare. The words icon and
    // flag are matched together with their quotes, so that longer keys containing them do not
    // count as a match.
    expect(written).not.toMatch(/vipLevel|supportedLocales|swapFree|promotion|"icon"|"flag"|readCount/)
  })
})

/**
 * Extracts the value type from a model constant, for envelopes whose value type is not named
 * directly. It may be used above this line because type declarations are not bound to the order of
 * execution.
 */
type ValueOfType<T> = T extends ValueType<infer V, unknown> ? V : never

describe('a wrong kind deep in a reply', () => {
  it('fails the whole account list, one wrap per level', () => {
    // The seed is parsed afresh, so putting a number into the second account's serverName changes
    // this copy alone. The first account stays whole, which shows that one bad entry is enough to
    // fail the list.
    const reply = JSON.parse(seed('tradingAccounts')) as { data: Record<string, unknown>[] }
    ;(reply.data[1] as Record<string, unknown>).serverName = 42
    // The pattern is anchored at the start, so it fixes the order of the wraps: envelope, then
    // list, then model, then the text field. The 42 is refused and not converted to '42'.
    expect(failure(ApiResultListAppTransactionAccountVO, reply)).toMatch(
      /^Deserializing to 'ApiResultListAppTransactionAccountVO' failed due to: Deserializing to 'List<AppTransactionAccountVO>' failed due to: Deserializing to 'AppTransactionAccountVO' failed due to: .*'String'/,
    )
  })
})

describe('fields with a fixed place or a key of their own', () => {
  // The first account of the seed serves as a complete input, which avoids spelling out the
  // model's many required fields.
  const account = (JSON.parse(seed('tradingAccounts')) as { data: unknown[] }).data[0]

  // Each row gives a model, an input and the run of keys expected side by side in the output. In
  // the third row kivCurrencyAmount comes first in the input but is written after returnUrl, so
  // the order comes from the model and not from the reply.
  it.each<[string, AnyModelType, Record<string, unknown>, string[]]>([
    [
      'zelt after hasEnable',
      AppTransactionAccountVO,
      account as Record<string, unknown>,
      ['hasEnable', 'zelt', 'mtType'],
    ],
    [
      'kivCurrencyAmount after returnUrl',
      FivePayDepositReq,
      {
        amount: '1',
        currency: 'USD',
        depositAccountType: 1,
        depositWalletId: 2,
        kivCurrencyAmount: '5',
        returnUrl: 'r',
        type: 63,
      },
      ['returnUrl', 'kivCurrencyAmount', 'type'],
    ],
    [
      'kivCurrencyAmount last',
      JunbiDepositReq,
      {
        kivCurrencyAmount: '5',
        amount: '1',
        currency: 'USD',
        depositAccountType: 1,
        depositWalletId: 2,
        returnUrl: 'r',
      },
      ['returnUrl', 'kivCurrencyAmount'],
    ],
    [
      'appStore2TestFlight before appStore2Kiv',
      AppDownloadUrlVO,
      {
        androidApkName: 'a.apk',
        appStore2Kiv: 'k',
        appStore2KivEnable: 1,
        appStore2TestFlight: 't',
        googlePlay2KivEnable: 0,
        localDownloadEnable: 0,
        testFlight2KivEnable: 0,
      },
      ['androidApkName', 'appStore2TestFlight', 'appStore2Kiv'],
    ],
  ])('writes %s', (_case, type, wire, run) => {
    // Takes as many keys as the run has, starting at its first one. With hasEnable at index n, the
    // slice from n to n + 3 must be hasEnable, zelt, mtType. If the first key is missing, indexOf
    // gives -1, the slice does not hold the run and the test fails.
    const keys = keysOf(rest.toJson(rest.decode(wire, type), type))
    const at = keys.indexOf(run[0] as string)
    expect(keys.slice(at, at + run.length)).toEqual(run)
  })

  it('reads and writes the capitalised keys of Help2Pay under lower-case field names', () => {
    // Builds 13 keys, each with a value that contains its own name, so a value that lands in the
    // wrong field is recognised at once. The list is in the order in which the model writes its
    // keys, because the text is compared as a whole below.
    const wire = Object.fromEntries(
      ['Amount', 'BackURI', 'Bank', 'ClientIP', 'Currency', 'Customer', 'Datetime', 'FrontURI', 'Key']
        .concat(['Language', 'Merchant', 'Reference', 'depositUrl'])
        .map((key) => [key, `${key}-value`]),
    )
    const read = rest.decode(wire, Help2DepositVO)
    expect([read?.clientIP, read?.frontURI, read?.depositUrl]).toEqual([
      'ClientIP-value',
      'FrontURI-value',
      'depositUrl-value',
    ])
    // Comparing the texts, not the parsed objects, checks the capitals and the order of the keys
    // in one step.
    expect(rest.toJson(read, Help2DepositVO)).toBe(JSON.stringify(wire))
    // Removes the proper key and offers the field name instead. The lower-case spelling is an
    // unknown key, so the field counts as missing, and the error names the field and not the wire
    // key.
    const { ClientIP: _ip, ...withoutIp } = wire
    expect(failure(Help2DepositVO, { ...withoutIp, clientIP: 'x' })).toContain(
      'non-nullable field "clientIP"',
    )
  })

  it('writes the GatePay source and the bank-transfer operator under their plain keys', () => {
    const body = GatePayDepositReq.create((b) => {
      b.currency = 'USDT'
      b.depositAccountType = GatePayDepositReqDepositAccountTypeEnum.number1
      b.depositWalletId = 9
      // The first member is taken because its value does not matter; the test is about the key.
      b.source_ = GatePayDepositReqSource_Enum.allMembers[0]
    })
    const written = JSON.parse(rest.toJson(body, GatePayDepositReq)) as Record<string, unknown>
    // Both lines are needed: the first shows that the plain key is written, the second that the
    // field name with its underscore does not reach the server as well.
    expect(Object.keys(written)).toContain('source')
    expect(Object.keys(written)).not.toContain('source_')
    // The text form goes by field names, unlike the JSON, so the underscore does appear here.
    expect(String(body)).toContain('source_=')
    const transfer = rest.decode(
      {
        amount: '1',
        channelTypeName: 'c',
        coinCode: 'USD',
        createTime: 1,
        flowId: 'f',
        id: 1,
        operator: 'op',
        status: 1,
        type: 1,
        userId: 1,
      },
      BankTransferInfoVO,
    )
    // The key operator in the input ends up in operator_, and writing turns it back, so the
    // underscore exists on the code's side alone.
    expect(transfer?.operator_).toBe('op')
    expect(rest.toJson(transfer, BankTransferInfoVO)).toContain('"operator":"op"')
  })
})

describe('members named unlike their wire texts', () => {
  // Reading accepts the wire text and the member name, while writing knows one spelling. Thus
  // USDT_TRC20 does not survive a round trip as text: it comes back as USDT-TRC20.
  it.each(['USDT-TRC20', 'USDT_TRC20'])('reads %j as USDT_TRC20 and writes it with the hyphen', (wire) => {
    const member = rest.decode(wire, DepositChainInSettingVOChainTypeEnum)
    expect(member).toBe(DepositChainInSettingVOChainTypeEnum.USDT_TRC20)
    expect(rest.toJson(member, DepositChainInSettingVOChainTypeEnum)).toBe('"USDT-TRC20"')
  })
})

describe('the unwrapped ApiResult replies', () => {
  it('make data present by reading it on the builder, and fail a page data left empty', () => {
    // Without any access to the builder's data, the reply is built with data undefined, which is
    // allowed.
    expect(ApiResultListAppTransactionAccountVO.create(() => {}).data).toBeUndefined()
    // Reading data on the builder is not free of effect: it creates the nested builder, and the
    // list is then present but empty. The void operator shows that the value itself is not used.
    expect(ApiResultListAppTransactionAccountVO.create((b) => void b.data).data).toEqual([])
    // The same access on the page reply creates a builder for a model with required fields.
    // Nothing fills it, so building the outer reply fails at pageNum, and the outer error wraps
    // the inner one.
    expect(() => ApiResultPageVOOrderBaseVO.create((b) => void b.data)).toThrow(
      'Tried to build class "ApiResultPageVOOrderBaseVO" but nested builder for field "data" threw: ' +
        'Tried to construct class "PageVOOrderBaseVO" with null for non-nullable field "pageNum".',
    )
  })
})

describe('the integer bodies', () => {
  // The annotation demands a bigint body of each envelope, so the compiler refuses one whose body
  // is an ordinary number.
  const envelopes: readonly ValueType<{ readonly body: bigint }, unknown>[] = [
    RestResultInt,
    RestResultLong,
    RestResultbyte,
  ]
  // The body is placed in the text by hand. Going through a JavaScript number would round large
  // values, and JSON.stringify throws on a bigint.
  const reply = (body: string) => `{"body":${body},"header":{"code":"0000"}}`

  // 9007199254740993 is 2^53 + 1, the first positive integer that a double cannot hold: it would
  // become 9007199254740992. The last two values are the limits of a signed 64-bit integer, -2^63
  // and 2^63 - 1.
  it.each(['0', '-1', '9007199254740993', '-9223372036854775808', '9223372036854775807'])(
    'hold %s exactly, and write it back as it came',
    (body) => {
      for (const envelope of envelopes) {
        const value = rest.fromJson(reply(body), envelope)
        expect(value?.body).toBe(BigInt(body))
        // The texts must be equal in full, which also fixes the key order, body before header, and
        // shows that the integer is written without quotes.
        expect(rest.toJson(value, envelope)).toBe(reply(body))
      }
      // The unwrapped reply keeps its integer under data beside code, with no header, so it takes
      // a separate path from the three envelopes and is checked separately.
      const unwrapped = rest.fromJson(`{"code":"0000","data":${body}}`, ApiResultLong)
      expect(unwrapped?.data).toBe(BigInt(body))
      expect(rest.toJson(unwrapped, ApiResultLong)).toBe(`{"code":"0000","data":${body}}`)
    },
  )

  // The first value is 2^63, one above the upper limit. The others show that the form counts as
  // well as the size: 5.0 and 1e3 are whole numbers but are refused for their fraction or
  // exponent, and "7" for being text.
  it.each(['9223372036854775808', '1.5', '5.0', '1e3', '"7"'])('refuse %s', (body) => {
    for (const envelope of envelopes) expect(() => rest.fromJson(reply(body), envelope)).toThrow(/Int64/)
    expect(() => rest.fromJson(`{"data":${body}}`, ApiResultLong)).toThrow(/Int64/)
  })
})

describe('credentials', () => {
  /** A value of the named model with its plain required fields filled and `secret` in `field`. */
  function withSecret(modelName: string, field: string, secret: unknown): [AnyModelType, unknown] {
    // The lookup gives undefined for an unknown name and the cast hides that, so a misspelt model
    // name in the table shows up as an error at type.create.
    const type = rest.serializerNamed(modelName)?.type as AnyModelType
    const value = type.create((b) => {
      // The builder is viewed as a plain record because the field names are known just at run
      // time; the compiler no longer checks what is assigned, so the kinds have to be matched
      // below.
      const slots = b as unknown as Record<string, unknown>
      for (const info of type.fields) {
        const kind = info.type[TYPE]
        // Optional fields may stay unset. Nested models are skipped because they have builders of
        // their own and do not take a plain filler.
        if (!info.required || info.nested) continue
        // Picks a filler by kind: 'x' for text, 1 for an integer, true for a boolean, and
        // otherwise the first member of the enumeration. A kind without an enumeration gets
        // undefined.
        slots[info.name] =
          kind.kind === 'text'
            ? 'x'
            : kind.kind === 'int'
              ? 1
              : kind.kind === 'bool'
                ? true
                : kind.enumeration?.allMembers[0]
      }
      // This has to come after the loop, which would otherwise overwrite the secret. For a
      // required password the slot first holds 'x' and then the secret.
      slots[field] = secret
    })
    return [type, value]
  }

  // Rows of two entries use the default text secret. The row for accountCode brings a number of
  // its own, because that field does not take text.
  it.each([
    ['AppLoginVO', 'token'],
    ['AppLoginVO', 'refreshToken'],
    // The signed-in user carries the authenticator's key address as the authenticator reply does.
    ['ExtLoginBaseVO', 'authenticationUrl'],
    ['GoogleLoginParam', 'accessToken'],
    ['AppleLoginParam', 'identityToken'],
    ['AuthLoginParam', 'password'],
    ['AuthLoginParam', 'code'],
    ['CheckCodeParam', 'code'],
    ['BlockChainWithdrawApplyParam', 'password'],
    ['DepositOutWalletParam', 'password'],
    ['AggrClientEnableMTAccountReq', 'mtPwd'],
    ['AuthenticationVO', 'authenticationCode'],
    ['GetBlockPuzzleCaptchaVO', 'secretKey'],
    ['AggrVomoPayDepositParam', 'cardNo'],
    ['AggrVomoPayDepositParam', 'cvv2'],
    ['AuthenticationBindParam', 'accountCode', 987654],
    ['AuthenticationVO', 'authenticationUrl'],
  ])('%s keeps %s out of its text form and writes it', (modelName, field, secret: unknown = 'SECRET-1') => {
    const [type, value] = withSecret(modelName, field, secret)
    expect(String(value)).not.toContain(String(secret))
    // JSON.stringify puts quotes round a text secret and leaves the number bare, so the same line
    // fits both. Without this check, a field that was simply dropped would pass the one above.
    expect(rest.toJson(value, type)).toContain(JSON.stringify(secret))
  })
})

describe('kinds held per model', () => {
  it('holds the notified tickets as a set, written as an array of distinct tickets', () => {
    // The ticket 7 is sent twice, so that a list and a set give different results: a list would
    // hold three entries, the set holds 7 and 8.
    const wire = { account: '1', mtType: 'MT4', serverId: 1, tickets: [7, 7, 8], tradeType: 'OPEN' }
    const notice = rest.decode(wire, AggrTradeNotifyParam)
    expect([...(notice?.tickets ?? [])]).toEqual([7, 8])
    expect(notice?.tradeType).toBe(AggrTradeNotifyParamTradeTypeEnum.OPEN)
    expect(JSON.parse(rest.toJson(notice, AggrTradeNotifyParam))).toMatchObject({ tickets: [7, 8] })
    // An absent set is not an error. It is built empty and written as an empty array, so the key
    // appears in the output though the input lacked it.
    const { tickets: _t, ...withoutTickets } = wire
    expect(rest.toJson(rest.decode(withoutTickets, AggrTradeNotifyParam), AggrTradeNotifyParam)).toContain(
      '"tickets":[]',
    )
  })

  it('keeps the payout notes as free JSON and builds an absent limit as an empty interval', () => {
    // The note mixes an object, a text and a number, and has a null inside a nested list, to show
    // that the elements pass through without a model.
    const note = [{ title: 'Fee', lines: ['1%', null] }, 'plain', 3]
    const wire = { chargeType: 1, fee: '0', feeStatus: 0, name: 'Bank', note, rate: '1' }
    const detail = rest.decode(wire, DepositOutDetailForPaymentVO)
    // Neither key is in the input, yet the results differ: the bank list is built empty, whereas
    // the outgoing account stays undefined.
    expect([detail?.paymentBankList, detail?.outAccountForPayment]).toEqual([[], undefined])
    // The interval object itself exists even though the reply has no limit, so callers can read
    // its ends without a check on singleLimit but must handle undefined ends.
    expect([detail?.singleLimit.startInterval, detail?.singleLimit.endInterval]).toEqual([
      undefined,
      undefined,
    ])
    expect(JSON.parse(rest.toJson(detail, DepositOutDetailForPaymentVO))).toMatchObject({ note })
    // A bare text is fine as an element of the note but not in place of the list, so the freedom
    // applies to the entries alone.
    expect(failure(DepositOutDetailForPaymentVO, { ...wire, note: 'plain' })).toContain("'List<JsonObject>'")
  })

  it('reads a text limit in the channel list but a nested one elsewhere', () => {
    // Two models use the field name singleLimit for different kinds, so the types are compared
    // directly. Sharing one declaration between them would break one of the replies.
    expect(DepositTypeVO.fields.find((f) => f.name === 'singleLimit')?.type).not.toBe(
      DepositOutDetailForPaymentVO.fields.find((f) => f.name === 'singleLimit')?.type,
    )
    expect(
      failure(DepositOutDetailForPaymentVO, {
        chargeType: 1,
        fee: '0',
        feeStatus: 0,
        name: 'n',
        rate: '1',
        singleLimit: '1-2',
      }),
    ).toContain("'DecimalIntervalVO'")
  })
})

describe('required nested models', () => {
  // Has the fields that a current account needs, so each case below can take away a single one and
  // know that the error comes from that gap.
  const currentAccount = {
    account: '1',
    leverage: 100,
    mtType: 'MT4',
    password: 'p',
    serverInfo: { serverId: 3, serverOffset: 0 },
  }
  // One record serves the four signal conditions, whose models expect the same keys; a case breaks
  // one of them by leaving out conditionName.
  const condition = { conditionName: 'equity', id: 1, type: 1, value: '100' }
  const wallet = (JSON.parse(seed('chainInSettings')) as { body: { wallet: Record<string, unknown> } }).body
    .wallet

  // Two forms of failure are told apart here. A nested model put together by its holder reports
  // 'nested builder for field', naming the field; one that is read whole first reports
  // 'Deserializing to' with its own model name. The expected texts fix which models behave in
  // which way.
  it.each<[string, AnyModelType, Record<string, unknown>, string]>([
    [
      'a chain-in setting without wallet',
      ChainInSettingVO,
      { settingList: [] },
      'Tried to build class "ChainInSettingVO" but nested builder for field "wallet" threw: ' +
        'Tried to construct class "UserWalletVO" with null for non-nullable field "accountName".',
    ],
    [
      'a deposit-address setting without wallet',
      NewChainInSettingVO,
      { setting: { address: 'T1', chainType: 'USDT-TRC20', createTime: 1, id: 1, readStatus: 0 } },
      'Tried to build class "NewChainInSettingVO" but nested builder for field "wallet" threw: ' +
        'Tried to construct class "NewUserWalletVO" with null for non-nullable field "accountName".',
    ],
    [
      // Unlike the back-fill's country record, the address is read whole: its own read fails first.
      'a deposit-address setting whose address record lacks the address',
      NewChainInSettingVO,
      { setting: { chainType: 'USDT-TRC20', createTime: 1, id: 1, readStatus: 0 }, wallet },
      "Deserializing to 'NewChainInSettingVO' failed due to: Deserializing to 'NewDepositChainInSettingVO' " +
        'failed due to: Tried to construct class "NewDepositChainInSettingVO" with null for non-nullable field "address".',
    ],
    [
      'a back-fill without country model and country id',
      KycVerifyBackFillVO,
      { firstname: 'A', lastname: 'B', sex: 1, userId: 1 },
      'nested builder for field "countryModel" threw: Tried to construct class "CountryListVO" with null for non-nullable field "code".',
    ],
    [
      'a current trading account whose server lacks its id',
      UserCurrentMTAccountVO,
      { account: '1', leverage: 100, mtType: 'MT4', password: 'p', serverInfo: { serverOffset: 0 } },
      'Tried to build class "UserCurrentMTAccountVO" but nested builder for field "serverInfo" threw: ' +
        'Tried to construct class "AppServerVO" with null for non-nullable field "serverId".',
    ],
    [
      'a balance summary whose current account lacks its leverage',
      WalletBalanceVO,
      { currency: 'USD', currentAccount: { ...currentAccount, leverage: undefined } },
      'Tried to build class "WalletBalanceVO" but nested builder for field "currentAccount" threw: ' +
        'Tried to construct class "UserCurrentMTAccountVO" with null for non-nullable field "leverage".',
    ],
    [
      'a signal-limit reply whose first condition lacks its name',
      BeCopyTradingFreeMarginSignalVO,
      {
        signalMinEquity: { id: 1, type: 1, value: '100' },
        signalMinFreeMargin: condition,
        signalWithdrawMinEquity: condition,
        signalWithdrawMinFreeMargin: condition,
      },
      "Deserializing to 'BeCopyTradingFreeMarginSignalVO' failed due to: " +
        'Tried to build class "BeCopyTradingFreeMarginSignalVO" but nested builder for field "signalMinEquity" threw: ' +
        'Tried to construct class "SignalMinEquityVO" with null for non-nullable field "conditionName".',
    ],
    [
      // The build seeks the failing field in field order: the missing first condition, built from
      // empty, fails before the incomplete second one that the reply holds.
      'a signal-limit reply without its first condition and whose second lacks its name',
      BeCopyTradingFreeMarginSignalVO,
      {
        signalMinFreeMargin: { id: 1, type: 1, value: '100' },
        signalWithdrawMinEquity: condition,
        signalWithdrawMinFreeMargin: condition,
      },
      "Deserializing to 'BeCopyTradingFreeMarginSignalVO' failed due to: " +
        'Tried to build class "BeCopyTradingFreeMarginSignalVO" but nested builder for field "signalMinEquity" threw: ' +
        'Tried to construct class "SignalMinEquityVO" with null for non-nullable field "conditionName".',
    ],
    [
      'a signal-limit reply whose last condition lacks its name and whose others are whole',
      BeCopyTradingFreeMarginSignalVO,
      {
        signalMinEquity: condition,
        signalMinFreeMargin: condition,
        signalWithdrawMinEquity: condition,
        signalWithdrawMinFreeMargin: { id: 1, type: 1, value: '100' },
      },
      'nested builder for field "signalWithdrawMinFreeMargin" threw: ' +
        'Tried to construct class "SignalWithdrawMinFreeMarginVO" with null for non-nullable field "conditionName".',
    ],
    [
      'an order page reply whose page lacks its number',
      ApiResultPageVOOrderBaseVO,
      { code: '0000', data: { pageSize: 20, total: 0, totalPage: 0 } },
      "Deserializing to 'ApiResultPageVOOrderBaseVO' failed due to: " +
        'Tried to build class "ApiResultPageVOOrderBaseVO" but nested builder for field "data" threw: ' +
        'Tried to construct class "PageVOOrderBaseVO" with null for non-nullable field "pageNum".',
    ],
  ])('fails %s naming the nested field', (_case, type, wire, text) => {
    // Checks for a part of the message, so that a row may leave out the outer wraps when they are
    // not its subject.
    expect(failure(type, wire)).toContain(text)
  })

  it('reads a balance summary reply with or without its current account; a broken one names the field', () => {
    // Builds the reply as text. JSON.stringify leaves out keys whose value is undefined, so
    // setting password to undefined below removes it from the reply altogether.
    const reply = (body: Record<string, unknown>) =>
      JSON.stringify({ body: { currency: '1.50', ...body }, header: { code: '0000' } })
    const read = (body: Record<string, unknown>) =>
      rest.fromJson(reply(body), RestResultWalletBalanceVO)?.body
    // Without currentAccount the summary reads and the field is undefined; the account's required
    // fields do not come into play.
    expect(read({})?.currentAccount).toBeUndefined()
    expect(read({ currentAccount: currentAccount, digital: '2' })?.currentAccount?.serverInfo.serverId).toBe(
      3,
    )
    // The message shows the path from the outside in: envelope, summary, the field currentAccount,
    // and last the missing password. Losing any of these steps would make the cause harder to
    // find.
    expect(() => read({ currentAccount: { ...currentAccount, password: undefined }, digital: '2' })).toThrow(
      "Deserializing to 'RestResultWalletBalanceVO' failed due to: Deserializing to 'WalletBalanceVO' failed due to: " +
        'Tried to build class "WalletBalanceVO" but nested builder for field "currentAccount" threw: ' +
        'Tried to construct class "UserCurrentMTAccountVO" with null for non-nullable field "password".',
    )
  })

  it('builds a calendar query without date, and a chain-in setting with its wallet', () => {
    // The date is missing but is still built, with both ends undefined, because none of its fields
    // is required. The importance is optional and stays undefined.
    const query = rest.decode({ subscribe: 1 }, CalendarInfoPageParam)
    expect([query?.date.startTime, query?.date.endTime, query?.importance]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(rest.decode({ settingList: [], wallet }, ChainInSettingVO)?.wallet.walletId).toBe(501)
  })

  it("reads an empty address record, a chain-in setting without list, and names a wallet's first missing field", () => {
    // No field of the address record is required, so an empty object is a valid value and not an
    // error.
    const address = rest.decode({}, Chain)
    expect([address?.address, address?.chainType]).toEqual([undefined, undefined])
    // A missing list is built empty while the wallet has to be supplied, so the two required parts
    // of this model react differently to absence.
    expect(rest.decode({ wallet }, ChainInSettingVO)?.settingList).toEqual([])
    // Two required fields are removed at once. The error names balance because UserWalletVO
    // declares it before walletId, which shows that the check goes by field order and stops at the
    // first gap.
    const { balance: _balance, walletId: _walletId, ...partial } = wallet
    expect(() => rest.decode(partial, UserWalletVO)).toThrow(
      'Tried to construct class "UserWalletVO" with null for non-nullable field "balance".',
    )
  })
})

describe('the leverages an account supports', () => {
  const account = JSON.parse(seed('appTradingAccount')) as Record<string, unknown>
  const header = { code: '0000' }
  // Undefined stands for a missing key and null for a key that holds null. The seed's own list is
  // taken out first, since spreading alone would leave it in the case that wants it absent.
  const withList = (list: unknown): Record<string, unknown> => {
    const { supportLeverageList: _list, ...body } = account
    return list === undefined ? body : { ...body, supportLeverageList: list }
  }
  // Both account models share the key; the wider one needs the fields the app's one leaves out.
  const wider = (list: unknown) => ({
    ...withList(list),
    ...{ accountTypeIcon: 'i', accountTypeId: 1, activeStatus: 1, archiveStatus: 0, balance: '0' },
    ...{ credit: '0', defaulted: 0, equity: '0', freeMargin: '0', marginRate: '0', openOrderStatus: 0 },
    ...{ profitLoss: '0', walletType: 3 },
  })

  // An absent list becomes empty, and a given one keeps its order and values, so callers may loop
  // over it without a check.
  it.each([
    ['absent', undefined, []],
    ['given', [1, 100, 500], [1, 100, 500]],
  ])('reads a list %s as it stands, an absent one as empty', (_case, list, read) => {
    const text = JSON.stringify({ header, body: withList(list) })
    expect(
      rest.fromJson(text, RestResultMt4TransactionAccountInfoForAppVO)?.body.supportLeverageList,
    ).toEqual(read)
    // The wider model is decoded directly, without an envelope, to show that both account models
    // treat the key alike.
    expect(rest.decode(wider(list), Mt4TransactionAccountInfoVO)?.supportLeverageList).toEqual(read)
  })

  // Null is not treated as absence: a missing key gives an empty list, but an explicit null is an
  // error. Reading from text and from parsed JSON are both tried, so that the two entry points
  // cannot drift apart on this.
  it('fails a reply whose list is null, read from text or from parsed JSON', () => {
    const text = JSON.stringify({ header, body: withList(null) })
    expect(() => rest.fromJson(text, RestResultMt4TransactionAccountInfoForAppVO)).toThrow(
      "Deserializing to 'List<int>' failed due to: Expected a value that is not null, got null",
    )
    expect(failure(RestResultMt4TransactionAccountInfoForAppVO, JSON.parse(text))).toContain(
      "Deserializing to 'List<int>' failed",
    )
    expect(failure(Mt4TransactionAccountInfoVO, wider(null))).toContain("Deserializing to 'List<int>' failed")
  })
})

describe('option pairs', () => {
  it('read keys of their own kind, 64-bit integers included, and a label only where required', () => {
    // 5000000000 is above 2147483647, the largest signed 32-bit integer, and must come through
    // unchanged; here it is an ordinary number, not a bigint as in the integer bodies.
    expect(rest.decode({ key: 5000000000, val: 'Lima' }, EnumerateSelectDTOlongstring)?.key).toBe(5000000000)
    // The text '1' is not converted to the number 1, even though it would convert without loss.
    expect(failure(EnumerateSelectDTOintstring, { key: '1', val: 'x' })).toContain("'int' failed due to")
    expect(failure(EnumerateSelectDTOintstring, { key: 1 })).toContain('non-nullable field "val"')
    // This model leaves the label optional and ignores the unknown key extra, so a negative key
    // alone makes a valid option.
    const option = rest.decode({ key: -2, extra: true }, EnumerateSelectVOintstring)
    expect([option?.key, option?.val]).toEqual([-2, undefined])
    // Equality covers the label too: the same key -2 with and without 'All' gives two different
    // options.
    expect(option?.equals(rest.decode({ key: -2, val: 'All' }, EnumerateSelectVOintstring))).toBe(false)
  })
})

describe('the moved early declarations', () => {
  it('keep their wire names and read as before', () => {
    expect(
      ['Header', 'ExtLoginBaseVO', 'ClientCommonConfigVO', 'DepositTypeVO'].map(
        (name) => rest.serializerNamed(name)?.type,
      ),
    ).toEqual([Header, ExtLoginBaseVO, ClientCommonConfigVO, DepositTypeVO])
    // Names are matched exactly. The model is registered as Header, and a near variant finds
    // nothing instead of falling back to it.
    expect(rest.serializerNamed('headerVO')).toBeUndefined()
    // The underscore is part of this enumeration's registered name, unlike the source_ field,
    // whose underscore is dropped in the JSON.
    expect(rest.serializerNamed('GatePayDepositReqSource_Enum')?.type).toBe(GatePayDepositReqSource_Enum)
    // The two names differ in the first letter alone, which shows that the lookup is sensitive to
    // case.
    expect(rest.serializerNamed('domainListAppVo')).toBeUndefined()
    expect(rest.serializerNamed('DomainListAppVo')).toBeDefined()
  })
})
