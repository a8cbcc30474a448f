/**
 * The PAMM row of a trading account's settings: the account's PAMM role and contract status, and the
 * pause, continue and terminate links its status allows. The host page (the trading account's detail)
 * reads the account and supplies the three actions; the row itself holds no state.
 */
import { useTranslations } from '../../l10n'
import type { Translations } from '../../l10n'
import { contractStatusText } from './contractStatus'
import styles from './PammAccountRow.module.css'

interface WireValue {
  readonly wire: unknown
}

/** The fields of a trading account that the row reads (a reply's absent field may be null). */
export interface PammAccountFields {
  /** 2 a PAMM investor account, 3 a fund manager's account. */
  readonly pamm: WireValue
  readonly investmentContractId?: number | null | undefined
  readonly investmentContractStatus?: WireValue | null | undefined
  /** The fund manager's account an investor follows. */
  readonly pammFundManagerAccount?: string | null | undefined
}

/**
 * What the row reads of the detail page's state: its trading account, none before it loaded. The detail's
 * notifier asks the same two gates before it sends a pause or an end.
 */
export interface PammAccountDetail {
  readonly account: PammAccountFields | undefined
}

function investorContractIn(account: PammAccountFields | undefined, status: number): boolean {
  return (
    account !== undefined &&
    account.pamm.wire === 2 &&
    (account.investmentContractId ?? 0) > 0 &&
    account.investmentContractStatus?.wire === status
  )
}

/** An investor account whose contract (with an id above 0) is investing. */
export function canPausePammAccount(detail: PammAccountDetail): boolean {
  return investorContractIn(detail.account, 1)
}

/** An investor account whose contract (with an id above 0) is paused. */
export function canContinuePammAccount(detail: PammAccountDetail): boolean {
  return investorContractIn(detail.account, 2)
}

/** The row's status text; unlike an investment card, failed signings (5, 6) read as such. */
export function pammAccountStatusLabel(detail: PammAccountDetail, t: Translations): string {
  const account = detail.account
  if (account === undefined) return '-'
  if (account.pamm.wire === 3) return t.pammFundManagerAccountLabel
  const status = account.investmentContractStatus?.wire
  if (status === 1) {
    const manager = account.pammFundManagerAccount
    return manager !== undefined && manager !== null && manager !== ''
      ? t.pammInvestingWithAccount(manager)
      : t.pammInvesting
  }
  if (status === 5 || status === 6) return t.pammSigningFailed
  return contractStatusText(typeof status === 'number' ? status : undefined, t)
}

export interface PammAccountRowProps {
  readonly detail: PammAccountDetail
  readonly onPause: () => void
  readonly onTerminate: () => void
  readonly onContinue: () => void
}

export function PammAccountRow({ detail, onPause, onTerminate, onContinue }: PammAccountRowProps) {
  const t = useTranslations()
  const canPause = canPausePammAccount(detail)
  const canContinue = canContinuePammAccount(detail)
  return (
    <div className={styles.row} data-testid="pamm-account-row">
      <span className={styles.label}>PAMM</span>
      <div className={styles.end}>
        <span className={styles.status}>{pammAccountStatusLabel(detail, t)}</span>
        {canPause || canContinue ? (
          <div className={styles.links}>
            {canPause ? (
              <button type="button" className={styles.link} onClick={onPause}>
                {t.pammPauseInvestment}
              </button>
            ) : null}
            {canContinue ? (
              <button type="button" className={styles.link} onClick={onContinue}>
                {t.pammContinueInvestment}
              </button>
            ) : null}
            <button type="button" className={styles.link} onClick={onTerminate}>
              {t.pammTerminateInvestment}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  )
}
