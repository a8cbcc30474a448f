/**
 * The three pages of a card deposit in the coin chosen for the channel: the home page (wallet, USD amount,
 * the payment amount in the coin with its rate and limits, notes; its button leads to the
 * saved-card page when the user has saved cards, else to the new-card page), and the two card pages with
 * the security code, the billing address and the bar over the home page's amount.
 */
import { useCallback, useEffect, useMemo } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { UserCreditCardInfoVO } from '../../../../core/models/rest/payout'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { useTranslations } from '../../../../l10n'
import { usePageGone, useRouter } from '../../../../nav/react'
import { BankCardListRoute } from '../../../../nav/routes/withdrawalRoutes'
import {
  DepositPaymentCardCreateRoute,
  DepositPaymentCardHomeRoute,
  DepositPaymentCardSelectRoute,
} from '../../../../nav/routes/depositRoutes'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { AppImage } from '../../../../ui/assets/AppImage'
import type { AppAsset } from '../../../../ui/assets/assetMap'
import { assets } from '../../../../ui/assets/assetMap'
import { showOptionDialog } from '../../../../ui/dialogs/dialogOpeners'
import { CardNumberInputFormatter } from '../../../../ui/formatters/maskInputFormatter'
import { inputPatterns, RegExpInputFormatter } from '../../../../ui/formatters/regExpInputFormatter'
import { CardValidityField } from '../../../../ui/input/CardValidityField'
import { FocusNode, onFocusLost } from '../../../../ui/input/focusNode'
import { TextController } from '../../../../ui/input/textController'
import { dismissKeyboard } from '../../../../ui/keyboard'
import { showErrorToast, showInfoToast } from '../../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOnce, useOwned } from '../../../../ui/screen/lifecycle'
import type { BillingAddress } from '../../billing/billingAddress'
import { BillAddressFormFor, BillAddressSummary } from '../../../../domain/funding/views/BillAddressViews'
import { AmountInputField } from '../../components/AmountInputField'
import { cardKindLabel, ChosenCardRow } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { DepositPaymentSummary, quotaHint } from '../../components/DepositPaymentSummary'
import { InsetDivider } from '../../components/formRows'
import { LabeledTextFieldRow } from '../../../../domain/funding/views/LabeledFieldRows'
import { ChannelNotesBlock, WalletPickerCard } from '../../components/channelFormRows'
import { useAmountController } from '../../components/channelPageHooks'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice, optionDialogOpen } from '../../frame/depositNotice'
import { useChannelSubmitContext } from '../../frame/useChannelSubmit'
import { useTextBinding } from '../../frame/useTextBinding'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import styles from '../../frame/channelPage.module.css'
import type { CardBrand } from './cardBrand'
import { maskCardTail } from '../../../../domain/funding/rules/cardNumbers'
import { detectCardBrand, securityCodeLabel } from './cardBrand'
import type { CardFormNotifier, CardFormState } from './paymentCardState'
import {
  canContinueCardHome,
  canPayWithNewCard,
  canPayWithSavedCard,
  cardHomePayAmount,
  depositPaymentCardCreateNotifierPod,
  depositPaymentCardHomeNotifierPod,
  depositPaymentCardSelectNotifierPod,
} from './paymentCardState'
import { routePage } from '../../../../ui/routePages'

export interface PaymentCardPageProps {
  readonly channel: DepositTypeVO
  /** The coin chosen for the channel, which the card is charged in; the channel's first when none. */
  readonly coin?: string | undefined
}

/** The arguments the three pages of one card payment share: the home page's state is read by all three. */
const useCardArgs = (channel: DepositTypeVO, coin: string | undefined) =>
  useMemo(() => new ChannelPageArgs(channel, coin), [channel, coin])

const useHomeFamily = (channel: DepositTypeVO, coin: string | undefined) => {
  const args = useCardArgs(channel, coin)
  return useMemo(() => depositPaymentCardHomeNotifierPod(args), [args])
}

export function DepositPaymentCardHomePage({ channel, coin }: PaymentCardPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const family = useHomeFamily(channel, coin)
  const state = usePod(family)
  const notifier = useNotifier(family)
  const controller = useAmountController(notifier)
  const detail = state.channelDetail
  const payAmount = cardHomePayAmount(state)
  const next = () => {
    dismissKeyboard()
    const Route =
      container.read(family).extra !== 0 ? DepositPaymentCardSelectRoute : DepositPaymentCardCreateRoute
    void router.push(new Route({ depositTypeModel: channel, selectedCoin: coin }))
  }
  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.loadPage()}
      child={
        <div className={styles.column}>
          <WalletPickerCard state={state} notifier={notifier} clears={controller} />
          <AmountInputField controller={controller} coin="USD" quickAmounts={detail?.hotKeys ?? []} />
          <ChannelNotesBlock notes={state.notes} />
        </div>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-card-home-page"
      body={body}
      bottomBar={
        <DepositPaymentSummary
          amount={payAmount}
          currency={detail?.coinCode ?? ''}
          rate={detail?.rate ?? null}
          alwaysShowRate
          hint={quotaHint(detail?.coinCode, detail?.singleLimit, t.singleQuota)}
          hintIsNormal={isAmountWithinQuota(payAmount, detail?.singleLimit)}
          {...(canContinueCardHome(state)
            ? { onPay: () => confirmDepositNotice(t, next, container.read(family).notice) }
            : {})}
        />
      }
    />
  )
}

const brandPictures: Readonly<Record<string, AppAsset>> = {
  american_express: assets.bankCardAE,
  visa: assets.bankCardVisa,
  mastercard: assets.bankCardMaster,
}

/** The security code: 3 or 4 digits, its label by the card's scheme, and the hint that it is not kept. */
function SecurityCodeField({
  brand,
  onText,
}: {
  readonly brand: CardBrand | undefined
  readonly onText: (text: string) => void
}) {
  const t = useTranslations()
  const controller = useOnce(() => new TextController())
  useTextBinding(controller, onText)
  const formatters = useOnce(() => [new RegExpInputFormatter(inputPatterns.digits)])
  return (
    <LabeledTextFieldRow
      label={securityCodeLabel(brand)}
      labelTrailing={
        <button
          type="button"
          style={{ border: 'none', background: 'none', padding: '0 4px', cursor: 'pointer' }}
          data-testid="cvv-hint"
          aria-label={t.cvvHint}
          onClick={() => void showInfoToast(t.cvvHint)}
        >
          <AppImage asset={assets.hint} width={13} />
        </button>
      }
      controller={controller}
      keyboardType="number"
      maxLength={4}
      inputFormatters={formatters}
    />
  )
}

/** The billing part of both card pages: the form while the saved address has no country, else the summary. */
function CardBilling({
  form,
  notifier,
}: {
  readonly form: CardFormState
  readonly notifier: CardFormNotifier
}) {
  const change = (update: (address: BillingAddress) => BillingAddress) => notifier.changeBilling(update)
  return form.billingMissing ? (
    <BillAddressFormFor address={form.billing} showTitle onChanged={change} />
  ) : (
    <BillAddressSummary
      address={form.billing}
      expanded={form.billingExpanded}
      onExpandChanged={(expanded) => notifier.setBillingExpanded(expanded)}
      onEditSaved={(saved) => change(() => saved)}
    />
  )
}

/** The bar of the card pages: the home page's pay amount and rate, no limit line. */
function CardPageBar({
  channel,
  coin,
  onPay,
}: {
  readonly channel: DepositTypeVO
  readonly coin: string | undefined
  readonly onPay: (() => void) | undefined
}) {
  const home = usePod(useHomeFamily(channel, coin))
  const detail = home.channelDetail
  return (
    <DepositPaymentSummary
      amount={cardHomePayAmount(home)}
      currency={detail?.coinCode ?? ''}
      rate={detail?.rate ?? null}
      alwaysShowRate
      {...(onPay === undefined ? {} : { onPay })}
    />
  )
}

export function DepositPaymentCardCreatePage({ channel, coin }: PaymentCardPageProps) {
  const t = useTranslations()
  const container = useContainer()
  const args = useCardArgs(channel, coin)
  const family = useMemo(() => depositPaymentCardCreateNotifierPod(args), [args])
  const form = usePod(family)
  const notifier = useNotifier(family)
  const context = useChannelSubmitContext()
  const holder = useOnce(() => new TextController())
  const number = useOnce(() => new TextController())
  const numberFocus = useOwned(
    () => new FocusNode(),
    (node) => node.dispose(),
  )
  const onHolder = useCallback((text: string) => notifier.setHolderName(text), [notifier])
  const onNumber = useCallback((text: string) => notifier.setCardNumber(text), [notifier])
  const onCvv = useCallback((text: string) => notifier.setCvv(text), [notifier])
  useTextBinding(holder, onHolder)
  useTextBinding(number, onNumber)
  const holderFormatters = useOnce(() => [new RegExpInputFormatter(inputPatterns.latinLettersAndSpace)])
  const numberFormatters = useOnce(() => [new CardNumberInputFormatter(19)])
  // The holder's name from the profile, when it is written in Latin letters.
  useEffect(() => {
    const user = container.read(userNotifierPod).user
    const name = `${user?.firstname ?? ''} ${user?.lastname ?? ''}`
    if (/^[a-zA-Z\s]*$/.test(name)) holder.setText(name)
  }, [container, holder])
  // Leaving the number field with a number no scheme matches asks the user to check it.
  const pageGone = usePageGone()
  useEffect(
    () =>
      onFocusLost(
        numberFocus,
        () => {
          if (number.text !== '' && detectCardBrand(number.text) === undefined)
            void showErrorToast(t.checkCardNumber)
        },
        pageGone,
      ),
    [numberFocus, number, t, pageGone],
  )
  const brand = form.cardBrand
  const picture = brand === undefined ? undefined : brandPictures[brand]
  const submit = (remember: boolean) => void notifier.submit(context, remember)
  // One question at a time: a second tap before it covers the button asks nothing more.
  const askToSave = () => {
    if (optionDialogOpen()) return
    void showOptionDialog(
      [
        { text: t.notSave, onPressed: () => submit(false) },
        { text: t.save, highlighted: true, onPressed: () => submit(true) },
      ],
      t.tips,
      { message: t.saveBankCardDes },
    )
  }
  const body = (
    <div className={styles.column}>
      <div className={styles.card} style={{ paddingTop: 12 }}>
        <LabeledTextFieldRow
          label={t.holderName}
          hint={t.inputHolderName}
          controller={holder}
          inputFormatters={holderFormatters}
          maxLength={100}
        />
        <LabeledTextFieldRow
          label={t.cardNumber}
          hint={t.inputCardNumber}
          controller={number}
          focusNode={numberFocus}
          keyboardType="number"
          inputFormatters={numberFormatters}
          {...(picture === undefined
            ? {}
            : {
                suffix: (
                  <span data-testid={`card-brand-${brand ?? ''}`}>
                    <AppImage asset={picture} width={28} height={28} />
                  </span>
                ),
              })}
        />
        {/* The two halves have captions of different sizes; standing them on their bottom edge (both keep
            20 under the box) lines the two boxes up. */}
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ flex: '1 1 0', minWidth: 0, paddingBlock: '0 20px', paddingInline: '16px 0' }}>
            <CardValidityField
              {...(form.expiry === undefined ? {} : { selectedMonth: form.expiry })}
              onMonthSelected={(month) => notifier.setExpiry(month)}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <SecurityCodeField brand={brand} onText={onCvv} />
          </div>
        </div>
        <InsetDivider />
      </div>
      <CardBilling form={form} notifier={notifier} />
    </div>
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-card-create-page"
      body={body}
      bottomBar={
        <CardPageBar channel={channel} coin={coin} onPay={canPayWithNewCard(form) ? askToSave : undefined} />
      }
    />
  )
}

export function DepositPaymentCardSelectPage({ channel, coin }: PaymentCardPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const args = useCardArgs(channel, coin)
  const family = useMemo(() => depositPaymentCardSelectNotifierPod(args), [args])
  const form = usePod(family)
  const notifier = useNotifier(family)
  const context = useChannelSubmitContext()
  const onCvv = useCallback((text: string) => notifier.setCvv(text), [notifier])
  const card = form.selectedCard
  const chooseCard = () => {
    dismissKeyboard()
    void router.push(
      new BankCardListRoute({
        ...(card === undefined ? {} : { currentId: card.id }),
        enableAdd: true,
        onSelectedCard: (picked) => notifier.selectCard(picked as UserCreditCardInfoVO),
      }),
    )
  }
  const submit = () => void notifier.submit(context)
  const body = (
    <div className={styles.column}>
      <div className={styles.card}>
        <ChosenCardRow
          hasCard={card !== undefined}
          kindLabel={card === undefined ? '' : cardKindLabel(t, Number(card.type.wire))}
          cardNumberText={card === undefined ? '' : maskCardTail(card.cardNum)}
          logo={card?.cardLogoUrl ?? ''}
          onTap={chooseCard}
        />
        <InsetDivider />
        <div style={{ paddingTop: 12 }}>
          <SecurityCodeField
            brand={card === undefined ? undefined : detectCardBrand(card.cardNum)}
            onText={onCvv}
          />
        </div>
        <InsetDivider />
      </div>
      <CardBilling form={form} notifier={notifier} />
    </div>
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-card-select-page"
      body={body}
      bottomBar={
        <CardPageBar channel={channel} coin={coin} onPay={canPayWithSavedCard(form) ? submit : undefined} />
      }
    />
  )
}

/** The pages the routes open, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositPaymentCardHomeRoute, (args) => (
    <DepositPaymentCardHomePage channel={args.depositTypeModel} coin={args.selectedCoin} />
  )),
  routePage(DepositPaymentCardSelectRoute, (args) => (
    <DepositPaymentCardSelectPage channel={args.depositTypeModel} coin={args.selectedCoin} />
  )),
  routePage(DepositPaymentCardCreateRoute, (args) => (
    <DepositPaymentCardCreatePage channel={args.depositTypeModel} coin={args.selectedCoin} />
  )),
]
