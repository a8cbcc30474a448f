/**
 * The GatePay address page's order. Each query cancels the one before it; a cancelled query answers with
 * the latest query's result, so the newest order always wins. Leaving the page cancels the query. An
 * order other than "v2" must come with its address.
 */
import { autoHudExtra, readRestApi } from '../../../../core/endpoints/restApi'
import type { GatePayDepositOrderVO } from '../../../../core/models/rest/depositWallets'
import { CancelToken } from '../../../../core/net/chain'
import { reportApiError } from '../../../../core/net/services'
import { ValueObject } from '../../../../core/util/value'
import { Notifier, notifierPod } from '../../../../state'
import { hasAddress, isV2Order } from './gateAddress'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'

export class DepositGatePaymentState extends ValueObject {
  constructor(readonly order: GatePayDepositOrderVO | undefined) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.order]
  }
}

export class DepositGatePaymentNotifier extends Notifier<DepositGatePaymentState> {
  private pending: CancelToken | undefined
  private latest: Promise<LoadStatus> | undefined

  build(): DepositGatePaymentState {
    this.ref.onDispose(() => this.pending?.cancel())
    return new DepositGatePaymentState(undefined)
  }

  fetchGatePayOrder(reference: string, showLoading = false): Promise<LoadStatus> {
    this.pending?.cancel()
    const token = new CancelToken()
    this.pending = token
    const ref = this.ref
    const overtaken = (): Promise<LoadStatus> | LoadStatus =>
      this.latest !== undefined && this.latest !== run ? this.latest : 'failure'
    const run: Promise<LoadStatus> = readRestApi(ref)
      .getGatePayApi()
      .getGatePayQueryOrder(
        reference,
        showLoading ? { extras: autoHudExtra, cancelToken: token } : { cancelToken: token },
      )
      .then(
        (reply) => {
          if (!ref.mounted) return 'failure'
          if (token.isCancelled) return overtaken()
          const order = reply.data?.body ?? undefined
          // Only a "v2" order may wait for its address (the page polls for it); any other order without
          // one has nothing to pay to and is not shown as a deposit address.
          if (order === undefined || (!isV2Order(order) && !hasAddress(order))) return 'failure'
          this.state = new DepositGatePaymentState(order)
          return 'normal'
        },
        async (error: unknown) => {
          if (!ref.mounted) return 'failure'
          if (token.isCancelled) return overtaken()
          await reportApiError(ref, error)
          return 'failure'
        },
      )
    this.latest = run
    return run
  }
}

export const depositGatePaymentNotifierPod = notifierPod(
  'depositGatePaymentNotifierPod',
  () => new DepositGatePaymentNotifier(),
)
