import { useTranslations } from '../../l10n'
import { VlButton } from '../button/VlButton'
import { appColors, themeVar } from '../theme/appTheme'
import { BottomActionBar } from './BottomActionBar'
import styles from './DeleteSaveBar.module.css'

export interface DeleteSaveBarProps {
  /** Whether the entry exists and can be deleted. */
  readonly showDelete: boolean
  readonly onDelete: () => void
  /** The save action; none while the page's input does not allow saving (the button is disabled). */
  readonly onSave?: () => void
}

/** The save bar at the bottom of a saved payout account's detail page, with delete for an existing entry. */
export function DeleteSaveBar({ showDelete, onDelete, onSave }: DeleteSaveBarProps) {
  const t = useTranslations()
  return (
    <BottomActionBar showTopBorder className={styles.bar}>
      <div className={styles.row}>
        {showDelete ? (
          <VlButton
            text={t.delete}
            textStyle={{ color: appColors.red, fontSize: 15, fontWeight: 500 }}
            width={98}
            height={38}
            padding={{ left: 8, right: 8 }}
            borderRadius={30}
            border={`1px solid ${appColors.red}`}
            backgroundColor="transparent"
            margin={{ right: 12 }}
            onPressed={onDelete}
            testId="delete-save-bar-delete"
          />
        ) : null}
        <div className={styles.save}>
          <VlButton
            primary
            text={t.save}
            width={Infinity}
            height={38}
            padding={{ left: 8, right: 8 }}
            borderRadius={19}
            disabledColor={themeVar.disabled}
            onPressed={onSave}
            testId="delete-save-bar-save"
          />
        </div>
      </div>
    </BottomActionBar>
  )
}
