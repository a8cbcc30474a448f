import { useTranslations } from '../../l10n'
import { useModalRoute } from '../modal/ModalHost'
import styles from './ActionListSheet.module.css'

export interface ActionListSheetProps {
  readonly items: readonly string[]
  /** Called with the chosen row's index, after the sheet closed. */
  readonly onSelect?: (index: number) => void
}

/** A plain list of actions with a Cancel button under it. */
export function ActionListSheet({ items, onSelect }: ActionListSheetProps) {
  const t = useTranslations()
  const route = useModalRoute()
  const close = () => route?.pop()
  return (
    <div className={styles.body} data-testid="action-list-sheet">
      <div className={styles.list}>
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            className={styles.row}
            onClick={() => {
              // Only the tap that closed the sheet runs the action: one landing while it leaves does not.
              if (close() ?? true) onSelect?.(index)
            }}
          >
            {item}
          </button>
        ))}
      </div>
      {items.length > 0 ? <div className={styles.band} /> : null}
      <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={close}>
        {t.cancel}
      </button>
    </div>
  )
}
