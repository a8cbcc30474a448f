/**
 * Where the user sends a transfer: the copyable information row, the receiving-information card with its
 * hide rules per kind (bank, wire, XPay), the two XPay bank cards, the branded details card saved as a
 * picture (under its receipt header), and the GatePay card with the address as a QR code.
 */
import type { RefObject } from 'react'
import type { DecimalIntervalVO } from '../../../api/models/rest/customerMt4AccountVO'
import type { IWTDepositAccountVO } from '../../../api/models/rest/iWTDepositAccountVO'
import type { XpayAccountVO } from '../../../api/models/rest/xPayTransferInfoVO'
import { formatMoneyGrouped } from '../../../core/util/money'
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets, publicUrl } from '../../../ui/assets/assetMap'
import { QrCodeView } from '../../../ui/display/QrCodeView'
import { InsetDivider, useCopyWithToast } from './formRows'
import styles from './receivingCards.module.css'

const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== ''
const dash = (value: string | null | undefined) => value ?? '-'

export interface CopyableInfoRowProps {
  readonly label: string
  readonly value: string
  /** A bank logo before the value; the placeholder icon when empty; none when not given. */
  readonly bankLogo?: string
  readonly copyable: boolean
  readonly hidden?: boolean
}

function BankLogo({ url, size }: { readonly url: string; readonly size: number }) {
  return url === '' ? (
    <AppImage asset={assets.bank} width={size} />
  ) : (
    <img className={styles.bankLogo} style={{ width: size, height: size }} src={url} alt="" />
  )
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
        <span>{value}</span>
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

export interface ReceivingInfo {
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
  readonly singleLimit?: Pick<DecimalIntervalVO, 'startInterval' | 'endInterval'> | null
  readonly branchBankCode?: string | null
}

/** The card's information from a receiving bank account. */
export function receivingInfoOf(account: IWTDepositAccountVO): ReceivingInfo {
  return {
    bankLogo: account.bankLogo,
    bankName: account.bankName,
    branchOrAddress: account.bankAddress,
    payeeName: account.ownerName,
    payeeAccount: account.ownerAccount,
    coin: account.coinCode,
    remark: account.remark,
    swift: account.swift,
    payeeAddress: account.ownerAddress,
    iban: account.iban,
    singleLimit: account.singleLimit,
  }
}

/** "10.00 - 5,000.00 EUR": each bound grouped with exactly 2 places ("-" when missing), then the coin. */
export function receivingLimitText(
  limit: ReceivingInfo['singleLimit'],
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
  info: ReceivingInfo | undefined,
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

export interface ReceivingInfoCardProps extends Partial<Omit<ReceivingCardSettings, 'kind'>> {
  readonly kind: ReceivingKind
  readonly info: ReceivingInfo | undefined
  readonly background?: string
  readonly onSaveImage?: () => void
}

export function ReceivingInfoCard(props: ReceivingInfoCardProps) {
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
          <InsetDivider indent={0} endIndent={0} />
          <button type="button" className={styles.saveButton} onClick={props.onSaveImage}>
            {t.saveWithImage}
          </button>
        </>
      ) : null}
    </section>
  )
}

/** The XPay bank card with the IFSC code (`code` "IFSC") or the IBAN (`code` "IBAN"). */
function XpayBankInfoCard({
  account,
  coin,
  code,
}: {
  readonly account: XpayAccountVO | undefined
  readonly coin: string
  readonly code: 'IFSC' | 'IBAN'
}) {
  const t = useTranslations()
  return (
    <section className={styles.card} data-testid={`${code.toLowerCase()}-bank-card`}>
      <CopyableInfoRow label={t.bankName} value={dash(account?.bankName)} bankLogo="" copyable={false} />
      <CopyableInfoRow label={t.payeeName} value={dash(account?.accountHolderName)} copyable />
      <CopyableInfoRow label={t.payeeAccount} value={dash(account?.accountNumber)} copyable />
      <CopyableInfoRow label={code} value={dash(code === 'IFSC' ? account?.ifsc : account?.iban)} copyable />
      <CopyableInfoRow label={t.coinType} value={coin} copyable={false} />
    </section>
  )
}

export function IfscBankInfoCard(props: {
  readonly account: XpayAccountVO | undefined
  readonly coin: string
}) {
  return <XpayBankInfoCard {...props} code="IFSC" />
}

export function IbanBankInfoCard(props: {
  readonly account: XpayAccountVO | undefined
  readonly coin: string
}) {
  return <XpayBankInfoCard {...props} code="IBAN" />
}

/** The top of a saved receipt: the brand logo on a white ticket whose lower edge is a dashed line. */
export function LogoReceiptHeader() {
  return (
    <div className={styles.receiptHeader}>
      <img src={publicUrl(assets.logoVlLfc.file)} width={145} height={61} alt="" />
      <div className={styles.receiptDash} />
    </div>
  )
}

/** The receiving account as a branded card, laid out to be captured as a picture. */
export function BankReceivingDetailsCard({
  captureRef,
  account,
  kind,
}: {
  readonly captureRef?: RefObject<HTMLDivElement | null>
  readonly account: IWTDepositAccountVO | undefined
  readonly kind: ReceivingKind
}) {
  const t = useTranslations()
  const limit = account?.singleLimit
  const items: readonly (readonly [string, string | null | undefined, boolean])[] = [
    ['Swift', account?.swift, true],
    [kind === 'bank' ? t.depositBank : t.bankAddress, account?.bankAddress, true],
    [t.payeeName, account?.ownerName, true],
    [t.payeeAccount, account?.ownerAccount, true],
    ['IBAN', account?.iban, kind === 'wire'],
    [t.payeeAddress, account?.ownerAddress, kind === 'wire'],
    [kind === 'bank' ? t.transferRemark : t.remitRemark, account?.remark, true],
    [t.coinType, account?.coinCode, true],
    [
      t.singleQuota,
      limit === undefined
        ? undefined
        : `${limit.startInterval ?? ''} - ${limit.endInterval ?? ''} ${account?.coinCode ?? 'USD'}`,
      true,
    ],
  ]
  return (
    <div ref={captureRef} className={styles.detailsBackground} data-testid="bank-receiving-details-card">
      <LogoReceiptHeader />
      <div className={styles.detailsCard}>
        <div className={styles.detailsHead}>
          <BankLogo url={account?.bankLogo ?? ''} size={24} />
          <span>{account?.bankName ?? '-'}</span>
        </div>
        {items
          .filter(([, value, shown]) => shown && filled(value))
          .map(([label, value]) => (
            <div key={label} className={styles.detailsItem}>
              <span className={styles.detailsLabel}>{label}</span>
              <span className={styles.detailsValue}>{value}</span>
            </div>
          ))}
      </div>
    </div>
  )
}

export interface GatePayPaymentCardProps {
  readonly captureRef?: RefObject<HTMLDivElement | null>
  readonly address: string
  readonly currencyLine: string
  readonly chainIconUrl?: string | null
  readonly note: string
}

/** The address to pay to as a QR code under the GatePay band, the chain and currency, and the note. */
export function GatePayPaymentCard({
  captureRef,
  address,
  currencyLine,
  chainIconUrl,
  note,
}: GatePayPaymentCardProps) {
  const t = useTranslations()
  return (
    <div ref={captureRef} className={styles.gateCard} data-testid="gatepay-payment-card">
      <div
        className={styles.gateBand}
        style={{ backgroundImage: `url(${publicUrl(assets.gatePayBg.file)})` }}
      >
        <img src={publicUrl(assets.gatePayLogo.file)} width={28} height={28} alt="" />
        <span>{`GatePay${t.deposit}`}</span>
      </div>
      <div className={styles.gateQr}>
        <QrCodeView data={address} size={196} quietZone={10} testId="gatepay-qr" />
      </div>
      <div className={styles.gateCurrency}>
        {filled(chainIconUrl) ? <img src={chainIconUrl} width={22} height={22} alt="" /> : null}
        <span>{currencyLine}</span>
      </div>
      <p className={styles.gateNote}>{note}</p>
      <div className={styles.gateDots}>
        {Array.from({ length: 10 }, (_, index) => (
          <span key={index} className={styles.gateDot} />
        ))}
      </div>
    </div>
  )
}
