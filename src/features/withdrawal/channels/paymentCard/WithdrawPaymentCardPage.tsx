/**
 * The payment-card payout page: USD to a saved debit card or, for a user without one, a typed card
 * recognised from its first eight digits; the billing address is edited on the billing address page.
 * After the verification a typed card brings the save prompt first.
 */
import { signedEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { BillingAddress } from '../../../../core/models/billingAddress'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { UserCreditCardInfoVO } from '../../../../core/models/rest/payout'
import { BankCardChangedEvent } from '../../../../core/util/appEvents'
import { eventBus } from '../../../../core/util/eventBus'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { BankCardListRoute, WithdrawPaymentCardRoute } from '../../../../nav/routes/withdrawalRoutes'
import { EditBillAddressRoute } from '../../../../nav/routes/depositRoutes'
import { ChannelValueRow } from '../../../../domain/payout/views/ChannelValueRow'
import { FilteringInputFormatter } from '../../../../ui/formatters/filteringFormatters'
import { CardNumberInputFormatter } from '../../../../ui/formatters/maskInputFormatter'
import { CardValidityField } from '../../../../ui/input/CardValidityField'
import { VlTextField } from '../../../../ui/input/VlTextField'
import { SelectedCardRow } from '../../components/SelectedCardRow'
import { askSaveCard } from '../../frame/localPayoutViews'
import styles from '../../frame/localPayoutViews.module.css'
import { useWithdrawPage } from '../../frame/useWithdrawPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import type { WithdrawPaymentCardNotifier } from './paymentCardState'
import { withdrawPaymentCardNotifierPod, withdrawPaymentCardRow } from './paymentCardState'
import { routePage } from '../../../../ui/routePages'
import { useOnce } from '../../../../ui/screen/lifecycle'

// Latin letters and spaces only, as the card's holder line takes them.
const holderFormatters = [FilteringInputFormatter.allow(/[a-zA-Z\s]/)]

const billingLine = (billing: BillingAddress) =>
  [billing.street, billing.city, billing.province, billing.zip, billing.countryName]
    .filter((part) => part !== undefined && part !== '')
    .join(', ')

export function WithdrawPaymentCardPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const router = useRouter()
  // The mask formatter remembers the field's last text, so each page has its own.
  const cardFormatters = useOnce(() => [new CardNumberInputFormatter(19)])
  const page = useWithdrawPage({
    row: withdrawPaymentCardRow,
    channel,
    family: withdrawPaymentCardNotifierPod,
    settingType: 9,
    loads: (notifier: WithdrawPaymentCardNotifier) => notifier.ownLoads(),
    walletPolicy: 'always',
    onText: {
      holderName: (text, notifier) => notifier.setHolderName(text),
      cardNumber: (text, notifier) => void notifier.setCardNumber(text),
    },
    subscribe: (notifier) => {
      const subscription = eventBus().listen(BankCardChangedEvent, (event) =>
        notifier.cardChanged(event as BankCardChangedEvent<UserCreditCardInfoVO>),
      )
      return () => subscription.unsubscribe()
    },
    submitArgs: () => ({ askSaveCard: () => askSaveCard(t) }),
  })
  const { notifier, state } = page
  const own = state.extra.values

  const chooseCard = () =>
    void router.push(
      new BankCardListRoute({
        ...(own.card === undefined ? {} : { currentId: own.card.id }),
        enableAdd: true,
        bankCardType: { label: t.debitCard, code: '2', value: 2 },
        onSelectedCard: (card) => notifier.selectCard(card as UserCreditCardInfoVO | undefined),
      }),
    )
  const editBilling = () => {
    const billing = own.billing
    void router.push(
      new EditBillAddressRoute({
        zip: billing.zip ?? '',
        countryId: billing.countryId,
        countryName: billing.countryName ?? '',
        province: billing.province ?? '',
        city: billing.city ?? '',
        street: billing.street ?? '',
        onEditSaved: (saved) => notifier.setBilling(saved as BillingAddress),
      }),
    )
  }

  const cardError = own.cardTypeUnknown
    ? own.cardNumber !== undefined && own.cardNumber !== ''
      ? t.recognitionFailurePleaseCheckCardNumber
      : t.cardNumberCannotBeEmpty
    : undefined
  const cardKindText = (type: number) => (type === 1 ? t.creditCard : type === 2 ? t.debitCard : '')
  const kind = own.cardInfo === undefined ? undefined : signedEnumNumber(own.cardInfo.type)
  const cardPart = own.cardFormShown ? (
    <section className={styles.card} data-testid="new-card-form">
      <div className={styles.field}>
        <VlTextField
          title={t.holderName}
          hintText={t.inputHolderName}
          controller={page.input('holderName')}
          maxLength={100}
          inputFormatters={holderFormatters}
          testId="card-holder-name"
        />
        <VlTextField
          title={t.cardNumber}
          controller={page.input('cardNumber')}
          inputFormatters={cardFormatters}
          keyboardType="number"
          testId="card-number"
        />
        {cardError === undefined ? null : <span className={styles.error}>{cardError}</span>}
        {kind === 1 ? <span className={styles.error}>{t.creditCardOnlyForDeposit}</span> : null}
        <CardValidityField
          {...(own.cardExpiry === undefined ? {} : { selectedMonth: own.cardExpiry })}
          onMonthSelected={(month) => notifier.setCardExpiry(month)}
        />
      </div>
    </section>
  ) : (
    <section className={styles.card}>
      <SelectedCardRow
        card={
          own.card === undefined
            ? undefined
            : {
                typeText: cardKindText(Number(own.card.type.wire)),
                number: own.card.cardNum,
                logoUrl: own.card.cardLogoUrl,
              }
        }
        onTap={chooseCard}
        testId="saved-card-row"
      />
    </section>
  )
  return (
    <WithdrawPageLayout
      page={page}
      currencyText={state.setting?.coinCode ?? '-'}
      notes={[]}
      fields={
        <>
          {cardPart}
          <section className={styles.card}>
            <ChannelValueRow
              label={t.billingAddress}
              value={billingLine(own.billing) || t.editBillAddress}
              onTap={editBilling}
              testId="billing-row"
            />
          </section>
        </>
      }
      testId="withdraw-payment-card-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawPaymentCardRoute, (args) => <WithdrawPaymentCardPage channel={args.depositTypeModel} />),
]
