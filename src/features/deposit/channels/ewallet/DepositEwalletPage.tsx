/**
 * The Bitwallet and Peska pages: the wallet, the USD amount, the coin, the payer's e-wallet account (the
 * chosen saved account, or an e-mail address while none is saved) and the notes; the bar shows the amount
 * to pay within the limit and, once the form holds, opens the provider after the notice.
 */
import { showsExchangeRate } from '../../rules/exchangeRate'
import { useCallback, useEffect, useMemo } from 'react'
import type { ReactNode } from 'react'
import type { DepositDetailBaseVO, DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { Translations } from '../../../../l10n'
import { useTranslations } from '../../../../l10n'
import type { PageRouter } from '../../../../nav/react'
import { useRouter } from '../../../../nav/react'
import { initElectronicWalletListRoute } from '../../../../nav/routes/withdrawalRoutes'
import type { Pod } from '../../../../state/pod'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { TextController } from '../../../../ui/input/textController'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce } from '../../../../ui/screen/lifecycle'
import { emailMaxLength } from '../../../../core/util/email'
import { AmountInputField } from '../../components/AmountInputField'
import { PaymentCoinPicker } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { messageWithFigures } from '../../../../ui/display/Figure'
import { DepositPaymentSummary, quotaHint } from '../../components/DepositPaymentSummary'
import { InsetDivider, LabeledInputRow } from '../../components/formRows'
import { FormSelectRow, LabeledTextFieldRow } from '../../../../domain/funding/views/LabeledFieldRows'
import { PayAccountCard } from '../../components/PayAccountCard'
import {
  ChannelNotesBlock,
  CoinPickerCard,
  WalletPicker,
  WalletPickerCard,
} from '../../components/channelFormRows'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { useTextBinding } from '../../frame/useTextBinding'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import styles from '../../frame/channelPage.module.css'
import type { EwalletAccount, EwalletChannelNotifier, EwalletState } from './ewalletState'
import { depositBitwalletNotifierPod, depositPeskaNotifierPod, ewalletPayAmount } from './ewalletState'
import { DepositBitwalletRoute, DepositPeskaRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

/** What sets the two pages apart. */
interface EwalletPageKind {
  readonly testId: string
  /**
   * Both kinds yield the same state and notifier types, which is what lets one component serve the
   * two pages.
   */
  readonly family: (args: ChannelPageArgs) => Pod<EwalletState, EwalletChannelNotifier>
  /** Opens the saved accounts of the kind; the account picked there, if any. */
  readonly pick: (
    router: PageRouter,
    chosen: EwalletAccount | undefined,
  ) => Promise<EwalletAccount | undefined>
  readonly label: (t: Translations) => string
  readonly quotaText: (t: Translations, detail: DepositDetailBaseVO | undefined) => ReactNode
}

/** Peska's limit line: the label and the bounds as the back end sent them. */
function peskaQuotaText(t: Translations, detail: DepositDetailBaseVO | undefined): ReactNode {
  // There is no limit line until the detail has loaded.
  if (detail === undefined) return null
  // A missing bound becomes empty text, not 0: bounds of 10 and 500 in USD read "10-500 USD", and
  // without the upper one "10- USD".
  const limit = detail.singleLimit
  return messageWithFigures(
    (range) => `${t.singleQuota} ${range}`,
    `${limit?.startInterval ?? ''}-${limit?.endInterval ?? ''} ${detail.coinCode}`,
  )
}

/**
 * The page tells the kinds apart by comparing with this very object (`kind === bitwallet`), so a
 * copy of it would be laid out as Peska.
 */
const bitwallet: EwalletPageKind = {
  testId: 'deposit-bitwallet-page',
  family: depositBitwalletNotifierPod,
  // The arrow function is needed: `pickBitwalletEwallet` is a `const` declared further down, and
  // naming it directly here would throw while the module loads.
  pick: (router, chosen) => pickBitwalletEwallet(router, chosen),
  label: (t) => t.bitwalletAccount,
  // Called before the detail has loaded as well, with the coin and the limit both undefined.
  quotaText: (t, detail) => quotaHint(detail?.coinCode, detail?.singleLimit, t.singleQuota),
}

/**
 * `peskaQuotaText` can be named directly in this object because function declarations are hoisted.
 */
const peska: EwalletPageKind = {
  testId: 'deposit-peska-page',
  family: depositPeskaNotifierPod,
  pick: (router, chosen) => pickEwallet(router, 'Peska', chosen),
  label: (t) => t.peskaAccount,
  quotaText: peskaQuotaText,
}

/** The saved accounts of the kind, the chosen one marked; the account picked there, if any. */
async function pickEwallet(
  router: PageRouter,
  electronicType: string,
  chosen: EwalletAccount | undefined,
): Promise<EwalletAccount | undefined> {
  // The promise settles once the pushed list route is done. `currentId` is left out entirely while
  // no account is chosen, so the list has nothing to mark.
  const picked = await router.push(
    initElectronicWalletListRoute({
      ...(chosen === undefined ? {} : { currentId: chosen.id }),
      electronicType,
      enableSelectType: false,
      enableSelectWallet: true,
    }),
  )
  return picked as EwalletAccount | undefined
}

/** The saved Bitwallet accounts to choose the payer's from. */
export const pickBitwalletEwallet = (router: PageRouter, chosen: EwalletAccount | undefined) =>
  pickEwallet(router, 'Bitwallet', chosen)

export interface DepositEwalletPageProps {
  readonly channel: DepositTypeVO
  /**
   * Goes into the pod's arguments together with the channel; it may be absent when the page is
   * opened without a coin.
   */
  readonly selectedCoin?: string | undefined
}

export const DepositBitwalletPage = (props: DepositEwalletPageProps) => (
  <DepositEwalletPage kind={bitwallet} {...props} />
)

export const DepositPeskaPage = (props: DepositEwalletPageProps) => (
  <DepositEwalletPage kind={peska} {...props} />
)

/**
 * The shared body of both pages. `kind` supplies the pod, the texts and the account list, while
 * the branches on `kind === bitwallet` choose between the two layouts.
 */
function DepositEwalletPage({
  kind,
  channel,
  selectedCoin,
}: DepositEwalletPageProps & { readonly kind: EwalletPageKind }) {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  // Memoised so that renders with the same kind, channel and coin keep one pod value; the effect
  // below lists it as a dependency and would otherwise run again on every render.
  const family = useMemo(
    () => kind.family(new ChannelPageArgs(channel, selectedCoin)),
    [kind, channel, selectedCoin],
  )
  const state = usePod(family)
  const notifier = useNotifier(family)
  // Both controllers are made once, so the typed text survives re-renders.
  const amountController = useOnce(() => new TextController())
  const emailController = useOnce(() => new TextController())
  // The callbacks keep their identity while the notifier stays the same, so the bindings below are
  // not handed a new function on each render.
  const onAmount = useCallback((text: string) => notifier.setAmount(text), [notifier])
  const onEmail = useCallback((text: string) => notifier.setEmail(text), [notifier])
  useTextBinding(amountController, onAmount)
  useTextBinding(emailController, onEmail)
  const context = useChannelSubmitContext()
  const { emailMode, chosen, prefills } = state.extra
  // Each load that finds no saved account fills the field with the profile's e-mail.
  useEffect(() => {
    // `prefills` is a count, not a flag, so a later load that finds the same e-mail still triggers
    // a refill; 0 means no load has asked for one. The address is read from the container instead
    // of the rendered state, which keeps it out of the dependencies: otherwise typing an address
    // would itself rerun this effect.
    if (prefills > 0) emailController.setText(container.read(family).extra.email)
  }, [prefills, emailController, container, family])
  const detail = state.channelDetail
  // This is the amount in the payment coin; the bar shows it and checks it against the limit,
  // while the field itself holds USD.
  const payAmount = ewalletPayAmount(state)

  // Waits for the account list to close and passes on whatever came back, so `chooseAccount` is
  // also called with undefined when nothing was picked.
  const chooseAccount = async () => notifier.chooseAccount(await kind.pick(router, chosen))
  const label = kind.label(t)
  // Four variants from two questions: without a saved account the payer types an e-mail address,
  // otherwise a row opens the saved accounts, and each kind has its own component for both. The
  // two e-mail fields share one controller and one length limit.
  const accountPart = emailMode ? (
    kind === bitwallet ? (
      <LabeledTextFieldRow
        label={label}
        controller={emailController}
        keyboardType="email"
        maxLength={emailMaxLength}
      />
    ) : (
      <LabeledInputRow
        label={label}
        hint={t.peskaAccountInput}
        controller={emailController}
        keyboardType="email"
        maxLength={emailMaxLength}
      />
    )
  ) : kind === bitwallet ? (
    <FormSelectRow label={label} value={chosen?.electronicAccount} onTap={() => void chooseAccount()} />
  ) : (
    <PayAccountCard
      label={label}
      value={chosen?.electronicAccount ?? undefined}
      onTap={() => void chooseAccount()}
    />
  )
  // Placed in the Bitwallet form only. The coin shown comes from the loaded detail, not from the
  // requested one, and reads "-" until there is a detail. The amount controller is passed as
  // `clears`; the Peska form empties it by hand instead.
  const coinRow = (
    <CoinPickerCard
      coin={detail?.coinCode ?? '-'}
      coins={channel.coinList}
      clears={amountController}
      onSelected={(coin) => notifier.changeCoin(coin)}
    />
  )
  // The amount is entered in USD whichever payment coin is chosen; the quick amounts come with the
  // detail, so there are none before it loads.
  const amountField = (
    <AmountInputField
      controller={amountController}
      coin="USD"
      fieldStyle={kind === bitwallet ? 'full' : 'under'}
      quickAmounts={detail?.hotKeys ?? []}
    />
  )
  // One wrapper and test id for all four account variants, so the account part can be found
  // whichever of them is shown.
  const account = <div data-testid="ewallet-account">{accountPart}</div>
  // Bitwallet stacks its rows as cards; Peska runs one list: the wallet, a divider, the amount, the coin,
  // then 16 apart the account and the notes.
  const form =
    kind === bitwallet ? (
      <div className={styles.column}>
        <WalletPickerCard state={state} notifier={notifier} />
        {coinRow}
        {amountField}
        <div className={styles.card}>{account}</div>
        <ChannelNotesBlock notes={state.notes} />
      </div>
    ) : (
      <>
        <WalletPicker state={state} notifier={notifier} />
        <InsetDivider />
        {amountField}
        <PaymentCoinPicker
          coin={detail?.coinCode ?? '-'}
          coins={channel.coinList}
          onSelected={(coin) => {
            // Emptied before the switch, so the amount typed for the old coin is no longer in the
            // field when `changeCoin` runs.
            amountController.clear()
            notifier.changeCoin(coin)
          }}
        />
        <div style={{ height: 16 }} />
        {account}
        <div style={{ height: 16 }} />
        <ChannelNotesBlock notes={state.notes} />
      </>
    )
  // A pull runs the same `loadPage` as the first load, and if it again finds no saved account it
  // refills the e-mail field through `prefills`.
  const body = <LoadStatusView pullToRefresh loader={() => notifier.loadPage()} child={form} />
  // In the bar, the limit check only sets how the hint looks; whether `onPay` is passed at all is
  // decided by `canSubmit`.
  return (
    <ChannelPageScaffold
      channel={channel}
      testId={kind.testId}
      body={body}
      bottomBar={
        <DepositPaymentSummary
          amount={payAmount}
          currency={detail?.coinCode ?? ''}
          rate={detail?.rate ?? null}
          showRateForForeignCurrency={showsExchangeRate(detail)}
          hint={kind.quotaText(t, detail)}
          hintIsNormal={isAmountWithinQuota(payAmount, detail?.singleLimit)}
          {...(notifier.canSubmit(state)
            ? {
                // The notice is read from the notifier when the user taps, not from the rendered
                // state, and the order is sent only from the notice's callback.
                onPay: () =>
                  confirmDepositNotice(t, () => void notifier.submit(context), notifier.state.notice),
              }
            : {})}
        />
      }
    />
  )
}

/** The pages the routes open, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositBitwalletRoute, (args) => (
    <DepositBitwalletPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
  routePage(DepositPeskaRoute, (args) => (
    <DepositPeskaPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
