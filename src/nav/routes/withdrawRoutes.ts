// The withdrawal channel pages: each takes the channel (`depositTypeModel`) and some the coin code.
import { defineArgsRoute } from '../route'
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
