/**
 * The PayID page's notifier: the client's PayID (asked once, when the page first opens; generated on
 * request), the default wallet, the channel detail and notes. There is no submit: the client pays the AUD
 * amount to the PayID from their own bank.
 */
import { readRestApi, autoHudExtra } from '../../../../core/endpoints/restApi'
import type { DepositDetailBaseVO } from '../../../../core/models/rest/deposit'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { fetchChannelDetail, loadDetailStep } from '../../frame/channelDetail'
import type { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { DepositChannelNotifier, DepositChannelState } from '../../frame/channelState'
import { computeChannelPayAmount } from '../../rules/depositAmounts'
import { parseEnumNumber } from '../../../../core/models/engine/enumNumbers'

/** The page's own field: the client's PayID, none until known. */
export type DepositPayIdState = DepositChannelState<DepositDetailBaseVO, undefined, string | undefined>

/** The AUD amount to pay for the typed USD amount; "-" without a detail, "" when it cannot be computed. */
export function payIdPayAmount(state: DepositPayIdState): string {
  const detail = state.channelDetail
  if (detail === undefined) return '-'
  return (
    computeChannelPayAmount(
      parseEnumNumber(detail.chargeType),
      state.amount,
      detail.fee,
      detail.coinCode,
      detail.rate,
    ) ?? ''
  )
}

export class DepositPayIdNotifier extends DepositChannelNotifier<
  DepositDetailBaseVO,
  undefined,
  string | undefined
> {
  build(): DepositPayIdState {
    // The PayID is asked once per page, not on every reload.
    queueMicrotask(() => void this.loadPayId())
    return DepositChannelState.initial(this.facts.coin, undefined)
  }

  private get api() {
    return readRestApi(this.ref).getDepositChannelApi()
  }

  // Grows with every PayID generated: a look-up answered after that no longer tells the PayID.
  private generations = 0

  /**
   * The client's PayID; a failure leaves it empty and says nothing. A reply that lands after a PayID was
   * generated is older than that PayID and is dropped.
   */
  async loadPayId(): Promise<void> {
    const ref = this.ref
    const generation = this.generations
    try {
      const reply = await this.api.getDepositMonoovaGetPayId({})
      if (!ref.mounted || generation !== this.generations) return
      if (reply.data !== undefined) this.update({ extra: reply.data.body })
    } catch {
      // The "Retrieve PayId" button stays.
    }
  }

  /** A new PayID for the client; false when none could be had. */
  async generatePayId(): Promise<boolean> {
    const ref = this.ref
    try {
      const reply = await this.api.postDepositMonoovaGeneratePayId({ extras: autoHudExtra })
      if (reply.data === undefined) return false
      this.generations += 1
      if (ref.mounted) this.update({ extra: reply.data.body })
      return true
    } catch {
      return false
    }
  }

  /** The AUD notes; a failure fails the step without a toast (only the detail's failure is told). */
  loadPayIdNotes(): Promise<LoadStatus> {
    return this.loadNotes('AUD', undefined, () => true, { quiet: true })
  }

  /**
   * The channel detail; a reply without one fails the step without a toast, and a reply overtaken by a
   * later request of it changes nothing.
   */
  loadPayIdDetail(): Promise<LoadStatus> {
    const isLatest = this.detailRuns.start()
    return loadDetailStep(
      this.ref,
      () => fetchChannelDetail(this.ref, this.facts.depositAccountType),
      (detail) => this.update({ channelDetail: detail }),
      undefined,
      'failQuietly',
      isLatest,
    )
  }
}

export const depositPayIdNotifierPod = notifierFamily<ChannelPageArgs, DepositPayIdNotifier>(
  'depositPayIdNotifierPod',
  () => new DepositPayIdNotifier(),
)
