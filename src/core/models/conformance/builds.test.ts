// The build step of the models the screens fill: which required fields it checks and in what order, which
// nested collections and models it builds, and the exact failure texts. There is no per-model build code;
// these pin the engine's one build step on each of these declarations.
import { describe, expect, it } from 'vitest'
import { type AnyModelType } from '../engine'
import { TYPE } from '../engine/types'
import { sampleModel } from '../testing/testValues'
import { declaredModel } from './testing/writerRows'

/** Required plain fields in check order; nested builds as `field:L`, `field:S` or `field:M`, `?` when optional. */
const builds: Record<string, [checks: string, nested: string]> = {
  DepositSupportTypeVO: ['type typeDes', 'coins:L?'],
  MarketSymbolVO: [
    'digits hasSubscribe marginDivider marginMode point profitMode symbol symbolGroupId symbolName',
    'barList:L',
  ],
  AggrSubscribeSymbolBatchParam: ['', 'symbolGroupIdList:L'],
  VerifyDocumentParam: ['flowId', 'addressProve:L? ids:L?'],
  Mt4TransactionAccountInfoForAppVO: [
    'account accountId accountTypeName activityParticipating depositEnterStatus enable zelt leverage ' +
      'leverageApplyStatus leverageFlag mtType pamm readOnly serverCompanyName serverId signalAccount type ' +
      'unit withdrawStatus',
    'supportLeverageList:L',
  ],
  WithdrawApplyParam: [
    'amount depositAccountType depositType depositWalletId password payeeAccountType symbol',
    'koraMobileInfo:M? paysafeCard:M? speiInfo:M?',
  ],
  RegisterParam: ['code countryId email offset timeZone type', 'urlParameters:M?'],
  ThirdPartyRegisterParam: ['channel countryId email', 'urlParameters:M?'],
  UserSubscriptionReqParam: ['', 'tradingPairList:L?'],
  ReadInternalMsgParam: ['', 'msgIds:L?'],
  AggrTradeNotifyParam: ['account mtType serverId tradeType', 'tickets:S'],
  DepositOutWalletParam: ['bankName symbol type walletName', 'channels:L?'],
  WalletBankVO: ['bankName', 'channelNames:L? channels:L? depositChannelNames:L?'],
  // The deposit and payout-account bodies: each check order is the one its failure text must follow.
  OutWalletElectronicReq: ['symbol walletName', ''],
  OverpayDepositReq: ['amount currency depositAccountType depositWalletId walletId', ''],
  PagsmileCashDepositReq: [
    'amount currency depositAccountType depositWalletId identifyNumber identifyType uniqueType',
    '',
  ],
  PagsmileDepositReq: ['amount currency depositAccountType depositWalletId identifyNumber identifyType', ''],
  PaymeDepositReq: ['amount callbackUrl currency depositAccountType depositWalletId', ''],
  PaysafeApplePayDepositParam: [
    'amount currency depositAccountType depositWalletId orderId paymentHandleToken',
    '',
  ],
  PaysafeCard: ['billingCity billingCountryId billingState billingStreet billingZip', ''],
  PaysafeCardDepositParam: [
    'amount billingCity billingCountryId billingNickName billingState billingStreet billingZip ' +
      'cardExpiryMonth cardExpiryYear currency cvv defaultCallbackUrl depositAccountType depositWalletId ' +
      'failedCallbackUrl holderName issuingCountry rememberCard successCallbackUrl',
    '',
  ],
  PaysafeCommonDepositParam: [
    'amount currency defaultCallbackUrl depositAccountType depositWalletId failedCallbackUrl ' +
      'successCallbackUrl type',
    '',
  ],
  PeskaDepositReq: ['amount currency depositAccountType depositWalletId registeredEmail returnUrl', ''],
  PeskaMemberVerifyReq: ['registeredEmail', ''],
  PasswordParam: ['password', ''],
}

/**
 * Splitting an empty text gives one empty word, so the filter is what turns an empty column of the
 * table into an empty list.
 */
const words = (text: string): string[] => text.split(' ').filter((word) => word !== '')
/**
 * A kind without a letter counts as plain. This one table decides both which fields the null
 * checks cover and which ones appear in the nested column.
 */
const kindLetter: Partial<Record<string, string>> = { list: 'L', set: 'S', model: 'M' }

type Loose = Record<string, unknown> & { build(): unknown }
interface Built {
  toBuilder(): Loose
  rebuild(update: (b: Loose) => void): Built
  equals(other: unknown): boolean
}

/**
 * The cast drops the case of an undeclared name, so each name used in this file has to be a
 * declared model.
 */
function type(name: string): AnyModelType {
  return declaredModel(name) as AnyModelType
}

/** A value with every required field set and nothing else. */
function requiredOnly(name: string): Built {
  return sampleModel(type(name), false) as Built
}

describe.each(Object.entries(builds))('the build of %s', (name, [checks, nested]) => {
  it('checks the required plain fields and builds the nested ones in the stated order', () => {
    const fields = type(name).fields
    // Required collections and models are left out because they are built through their own
    // builders: left unset, a required list becomes an empty one instead of failing as null.
    const plain = fields.filter((f) => f.required && kindLetter[f.type[TYPE].kind] === undefined)
    expect(plain.map((f) => f.name)).toEqual(words(checks))
    // Rebuilds the table's notation from the declaration: the optional list `coins` of
    // `DepositSupportTypeVO` becomes `coins:L?`. Both comparisons are ordered, so reordering the
    // fields of a declaration fails here.
    const built = fields
      .filter((f) => kindLetter[f.type[TYPE].kind] !== undefined)
      .map((f) => `${f.name}:${kindLetter[f.type[TYPE].kind]}${f.required ? '' : '?'}`)
    expect(built).toEqual(words(nested))
  })

  it.each(words(checks).map((field, i) => [field, i] as const))(
    'names %s when it and every later check are unset',
    (field, i) => {
      const builder = requiredOnly(name).toBuilder()
      // Clearing this field and all later ones proves the order. For `billingCountryId` in
      // `PaysafeCard`, `billingCity` before it stays set and the three after it are unset as well,
      // yet the failure must name `billingCountryId`.
      for (const later of words(checks).slice(i)) builder[later] = undefined
      expect(() => builder.build()).toThrow(
        `Tried to construct class "${name}" with null for non-nullable field "${field}".`,
      )
    },
  )
})

// These cases leave gaps between the unset fields. `RegisterParam` checks code, countryId, email,
// offset, timeZone and type in that order, so the earliest unset field is named even when fields
// between are set.
it.each([
  ['code and email', ['code', 'email'], 'code'],
  ['only timeZone and type', ['timeZone', 'type'], 'timeZone'],
])('names the first missing field of a RegisterParam missing %s', (_what, unset, named) => {
  const builder = requiredOnly('RegisterParam').toBuilder()
  for (const field of unset) builder[field] = undefined
  expect(() => builder.build()).toThrow(
    `Tried to construct class "RegisterParam" with null for non-nullable field "${named}".`,
  )
})

it('names the nested paysafe card and its missing billing city', () => {
  const builder = requiredOnly('WithdrawApplyParam').toBuilder()
  // The optional card is unset in this sample, yet reading the field from the builder gives a
  // nested builder. Filling it with a complete card first means that the city cleared next is the
  // only thing missing.
  const paysafe = builder.paysafeCard as Loose & { replace(value: unknown): void }
  paysafe.replace(sampleModel(type('PaysafeCard'), true))
  paysafe.billingCity = undefined
  // The outer message names the class and field being built and then carries the inner failure
  // text unchanged, so both parts are fixed by this test.
  expect(() => builder.build()).toThrow(
    'Tried to build class "WithdrawApplyParam" but nested builder for field "paysafeCard" threw: ' +
      'Tried to construct class "PaysafeCard" with null for non-nullable field "billingCity".',
  )
  // The same builder is used again after the failed build, which shows that a failure leaves it
  // usable and that setting the missing field is enough.
  paysafe.billingCity = 'Lyon'
  expect((builder.build() as Record<string, Record<string, unknown>>).paysafeCard?.billingCity).toBe('Lyon')
})

it('builds the empty list bodies: an empty required list, an absent optional one', () => {
  // Creating with an update that does nothing leaves both lists untouched. The required one
  // becomes an empty list, while the optional one stays undefined, so a request can tell "no list"
  // from "empty list".
  const batch = type('AggrSubscribeSymbolBatchParam').create(() => {}) as unknown as Record<string, unknown>
  const read = type('ReadInternalMsgParam').create(() => {}) as unknown as Record<string, unknown>
  expect([batch.symbolGroupIdList, read.msgIds]).toEqual([[], undefined])
})

it('builds a trade notification with an empty account and untouched tickets', () => {
  const builder = requiredOnly('AggrTradeNotifyParam').toBuilder()
  // An empty text is not null, so it passes the required check. The build does not judge whether
  // an account is meaningful.
  builder.account = ''
  // A required set behaves like a required list: cleared, it is built as an empty set and raises
  // no failure.
  builder.tickets = undefined
  const built = builder.build() as Record<string, unknown>
  expect([built.account, [...(built.tickets as Set<unknown>)]]).toEqual(['', []])
})

it('returns the very same symbol from a rebuild that touches nothing, an equal one from a no-op change', () => {
  const symbol = sampleModel(type('MarketSymbolVO'), true) as Built & { hasSubscribe: unknown }
  // Identity is checked here, not just equality: an untouched rebuild must hand back the same
  // object, which lets callers detect "no change" by reference.
  expect(symbol.rebuild(() => {})).toBe(symbol)
  // Assigning a field its current value is still a write to the builder. Only equality is required
  // of the result, so code should not rely on getting the same object back in this case.
  const same = symbol.rebuild((b) => (b.hasSubscribe = symbol.hasSubscribe))
  expect(same.equals(symbol)).toBe(true)
})
