/**
 * The shared part of every channel page's state and notifier. The same role has the same name on every
 * page (coin, amount currency, wallets, chosen wallet, amount, notes, notice, detail, charge, pay amount);
 * what a channel adds lives in `extra`. The notifier keeps the channel facts from its family argument and
 * runs the shared loads, each ending in the status the page's load container reads.
 */
import type { DepositNoteModel } from '../../../core/models/localModels'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import { reportApiError } from '../../../core/net/services'
import { LatestRun } from '../../../core/util/latestRun'
import { ValueObject } from '../../../core/util/value'
import { Notifier } from '../../../state'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { settleLoad } from '../../../ui/placeholders/loadState'
import { readDepositRepository } from '../data/depositRepository'
import type { ChannelFacts, ChannelPageArgs } from './channelNotifierArgs'
import type { ChannelSubmitContext } from './submitRunner'
import { chooseChannelNotifierPod } from '../../../domain/funding/state/chooseChannelState'
import { channelFacts } from './channelNotifierArgs'

type Notes = readonly DepositNoteModel[]

export interface DepositChannelFields<D, C, E> {
  readonly coin: string
  readonly amountCurrency: string
  readonly wallets: readonly UserWalletVO[]
  readonly selectedWallet: UserWalletVO | undefined
  readonly amount: string | undefined
  readonly notes: Notes | undefined
  readonly notice: Notes | undefined
  readonly channelDetail: D | undefined
  readonly chargeDetail: C | undefined
  readonly payAmount: string
  readonly submitting: boolean
  readonly extra: E
}

export class DepositChannelState<D = unknown, C = unknown, E = undefined>
  extends ValueObject
  implements DepositChannelFields<D, C, E>
{
  readonly coin: string
  readonly amountCurrency: string
  readonly wallets: readonly UserWalletVO[]
  readonly selectedWallet: UserWalletVO | undefined
  readonly amount: string | undefined
  readonly notes: Notes | undefined
  readonly notice: Notes | undefined
  readonly channelDetail: D | undefined
  readonly chargeDetail: C | undefined
  readonly payAmount: string
  readonly submitting: boolean
  readonly extra: E

  constructor(fields: DepositChannelFields<D, C, E>) {
    super()
    this.coin = fields.coin
    this.amountCurrency = fields.amountCurrency
    this.wallets = fields.wallets
    this.selectedWallet = fields.selectedWallet
    this.amount = fields.amount
    this.notes = fields.notes
    this.notice = fields.notice
    this.channelDetail = fields.channelDetail
    this.chargeDetail = fields.chargeDetail
    this.payAmount = fields.payAmount
    this.submitting = fields.submitting
    this.extra = fields.extra
  }

  /** The page's first state: the coin, "USD", no wallets and nothing else. */
  static initial<D, C, E>(coin: string, extra: E): DepositChannelState<D, C, E> {
    return new DepositChannelState<D, C, E>({
      coin,
      amountCurrency: 'USD',
      wallets: [],
      selectedWallet: undefined,
      amount: undefined,
      notes: undefined,
      notice: undefined,
      channelDetail: undefined,
      chargeDetail: undefined,
      payAmount: '-',
      submitting: false,
      extra,
    })
  }

  /** A copy with the named fields replaced; a field named with `undefined` is cleared. */
  copyWith(change: Partial<DepositChannelFields<D, C, E>>): DepositChannelState<D, C, E> {
    return new DepositChannelState<D, C, E>({ ...this.fieldsRecord(), ...change })
  }

  private fieldsRecord(): DepositChannelFields<D, C, E> {
    return {
      coin: this.coin,
      amountCurrency: this.amountCurrency,
      wallets: this.wallets,
      selectedWallet: this.selectedWallet,
      amount: this.amount,
      notes: this.notes,
      notice: this.notice,
      channelDetail: this.channelDetail,
      chargeDetail: this.chargeDetail,
      payAmount: this.payAmount,
      submitting: this.submitting,
      extra: this.extra,
    }
  }

  protected get fields(): readonly unknown[] {
    return Object.values(this.fieldsRecord())
  }
}

export interface NotesLoadOptions {
  readonly showLoading?: boolean
  /** A failure changes nothing and shows nothing. */
  readonly quiet?: boolean
}

/**
 * The base of a channel notifier: the facts of its argument, the shared loads and bindings, and `submit`,
 * which every page calls the same way.
 */
export abstract class DepositChannelNotifier<D = unknown, C = unknown, E = undefined> extends Notifier<
  DepositChannelState<D, C, E>
> {
  private kept: ChannelFacts | undefined

  /** The channel, its first deposit account type, its type and starting coin (kept at the first build). */
  protected get facts(): ChannelFacts {
    this.kept ??= channelFacts(this.arg as ChannelPageArgs)
    return this.kept
  }

  protected update(change: Partial<DepositChannelFields<D, C, E>>): void {
    this.state = this.state.copyWith(change)
  }

  /**
   * The runs of each load a page repeats (a retry, a pull, the network back): a reply overtaken by a later
   * request of the same load changes nothing, so an older answer never replaces a newer one.
   */
  private readonly walletRuns = new LatestRun()
  private readonly noteRuns = new LatestRun()
  protected readonly detailRuns = new LatestRun()

  /** The deposit target wallets; the one of the choice page's account preferred. Failures are reported. */
  loadWallets(forWithdrawal = false): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.walletRuns.start()
    // The channel choice page's trading account while that page is open below; none otherwise.
    const tradeAccountId = ref.read(chooseChannelNotifierPod).tradeAccountId
    return settleLoad(
      readDepositRepository(ref)
        .fetchDepositWallets(forWithdrawal, tradeAccountId)
        .then((found) => {
          if (!ref.mounted || !isLatest()) return
          // A reload (the network back, a retry) keeps the wallet the user picked while it is still offered.
          const held = this.pickedWallet
          const kept =
            held === undefined
              ? undefined
              : found.wallets.find(
                  (wallet) => wallet.walletId === held.walletId && wallet.type.wire === held.type.wire,
                )
          this.update({ wallets: found.wallets, selectedWallet: kept ?? found.preferredWallet })
        }),
    )
  }

  /**
   * The default wallet (the first of type 1) chosen, whatever account the choice page had, for the pages
   * that offer no other; `withList` keeps the wallets too. The load fails quietly.
   */
  loadDefaultWallet(withList = false): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.walletRuns.start()
    return settleLoad(
      readDepositRepository(ref)
        .fetchDepositWallets(false, undefined)
        .then((found) => {
          if (!ref.mounted || !isLatest()) return
          this.update(
            withList
              ? { wallets: found.wallets, selectedWallet: found.defaultWallet }
              : { selectedWallet: found.defaultWallet },
          )
        }),
    )
  }

  /**
   * The channel's page notes and the notice shown before submitting; a reply is applied, and a failure
   * reported, only while `isCurrent` still holds (a page drops the notes of a currency it left) and no
   * later notes request has started. Failures
   * are reported unless the page keeps them `quiet`; `showLoading` covers the request with the overlay.
   */
  loadNotes(
    currency: string,
    accountId?: number,
    isCurrent: () => boolean = () => true,
    { showLoading = false, quiet = false }: NotesLoadOptions = {},
  ): Promise<LoadStatus> {
    const ref = this.ref
    const type = Number(this.facts.channelType.wire)
    const isLatest = this.noteRuns.start()
    const stillWanted = () => isLatest() && isCurrent()
    return settleLoad(
      readDepositRepository(ref)
        .fetchDepositNotes(type, currency, accountId, showLoading)
        .then(
          ([notes, , notice]) => {
            if (!ref.mounted || !stillWanted()) return
            this.update({ notes: notes ?? undefined, notice: notice ?? undefined })
          },
          async (error: unknown) => {
            // The failure of notes the page has left behind (another currency) is not the page's to show.
            if (!quiet && ref.mounted && stillWanted()) await reportApiError(ref, error)
            throw error
          },
        ),
    )
  }

  setAmount(text: string): void {
    this.update({ amount: text })
  }

  /** The wallet the user picked on this page, none until a pick. */
  private pickedWallet: UserWalletVO | undefined

  selectWallet(wallet: UserWalletVO): void {
    this.pickedWallet = wallet
    this.update({ selectedWallet: wallet })
  }

  changeCoin(coin: string): void {
    this.update({ coin })
  }

  /**
   * Sends the channel's order from the state as it stands: reads it, sends nothing while a part the
   * request needs is missing, and acts on the reply through `context`. Never throws to the page. The base
   * sends nothing: the pages that only show transfer details have no order to send.
   */
  submit(_context: ChannelSubmitContext): Promise<void> {
    return Promise.resolve()
  }
}
