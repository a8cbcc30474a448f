/*
 * Pins the observable rules of route argument records: their text and log forms, defaults,
 * required fields, equality and hash, then how resolveRouteArgs picks the record a page is built
 * from. Most cases are rows of it.each tables, which build their records while the tests are being
 * collected, so a constructor that throws there fails the file before a test runs. The refusal
 * rows pass a build function instead, because there the throw is what is being tested. The helpers
 * below supply complete valid records, so a row can vary a single field, and they share some
 * callbacks and models on purpose, since identity decides several comparisons.
 */
import { describe, expect, it } from 'vitest'
import { DepositApplyParamDepositTypeEnum, DepositTypeVO } from '../core/models/rest/deposit'
import { sampleModel } from '../core/models/testing/testValues'
import { UserWalletVO } from '../core/models/rest/wallet'
import { resolveRouteArgs, MissingOrInvalidRouteArgsError } from './route'
import { listHash, MissingRouteArgumentError } from './routeArgs'
import { AccountPwdSettingRouteArgs } from './routes/accountsRoutes'
import {
  AssetFlowDetailDepositBankRouteArgs,
  AssetFlowDetailTransferUSDRouteArgs,
  AssetFlowDetailWithdrawBankRouteArgs,
  TransferRoute,
  TransferRouteArgs,
} from './routes/walletRoutes'
import {
  BankCardListRoute,
  BankOrWireAccountListRouteArgs,
  ElectronicWalletDetailRouteArgs,
  WithdrawBankTransferRouteArgs,
  WithdrawPixRoute,
} from './routes/withdrawalRoutes'
import {
  DepositBankTransferRouteArgs,
  DepositCheckRouteArgs,
  DepositEcommpayRouteArgs,
  DepositGeneralRouteArgs,
  VlSelectListRouteArgs,
} from './routes/depositRoutes'
import { BindInviteCodeRouteArgs, QRViewRouteArgs, RegisterThirdRouteArgs } from './routes/authRoutes'
import { ChooseCountryRouteArgs, ChooseProvinceRouteArgs } from './routes/verificationRoutes'
import { SetLoginPwdRouteArgs, ThirdAccountRouteArgs } from './routes/securityRoutes'
import { TabRouteArgs } from './routes/shellRoutes'
import { PammInvestmentActionRouteArgs } from './routes/pammRoutes'
import { EditTextRouteArgs, HelpRoute } from './routes/settingsRoutes'

/** A deposit kind: a REST model, so it compares by value; `order` tells two apart. */
const depositType = (order: number): DepositTypeVO =>
  (sampleModel(DepositTypeVO, false) as DepositTypeVO).rebuild((b) => {
    // Two calls with the same order give separate instances with equal contents, which is what the
    // row on distinct but equal models relies on.
    b.order = order
  })
const wallet = sampleModel(UserWalletVO, false) as UserWalletVO

/**
 * Kept at module level so that several records can hold the very same function; callback fields
 * compare with ===, so an inline arrow would make otherwise equal records differ.
 */
const callback = () => undefined
const otherCallback = () => undefined
/**
 * Overrides are spread last and so win over the values here. The prefix and isSelected arrows are
 * created anew on each call, so two plain selectList() results already differ in them, while
 * valueSelected stays the shared callback.
 */
const selectList = (overrides: Partial<ConstructorParameters<typeof VlSelectListRouteArgs>[0]> = {}) =>
  new VlSelectListRouteArgs({
    title: 't',
    values: [1, 2],
    tileContent: String,
    prefix: () => null,
    valueSelected: callback,
    isSelected: () => false,
    searchHint: 'h',
    isShowSearch: true,
    tileStyle: 'normal',
    ...overrides,
  })
/**
 * The wallet is one shared instance and the other values are constants, so two results can differ
 * in hotKeys alone. Passing hotKeys or limit as undefined still puts the name in the input, which
 * is what the constructor's `in` test looks at.
 */
const check = (hotKeys?: readonly unknown[]) =>
  new DepositCheckRouteArgs({
    depositType: DepositApplyParamDepositTypeEnum.number1,
    account: wallet,
    payCoinType: 'USD',
    hotKeys,
    showRate: true,
    limit: undefined,
  })

describe('route argument records', () => {
  // The key comes first, then the fields in table order. Absent values print as null, functions as
  // Closure and lists in brackets; a field not given here, such as countryType, shows its default.
  it.each([
    [new TransferRouteArgs(), 'TransferRouteArgs{key: null, sourceAccountId: null, targetAccountId: null}'],
    [
      new AssetFlowDetailTransferUSDRouteArgs({ id: 42 }),
      'AssetFlowDetailTransferUSDRouteArgs{key: null, id: 42}',
    ],
    [
      new ChooseCountryRouteArgs({ showCountryCode: true, onSelected: callback }),
      'ChooseCountryRouteArgs{key: null, showCountryCode: true, countryType: all, onSelected: Closure}',
    ],
    [
      new ThirdAccountRouteArgs({ channels: ['google', 'apple'] }),
      'ThirdAccountRouteArgs{key: null, channels: [google, apple]}',
    ],
    [new TabRouteArgs({ key: 'k' }), 'TabRouteArgs{key: k, enableTransitionAnimation: false}'],
  ])('prints %s as its text form', (record, text) => {
    expect(String(record)).toBe(text)
  })

  it('fills defaults and leaves optional fields without one absent', () => {
    const list = new BankOrWireAccountListRouteArgs({ type: 1 })
    const deposit = check([])
    expect({
      list: [
        list.enableSelectCoin,
        list.enableSelectAccount,
        list.shouldShowSupportedChannels,
        list.entrance,
      ],
      deposit: [deposit.isXPay, deposit.isShowUTR, deposit.showName, deposit.payeeWalletId, deposit.fee],
      pwd: new AccountPwdSettingRouteArgs({ pwdSettingType: 'observe', mtType: 'MT4', accountId: 7 }).isDemo,
    }).toEqual({
      list: [true, true, false, 'other'],
      deposit: [false, false, false, undefined, undefined],
      pwd: true,
    })
  })

  // The casts to never silence the compiler, which would reject these inputs, so that the
  // constructor's own check is reached. It walks the field table in order and throws at the first
  // missing name, so a row must leave out just the field it expects to see named.
  it.each([
    [
      'ChooseCountryRouteArgs',
      'onSelected',
      () => new ChooseCountryRouteArgs({ showCountryCode: true } as never),
    ],
    // Fields that may hold no value are still required: the caller says so by giving them as absent.
    [
      'DepositGeneralRouteArgs',
      'selectedCoin',
      () => new DepositGeneralRouteArgs({ depositTypeModel: depositType(3), paymentAmountDigit: 2 } as never),
    ],
    [
      'WithdrawBankTransferRouteArgs',
      'selectedCoin',
      () => new WithdrawBankTransferRouteArgs({ depositTypeModel: depositType(3) } as never),
    ],
    [
      'ChooseProvinceRouteArgs',
      'selectedStateName',
      () => new ChooseProvinceRouteArgs({ countryId: 840, provinceChanged: callback } as never),
    ],
    ['QRViewRouteArgs', 'des', () => new QRViewRouteArgs({ title: 'Scan', scanCallback: callback } as never)],
    [
      'VlSelectListRouteArgs',
      'prefix',
      () => {
        // The field has to be removed, not set to undefined: the constructor tests `name in
        // input`, so a present but undefined prefix would be accepted. Spreading a record copies
        // its own fields; its methods sit on the prototype and stay behind.
        const { prefix: _prefix, ...rest } = selectList()
        return new VlSelectListRouteArgs({ ...rest } as never)
      },
    ],
    [
      'ElectronicWalletDetailRouteArgs',
      'wallet',
      () =>
        new ElectronicWalletDetailRouteArgs({
          walletChanged: undefined,
          walletName: 'PIX',
          walletCoin: 'BRL',
          enableSelectType: false,
          walletTypes: [],
        } as never),
    ],
  ])('refuses %s without its required field %s, naming it', (record, field, build) => {
    // Each toThrow calls build again, so the builders must be repeatable. A string argument
    // matches as a part of the message.
    expect(build).toThrow(MissingRouteArgumentError)
    expect(build).toThrow(`${record} needs its required field ${field}`)
  })

  it('takes a required field that may hold no value given as absent', () => {
    const general = new DepositGeneralRouteArgs({
      depositTypeModel: depositType(3),
      selectedCoin: undefined,
      paymentAmountDigit: undefined,
    })
    expect([general.selectedCoin, general.paymentAmountDigit]).toEqual([undefined, undefined])
  })

  const model = depositType(3)
  // Records of two routes differ even with equal fields, because each defineRouteArgs call creates
  // its own class and equals starts with instanceof. The absent number and 0 stay apart because
  // the comparison uses ??, which leaves 0 as it is.
  it.each([
    ['the record and itself', model, model, true],
    [
      'records of two routes with the same id',
      new AssetFlowDetailDepositBankRouteArgs({ id: 1 }),
      new AssetFlowDetailWithdrawBankRouteArgs({ id: 1 }),
      false,
    ],
    [
      'two records of one route with the same id',
      new AssetFlowDetailDepositBankRouteArgs({ id: 1 }),
      new AssetFlowDetailDepositBankRouteArgs({ id: 1 }),
      true,
    ],
    [
      'records that differ in the coin',
      new DepositBankTransferRouteArgs({ selectedCoin: 'USD', depositTypeModel: depositType(1) }),
      new DepositBankTransferRouteArgs({ selectedCoin: 'EUR', depositTypeModel: depositType(1) }),
      false,
    ],
    [
      'records with distinct but equal models',
      new DepositBankTransferRouteArgs({ selectedCoin: 'USD', depositTypeModel: depositType(1) }),
      new DepositBankTransferRouteArgs({ selectedCoin: 'USD', depositTypeModel: depositType(1) }),
      true,
    ],
    [
      'records that differ only in a callback left out of equality',
      new PammInvestmentActionRouteArgs({ isPause: true, onConfirm: async () => true }),
      new PammInvestmentActionRouteArgs({ isPause: true, onConfirm: async () => false }),
      true,
    ],
    [
      'select lists that differ in their label and selection callbacks',
      selectList(),
      selectList({ tileContent: () => 'x', prefix: () => 'p', isSelected: () => true }),
      true,
    ],
    [
      'select lists that differ in the compared selection callback',
      selectList(),
      selectList({ valueSelected: otherCallback }),
      false,
    ],
    [
      'callbacks built apart from one literal',
      new BindInviteCodeRouteArgs({ onConfirm: () => undefined }),
      new BindInviteCodeRouteArgs({ onConfirm: () => undefined }),
      false,
    ],
    [
      'the very same callback',
      new BindInviteCodeRouteArgs({ onConfirm: callback }),
      new BindInviteCodeRouteArgs({ onConfirm: callback }),
      true,
    ],
    [
      'distinct parameter objects with equal contents',
      new SetLoginPwdRouteArgs({ loginParam: { a: 1 }, onSetPwdSuccess: callback }),
      new SetLoginPwdRouteArgs({ loginParam: { a: 1 }, onSetPwdSuccess: callback }),
      false,
    ],
    [
      'an absent number and 0',
      new DepositEcommpayRouteArgs({ depositTypeModel: model, selectedCoin: 'USD' }),
      new DepositEcommpayRouteArgs({ depositTypeModel: model, selectedCoin: 'USD', paymentAmountDigit: 0 }),
      false,
    ],
    [
      'distinct lists with the same items in order',
      new ThirdAccountRouteArgs({ channels: ['a', 'b'] }),
      new ThirdAccountRouteArgs({ channels: ['a', 'b'] }),
      true,
    ],
    [
      'lists with the same items in another order',
      new ThirdAccountRouteArgs({ channels: ['a', 'b'] }),
      new ThirdAccountRouteArgs({ channels: ['b', 'a'] }),
      false,
    ],
    ['an empty list and an absent one', check([]), check(undefined), false],
    [
      'records that differ only in the page key',
      new TabRouteArgs({ key: 'a' }),
      new TabRouteArgs({ key: 'b' }),
      true,
    ],
  ])('compares %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal)
    // Equal records must hash alike, but unequal ones may collide, so the hash is checked for
    // equal pairs only. For example, transfer records with both ids 5 and with both ids absent
    // each hash to 2011.
    if (equal) expect(a.hashCode()).toBe(b.hashCode())
  })

  it('is never equal to an absent value', () => {
    expect(new TransferRouteArgs().equals(undefined)).toBe(false)
  })

  // The hash starts at 2011, standing for the key whatever its value, and is combined by
  // exclusive-or with each compared field. Without the fade that is 2011 ^ 1237 = 782, with it
  // 2011 ^ 1231 = 788. Two equal contributions cancel, which leaves the starting 2011.
  it.each([
    ['a tab record without the fade', new TabRouteArgs(), 2011 ^ 1237],
    ['a tab record with the fade', new TabRouteArgs({ enableTransitionAnimation: true }), 2011 ^ 1231],
    [
      'a transfer record with two equal ids (they cancel out)',
      new TransferRouteArgs({ sourceAccountId: 5, targetAccountId: 5 }),
      2011,
    ],
    ['a transfer record with both ids absent', new TransferRouteArgs(), 2011 ^ 2011 ^ 2011],
  ])('hashes %s', (_case, record, hash) => {
    expect(record.hashCode()).toBe(hash)
  })

  it('hashes an absent list as 2011, an empty one as 0, and items by the 31-bit one-at-a-time steps', () => {
    // The two records share all other fields, callback included, so their contributions cancel in
    // the exclusive-or. What remains is the absent list's 2011 against the empty list's 0.
    const edit = (inputFormatters?: readonly unknown[]) =>
      new EditTextRouteArgs({ title: 't', hint: 'h', text: '', onConfirm: callback, inputFormatters })
    // For [true] the element hash 1231 becomes 1261775 after the shift by 10 and 1248716 after the
    // fold by 6. The closing steps give 11238444, then 11233603, and finally 894232899 within 31
    // bits. An empty list skips the loop, and the closing steps keep 0 at 0.
    expect({
      lists: [listHash(undefined), listHash([]), listHash([true]), listHash([true, false])],
      difference: edit(undefined).hashCode() ^ edit([]).hashCode(),
    }).toEqual({ lists: [2011, 0, 894232899, 841740974], difference: 2011 })
  })

  it('masks secret fields and plain objects in the log form only', () => {
    const record = new RegisterThirdRouteArgs({
      authData: { idToken: 'secret' },
      verifyToken: 'abc',
      isVerified: true,
    })
    // verifyToken is masked because of its name and authData is reduced to its type because of its
    // field kind; isVerified matches neither rule and prints as it is.
    expect(record.toLogString()).toBe(
      'RegisterThirdRouteArgs{key: null, authData: <Object>, verifyToken: ******, isVerified: true}',
    )
    // toString keeps the real value, so code that writes a record to a log has to call
    // toLogString.
    expect(String(record)).toContain('verifyToken: abc')
  })
})

describe('the page builder reading of a route', () => {
  it('gives all defaults to an all-optional route pushed without a record', () => {
    // The route's constructor always builds a record and freezes the route, so a route without one
    // is made by copying its fields into a plain object and overriding args. That is enough here,
    // since resolveRouteArgs reads nothing but args from the route.
    const bare = { ...new HelpRoute(), args: undefined } as never
    const cards = resolveRouteArgs(BankCardListRoute, {
      ...new BankCardListRoute(),
      args: undefined,
    } as never)
    expect({
      help: String(resolveRouteArgs(HelpRoute, bare)),
      enableAdd: (cards as { enableAdd: boolean }).enableAdd,
    }).toEqual({
      help: 'HelpRouteArgs{key: null, id: null, typeName: null}',
      enableAdd: true,
    })
  })

  it('fails for a route with required fields and no record, or a record of another type', () => {
    const missing = { name: 'WithdrawPixRoute', args: undefined } as never
    // TransferRouteArgs has no required fields, but that does not help: the definition's own type
    // decides, and its isRecord rejects an instance of another record class.
    const wrong = { name: 'WithdrawPixRoute', args: new TransferRouteArgs() } as never
    expect(() => resolveRouteArgs(WithdrawPixRoute, missing)).toThrow(MissingOrInvalidRouteArgsError)
    expect(() => resolveRouteArgs(WithdrawPixRoute, wrong)).toThrow(MissingOrInvalidRouteArgsError)
    // The counterpart of the failures: a record of the matching type is handed back as it is,
    // without being rebuilt.
    expect(resolveRouteArgs(TransferRoute, new TransferRoute({ sourceAccountId: 1 }))).toBeInstanceOf(
      TransferRouteArgs,
    )
  })
})
