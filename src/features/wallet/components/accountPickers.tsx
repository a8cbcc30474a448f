/**
 * How a transfer candidate is shown in the field of a form (`TransferAccountPicker`): a trading account
 * with its usable margin (free margin plus credit, added as decimals) or its withdrawable margin, cut to two
 * places; the wallet with its balance.
 */
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import { AccountAmountLine } from '../../../ui/display/AccountAmountLine'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { accountTitleText } from '../../../ui/formatters/accountTexts'
import { useDocumentDirection } from '../../../ui/layout/textDirection'
import styles from './transfer.module.css'

export function TransferAccountPicker({
  account,
  onTap,
  showUsable,
  testId,
}: {
  readonly account: UserWalletVO | undefined
  readonly onTap: () => void
  readonly showUsable: boolean
  readonly testId: string
}) {
  const t = useTranslations()
  const direction = useDocumentDirection()
  return (
    <button type="button" className={styles.picker} onClick={onTap} data-testid={testId}>
      {account === undefined ? (
        <span className={styles.pickerEmpty}>{t.pleaseChooseSth}</span>
      ) : (
        <span className={styles.pickerText}>
          <span className={styles.pickerTitle}>{accountTitleText(account)}</span>
          <span className={styles.pickerAmount} data-testid={`${testId}-amount`}>
            <AccountAmountLine account={account} showUsable={showUsable} />
          </span>
        </span>
      )}
      <AppImage
        asset={assets.assetsArrowRight}
        width={16}
        tint="var(--vl-text-secondary)"
        mirrored={direction === 'rtl'}
      />
    </button>
  )
}
