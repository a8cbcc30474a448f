/**
 * The general-channel withdrawal page: the shared layout paying out to a saved bank account, with the
 * channel's INR notice and card mode. Channel 49 holds the arrival to whole 10,000 KRW when the amount
 * field loses the focus and on confirm; channel 64 stops a confirm without the name check or the chosen
 * account's branch code. Both stops come before the lock check.
 */
import { useEffect, useRef } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations, currentTranslations } from '../../../../l10n'
import { showInfoToast } from '../../../../ui/overlay/toasts'
import { inrWarningLine } from '../../components/ReceivingAccountPanel'
import { SavedBankAccountPanel } from '../../frame/SavedBankAccountPanel'
import type { WithdrawPageControls } from '../../frame/useWithdrawPage'
import { useWithdrawPage } from '../../frame/useWithdrawPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import { generalChannelWireNumber, generalInrKind, generalPaymentChannel } from './generalChannels'
import type { WithdrawGeneralNotifier } from './generalState'
import { roundKrwWithdrawAmount, withdrawGeneralNotifierPod, withdrawGeneralRow } from './generalState'
import { WithdrawGeneralRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

/** The KRW step with the page's amount input: the text is written before the state takes it. */
function krwStep(notifier: WithdrawGeneralNotifier, page: WithdrawPageControls): boolean {
  if (notifier.channelRow.rule !== 'krw') return true
  return roundKrwWithdrawAmount(notifier, {
    writeAmountSilently: (text) => page.input('amount').setText(text),
    showInfoToast: (text) => void showInfoToast(text),
    t: currentTranslations(),
  })
}

export interface WithdrawGeneralPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

/**
 * Counts the KRW step's changes of the amount made when the field lost the focus, and what the count was
 * when the latest press began. A confirm tapped while the amount field has the focus takes the focus
 * away first: the step changes the amount on that focus loss, and the confirm of the same press must stop
 * there as well, so that the user sees the new amount before confirming again.
 */
function useKrwPresses(): { readonly changed: () => void; readonly changedDuringPress: () => boolean } {
  const counts = useRef({ changes: 0, atPress: undefined as number | undefined })
  useEffect(() => {
    const pressed = () => void (counts.current.atPress = counts.current.changes)
    document.addEventListener('pointerdown', pressed, true)
    return () => document.removeEventListener('pointerdown', pressed, true)
  }, [])
  return {
    changed: () => void counts.current.changes++,
    // Asked once per confirm: a further confirm without a new press (the keyboard) goes on.
    changedDuringPress: () => {
      const { changes, atPress } = counts.current
      counts.current.atPress = undefined
      return atPress !== undefined && atPress !== changes
    },
  }
}

export function WithdrawGeneralPage({ channel, selectedCoin }: WithdrawGeneralPageProps) {
  const t = useTranslations()
  const presses = useKrwPresses()
  const page = useWithdrawPage<undefined, WithdrawGeneralNotifier>({
    row: withdrawGeneralRow,
    channel,
    selectedCoin,
    family: withdrawGeneralNotifierPod,
    settingType: generalChannelWire(channel),
    selectOnFirstFrame: false,
    loads: (notifier) => notifier.pageLoads(),
    onText: { amount: (text, notifier) => notifier.amountTextChanged(text) },
    onAmountFocusLost: (notifier, controls) => {
      if (!krwStep(notifier, controls)) presses.changed()
    },
  })
  const { notifier, state } = page
  const type = notifier.channelType
  const card = notifier.channelRow.card

  const confirm =
    page.confirm === undefined
      ? undefined
      : () => {
          const stop = notifier.jpyStop(t)
          if (stop !== undefined) {
            void showInfoToast(stop)
            return
          }
          // The press of this confirm took the focus from the amount, and the step changed it then.
          if (presses.changedDuringPress()) return
          if (krwStep(notifier, page)) page.confirm?.()
        }

  return (
    <WithdrawPageLayout
      page={{ ...page, confirm }}
      onCurrencySelected={(currency) => {
        void notifier.selectCurrency(currency)
        page.input('amount').clear()
      }}
      accountPanel={
        <SavedBankAccountPanel
          account={state.account}
          currency={state.currency}
          channelType={type}
          expanded={state.accountExpanded}
          onToggle={() => notifier.toggleAccountExpanded()}
          onPicked={(account) => notifier.selectAccount(account)}
          latest={() => notifier.state.account}
          paymentChannel={generalPaymentChannel(type)}
          inrAccountType={generalInrKind(type, state.currency)}
          warningLine={inrWarningLine(t, state.currency, type)}
          detailsKind={card === 'xPay' ? 'xPay' : 'bank'}
          {...(card === 'bankCode' ? { showBranchName: false, bankCodeMode: true } : {})}
          japaneseBankMode={card === 'japaneseBank'}
        />
      }
      testId="withdraw-general-page"
    />
  )
}

function generalChannelWire(channel: DepositTypeVO): number {
  const type = Number(channel.type.wire)
  return generalChannelWireNumber(type) ?? type
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawGeneralRoute, (args) => (
    <WithdrawGeneralPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
