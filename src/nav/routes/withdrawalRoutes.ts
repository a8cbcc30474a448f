// The withdrawal feature's routes: the channel pages, each taking the channel (`depositTypeModel`) and some
// the coin code, and the saved payout accounts (bank, wire, e-wallet and card lists and details).
import { defineArgsRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { InrAccountType, PaymentChannel, PayoutAccountListType, PayoutListEntrance } from './routeTypes'
import { modelArgs, modelCoinArgs, opensChannel, opensChannelWithCoin } from './channelArgs'

export const WithdrawPaymentCardRouteArgs = modelArgs('WithdrawPaymentCardRouteArgs')
export const WithdrawPaymentCardRoute = defineArgsRoute(
  'WithdrawPaymentCardRoute',
  WithdrawPaymentCardRouteArgs,
)
export const withdrawPaymentCardOpening = opensChannel(WithdrawPaymentCardRoute, [7])

export const WithdrawBankTransferRouteArgs = modelCoinArgs('WithdrawBankTransferRouteArgs')
export const WithdrawBankTransferRoute = defineArgsRoute(
  'WithdrawBankTransferRoute',
  WithdrawBankTransferRouteArgs,
)
export const withdrawBankTransferOpening = opensChannelWithCoin(WithdrawBankTransferRoute, 'given', [1])
export const withdrawBankTransferFirstCoinOpening = opensChannelWithCoin(
  WithdrawBankTransferRoute,
  'always-first',
  [23],
)

export const WithdrawWireRouteArgs = modelArgs('WithdrawWireRouteArgs')
export const WithdrawWireRoute = defineArgsRoute('WithdrawWireRoute', WithdrawWireRouteArgs)
export const withdrawWireOpening = opensChannel(WithdrawWireRoute, [2])

export const WithdrawSpeiRouteArgs = modelArgs('WithdrawSpeiRouteArgs')
export const WithdrawSpeiRoute = defineArgsRoute('WithdrawSpeiRoute', WithdrawSpeiRouteArgs)
export const withdrawSpeiOpening = opensChannel(WithdrawSpeiRoute, [8])

export const WithdrawPixRouteArgs = modelArgs('WithdrawPixRouteArgs')
export const WithdrawPixRoute = defineArgsRoute('WithdrawPixRoute', WithdrawPixRouteArgs)
export const withdrawPixOpening = opensChannel(WithdrawPixRoute, [9])

export const WithdrawBitwalletRouteArgs = modelCoinArgs('WithdrawBitwalletRouteArgs')
export const WithdrawBitwalletRoute = defineArgsRoute('WithdrawBitwalletRoute', WithdrawBitwalletRouteArgs)
export const withdrawBitwalletOpening = opensChannelWithCoin(WithdrawBitwalletRoute, 'given', [14])

export const WithdrawOnetwoRouteArgs = modelArgs('WithdrawOnetwoRouteArgs')
export const WithdrawOnetwoRoute = defineArgsRoute('WithdrawOnetwoRoute', WithdrawOnetwoRouteArgs)
export const withdrawOnetwoOpening = opensChannel(WithdrawOnetwoRoute, [15])

export const WithdrawGeneralEwalletRouteArgs = modelArgs('WithdrawGeneralEwalletRouteArgs')
export const WithdrawGeneralEwalletRoute = defineArgsRoute(
  'WithdrawGeneralEwalletRoute',
  WithdrawGeneralEwalletRouteArgs,
)
export const withdrawGeneralEwalletOpening = opensChannel(WithdrawGeneralEwalletRoute, [4, 5, 12, 13])

export const WithdrawThunderRouteArgs = modelCoinArgs('WithdrawThunderRouteArgs')
export const WithdrawThunderRoute = defineArgsRoute('WithdrawThunderRoute', WithdrawThunderRouteArgs)
export const withdrawThunderOpening = opensChannelWithCoin(WithdrawThunderRoute, 'given', [17])

export const WithdrawGeneralBlockchainRouteArgs = modelArgs('WithdrawGeneralBlockchainRouteArgs')
export const WithdrawGeneralBlockchainRoute = defineArgsRoute(
  'WithdrawGeneralBlockchainRoute',
  WithdrawGeneralBlockchainRouteArgs,
)
export const withdrawGeneralBlockchainOpening = opensChannel(WithdrawGeneralBlockchainRoute, [3, 18, 22])

export const WithdrawOzowRouteArgs = modelArgs('WithdrawOzowRouteArgs')
export const WithdrawOzowRoute = defineArgsRoute('WithdrawOzowRoute', WithdrawOzowRouteArgs)
export const withdrawOzowOpening = opensChannel(WithdrawOzowRoute, [20])

export const WithdrawEfzsRouteArgs = modelArgs('WithdrawEfzsRouteArgs')
export const WithdrawEfzsRoute = defineArgsRoute('WithdrawEfzsRoute', WithdrawEfzsRouteArgs)
export const withdrawEfzsOpening = opensChannel(WithdrawEfzsRoute, [21])

export const WithdrawPagsmileRouteArgs = modelArgs('WithdrawPagsmileRouteArgs')
export const WithdrawPagsmileRoute = defineArgsRoute('WithdrawPagsmileRoute', WithdrawPagsmileRouteArgs)
export const withdrawPagsmileOpening = opensChannel(WithdrawPagsmileRoute, [16, 24, 25, 26, 27])

export const WithdrawGeneralRouteArgs = modelCoinArgs('WithdrawGeneralRouteArgs')
export const WithdrawGeneralRoute = defineArgsRoute('WithdrawGeneralRoute', WithdrawGeneralRouteArgs)
export const withdrawGeneralOpening = opensChannelWithCoin(
  WithdrawGeneralRoute,
  'given',
  [10, 19, 29, 30, 31, 32, 33, 36, 38, 40, 41, 42, 43, 49, 50, 55, 56, 57, 58, 59, 64],
)

export const WithdrawPaysafeRouteArgs = modelCoinArgs('WithdrawPaysafeRouteArgs')
export const WithdrawPaysafeRoute = defineArgsRoute('WithdrawPaysafeRoute', WithdrawPaysafeRouteArgs)
export const withdrawPaysafeOpening = opensChannelWithCoin(WithdrawPaysafeRoute, 'given', [34])

export const WithdrawKoraRouteArgs = modelCoinArgs('WithdrawKoraRouteArgs')
export const WithdrawKoraRoute = defineArgsRoute('WithdrawKoraRoute', WithdrawKoraRouteArgs)
export const withdrawKoraOpening = opensChannelWithCoin(WithdrawKoraRoute, 'given', [39])

export const WithdrawPeskaRouteArgs = modelCoinArgs('WithdrawPeskaRouteArgs')
export const WithdrawPeskaRoute = defineArgsRoute('WithdrawPeskaRoute', WithdrawPeskaRouteArgs)
export const withdrawPeskaOpening = opensChannelWithCoin(WithdrawPeskaRoute, 'given', [53])

export const WithdrawCashRouteArgs = modelArgs('WithdrawCashRouteArgs')
export const WithdrawCashRoute = defineArgsRoute('WithdrawCashRoute', WithdrawCashRouteArgs)
export const withdrawCashOpening = opensChannel(WithdrawCashRoute, [35])

export const WithdrawFabRouteArgs = modelCoinArgs('WithdrawFabRouteArgs')
export const WithdrawFabRoute = defineArgsRoute('WithdrawFabRoute', WithdrawFabRouteArgs)
export const withdrawFabOpening = opensChannelWithCoin(WithdrawFabRoute, 'given', [48])

export const WithdrawNovolinkRouteArgs = modelCoinArgs('WithdrawNovolinkRouteArgs')
export const WithdrawNovolinkRoute = defineArgsRoute('WithdrawNovolinkRoute', WithdrawNovolinkRouteArgs)
export const withdrawNovolinkOpening = opensChannelWithCoin(WithdrawNovolinkRoute, 'given', [51, 52, 54, 60])

export const WithdrawEcommpayRouteArgs = modelArgs('WithdrawEcommpayRouteArgs')
export const WithdrawEcommpayRoute = defineArgsRoute('WithdrawEcommpayRoute', WithdrawEcommpayRouteArgs)
export const withdrawEcommpayOpening = opensChannel(WithdrawEcommpayRoute, [44, 45, 46])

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
 * The saved bank (type 1) or wire (type 2) account list as an opener pushes it, with the opener's
 * account, currency, channel filter and pick callback where it has them.
 */
export function initBankOrWireAccountListRoute(
  type: ConstructorParameters<typeof BankOrWireAccountListRoute>[0]['type'],
  args: Omit<ConstructorParameters<typeof BankOrWireAccountListRoute>[0], 'type'> = {},
): InstanceType<typeof BankOrWireAccountListRoute> {
  return new BankOrWireAccountListRoute({ type, ...args })
}

export const BankAccountDetailRouteArgs = defineRouteArgs('BankAccountDetailRouteArgs', {
  coin: req<string>('plain'),
  enableSelectCoin: req<boolean>('flag'),
  /** Absent: a new account. */
  id: opt<number>('optInt'),
  bankName: opt<string>('plain'),
  accountChanged: req<() => void>('callback'),
})
export const BankAccountDetailRoute = defineArgsRoute('BankAccountDetailRoute', BankAccountDetailRouteArgs)

export const WireAccountDetailRouteArgs = defineRouteArgs('WireAccountDetailRouteArgs', {
  /** Absent: a new account. */
  id: opt<number>('optInt'),
  accountChanged: opt<() => void>('callback'),
})
export const WireAccountDetailRoute = defineArgsRoute('WireAccountDetailRoute', WireAccountDetailRouteArgs)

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
 * The saved e-wallet list as an opener pushes it: the type filter shown or not, picking on or off, and the
 * opener's wallet, type and chain where it has them; the push resolves with the picked wallet, or none.
 */
export function initElectronicWalletListRoute(
  args: ConstructorParameters<typeof ElectronicWalletListRoute>[0],
): InstanceType<typeof ElectronicWalletListRoute> {
  return new ElectronicWalletListRoute(args)
}

export const ElectronicWalletDetailRouteArgs = defineRouteArgs('ElectronicWalletDetailRouteArgs', {
  /** Run after a save or delete; the list's edit icon passes none. */
  walletChanged: req<(() => void) | undefined>('callback'),
  /** The saved e-wallet account; none when adding. */
  wallet: req<unknown>('plain'),
  walletName: req<string>('plain'),
  /** None for a type without a fixed currency (USDT/USDC). */
  walletCoin: req<string | undefined>('plain'),
  enableSelectType: req<boolean>('flag'),
  walletTypes: req<readonly unknown[]>('list'),
})
export const ElectronicWalletDetailRoute = defineArgsRoute(
  'ElectronicWalletDetailRoute',
  ElectronicWalletDetailRouteArgs,
)

/** A card-kind option: a label, a value text and a number (the debit card: `debitCard`, "2", 2). */
export interface CardKindOption {
  readonly label: string
  readonly value: string
  readonly number: number
}

export const BankCardListRouteArgs = defineRouteArgs('BankCardListRouteArgs', {
  currentId: opt<number>('optInt'),
  enableAdd: opt<boolean>('flag', true),
  onTapAddCard: opt<() => void>('callback'),
  bankCardType: opt<CardKindOption>('plain'),
  onSelectedCard: opt<(card: unknown) => void>('callback'),
})
export const BankCardListRoute = defineArgsRoute('BankCardListRoute', BankCardListRouteArgs)

export const BankCardDetailRouteArgs = defineRouteArgs('BankCardDetailRouteArgs', {
  accountChanged: req<() => void>('callback'),
  canEdit: opt<boolean>('flag', true),
  /** The saved card. */
  model: opt<unknown>('plain'),
})
export const BankCardDetailRoute = defineArgsRoute('BankCardDetailRoute', BankCardDetailRouteArgs)
