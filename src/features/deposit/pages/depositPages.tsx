// The deposit feature's page chunk: the page of every route in its route file. Each channel page file
// exports its own (`routePages`, beside the pages), collected here from the channel folders; the pages
// the channels share (the choice page, which serves withdrawals too, the status, check, list and billing
// address pages) are listed below.
import type { RoutePageEntry } from '../../../ui/routePages'
import { chunkPages } from '../../../ui/routePages'
import {
  ChooseChannelRoute,
  DepositCheckRoute,
  EditBillAddressRoute,
  PaymentStatusRoute,
  VlSelectListRoute,
} from '../../../nav/routes/depositRoutes'
import { VlSelectListPage } from '../../../ui/selectList/VlSelectListPage'
import { DepositCheckPage } from './DepositCheckPage'
import { depositCheckTypeOf } from '../state/depositCheckState'
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import { ChooseChannelPage } from '../../../domain/funding/views/ChooseChannelPage'
import { PaymentStatusPage } from './PaymentStatusPage'
import { EditBillAddressPage } from '../../../domain/funding/views/BillAddressViews'

const sharedRoutes = [
  ChooseChannelRoute,
  PaymentStatusRoute,
  DepositCheckRoute,
  VlSelectListRoute,
  EditBillAddressRoute,
] as const

const channelPages = Object.values(
  import.meta.glob<readonly RoutePageEntry[]>(['../channels/*/*Page.tsx', '../channels/*/*Pages.tsx'], {
    eager: true,
    import: 'routePages',
  }),
).flat()

const sharedPages = chunkPages(sharedRoutes, {
  ChooseChannelRoute: (args) => (
    <ChooseChannelPage isDeposit={args.isDeposit} tradeAccountId={args.tradeAccountId} />
  ),
  PaymentStatusRoute: (args) => <PaymentStatusPage paymentType={args.paymentType} orderId={args.orderID} />,
  DepositCheckRoute: (args) => (
    <DepositCheckPage
      depositType={depositCheckTypeOf(args.depositType)}
      account={args.account}
      payCoinType={args.payCoinType}
      hotKeys={args.hotKeys?.map(String)}
      showRate={args.showRate}
      limit={args.limit}
      payeeWalletId={args.payeeWalletId}
      isXPay={args.isXPay}
      isShowUTR={args.isShowUTR}
      showName={args.showName}
      chargeType={args.chargeType === undefined ? undefined : parseEnumNumber(args.chargeType)}
      fee={args.fee}
    />
  ),
  VlSelectListRoute: (args) => (
    <VlSelectListPage
      title={args.title}
      values={args.values}
      tileContent={args.tileContent}
      prefix={args.prefix}
      valueSelected={args.valueSelected}
      isSelected={args.isSelected}
      searchHint={args.searchHint}
      isShowSearch={args.isShowSearch}
      tileStyle={args.tileStyle}
    />
  ),
  EditBillAddressRoute: (args) => (
    <EditBillAddressPage
      zip={args.zip}
      countryId={args.countryId}
      countryName={args.countryName}
      province={args.province}
      city={args.city}
      street={args.street}
      onEditSaved={(address) => args.onEditSaved(address)}
    />
  ),
})

export const pages: readonly RoutePageEntry[] = [...sharedPages, ...channelPages]
