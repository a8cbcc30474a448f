/** Which detail page a fund record opens: by its query type, then its type, coin or channel. */
import type { LedgerVO } from '../../../core/models/rest/ledger'
import { logger } from '../../../core/log/logger'
import type { PageRouteInfo } from '../../../nav/route'
import * as R from '../../../nav/routes/walletRoutes'

type FlowRecord = Pick<LedgerVO, 'id' | 'queryType' | 'type' | 'coinCode' | 'channelType'>
type Pick2 = (record: FlowRecord) => PageRouteInfo<unknown, unknown> | undefined

const isDeposit = (record: FlowRecord) => record.type.name === 'number1'
/** A deposit's page or the other page, both given the record's id. */
function byDeposit(
  deposit: new (input: { id: number }) => PageRouteInfo<unknown, unknown>,
  other: new (input: { id: number }) => PageRouteInfo<unknown, unknown>,
): Pick2 {
  return (record) => (isDeposit(record) ? new deposit({ id: record.id }) : new other({ id: record.id }))
}
function always(route: new (input: { id: number }) => PageRouteInfo<unknown, unknown>): Pick2 {
  return (record) => new route({ id: record.id })
}

/** The 17 query types; a type missing here opens nothing. */
const dispatch: Readonly<Record<string, Pick2>> = {
  number1: byDeposit(R.AssetFlowDetailDepositBankRoute, R.AssetFlowDetailWithdrawBankRoute),
  number2: byDeposit(R.AssetFlowDetailDepositWireRoute, R.AssetFlowDetailWithdrawWireRoute),
  number3: (record) =>
    record.coinCode.toUpperCase() === 'USD'
      ? new R.AssetFlowDetailTransferUSDRoute({ id: record.id })
      : new R.AssetFlowDetailTransferDigitalCurrencyRoute({ id: record.id }),
  number4: byDeposit(
    R.AssetFlowDetailDepositDigitalCurrencyRoute,
    R.AssetFlowDetailWithdrawDigitalCurrencyRoute,
  ),
  number5: (record) => {
    if (!isDeposit(record)) return new R.AssetFlowDetailWithdrawAsiaRoute({ id: record.id })
    return record.channelType === 15
      ? new R.AssetFlowDetailDepositOtcRoute({ id: record.id })
      : new R.AssetFlowDetailDepositAsiaRoute({ id: record.id })
  },
  number6: always(R.AssetFlowDetailDepositCommissionTransferRoute),
  number7: always(R.AssetFlowDetailDepositCommissionIssuedRoute),
  number8: always(R.AssetFlowDetailDepositActivityRoute),
  number9: (record) =>
    new R.AssetFlowDetailDepositPoliRoute({ id: record.id, channelType: record.channelType }),
  number10: (record) => {
    const routes: Readonly<Record<string, new (input: { id: number }) => PageRouteInfo<unknown, unknown>>> = {
      number1: R.AssetFlowDetailDepositSystemRoute,
      number2: R.AssetFlowDetailWithdrawSystemRoute,
      number3: R.AssetFlowDetailTransferSystemRoute,
    }
    const route = routes[record.type.name]
    return route === undefined ? undefined : new route({ id: record.id })
  },
  number11: always(R.AssetFlowDetailDepositVomoRoute),
  number12: byDeposit(R.AssetFlowDetailDepositOtcTransferRoute, R.AssetFlowDetailWithdrawOtcTransferRoute),
  number13: always(R.AssetFlowDetailDepositOtcBehalfRoute),
  number14: byDeposit(R.AssetFlowDetailDepositBankCardRoute, R.AssetFlowDetailWithdrawBankCardRoute),
  number15: always(R.AssetFlowDetailWithdrawElectronicRoute),
  number16: byDeposit(R.AssetFlowDetailDepositCashRoute, R.AssetFlowDetailWithdrawCashRoute),
  number17: always(R.AssetFlowDetailDepositXPayRoute),
}

/** The detail route of a record, none for a kind without a page. */
export function flowDetailRoute(record: FlowRecord): PageRouteInfo<unknown, unknown> | undefined {
  return dispatch[record.queryType.name]?.(record)
}

/** Logs the record's kind and gives the route to push. */
export function openFlowDetail(record: FlowRecord): PageRouteInfo<unknown, unknown> | undefined {
  logger().debug(`queryType=${String(record.queryType.wire)} channelType=${String(record.channelType)}`)
  return flowDetailRoute(record)
}
