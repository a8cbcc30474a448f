/**
 * The stateless pieces every channel page is assembled from: the page frame with the channel's title, the
 * account picker and its sheet, the read-only account panel of the USDT pages, and the coin, chain and
 * card rows. Values come from the page; every change goes back through a callback.
 */
import type { ChainVO } from '../../../core/models/rest/deposit'
import type { NewUserWalletVO, UserWalletVO } from '../../../core/models/rest/wallet'
import { formatMoneyGrouped } from '../../../core/util/money'
import { AccountPickerList } from '../../../domain/tradingAccount/AccountPickerList'
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { AccountAmountLine } from '../../../ui/display/AccountAmountLine'
import { Figure } from '../../../ui/display/Figure'
import { showActionSheet } from '../../../ui/dialogs/dialogOpeners'
import { dismissKeyboard } from '../../../ui/keyboard'
import { showPickerSheet } from '../../../ui/selectList/showPickerSheet'
import { themeVar } from '../../../ui/theme/appTheme'
import { accountTitleText } from '../../../ui/formatters/accountTexts'
import { InsetDivider } from './formRows'
import styles from './channelComponents.module.css'

function Arrow() {
  return <AppImage asset={assets.arrowRight} width={16} tint={themeVar.secondaryText} />
}

export interface WalletAccountSelectorProps {
  readonly label: string
  readonly account: UserWalletVO | undefined
  readonly onTap?: () => void
  readonly showArrow: boolean
  readonly isDeposit: boolean
}

/** The account row: the label, then "Select" (or "-" without an action) or the account's two lines. */
export function WalletAccountSelector({
  label,
  account,
  onTap,
  showArrow,
  isDeposit,
}: WalletAccountSelectorProps) {
  const t = useTranslations()
  return (
    <button
      type="button"
      className={styles.accountRow}
      onClick={onTap}
      disabled={onTap === undefined}
      data-testid="account-picker"
    >
      <span className={styles.label}>{label}</span>
      {account === undefined ? (
        <span className={styles.value}>{onTap === undefined ? '-' : t.pleaseChooseSth}</span>
      ) : (
        <span className={styles.accountText}>
          <span className={styles.accountName}>{accountTitleText(account)}</span>
          <span className={styles.amountLine} data-testid="account-amount">
            <AccountAmountLine account={account} showUsable={isDeposit} />
          </span>
        </span>
      )}
      {showArrow ? <Arrow /> : null}
    </button>
  )
}

export interface AccountChoiceListProps {
  readonly accounts: readonly UserWalletVO[]
  readonly current: UserWalletVO | undefined
  readonly onSelected: (account: UserWalletVO) => void
  readonly isDeposit: boolean
}

/**
 * The account sheet's content: one margin row per account, the current one marked; a tapped row is handed
 * to `onSelected` and closes the sheet. Rows show the usable margin on a deposit page, the withdrawable one
 * on a withdrawal page.
 */
export function AccountChoiceList({ accounts, current, onSelected, isDeposit }: AccountChoiceListProps) {
  return (
    <AccountPickerList
      accounts={accounts}
      selected={current}
      onSelected={onSelected}
      showUsable={isDeposit}
      variant="channel"
      testIds={{ list: 'account-choice-list', row: () => 'account-choice' }}
    />
  )
}

export interface ChannelAccountPickerProps {
  readonly account: UserWalletVO | undefined
  readonly accounts: readonly UserWalletVO[]
  readonly onSelected?: (account: UserWalletVO) => void
  readonly isWithdraw?: boolean
}

/** The deposit (or withdrawal) account row; with `onSelected` it opens the account sheet. */
export function ChannelAccountPicker({
  account,
  accounts,
  onSelected,
  isWithdraw = false,
}: ChannelAccountPickerProps) {
  const t = useTranslations()
  const open =
    onSelected === undefined
      ? undefined
      : () => {
          dismissKeyboard()
          void showActionSheet(
            [],
            <AccountChoiceList
              accounts={accounts}
              current={account}
              onSelected={onSelected}
              isDeposit={!isWithdraw}
            />,
            isWithdraw ? t.chooseWithdrawAccount : t.chooseDepositAccount,
          )
        }
  return (
    <WalletAccountSelector
      label={isWithdraw ? t.withdrawAccountFrom : t.depositAccount}
      account={account}
      showArrow={onSelected !== undefined}
      isDeposit={!isWithdraw}
      {...(open === undefined ? {} : { onTap: open })}
    />
  )
}

/** The account row under the name the bank-transfer page's body gives it. */
export const FormSectionCard = ChannelAccountPicker

/** The USDT pages' read-only deposit account: name and "Balance：1,234.00 USDT". */
export function DepositAccountPanel({ wallet }: { readonly wallet: NewUserWalletVO | undefined }) {
  const t = useTranslations()
  const balance = wallet === undefined ? '-' : formatMoneyGrouped(wallet.balance)
  return (
    <div className={styles.accountRow}>
      <span className={styles.label}>{t.depositAccount}</span>
      <span className={styles.accountText}>
        <span className={styles.accountName}>{wallet?.accountName ?? '-'}</span>
        <span className={styles.amountLine}>
          {t.balance}：<Figure>{`${balance} ${wallet?.coin ?? '-'}`}</Figure>
        </span>
      </span>
    </div>
  )
}

export function CoinRateRow({ rateValueText }: { readonly rateValueText: string }) {
  const t = useTranslations()
  return (
    <div className={styles.row}>
      <span className={styles.label}>{t.depositWalletCoinRate}</span>
      <Figure className={styles.bold}>{`${rateValueText} USDT=1 USD`}</Figure>
    </div>
  )
}

export interface CoinTypeSelectorProps {
  readonly label: string
  readonly value: string
  readonly dividerOnTop?: boolean
  readonly onTap?: () => void
}

export function CoinTypeSelector({ label, value, dividerOnTop = false, onTap }: CoinTypeSelectorProps) {
  return (
    <>
      {dividerOnTop ? <InsetDivider indent={0} endIndent={0} /> : null}
      <button
        type="button"
        className={styles.row}
        disabled={onTap === undefined}
        data-testid="coin-type-row"
        onClick={() => {
          if (onTap === undefined) return
          dismissKeyboard()
          onTap()
        }}
      >
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
        {onTap === undefined ? null : <Arrow />}
      </button>
    </>
  )
}

export interface PaymentCoinPickerProps {
  readonly label?: string
  readonly searchable?: boolean
  readonly coin: string | undefined
  readonly coins: readonly string[]
  readonly onSelected: (coin: string) => void
}

/** The coin row, "-" without a coin; with more than one coin it opens the select list. */
export function PaymentCoinPicker({
  label,
  searchable = false,
  coin,
  coins,
  onSelected,
}: PaymentCoinPickerProps) {
  const t = useTranslations()
  const router = useRouter()
  const open =
    coins.length > 1
      ? () =>
          showPickerSheet(router, t.searchSth, {
            title: t.coinType,
            values: coins,
            tileContent: (entry) => entry,
            isSelected: (entry) => entry === coin,
            valueSelected: onSelected,
            isShowSearch: searchable,
          })
      : undefined
  return (
    <CoinTypeSelector
      label={label ?? t.paymentCoinType}
      value={coin === undefined || coin === '' ? '-' : coin}
      {...(open === undefined ? {} : { onTap: open })}
    />
  )
}

/** The coin row under the name the bank-transfer page's body gives it. */
export const FormValueRow = PaymentCoinPicker

function ChainIcon({ url }: { readonly url: string | null | undefined }) {
  if (url === null || url === undefined || url === '') return null
  return <img className={styles.chainIcon} src={url} alt="" />
}

export interface ChainTypeSelectorProps {
  readonly chainName: string
  readonly chainIcon?: string | null
  readonly chains?: readonly ChainVO[] | null
  readonly onSelected?: (chain: ChainVO) => void
}

/** The blockchain network row; a chooser only with a non-empty chain list and a callback. */
export function ChainTypeSelector({ chainName, chainIcon, chains, onSelected }: ChainTypeSelectorProps) {
  const t = useTranslations()
  const router = useRouter()
  const list = chains ?? []
  const open =
    list.length > 0 && onSelected !== undefined
      ? () =>
          showPickerSheet(router, t.searchSth, {
            title: t.chainType,
            values: list,
            tileContent: (chain) => chain.name,
            prefix: (chain) => <ChainIcon url={chain.chainIconUrl} />,
            isSelected: (chain) => chain.name === chainName,
            valueSelected: onSelected,
            isShowSearch: true,
          })
      : undefined
  return (
    <button
      type="button"
      className={styles.row}
      disabled={open === undefined}
      data-testid="chain-type-row"
      onClick={() => {
        dismissKeyboard()
        open?.()
      }}
    >
      <span className={styles.label}>{t.chainType}</span>
      <span className={styles.value} style={{ display: 'inline-flex', gap: 6, alignItems: 'center' }}>
        <ChainIcon url={chainIcon} />
        {chainName}
      </span>
      {open === undefined ? null : <Arrow />}
    </button>
  )
}

export interface ChosenCardRowProps {
  readonly hasCard: boolean
  readonly kindLabel: string
  readonly cardNumberText: string
  readonly logo: string
  readonly onTap: () => void
}

export function ChosenCardRow({ hasCard, kindLabel, cardNumberText, logo, onTap }: ChosenCardRowProps) {
  const t = useTranslations()
  return (
    <button type="button" className={styles.cardRow} onClick={onTap} data-testid="chosen-card-row">
      {hasCard ? (
        <>
          <span className={styles.label}>{kindLabel}</span>
          <span className={styles.value} style={{ display: 'inline-flex', gap: 6, alignItems: 'center' }}>
            <Figure>{cardNumberText}</Figure>
            {logo === '' ? null : <img className={styles.logo} src={logo} alt="" />}
          </span>
        </>
      ) : (
        <span className={styles.label}>{t.pleaseChooseSth}</span>
      )}
      <Arrow />
    </button>
  )
}

/** The card kind's label: credit (1), debit (2), none for any other kind. */
export function cardKindLabel(t: Pick<Translations, 'creditCard' | 'debitCard'>, kind: number): string {
  if (kind === 1) return t.creditCard
  if (kind === 2) return t.debitCard
  return ''
}
