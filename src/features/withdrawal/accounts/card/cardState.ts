/**
 * The saved bank cards: the list by card kind (the whole list in one reply, with the currencies of the
 * card kind loaded beside it) and the detail form that adds a card (id -1, no codes), edits one or
 * deletes one (both after the security verification). The card number lives only in this state and the
 * one request; the prefix lookup cancels the one still running and is applied only to the current prefix.
 */
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { CardIINInfoVO } from '../../../../core/models/rest/deposit'
import { savedAccountDeleteBody } from '../savedAccountDelete'
import type { UserCreditCardInfoVO } from '../../../../core/models/rest/payout'
import { UserCreditCardOpParam } from '../../../../core/models/rest/payout'
import { logger } from '../../../../core/log/logger'
import type { MoneyCallResult } from '../../../../core/net/moneyCalls'
import { reportMoneyCallFailure } from '../../../../core/net/moneyCalls'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { BankCardChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { ValueObject } from '../../../../core/util/value'
import { currentTranslations } from '../../../../l10n'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import { showSecurityVerifySheet } from '../../../../nav/securityVerify'
import { Notifier, notifierFamily } from '../../../../state'
import { PagingListMixin } from '../../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../../state/paging/pagingState'
import { fetchCardPrefixInfo } from '../../data/cardPrefix'
import { CardPrefixLookup } from '../../state/cardPrefixLookup'
import type { BankCardType } from './cardRules'
import { canSaveBankCard, cardExpiryDate, holderNameFromProfile } from './cardRules'

export class BankCardState extends ValueObject {
  constructor(
    readonly paging: PagingState<UserCreditCardInfoVO>,
    /** The currencies of the card kind, "all currencies" first. */
    readonly coins: readonly string[],
    readonly kind: BankCardType | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.paging, this.coins, this.kind]
  }
}

export class BankCardNotifier extends PagingListMixin<BankCardState, UserCreditCardInfoVO> {
  private get kind(): BankCardType | undefined {
    return this.arg as BankCardType | undefined
  }

  build(): BankCardState {
    void this.loadCoins()
    return new BankCardState(PagingState.initial(), [], this.kind)
  }

  get pagingState(): PagingState<UserCreditCardInfoVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<UserCreditCardInfoVO>): void {
    this.state = new BankCardState(next, this.state.coins, this.state.kind)
  }

  async fetchPage(): Promise<PagingResult<UserCreditCardInfoVO>> {
    const reply = await readRestApi(this.ref)
      .getUserCreditCardInfoApi()
      .getUserCreditCardInfoAppUserCreditCardList(this.kind?.value, {})
    return new PagingResult(reply.data?.body ?? [], false)
  }

  /** The currencies of the card kind; a failure leaves the list empty and is only logged. */
  private async loadCoins(): Promise<void> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getDepositApi().getDepositApplyOuttypeCoinList(1, {})
      if (!ref.mounted) return
      const coins = [currentTranslations().allCoinTypes, ...(reply.data?.body ?? [])]
      this.state = new BankCardState(this.state.paging, coins, this.state.kind)
    } catch (error) {
      logger().debug(`银行卡币种加载失败: ${String(error)}`)
    }
  }
}

/** One list per card kind (none: every card). */
export const bankCardNotifierPod = notifierFamily<BankCardType | undefined, BankCardNotifier>(
  'bankCardNotifierPod',
  () => new BankCardNotifier(),
)

/** The detail page's family key: the card's expiry (none when adding) and the card. */
export class BankCardDetailArgs extends ValueObject {
  constructor(
    readonly expiry: Date | undefined,
    readonly card: UserCreditCardInfoVO | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  static of(card: UserCreditCardInfoVO | undefined): BankCardDetailArgs {
    return new BankCardDetailArgs(
      card === undefined ? undefined : cardExpiryDate(card.cardExpiryYear, card.cardExpiryMonth),
      card,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.expiry?.getTime(), this.card]
  }
}

export class BankCardDetailState extends ValueObject {
  constructor(
    /** The card number without spaces. */
    readonly cardNumber: string | undefined,
    readonly holderName: string | undefined,
    readonly expiry: Date | undefined,
    readonly cardId: number | undefined,
    readonly iinInfo: CardIINInfoVO | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  /** A copy with the given fields; a field given as undefined is cleared. */
  with(changes: Partial<Omit<BankCardDetailState, 'with' | 'equals' | 'hashCode'>>): BankCardDetailState {
    const pick = <K extends keyof typeof changes>(key: K, current: (typeof changes)[K]) =>
      key in changes ? changes[key] : current
    return new BankCardDetailState(
      pick('cardNumber', this.cardNumber),
      pick('holderName', this.holderName),
      pick('expiry', this.expiry),
      pick('cardId', this.cardId),
      pick('iinInfo', this.iinInfo),
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.cardNumber, this.holderName, this.expiry?.getTime(), this.cardId, this.iinInfo]
  }
}

export class BankCardDetailNotifier extends Notifier<BankCardDetailState> {
  private busy = false
  private lookup: CardPrefixLookup<CardIINInfoVO> | undefined

  private get detailArg(): BankCardDetailArgs {
    return this.arg as BankCardDetailArgs
  }

  /** The card the page was opened with; none when adding. */
  get card(): UserCreditCardInfoVO | undefined {
    return this.detailArg.card
  }

  build(): BankCardDetailState {
    const ref = this.ref
    const lookup = new CardPrefixLookup<CardIINInfoVO>(
      (prefix, token) => fetchCardPrefixInfo(ref, prefix, token),
      (_, info) => {
        this.state = this.state.with({ iinInfo: info })
      },
    )
    this.lookup = lookup
    ref.onDispose(() => lookup.cancel())
    const card = this.card
    if (card === undefined)
      return new BankCardDetailState(
        undefined,
        holderNameFromProfile(ref.read(userNotifierPod).user),
        undefined,
        undefined,
        undefined,
      )
    queueMicrotask(() => {
      if (ref.mounted) void this.lookupCardIin(card.cardNum)
    })
    return new BankCardDetailState(card.cardNum, card.holderName, this.detailArg.expiry, card.id, undefined)
  }

  setHolderName(text: string): void {
    this.state = this.state.with({ holderName: text })
  }

  /** The card field changed: the digits are kept; a new 8-digit prefix is looked up, a shorter one clears. */
  setCardNumber(text: string): void {
    const digits = text.replace(/\s+/g, '')
    this.state = this.state.with(
      digits.length < 8 ? { cardNumber: digits, iinInfo: undefined } : { cardNumber: digits },
    )
    void this.lookupCardIin(digits)
  }

  /**
   * Looks up the card kind of the number's first 8 digits when they are new: the lookup still running is
   * cancelled and the reply becomes `iinInfo`; a shorter number asks nothing.
   */
  lookupCardIin(cardNumber: string): Promise<void> {
    return this.lookup?.numberChanged(cardNumber) ?? Promise.resolve()
  }

  setExpiry(month: Date): void {
    this.state = this.state.with({ expiry: month })
  }

  get canSave(): boolean {
    return canSaveBankCard(this.state)
  }

  /**
   * Adds the card at once, or edits it after the verification sheet (its defaults); true once the card is
   * saved, "unconfirmed" for a save whose reply was lost or unreadable (it may have been saved: the sheet
   * closed with its codes spent, and the lists load again to show what was saved). Taps while a save or
   * delete runs are ignored; a refusal keeps the form (and the sheet) open.
   */
  async save(): Promise<MoneyCallResult> {
    if (this.busy || !this.canSave) return false
    this.busy = true
    try {
      const card = this.card
      if (card === undefined) return await this.sendSave(undefined, 'add')
      let outcome: MoneyCallResult = false
      await showSecurityVerifySheet(this.ref, {
        codeType: 'EDIT_WITHDRAW_ACCOUNT',
        onSubmit: async (codes) => {
          outcome = await this.sendSave(codes, 'edit')
          return outcome !== false
        },
      })
      return outcome
    } finally {
      this.busy = false
    }
  }

  /**
   * Deletes the card after the verification sheet, which waits for the confirm tap; true once deleted,
   * "unconfirmed" when the delete may have been done (its answer lost: the error said so and the sheet
   * closed with its codes spent, so the lists load again to show whether the card went).
   */
  async remove(): Promise<MoneyCallResult> {
    const cardId = this.state.cardId
    if (this.busy || cardId === undefined) return false
    this.busy = true
    let outcome: MoneyCallResult = false
    try {
      await showSecurityVerifySheet(this.ref, {
        codeType: 'DELETE_WITHDRAW_ACCOUNT',
        autoSubmit: false,
        onSubmit: async (codes) => {
          outcome = await this.sendDelete(cardId, codes)
          return outcome !== false
        },
      })
      return outcome
    } finally {
      this.busy = false
    }
  }

  private async sendSave(codes: SecurityCodes | undefined, kind: 'add' | 'edit'): Promise<MoneyCallResult> {
    const ref = this.ref
    const form = this.state
    let outcome: MoneyCallResult = true
    const expiry = form.expiry
    if (expiry === undefined) return false
    const body = UserCreditCardOpParam.create((b) => {
      b.id = kind === 'add' ? -1 : form.cardId
      b.holderName = form.holderName ?? ''
      b.cardNum = form.cardNumber ?? ''
      b.cardExpiryYear = expiry.getFullYear()
      b.cardExpiryMonth = expiry.getMonth() + 1
      if (codes !== undefined) {
        b.password = codes.code
        b.googleCode = codes.authenticatorCode
      }
    })
    try {
      await readRestApi(ref)
        .getUserCreditCardInfoApi()
        .postUserCreditCardInfoAppUserCreditCardInfo(body, { extras: { autoEncrypt: true, autoHud: true } })
    } catch (error) {
      const result = await reportMoneyCallFailure(ref, error)
      // A save that may have been done is not left ready for a second, blind one: the form closes and the
      // lists load again and show what was saved. An add is told (the lists follow it); an edit is not, so
      // no page pays to details not known saved.
      if (result === false || kind === 'edit') return result
      outcome = result
    }
    // An edit is announced with the card as now saved: pages showing it must pay to its new details.
    const saved =
      kind === 'edit'
        ? this.card?.rebuild((b) => {
            b.holderName = body.holderName
            b.cardNum = body.cardNum
            b.cardExpiryYear = body.cardExpiryYear
            b.cardExpiryMonth = body.cardExpiryMonth
          })
        : this.card
    appEventBus().fire(new BankCardChangedEvent(kind, saved))
    return outcome
  }

  private async sendDelete(cardId: number, codes: SecurityCodes): Promise<MoneyCallResult> {
    const ref = this.ref
    try {
      await readRestApi(ref)
        .getUserCreditCardInfoApi()
        .deleteUserCreditCardInfoAppUserCreditCardInfoDel(cardId, savedAccountDeleteBody(codes), {
          extras: { autoHud: true },
        })
    } catch (error) {
      // Only a delete that is known done tells the pages showing the card that it went.
      return reportMoneyCallFailure(ref, error)
    }
    appEventBus().fire(new BankCardChangedEvent('delete', this.card))
    return true
  }
}

export const bankCardDetailNotifierPod = notifierFamily<BankCardDetailArgs, BankCardDetailNotifier>(
  'bankCardDetailNotifierPod',
  () => new BankCardDetailNotifier(),
)
