// The deposit feature's routes: the channel pages and their follow-up payment pages, the card and
// bank-link pages, the voucher check, the payment status, the channel choice and the general select-list
// page. Most channel pages take the channel (`depositTypeModel`) and the coin code chosen for it
// (`selectedCoin`), in the order each page declares them.
import { defineArgsRoute, returns } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { PaymentType, PromptPayType, RouteView, SelectTileStyle } from './routeTypes'
import type { DecimalIntervalVO } from '../../core/models/rest/shared'
import type { DepositApplyParam, DepositDetailBaseVO, DepositTypeVO } from '../../core/models/rest/deposit'
import type { DvbDepositVO, OneTwoPayDepositDTO } from '../../core/models/rest/depositBanks'
import type { GatePayDepositVO } from '../../core/models/rest/depositWallets'
import type { PaymentCashDepositVO } from '../../core/models/rest/depositLocalPayments'
import type { UserWalletVO } from '../../core/models/rest/wallet'
import { coinModelArgs, modelArgs, modelCoinArgs, opensChannel, opensChannelWithCoin } from './channelArgs'

/**
 * Declares the deposit pages in sets: a record of route arguments, the route built from that
 * record and, for a page that a channel opens directly, an opening that ties the route to a list
 * of numbers. Pages without an opening take data that an earlier step has to supply, such as a
 * created order, a chosen account or a callback. The constants are evaluated from top to bottom
 * when the module loads, so a record must stand above its route and a route above its openings.
 * Each number stands in one opening's list, which keeps the choice of page unambiguous.
 */
export const DepositGeneralRouteArgs = defineRouteArgs('DepositGeneralRouteArgs', {
  depositTypeModel: req<DepositTypeVO>('model'),
  selectedCoin: req<string | undefined>('plain'),
  /** Decimal places of the payment amount. */
  paymentAmountDigit: req<number | undefined>('optInt'),
})
/**
 * Two openings share this route and differ in their numbers and in the `paymentAmountDigit` they
 * fix, so a change to its arguments has to suit both.
 */
export const DepositGeneralRoute = defineArgsRoute('DepositGeneralRoute', DepositGeneralRouteArgs)
/**
 * `paymentAmountDigit` is a required argument whose value may be undefined, so the opening states
 * it even though it has no digit count to give. A number added here must not already stand in
 * another opening's list.
 */
export const depositGeneralOpening = opensChannelWithCoin(
  DepositGeneralRoute,
  'given',
  [
    5, 6, 7, 8, 9, 10, 11, 12, 13, 17, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 33, 37, 38, 40, 41, 43,
    45, 68, 69, 70, 71, 72, 83, 84, 104, 113,
  ],
  { paymentAmountDigit: undefined },
)
/**
 * The same page with the digit count fixed at 0: number 54 opens it with `paymentAmountDigit: 0`,
 * while number 5 opens it with undefined. Zero is a real setting here, so code reading the
 * argument must compare with undefined and not test for truthiness.
 */
export const depositGeneralWholeUnitsOpening = opensChannelWithCoin(
  DepositGeneralRoute,
  'given',
  [54, 61, 62, 63, 64, 81, 82],
  { paymentAmountDigit: 0 },
)

/**
 * Unlike in the general record, `paymentAmountDigit` is optional here, so a caller may leave the
 * key out. `selectedCoin` stays required: a caller without a coin has to pass undefined
 * explicitly.
 */
export const DepositEcommpayRouteArgs = defineRouteArgs('DepositEcommpayRouteArgs', {
  depositTypeModel: req<DepositTypeVO>('model'),
  selectedCoin: req<string | undefined>('plain'),
  paymentAmountDigit: opt<number>('optInt'),
})
export const DepositEcommpayRoute = defineArgsRoute('DepositEcommpayRoute', DepositEcommpayRouteArgs)
/**
 * No extra values are passed, which the record allows because its digit count is optional. Making
 * that argument required would mean adding it here too, as the general openings do.
 */
export const depositEcommpayOpening = opensChannelWithCoin(DepositEcommpayRoute, 'given', [92, 93, 94])

/**
 * Built by the shared helper because the page needs just the channel and its coin. A page that
 * needs one more argument has to spell out its record, as the general and Ecommpay pages do.
 */
export const DepositKrwRouteArgs = modelCoinArgs('DepositKrwRouteArgs')
export const DepositKrwRoute = defineArgsRoute('DepositKrwRoute', DepositKrwRouteArgs)
export const depositKrwOpening = opensChannelWithCoin(DepositKrwRoute, 'given', [97])

/**
 * Uses the helper that puts the coin before the channel, where `modelCoinArgs` puts the channel
 * first. Keep the helper that matches the page's own declaration.
 */
export const DepositBankTransferRouteArgs = coinModelArgs('DepositBankTransferRouteArgs')
export const DepositBankTransferRoute = defineArgsRoute(
  'DepositBankTransferRoute',
  DepositBankTransferRouteArgs,
)
/**
 * The mode is 'first' here, where the openings above pass 'given'. The mode is independent of the
 * argument order: the wire page below also uses 'first' although its record comes from
 * `modelCoinArgs`.
 */
export const depositBankTransferOpening = opensChannelWithCoin(DepositBankTransferRoute, 'first', [1])

export const DepositWireRouteArgs = modelCoinArgs('DepositWireRouteArgs')
export const DepositWireRoute = defineArgsRoute('DepositWireRoute', DepositWireRouteArgs)
export const depositWireOpening = opensChannelWithCoin(DepositWireRoute, 'first', [2])

/**
 * Arguments that may be absent come in two forms. `hotKeys` and `limit` must be passed even when
 * undefined, so a caller cannot forget them unnoticed, while the `opt` arguments may be left out.
 * The three optional flags name false as their default, so a caller sets just those it needs.
 * `fee` is a text whose meaning depends on `chargeType`, so the two belong together.
 */
export const DepositCheckRouteArgs = defineRouteArgs('DepositCheckRouteArgs', {
  /** The deposit kind, as the voucher's apply request names it (`number1` to `number4`). */
  depositType: req<DepositApplyParam['depositType']>('member'),
  /** The receiving account shown for the transfer. */
  account: req<UserWalletVO>('model'),
  /** The currency paid. */
  payCoinType: req<string>('plain'),
  /** The channel's preset amounts. */
  hotKeys: req<readonly unknown[] | undefined>('list'),
  showRate: req<boolean>('flag'),
  /** The channel's single-transaction quota. */
  limit: req<DecimalIntervalVO | undefined>('plain'),
  payeeWalletId: opt<number>('optInt'),
  isXPay: opt<boolean>('flag', false),
  isShowUTR: opt<boolean>('flag', false),
  showName: opt<boolean>('flag', false),
  /** The channel's fee kind, as its detail gives it: `number1` a fixed fee, any other a percentage. */
  chargeType: opt<DepositDetailBaseVO['chargeType']>('member'),
  fee: opt<string>('plain'),
})
/** Pops with true once the voucher was applied, 'unconfirmed' when it may have been (its reply lost). */
export const DepositCheckRoute = defineArgsRoute(
  'DepositCheckRoute',
  DepositCheckRouteArgs,
  returns<true | 'unconfirmed'>(),
)

/**
 * The channel alone is enough for this page. Records made by `modelArgs` go with `opensChannel`,
 * which takes no coin mode; moving the page to a coin record means changing the opening's helper
 * as well.
 */
export const DepositOtc123RouteArgs = modelArgs('DepositOtc123RouteArgs')
export const DepositOtc123Route = defineArgsRoute('DepositOtc123Route', DepositOtc123RouteArgs)
export const depositOtc123Opening = opensChannel(DepositOtc123Route, [3])

export const DepositRpnPayRouteArgs = modelArgs('DepositRpnPayRouteArgs')
export const DepositRpnPayRoute = defineArgsRoute('DepositRpnPayRoute', DepositRpnPayRouteArgs)
export const depositRpnPayOpening = opensChannel(DepositRpnPayRoute, [16])

export const DepositOtc365RouteArgs = modelArgs('DepositOtc365RouteArgs')
export const DepositOtc365Route = defineArgsRoute('DepositOtc365Route', DepositOtc365RouteArgs)
export const depositOtc365Opening = opensChannel(DepositOtc365Route, [18])

/**
 * Written out by hand because of `promptPayType`, which is required: each opening of this route
 * has to fix it, and a caller pushing the route directly has to choose one.
 */
export const DepositPromptPayRouteArgs = defineRouteArgs('DepositPromptPayRouteArgs', {
  selectedCoin: req<string | undefined>('plain'),
  depositTypeModel: req<DepositTypeVO>('model'),
  promptPayType: req<PromptPayType>('member'),
})
export const DepositPromptPayRoute = defineArgsRoute('DepositPromptPayRoute', DepositPromptPayRouteArgs)
/**
 * One page serves four openings, each with a single number and its own kind: 34 gives 'ob', 35
 * gives 'qr', 47 gives 'ob1' and 48 gives 'qr1'. These are all the members of `PromptPayType`, so
 * a new member needs its own opening to be reachable this way.
 */
export const depositPromptPayObOpening = opensChannelWithCoin(DepositPromptPayRoute, 'given', [34], {
  promptPayType: 'ob',
})
export const depositPromptPayQrOpening = opensChannelWithCoin(DepositPromptPayRoute, 'given', [35], {
  promptPayType: 'qr',
})
/**
 * Kept apart from the 'ob' opening because the extra values apply to the whole number list: adding
 * 47 to the list of 34 would open the page with the wrong kind.
 */
export const depositPromptPayOb1Opening = opensChannelWithCoin(DepositPromptPayRoute, 'given', [47], {
  promptPayType: 'ob1',
})
export const depositPromptPayQr1Opening = opensChannelWithCoin(DepositPromptPayRoute, 'given', [48], {
  promptPayType: 'qr1',
})

// The three card pages carry the coin chosen for the channel: the card is charged in it.
export const DepositPaymentCardHomeRouteArgs = modelCoinArgs('DepositPaymentCardHomeRouteArgs')
export const DepositPaymentCardHomeRoute = defineArgsRoute(
  'DepositPaymentCardHomeRoute',
  DepositPaymentCardHomeRouteArgs,
)
/**
 * Of the three card pages this is the one with an opening. The create and select pages below have
 * none, so whoever pushes them must hand on the same channel and coin.
 */
export const depositPaymentCardOpening = opensChannelWithCoin(DepositPaymentCardHomeRoute, 'given', [31])

export const DepositPaymentCardCreateRouteArgs = modelCoinArgs('DepositPaymentCardCreateRouteArgs')
export const DepositPaymentCardCreateRoute = defineArgsRoute(
  'DepositPaymentCardCreateRoute',
  DepositPaymentCardCreateRouteArgs,
)

export const DepositPaymentCardSelectRouteArgs = modelCoinArgs('DepositPaymentCardSelectRouteArgs')
export const DepositPaymentCardSelectRoute = defineArgsRoute(
  'DepositPaymentCardSelectRoute',
  DepositPaymentCardSelectRouteArgs,
)

/**
 * The address parts are separate required arguments, and only `countryId` may be undefined. The
 * edited address goes back through `onEditSaved`, typed as unknown, so the receiver has to narrow
 * it before use. That callback is left out of the comparison of records because an inline function
 * is a new object each time it is created, and two otherwise equal records would then differ.
 */
export const EditBillAddressRouteArgs = defineRouteArgs('EditBillAddressRouteArgs', {
  zip: req<string>('plain'),
  countryId: req<number | undefined>('optInt'),
  countryName: req<string>('plain'),
  province: req<string>('plain'),
  city: req<string>('plain'),
  street: req<string>('plain'),
  onEditSaved: req<(address: unknown) => void>('callback', { compared: false }),
})
export const EditBillAddressRoute = defineArgsRoute('EditBillAddressRoute', EditBillAddressRouteArgs)

export const DepositPixRouteArgs = modelArgs('DepositPixRouteArgs')
export const DepositPixRoute = defineArgsRoute('DepositPixRoute', DepositPixRouteArgs)
export const depositPixOpening = opensChannel(DepositPixRoute, [39])

export const DepositPagsmileRouteArgs = modelCoinArgs('DepositPagsmileRouteArgs')
export const DepositPagsmileRoute = defineArgsRoute('DepositPagsmileRoute', DepositPagsmileRouteArgs)
/**
 * Seven numbers lead to this one page with no extra value to tell them apart, so any difference
 * between them has to come from the channel passed in.
 */
export const depositPagsmileOpening = opensChannelWithCoin(
  DepositPagsmileRoute,
  'given',
  [36, 55, 56, 57, 58, 59, 60],
)

export const DepositBitwalletRouteArgs = modelCoinArgs('DepositBitwalletRouteArgs')
export const DepositBitwalletRoute = defineArgsRoute('DepositBitwalletRoute', DepositBitwalletRouteArgs)
export const depositBitwalletOpening = opensChannelWithCoin(DepositBitwalletRoute, 'given', [42])

export const DepositOnetwoRouteArgs = modelArgs('DepositOnetwoRouteArgs')
export const DepositOnetwoRoute = defineArgsRoute('DepositOnetwoRoute', DepositOnetwoRouteArgs)
export const depositOnetwoOpening = opensChannel(DepositOnetwoRoute, [44])

/**
 * A follow-up page without an opening: `onetwoModel` has to exist before the route can be pushed.
 * `depositAmount` is typed as unknown, so the page must check or convert it before calculating
 * with it.
 */
export const DepositOnetwoPaymentRouteArgs = defineRouteArgs('DepositOnetwoPaymentRouteArgs', {
  /** The amount entered. */
  depositAmount: req<unknown>('plain'),
  depositTypeModel: req<DepositTypeVO>('model'),
  onetwoModel: req<OneTwoPayDepositDTO>('model'),
})
export const DepositOnetwoPaymentRoute = defineArgsRoute(
  'DepositOnetwoPaymentRoute',
  DepositOnetwoPaymentRouteArgs,
)

export const DepositGateHomeRouteArgs = modelArgs('DepositGateHomeRouteArgs')
export const DepositGateHomeRoute = defineArgsRoute('DepositGateHomeRoute', DepositGateHomeRouteArgs)
/**
 * Both numbers open the home page, not the payment page below, which also requires a `gateModel`.
 */
export const depositGatePayOpening = opensChannel(DepositGateHomeRoute, [46, 51])

export const DepositGatePaymentRouteArgs = defineRouteArgs('DepositGatePaymentRouteArgs', {
  depositTypeModel: req<DepositTypeVO>('model'),
  gateModel: req<GatePayDepositVO>('model'),
})
export const DepositGatePaymentRoute = defineArgsRoute('DepositGatePaymentRoute', DepositGatePaymentRouteArgs)

export const DepositOzowRouteArgs = modelArgs('DepositOzowRouteArgs')
export const DepositOzowRoute = defineArgsRoute('DepositOzowRoute', DepositOzowRouteArgs)
export const depositOzowOpening = opensChannel(DepositOzowRoute, [49])

export const DepositEfzsRouteArgs = modelArgs('DepositEfzsRouteArgs')
export const DepositEfzsRoute = defineArgsRoute('DepositEfzsRoute', DepositEfzsRouteArgs)
export const depositEfzsOpening = opensChannel(DepositEfzsRoute, [50, 67])

export const DepositLeanRouteArgs = modelArgs('DepositLeanRouteArgs')
export const DepositLeanRoute = defineArgsRoute('DepositLeanRoute', DepositLeanRouteArgs)
export const depositLeanOpening = opensChannel(DepositLeanRoute, [65, 80])

/**
 * Both values must be passed, but `selectedBankAccountId` is unknown and so accepts undefined when
 * no account was chosen before.
 */
export const LeanBankListRouteArgs = defineRouteArgs('LeanBankListRouteArgs', {
  /** The bank-link customer. */
  customerId: req<string>('plain'),
  /** The bank account chosen before. */
  selectedBankAccountId: req<unknown>('plain'),
})
export const LeanBankListRoute = defineArgsRoute('LeanBankListRoute', LeanBankListRouteArgs)

/**
 * Unlike the list above, each argument is optional, so the page must work without a callback and
 * without an earlier choice. The callback carries no `compared: false`, so it keeps the default
 * treatment when records are compared.
 */
export const Lean2BankListRouteArgs = defineRouteArgs('Lean2BankListRouteArgs', {
  selectCallback: opt<(account: unknown) => void>('callback'),
  /** The account chosen before. */
  selectedId: opt<unknown>('plain'),
})
export const Lean2BankListRoute = defineArgsRoute('Lean2BankListRoute', Lean2BankListRouteArgs)

export const DepositPayIdRouteArgs = modelArgs('DepositPayIdRouteArgs')
export const DepositPayIdRoute = defineArgsRoute('DepositPayIdRoute', DepositPayIdRouteArgs)
export const depositPayIdOpening = opensChannel(DepositPayIdRoute, [52])

/**
 * Carries the order alone, without the channel or coin, so whatever the page shows has to come
 * from `depositData`.
 */
export const DepositDvbOrderRouteArgs = defineRouteArgs('DepositDvbOrderRouteArgs', {
  /** The deposit order the back end created. */
  depositData: req<DvbDepositVO>('model'),
})
export const DepositDvbOrderRoute = defineArgsRoute('DepositDvbOrderRoute', DepositDvbOrderRouteArgs)

export const DepositPaysafeRouteArgs = modelCoinArgs('DepositPaysafeRouteArgs')
export const DepositPaysafeRoute = defineArgsRoute('DepositPaysafeRoute', DepositPaysafeRouteArgs)
export const depositPaysafeOpening = opensChannelWithCoin(DepositPaysafeRoute, 'given', [73])

export const DepositCashRouteArgs = modelCoinArgs('DepositCashRouteArgs')
export const DepositCashRoute = defineArgsRoute('DepositCashRoute', DepositCashRouteArgs)
/**
 * The six consecutive numbers share one page and one coin mode. The payment page below is not
 * opened by number, since it needs an order first.
 */
export const depositCashOpening = opensChannelWithCoin(DepositCashRoute, 'given', [74, 75, 76, 77, 78, 79])

export const DepositCashPaymentRouteArgs = defineRouteArgs('DepositCashPaymentRouteArgs', {
  /** The cash-payment order the back end created. */
  paymentModel: req<PaymentCashDepositVO>('model'),
})
export const DepositCashPaymentRoute = defineArgsRoute('DepositCashPaymentRoute', DepositCashPaymentRouteArgs)

export const DepositXPay1RouteArgs = coinModelArgs('DepositXPay1RouteArgs')
export const DepositXPay1Route = defineArgsRoute('DepositXPay1Route', DepositXPay1RouteArgs)
export const depositXPay1Opening = opensChannelWithCoin(DepositXPay1Route, 'first', [85])

/**
 * Two separate routes serve 85 and 88, in contrast to the PromptPay page, where one route is told
 * its kind by an argument.
 */
export const DepositXPay2RouteArgs = coinModelArgs('DepositXPay2RouteArgs')
export const DepositXPay2Route = defineArgsRoute('DepositXPay2Route', DepositXPay2RouteArgs)
export const depositXPay2Opening = opensChannelWithCoin(DepositXPay2Route, 'first', [88])

export const DepositOverpayRouteArgs = modelCoinArgs('DepositOverpayRouteArgs')
export const DepositOverpayRoute = defineArgsRoute('DepositOverpayRoute', DepositOverpayRouteArgs)
export const depositOverpayOpening = opensChannelWithCoin(DepositOverpayRoute, 'first', [96])

/**
 * The order is passed as a reference text and not as a model, as the Gate and cash payment pages
 * do. The channel travels beside it.
 */
export const DepositOverpayPaymentRouteArgs = defineRouteArgs('DepositOverpayPaymentRouteArgs', {
  orderRef: req<string>('plain'),
  depositTypeModel: req<DepositTypeVO>('model'),
})
export const DepositOverpayPaymentRoute = defineArgsRoute(
  'DepositOverpayPaymentRoute',
  DepositOverpayPaymentRouteArgs,
)

export const DepositVertuRouteArgs = coinModelArgs('DepositVertuRouteArgs')
export const DepositVertuRoute = defineArgsRoute('DepositVertuRoute', DepositVertuRouteArgs)
export const depositVertuOpening = opensChannelWithCoin(DepositVertuRoute, 'first', [89, 90, 91, 106])

export const DepositNovolinkRouteArgs = modelCoinArgs('DepositNovolinkRouteArgs')
export const DepositNovolinkRoute = defineArgsRoute('DepositNovolinkRoute', DepositNovolinkRouteArgs)
/**
 * The numbers are not a continuous range: 100 belongs to the Peska page and opens with 'given', so
 * do not shorten this list to a range.
 */
export const depositNovolinkOpening = opensChannelWithCoin(
  DepositNovolinkRoute,
  'first',
  [98, 99, 101, 107, 108, 109],
)

export const DepositFabRouteArgs = modelCoinArgs('DepositFabRouteArgs')
export const DepositFabRoute = defineArgsRoute('DepositFabRoute', DepositFabRouteArgs)
export const depositFabOpening = opensChannelWithCoin(DepositFabRoute, 'first', [95])

/** Declared for completeness; no feature builds its record or pushes it. */
export const DepositNepayRouteArgs = modelCoinArgs('DepositNepayRouteArgs')
export const DepositNepayRoute = defineArgsRoute('DepositNepayRoute', DepositNepayRouteArgs)

export const DepositPeskaRouteArgs = modelCoinArgs('DepositPeskaRouteArgs')
export const DepositPeskaRoute = defineArgsRoute('DepositPeskaRoute', DepositPeskaRouteArgs)
export const depositPeskaOpening = opensChannelWithCoin(DepositPeskaRoute, 'given', [100])

export const DepositXenithRouteArgs = modelCoinArgs('DepositXenithRouteArgs')
export const DepositXenithRoute = defineArgsRoute('DepositXenithRoute', DepositXenithRouteArgs)
export const depositXenithOpening = opensChannelWithCoin(DepositXenithRoute, 'given', [103, 105])

// Deposit pages outside the channel group.

export const PaymentStatusRouteArgs = defineRouteArgs('PaymentStatusRouteArgs', {
  paymentType: req<PaymentType>('member'),
  orderID: req<string>('plain'),
})
/**
 * The kind is a member name such as 'ozow', not one of the numbers used by the openings, so a
 * caller has to supply the name itself.
 */
export const PaymentStatusRoute = defineArgsRoute('PaymentStatusRoute', PaymentStatusRouteArgs)

export const DepositTrademeProRouteArgs = modelArgs('DepositTrademeProRouteArgs')
export const DepositTrademeProRoute = defineArgsRoute('DepositTrademeProRoute', DepositTrademeProRouteArgs)
/**
 * Although its page stands outside the channel group, it is still opened by number, so 32 must
 * stay out of the lists above.
 */
export const depositTrademeProOpening = opensChannel(DepositTrademeProRoute, [32])

export const AedBankAuthRouteArgs = defineRouteArgs('AedBankAuthRouteArgs', {
  id: req<number>('int'),
  bankIdentifier: req<string>('plain'),
})
export const AedBankAuthRoute = defineArgsRoute('AedBankAuthRoute', AedBankAuthRouteArgs)

export const ChooseChannelRouteArgs = defineRouteArgs('ChooseChannelRouteArgs', {
  isDeposit: req<boolean>('flag'),
  tradeAccountId: opt<number>('optInt'),
})
export const ChooseChannelRoute = defineArgsRoute('ChooseChannelRoute', ChooseChannelRouteArgs)

/**
 * The rows are typed as unknown, so the caller's functions give them meaning: `tileContent` makes
 * the label, `isSelected` marks a row and `valueSelected` receives the choice. Three callbacks are
 * excluded from comparison, so passing new inline functions for them does not make two records
 * differ. `valueSelected` has no such option, so a caller that relies on equal records should pass
 * the same function each time.
 */
export const VlSelectListRouteArgs = defineRouteArgs('VlSelectListRouteArgs', {
  title: req<string>('plain'),
  values: req<readonly unknown[]>('list'),
  tileContent: req<(item: unknown) => string>('callback', { compared: false }),
  /** A view in front of each row's label; given as absent, the rows have none. */
  prefix: req<((item: unknown) => RouteView) | undefined>('callback', { compared: false }),
  valueSelected: req<(item: unknown) => void>('callback'),
  isSelected: req<(item: unknown) => boolean>('callback', { compared: false }),
  searchHint: req<string>('plain'),
  isShowSearch: req<boolean>('flag'),
  tileStyle: req<SelectTileStyle>('member'),
})
export const VlSelectListRoute = defineArgsRoute('VlSelectListRoute', VlSelectListRouteArgs)
