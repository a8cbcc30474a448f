/**
 * The account summary of the connected account (`assetsNotifierPod`: balance, equity, margin, free margin,
 * margin level). A connect fetches it, the stream's profit and order frames keep it current (never those
 * of another account's orders, nor those of an order list older than the held orders); a new user rebuilds
 * it empty, a new account empties it until the next frame.
 */
import { logger } from '../../core/log/logger'
import { sameRecord, ValueObject } from '../../core/util/value'
import { userNotifierPod } from '../../core/appData/userStore'
import { Notifier, notifierPod } from '../../state'
import type { MtAccountSummary, SummaryUpdate } from './mtAccountSummary'
import { carriesEveryFigure, updatedSummary } from './mtAccountSummary'
import { mtConnectionPod } from './mtConnection'
import { mtStreamManagerPod } from './mtStreamManager'
import { orderNotifierPod } from './orderState'

export class AssetsState extends ValueObject {
  constructor(readonly summary?: MtAccountSummary) {
    super()
  }

  copyAssetsState(change: { summary: { value: MtAccountSummary | undefined } }): AssetsState {
    return new AssetsState(change.summary.value)
  }

  protected get fields(): readonly unknown[] {
    return [this.summary]
  }
}

/** Where the stream's summaries stood when a fetch of the summary went out. */
export interface SummaryFetchMark {
  readonly streamSummaries: number
}

export class AssetsNotifier extends Notifier<AssetsState> {
  /** How many of the stream's frames carried a whole summary. */
  #streamSummaries = 0

  /**
   * Rebuilds for another signed-in user; takes the summaries of the stream's profit and order frames; an
   * account switch clears the summary until the next frame. The subscriptions end with the build.
   */
  build(): AssetsState {
    this.#streamSummaries = 0
    this.ref.listen(
      userNotifierPod.select((state) => state.user?.userId),
      () => this.ref.invalidateSelf(),
    )
    const stream = this.ref.read(mtStreamManagerPod)
    // A frame's figures go over the held ones; a frame without figures leaves the summary as it is.
    const apply = (update: SummaryUpdate | undefined) => {
      if (update === undefined) return
      const summary = updatedSummary(this.state.summary, update)
      if (summary === undefined) return
      if (carriesEveryFigure(update)) this.#streamSummaries++
      this.setAssetsSummary(summary)
    }
    const orders = () => this.ref.readNotifier(orderNotifierPod)
    // The figures that came with another account's orders are that account's.
    const profits = stream.profitUpdates.subscribe((event) => {
      if (!orders().isForeignList(event.orders, 'OrderProfit')) apply(event.summary)
    })
    // The figures of an order list older than the held orders are as old as the list.
    const updates = stream.orderUpdates.subscribe((event) => {
      const notifier = orders()
      if (!notifier.isForeignList(event.orders, 'OrderUpdate') && !notifier.isStaleUpdate(event))
        apply(event.summary)
    })
    this.ref.listen(
      mtConnectionPod.select((state) => state.account?.id),
      () => this.setAssetsSummary(undefined),
    )
    this.ref.onDispose(() => {
      profits.unsubscribe()
      updates.unsubscribe()
    })
    return new AssetsState()
  }

  /** To be taken as a fetch of the summary goes out, and handed back with its summary. */
  fetchMark(): SummaryFetchMark {
    return { streamSummaries: this.#streamSummaries }
  }

  /**
   * A fetched summary ("/AccountSummary") replaces the held one, unless a stream frame carried a whole
   * summary while the fetch was out: its figures are at least as recent as the fetch, and the older reply
   * would put back those of before a trade until the next frame (none comes while the market stands still).
   */
  takeFetchedSummary(summary: MtAccountSummary, mark: SummaryFetchMark): void {
    if (this.#streamSummaries !== mark.streamSummaries) {
      logger().debug('the fetched account summary is older than the held one: it is not taken')
      return
    }
    this.setAssetsSummary(summary)
  }

  /** An equal summary keeps the held one: a frame that repeats the figures notifies nobody. */
  setAssetsSummary(summary: MtAccountSummary | undefined): void {
    const held = this.state.summary
    if (held !== undefined && summary !== undefined && sameRecord(held, summary)) return
    this.state = this.state.copyAssetsState({ summary: { value: summary } })
  }
}

export const assetsNotifierPod = notifierPod('assetsNotifierPod', () => new AssetsNotifier(), {
  keepAlive: true,
})
