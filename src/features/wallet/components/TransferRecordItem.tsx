import type { LedgerVO } from '../../../core/models/rest/ledger'
import { transferRecordsToolPod } from '../../../domain/funding/data/withdrawCancel'
import { dateToolPod } from '../../../core/appData/dateTool'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer, usePod } from '../../../state'
import { Figure } from '../../../ui/display/Figure'
import { openFlowDetail } from '../state/flowDispatch'
import {
  recordAmountText,
  recordSourceText,
  recordStatusColor,
  recordStatusText,
  recordTargetText,
  recordTimeText,
  showsRecordCancel,
} from '../state/recordTexts'
import styles from './records.module.css'
import { useWithdrawCancelAction } from './withdrawCancelDialog'

/** One fund record; a tap opens its detail page, a pending withdrawal may be cancelled from here. */
export function TransferRecordItem({
  record,
  onCancelled,
  onUnconfirmed,
}: {
  readonly record: LedgerVO
  readonly onCancelled: () => void
  /** Reloads the list after a cancel that may or may not have been done. */
  readonly onUnconfirmed: () => Promise<void>
}) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const shift = usePod(dateToolPod).displayShiftSeconds
  const open = () => {
    const route = openFlowDetail(record)
    if (route !== undefined) void router.push(route)
  }
  const cancel = useWithdrawCancelAction(async () => {
    const outcome = await container.read(transferRecordsToolPod).cancelRecordWithdrawalOutcome(record.flowId)
    if (outcome === true) onCancelled()
    // A cancel whose answer was lost may have been done: the list is loaded again to show whether it was.
    else if (outcome === 'unconfirmed') await onUnconfirmed()
  })
  return (
    <div
      className={styles.item}
      role="button"
      tabIndex={0}
      onClick={open}
      data-testid={`record-${String(record.id)}`}
    >
      <div className={styles.itemLine}>
        <Figure className={styles.time}>{recordTimeText(record.createTime, shift)}</Figure>
        <span className={styles.statusGroup}>
          <span style={{ color: recordStatusColor(record) }} data-testid="record-status">
            {recordStatusText(t, record)}
          </span>
          {showsRecordCancel(record) ? (
            <button
              type="button"
              className={styles.rowCancel}
              onClick={(event) => {
                event.stopPropagation()
                cancel()
              }}
              data-testid="record-cancel"
            >
              {t.cancel}
            </button>
          ) : null}
        </span>
      </div>
      <div className={styles.itemLine}>
        <span className={styles.sides}>
          <span className={styles.side} data-testid="record-source">
            <i className={styles.dot} style={{ background: '#E33A32' }} />
            {recordSourceText(t, record)}
          </span>
          <span className={styles.side} data-testid="record-target">
            <i className={styles.dot} style={{ background: '#49C724' }} />
            {recordTargetText(t, record)}
          </span>
        </span>
        <span className={styles.amount} data-testid="record-amount">
          <Figure>{recordAmountText(record)}</Figure> <span className={styles.coin}>{record.coinCode}</span>
        </span>
      </div>
    </div>
  )
}
