/**
 * The routes of the fund-record detail pages, one for each row of `detailKinds`. The route table reads
 * this list alone, so the rows (layouts and ledger calls) stay in the feature's chunk.
 */
import type { RouteDefinition } from '../../../nav/route'
import * as R from '../../../nav/routes/walletRoutes'

export const detailRoutes: readonly RouteDefinition[] = [
  R.AssetFlowDetailDepositActivityRoute,
  R.AssetFlowDetailDepositAsiaRoute,
  R.AssetFlowDetailDepositBankCardRoute,
  R.AssetFlowDetailDepositBankRoute,
  R.AssetFlowDetailDepositCashRoute,
  R.AssetFlowDetailDepositCommissionTransferRoute,
  R.AssetFlowDetailDepositDigitalCurrencyRoute,
  R.AssetFlowDetailDepositOtcBehalfRoute,
  R.AssetFlowDetailDepositOtcRoute,
  R.AssetFlowDetailDepositOtcTransferRoute,
  R.AssetFlowDetailDepositPoliRoute,
  R.AssetFlowDetailDepositSystemRoute,
  R.AssetFlowDetailDepositVomoRoute,
  R.AssetFlowDetailDepositWireRoute,
  R.AssetFlowDetailDepositXPayRoute,
  R.AssetFlowDetailTransferUSDRoute,
  R.AssetFlowDetailTransferDigitalCurrencyRoute,
  R.AssetFlowDetailTransferSystemRoute,
  R.AssetFlowDetailDepositCommissionIssuedRoute,
  R.AssetFlowDetailWithdrawAsiaRoute,
  R.AssetFlowDetailWithdrawBankCardRoute,
  R.AssetFlowDetailWithdrawBankRoute,
  R.AssetFlowDetailWithdrawDigitalCurrencyRoute,
  R.AssetFlowDetailWithdrawElectronicRoute,
  R.AssetFlowDetailWithdrawWireRoute,
  R.AssetFlowDetailWithdrawOtcTransferRoute,
  R.AssetFlowDetailWithdrawSystemRoute,
  R.AssetFlowDetailWithdrawCashRoute,
]
