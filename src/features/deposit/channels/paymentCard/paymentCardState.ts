/**
 * The payment-card deposit through Paysafe, three pages of one channel: the home page (wallet, USD amount,
 * the charge detail of the coin chosen for the channel and the saved-card count that picks the next page), and the pages that pay with a
 * saved card or a new one, both with the security code and the billing address. The card number and the
 * code live only in the page state and the one request; the reply opens the status page and the 3-D
 * Secure page, and the saved-card pages hear of the card through `BankCardChangedEvent`.
 */
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseVO, UserBillingDetailVO } from '../../../../core/models/rest/deposit'
import {
  PaysafeCardDepositParam,
  PaysafeCardDepositParamDepositAccountTypeEnum,
  PaysafeCardDepositParamRememberCardEnum,
} from '../../../../core/models/rest/depositCards'
import type { UserCreditCardInfoVO } from '../../../../core/models/rest/payout'
import type { UserWalletVO } from '../../../../core/models/rest/wallet'
import { reportApiError } from '../../../../core/net/services'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { BankCardChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { ValueObject } from '../../../../core/util/value'
import type { PodReader } from '../../../../state'
import { Notifier, notifierFamily, pod } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { BillingAddress, BillingLoads } from '../../billing/billingAddress'
import { readDepositRepository } from '../../data/depositRepository'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import type { SubmitContext } from '../../frame/submitRunner'
import { runAwaitingSubmit } from '../../frame/submitRunner'
import { depositReturnUrl } from '../../frame/useChannelSubmit'
import { isAmountWithinQuota } from '../../rules/depositAmounts'
import { detailPayAmount, fetchDetailForCoin, loadDetailStep } from '../../frame/channelDetail'
import type { CardBrand } from './cardBrand'
import { detectCardBrand } from './cardBrand'

export type DepositPaymentCardHomeState = DepositChannelState<DepositDetailBaseVO, unknown, number>

export const cardHomePayAmount = (state: DepositPaymentCardHomeState): string =>
  detailPayAmount(state.amount, state.channelDetail)

export function canContinueCardHome(state: DepositPaymentCardHomeState): boolean {
  const rate = state.channelDetail?.rate
  return (
    state.amount !== undefined &&
    state.amount !== '' &&
    rate !== undefined &&
    rate !== null &&
    rate !== '' &&
    state.selectedWallet !== undefined &&
    isAmountWithinQuota(cardHomePayAmount(state), state.channelDetail?.singleLimit)
  )
}

/** The home page: its `extra` is the number of the user's saved credit and debit cards. */
export class DepositPaymentCardHomeNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  unknown,
  number
> {
  build(): DepositPaymentCardHomeState {
    return DepositChannelState.initial(this.facts.coin, 0)
  }

  loadPage(): readonly Promise<LoadStatus>[] {
    const ref = this.ref
    return [
      loadDetailStep(
        ref,
        () => fetchDetailForCoin(ref, this.facts, this.facts.coin),
        (detail) => this.update({ channelDetail: detail }),
      ),
      this.loadWallets(),
      this.loadNotes(this.facts.coin),
      this.loadSavedCardCount(),
    ]
  }

  private async loadSavedCardCount(): Promise<LoadStatus> {
    const ref = this.ref
    try {
      const userId = ref.read(userNotifierPod).user?.userId ?? 0
      const reply = await readRestApi(ref).getUserWalletApi().getUserWalletWithdrawalAccountCount(userId, {})
      const counts = reply.data?.body ?? undefined
      if (ref.mounted && counts !== undefined) this.update({ extra: counts.creditCardAndDebitCardCount })
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }
}

export const depositPaymentCardHomeNotifierPod = notifierFamily<
  ChannelPageArgs,
  DepositPaymentCardHomeNotifier
>('depositPaymentCardHomeNotifierPod', () => new DepositPaymentCardHomeNotifier())

type CardFormFields = Pick<
  CardFormState,
  | 'holderName'
  | 'cardNumber'
  | 'expiry'
  | 'cvv'
  | 'billing'
  | 'billingExpanded'
  | 'billingMissing'
  | 'savedCards'
  | 'selectedCard'
>

/** The card pages' own state: the card (typed or saved), the security code and the billing address. */
export class CardFormState extends ValueObject {
  constructor(
    readonly holderName: string,
    /** As shown in the field, with its spaces. */
    readonly cardNumber: string,
    /** The expiry month (its first day); none before one is chosen. */
    readonly expiry: Date | undefined,
    readonly cvv: string,
    readonly billing: BillingAddress,
    readonly billingExpanded: boolean,
    /** The saved address has no country: the form is shown instead of the summary. */
    readonly billingMissing: boolean,
    readonly savedCards: readonly UserCreditCardInfoVO[],
    readonly selectedCard: UserCreditCardInfoVO | undefined,
  ) {
    super()
  }

  static readonly initial = new CardFormState(
    '',
    '',
    undefined,
    '',
    BillingAddress.empty,
    false,
    false,
    [],
    undefined,
  )

  with(change: Partial<CardFormFields>): CardFormState {
    const pick = <K extends keyof CardFormFields>(key: K): CardFormFields[K] =>
      key in change ? (change[key] as CardFormFields[K]) : this[key]
    return new CardFormState(
      pick('holderName'),
      pick('cardNumber'),
      pick('expiry'),
      pick('cvv'),
      pick('billing'),
      pick('billingExpanded'),
      pick('billingMissing'),
      pick('savedCards'),
      pick('selectedCard'),
    )
  }

  get cardBrand(): CardBrand | undefined {
    return detectCardBrand(this.cardNumber)
  }

  protected get fields(): readonly unknown[] {
    return [
      this.holderName,
      this.cardNumber,
      this.expiry?.getTime(),
      this.cvv,
      this.billing,
      this.billingExpanded,
      this.billingMissing,
      this.savedCards,
      this.selectedCard,
    ]
  }
}

/** The create and select pages hold the same card form, each under its own page's name. */
export type DepositPaymentCardCreateState = CardFormState
export type DepositPaymentCardSelectState = CardFormState

const codeLengthOk = (cvv: string) => cvv.length === 3 || cvv.length === 4

export function canPayWithNewCard(form: CardFormState): boolean {
  return (
    codeLengthOk(form.cvv) &&
    form.holderName !== '' &&
    form.cardNumber !== '' &&
    form.expiry !== undefined &&
    form.billing.hasEveryPart
  )
}

export function canPayWithSavedCard(form: CardFormState): boolean {
  return codeLengthOk(form.cvv) && form.billing.hasEveryPart && form.selectedCard !== undefined
}

const given = (text: string | null | undefined) => text !== undefined && text !== null && text !== ''
const present = (value: unknown) => value !== undefined && value !== null

/**
 * Whether the saved address opens folded: its country, state, city and street are there (an empty text
 * counts as there) and its zip is not empty; any other record opens unfolded.
 */
export function savedAddressFolds(
  saved: Pick<UserBillingDetailVO, 'countryId' | 'state' | 'city' | 'street' | 'zip'>,
): boolean {
  return [saved.countryId, saved.state, saved.city, saved.street].every(present) && given(saved.zip)
}

/** The card form of the create and select pages; both read the saved address when built. */
export class CardFormNotifier extends Notifier<CardFormState> {
  private readonly billingLoads = new BillingLoads()

  build(): CardFormState {
    void this.loadBilling()
    return CardFormState.initial
  }

  protected change(change: Partial<CardFormFields>): void {
    this.state = this.state.with(change)
  }

  /**
   * The saved address, shown folded only when it is complete; without one the fields stay empty. What the
   * user changed before it landed stays.
   */
  private async loadBilling(): Promise<void> {
    const repository = readDepositRepository(this.ref)
    // A failure shows only while the page is there.
    const reports = () => this.ref.mounted
    const [countries, saved] = await Promise.all([
      repository.fetchAllCountries(reports),
      repository.fetchUserBillingDetail(reports),
    ])
    if (!this.ref.mounted || saved === undefined) return
    this.change({
      billing: this.billingLoads.apply(this.state.billing, BillingAddress.fromSaved(saved, countries)),
      billingMissing: saved.countryId === undefined || saved.countryId === null,
      billingExpanded: !savedAddressFolds(saved),
    })
  }

  setHolderName(text: string): void {
    this.change({ holderName: text })
  }

  setCardNumber(text: string): void {
    this.change({ cardNumber: text })
  }

  setCvv(text: string): void {
    this.change({ cvv: text })
  }

  setExpiry(month: Date): void {
    this.change({ expiry: month })
  }

  changeBilling(change: (address: BillingAddress) => BillingAddress): void {
    this.change({ billing: change(this.state.billing) })
  }

  setBillingExpanded(expanded: boolean): void {
    this.change({ billingExpanded: expanded })
  }

  /** The typed card as the payment sends it; none before an expiry month is chosen. */
  protected paymentCard(remember: boolean): CardPart | undefined {
    const form = this.state
    const expiry = form.expiry
    if (expiry === undefined) return undefined
    return {
      billing: form.billing,
      cvv: form.cvv,
      holderName: form.holderName,
      expiryMonth: expiry.getMonth() + 1,
      expiryYear: expiry.getFullYear(),
      remember,
      card: { number: form.cardNumber },
    }
  }

  /**
   * Pays with the card and the home page's amount, wallet and currency; nothing without the card, an
   * amount or a wallet. `remember` is the user's answer on keeping a typed card (kept only when given).
   */
  submit(context: SubmitContext, remember = false): Promise<void> {
    const card = this.paymentCard(remember)
    if (card === undefined) return Promise.resolve()
    const home = this.ref.read(depositPaymentCardHomeNotifierPod(this.arg as ChannelPageArgs))
    const { amount, selectedWallet: wallet, channelDetail } = home
    if (amount === undefined || wallet === undefined) return Promise.resolve()
    return this.ref.read(paymentCardDepositSubmitPod).submitPaymentCardDeposit(context, {
      ...card,
      amount,
      wallet,
      currency: channelDetail?.coinCode ?? '',
    })
  }
}

/** The saved-card page: the user's credit cards, the first one chosen unless the user chose one first. */
export class DepositPaymentCardSelectNotifier extends CardFormNotifier {
  override build(): CardFormState {
    void this.loadCards()
    return super.build()
  }

  private async loadCards(): Promise<void> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getUserCreditCardInfoApi()
        .getUserCreditCardInfoAppUserCreditCardList('1', {})
      const cards = reply.data?.body ?? []
      // A card the user picked from the card list while the list was on its way stays picked.
      if (ref.mounted) this.change({ savedCards: cards, selectedCard: this.state.selectedCard ?? cards[0] })
    } catch (error) {
      await reportApiError(ref, error)
    }
  }

  selectCard(card: UserCreditCardInfoVO): void {
    this.change({ selectedCard: card })
  }

  /** The chosen saved card; it stays saved, so no answer is asked for. None while no card is chosen. */
  protected override paymentCard(): CardPart | undefined {
    const form = this.state
    const chosen = form.selectedCard
    if (chosen === undefined) return undefined
    return {
      billing: form.billing,
      cvv: form.cvv,
      holderName: chosen.holderName,
      expiryMonth: chosen.cardExpiryMonth,
      expiryYear: chosen.cardExpiryYear,
      remember: true,
      card: { id: chosen.id },
    }
  }
}

/** The create page's notifier: the card form of a new card. */
export class DepositPaymentCardCreateNotifier extends CardFormNotifier {}

export const depositPaymentCardCreateNotifierPod = notifierFamily<
  ChannelPageArgs,
  DepositPaymentCardCreateNotifier
>('depositPaymentCardCreateNotifierPod', () => new DepositPaymentCardCreateNotifier())

export const depositPaymentCardSelectNotifierPod = notifierFamily<
  ChannelPageArgs,
  DepositPaymentCardSelectNotifier
>('depositPaymentCardSelectNotifierPod', () => new DepositPaymentCardSelectNotifier())

/** What a card payment sends besides the card: the home page's amount, wallet and currency. */
export interface CardPaymentInput {
  readonly amount: string
  readonly currency: string
  readonly wallet: UserWalletVO
  readonly billing: BillingAddress
  readonly cvv: string
  readonly holderName: string
  readonly expiryMonth: number
  readonly expiryYear: number
  readonly remember: boolean
  /** A new card's number (spaces removed) or a saved card's id. */
  readonly card: { readonly number: string } | { readonly id: number }
}

/** The part of a card payment the card pages give: the card, its code and the billing address. */
type CardPart = Omit<CardPaymentInput, 'amount' | 'currency' | 'wallet'>

export class PaymentCardDepositSubmit {
  constructor(private readonly ref: PodReader) {}

  submitPaymentCardDeposit(context: SubmitContext, input: CardPaymentInput): Promise<void> {
    return runAwaitingSubmit(context, {
      send: async () => {
        const callback = depositReturnUrl(this.ref)
        const body = PaysafeCardDepositParam.create((b) => {
          b.amount = input.amount
          b.currency = input.currency
          b.depositAccountType = PaysafeCardDepositParamDepositAccountTypeEnum.fromWire(
            Number(input.wallet.type.wire),
          )
          b.depositWalletId = input.wallet.walletId
          b.holderName = input.holderName
          b.billingNickName = input.holderName
          if ('number' in input.card) b.cardNum = input.card.number.replace(/\s/g, '')
          else b.cardId = input.card.id
          b.cardExpiryMonth = input.expiryMonth
          b.cardExpiryYear = input.expiryYear
          b.cvv = input.cvv
          b.rememberCard = PaysafeCardDepositParamRememberCardEnum.fromWire(input.remember ? 1 : 0)
          b.issuingCountry = ''
          b.billingCountryId = input.billing.countryId ?? 0
          b.billingState = input.billing.requestState
          b.billingCity = input.billing.city ?? ''
          b.billingStreet = input.billing.street ?? ''
          b.billingZip = input.billing.zip ?? ''
          b.defaultCallbackUrl = callback
          b.successCallbackUrl = callback
          b.failedCallbackUrl = callback
        })
        const reply = await readRestApi(this.ref)
          .getPaysafeCardApi()
          .postPaysafeCardPay(body, { extras: autoHudExtra })
        const paid = reply.data?.body ?? undefined
        // The saved-card pages reload whether or not the reply names an order.
        if (paid !== undefined) appEventBus().fire(new BankCardChangedEvent('add'))
        return paid === undefined ? undefined : { orderId: paid.orderId, url: paid.threeDsRedirectUrl }
      },
      paymentType: 'uenjoy',
      // Without an order the 3-D Secure page does not open and nothing is charged: the user is told.
      noOrder: 'serverException',
    })
  }
}

/** The card payment's submitter; kept alive so that a payment under way runs to its end after its page has gone. */
export const paymentCardDepositSubmitPod = pod(
  'paymentCardDepositSubmitPod',
  (ref) => new PaymentCardDepositSubmit(ref),
  { keepAlive: true },
)
