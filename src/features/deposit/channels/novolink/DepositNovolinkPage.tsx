/**
 * The Novolink page: the pre-verification banner (type 98), the wallet, the amount in USD or (types 98, 99,
 * 109) the coin, the coin, the date of birth while asked, the payer's saved account with its details, the
 * notes and the payment summary. Types 99 and 109 pay in multiples of 10,000: leaving the field, picking a
 * quick amount and submitting move an amount that is none to the next multiple first.
 */
import { useEffect, useRef } from 'react'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { BankOrWireAccountListRoute } from '../../../../nav/routes/withdrawalRoutes'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { FocusNode } from '../../../../ui/input/focusNode'
import { TextController } from '../../../../ui/input/textController'
import { AppImage } from '../../../../ui/assets/AppImage'
import { assets } from '../../../../ui/assets/assetMap'
import { showInfoToast } from '../../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import { AmountInputField } from '../../components/AmountInputField'
import { ChannelPageScaffold, PaymentCoinPicker } from '../../components/channelComponents'
import { DepositPaymentSummary, quotaHint } from '../../components/DepositPaymentSummary'
import { BirthDateField } from '../../components/formRows'
import { PayAccountSection } from '../../components/PayAccountCard'
import { TransferNotes } from '../../components/transferDetails'
import { WalletPicker } from '../../components/channelFormRows'
import { DepositChannelArgs } from '../../frame/channelArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { SingleFlight } from '../../frame/paymentPage'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import type { NovolinkState } from './novolinkState'
import {
  canSubmitNovolink,
  depositNovolinkNotifierPod,
  nextTenThousand,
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
function PreVerifyBanner({ state }: { readonly state: NovolinkState }) {
  const t = useTranslations()
  const answer = state.extra.preVerify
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

export function DepositNovolinkPage({ channel, selectedCoin }: DepositNovolinkPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const submitContext = useChannelSubmitContext()
  const pod = depositNovolinkNotifierPod(new DepositChannelArgs(channel, selectedCoin))
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const rules = notifier.rules
  const type = notifier.channelType
  const amountController = useOwned(
    () => new TextController(),
    (controller) => controller.dispose?.(),
  )
  const focusNode = useOwned(
    () => new FocusNode(),
    (node) => node.dispose(),
  )
  const flight = useOnce(() => new SingleFlight())
  // While the page writes the field itself, its own change is not taken as typing.
  const writing = useRef(false)
  // Set while the tap that rewrote the amount is still being handled: that tap sends nothing.
  const roundedNow = useRef(false)

  /** Moves a pay amount that is no multiple of 10,000 up to the next one; true when it already was one. */
  const roundToTenThousand = (): boolean => {
    if (!rules.tenThousands) return true
    const rewrite = nextTenThousand(container.read(pod))
    if (rewrite === undefined) return true
    writing.current = true
    amountController.setText(rewrite.amountText)
    writing.current = false
    roundedNow.current = true
    queueMicrotask(() => (roundedNow.current = false))
    notifier.setAmount(rewrite.amountText)
    notifier.setPayAmountExactly(rewrite.target)
    void showInfoToast(t.changeAmountTip, 2000)
    return false
  }
  const latestRound = useRef(roundToTenThousand)
  useEffect(() => {
    latestRound.current = roundToTenThousand
  })

  useEffect(
    () =>
      amountController.addListener(() => {
        if (writing.current) return
        const text = amountController.text
        notifier.setAmount(text)
        // A quick amount lands while the field is not being typed in.
        const hotKeys = container.read(pod).channelDetail?.hotKeys ?? []
        if (!focusNode.hasFocus && hotKeys.includes(text)) latestRound.current()
      }),
    [amountController, container, focusNode, notifier, pod],
  )
  useEffect(
    () =>
      focusNode.addListener(() => {
        if (!focusNode.hasFocus) latestRound.current()
      }),
    [focusNode],
  )

  const detail = state.channelDetail
  const inUsd = state.amountCurrency === 'USD'
  const payAccount = state.extra.payAccount
  const clearAmount = () => amountController.clear()

  const submit = () => {
    if (roundedNow.current || !roundToTenThousand()) return
    confirmDepositNotice(t, () => void flight.run(() => notifier.submit(submitContext)), state.notice)
  }

  const openAccounts = () => {
    if (rules.payAccount === undefined) return
    void router.push(
      new BankOrWireAccountListRoute({
        type: 1,
        currentId: payAccount?.id,
        coin: state.coin,
        enableSelectCoin: false,
        channelType: rules.payAccount,
        entrance: 'deposit',
        selectCallback: (account) => notifier.selectPayAccount(account as DepositOutWalletDetailVO),
      }),
    )
  }

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.loadPage()}
      child={
        <>
          <PreVerifyBanner state={state} />
          <WalletPicker state={state} notifier={notifier} clears={amountController} />
          <div style={{ height: 16 }} />
          <AmountInputField
            controller={amountController}
            focusNode={focusNode}
            fieldStyle="under"
            coin={state.amountCurrency}
            coinList={rules.coinAmount && state.coin !== 'USD' ? ['USD', state.coin] : ['USD']}
            onCoinChanged={(currency) => {
              notifier.selectAmountCurrency(currency)
              clearAmount()
            }}
            {...(inUsd && detail?.hotKeys !== undefined && detail.hotKeys !== null
              ? { quickAmounts: detail.hotKeys }
              : {})}
          />
          <PaymentCoinPicker
            coin={detail?.coinCode ?? '-'}
            coins={channel.coinList}
            onSelected={(coin) => {
              notifier.changeCoin(coin)
              clearAmount()
            }}
          />
          {state.extra.birth.required ? (
            <div style={{ paddingTop: 16 }}>
              <BirthDateField
                label={t.birth}
                date={state.extra.birth.date}
                onChanged={(date, text) => notifier.selectBirthDate(date, text)}
              />
            </div>
          ) : null}
          {rules.payAccount === undefined ? null : (
            <PayAccountSection
              label={t.payAccount}
              account={payAccount}
              expanded={state.extra.expanded}
              onToggle={() => notifier.togglePayAccountDetails()}
              onChoose={openAccounts}
              bankRow="paymentBank"
              copyable
            />
          )}
          <TransferNotes notes={state.notes} />
        </>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-novolink-page"
      body={body}
      bottomBar={
        // The field keeps the focus until the button takes it away, so that leaving the field and
        // submitting are one tap: a rewrite of the amount then stops the submit.
        <div onMouseDown={(event) => event.preventDefault()}>
          <DepositPaymentSummary
            amount={state.payAmount}
            currency={detail?.coinCode}
            rate={detail?.rate}
            showRateForForeignCurrency={inUsd && detail?.rateStatus.wire === 1}
            alwaysShowRate={false}
            hint={quotaHint(detail?.coinCode, detail?.singleLimit, t.singleQuota)}
            hintIsNormal={novolinkWithinQuota(state)}
            {...(canSubmitNovolink(type, state) ? { onPay: submit } : {})}
          />
        </div>
      }
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositNovolinkRoute, (args) => (
    <DepositNovolinkPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
