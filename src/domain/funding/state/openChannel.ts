/**
 * What a tap on a channel does: a channel closed by name verification shows its reason and stops; a
 * channel with several coins and no coin chosen asks for one first; then the dispatch pushes its page.
 */
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import { logger } from '../../../core/log/logger'
import type { PageRouter } from '../../../nav/react'
import { showInfoToast } from '../../../ui/overlay/toasts'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { channelRoute } from '../rules/channelDispatch'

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
