/**
 * What a tap on a channel does: a channel closed by name verification shows its reason and stops; a
 * channel with several coins and no coin chosen asks for one first; then the dispatch pushes its page.
 */
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import { logger } from '../../../core/log/logger'
import type { PageRouter } from '../../../nav/react'
import type { Navigator } from '../../../nav/navigator'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { TransferRecordsHomeRoute } from '../../../nav/routes/walletRoutes'
import { showInfoToast } from '../../../ui/overlay/toasts'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { channelRoute } from '../channels/channelDispatch'

export interface OpenChannelServices {
  readonly showInfo: (text: string) => void
  readonly pickCoin: (coins: readonly string[], title: string, onPick: (index: number) => void) => void
}

const appServices: OpenChannelServices = {
  showInfo: (text) => void showInfoToast(text),
  pickCoin: (coins, title, onPick) => void showOptionPickerSheet(coins, onPick, { title }),
}

export function openChannel(
  router: Pick<PageRouter, 'push'>,
  channel: DepositTypeVO,
  isDeposit: boolean,
  coin: string | undefined,
  pickTitle: string,
  services: OpenChannelServices = appServices,
): void {
  logger().debug(`depositTypeModel.type=${channel.type.toString()}`)
  const blocked = channel.verifyNameErrorMsg
  if (blocked !== undefined && blocked !== null && blocked !== '') {
    services.showInfo(blocked)
    return
  }
  const open = (chosen: string | undefined) => {
    const route = channelRoute(isDeposit, channel, chosen)
    if (route !== undefined) void router.push(route)
  }
  if (coin === undefined && channel.coinList.length > 1) {
    const coins = [...channel.coinList]
    services.pickCoin(coins, pickTitle, (index) => open(coins[index]))
    return
  }
  open(coin)
}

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
