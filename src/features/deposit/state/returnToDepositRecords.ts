import type { Navigator } from '../../../nav/navigator'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { TransferRecordsHomeRoute } from '../../../nav/routes/walletRoutes'

/**
 * Ends a deposit flow on the fund records: back to the channel choice page when it lies under the current
 * page (not as the first page), then the records page above it.
 */
export function returnToDepositRecords(navigator: Pick<Navigator, 'pop' | 'push' | 'topNode'>): void {
  const stack = navigator.topNode().activeEntries.map((entry) => entry.route.name)
  const at = stack.lastIndexOf(ChooseChannelRoute.routeName)
  if (at > 0) {
    for (let above = stack.length - 1 - at; above > 0; above--) navigator.pop()
  }
  void navigator.push(TransferRecordsHomeRoute)
}
