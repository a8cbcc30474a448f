/**
 * Where a money movement that has gone through leads: to the fund records, where it is listed, with the
 * channel choice and the pages of the form above it left, so no tap sends the same form again.
 */
import type { Navigator } from '../../../nav/navigator'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { TransferRecordsHomeRoute } from '../../../nav/routes/walletRoutes'

/**
 * Leaves a deposit or withdrawal for the fund records: when the channel choice page is on the stack (not as
 * the first page), everything from it up goes; the records page is pushed on top.
 */
export function openFundRecords(navigator: Pick<Navigator, 'pop' | 'push' | 'topNode'>): void {
  const stack = navigator.topNode().activeEntries.map((entry) => entry.route.name)
  const at = stack.lastIndexOf(ChooseChannelRoute.routeName)
  if (at > 0) {
    for (let above = stack.length - at; above > 0; above--) navigator.pop()
  }
  void navigator.push(TransferRecordsHomeRoute)
}
