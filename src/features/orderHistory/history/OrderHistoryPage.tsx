/** The order history page of a trading account: its type, platform and login as the title. */
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import styles from './orderHistory.module.css'
import { OrderHistoryView } from './OrderHistoryView'

export interface OrderHistoryPageProps {
  readonly account: string
  readonly id: number
  readonly accountType: string
  readonly mtType: string
  readonly isArchive?: boolean
}

export function OrderHistoryPage({ account, id, accountType, mtType, isArchive }: OrderHistoryPageProps) {
  return (
    <div className={styles.page} data-testid="order-history-page">
      <VlAppBar title={[accountType, mtType, account].join('.')} showBackButton />
      <OrderHistoryView id={id} mtType={mtType} {...(isArchive === undefined ? {} : { isArchive })} />
    </div>
  )
}
