/**
 * How a transfer candidate is shown where money leaves or enters it: the field of a form
 * (`TransferAccountPicker`), the selectable row of the picker sheet (`MarginBalanceSelector`) and the
 * sheet itself. A trading account shows its usable margin (free margin plus credit, added as decimals)
 * or its withdrawable margin, cut to two places; the wallet its balance.
 */
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import { HolderRoleBadges } from '../../../domain/tradingAccount/AccountBadgeLine'
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { accountAmount, accountTitleText } from '../../../ui/formatters/accountTexts'
import { useDocumentDirection } from '../../../ui/layout/textDirection'
import { modalManager } from '../../../ui/modal/modalManager'
import { SheetFrame } from '../../../ui/sheets/SheetFrame'
import styles from './transfer.module.css'

const amountLabels = {
  usableMargin: 'assetsMarginCanUse',
  withdrawableMargin: 'assetsMarginCanWithdraw',
  balance: 'balance',
} as const

/** "Usable margin: 1,100.50 USD": the amount that matters for the move, `showUsable` for money entering. */
export function accountAmountLine(t: Translations, wallet: UserWalletVO, showUsable: boolean): string {
  const { label, value } = accountAmount(wallet, showUsable)
  return `${t[amountLabels[label]]}: ${value} ${wallet.coin === '' ? '-' : wallet.coin}`
}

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
            {accountAmountLine(t, account, showUsable)}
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

export function MarginBalanceSelector({
  account,
  selected,
  showUsable,
  onTap,
}: {
  readonly account: UserWalletVO
  readonly selected: boolean
  readonly showUsable: boolean
  readonly onTap: () => void
}) {
  const t = useTranslations()
  return (
    <button
      type="button"
      className={styles.selector}
      data-selected={selected || undefined}
      onClick={onTap}
      data-testid={`account-choice-${String(account.walletId)}-${String(account.id)}`}
    >
      <span className={styles.selectorText}>
        <span className={styles.selectorTitle}>
          <HolderRoleBadges zelt={account.zelt} enable={account.enable} />
          {account.signalAccount?.name === 'number1' ? <span className={styles.signalTag}>VL</span> : null}
          <span className={styles.pickerTitle}>{accountTitleText(account)}</span>
        </span>
        <span className={styles.pickerAmount}>{accountAmountLine(t, account, showUsable)}</span>
      </span>
      <AppImage asset={selected ? assets.radioCircleSelected : assets.radioCircle} width={20} />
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
              />
            ))}
          </div>
        }
      />
    ),
    { presentation: 'sheet', name: 'accountPickerSheet' },
  )
}
