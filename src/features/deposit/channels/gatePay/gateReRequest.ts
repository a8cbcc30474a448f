/**
 * Asking for a new address for the shown channel: the channel page's submit with "repay", then the new
 * order's query. One at a time: a request while one runs does nothing; the guard clears after errors too.
 */
import type { GatePayDepositVO } from '../../../../core/models/rest/depositWallets'
import type { SingleFlight } from '../../frame/paymentPage'

export interface GatePayReRequestSteps {
  readonly submit: (showLoading: boolean) => Promise<GatePayDepositVO | undefined>
  readonly isShown: () => boolean
  /** The page's order reference becomes the new one. */
  readonly showReference: (reference: string) => void
  readonly fetchOrder: (reference: string, showLoading: boolean) => Promise<unknown>
}

export async function loadGatePayPayment(
  guard: SingleFlight,
  steps: GatePayReRequestSteps,
  showLoading = true,
): Promise<void> {
  await guard.run(async () => {
    const reference = (await steps.submit(showLoading))?.reference
    if (reference === undefined || reference === null || reference === '' || !steps.isShown()) return
    steps.showReference(reference)
    await steps.fetchOrder(reference, showLoading)
  })
}
