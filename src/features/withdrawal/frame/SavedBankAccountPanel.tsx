/**
 * The receiving-account panel of the pages that pay out to a saved bank account (general, Novolink,
 * Thunder): the account's name and currency, its details behind the toggle, and a tap that opens the
 * bank-account list of the page's currency, filtered by the page's payout channel and INR kind. A pick of
 * an account other than the page's account at the time of the pick becomes the page's account.
 */
import type { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import { useRouter } from '../../../nav/react'
import type { ReceivingKind } from '../../../ui/receiving/ReceivingAccountCard'
import {
  ReceivingAccountPanel,
  receivingDetailsOf,
  withPresentIfsc,
} from '../components/ReceivingAccountPanel'
import type { PaymentChannel } from '../state/savedAccountRules'
import { openSavedBankAccountList } from './savedBankAccountList'

export interface SavedBankAccountPanelProps {
  readonly account: DepositOutWalletDetailVO | undefined
  readonly currency: string | undefined
  readonly channelType: number
  readonly expanded: boolean
  readonly onToggle: () => void
  readonly onPicked: (account: DepositOutWalletDetailVO) => void
  /** The page's account when the pick comes back (it may have changed while the list was up). */
  readonly latest: () => DepositOutWalletDetailVO | undefined
  /** The list's filter: none opens it unfiltered. */
  readonly paymentChannel: PaymentChannel | undefined
  readonly inrAccountType?: 'IFSC' | 'UPI' | undefined
  readonly warningLine?: string | undefined
  readonly detailsKind?: ReceivingKind
  /** Show the branch name; by default whenever the account has one. */
  readonly showBranchName?: boolean
  readonly bankCodeMode?: boolean
  readonly japaneseBankMode?: boolean
  /** Show the account's IFSC code whenever it has one, not only for the INR channels that take it. */
  readonly ifscWhenPresent?: boolean
}

export function SavedBankAccountPanel(props: SavedBankAccountPanelProps) {
  const router = useRouter()
  const { account, currency } = props
  const choose = () =>
    openSavedBankAccountList(router, {
      account,
      currency,
      paymentChannel: props.paymentChannel,
      inrAccountType: props.inrAccountType,
      latest: props.latest,
      onPicked: props.onPicked,
    })
  const branch = account?.branchBankName
  const shared = receivingDetailsOf(account, props.channelType, currency)
  const details = props.ifscWhenPresent === true ? withPresentIfsc(shared, account) : shared
  return (
    <ReceivingAccountPanel
      primaryLine={account?.walletName}
      secondaryLine={account?.symbol}
      warningLine={props.warningLine}
      onChoose={choose}
      details={details}
      expanded={props.expanded}
      onToggle={props.onToggle}
      detailsKind={props.detailsKind ?? 'bank'}
      detailsOption1={props.showBranchName ?? (branch !== undefined && branch !== null && branch !== '')}
      detailsOption2={props.bankCodeMode ?? false}
      detailsOption3={props.japaneseBankMode ?? false}
    />
  )
}
