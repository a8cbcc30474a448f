/**
 * The payment-status page's state: the order's status record, asked at once and every 5 s until it is
 * final (succeeded or failed). Queries are not chained; a failed one changes nothing; a reply after the
 * page has gone, or a non-final reply after a final one, is ignored. The timer ends with the page, and a
 * query still on its way is cancelled then, so no status request (nor its loading overlay) outlives it.
 */
import type { PaymentDepositStatusVO } from '../../../core/models/rest/deposit'
import { CancelToken } from '../../../core/net/chain'
import { ValueObject } from '../../../core/util/value'
import type { PaymentType } from '../../../nav/routes/routeTypes'
import { Notifier, notifierFamily } from '../../../state'
import { readDepositRepository } from '../data/depositRepository'

export const paymentStatusPollMs = 5000

/**
 * Which of the three views the record asks for; `underway` also before the first record and for a status
 * the page does not know. The back action never leaves this page, so an empty page without a button
 * would hold the user for as long as the queries fail; the underway view's "Confirm" always lets them out.
 */
export type PaymentStatusView = 'underway' | 'success' | 'failure'

export function statusViewOf(record: PaymentDepositStatusVO | undefined): PaymentStatusView {
  const wire = record?.status.wire
  if (wire === 2) return 'success'
  if (wire === 3) return 'failure'
  return 'underway'
}

export class PaymentStatusKey extends ValueObject {
  constructor(
    readonly paymentType: PaymentType,
    readonly orderId: string,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.paymentType, this.orderId]
  }
}

export class DepositPaymentStatusState extends ValueObject {
  constructor(readonly record: PaymentDepositStatusVO | undefined) {
    super()
  }

  get view(): PaymentStatusView {
    return statusViewOf(this.record)
  }

  get isFinal(): boolean {
    return this.view !== 'underway'
  }

  protected get fields(): readonly unknown[] {
    return [this.record]
  }
}

export class PaymentStatusNotifier extends Notifier<DepositPaymentStatusState> {
  private timer: ReturnType<typeof setInterval> | undefined
  private cancelToken = new CancelToken()

  build(): DepositPaymentStatusState {
    this.cancelToken = new CancelToken()
    const ref = this.ref
    // The page builds this state while it draws: the first query starts once the drawing is done.
    queueMicrotask(() => {
      if (ref.mounted) void this.poll()
    })
    this.timer = setInterval(() => void this.poll(), paymentStatusPollMs)
    const token = this.cancelToken
    // The page has gone: no further tick, and the query on its way ends.
    ref.onDispose(() => {
      this.stop()
      token.cancel()
    })
    return new DepositPaymentStatusState(undefined)
  }

  private get key(): PaymentStatusKey {
    return this.arg as PaymentStatusKey
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  private async poll(): Promise<void> {
    const ref = this.ref
    let record: PaymentDepositStatusVO | undefined
    try {
      record = await readDepositRepository(ref).fetchPaymentStatus(
        this.key.paymentType,
        this.key.orderId,
        this.cancelToken,
      )
    } catch {
      // Not reported on this page: the next tick asks again.
      return
    }
    if (record === undefined || !ref.mounted) return
    // A final record stays: a slower underway reply of an earlier tick never replaces it.
    if (this.state.isFinal) return
    const next = new DepositPaymentStatusState(record)
    this.state = next
    if (next.isFinal) this.stop()
  }
}

export const paymentStatusNotifierPod = notifierFamily<PaymentStatusKey, PaymentStatusNotifier>(
  'paymentStatusNotifierPod',
  () => new PaymentStatusNotifier(),
)
