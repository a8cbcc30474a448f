/**
 * The base of the channel pages whose detail is asked by the channel's deposit account and whose detail
 * reply without a body only says "Server exception" (the load still counts as done): Lean, Ozow.
 */
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import type { DepositDetailBaseVO } from '../../../core/models/rest/deposit'
import { readRestApi } from '../../../core/endpoints/restApi'
import { reportApiError } from '../../../core/net/services'
import { parseMoney } from '../../../core/util/money'
import { currentTranslations } from '../../../l10n'
import { showErrorToast } from '../../../ui/overlay/toasts'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import type { DepositChannelFields } from './channelState'
import { DepositChannelNotifier } from './channelState'
import { computeChannelPayAmount, isAmountWithinQuota } from '../rules/depositAmounts'
import { settleLoad } from '../../../ui/placeholders/loadState'

type DetailFields = Pick<
  DepositChannelFields<DepositDetailBaseVO, unknown, unknown>,
  'channelDetail' | 'amount'
>

/** The amount to pay for the typed USD amount, in the detail's currency; none without a detail. */
export function detailPayAmount(state: DetailFields): string | undefined {
  const detail = state.channelDetail
  if (detail === undefined) return undefined
  return (
    computeChannelPayAmount(
      parseEnumNumber(detail.chargeType),
      state.amount,
      detail.fee,
      detail.coinCode,
      detail.rate,
    ) ?? undefined
  )
}

/** Whether that pay amount lies within the detail's single limit (no pay amount: it does not). */
export function isPayAmountWithinQuota(state: DetailFields): boolean {
  return isAmountWithinQuota(detailPayAmount(state), state.channelDetail?.singleLimit)
}

/**
 * Whether a page of a USD amount paid in the detail's currency may be submitted: a wallet is chosen, the
 * amount (empty reads as 0) is above 0 and its pay amount lies within the single limit.
 */
export function canPayDetailAmount(
  state: DetailFields & Pick<DepositChannelFields<unknown, unknown, unknown>, 'selectedWallet'>,
): boolean {
  if (state.selectedWallet === undefined) return false
  const amount = parseMoney(state.amount === undefined || state.amount === '' ? '0' : state.amount)
  return amount !== undefined && amount.gt(0) && isPayAmountWithinQuota(state)
}

export abstract class AccountDetailChannelNotifier<E> extends DepositChannelNotifier<
  DepositDetailBaseVO,
  unknown,
  E
> {
  get channelType(): number {
    return Number(this.facts.channelType.wire)
  }

  /** A request whose failure is reported, then raised again for the load step. */
  protected reported<T>(request: Promise<T>): Promise<T> {
    return request.catch(async (error: unknown) => {
      await reportApiError(this.ref, error)
      throw error
    })
  }

  /**
   * The detail by the channel's deposit account, then (not awaited) its notes. With two loads overlapping
   * (a reconnect while a pull runs) only the later request's answer is taken, whatever order they come in.
   */
  loadDetail(): Promise<LoadStatus> {
    const ref = this.ref
    const isLatest = this.detailRuns.start()
    return settleLoad(
      this.reported(
        readRestApi(ref)
          .getDepositUnionPayApi()
          .getDepositUnionPayDetail(this.facts.depositAccountType ?? 0, {}),
      ).then((reply) => {
        const detail = reply.data?.body ?? undefined
        if (!ref.mounted || !isLatest()) return
        if (detail === undefined) {
          void showErrorToast(currentTranslations().serverException)
          return
        }
        this.update({ channelDetail: detail })
        void this.loadNotes(detail.coinCode, undefined, isLatest)
      }),
    )
  }
}
