// The wallet feature's routes: the assets tab, the internal transfer, the fund records and the detail page of
// every kind of fund record.
import { defineArgsRoute, defineRoute } from '../route'
import { defineRouteArgs, opt, req } from '../routeArgs'

export const AssetsHomeRoute = defineRoute('AssetsHomeRoute')

export const TransferRecordsHomeRoute = defineRoute('TransferRecordsHomeRoute')

export const TransferRouteArgs = defineRouteArgs('TransferRouteArgs', {
  sourceAccountId: opt<number>('optInt'),
  targetAccountId: opt<number>('optInt'),
})
export const TransferRoute = defineArgsRoute('TransferRoute', TransferRouteArgs)

function recordArgs<const N extends string>(name: N) {
  return defineRouteArgs(name, { id: req<number>('int') })
}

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
export const AssetFlowDetailDepositXPayRouteArgs = recordArgs('AssetFlowDetailDepositXPayRouteArgs')
export const AssetFlowDetailDepositXPayRoute = defineArgsRoute(
  'AssetFlowDetailDepositXPayRoute',
  AssetFlowDetailDepositXPayRouteArgs,
)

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
export const AssetFlowDetailTransferUSDRouteArgs = recordArgs('AssetFlowDetailTransferUSDRouteArgs')
export const AssetFlowDetailTransferUSDRoute = defineArgsRoute(
  'AssetFlowDetailTransferUSDRoute',
  AssetFlowDetailTransferUSDRouteArgs,
)
