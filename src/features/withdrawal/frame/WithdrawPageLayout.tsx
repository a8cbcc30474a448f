/**
 * The layout every withdrawal channel page shares, top to bottom inside the page loader: the channel's
 * header, the source wallet (a pick of another wallet clears the amount), the amount input, the receiving
 * currency (a picker when the channel has several), the channel's own fields, the receiving-account panel,
 * the channel notes, and the amount bar fixed at the bottom with the confirm action. A page hands in what
 * `useWithdrawPage` wired and its own sections.
 */
import type { ReactNode } from 'react'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { ChannelPageScaffold } from '../../../domain/funding/views/ChannelPageScaffold'
import { ChannelValueRow } from '../../../domain/funding/views/ChannelValueRow'
import { DepositNoteList } from '../../../ui/notes/noteLists'
import type { DepositNoteModel } from '../../../ui/notes/noteLists'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { showPickerSheet } from '../../../ui/selectList/showPickerSheet'
import { FundingWalletRow } from '../../../domain/funding/views/FundingWalletRow'
import { showAccountPickerSheet } from '../../../domain/tradingAccount/AccountPickerList'
import { dismissKeyboard } from '../../../ui/keyboard'
import { WithdrawAmountInput } from '../../../domain/funding/views/WithdrawAmountInput'
import { WithdrawAmountBar } from '../components/WithdrawAmountBar'
import type { WithdrawFrameNotifier } from './withdrawFrame'
import { ruleWallet, signalFloorOf } from './withdrawFrame'
import type { WithdrawPageWiring } from './useWithdrawPage'
import { settingNotes, withdrawBarValues } from './withdrawPageValues'
import styles from './WithdrawPageLayout.module.css'

export interface WithdrawPageLayoutProps<E, N extends WithdrawFrameNotifier<E>> {
  readonly page: WithdrawPageWiring<E, N>
  /** The channel's own fields, under the receiving currency. */
  readonly fields?: ReactNode
  /** The receiving-account panel. */
  readonly accountPanel?: ReactNode
  /** The notes under the form; the setting's notes unless given. */
  readonly notes?: readonly DepositNoteModel[]
  /** A currency pick; the frame's `selectCurrency` unless given. */
  readonly onCurrencySelected?: (currency: string) => void
  /** The currency row's fixed value (pages whose state keeps no currency); not tappable. */
  readonly currencyText?: string
  /** What the currency row shows while its picker stays (the loaded setting's coin); `currency` unless given. */
  readonly currencyValue?: string
  /** The currency picker's title; `coinType` unless given. */
  readonly currencyPickerTitle?: string
  /** Whether the currency picker offers its search field. */
  readonly currencySearch?: boolean
  /** Hides the receiving-currency row (pages with a fixed currency that show none). */
  readonly hideCurrencyRow?: boolean
  /** The amount field's hint (the crypto page's minimum). */
  readonly amountHint?: string
  /** Shows the fields, the panel and the notes only once a currency is chosen. */
  readonly sectionsNeedCurrency?: boolean
  readonly testId?: string
}

export function WithdrawPageLayout<E, N extends WithdrawFrameNotifier<E>>(
  props: WithdrawPageLayoutProps<E, N>,
) {
  const t = useTranslations()
  const router = useRouter()
  const { page } = props
  const { state, arg, notifier } = page
  const floors = notifier.checkedThresholds
  const channel = arg.channel
  const coins = channel.coinList

  // The account choice sheet of every money form: each account with its withdrawable margin or balance.
  const pickWallet = (wallets: readonly UserWalletVO[]) => {
    dismissKeyboard()
    void showAccountPickerSheet({
      title: t.chooseWithdrawAccount,
      accounts: wallets,
      selected: state.wallet,
      onSelected: page.selectWallet,
      showUsable: false,
      variant: 'channel',
      testIds: { list: 'withdraw-wallet-sheet', row: (wallet) => `withdraw-wallet-${String(wallet.id)}` },
    })
  }
  const selectCurrency =
    props.onCurrencySelected ?? ((currency: string) => void page.selectCurrency(currency))
  const pickCurrency =
    coins.length > 1
      ? () =>
          showPickerSheet(router, t.searchSth, {
            title: props.currencyPickerTitle ?? t.coinType,
            values: [...coins],
            tileContent: (coin) => coin,
            isSelected: (coin) => coin === state.currency,
            valueSelected: selectCurrency,
            isShowSearch: props.currencySearch ?? false,
          })
      : undefined

  const sectionsShown = props.sectionsNeedCurrency !== true || state.currency !== undefined
  const notes = props.notes ?? settingNotes(state.setting)
  const body = (
    <LoadStatusView
      loader={page.loader}
      child={
        <div className={styles.form} data-testid="withdraw-page-form">
          <section className={styles.card}>
            <FundingWalletRow
              title={t.withdrawAccountFrom}
              wallet={state.wallet}
              showArrow={state.wallets.length > 0}
              showUsableMargin={false}
              {...(state.wallets.length > 0 ? { onTap: () => pickWallet(state.wallets) } : {})}
            />
          </section>
          <WithdrawAmountInput
            controller={page.input('amount')}
            focusNode={page.amountFocus}
            wallet={ruleWallet(state.wallet)}
            minMarginLevel={floors.minMarginLevel}
            signalFloor={signalFloorOf(floors)}
            {...(props.amountHint === undefined ? {} : { hint: props.amountHint })}
          />
          {props.hideCurrencyRow === true ? null : (
            <section className={styles.card}>
              <ChannelValueRow
                label={t.receiptCoinType}
                value={props.currencyText ?? props.currencyValue ?? state.currency ?? '-'}
                onTap={props.currencyText === undefined ? pickCurrency : undefined}
                testId="withdraw-currency-row"
              />
            </section>
          )}
          {sectionsShown ? (
            <>
              {props.fields}
              {props.accountPanel}
              {notes.length === 0 ? null : (
                <section className={styles.notes}>
                  <DepositNoteList notes={notes} />
                </section>
              )}
            </>
          ) : null}
        </div>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      isWithdraw
      body={body}
      bottomBar={
        <WithdrawAmountBar {...withdrawBarValues(t, page.row, notifier.channelType, state, page.confirm)} />
      }
      {...(props.testId === undefined ? {} : { testId: props.testId })}
    />
  )
}
