/**
 * The rows that show linked bank accounts on the bank-link pages: a connected bank with its status and
 * delete icon, an account line under it, the card of an account authorised for payments, and the row of
 * the paying account on the deposit page. All are stateless: the pages own lists, choice and actions.
 */
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { maskAccountNumber } from '../../../ui/formatters/accountMasks'
import { themeVar } from '../../../ui/theme/appTheme'
import { Figure } from '../../../ui/display/Figure'
import styles from './bankLinkRows.module.css'

/** A connected bank's status by wire number: 0 under review, 1 connected, anything else unavailable. */
export type LinkedBankStatus = number

export interface LeanBankSectionHeaderProps {
  readonly bankName: string
  readonly status: LinkedBankStatus
  /** Given only for a connected bank: opens or closes its account lines. */
  readonly onTap?: () => void
  readonly onDelete: () => void
  readonly expanded: boolean
}

export function LeanBankSectionHeader({
  bankName,
  status,
  onTap,
  onDelete,
  expanded,
}: LeanBankSectionHeaderProps) {
  const t = useTranslations()
  const badge = status === 0 ? t.applying : status === 1 ? undefined : t.notAvailable
  return (
    <div className={styles.bankRow} data-testid="lean-bank-row">
      <button
        type="button"
        className={styles.bankTap}
        onClick={onTap}
        disabled={onTap === undefined}
        aria-expanded={onTap === undefined ? undefined : expanded}
      >
        <span className={styles.bankNameLine}>
          <span className={styles.bankName}>{bankName}</span>
          {onTap === undefined ? null : (
            <AppImage
              asset={assets.moreIcon}
              width={9}
              height={4}
              tint={themeVar.primaryText}
              className={styles.more}
              style={expanded ? undefined : { transform: 'rotate(180deg)' }}
            />
          )}
        </span>
        {badge === undefined ? null : (
          <span
            className={styles.badge}
            data-status={status === 0 ? 'review' : 'unavailable'}
            data-testid="lean-bank-badge"
          >
            {badge}
          </span>
        )}
      </button>
      <button
        type="button"
        className={styles.delete}
        aria-label="delete"
        data-testid="lean-bank-delete"
        onClick={onDelete}
      >
        <AppImage asset={assets.trash} width={20} />
      </button>
    </div>
  )
}

export const LeanBankRow = LeanBankSectionHeader

export interface ReceivingAccountTileProps {
  /** The account as shown; "-" when absent. */
  readonly text: string | null | undefined
  readonly selected: boolean
  readonly onTap: () => void
}

export function ReceivingAccountTile({ text, selected, onTap }: ReceivingAccountTileProps) {
  return (
    <button
      type="button"
      className={styles.accountLine}
      onClick={onTap}
      data-selected={selected}
      data-testid="lean-account"
    >
      <span className={styles.accountText}>
        {text === null || text === undefined || text === '' ? '-' : text}
      </span>
      {selected ? <AppImage asset={assets.circleSelected} width={20} tint={themeVar.primaryText} /> : null}
    </button>
  )
}

export const LeanAccountLine = ReceivingAccountTile

export interface AccountChoiceTileProps {
  readonly iban: string
  readonly bankName: string
  readonly selected: boolean
  readonly onTap: () => void
}

export function AccountChoiceTile({ iban, bankName, selected, onTap }: AccountChoiceTileProps) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      data-selected={selected}
      data-testid="lean-account"
    >
      <span className={styles.cardText}>
        <span className={styles.iban}>{iban}</span>
        <span className={styles.cardBank}>{bankName}</span>
      </span>
      <AppImage
        asset={selected ? assets.circleSelected : assets.circleUnSelected}
        width={20}
        tint={selected ? themeVar.primaryText : themeVar.secondaryText}
      />
    </button>
  )
}

export const SelectableAccountCard = AccountChoiceTile

export interface PaymentAccountRowProps {
  readonly title: string
  /** The chosen account's number, shown masked; none before an account is chosen. */
  readonly accountNumber?: string
  readonly accountName?: string
  readonly onTap: () => void
}

export function PaymentAccountRow({ title, accountNumber, accountName, onTap }: PaymentAccountRowProps) {
  const t = useTranslations()
  return (
    <button type="button" className={styles.paymentRow} onClick={onTap} data-testid="payment-account-row">
      <span className={styles.paymentTitle}>{title}</span>
      {accountNumber === undefined ? (
        <span className={styles.choose}>{t.pleaseChooseSth}</span>
      ) : (
        <span className={styles.paymentAccount}>
          <span className={styles.paymentName}>{accountName ?? '-'}</span>
          <span className={styles.paymentNumber} data-testid="payment-account-number">
            <Figure>{maskAccountNumber(accountNumber)}</Figure>
          </span>
        </span>
      )}
      <AppImage asset={assets.assetsArrowRight} width={24} tint={themeVar.secondaryText} />
    </button>
  )
}
