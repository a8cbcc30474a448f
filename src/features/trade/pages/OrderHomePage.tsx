/**
 * The orders page: the connected account's card (none for the temporary account or before its summary
 * arrives), then the orders section with its positions, pending orders and history.
 */
import {
  isTemporaryAccount,
  useCurrentTradingAccount,
} from '../../../domain/tradingAccount/currentTradingAccount'
import { useAccountSummary } from '../../../domain/tradingAccount/accountSummary'
import { useTranslations } from '../../../l10n'
import { useEffect } from 'react'
import { useContainer } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AccountSummaryCard } from '../components/AccountSummaryCard'
import { OrdersSection } from '../components/OrdersSection'
import { walletCurrencyLoadPod } from '../state/symbolNames'

export function OrderHomePage() {
  const t = useTranslations()
  const account = useCurrentTradingAccount()
  const summary = useAccountSummary()
  const container = useContainer()
  // The wallet balance is asked for once as the page opens (nothing is sent signed out).
  useEffect(() => container.read(walletCurrencyLoadPod)(), [container])
  const card =
    account === undefined || summary === undefined || isTemporaryAccount(account) ? null : (
      <AccountSummaryCard account={account} summary={summary} />
    )
  return (
    <div
      data-testid="order-home-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--vl-page-bg)' }}
    >
      <VlAppBar title={t.assetsOrder} showBackButton />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: '10px 16px' }}>{card}</div>
        <OrdersSection source="order" />
      </div>
    </div>
  )
}
