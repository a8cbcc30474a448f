/**
 * Views the local card and bank payout pages share: the saved bank account panel with its list, the
 * no-account line with its explaining hint, the identity document field, and the save-card prompt.
 */
import type { DepositOutWalletDetailVO } from '../../../core/models/rest/payout'
import type { PaymentChannel } from '../../../domain/funding/rules/payoutChannels'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { BankOrWireAccountListRoute } from '../../../nav/routes/withdrawalRoutes'
import type { SelectTileStyle } from '../../../nav/routes/routeTypes'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { showConfirmDialog } from '../../../ui/dialogs/dialogOpeners'
import { TitledSection } from '../../../ui/dialogs/TitledSection'
import { modalManager } from '../../../ui/modal/modalManager'
import { showPickerSheet } from '../../../ui/selectList/showPickerSheet'
import type { ReceivingAccountInfo } from '../../../ui/receiving/ReceivingAccountCard'
import { ReceivingAccountPanel, receivingDetailsOf } from '../components/ReceivingAccountPanel'
import type { LocalPayoutNotifier, LocalPayoutState } from './localPayout'
import styles from './localPayoutViews.module.css'

export interface SavedBankPanelProps<T extends object> {
  readonly notifier: LocalPayoutNotifier<T>
  readonly state: LocalPayoutState<T>
  /** The currency the account list shows. */
  readonly coin: string | undefined
  /** The payout channel the list offers accounts of; none lists every bank account of the currency. */
  readonly channelType?: PaymentChannel | undefined
  /** Whether the list is opened as the withdrawal's account picker. */
  readonly fromWithdraw?: boolean
  /** The page's own rows of the account details. */
  readonly detailRules?: SavedBankDetailRules
}

/** What a page's account details show beyond the shared rows. */
export interface SavedBankDetailRules {
  /** The branch name, when the account has one. */
  readonly branchName?: boolean
  /** The page's IFSC code and account type rows, in place of the shared ones. */
  readonly rows?: (account: DepositOutWalletDetailVO) => Pick<ReceivingAccountInfo, 'ifsc' | 'accountType'>
}

const present = (text: string | null | undefined): string | undefined =>
  text === undefined || text === null || text === '' ? undefined : text

/** The account's IFSC code when it has one. */
export const ifscRow = (account: DepositOutWalletDetailVO) => ({ ifsc: present(account.ifscCode) })

/** The Onetwo and Ozow details: the branch when there is one and the IFSC code, no account type. */
export const branchAndIfscDetails: SavedBankDetailRules = {
  branchName: true,
  rows: (account) => ({ ...ifscRow(account), accountType: undefined }),
}

/** The chosen saved bank account with its details, and the list that picks another. */
export function SavedBankPanel<T extends object>({
  notifier,
  state,
  coin,
  channelType,
  fromWithdraw = true,
  detailRules = {},
}: SavedBankPanelProps<T>) {
  const router = useRouter()
  const account = state.account
  const choose = () =>
    void router.push(
      new BankOrWireAccountListRoute({
        type: 1,
        ...(account === undefined ? {} : { currentId: account.id }),
        ...(coin === undefined ? {} : { coin }),
        enableSelectCoin: false,
        ...(channelType === undefined ? {} : { channelType }),
        ...(fromWithdraw ? { entrance: 'withdraw' as const } : {}),
        selectCallback: (picked) => {
          const chosen = picked as DepositOutWalletDetailVO
          if (!chosen.equals(notifier.state.account)) notifier.selectAccount(chosen)
        },
      }),
    )
  const shared = receivingDetailsOf(account, notifier.channelType, coin)
  const details =
    account === undefined || shared === undefined || detailRules.rows === undefined
      ? shared
      : { ...shared, ...detailRules.rows(account) }
  return (
    <ReceivingAccountPanel
      primaryLine={account?.walletName}
      secondaryLine={account?.symbol}
      onChoose={choose}
      details={details}
      expanded={state.accountExpanded && account !== undefined}
      onToggle={() => notifier.toggleAccountExpanded()}
      detailsKind="bank"
      detailsOption1={detailRules.branchName === true && present(account?.branchBankName) !== undefined}
    />
  )
}

/** The receiving-account line of a page with nothing to choose: "no account" and a hint that explains why. */
export function NoAccountPanel({ message }: { readonly message: string }) {
  const t = useTranslations()
  const explain = () =>
    void showConfirmDialog([{ text: t.gotIt, highlighted: true }], t.noAvailableAccount, { message })
  return (
    <section className={`${styles.card} ${styles.noAccount}`} data-testid="receiving-account-panel">
      <span className={styles.noAccountTitle}>{t.receiveAccountTo}</span>
      <span className={styles.noAccountValue}>{t.noAvailableAccount}</span>
      <button type="button" className={styles.hint} data-testid="no-account-hint" onClick={explain}>
        <AppImage asset={assets.hint} width={17} height={17} />
      </button>
    </section>
  )
}

/** A list picker of one receiving account, shown by `label`, in plain or bordered tiles. */
export function useAccountPicker<T>(
  title: string,
  values: readonly T[],
  label: (item: T) => string,
  isSelected: (item: T) => boolean,
  onPick: (item: T) => void,
  tileStyle: SelectTileStyle = 'normal',
): () => void {
  const t = useTranslations()
  const router = useRouter()
  return () =>
    showPickerSheet(router, t.searchSth, {
      title,
      values,
      tileContent: label,
      isSelected,
      valueSelected: onPick,
      isShowSearch: false,
      tileStyle,
    })
}

/**
 * Asks whether a typed card is kept for next time: true "save", false "not save", none when the prompt
 * was closed without a choice.
 */
export async function askSaveCard(texts: {
  readonly tips: string
  readonly saveBankCardDes: string
  readonly notSave: string
  readonly save: string
}): Promise<boolean | undefined> {
  let choice: boolean | undefined
  await modalManager.push(
    () => (
      <div style={{ width: '100%', padding: '0 40px', display: 'flex', justifyContent: 'center' }}>
        <TitledSection
          title={texts.tips}
          message={texts.saveBankCardDes}
          actions={[
            { text: texts.notSave, onPressed: () => (choice = false) },
            { text: texts.save, highlighted: true, onPressed: () => (choice = true) },
          ]}
        />
      </div>
    ),
    { presentation: 'dialog', barrierDismissible: true, name: 'saveCardDialog' },
  )
  return choice
}
