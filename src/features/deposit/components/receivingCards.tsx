/**
 * Where the user sends a transfer: the copyable information row, the receiving-information card with its
 * hide rules per kind (bank, wire, XPay), the two XPay bank cards, the branded details card saved as a
 * picture (under its receipt header), and the GatePay card with the address as a QR code.
 */
import type { RefObject } from 'react'
import type { IWTDepositAccountVO, XpayAccountVO } from '../../../core/models/rest/depositBanks'
import { useTranslations } from '../../../l10n'
import { assets, publicUrl } from '../../../ui/assets/assetMap'
import { Figure } from '../../../ui/display/Figure'
import { QrCodeView } from '../../../ui/display/QrCodeView'
import type { ReceivingAccountInfo, ReceivingKind } from '../../../ui/receiving/ReceivingAccountCard'
import { BankLogo, CopyableInfoRow, ReceivingAccountCard } from '../../../ui/receiving/ReceivingAccountCard'
import styles from './receivingCards.module.css'

export type {
  CopyableInfoRowProps,
  ReceivingAccountCardProps as ReceivingInfoCardProps,
  ReceivingCardSettings,
  ReceivingAccountInfo,
  ReceivingKind,
  ReceivingRow,
} from '../../../ui/receiving/ReceivingAccountCard'
export {
  CopyableInfoRow,
  ReceivingAccountCard as ReceivingInfoCard,
  receivingLimitText,
  receivingRows,
} from '../../../ui/receiving/ReceivingAccountCard'

const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== ''
const dash = (value: string | null | undefined) => value ?? '-'

/** The card's information from a receiving bank account. */
export function receivingInfoOf(account: IWTDepositAccountVO): ReceivingAccountInfo {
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

/**
 * The receiving bank account of the bank-transfer deposit page: the receiving card of kind bank with copy
 * buttons and the branch row, neither the branch code row nor the compact variant; the tap is the card's
 * save-as-image action.
 */
export function BankTransferAccountCard({
  account,
  onTap,
}: {
  readonly account: IWTDepositAccountVO
  readonly onTap: () => void
}) {
  return (
    <ReceivingAccountCard
      kind="bank"
      info={receivingInfoOf(account)}
      copyable
      showBranchAddress
      showBranchCode={false}
      compact={false}
      onSaveImage={onTap}
    />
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
    <div className={styles.receiptHeader} data-testid="logo-receipt-header">
      <img src={publicUrl(assets.logoVlLfc.file)} width={145} height={61} alt="" />
      <div className={styles.receiptDash} data-testid="logo-receipt-dash" />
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
        {/* Each value reads in its own direction: a limit, an IBAN or an account keeps its order on an
            Arabic page. */}
        {items
          .filter(([, value, shown]) => shown && filled(value))
          .map(([label, value]) => (
            <div key={label} className={styles.detailsItem}>
              <span className={styles.detailsLabel}>{label}</span>
              <span className={styles.detailsValue}>
                <Figure dir="auto">{value}</Figure>
              </span>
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
