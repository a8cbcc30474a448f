/**
 * Where the money goes: the receiving-account row (the chosen account's lines or the hint, with the
 * picker arrow when the page offers one) and, where the page gives the account's record, a toggle that
 * opens the account's details as a receiving card. The new-address notice is the body of the crypto
 * page's safety dialog.
 */
import type { ReactNode } from 'react'
import type { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import { useTranslations, currentTranslations } from '../../../l10n'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { dismissKeyboard } from '../../../ui/keyboard'
import type { ReceivingAccountInfo, ReceivingKind } from '../../../ui/receiving/ReceivingAccountCard'
import { ReceivingAccountCard } from '../../../ui/receiving/ReceivingAccountCard'
import { showAppAlertDialog } from '../../../ui/sheets/sheetOpeners'
import { themeVar } from '../../../ui/theme/appTheme'
import { Figure } from '../../../ui/display/Figure'
import styles from './ReceivingAccountPanel.module.css'

export interface ReceivingAccountPanelProps {
  /** The caption; "收款账户" when not given. */
  readonly title?: string
  readonly primaryLine?: string | undefined
  readonly secondaryLine?: string | undefined
  readonly extra?: ReactNode
  /** An amber third line (the INR account kind a channel takes). */
  readonly warningLine?: string | undefined
  /** Opens the account picker; none: no arrow and no tap. */
  readonly onChoose?: () => void
  readonly details?: ReceivingAccountInfo | undefined
  readonly expanded: boolean
  /** Opens or folds the details; none: the panel is the row alone. */
  readonly onToggle?: () => void
  readonly detailsKind: ReceivingKind
  /** Show the branch name. */
  readonly detailsOption1?: boolean
  /** Bank-code mode. */
  readonly detailsOption2?: boolean
  /** Japanese-bank mode. */
  readonly detailsOption3?: boolean
}

const shown = (line: string | undefined): line is string => line !== undefined && line !== ''

/** Japanese-bank mode: the details shrink to the bank name with its logo, the holder and the account number. */
function japaneseBankInfo(info: ReceivingAccountInfo | undefined): ReceivingAccountInfo | undefined {
  if (info === undefined) return undefined
  const { bankLogo, bankName, name, account } = info
  return { bankLogo, bankName, name, account }
}

export function ReceivingAccountPanel(props: ReceivingAccountPanelProps) {
  const t = useTranslations()
  const { onChoose, onToggle, details } = props
  const expanded = props.expanded && details !== undefined
  return (
    <section className={styles.panel} data-testid="receiving-account-panel">
      <button
        type="button"
        className={styles.row}
        disabled={onChoose === undefined}
        onClick={() => {
          // The keyboard goes first, so the picker does not open under it.
          dismissKeyboard()
          onChoose?.()
        }}
      >
        <span className={styles.title}>{props.title ?? t.receiveAccountTo}</span>
        <span className={styles.lines}>
          {shown(props.primaryLine) ? (
            <Figure dir="auto" className={styles.primary}>
              {props.primaryLine}
            </Figure>
          ) : null}
          {shown(props.secondaryLine) ? (
            <span className={styles.secondary}>{props.secondaryLine}</span>
          ) : null}
          {shown(props.warningLine) ? <span className={styles.warning}>{props.warningLine}</span> : null}
        </span>
        {props.extra}
        {onChoose === undefined ? null : (
          <AppImage asset={assets.arrowRight} width={16} tint={themeVar.secondaryText} />
        )}
      </button>
      {onToggle === undefined ? null : (
        <>
          {details === undefined ? null : (
            <button type="button" className={styles.toggle} onClick={onToggle} data-testid="receiving-toggle">
              {expanded ? t.packUp : t.expandAccountInfo}
              <span className={`${styles.indicator} ${expanded ? styles.open : ''}`}>⌄</span>
            </button>
          )}
          <div className={styles.details} hidden={!expanded} data-testid="receiving-details">
            <ReceivingAccountCard
              kind={props.detailsKind}
              info={props.detailsOption3 === true ? japaneseBankInfo(details) : details}
              showBranchAddress={props.detailsOption1 ?? false}
              showBranchCode={props.detailsOption2 ?? false}
            />
          </div>
        </>
      )}
    </section>
  )
}

/** The INR channels that take only IFSC accounts, and the one that takes only UPI accounts. */
const ifscTypes = new Set([10, 19, 32, 40, 43])
const upiType = 33

/** The amber line of an INR payout: the account kind the channel takes; none otherwise. */
export function inrWarningLine(
  t: { readonly onlyIfscAccountSupported: string; readonly onlyUpiAccountSupported: string },
  currency: string | undefined,
  channelType: number,
): string | undefined {
  if (currency !== 'INR') return undefined
  if (ifscTypes.has(channelType)) return t.onlyIfscAccountSupported
  return channelType === upiType ? t.onlyUpiAccountSupported : undefined
}

const accountTypeTexts: Readonly<Record<string, string>> = { TANZUO: '当座', NORMAL: '普通' }

/** The details record of a chosen saved account; the INR payouts add the IFSC code or the UPI id. */
export function receivingDetailsOf(
  account: DepositOutWalletDetailVO | undefined,
  channelType: number,
  currency: string | undefined,
): ReceivingAccountInfo | undefined {
  if (account === undefined) return undefined
  const kind = account.bankAccountType
  const inr = currency === 'INR'
  return {
    bankLogo: account.bankLogo,
    bankName: account.bankName,
    branchOrAddress: account.branchBankName,
    branchBankCode: account.bankCode,
    name: account.name,
    account: account.accountNumber,
    payeeAddress: account.address,
    coin: account.symbol,
    swift: account.swift,
    iban: account.iban,
    accountType:
      kind === undefined || kind === null ? undefined : (accountTypeTexts[kind.name] ?? String(kind.wire)),
    ifsc: inr && ifscTypes.has(channelType) ? account.ifscCode : undefined,
    upi: inr && channelType === upiType ? account.upi : undefined,
  }
}

/** The details with the account's IFSC code whenever the account has one, not only for the INR channels. */
export function withPresentIfsc(
  details: ReceivingAccountInfo | undefined,
  account: DepositOutWalletDetailVO | undefined,
): ReceivingAccountInfo | undefined {
  const ifsc = account?.ifscCode
  return details === undefined || ifsc === undefined || ifsc === null || ifsc === ''
    ? details
    : { ...details, ifsc }
}

/** The body of the new-address dialog. */
export function NewAddressNotice() {
  const t = useTranslations()
  return (
    <div className={styles.notice} data-testid="new-address-notice">
      <span className={styles.noticeStrong}>{t.newAddressDes}</span>
      <span className={styles.noticeStrong}>{t.newAddressAttention}</span>
      <span className={styles.noticeTips}>{t.newAddressTips}</span>
    </div>
  )
}

/**
 * The safety dialog before a withdrawal to a new address; resolves when it has closed, true only when
 * "知道了" closed it. Closed any other way (its close button, the barrier, the back action), the warning
 * was not acknowledged and the withdrawal does not go on.
 */
export async function showNewAddressDialog(): Promise<boolean> {
  const texts = currentTranslations()
  let acknowledged = false
  await showAppAlertDialog(
    [{ text: texts.alreadyKnown, primary: true, popFirst: true, onTap: () => (acknowledged = true) }],
    texts.newAddressTitle,
    'attention',
    {
      messageWidget: <NewAddressNotice />,
    },
  )
  return acknowledged
}
