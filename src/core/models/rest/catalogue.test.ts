// The M-to-Z declarations against realistic replies and against the places where the wire departs from the
// common rule: fixed key places, renamed keys, odd kinds, credentials and the envelope families.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { AnyModelType, ValueType } from '../engine'
import { TYPE } from '../engine/types'
import {
  RestResultbigdecimal,
  RestResultInt,
  RestResultLong,
  RestResultSetString,
  RestResultVoid,
} from '../envelopes'
import { restSerializers, standardRestSerializers as rest } from '../restSerializers'
import {
  RestResultPageVOAnnoPageAppVO,
  RestResultPageVOPageInfoAppVO,
  RestResultPageVOPageInternalMsgAppVO,
} from './news'
import { RestResultListDepositTypeVO } from './deposit'
import { RestResultInvestmentRecordVO } from './pamm'
import { PageDTOKivCalendarInfoVO } from './calendar'
import { LeanTokenVO, OneTwoPayDepositDTO } from './depositBanks'
import { PaysafeCard, PaysafeCardDepositParam } from './depositCards'
import { NovolinkDepositReq } from './depositWallets'
import {
  FivePayDepositVO,
  NepayDepositReq,
  PaymeDepositVO,
  RapidDepositDTO,
  RapidDepositReq,
  RestResultPaymentDepositVO,
  RpnPayDepositVO,
  ThunderXDepositVO,
  TrademeproDepositReq,
  TrademeproDepositVO,
} from './depositLocalPayments'
import { RestResultPageVOLedgerVO } from './ledger'
import { CountryListVO } from './region'
import {
  KycVerifyBackFillVO,
  QuestionVO,
  RestResultKycVerifyBackFillVO,
  RestResultListSuperviseQuestionVO,
  RestResultVerifyFlowStepVO,
  SuperviseQuestionVO,
  SuperviseQuestionVOCheckEnum,
  SuperviseQuestionVOShow_Enum,
  SuperviseQuestionVOTypeEnum,
} from './verification'
import {
  Mt4TransactionAccountInfoForAppVO,
  Mt4TransactionAccountInfoForAppVOTypeEnum,
  Mt4TransactionAccountInfoVO,
  RestResultMt4TransactionAccountInfoForAppVO,
  UserCurrentMTAccountVO,
  UserMT4AccountVO,
} from './tradingAccount'
import { MtUserOrderVO, MtUserOrderVOTypeEnum, OrderVO } from './tradeHistory'
import { RestResultListSimpleActivityVO, TradingExperienceActivityInfoVO } from './activity'
import { RestResultListSymbolVarietyVO, RestResultPageVOTradeDataVO } from './market'
import { TimeInterval } from './shared'
import { UserCreditCardInfoVO, UserCreditCardInfoVOCardTypeNameEnum, WithdrawApplyParam } from './payout'
import { UrlParametersParam } from './signIn'
import {
  RestResultListUserWalletVO,
  RestResultWalletBalanceVO,
  UserWalletBalanceVO,
  UserWalletVO,
} from './wallet'

const seedDir = new URL('../../../../peer/seed/', import.meta.url)

/** A seeded reply body in its envelope, as the local peer sends it. */
function reply(file: string): string {
  const body = readFileSync(new URL(`${file}.json`, seedDir), 'utf8')
  return `{"body":${body},"header":{"code":"0000","message":"SUCCESS","traceId":"t"}}`
}

function failure(text: string, type: ValueType<unknown, unknown>): string {
  try {
    rest.fromJson(text, type)
  } catch (error) {
    return (error as Error).message
  }
  return 'read'
}

/** The keys a model writes, in order. */
function writtenKeys<T>(type: ValueType<T, unknown>, value: T): string[] {
  return Object.keys(JSON.parse(rest.toJson(value, type)) as object)
}

function keysAround(keys: string[], key: string): [string | undefined, string | undefined] {
  const at = keys.indexOf(key)
  return [keys[at - 1], keys[at + 1]]
}

describe('the seeded replies', () => {
  type Check = (body: never) => void
  const cases: [file: string, type: AnyModelType, check: Check][] = [
    [
      'wallets',
      RestResultListUserWalletVO,
      (wallets: UserWalletVO[]) => {
        expect(wallets.map((w) => w.type.name)).toEqual(['number1', 'number5', 'number3'])
        expect([wallets[0]?.typeIcon, wallets[2]?.zelt]).toEqual([undefined, undefined])
        expect(keysAround(writtenKeys(UserWalletVO, wallets[1] as UserWalletVO), 'zelt')).toEqual([
          'hasOpenOrder',
          'id',
        ])
      },
    ],
    [
      'walletBalance',
      RestResultWalletBalanceVO,
      (balance: { currentAccount?: UserCurrentMTAccountVO; digital?: string }) => {
        expect(balance.currentAccount?.serverInfo.ips?.map((ip) => ip.port)).toEqual([443, 443])
        expect(balance.digital).toBeUndefined()
        expect(String(balance)).not.toContain('demo-trading-password')
      },
    ],
    [
      'appTradingAccount',
      RestResultMt4TransactionAccountInfoForAppVO,
      (account: Mt4TransactionAccountInfoForAppVO) => {
        expect(account.type).toBe(Mt4TransactionAccountInfoForAppVOTypeEnum.unknownDefaultOpenApi)
        expect([account.supportLeverageList, account.applyLeverage]).toEqual([
          [100, 200, 400, 500],
          undefined,
        ])
      },
    ],
    [
      'ledgerPage',
      RestResultPageVOLedgerVO,
      (page: { list: { queryType: { name: string }; failRemark?: string }[] }) => {
        expect(page.list.map((row) => row.queryType.name)).toEqual(['number1', 'number10'])
        expect(page.list[1]?.failRemark).toBeUndefined()
      },
    ],
    [
      'newsPage',
      RestResultPageVOPageInfoAppVO,
      (page: { list: { urlEndPattern: string }[]; totalPage: number }) => {
        expect([page.list.length, page.totalPage, page.list[0]?.urlEndPattern]).toEqual([2, 3, 'news/3101'])
      },
    ],
    [
      'announcementPage',
      RestResultPageVOAnnoPageAppVO,
      (page: { list: { needPush: boolean; pushImgUrl?: string }[] }) => {
        expect([page.list[0]?.needPush, page.list[0]?.pushImgUrl]).toEqual([true, undefined])
      },
    ],
    [
      'messagePage',
      RestResultPageVOPageInternalMsgAppVO,
      (page: { list: { hasRead: { name: string } }[] }) => {
        expect(page.list.map((message) => message.hasRead.name)).toEqual(['number0', 'number1'])
      },
    ],
    [
      'symbolVarieties',
      RestResultListSymbolVarietyVO,
      (varieties: { varietyGroupName: string; homeUrl?: string }[]) => {
        expect(varieties.map((v) => v.varietyGroupName)).toEqual(['Forex', 'Metals', 'Indices'])
        expect(varieties[0]?.homeUrl).toBeUndefined()
      },
    ],
    [
      'tradeDataPage',
      RestResultPageVOTradeDataVO,
      (page: { list: { type?: string; comment?: string; closeTime?: number }[] }) => {
        expect(page.list.map((row) => row.type)).toEqual(['Buy', 'SellLimit'])
        expect([page.list[0]?.closeTime, page.list[1]?.comment]).toEqual([1734720000, undefined])
      },
    ],
    [
      'investmentRecords',
      RestResultInvestmentRecordVO,
      (records: { list: { profitCycle: { name: string }; investmentEquity: string }[] }) => {
        expect(records.list.map((r) => [r.profitCycle.name, r.investmentEquity])).toEqual([
          ['number3', '2143.80'],
        ])
      },
    ],
    [
      'helpQuestions',
      RestResultListSuperviseQuestionVO,
      (questions: SuperviseQuestionVO[]) => {
        const third = questions[0]?.optional?.[0]?.subOptional?.[0]?.optional?.[0]?.subOptional?.[0]
        expect([third?.id, third?.show_]).toEqual([13, SuperviseQuestionVOShow_Enum.number1])
        expect(questions[0]?.optional?.[1]?.subOptional).toBeUndefined()
      },
    ],
    [
      'verifyFlowStep',
      RestResultVerifyFlowStepVO,
      (step: { flow: { ids: string[][]; flow: unknown[] }; verifyTime?: number }) => {
        expect(step.flow.ids).toEqual([['PASSPORT'], ['ID_CARD', 'DRIVERS']])
        expect([step.flow.flow.length, step.verifyTime]).toEqual([3, undefined])
      },
    ],
    [
      'withdrawChannels',
      RestResultListDepositTypeVO,
      (channels: { coinList: string[]; depositAccountList?: number[] }[]) => {
        expect(channels.map((c) => c.coinList)).toEqual([['USD', 'EUR'], ['USDT']])
        expect(channels[1]?.depositAccountList).toBeUndefined()
      },
    ],
    [
      'paymentDeposit',
      RestResultPaymentDepositVO,
      (deposit: { orderId?: string; status: { name: string } }) => {
        expect([deposit.orderId, deposit.status.name]).toEqual(['P20241221000042', 'number0'])
      },
    ],
  ]

  it.each(cases)('reads %s, and reads what it writes back equal in both forms', (file, type, check) => {
    const read = rest.fromJson(reply(file), type) as unknown as {
      body: never
      equals(other: unknown): boolean
    }
    check(read.body)
    const written = rest.toJson(read as never, type)
    expect(rest.fromJson(written, type)).toSatisfy((again) => read.equals(again))
    const flat = restSerializers.toJson(read as never, type)
    expect(restSerializers.fromJson(flat, type)).toSatisfy((again) => read.equals(again))
  })
})

describe('the envelopes of this range', () => {
  const activities = {
    body: [
      {
        detailType: 1,
        id: 9,
        status: 2,
        subject: 'Deposit bonus',
        type: 1,
        url: 'https://www.velmora.test/a/9',
        urlPath: null,
      },
    ],
    header: { code: '0000' },
  }

  it.each([
    ['RestResultPageVOPageInfoAppVO', RestResultPageVOPageInfoAppVO, reply('newsPage')],
    ['RestResultPageVOAnnoPageAppVO', RestResultPageVOAnnoPageAppVO, reply('announcementPage')],
    ['RestResultListSimpleActivityVO', RestResultListSimpleActivityVO, JSON.stringify(activities)],
  ] as const)('keeps the home cache entry %s equal through the flat form', (_name, type, text) => {
    const read = rest.fromJson(text, type as AnyModelType) as { equals(other: unknown): boolean }
    const cached = restSerializers.toJson(read, type as AnyModelType)
    expect(restSerializers.fromJson(cached, type as AnyModelType)).toSatisfy((again) => read.equals(again))
  })

  it('fails the whole page when one ledger row holds a text for a time, with one wrap per level', () => {
    const text = reply('ledgerPage').replace('"createTime": 1734800000000', '"createTime": "yesterday"')
    expect(failure(text, RestResultPageVOLedgerVO)).toMatch(
      /^Deserializing to 'RestResultPageVOLedgerVO' failed due to: Deserializing to 'PageVOLedgerVO' failed due to: Deserializing to 'List<LedgerVO>' failed due to: Deserializing to 'LedgerVO' failed due to: Deserializing to 'int' failed due to: /,
    )
  })

  it('refuses a whole number written with a fraction, and reads a void reply whatever its body holds', () => {
    const text = reply('tradeDataPage').replace('"ticket": 5500124', '"ticket": 5500124.0')
    expect(failure(text, RestResultPageVOTradeDataVO)).toContain(
      "Deserializing to 'TradeDataVO' failed due to: Deserializing to 'int' failed due to: Expected an integer, got a number with a fraction or exponent",
    )
    const garbage = rest.fromJson('{"body":[1,{"x":"y"},"z",5.0],"header":{"code":"0000"}}', RestResultVoid)
    expect(rest.toJson(garbage, RestResultVoid)).toBe('{"header":{"code":"0000"}}')
  })

  it('keeps scalar bodies as they came: a decimal text, a set without repeats, int and long apart', () => {
    const decimal = rest.fromJson('{"body":"1.50","header":{"code":"0000"}}', RestResultbigdecimal)
    expect(rest.toJson(decimal, RestResultbigdecimal)).toBe('{"body":"1.50","header":{"code":"0000"}}')
    const set = rest.fromJson('{"body":["a","a","b"],"header":{"code":"0000"}}', RestResultSetString)
    expect([...(set?.body ?? [])]).toEqual(['a', 'b'])
    const wire = '{"body":7,"header":{"code":"0000"}}'
    expect(rest.fromJson(wire, RestResultInt)?.equals(rest.fromJson(wire, RestResultLong))).toBe(false)
  })

  it('reports an empty identity back-fill body as the failing country record inside it', () => {
    expect(failure('{"body":{},"header":{"code":"0000"}}', RestResultKycVerifyBackFillVO)).toContain(
      "Deserializing to 'RestResultKycVerifyBackFillVO' failed due to: Deserializing to 'KycVerifyBackFillVO' failed due to: " +
        'Tried to build class "KycVerifyBackFillVO" but nested builder for field "countryModel" threw: ' +
        'Tried to construct class "CountryListVO" with null for non-nullable field "code".',
    )
  })

  const country = '"code":"TH","countryCode":"66","countryName":"Thailand","id":7,"nation":1'
  const person = '"firstname":"A","lastname":"B","sex":1,"userId":3'
  const inCountry = (field: string) =>
    'Tried to build class "KycVerifyBackFillVO" but nested builder for field "countryModel" threw: ' +
    `Tried to construct class "CountryListVO" with null for non-nullable field "${field}".`
  it.each([
    ['an empty country record', `{"countryId":7,"countryModel":{},${person}}`, inCountry('code')],
    [
      'a country record without its country code',
      `{"countryId":7,"countryModel":${`{${country}}`.replace('"countryCode":"66",', '')},${person}}`,
      inCountry('countryCode'),
    ],
    [
      'a short country record and no country id',
      `{"countryModel":{"code":"TH"},${person}}`,
      inCountry('countryCode'),
    ],
    [
      'a short country record before a member of the wrong kind',
      `{"countryModel":{},"countryId":7,"firstname":"A","lastname":"B","sex":1,"userId":"3"}`,
      "Deserializing to 'int' failed due to: ",
    ],
    [
      'a country record with a member of the wrong kind',
      `{"countryId":7,"countryModel":{${country.replace('"id":7', '"id":"7"')}},${person}}`,
      "Deserializing to 'CountryListVO' failed due to: Deserializing to 'int' failed due to: ",
    ],
  ])('reads an identity back-fill with %s as the holder’s build reports it', (_case, body, text) => {
    const reply = `{"body":${body},"header":{"code":"0000"}}`
    const wrapped = `Deserializing to 'RestResultKycVerifyBackFillVO' failed due to: Deserializing to 'KycVerifyBackFillVO' failed due to: ${text}`
    expect(failure(reply, RestResultKycVerifyBackFillVO)).toContain(wrapped)
    expect(failure(body, KycVerifyBackFillVO)).toContain(
      `Deserializing to 'KycVerifyBackFillVO' failed due to: ${text}`,
    )
    expect(failure(`{${country}}`, CountryListVO)).toBe('read')
  })

  it('keeps an absent calendar list absent, while a page without list builds an empty one', () => {
    const page = rest.fromJson('{"pageNum":1}', PageDTOKivCalendarInfoVO)
    expect([page?.list, page?.total, rest.toJson(page, PageDTOKivCalendarInfoVO)]).toEqual([
      undefined,
      undefined,
      '{"pageNum":1}',
    ])
    const text = '{"body":{"pageNum":1,"pageSize":20,"total":0,"totalPage":0},"header":{"code":"0000"}}'
    expect(rest.fromJson(text, RestResultPageVOTradeDataVO)?.body.list).toEqual([])
  })
})

describe('the departures from the common rule', () => {
  /** The wire form of `type` with its required fields set (all fields with `all`): texts "x", numbers 1. */
  function filled(
    type: AnyModelType,
    extra: Record<string, unknown> = {},
    all = false,
  ): Record<string, unknown> {
    const wire: Record<string, unknown> = {}
    for (const field of type.fields.filter((f) => all || f.required)) {
      const info = field.type[TYPE]
      const values: Record<string, unknown> = { text: 'x', bool: true, list: [], set: [] }
      wire[field.key] = info.kind === 'model' ? filled(info.model as AnyModelType) : (values[info.kind] ?? 1)
    }
    return { ...wire, ...extra }
  }

  it.each([
    ['MtUserOrderVO', MtUserOrderVO, 'globalSymbolId', 'icon'],
    ['Mt4TransactionAccountInfoVO', Mt4TransactionAccountInfoVO, 'freeMargin', 'investmentContractId'],
    [
      'Mt4TransactionAccountInfoForAppVO',
      Mt4TransactionAccountInfoForAppVO,
      'enable',
      'investmentContractId',
    ],
    ['UserWalletBalanceVO', UserWalletBalanceVO, 'enabled', 'marginMode'],
    ['UserCurrentMTAccountVO', UserCurrentMTAccountVO, 'enabled', 'leverage'],
  ] as const)('writes zelt of %s between its neighbours on the wire', (_name, type, before, after) => {
    const keys = type.fields.map((field) => field.key)
    expect(keysAround(keys, 'zelt')).toEqual([before, after])
  })

  it.each([
    ['NepayDepositReq', NepayDepositReq, 'returnUrl', 'type'],
    ['NovolinkDepositReq', NovolinkDepositReq, 'returnUrl', 'type'],
    ['TrademeproDepositReq', TrademeproDepositReq, 'payname', 'type'],
    ['WithdrawApplyParam', WithdrawApplyParam, 'symbol', undefined],
  ] as const)('writes kivCurrencyAmount of %s at its fixed place', (_name, type, before, after) => {
    const model = type as AnyModelType
    const value = rest.decode(filled(model, { kivCurrencyAmount: '12.00' }, true), model)
    expect(keysAround(writtenKeys(model, value), 'kivCurrencyAmount')).toEqual([before, after])
  })

  // The wizard's step record: its two required lists build empty when absent or given as null, read from
  // text or from parsed JSON, like every required list of the common rule.
  it.each([
    ['questionStep', undefined, []],
    ['step', undefined, []],
    ['questionStep', null, []],
    ['step', null, []],
  ] as const)('reads the flow step record with %s given as %s: %j', (key, list, outcome) => {
    const { [key]: _dropped, ...others } = JSON.parse(
      readFileSync(new URL('verifyFlowStep.json', seedDir), 'utf8'),
    )
    const body = list === undefined ? others : { ...others, [key]: list }
    const text = JSON.stringify({ header: { code: '0000' }, body })
    if (typeof outcome === 'string') {
      expect(failure(text, RestResultVerifyFlowStepVO)).toContain(outcome)
      expect(() => rest.decode(JSON.parse(text), RestResultVerifyFlowStepVO)).toThrow(outcome)
    } else {
      expect(rest.fromJson(text, RestResultVerifyFlowStepVO)?.body[key]).toEqual(outcome)
      expect(rest.decode(JSON.parse(text), RestResultVerifyFlowStepVO)?.body[key]).toEqual(outcome)
    }
  })

  it('requires kivCurrencyAmount of the Nepay request only', () => {
    const { kivCurrencyAmount: _k, ...without } = filled(NepayDepositReq)
    expect(() => rest.decode(without, NepayDepositReq)).toThrow('non-nullable field "kivCurrencyAmount"')
    const { kivCurrencyAmount: _n, ...novolink } = filled(NovolinkDepositReq)
    expect(rest.decode(novolink, NovolinkDepositReq)?.kivCurrencyAmount).toBeUndefined()
  })

  it('writes the capitalised order keys with S34E8 between ProfitRate and StopLoss, and builds an empty order', () => {
    const order = rest.decode({ ProfitRate: '1', S34E8: 5, StopLoss: '0', Ticket: 7, ticket: 8 }, OrderVO)
    expect([order?.ticket, order?.S34E8, writtenKeys(OrderVO, order)]).toEqual([
      7,
      5,
      ['ProfitRate', 'S34E8', 'StopLoss', 'Ticket'],
    ])
    expect(
      rest.toJson(
        OrderVO.create(() => {}),
        OrderVO,
      ),
    ).toBe('{}')
  })

  it('reads and writes snake-case keys and names the field when one is missing', () => {
    const { return_url: _r, ...noReturn } = filled(RapidDepositReq)
    expect(() => rest.decode(noReturn, RapidDepositReq)).toThrow(
      'Tried to construct class "RapidDepositReq" with null for non-nullable field "returnUrl".',
    )
    const rapid = rest.decode({ order_id: 'R1', user_name: 'Demo', orderId: 'no' }, RapidDepositDTO)
    expect([rapid?.orderId, rest.toJson(rapid, RapidDepositDTO)]).toEqual([
      'R1',
      '{"order_id":"R1","user_name":"Demo"}',
    ])
    const thunder = rest.decode(filled(ThunderXDepositVO), ThunderXDepositVO)
    expect(keysAround(writtenKeys(ThunderXDepositVO, thunder), 'depositUrl')).toEqual([
      'currency',
      'deposit_amount',
    ])
    expect(String(thunder)).toContain('  authUsername=x,')
    expect(String(thunder)).not.toContain('authPassword')
    const utm = rest.decode({ utm_source: 'mail', utm_source_platform: 'crm' }, UrlParametersParam)
    expect([utm?.utmSource, utm?.utmSourcePlatform, rest.toJson(utm, UrlParametersParam)]).toEqual([
      'mail',
      'crm',
      '{"utm_source":"mail","utm_source_platform":"crm"}',
    ])
  })

  it('reads the question flag "show" into show_ and names show_ when it is missing', () => {
    const { show: _s, ...noShow } = filled(SuperviseQuestionVO)
    expect(() => rest.decode(noShow, SuperviseQuestionVO)).toThrow('non-nullable field "show_"')
    const question = rest.decode(filled(SuperviseQuestionVO, { show: 0 }), SuperviseQuestionVO)
    expect([question?.show_, writtenKeys(SuperviseQuestionVO, question).includes('show')]).toEqual([
      SuperviseQuestionVOShow_Enum.number0,
      true,
    ])
  })

  it('round-trips a three-level question tree built in code', () => {
    const leaf = QuestionVO.create((b) => ((b.key = '3'), (b.val = 'leaf')))
    const tree = QuestionVO.create((b) => {
      b.key = '1'
      b.val = 'root'
      b.subOptional.add(
        SuperviseQuestionVO.create((q) => {
          q.check = SuperviseQuestionVOCheckEnum.number1
          q.id = 2
          q.question = 'second'
          q.show_ = SuperviseQuestionVOShow_Enum.number1
          q.title = 'second'
          q.type = SuperviseQuestionVOTypeEnum.number1
          q.optional.add(leaf)
        }),
      )
    })
    for (const set of [rest, restSerializers]) {
      expect(set.fromJson(set.toJson(tree, QuestionVO), QuestionVO)).toSatisfy((read) => tree.equals(read))
    }
    expect(tree.subOptional?.[0]?.optional?.[0]?.equals(leaf)).toBe(true)
  })

  it('reads members named apart from their wire texts, and the one double', () => {
    const order = rest.decode(filled(MtUserOrderVO, { type: 'SellStopLimit' }), MtUserOrderVO)
    expect(order?.type).toBe(MtUserOrderVOTypeEnum.sellStopLimit)
    const card = rest.decode(
      { ...filled(UserCreditCardInfoVO), cardTypeName: 'MasterCard/Visa' },
      UserCreditCardInfoVO,
    )
    expect([card?.cardTypeName, JSON.parse(rest.toJson(card, UserCreditCardInfoVO)).cardTypeName]).toEqual([
      UserCreditCardInfoVOCardTypeNameEnum.masterCardSlashVisa,
      'MasterCard/Visa',
    ])
    const lots = (wire: unknown) =>
      rest.decode(
        filled(TradingExperienceActivityInfoVO, { passTradingLot: wire }),
        TradingExperienceActivityInfoVO,
      )?.passTradingLot
    expect([lots(2), lots(0.5), lots('NaN')]).toEqual([2, 0.5, NaN])
    expect(() => rest.decode(filled(OneTwoPayDepositDTO, { amount: '10' }), OneTwoPayDepositDTO)).toThrow(
      "Deserializing to 'int' failed",
    )
  })

  it('keeps the wire spellings of look-alike keys', () => {
    expect(PaysafeCard.fields.map((f) => f.key)).toContain('billingNickname')
    expect(PaysafeCardDepositParam.fields.map((f) => f.key)).toContain('billingNickName')
    expect(TimeInterval.fields.map((f) => f.key)).toEqual(['endTime', 'starTime'])
  })

  it.each([
    ['LeanTokenVO', LeanTokenVO, ['accessToken', 'appToken']],
    ['ThunderXDepositVO', ThunderXDepositVO, ['authPassword']],
    ['UserMT4AccountVO', UserMT4AccountVO, ['password', 'passwordInvestor']],
    ['UserCurrentMTAccountVO', UserCurrentMTAccountVO, ['password']],
    ['UserWalletBalanceVO', UserWalletBalanceVO, ['password']],
    ['PaysafeCardDepositParam', PaysafeCardDepositParam, ['cardNum', 'cvv']],
    ['WithdrawApplyParam', WithdrawApplyParam, ['applePayToken', 'googleCode', 'password']],
    // Merchant signatures of payment forms.
    ['FivePayDepositVO', FivePayDepositVO, ['sign']],
    ['PaymeDepositVO', PaymeDepositVO, ['sign']],
    ['TrademeproDepositVO', TrademeproDepositVO, ['sign']],
    ['RapidDepositDTO', RapidDepositDTO, ['signature']],
    ['RpnPayDepositVO', RpnPayDepositVO, ['signature']],
  ] as const)('leaves the credentials of %s out of its text form', (_name, type, secrets) => {
    const model = type as AnyModelType
    expect(model.fields.filter((field) => field.secret).map((field) => field.name)).toEqual(secrets)
    const value = rest.decode(
      { ...filled(model), ...Object.fromEntries(secrets.map((n) => [n, 'secret-value'])) },
      model,
    )
    expect(String(value)).not.toContain('secret-value')
  })
})
