/**
 * How a transfer candidate is shown where money leaves or enters it: the field of a form
 * (`TransferAccountPicker`) and the picker sheet, whose rows are the shared `MarginBalanceSelector`. A
 * trading account shows its usable margin (free margin plus credit, added as decimals) or its withdrawable
 * margin, cut to two places; the wallet its balance.
 */
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import { MarginBalanceSelector } from '../../../domain/tradingAccount/MarginBalanceSelector'
import { AccountAmountLine } from '../../../ui/display/AccountAmountLine'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { accountTitleText } from '../../../ui/formatters/accountTexts'
import { useDocumentDirection } from '../../../ui/layout/textDirection'
import { modalManager } from '../../../ui/modal/modalManager'
import { SheetFrame } from '../../../ui/sheets/SheetFrame'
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

/** The account choice sheet; resolves with the picked account, none when closed without one. */
export function showAccountPickerSheet(options: {
  readonly accounts: readonly UserWalletVO[]
  readonly selected: UserWalletVO | undefined
  readonly showUsable: boolean
  readonly title: string
}): Promise<UserWalletVO | undefined> {
  return modalManager.push<UserWalletVO>(
    (route) => (
      <SheetFrame
        title={options.title}
        closable
        content={
          <div className={styles.pickerList} data-testid="account-picker-sheet">
            {options.accounts.map((account) => (
              <MarginBalanceSelector
                key={account.id}
                account={account}
                selected={account.id === options.selected?.id}
                showUsable={options.showUsable}
                onTap={() => route.pop(account)}
                testId={`account-choice-${String(account.walletId)}-${String(account.id)}`}
                variant="transfer"
              />
            ))}
          </div>
        }
      />
    ),
    { presentation: 'sheet', name: 'accountPickerSheet' },
  )
}
