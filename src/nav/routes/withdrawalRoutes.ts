// The withdrawal feature's routes: the channel pages, each taking the channel (`depositTypeModel`) and some
// the coin code, and the saved payout accounts (bank, wire, e-wallet and card lists and details).
import { defineArgsRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'
import type { InrAccountType, PaymentChannel, PayoutAccountListType, PayoutListEntrance } from './routeTypes'
import { modelArgs, modelCoinArgs } from './channelArgs'

export const WithdrawPaymentCardRouteArgs = modelArgs('WithdrawPaymentCardRouteArgs')
export const WithdrawPaymentCardRoute = defineArgsRoute(
  'WithdrawPaymentCardRoute',
  WithdrawPaymentCardRouteArgs,
)

export const WithdrawBankTransferRouteArgs = modelCoinArgs('WithdrawBankTransferRouteArgs')
export const WithdrawBankTransferRoute = defineArgsRoute(
  'WithdrawBankTransferRoute',
  WithdrawBankTransferRouteArgs,
)

export const WithdrawWireRouteArgs = modelArgs('WithdrawWireRouteArgs')
export const WithdrawWireRoute = defineArgsRoute('WithdrawWireRoute', WithdrawWireRouteArgs)

export const WithdrawSpeiRouteArgs = modelArgs('WithdrawSpeiRouteArgs')
export const WithdrawSpeiRoute = defineArgsRoute('WithdrawSpeiRoute', WithdrawSpeiRouteArgs)

export const WithdrawPixRouteArgs = modelArgs('WithdrawPixRouteArgs')
export const WithdrawPixRoute = defineArgsRoute('WithdrawPixRoute', WithdrawPixRouteArgs)

export const WithdrawBitwalletRouteArgs = modelCoinArgs('WithdrawBitwalletRouteArgs')
export const WithdrawBitwalletRoute = defineArgsRoute('WithdrawBitwalletRoute', WithdrawBitwalletRouteArgs)

export const WithdrawOnetwoRouteArgs = modelArgs('WithdrawOnetwoRouteArgs')
export const WithdrawOnetwoRoute = defineArgsRoute('WithdrawOnetwoRoute', WithdrawOnetwoRouteArgs)

export const WithdrawGeneralEwalletRouteArgs = modelArgs('WithdrawGeneralEwalletRouteArgs')
export const WithdrawGeneralEwalletRoute = defineArgsRoute(
  'WithdrawGeneralEwalletRoute',
  WithdrawGeneralEwalletRouteArgs,
)

export const WithdrawThunderRouteArgs = modelCoinArgs('WithdrawThunderRouteArgs')
export const WithdrawThunderRoute = defineArgsRoute('WithdrawThunderRoute', WithdrawThunderRouteArgs)

export const WithdrawGeneralBlockchainRouteArgs = modelArgs('WithdrawGeneralBlockchainRouteArgs')
export const WithdrawGeneralBlockchainRoute = defineArgsRoute(
  'WithdrawGeneralBlockchainRoute',
  WithdrawGeneralBlockchainRouteArgs,
)

export const WithdrawOzowRouteArgs = modelArgs('WithdrawOzowRouteArgs')
export const WithdrawOzowRoute = defineArgsRoute('WithdrawOzowRoute', WithdrawOzowRouteArgs)

export const WithdrawEfzsRouteArgs = modelArgs('WithdrawEfzsRouteArgs')
export const WithdrawEfzsRoute = defineArgsRoute('WithdrawEfzsRoute', WithdrawEfzsRouteArgs)

export const WithdrawPagsmileRouteArgs = modelArgs('WithdrawPagsmileRouteArgs')
export const WithdrawPagsmileRoute = defineArgsRoute('WithdrawPagsmileRoute', WithdrawPagsmileRouteArgs)

export const WithdrawGeneralRouteArgs = modelCoinArgs('WithdrawGeneralRouteArgs')
export const WithdrawGeneralRoute = defineArgsRoute('WithdrawGeneralRoute', WithdrawGeneralRouteArgs)

export const WithdrawPaysafeRouteArgs = modelCoinArgs('WithdrawPaysafeRouteArgs')
export const WithdrawPaysafeRoute = defineArgsRoute('WithdrawPaysafeRoute', WithdrawPaysafeRouteArgs)

export const WithdrawKoraRouteArgs = modelCoinArgs('WithdrawKoraRouteArgs')
export const WithdrawKoraRoute = defineArgsRoute('WithdrawKoraRoute', WithdrawKoraRouteArgs)

export const WithdrawPeskaRouteArgs = modelCoinArgs('WithdrawPeskaRouteArgs')
export const WithdrawPeskaRoute = defineArgsRoute('WithdrawPeskaRoute', WithdrawPeskaRouteArgs)

export const WithdrawCashRouteArgs = modelArgs('WithdrawCashRouteArgs')
export const WithdrawCashRoute = defineArgsRoute('WithdrawCashRoute', WithdrawCashRouteArgs)

export const WithdrawFabRouteArgs = modelCoinArgs('WithdrawFabRouteArgs')
export const WithdrawFabRoute = defineArgsRoute('WithdrawFabRoute', WithdrawFabRouteArgs)

export const WithdrawNovolinkRouteArgs = modelCoinArgs('WithdrawNovolinkRouteArgs')
export const WithdrawNovolinkRoute = defineArgsRoute('WithdrawNovolinkRoute', WithdrawNovolinkRouteArgs)

export const WithdrawEcommpayRouteArgs = modelArgs('WithdrawEcommpayRouteArgs')
export const WithdrawEcommpayRoute = defineArgsRoute('WithdrawEcommpayRoute', WithdrawEcommpayRouteArgs)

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
  readonly label: string
  readonly code: string
  readonly value: number
}

export const BankCardListRouteArgs = defineRouteArgs('BankCardListRouteArgs', {
  currentId: opt<number>('optInt'),
  enableAdd: opt<boolean>('flag', true),
  onTapAddCard: opt<() => void>('callback'),
  bankCardType: opt<BankCardTypeOption>('plain'),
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
