import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import styles from '../pages/accountPages.module.css'

export interface PasswordRuleRowProps {
  readonly text: string
  readonly passed: boolean
  /** Makes the row tappable and shows the hint icon after the text. */
  readonly onTap?: () => void
  readonly testId?: string
}

/** One password rule: a round mark and the text, both lit while the typed password meets the rule. */
export function PasswordRuleRow({ text, passed, onTap, testId }: PasswordRuleRowProps) {
  const colour = passed ? themeVar.primaryText : themeVar.secondaryText
  return (
    <div
      className={styles.ruleRow}
      style={{ color: colour }}
      data-passed={passed}
      data-testid={testId}
      role={onTap === undefined ? undefined : 'button'}
      onClick={onTap}
    >
      <AppImage asset={passed ? assets.radioCircleSelected : assets.radioCircle} width={14} tint={colour} />
      <span>{text}</span>
      {onTap !== undefined && <AppImage asset={assets.hint} width={13} tint={themeVar.secondaryText} />}
    </div>
  )
}
