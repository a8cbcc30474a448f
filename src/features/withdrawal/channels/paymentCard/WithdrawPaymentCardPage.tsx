/**
 * The payment-card payout page: USD to a saved debit card or, for a user without one, a typed card
 * recognised from its first eight digits. The billing address is typed inline when none is on file, else
 * shown as a summary, folded while complete, that leads to the billing address page.
 * After the verification a typed card brings the save prompt first.
 */
import { signedEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { UserCreditCardInfoVO } from '../../../../core/models/rest/payout'
import { BankCardChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { BankCardListRoute, WithdrawPaymentCardRoute } from '../../../../nav/routes/withdrawalRoutes'
import { BillAddressForm, BillAddressSummary } from '../../../../domain/funding/views/BillAddressViews'
import { FilteringInputFormatter } from '../../../../ui/formatters/filteringFormatters'
import { initCardNumberMaskFormatter } from '../../../../ui/formatters/maskInputFormatter'
import { CardValidityField } from '../../../../ui/input/CardValidityField'
import { VlTextField } from '../../../../ui/input/VlTextField'
import { NetworkImage } from '../../../../ui/display/NetworkImage'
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

export function WithdrawPaymentCardPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const router = useRouter()
  // The mask formatter remembers the field's last text, so each page has its own.
  const cardFormatters = useOnce(() => [initCardNumberMaskFormatter()])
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
      const subscription = appEventBus().listen(BankCardChangedEvent, (event) =>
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
        bankCardType: { label: t.debitCard, value: '2', number: 2 },
        onSelectedCard: (card) => notifier.selectCard(card as UserCreditCardInfoVO | undefined),
      }),
    )

  const cardError = own.cardNotRecognised
    ? own.cardNumber !== undefined && own.cardNumber !== ''
      ? t.recognitionFailurePleaseCheckCardNumber
      : t.cardNumberCannotBeEmpty
    : undefined
  const cardKindText = (type: number) => (type === 1 ? t.creditCard : type === 2 ? t.debitCard : '')
  const kind = own.cardIin === undefined ? undefined : signedEnumNumber(own.cardIin.type)
  // The recognised card's brand sits at the end of the number field once the lookup named its picture.
  const iconUrl = own.cardIin?.iconUrl
  const brandIcon = iconUrl === undefined || iconUrl === null || iconUrl === '' ? undefined : iconUrl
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
          {...(brandIcon === undefined
            ? {}
            : {
                suffix: <NetworkImage url={brandIcon} width={40} height={40} testId="card-brand-icon" />,
              })}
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
            {own.billingMissing ? (
              <BillAddressForm
                address={own.billing}
                showTitle
                onZipChanged={(zip) => notifier.setBillingZip(zip)}
                onCountryChanged={(country) => notifier.selectBillingCountry(country)}
                onProvinceChanged={(name, code) => notifier.setBillingState(name, code)}
                onCityChanged={(city) => notifier.setBillingCity(city)}
                onStreetChanged={(street) => notifier.setBillingStreet(street)}
              />
            ) : (
              <BillAddressSummary
                address={own.billing}
                expanded={own.billingExpanded}
                onExpandChanged={(expanded) => notifier.setBillingExpanded(expanded)}
                onEditSaved={(saved) => notifier.replaceBilling(saved)}
              />
            )}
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
