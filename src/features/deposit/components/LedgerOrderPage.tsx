/**
 * The frame of an order page opened after a submit: "Order details", the loaded record's blocks (with an
 * optional head above them) and "Confirm", which goes back to the channel choice and on to the fund
 * records.
 */
import type { ReactNode } from 'react'
import { dateToolPod } from '../../../core/appData/dateTool'
import { useTranslations } from '../../../l10n'
import { useNavigator } from '../../../nav/react'
import { usePod } from '../../../state'
import { DetailBlocks, DetailHeader } from '../../../ui/detail/DetailParts'
import type { DetailBlock } from '../../../ui/detail/detailBlocks'
import detailStyles from '../../../ui/detail/detailParts.module.css'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { returnToDepositRecords } from '../state/returnToDepositRecords'
import { PageBottomButton } from './transferDetails'

export interface LedgerOrderPageProps {
  readonly testId: string
  readonly load: () => Promise<LoadStatus>
  readonly head?: ReactNode
  readonly blocks: readonly DetailBlock[]
  /** Whether "Confirm" shows (the payment-code page waits for its record). */
  readonly showConfirm: boolean
  /** Shown while the record loads; the load view's own placeholder unless given. */
  readonly loading?: ReactNode
}

export function LedgerOrderPage({ testId, load, head, blocks, showConfirm, loading }: LedgerOrderPageProps) {
  const t = useTranslations()
  const navigator = useNavigator()
  const shift = usePod(dateToolPod).displayShiftSeconds
  return (
    <div className={detailStyles.page} data-testid={testId}>
      <DetailHeader title={t.orderDetail} />
      <div className={detailStyles.scroll}>
        <LoadStatusView
          loader={() => [load()]}
          {...(loading === undefined ? {} : { loading })}
          child={
            <>
              {head}
              <DetailBlocks blocks={blocks} shiftSeconds={shift} maskCard={() => '-'} />
            </>
          }
        />
      </div>
      {showConfirm ? (
        <PageBottomButton
          text={t.confirm}
          onPressed={() => returnToDepositRecords(navigator)}
          testId="ledger-order-confirm"
        />
      ) : null}
    </div>
  )
}
