/**
 * The XPay pages: the default wallet, the currency and XPay's account to transfer to (IFSC form for XPay 1,
 * IBAN form for XPay 2); after the transfer the button leads to the voucher check.
 */
import { useMemo } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { ChannelAccountPicker, CoinTypeSelector } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { TransferSubmitButton } from '../../components/transferDetails'
import { ChannelNotesPanel, SectionTitle } from '../../components/formRows'
import { IbanBankInfoCard, IfscBankInfoCard } from '../../components/receivingCards'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import styles from '../../frame/channelPage.module.css'
import type { XpayVariant } from './xpayState'
import { depositXPay1NotifierPod, depositXPay2NotifierPod, xpayCheckRoute } from './xpayState'
import { DepositXPay1Route, DepositXPay2Route } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositXpayPageProps {
  readonly variant: XpayVariant
  readonly channel: DepositTypeVO
  /**
   * Becomes the notifier's currency, with undefined turned into the empty string. An empty
   * currency loads no notes and yields no check route, so the submit button stays disabled.
   */
  readonly selectedCoin?: string | undefined
}

/**
 * Renders both variants from one state shape: the variant picks the notifier pod, the bank card,
 * the section title and the flags of the check route. Both route entries below render this
 * component, differing only in the variant they pass.
 */
export function DepositXpayPage({ variant, channel, selectedCoin }: DepositXpayPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  // ChannelPageArgs is a fresh object on each construction, so the memo keeps one family entry
  // across renders. A change of variant, channel or coin selects another entry, with its own
  // state.
  const family = useMemo(
    () =>
      (variant === 1 ? depositXPay1NotifierPod : depositXPay2NotifierPod)(
        new ChannelPageArgs(channel, selectedCoin),
      ),
    [variant, channel, selectedCoin],
  )
  const state = usePod(family)
  const notifier = useNotifier(family)
  // XPay's receiving account, undefined until loadXpayAccount has stored one, and also after a
  // reply without a body.
  const account = state.extra
  // Used here just to enable the button: undefined while the wallet or XPay's account is absent or
  // the currency is empty.
  const check = xpayCheckRoute(state, variant)
  // Reads the state again from the container at the moment of the tap, so the route carries what
  // has loaded by then and not what the last render captured. The route is tested again for the
  // same reason, and the push waits in the callback given to confirmDepositNotice.
  const proceed = () => {
    const route = xpayCheckRoute(container.read(family), variant)
    if (route !== undefined)
      confirmDepositNotice(t, () => void router.push(route), container.read(family).notice)
  }

  // The loader starts all four loads together, none waiting for another. Without an account only
  // the bank card is left out; the section title and the notes stay.
  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => [
        notifier.loadWallets(),
        notifier.loadChannelDetail(),
        notifier.loadXpayAccount(),
        notifier.loadNotes(),
      ]}
      child={
        <div className={styles.column}>
          <div className={styles.card}>
            <ChannelAccountPicker account={state.selectedWallet} accounts={[]} />
            <CoinTypeSelector
              label={t.paymentCoinType}
              value={selectedCoin ?? ''}
              dividerOnTop={variant === 2}
            />
          </div>
          <div className={styles.notes}>
            <SectionTitle title={variant === 1 ? t.targetTransferAccount : t.targetRemitAccount} />
            {account === undefined ? null : variant === 1 ? (
              <IfscBankInfoCard account={account} coin={state.coin} />
            ) : (
              <IbanBankInfoCard account={account} coin={state.coin} />
            )}
            <ChannelNotesPanel notes={state.notes} />
          </div>
        </div>
      }
    />
  )
  // An undefined onPressed is how the button learns that no check route can be built yet.
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-xpay-page"
      body={body}
      bottomBar={<TransferSubmitButton onPressed={check === undefined ? undefined : proceed} />}
    />
  )
}

/** The pages the routes open, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositXPay1Route, (args) => (
    <DepositXpayPage variant={1} channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositXPay2Route, (args) => (
    <DepositXpayPage variant={2} channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
