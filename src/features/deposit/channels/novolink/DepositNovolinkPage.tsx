/**
 * The Novolink page: the pre-verification banner (type 98), the wallet, the amount in USD or (types 98, 99,
 * 109) the coin, the coin, the date of birth while asked, the payer's saved account with its details, the
 * notes and the payment summary. Types 99 and 109 pay in multiples of 10,000: leaving the field, picking a
 * quick amount and submitting move an amount that is none to the next multiple first.
 */
import { showsExchangeRate } from '../../rules/exchangeRate'
import { useEffect, useRef } from 'react'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { usePageGone, useRouter } from '../../../../nav/react'
import { BankOrWireAccountListRoute } from '../../../../nav/routes/withdrawalRoutes'
import { useNotifier, usePod } from '../../../../state'
import { FocusNode, onFocusLost } from '../../../../ui/input/focusNode'
import { TextController } from '../../../../ui/input/textController'
import { AppImage } from '../../../../ui/assets/AppImage'
import { assets } from '../../../../ui/assets/assetMap'
import { showInfoToast } from '../../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import { AmountInputField } from '../../components/AmountInputField'
import { PaymentCoinPicker } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { DepositPaymentSummary, quotaHint } from '../../components/DepositPaymentSummary'
import { BirthDateField } from '../../components/formRows'
import { PayAccountSection } from '../../components/PayAccountCard'
import { TransferNotes } from '../../components/transferDetails'
import { WalletPicker } from '../../components/channelFormRows'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { SingleFlight } from '../../frame/paymentPage'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import type { DepositNovolinkNotifier, DepositNovolinkState } from './novolinkState'
import {
  canSubmitNovolink,
  depositNovolinkNotifierPod,
  novolinkAmountCurrencies,
  novolinkQuickAmounts,
  novolinkWithinQuota,
} from './novolinkState'
import styles from './DepositNovolinkPage.module.css'
import { DepositNovolinkRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositNovolinkPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

const bannerAmber = '#FFC90D'
const bannerRed = '#E33A32'

/** Pending (0) or rejected (2): what the user sees and is told on a tap; nothing otherwise. */
function PreVerifyBanner({ state }: { readonly state: DepositNovolinkState }) {
  const t = useTranslations()
  const answer = state.extra.preVerifyResult
  const status = answer?.verifyStatus?.wire
  if (status !== 0 && status !== 2) return null
  const pending = status === 0
  return (
    <button
      type="button"
      className={styles.banner}
      data-status={pending ? 'pending' : 'rejected'}
      data-testid="pre-verify-banner"
      onClick={() => void showInfoToast(pending ? t.preVerifyInReviewAlert : (answer?.rejectReason ?? ''))}
    >
      <AppImage
        asset={pending ? assets.dotYellow : assets.closeRed}
        width={24}
        tint={pending ? bannerAmber : bannerRed}
        {...(pending ? { className: styles.dot } : {})}
      />
      <span className={styles.bannerText}>{pending ? t.preVerifyInReview : t.preVerifyDenied}</span>
      <AppImage asset={assets.hint} width={16} className={styles.hint} />
    </button>
  )
}

interface NovolinkAmount {
  readonly controller: TextController
  readonly focusNode: FocusNode
  /** Rounds the amount first where the type asks; false when it did, or the tap being handled already did. */
  readyToSubmit(): boolean
}

/**
 * The amount field's controller and focus node. Where the type pays in multiples of 10,000, leaving the
 * field and landing a quick amount move the amount to the next multiple, write it in the field and say so.
 */
function useNovolinkAmount(notifier: DepositNovolinkNotifier): NovolinkAmount {
  const t = useTranslations()
  const controller = useOwned(
    () => new TextController(),
    (owned) => owned.dispose?.(),
  )
  const focusNode = useOwned(
    () => new FocusNode(),
    (node) => node.dispose(),
  )
  // While the page writes the field itself, its own change is not taken as typing.
  const writing = useRef(false)
  // Set while the tap that rewrote the amount is still being handled: that tap sends nothing.
  const roundedNow = useRef(false)

  /** True when the amount already was a multiple (or needs none). */
  const round = (): boolean => {
    const amountText = notifier.roundToTenThousand()
    if (amountText === undefined) return true
    writing.current = true
    controller.setText(amountText)
    writing.current = false
    roundedNow.current = true
    queueMicrotask(() => (roundedNow.current = false))
    void showInfoToast(t.changeAmountTip, 2000)
    return false
  }
  const latestRound = useRef(round)
  useEffect(() => {
    latestRound.current = round
  })

  useEffect(
    () =>
      controller.addListener(() => {
        if (writing.current) return
        const text = controller.text
        notifier.setAmount(text)
        // A quick amount lands while the field is not being typed in.
        if (!focusNode.hasFocus && notifier.isQuickAmount(text)) latestRound.current()
      }),
    [controller, focusNode, notifier],
  )
  const pageGone = usePageGone()
  useEffect(() => onFocusLost(focusNode, () => latestRound.current(), pageGone), [focusNode, pageGone])
  return { controller, focusNode, readyToSubmit: () => !roundedNow.current && round() }
}

interface NovolinkPartProps {
  readonly state: DepositNovolinkState
  readonly notifier: DepositNovolinkNotifier
}

/** The amount (in USD or the coin) and the coin; changing either empties the amount. */
function NovolinkAmountRows({
  channel,
  state,
  notifier,
  amount,
}: NovolinkPartProps & { readonly channel: DepositTypeVO; readonly amount: NovolinkAmount }) {
  const quickAmounts = novolinkQuickAmounts(state)
  return (
    <>
      <AmountInputField
        controller={amount.controller}
        focusNode={amount.focusNode}
        fieldStyle="under"
        coin={state.amountCurrency}
        coinList={novolinkAmountCurrencies(notifier.channelType, state)}
        onCoinChanged={(currency) => {
          notifier.selectAmountCurrency(currency)
          amount.controller.clear()
        }}
        {...(quickAmounts !== undefined ? { quickAmounts } : {})}
      />
      <PaymentCoinPicker
        coin={state.channelDetail?.coinCode ?? '-'}
        coins={channel.coinList}
        onSelected={(coin) => {
          notifier.changeCoin(coin)
          amount.controller.clear()
        }}
      />
    </>
  )
}

/** The payer's saved account, where the type takes one; choosing opens the saved accounts of its channel. */
function NovolinkPayAccount({ state, notifier }: NovolinkPartProps) {
  const t = useTranslations()
  const router = useRouter()
  const channelType = notifier.rules.payAccount
  if (channelType === undefined) return null
  const payAccount = state.extra.selectedPayAccount
  const openAccounts = () =>
    void router.push(
      new BankOrWireAccountListRoute({
        type: 1,
        currentId: payAccount?.id,
        coin: state.coin,
        enableSelectCoin: false,
        channelType,
        entrance: 'deposit',
        selectCallback: (account) => notifier.selectPayAccount(account as DepositOutWalletDetailVO),
      }),
    )
  return (
    <PayAccountSection
      label={t.payAccount}
      account={payAccount}
      expanded={state.extra.expanded}
      onToggle={() => notifier.togglePayAccountDetails()}
      onChoose={openAccounts}
      bankRow="paymentBank"
      copyable
    />
  )
}

/** The page's rows, from the pre-verification banner to the notes. */
function NovolinkForm({
  channel,
  state,
  notifier,
  amount,
}: NovolinkPartProps & { readonly channel: DepositTypeVO; readonly amount: NovolinkAmount }) {
  const t = useTranslations()
  return (
    <>
      <PreVerifyBanner state={state} />
      <WalletPicker state={state} notifier={notifier} clears={amount.controller} />
      <div style={{ height: 16 }} />
      <NovolinkAmountRows channel={channel} state={state} notifier={notifier} amount={amount} />
      {state.extra.birth.required ? (
        <BirthDateField
          label={t.birth}
          date={state.extra.birth.date}
          onChanged={(date, text) => notifier.selectBirthDate(date, text)}
        />
      ) : null}
      <NovolinkPayAccount state={state} notifier={notifier} />
      <div style={{ height: 16 }} />
      <TransferNotes notes={state.notes} />
    </>
  )
}

/** The pay amount, its rate and quota, and the pay button while the deposit can be sent. */
function NovolinkSummary({ state, notifier, onPay }: NovolinkPartProps & { readonly onPay: () => void }) {
  const t = useTranslations()
  const detail = state.channelDetail
  return (
    // The field keeps the focus until the button takes it away, so that leaving the field and
    // submitting are one tap: a rewrite of the amount then stops the submit.
    <div onMouseDown={(event) => event.preventDefault()}>
      <DepositPaymentSummary
        amount={state.payAmount}
        currency={detail?.coinCode}
        rate={detail?.rate}
        showRateForForeignCurrency={state.amountCurrency === 'USD' && showsExchangeRate(detail)}
        alwaysShowRate={false}
        hint={quotaHint(detail?.coinCode, detail?.singleLimit, t.singleQuota)}
        hintIsNormal={novolinkWithinQuota(state)}
        {...(canSubmitNovolink(notifier.channelType, state) ? { onPay } : {})}
      />
    </div>
  )
}

export function DepositNovolinkPage({ channel, selectedCoin }: DepositNovolinkPageProps) {
  const t = useTranslations()
  const submitContext = useChannelSubmitContext()
  const pod = depositNovolinkNotifierPod(new ChannelPageArgs(channel, selectedCoin))
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const amount = useNovolinkAmount(notifier)
  const flight = useOnce(() => new SingleFlight())

  const submit = () => {
    if (!amount.readyToSubmit()) return
    confirmDepositNotice(t, () => void flight.run(() => notifier.submit(submitContext)), state.notice)
  }

  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-novolink-page"
      body={
        <LoadStatusView
          pullToRefresh
          loader={() => notifier.loadPage()}
          child={<NovolinkForm channel={channel} state={state} notifier={notifier} amount={amount} />}
        />
      }
      bottomBar={<NovolinkSummary state={state} notifier={notifier} onPay={submit} />}
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositNovolinkRoute, (args) => (
    <DepositNovolinkPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
