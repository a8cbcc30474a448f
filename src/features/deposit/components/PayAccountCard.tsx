/**
 * The payer's saved account on a deposit page: the label and the account (or the hint to choose one), a
 * tap that first takes the keyboard away, then opens the account list; with it, the account's details.
 */
import type { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { dismissKeyboard } from '../../../ui/keyboard'
import { themeVar } from '../../../ui/theme/appTheme'
import { ReceivingInfoCard } from './receivingCards'
import styles from './PayAccountCard.module.css'

export interface PayAccountCardProps {
  readonly label: string
  /** The chosen account as shown; none before one is chosen. */
  readonly value: string | undefined
  readonly onTap?: () => void
}

export function PayAccountCard({ label, value, onTap }: PayAccountCardProps) {
  const t = useTranslations()
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="pay-account-card"
      onClick={() => {
        dismissKeyboard()
        onTap?.()
      }}
    >
      <span className={styles.label}>{label}</span>
      <span className={value === undefined ? styles.hint : styles.value}>{value ?? t.pleaseChooseSth}</span>
      <AppImage asset={assets.arrowRight} width={16} tint={themeVar.secondaryText} />
    </button>
  )
}

export interface PayAccountSectionProps {
  readonly label: string
  readonly account: DepositOutWalletDetailVO | undefined
  readonly expanded: boolean
  readonly onToggle: () => void
  readonly onChoose: () => void
  /** How the account number shows in the details; as it stands unless given. */
  readonly accountNumberText?: (number: string) => string
  /** The details' row for the bank: "Bank name" unless the page names it "Payment Bank". */
  readonly bankRow?: 'bankName' | 'paymentBank'
  /** Whether the details' holder and account rows offer copying. */
  readonly copyable?: boolean
}

/** The card, the row that opens or closes the account's details, and the details as a bank card. */
export function PayAccountSection({
  label,
  account,
  expanded,
  onToggle,
  onChoose,
  accountNumberText = (number) => number,
  bankRow = 'bankName',
  copyable = false,
}: PayAccountSectionProps) {
  const t = useTranslations()
  return (
    <>
      <PayAccountCard
        label={label}
        value={account === undefined ? undefined : `${account.walletName} ${account.symbol}`.trim()}
        onTap={onChoose}
      />
      {account === undefined ? null : (
        <button type="button" className={styles.expand} onClick={onToggle} data-testid="pay-account-expand">
          {expanded ? t.packUp : t.expandAccountInfo}
        </button>
      )}
      {account !== undefined && expanded ? (
        <ReceivingInfoCard
          kind="bank"
          copyable={copyable}
          info={{
            [bankRow]: account.bankName,
            name: account.name,
            account: accountNumberText(account.accountNumber ?? ''),
            coin: account.symbol,
          }}
        />
      ) : null}
    </>
  )
}
