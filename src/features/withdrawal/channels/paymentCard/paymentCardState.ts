/**
 * The payment-card payout page: USD to a bank card, with the card holder's billing address in every
 * request. A user with saved debit cards picks one; a user without types a new card, recognised from its
 * first eight digits (only a debit card can receive money), and is asked after the verification whether
 * the card is to be kept. A prompt closed without a choice sends nothing and leaves the sheet open.
 */
import { signedEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { BuilderOf } from '../../../../core/models/engine/types'
import type { CardIINInfoVO } from '../../../../core/models/rest/deposit'
import type { CountryListVO } from '../../../../core/models/rest/region'
import { PaysafeCard, PaysafeCardSaveCardEnum } from '../../../../core/models/rest/depositCards'
import type { UserCreditCardInfoVO, WithdrawApplyParam } from '../../../../core/models/rest/payout'
import { fetchAllCountries, fetchUserBillingDetail } from '../../../../core/endpoints/billingDetail'
import { BillingAddress, BillingLoads } from '../../../../core/models/billingAddress'
import { readRestApi } from '../../../../core/endpoints/restApi'
import { reportApiError } from '../../../../core/net/services'
import type { BankCardChangedEvent } from '../../../../core/util/appEvents'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { fetchCardPrefixInfo } from '../../data/cardPrefix'
import { cardAfterEvent, stillOffered } from '../../state/accountEvents'
import { LatestRun } from '../../../../core/util/latestRun'
import { CardPrefixLookup } from '../../state/cardPrefixLookup'
import type { CancelToken } from '../../../../core/net/chain/cancelToken'
import type { WithdrawNumbers, WithdrawPageArgs, WithdrawSubmitRules } from '../../frame/withdrawFrame'
import type { LocalPayoutState } from '../../frame/localPayout'
import { LocalPayoutNotifier, PageExtra } from '../../frame/localPayout'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { fixedBarCurrency, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawPaymentCardRoute } from '../../../../nav/routes/withdrawalRoutes'

export interface PaymentCardFields {
  readonly card: UserCreditCardInfoVO | undefined
  /** The user has no saved debit card: the new-card form shows instead of the card row. */
  readonly cardFormShown: boolean
  readonly holderName: string | undefined
  /** The typed number without spaces. */
  readonly cardNumber: string | undefined
  /** Only its month and year count. */
  readonly cardExpiry: Date | undefined
  readonly saveCard: boolean
  readonly cardIin: CardIINInfoVO | undefined
  /** The typed number is too short or its prefix was not recognised. */
  readonly cardNotRecognised: boolean
  readonly billing: BillingAddress
  readonly billingExpanded: boolean
  /** The user has no billing address on file: the inline billing form shows. */
  readonly billingMissing: boolean
}

export type WithdrawPaymentCardState = LocalPayoutState<PaymentCardFields>

export const paymentCardCoin = 'USD'
/** The saved-card list's query for debit cards. */
export const debitCardType = '2'

const cardKind = (info: CardIINInfoVO | undefined) =>
  info === undefined ? undefined : signedEnumNumber(info.type)
const given = (text: string | null | undefined) => text !== undefined && text !== null && text !== ''

/** Whether the typed card can receive money: a holder, a number, an expiry and a recognised debit card. */
export function isNewCardValid(own: PaymentCardFields): boolean {
  return (
    own.cardFormShown &&
    given(own.holderName) &&
    given(own.cardNumber) &&
    own.cardExpiry !== undefined &&
    cardKind(own.cardIin) === 2
  )
}

/** What the payment-card submit asks of its page: the prompt whether to keep a typed card (none: closed). */
export interface PaymentCardSubmitPage {
  readonly askSaveCard: () => Promise<boolean | undefined>
}

export class WithdrawPaymentCardNotifier extends LocalPayoutNotifier<PaymentCardFields> {
  protected readonly rules: WithdrawSubmitRules<PageExtra<PaymentCardFields>> = {
    setting: 'optional',
    arrival: 'noneOrPositive',
    quota: 'required',
    account: false,
    extra: (state) => {
      const own = state.extra.values
      return (
        state.amount !== undefined &&
        own.billing.hasEveryPart &&
        (isNewCardValid(own) || own.card !== undefined)
      )
    },
  }
  protected override readonly thresholdsAtCheck = true
  readonly numbers: WithdrawNumbers = { depositType: 9, payeeAccountType: 9 }
  private lookup: CardPrefixLookup<CardIINInfoVO> | undefined
  private readonly billingLoads = new BillingLoads()

  build(): WithdrawPaymentCardState {
    const ref = this.ref
    const lookup = new CardPrefixLookup<CardIINInfoVO>(
      (prefix, token) => this.lookupCardPrefix(prefix, token),
      (_prefix, cardIin) => this.setOwn({ cardIin, cardNotRecognised: cardKind(cardIin) === -1 }),
    )
    this.lookup = lookup
    // A lookup still running when the page goes ends silently.
    ref.onDispose(() => lookup.cancel())
    return this.initialState(
      new PageExtra<PaymentCardFields>({
        card: undefined,
        cardFormShown: true,
        holderName: undefined,
        cardNumber: undefined,
        cardExpiry: undefined,
        saveCard: true,
        cardIin: undefined,
        cardNotRecognised: false,
        billing: BillingAddress.empty,
        billingExpanded: false,
        billingMissing: false,
      }),
      undefined,
    )
  }

  ownLoads(): Promise<LoadStatus>[] {
    return [
      this.loadSetting(paymentCardCoin, this.numbers.depositType, false),
      this.loadSavedDebitCards(),
      this.loadBilling(),
    ]
  }

  /**
   * The runs of each load the page loader repeats (a retry, the network back while a run still waits): a
   * reply overtaken by a later request of the same load changes nothing, whatever order the replies come in.
   */
  private readonly savedCardRuns = new LatestRun()
  private readonly billingRuns = new LatestRun()

  /**
   * Whether the user has saved debit cards; none is picked, so the row starts empty. A card picked before
   * a reload stays only while the list still offers it: a card deleted meanwhile must not be sent, nor be
   * left standing behind the new-card form when no saved card is left. A card picked while the list was
   * being asked is newer than that list and stays.
   */
  async loadSavedDebitCards(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.savedCardRuns.start()
    const pickedBefore = this.own.card
    try {
      const reply = await readRestApi(ref)
        .getUserCreditCardInfoApi()
        .getUserCreditCardInfoAppUserCreditCardList(debitCardType, {})
      if (!ref.mounted) return 'failure'
      if (!isLatest()) return 'normal'
      const cards = reply.data?.body ?? []
      const card = this.own.card === pickedBefore ? stillOffered(pickedBefore, cards) : this.own.card
      this.setOwn({ cardFormShown: cards.length === 0, card })
      return 'normal'
    } catch (error) {
      if (!isLatest()) return 'normal'
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /** The saved billing address; unfolded unless complete. Its requests report their own failures. */
  async loadBilling(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.billingRuns.start()
    // A failure shows only while the page is there.
    const reports = () => ref.mounted
    const [countries, saved] = await Promise.all([
      fetchAllCountries(ref, reports),
      fetchUserBillingDetail(ref, reports),
    ])
    if (!ref.mounted) return 'failure'
    if (!isLatest()) return 'normal'
    if (saved === undefined) return 'normal'
    const countryId = saved.countryId ?? undefined
    const complete =
      countryId !== undefined && [saved.state, saved.city, saved.street, saved.zip].every(given)
    this.setOwn({
      billing: this.billingLoads.apply(
        this.state.extra.values.billing,
        BillingAddress.fromSaved(saved, countries),
      ),
      billingMissing: countryId === undefined,
      billingExpanded: !complete,
    })
    return 'normal'
  }

  setHolderName(holderName: string): void {
    this.setOwn({ holderName })
  }

  /**
   * The typed number: below 8 digits it is not recognised; a new 8-digit prefix is looked up. The kind
   * known for the earlier prefix goes when the prefix changes: it is another card's, and must not keep the
   * confirm on while the new one is asked, nor after that lookup failed.
   */
  setCardNumber(text: string): Promise<void> {
    const cardNumber = text.replace(/\s+/g, '')
    const previous = this.own.cardNumber ?? ''
    if (cardNumber.length < 8) this.setOwn({ cardNumber, cardNotRecognised: true, cardIin: undefined })
    else if (previous.length < 8 || previous.slice(0, 8) !== cardNumber.slice(0, 8))
      this.setOwn({ cardNumber, cardIin: undefined })
    else this.setOwn({ cardNumber })
    return this.lookup?.numberChanged(cardNumber) ?? Promise.resolve()
  }

  /** The issuer of an 8-digit prefix; a failure is shown and rethrown, a cancelled lookup only rethrown. */
  lookupCardPrefix(prefix: string, token?: CancelToken): Promise<CardIINInfoVO | undefined> {
    return fetchCardPrefixInfo(this.ref, prefix, token)
  }

  setCardExpiry(cardExpiry: Date): void {
    this.setOwn({ cardExpiry })
  }

  selectCard(card: UserCreditCardInfoVO | undefined): void {
    this.setOwn({ card })
  }

  /** An edit of the chosen card replaces it, a delete drops it. */
  cardChanged(event: BankCardChangedEvent<UserCreditCardInfoVO>): void {
    this.setOwn({ card: cardAfterEvent(this.own.card, event) })
  }

  setSaveCard(saveCard: boolean): void {
    this.setOwn({ saveCard })
  }

  private setBilling(billing: BillingAddress): void {
    this.setOwn({ billing })
  }

  setBillingZip(zip: string): void {
    this.setBilling(this.own.billing.with({ zip }))
  }

  /** The state or province by its name, with its code for the countries that list them. */
  setBillingState(name: string, code?: string): void {
    this.setBilling(this.own.billing.withProvince(name, code))
  }

  setBillingCity(city: string): void {
    this.setBilling(this.own.billing.with({ city }))
  }

  setBillingStreet(street: string): void {
    this.setBilling(this.own.billing.with({ street }))
  }

  /** The address the billing address edit page saved replaces the page's billing address as a whole. */
  replaceBilling(saved: BillingAddress): void {
    this.setBilling(saved)
  }

  selectBillingCountry(country: Pick<CountryListVO, 'id' | 'countryName'>): void {
    this.setBilling(this.own.billing.withCountry(country))
  }

  setBillingExpanded(billingExpanded: boolean): void {
    this.setOwn({ billingExpanded })
  }

  /**
   * The verified step: with a saved card the request goes at once, without `saveCard`; with a typed card
   * the user is asked whether to keep it first. A prompt closed without a choice sends nothing (false).
   */
  override async submit(
    context: WithdrawSubmitContext<PaymentCardSubmitPage>,
  ): Promise<WithdrawSubmitResult> {
    if (!this.own.cardFormShown) {
      this.setSaveCard(false)
      return super.submit(context)
    }
    const choice = await context.askSaveCard()
    if (choice === undefined || !this.ref.mounted) return false
    this.setSaveCard(choice)
    return super.submit(context)
  }

  protected ownFields(b: BuilderOf<typeof WithdrawApplyParam>): void {
    const own = this.own
    b.symbol = paymentCardCoin
    if (!own.cardFormShown && own.card !== undefined) b.payeeWalletId = own.card.id
    const billing = own.billing
    b.paysafeCard.replace(
      PaysafeCard.create((c) => {
        if (own.cardFormShown) {
          if (own.holderName !== undefined) c.holderName = own.holderName
          if (own.cardNumber !== undefined) c.cardNum = own.cardNumber
          if (own.cardExpiry !== undefined) {
            c.cardExpiryYear = own.cardExpiry.getFullYear()
            c.cardExpiryMonth = own.cardExpiry.getMonth() + 1
          }
          c.saveCard = PaysafeCardSaveCardEnum.fromWire(own.saveCard ? 1 : 0)
        } else if (own.card !== undefined) {
          c.holderName = own.card.holderName
          c.cardNum = own.card.cardNum
          c.cardExpiryYear = own.card.cardExpiryYear
          c.cardExpiryMonth = own.card.cardExpiryMonth
        }
        if (billing.countryId !== undefined) c.billingCountryId = billing.countryId
        if (billing.zip !== undefined) c.billingZip = billing.zip
        if (billing.city !== undefined) c.billingCity = billing.city
        if (billing.street !== undefined) c.billingStreet = billing.street
        c.billingState = billing.requestState
      }),
    )
  }
}

export const withdrawPaymentCardNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawPaymentCardNotifier>(
  'withdrawPaymentCardNotifierPod',
  () => new WithdrawPaymentCardNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawPaymentCardRow = withdrawPageRow(WithdrawPaymentCardRoute, {
  listeners: ['amount', 'holderName', 'cardNumber'],
  events: { kind: 'savedCards' },
  barCurrency: fixedBarCurrency('USD'),
  barRate: false,
  thresholds: false,
})
