/**
 * The fund-record detail pages by name, one for each route of the detail table: each draws the shared
 * detail page from its route's row (its ledger call, blocks and bottom bar).
 */
import type { ReactElement } from 'react'
import type { RouteDefinition } from '../../../nav/route'
import * as R from '../../../nav/routes/walletRoutes'
import type { DetailKind } from '../detail/detailKinds'
import { detailKindByRoute } from '../detail/detailKinds'
import type { DetailArgs } from './AssetFlowDetailPage'
import { AssetFlowDetailPage } from './AssetFlowDetailPage'

export type AssetFlowDetailRoutePage = (props: { readonly args: DetailArgs }) => ReactElement

function detailPageOf(route: RouteDefinition): AssetFlowDetailRoutePage {
  const found = detailKindByRoute.get(route.routeName)
  if (found === undefined) throw new Error(`No detail row for ${route.routeName}`)
  const kind: DetailKind = found
  const Page: AssetFlowDetailRoutePage = ({ args }) => <AssetFlowDetailPage kind={kind} args={args} />
  Object.defineProperty(Page, 'name', { value: route.routeName.replace(/Route$/, 'Page') })
  return Page
}

export const AssetFlowDetailDepositActivityPage = detailPageOf(R.AssetFlowDetailDepositActivityRoute)
export const AssetFlowDetailDepositAsiaPage = detailPageOf(R.AssetFlowDetailDepositAsiaRoute)
export const AssetFlowDetailDepositBankCardPage = detailPageOf(R.AssetFlowDetailDepositBankCardRoute)
export const AssetFlowDetailDepositBankPage = detailPageOf(R.AssetFlowDetailDepositBankRoute)
export const AssetFlowDetailDepositCashPage = detailPageOf(R.AssetFlowDetailDepositCashRoute)
export const AssetFlowDetailDepositCommissionTransferPage = detailPageOf(
  R.AssetFlowDetailDepositCommissionTransferRoute,
)
export const AssetFlowDetailDepositDigitalCurrencyPage = detailPageOf(
  R.AssetFlowDetailDepositDigitalCurrencyRoute,
)
export const AssetFlowDetailDepositOtcBehalfPage = detailPageOf(R.AssetFlowDetailDepositOtcBehalfRoute)
export const AssetFlowDetailDepositOtcPage = detailPageOf(R.AssetFlowDetailDepositOtcRoute)
export const AssetFlowDetailDepositOtcTransferPage = detailPageOf(R.AssetFlowDetailDepositOtcTransferRoute)
export const AssetFlowDetailDepositPoliPage = detailPageOf(R.AssetFlowDetailDepositPoliRoute)
export const AssetFlowDetailDepositSystemPage = detailPageOf(R.AssetFlowDetailDepositSystemRoute)
export const AssetFlowDetailDepositVomoPage = detailPageOf(R.AssetFlowDetailDepositVomoRoute)
export const AssetFlowDetailDepositWirePage = detailPageOf(R.AssetFlowDetailDepositWireRoute)
export const AssetFlowDetailDepositXPayPage = detailPageOf(R.AssetFlowDetailDepositXPayRoute)
export const AssetFlowDetailTransferUSDPage = detailPageOf(R.AssetFlowDetailTransferUSDRoute)
export const AssetFlowDetailTransferDigitalCurrencyPage = detailPageOf(
  R.AssetFlowDetailTransferDigitalCurrencyRoute,
)
export const AssetFlowDetailTransferSystemPage = detailPageOf(R.AssetFlowDetailTransferSystemRoute)
export const AssetFlowDetailDepositCommissionIssuedPage = detailPageOf(
  R.AssetFlowDetailDepositCommissionIssuedRoute,
)
export const AssetFlowDetailWithdrawAsiaPage = detailPageOf(R.AssetFlowDetailWithdrawAsiaRoute)
export const AssetFlowDetailWithdrawBankCardPage = detailPageOf(R.AssetFlowDetailWithdrawBankCardRoute)
export const AssetFlowDetailWithdrawBankPage = detailPageOf(R.AssetFlowDetailWithdrawBankRoute)
export const AssetFlowDetailWithdrawDigitalCurrencyPage = detailPageOf(
  R.AssetFlowDetailWithdrawDigitalCurrencyRoute,
)
export const AssetFlowDetailWithdrawElectronicPage = detailPageOf(R.AssetFlowDetailWithdrawElectronicRoute)
export const AssetFlowDetailWithdrawWirePage = detailPageOf(R.AssetFlowDetailWithdrawWireRoute)
export const AssetFlowDetailWithdrawOtcTransferPage = detailPageOf(R.AssetFlowDetailWithdrawOtcTransferRoute)
export const AssetFlowDetailWithdrawSystemPage = detailPageOf(R.AssetFlowDetailWithdrawSystemRoute)
export const AssetFlowDetailWithdrawCashPage = detailPageOf(R.AssetFlowDetailWithdrawCashRoute)

/** Every detail page with its route, for the feature's page chunk. */
export const assetFlowDetailPages: readonly (readonly [RouteDefinition, AssetFlowDetailRoutePage])[] = [
  [R.AssetFlowDetailDepositActivityRoute, AssetFlowDetailDepositActivityPage],
  [R.AssetFlowDetailDepositAsiaRoute, AssetFlowDetailDepositAsiaPage],
  [R.AssetFlowDetailDepositBankCardRoute, AssetFlowDetailDepositBankCardPage],
  [R.AssetFlowDetailDepositBankRoute, AssetFlowDetailDepositBankPage],
  [R.AssetFlowDetailDepositCashRoute, AssetFlowDetailDepositCashPage],
  [R.AssetFlowDetailDepositCommissionTransferRoute, AssetFlowDetailDepositCommissionTransferPage],
  [R.AssetFlowDetailDepositDigitalCurrencyRoute, AssetFlowDetailDepositDigitalCurrencyPage],
  [R.AssetFlowDetailDepositOtcBehalfRoute, AssetFlowDetailDepositOtcBehalfPage],
  [R.AssetFlowDetailDepositOtcRoute, AssetFlowDetailDepositOtcPage],
  [R.AssetFlowDetailDepositOtcTransferRoute, AssetFlowDetailDepositOtcTransferPage],
  [R.AssetFlowDetailDepositPoliRoute, AssetFlowDetailDepositPoliPage],
  [R.AssetFlowDetailDepositSystemRoute, AssetFlowDetailDepositSystemPage],
  [R.AssetFlowDetailDepositVomoRoute, AssetFlowDetailDepositVomoPage],
  [R.AssetFlowDetailDepositWireRoute, AssetFlowDetailDepositWirePage],
  [R.AssetFlowDetailDepositXPayRoute, AssetFlowDetailDepositXPayPage],
  [R.AssetFlowDetailTransferUSDRoute, AssetFlowDetailTransferUSDPage],
  [R.AssetFlowDetailTransferDigitalCurrencyRoute, AssetFlowDetailTransferDigitalCurrencyPage],
  [R.AssetFlowDetailTransferSystemRoute, AssetFlowDetailTransferSystemPage],
  [R.AssetFlowDetailDepositCommissionIssuedRoute, AssetFlowDetailDepositCommissionIssuedPage],
  [R.AssetFlowDetailWithdrawAsiaRoute, AssetFlowDetailWithdrawAsiaPage],
  [R.AssetFlowDetailWithdrawBankCardRoute, AssetFlowDetailWithdrawBankCardPage],
  [R.AssetFlowDetailWithdrawBankRoute, AssetFlowDetailWithdrawBankPage],
  [R.AssetFlowDetailWithdrawDigitalCurrencyRoute, AssetFlowDetailWithdrawDigitalCurrencyPage],
  [R.AssetFlowDetailWithdrawElectronicRoute, AssetFlowDetailWithdrawElectronicPage],
  [R.AssetFlowDetailWithdrawWireRoute, AssetFlowDetailWithdrawWirePage],
  [R.AssetFlowDetailWithdrawOtcTransferRoute, AssetFlowDetailWithdrawOtcTransferPage],
  [R.AssetFlowDetailWithdrawSystemRoute, AssetFlowDetailWithdrawSystemPage],
  [R.AssetFlowDetailWithdrawCashRoute, AssetFlowDetailWithdrawCashPage],
]
