/**
 * The Ecommpay page: the wallet, the USD amount, the coin, the date of birth while the profile has none,
 * the billing address (its summary, or the form while the saved one has no country) and the notes; the bar
 * shows the amount to pay within the limit and sends the order after the notice.
 */
import { useMemo } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useNotifier, usePod } from '../../../../state'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { BillAddressFormFor, BillAddressSummary } from '../../../../domain/funding/views/BillAddressViews'
import { AmountInputField } from '../../components/AmountInputField'
import { PaymentCoinPicker } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { BirthDateField } from '../../components/formRows'
import { ChannelNotesBlock, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountController } from '../../components/channelPageHooks'
import { DetailQuotaSummary } from '../../components/DetailQuotaSummary'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import styles from '../../frame/channelPage.module.css'
import { canSubmitEcommpayDeposit, depositEcommpayNotifierPod, ecommpayPayAmount } from './ecommpayState'
import { DepositEcommpayRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositEcommpayPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin?: string | undefined
  readonly paymentAmountDigit?: number | undefined
}

export function DepositEcommpayPage({ channel, selectedCoin, paymentAmountDigit }: DepositEcommpayPageProps) {
  const t = useTranslations()
  const family = useMemo(
    () =>
      depositEcommpayNotifierPod(new ChannelPageArgs(channel, selectedCoin, undefined, paymentAmountDigit)),
    [channel, selectedCoin, paymentAmountDigit],
  )
  const state = usePod(family)
  const notifier = useNotifier(family)
  const controller = useAmountController(notifier)
  const context = useChannelSubmitContext()
  const detail = state.channelDetail
  const payAmount = ecommpayPayAmount(state, paymentAmountDigit)
  const { birth, billing, billingEditable, billingExpanded } = state.extra

  const body = (
    <LoadStatusView
      loader={() => notifier.loadPage()}
      child={
        <div className={styles.column}>
          <WalletPickerCard state={state} notifier={notifier} clears={controller} />
          <AmountInputField controller={controller} coin="USD" quickAmounts={detail?.hotKeys ?? []} />
          <div className={styles.card}>
            <PaymentCoinPicker
              coin={detail?.coinCode ?? '-'}
              coins={channel.coinList}
              onSelected={(coin) => {
                notifier.changeCoin(coin)
                controller.clear()
              }}
            />
          </div>
          {birth.required ? (
            <div className={styles.card}>
              <BirthDateField
                label={t.birth}
                date={birth.date}
                onChanged={(date, text) => notifier.selectBirthDate(date, text)}
              />
            </div>
          ) : null}
          {billingEditable ? (
            <BillAddressFormFor
              address={billing}
              showTitle
              onChanged={(change) => notifier.changeBilling(change)}
            />
          ) : (
            <BillAddressSummary
              address={billing}
              expanded={billingExpanded}
              onExpandChanged={(expanded) => notifier.setBillingExpanded(expanded)}
              onEditSaved={(saved) => notifier.changeBilling(() => saved)}
            />
          )}
          <ChannelNotesBlock notes={state.notes} />
        </div>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-ecommpay-page"
      body={body}
      bottomBar={
        <DetailQuotaSummary
          detail={detail}
          payAmount={payAmount}
          {...(paymentAmountDigit === undefined ? {} : { fractionDigits: paymentAmountDigit })}
          {...(canSubmitEcommpayDeposit(state, paymentAmountDigit)
            ? {
                onPay: () =>
                  confirmDepositNotice(t, () => void notifier.submit(context), notifier.state.notice),
              }
            : {})}
        />
      }
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositEcommpayRoute, (args) => (
    <DepositEcommpayPage
      channel={args.depositTypeModel}
      selectedCoin={args.selectedCoin}
      paymentAmountDigit={args.paymentAmountDigit}
    />
  )),
]
