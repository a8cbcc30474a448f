/**
 * The base of the channel pages whose amount may be typed in USD or in the channel's coin and that ask
 * for a date of birth while the profile has none (KRW, Novolink): the channel detail of the coin (by type
 * and coin for a channel of several coins, else by its deposit account) with its notes, the profile
 * reload that decides whether the date is asked, and the coin, currency and date choices.
 */
import { format } from 'date-fns'
import type { DepositDetailBaseVO } from '../../../core/models/rest/deposit'
import { userNotifierPod } from '../../../core/appData/userStore'
import { userInfoRefreshPod } from '../../../core/appData/userTransitions'
import { ValueObject } from '../../../core/util/value'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { DepositChannelNotifier } from './channelState'
import { settleLoad } from '../../../ui/placeholders/loadState'
import type { WithoutDetail } from './channelDetail'
import { fetchDetailForCoin, loadDetailStep } from './channelDetail'

const blank = (text: string | null | undefined) => text === undefined || text === null || text === ''

/** The date of birth a page asks for: whether it is asked, and the date picked with its shown text. */
export class BirthDateChoice extends ValueObject {
  constructor(
    readonly required: boolean,
    readonly date?: Date,
    readonly text?: string,
  ) {
    super()
  }

  /** Asked and not yet picked. */
  get missing(): boolean {
    return this.required && blank(this.text)
  }

  /** The date as the requests carry it ("yyyy-MM-dd"); none while none is picked. */
  get requestText(): string | undefined {
    return this.date === undefined ? undefined : format(this.date, 'yyyy-MM-dd')
  }

  protected get fields(): readonly unknown[] {
    return [this.required, this.date?.getTime(), this.text]
  }
}

export abstract class CoinDetailChannelNotifier<E> extends DepositChannelNotifier<
  DepositDetailBaseVO,
  unknown,
  E
> {
  get channelType(): number {
    return Number(this.facts.channelType.wire)
  }

  /** What a detail reply without a detail does: here it keeps the page as it is. */
  protected get withoutDetail(): WithoutDetail {
    return 'keep'
  }

  /**
   * The coin's detail, then (not awaited) its notes; failures are reported. A detail or notes reply that
   * comes after the user has chosen another coin is dropped: the rate, fee, quota and notice shown must be
   * those of the chosen coin. So is the reply of a request a later one has overtaken (a reconnect while a
   * pull runs): the later detail stands, whatever order the replies come in.
   */
  loadDetail(): Promise<LoadStatus> {
    const ref = this.ref
    const coin = this.state.coin
    const isLatest = this.detailRuns.start()
    const stillChosen = () => this.state.coin === coin && isLatest()
    return loadDetailStep(
      ref,
      () => fetchDetailForCoin(ref, this.facts, coin),
      (detail) => this.applyDetail(detail),
      (detail) => void this.loadNotes(detail.coinCode, undefined, stillChosen),
      this.withoutDetail,
      stillChosen,
    )
  }

  /** Takes a loaded detail into the state; a page that stores figures worked out from it updates them too. */
  protected applyDetail(detail: DepositDetailBaseVO): void {
    this.update({ channelDetail: detail })
  }

  /** The currency of the typed amount; the amount starts again. */
  selectAmountCurrency(currency: string): void {
    this.update({ amountCurrency: currency, amount: undefined, payAmount: '-' })
  }

  /**
   * Another coin: the amount starts again in USD and the coin's detail loads behind the page, without the
   * blocking overlay (settled when it has).
   */
  override changeCoin(coin: string): Promise<LoadStatus> {
    this.update({ coin, amountCurrency: 'USD', amount: undefined, payAmount: '-' })
    return this.loadDetail()
  }
}

/** A coin-detail page that also asks for a date of birth while the profile has none (KRW, Novolink). */
export abstract class BirthDateChannelNotifier<E> extends CoinDetailChannelNotifier<E> {
  protected abstract birthOf(extra: E): BirthDateChoice
  protected abstract withBirth(extra: E, birth: BirthDateChoice): E

  /** Whether the signed-in user's profile has no date of birth. */
  protected profileLacksBirthDate(): boolean {
    return blank(this.ref.read(userNotifierPod).user?.dob)
  }

  private setBirth(birth: BirthDateChoice): void {
    this.update({ extra: this.withBirth(this.state.extra, birth) })
  }

  /**
   * Reloads the profile; the date of birth is asked exactly while the profile fetched has none. A fetch
   * that brings no profile back (it failed, or nobody is signed in) fails the load.
   */
  loadProfile(): Promise<LoadStatus> {
    const ref = this.ref
    return settleLoad(
      ref
        .read(userInfoRefreshPod)
        .fetchUserInfo()
        .then((profile) => {
          if (!ref.mounted || profile === undefined) throw new Error('no profile')
          const birth = this.birthOf(this.state.extra)
          this.setBirth(new BirthDateChoice(blank(profile.dob), birth.date, birth.text))
        }),
    )
  }

  selectBirthDate(date: Date, text: string): void {
    this.setBirth(new BirthDateChoice(this.birthOf(this.state.extra).required, date, text))
  }
}
