/**
 * The receiving account of a money flow as a card of label and value rows: the bank, wire and XPay
 * kinds with their hide rules, optional copy buttons, the branch (or bank address) and branch code rows,
 * and the compact variant with only the bank name, payee name and payee account.
 */
import { formatMoneyGrouped } from '../../core/util/money'
import type { Translations } from '../../l10n'
import { useTranslations } from '../../l10n'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { showInfoToast, showToast } from '../overlay/toasts'
import { useMounted } from '../screen/lifecycle'
import { copyToClipboard } from '../text/links'
import { Figure } from '../display/Figure'
import { NetworkImage } from '../display/NetworkImage'
import styles from './ReceivingAccountCard.module.css'

const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== ''
const dash = (value: string | null | undefined) => value ?? '-'

/** A quota's two bounds as decimal texts, either possibly missing. */
export interface ReceivingLimit {
  readonly startInterval?: string | null
  readonly endInterval?: string | null
}

/**
 * Puts a text on the clipboard and says so, unless the caller has gone meanwhile or the platform refused
 * the write: in the info toast, or in the plain toast where a page asks for it.
 */
export function useCopyWithToast(toast: 'info' | 'plain' = 'info'): (text: string) => Promise<void> {
  const t = useTranslations()
  const isMounted = useMounted()
  return async (text) => {
    if (!(await copyToClipboard(text)) || !isMounted()) return
    void (toast === 'plain' ? showToast(t.copySuccess) : showInfoToast(t.copySuccess))
  }
}

export interface CopyableInfoRowProps {
  readonly label: string
  readonly value: string
  /** A bank logo before the value; the placeholder icon when empty; none when not given. */
  readonly bankLogo?: string
  readonly copyable: boolean
  readonly hidden?: boolean
}

/** A bank's logo from the network over the bank icon, which shows while it loads, when it fails and when the address is empty. */
export function BankLogo({ url, size }: { readonly url: string; readonly size: number }) {
  return <NetworkImage url={url} placeholder={assets.bank} width={size} height={size} />
}

export function CopyableInfoRow({ label, value, bankLogo, copyable, hidden = false }: CopyableInfoRowProps) {
  const copy = useCopyWithToast()
  if (hidden) return null
  const onCopy = copyable ? () => void copy(value) : undefined
  return (
    <div className={styles.infoRow} data-testid="copyable-info-row">
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue} onClick={onCopy} data-copyable={copyable}>
        {bankLogo === undefined ? null : <BankLogo url={bankLogo} size={21} />}
        <Figure dir="auto">{value}</Figure>
        {copyable ? (
          <span className={styles.copyIcon} data-testid="copy-icon">
            <AppImage asset={assets.copy} width={20} />
          </span>
        ) : null}
      </span>
    </div>
  )
}

export type ReceivingKind = 'bank' | 'wire' | 'xPay'

export interface ReceivingAccountInfo {
  readonly bankLogo?: string | null
  readonly bankName?: string | null
  readonly branchOrAddress?: string | null
  readonly ifsc?: string | null
  readonly upi?: string | null
  readonly payeeName?: string | null
  readonly payeeAccount?: string | null
  readonly paymentBank?: string | null
  readonly name?: string | null
  readonly account?: string | null
  readonly accountType?: string | null
  readonly coin?: string | null
  readonly remark?: string | null
  readonly swift?: string | null
  readonly payeeAddress?: string | null
  readonly iban?: string | null
  readonly singleLimit?: ReceivingLimit | null
  readonly branchBankCode?: string | null
}

/** The same fields as the receiving-account blocks of the deposit pages name them. */
export type ReceivingInfo = ReceivingAccountInfo

/** "10.00 - 5,000.00 EUR": each bound grouped with exactly 2 places ("-" when missing), then the coin. */
export function receivingLimitText(
  limit: ReceivingAccountInfo['singleLimit'],
  coin: string | null | undefined,
): string {
  const bound = (text: string | null | undefined) => (filled(text) ? formatMoneyGrouped(text) : '-')
  return `${bound(limit?.startInterval)} - ${bound(limit?.endInterval)} ${dash(coin)}`
}

export interface ReceivingRow {
  /** Which row of the card this is; the compact card keeps the bank name, payee name and account. */
  readonly key: string
  readonly label: string
  readonly value: string
  readonly copyable: boolean
  readonly bankLogo?: string
}

const compactKeys = new Set(['bankName', 'payeeName', 'payeeAccount'])

export interface ReceivingCardSettings {
  readonly kind: ReceivingKind
  readonly copyable: boolean
  readonly showBranchAddress: boolean
  readonly showBranchCode: boolean
  readonly compact: boolean
}

/** The rows the card shows, in order, with the hide rules of each kind. */
export function receivingRows(
  t: Translations,
  info: ReceivingAccountInfo | undefined,
  settings: ReceivingCardSettings,
): readonly ReceivingRow[] {
  const i = info ?? {}
  const { kind, copyable } = settings
  const rows: (ReceivingRow | false)[] = [
    filled(i.bankName) && {
      key: 'bankName',
      label: t.bankName,
      value: i.bankName,
      copyable: false,
      bankLogo: i.bankLogo ?? '',
    },
    kind === 'wire' && { key: 'swift', label: 'Swift', value: dash(i.swift), copyable: false },
    filled(i.branchBankCode) &&
      settings.showBranchCode && {
        key: 'branchBankCode',
        label: t.branchBankCode,
        value: i.branchBankCode,
        copyable: false,
      },
    settings.showBranchAddress &&
      filled(i.branchOrAddress) &&
      kind !== 'xPay' && {
        key: 'branchOrAddress',
        label: kind === 'bank' ? t.depositBank : t.bankAddress,
        value: i.branchOrAddress,
        copyable: false,
      },
    i.ifsc !== null && i.ifsc !== undefined && { key: 'ifsc', label: 'IFSC', value: i.ifsc, copyable },
    i.upi !== null && i.upi !== undefined && { key: 'upi', label: 'UPI', value: i.upi, copyable },
    filled(i.payeeName) && { key: 'payeeName', label: t.payeeName, value: i.payeeName, copyable },
    filled(i.payeeAccount) && { key: 'payeeAccount', label: t.payeeAccount, value: i.payeeAccount, copyable },
    filled(i.paymentBank) && { key: 'paymentBank', label: t.paymentBank, value: i.paymentBank, copyable },
    filled(i.name) && { key: 'name', label: t.name, value: i.name, copyable },
    filled(i.account) && { key: 'account', label: t.accountSettingsAccount, value: i.account, copyable },
    filled(i.accountType) && {
      key: 'accountType',
      label: t.accountNumberType,
      value: i.accountType,
      copyable: false,
    },
    kind !== 'bank' && filled(i.iban) && { key: 'iban', label: 'IBAN', value: i.iban, copyable },
    kind === 'wire' &&
      filled(i.payeeAddress) && {
        key: 'payeeAddress',
        label: t.payeeAddress,
        value: i.payeeAddress,
        copyable: false,
      },
    filled(i.coin) && { key: 'coin', label: t.coinType, value: i.coin, copyable: false },
    filled(i.remark) &&
      kind !== 'xPay' && {
        key: 'remark',
        label: kind === 'bank' ? t.transferRemark : t.remitRemark,
        value: i.remark,
        copyable: false,
      },
    i.singleLimit !== null &&
      i.singleLimit !== undefined && {
        key: 'singleLimit',
        label: t.singleQuota,
        value: receivingLimitText(i.singleLimit, i.coin),
        copyable: false,
      },
  ]
  const shown = rows.filter((row): row is ReceivingRow => row !== false)
  if (!settings.compact) return shown
  return shown.filter((row) => compactKeys.has(row.key))
}

export interface ReceivingAccountCardProps extends Partial<Omit<ReceivingCardSettings, 'kind'>> {
  readonly kind: ReceivingKind
  readonly info: ReceivingAccountInfo | undefined
  readonly background?: string
  readonly onSaveImage?: () => void
}

export function ReceivingAccountCard(props: ReceivingAccountCardProps) {
  const t = useTranslations()
  const compact = props.compact ?? false
  const rows = receivingRows(t, props.info, {
    kind: props.kind,
    copyable: props.copyable ?? false,
    showBranchAddress: props.showBranchAddress ?? false,
    showBranchCode: props.showBranchCode ?? false,
    compact,
  })
  return (
    <section
      className={styles.card}
      style={props.background === undefined ? undefined : { background: props.background }}
      data-testid="receiving-info-card"
    >
      {rows.map((row) => (
        <CopyableInfoRow
          key={row.key}
          label={row.label}
          value={row.value}
          copyable={row.copyable}
          {...(row.bankLogo === undefined ? {} : { bankLogo: row.bankLogo })}
        />
      ))}
      {props.onSaveImage !== undefined && !compact ? (
        <>
          <div className={styles.divider} />
          <button type="button" className={styles.saveButton} onClick={props.onSaveImage}>
            {t.saveWithImage}
          </button>
        </>
      ) : null}
    </section>
  )
}
