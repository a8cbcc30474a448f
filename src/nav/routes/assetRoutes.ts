// Trading accounts, transfers, the detail page of every kind of fund record, the channel choice and the
// saved payout accounts.
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type {
  AccountListTab,
  AccountPwdSettingType,
  InrAccountType,
  MtPlatform,
  PaymentChannel,
  PayoutAccountListType,
  PayoutListEntrance,
} from './routeTypes'

/**
 * Takes no arguments and declares no result type, unlike `LoginRoute`, which is given
 * `returns<boolean>()`.
 */
export const TransferRecordsHomeRoute = defineRoute('TransferRecordsHomeRoute')
/**
 * accountsRoutes.ts declares a route under this same name. `buildRouteList` keys entries by name,
 * so a list level holding an entry for each stops start-up with a `RouteListError`; import from
 * one route file per list. The same holds for the password-setting and add-account routes below.
 */
export const AccountDetailRoute = defineRoute('AccountDetailRoute')

/**
 * `pwdSettingType` and `mtType` have to be passed. `isDemo` is declared with true as its default,
 * so a caller opening this for a non-demo account has to pass false explicitly rather than leave
 * it out.
 */
export const AccountPwdSettingRouteArgs = defineRouteArgs('AccountPwdSettingRouteArgs', {
  pwdSettingType: req<AccountPwdSettingType>('member'),
  mtType: req<MtPlatform>('member'),
  isDemo: opt<boolean>('flag', true),
  /** The account type being opened. */
  enableAccountTypeId: opt<number>('optInt'),
  accountId: opt<number>('optInt'),
})
/**
 * The args constant has to stand above its route: module constants are evaluated from top to
 * bottom, and reading one before its declaration throws a ReferenceError. Every pair in this file
 * keeps that order.
 */
export const AccountPwdSettingRoute = defineArgsRoute('AccountPwdSettingRoute', AccountPwdSettingRouteArgs)

/**
 * The tab is required and has no fallback, so each caller decides which one the page opens on.
 */
export const AddAccountHomeRouteArgs = defineRouteArgs('AddAccountHomeRouteArgs', {
  type: req<AccountListTab>('member'),
})
export const AddAccountHomeRoute = defineArgsRoute('AddAccountHomeRoute', AddAccountHomeRouteArgs)

/**
 * Both ends are optional and independent: the page may get neither id, one or both. Nothing in
 * this shape stops the two from being the same account, so that check belongs elsewhere.
 */
export const TransferRouteArgs = defineRouteArgs('TransferRouteArgs', {
  sourceAccountId: opt<number>('optInt'),
  targetAccountId: opt<number>('optInt'),
})
export const TransferRoute = defineArgsRoute('TransferRoute', TransferRouteArgs)

/**
 * The picked account travels back through `selectCallback`, since the route declares no result
 * type; the callback's parameter is `unknown`, so the receiver has to narrow it. Only `type` is
 * required. Both select flags default to true, `shouldShowSupportedChannels` to false and
 * `entrance` to 'other', while `isFromLean2` is declared without a default.
 */
export const BankOrWireAccountListRouteArgs = defineRouteArgs('BankOrWireAccountListRouteArgs', {
  type: req<PayoutAccountListType>('member'),
  /** The selected account. */
  currentId: opt<number>('optInt'),
  coin: opt<string>('plain'),
  enableSelectCoin: opt<boolean>('flag', true),
  enableSelectAccount: opt<boolean>('flag', true),
  channelType: opt<PaymentChannel>('member'),
  shouldShowSupportedChannels: opt<boolean>('flag', false),
  /** Where the list was opened from. */
  entrance: opt<PayoutListEntrance>('member', 'other'),
  inrAccountType: opt<InrAccountType>('member'),
  selectCallback: opt<(account: unknown) => void>('callback'),
  isFromLean2: opt<boolean>('flag'),
})
export const BankOrWireAccountListRoute = defineArgsRoute(
  'BankOrWireAccountListRoute',
  BankOrWireAccountListRouteArgs,
)

/**
 * `accountChanged` is required here but optional for the wire page below, so code that opens
 * either page cannot pass one shared argument object without it. `coin` is required for new and
 * saved accounts alike, whereas `id` alone separates the two cases.
 */
export const BankAccountDetailRouteArgs = defineRouteArgs('BankAccountDetailRouteArgs', {
  coin: req<string>('plain'),
  enableSelectCoin: req<boolean>('flag'),
  /** Absent: a new account. */
  id: opt<number>('optInt'),
  bankName: opt<string>('plain'),
  accountChanged: req<() => void>('callback'),
})
export const BankAccountDetailRoute = defineArgsRoute('BankAccountDetailRoute', BankAccountDetailRouteArgs)

/**
 * Unlike the bank account detail page, this one requires `id`, so an account that has no id yet
 * cannot open it.
 */
export const AedBankAuthRouteArgs = defineRouteArgs('AedBankAuthRouteArgs', {
  id: req<number>('int'),
  bankIdentifier: req<string>('plain'),
})
export const AedBankAuthRoute = defineArgsRoute('AedBankAuthRoute', AedBankAuthRouteArgs)

/**
 * Carries no coin, in contrast to the bank account page; a caller that has one has nowhere to put
 * it here.
 */
export const WireAccountDetailRouteArgs = defineRouteArgs('WireAccountDetailRouteArgs', {
  /** Absent: a new account. */
  id: opt<number>('optInt'),
  accountChanged: opt<() => void>('callback'),
})
export const WireAccountDetailRoute = defineArgsRoute('WireAccountDetailRoute', WireAccountDetailRouteArgs)

/**
 * `isDeposit` has no default, so a caller cannot open the choice without saying which direction it
 * is for. The trading account may be left out.
 */
export const ChooseChannelRouteArgs = defineRouteArgs('ChooseChannelRouteArgs', {
  isDeposit: req<boolean>('flag'),
  tradeAccountId: opt<number>('optInt'),
})
export const ChooseChannelRoute = defineArgsRoute('ChooseChannelRoute', ChooseChannelRouteArgs)

/**
 * The two select flags are required here, while the bank and wire list defaults its own to true;
 * callers moving between the lists must state them. No callback is declared, so a selection does
 * not come back through these arguments.
 */
export const ElectronicWalletListRouteArgs = defineRouteArgs('ElectronicWalletListRouteArgs', {
  currentId: opt<number>('optInt'),
  /** The e-wallet kind, e.g. "Bitwallet". */
  electronicType: opt<string>('plain'),
  selectedChain: opt<string>('plain'),
  enableSelectType: req<boolean>('flag'),
  enableSelectWallet: req<boolean>('flag'),
})
export const ElectronicWalletListRoute = defineArgsRoute(
  'ElectronicWalletListRoute',
  ElectronicWalletListRouteArgs,
)

/**
 * `wallet` and the items of `walletTypes` are typed `unknown`, so the compiler accepts anything
 * for them and the page has to narrow what it reads. `walletName` stays required even when
 * `wallet` is absent, as it is when adding.
 */
export const ElectronicWalletDetailRouteArgs = defineRouteArgs('ElectronicWalletDetailRouteArgs', {
  /** Run after a save or delete; the list's edit icon passes none. */
  walletChanged: opt<() => void>('callback'),
  /** The saved e-wallet account; none when adding. */
  wallet: opt<unknown>('plain'),
  walletName: req<string>('plain'),
  /** None for a type without a fixed currency (USDT/USDC). */
  walletCoin: opt<string>('plain'),
  enableSelectType: req<boolean>('flag'),
  walletTypes: req<readonly unknown[]>('list'),
})
export const ElectronicWalletDetailRoute = defineArgsRoute(
  'ElectronicWalletDetailRoute',
  ElectronicWalletDetailRouteArgs,
)

/** A card-kind option: a label, a code text and a number (the debit card: `debitCard`, "2", 2). */
export interface BankCardTypeOption {
  /**
   * A required text, so an option cannot be built without something to show.
   */
  readonly label: string
  /**
   * Kept as text although the debit card's is numeric ("2"); comparing it with `value` by `===` is
   * false, because one is a string and the other a number.
   */
  readonly code: string
  /**
   * For the debit card this equals the number in `code`, but the type does not tie the two
   * together, so a new option has to set both.
   */
  readonly value: number
}

/**
 * `onSelectedCard` hands over the card as `unknown`, to be narrowed by the receiver. `enableAdd`
 * defaults to true, so a list without adding must pass false, and `onTapAddCard` may still be
 * absent while adding is enabled.
 */
export const BankCardListRouteArgs = defineRouteArgs('BankCardListRouteArgs', {
  currentId: opt<number>('optInt'),
  enableAdd: opt<boolean>('flag', true),
  onTapAddCard: opt<() => void>('callback'),
  bankCardType: opt<BankCardTypeOption>('plain'),
  onSelectedCard: opt<(card: unknown) => void>('callback'),
})
export const BankCardListRoute = defineArgsRoute('BankCardListRoute', BankCardListRouteArgs)

/**
 * `accountChanged` is required even when `canEdit` is false, so a view-only caller still passes a
 * function. `canEdit` defaults to true.
 */
export const BankCardDetailRouteArgs = defineRouteArgs('BankCardDetailRouteArgs', {
  accountChanged: req<() => void>('callback'),
  canEdit: opt<boolean>('flag', true),
  /** The saved card. */
  model: opt<unknown>('plain'),
})
export const BankCardDetailRoute = defineArgsRoute('BankCardDetailRoute', BankCardDetailRouteArgs)

/**
 * Builds the argument shape shared by the record detail routes. `N` keeps the exact name as a
 * literal type instead of widening it to `string`, so each result stays tied to its own route. As
 * a function declaration it is hoisted, but its body uses imports that are ready before this
 * module runs.
 */
function recordArgs<const N extends string>(name: N) {
  // A field added here becomes part of every route built through `recordArgs`. A page that needs
  // more declares its own shape instead, as the Poli deposit does.
  return defineRouteArgs(name, { id: req<number>('int') })
}

/**
 * Deposit records start here. Each one gets its own args and route rather than one route with a
 * kind argument, so the caller picks the page by picking the route.
 */
export const AssetFlowDetailDepositActivityRouteArgs = recordArgs('AssetFlowDetailDepositActivityRouteArgs')
export const AssetFlowDetailDepositActivityRoute = defineArgsRoute(
  'AssetFlowDetailDepositActivityRoute',
  AssetFlowDetailDepositActivityRouteArgs,
)
export const AssetFlowDetailDepositAsiaRouteArgs = recordArgs('AssetFlowDetailDepositAsiaRouteArgs')
export const AssetFlowDetailDepositAsiaRoute = defineArgsRoute(
  'AssetFlowDetailDepositAsiaRoute',
  AssetFlowDetailDepositAsiaRouteArgs,
)
export const AssetFlowDetailDepositBankCardRouteArgs = recordArgs('AssetFlowDetailDepositBankCardRouteArgs')
export const AssetFlowDetailDepositBankCardRoute = defineArgsRoute(
  'AssetFlowDetailDepositBankCardRoute',
  AssetFlowDetailDepositBankCardRouteArgs,
)
/**
 * Names are compared whole in `buildRouteList`, so this one does not clash with the bank card
 * route although it shares its beginning; the same goes for the three Otc deposit names.
 */
export const AssetFlowDetailDepositBankRouteArgs = recordArgs('AssetFlowDetailDepositBankRouteArgs')
export const AssetFlowDetailDepositBankRoute = defineArgsRoute(
  'AssetFlowDetailDepositBankRoute',
  AssetFlowDetailDepositBankRouteArgs,
)
export const AssetFlowDetailDepositCommissionTransferRouteArgs = recordArgs(
  'AssetFlowDetailDepositCommissionTransferRouteArgs',
)
export const AssetFlowDetailDepositCommissionTransferRoute = defineArgsRoute(
  'AssetFlowDetailDepositCommissionTransferRoute',
  AssetFlowDetailDepositCommissionTransferRouteArgs,
)
export const AssetFlowDetailDepositDigitalCurrencyRouteArgs = recordArgs(
  'AssetFlowDetailDepositDigitalCurrencyRouteArgs',
)
export const AssetFlowDetailDepositDigitalCurrencyRoute = defineArgsRoute(
  'AssetFlowDetailDepositDigitalCurrencyRoute',
  AssetFlowDetailDepositDigitalCurrencyRouteArgs,
)
export const AssetFlowDetailDepositOtcBehalfRouteArgs = recordArgs('AssetFlowDetailDepositOtcBehalfRouteArgs')
export const AssetFlowDetailDepositOtcBehalfRoute = defineArgsRoute(
  'AssetFlowDetailDepositOtcBehalfRoute',
  AssetFlowDetailDepositOtcBehalfRouteArgs,
)
export const AssetFlowDetailDepositOtcRouteArgs = recordArgs('AssetFlowDetailDepositOtcRouteArgs')
export const AssetFlowDetailDepositOtcRoute = defineArgsRoute(
  'AssetFlowDetailDepositOtcRoute',
  AssetFlowDetailDepositOtcRouteArgs,
)
export const AssetFlowDetailDepositOtcTransferRouteArgs = recordArgs(
  'AssetFlowDetailDepositOtcTransferRouteArgs',
)
export const AssetFlowDetailDepositOtcTransferRoute = defineArgsRoute(
  'AssetFlowDetailDepositOtcTransferRoute',
  AssetFlowDetailDepositOtcTransferRouteArgs,
)
/**
 * Written out because it needs a second field besides the record id. Both are plain numbers, so
 * swapping their values still type-checks.
 */
export const AssetFlowDetailDepositPoliRouteArgs = defineRouteArgs('AssetFlowDetailDepositPoliRouteArgs', {
  id: req<number>('int'),
  /** The payment channel's wire value. */
  channelType: req<number>('int'),
})
export const AssetFlowDetailDepositPoliRoute = defineArgsRoute(
  'AssetFlowDetailDepositPoliRoute',
  AssetFlowDetailDepositPoliRouteArgs,
)
export const AssetFlowDetailDepositSystemRouteArgs = recordArgs('AssetFlowDetailDepositSystemRouteArgs')
export const AssetFlowDetailDepositSystemRoute = defineArgsRoute(
  'AssetFlowDetailDepositSystemRoute',
  AssetFlowDetailDepositSystemRouteArgs,
)
export const AssetFlowDetailDepositVomoRouteArgs = recordArgs('AssetFlowDetailDepositVomoRouteArgs')
export const AssetFlowDetailDepositVomoRoute = defineArgsRoute(
  'AssetFlowDetailDepositVomoRoute',
  AssetFlowDetailDepositVomoRouteArgs,
)
export const AssetFlowDetailDepositWireRouteArgs = recordArgs('AssetFlowDetailDepositWireRouteArgs')
export const AssetFlowDetailDepositWireRoute = defineArgsRoute(
  'AssetFlowDetailDepositWireRoute',
  AssetFlowDetailDepositWireRouteArgs,
)
export const AssetFlowDetailDepositCommissionIssuedRouteArgs = recordArgs(
  'AssetFlowDetailDepositCommissionIssuedRouteArgs',
)
export const AssetFlowDetailDepositCommissionIssuedRoute = defineArgsRoute(
  'AssetFlowDetailDepositCommissionIssuedRoute',
  AssetFlowDetailDepositCommissionIssuedRouteArgs,
)
export const AssetFlowDetailDepositCashRouteArgs = recordArgs('AssetFlowDetailDepositCashRouteArgs')
export const AssetFlowDetailDepositCashRoute = defineArgsRoute(
  'AssetFlowDetailDepositCashRoute',
  AssetFlowDetailDepositCashRouteArgs,
)
/**
 * With no path written, `derivePath` keeps "X" and "Pay" together, since a run needs at least one
 * character before the next capital: the result is "asset-flow-detail-deposit-xpay-route".
 */
export const AssetFlowDetailDepositXPayRouteArgs = recordArgs('AssetFlowDetailDepositXPayRouteArgs')
export const AssetFlowDetailDepositXPayRoute = defineArgsRoute(
  'AssetFlowDetailDepositXPayRoute',
  AssetFlowDetailDepositXPayRouteArgs,
)

/**
 * Withdrawal records start here, with the same id-only shape as most deposits.
 */
export const AssetFlowDetailWithdrawAsiaRouteArgs = recordArgs('AssetFlowDetailWithdrawAsiaRouteArgs')
export const AssetFlowDetailWithdrawAsiaRoute = defineArgsRoute(
  'AssetFlowDetailWithdrawAsiaRoute',
  AssetFlowDetailWithdrawAsiaRouteArgs,
)
export const AssetFlowDetailWithdrawBankCardRouteArgs = recordArgs('AssetFlowDetailWithdrawBankCardRouteArgs')
export const AssetFlowDetailWithdrawBankCardRoute = defineArgsRoute(
  'AssetFlowDetailWithdrawBankCardRoute',
  AssetFlowDetailWithdrawBankCardRouteArgs,
)
export const AssetFlowDetailWithdrawBankRouteArgs = recordArgs('AssetFlowDetailWithdrawBankRouteArgs')
export const AssetFlowDetailWithdrawBankRoute = defineArgsRoute(
  'AssetFlowDetailWithdrawBankRoute',
  AssetFlowDetailWithdrawBankRouteArgs,
)
export const AssetFlowDetailWithdrawDigitalCurrencyRouteArgs = recordArgs(
  'AssetFlowDetailWithdrawDigitalCurrencyRouteArgs',
)
export const AssetFlowDetailWithdrawDigitalCurrencyRoute = defineArgsRoute(
  'AssetFlowDetailWithdrawDigitalCurrencyRoute',
  AssetFlowDetailWithdrawDigitalCurrencyRouteArgs,
)
/**
 * There is no deposit route of this kind, so a withdrawal route cannot be found by swapping one
 * word in a deposit route's name.
 */
export const AssetFlowDetailWithdrawElectronicRouteArgs = recordArgs(
  'AssetFlowDetailWithdrawElectronicRouteArgs',
)
export const AssetFlowDetailWithdrawElectronicRoute = defineArgsRoute(
  'AssetFlowDetailWithdrawElectronicRoute',
  AssetFlowDetailWithdrawElectronicRouteArgs,
)
export const AssetFlowDetailWithdrawOtcTransferRouteArgs = recordArgs(
  'AssetFlowDetailWithdrawOtcTransferRouteArgs',
)
export const AssetFlowDetailWithdrawOtcTransferRoute = defineArgsRoute(
  'AssetFlowDetailWithdrawOtcTransferRoute',
  AssetFlowDetailWithdrawOtcTransferRouteArgs,
)
export const AssetFlowDetailWithdrawSystemRouteArgs = recordArgs('AssetFlowDetailWithdrawSystemRouteArgs')
export const AssetFlowDetailWithdrawSystemRoute = defineArgsRoute(
  'AssetFlowDetailWithdrawSystemRoute',
  AssetFlowDetailWithdrawSystemRouteArgs,
)
export const AssetFlowDetailWithdrawWireRouteArgs = recordArgs('AssetFlowDetailWithdrawWireRouteArgs')
export const AssetFlowDetailWithdrawWireRoute = defineArgsRoute(
  'AssetFlowDetailWithdrawWireRoute',
  AssetFlowDetailWithdrawWireRouteArgs,
)
export const AssetFlowDetailWithdrawCashRouteArgs = recordArgs('AssetFlowDetailWithdrawCashRouteArgs')
export const AssetFlowDetailWithdrawCashRoute = defineArgsRoute(
  'AssetFlowDetailWithdrawCashRoute',
  AssetFlowDetailWithdrawCashRouteArgs,
)

/**
 * Transfer records start here; they also carry only the record id, not the two account ids that
 * `TransferRoute` takes.
 */
export const AssetFlowDetailTransferDigitalCurrencyRouteArgs = recordArgs(
  'AssetFlowDetailTransferDigitalCurrencyRouteArgs',
)
export const AssetFlowDetailTransferDigitalCurrencyRoute = defineArgsRoute(
  'AssetFlowDetailTransferDigitalCurrencyRoute',
  AssetFlowDetailTransferDigitalCurrencyRouteArgs,
)
export const AssetFlowDetailTransferSystemRouteArgs = recordArgs('AssetFlowDetailTransferSystemRouteArgs')
export const AssetFlowDetailTransferSystemRoute = defineArgsRoute(
  'AssetFlowDetailTransferSystemRoute',
  AssetFlowDetailTransferSystemRouteArgs,
)
/**
 * The capitals in "USD" affect a derived path: "S" becomes a run ending at "D", and "Route" has no
 * capital after it, so it stays as written, giving "asset-flow-detail-transfer-us-dRoute".
 * Renaming the route changes that path in logs and deep links.
 */
export const AssetFlowDetailTransferUSDRouteArgs = recordArgs('AssetFlowDetailTransferUSDRouteArgs')
export const AssetFlowDetailTransferUSDRoute = defineArgsRoute(
  'AssetFlowDetailTransferUSDRoute',
  AssetFlowDetailTransferUSDRouteArgs,
)
