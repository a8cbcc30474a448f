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

type ChannelRouter = Pick<PageRouter, 'push'>

/** Pushes the deposit page of the channel's type with the coin; a type without a page pushes nothing. */
export function openDepositChannelPage(
  coin: string | undefined,
  router: ChannelRouter,
  channel: DepositTypeVO,
): void {
  const route = channelRoute(true, channel, coin)
  if (route !== undefined) void router.push(route)
}

/**
 * Pushes the withdrawal page of the channel's type with the coin; it completes once the push is issued,
 * without waiting for the page's result. A type without a page pushes nothing.
 */
export function openWithdrawChannelPage(
  coin: string | undefined,
  router: ChannelRouter,
  channel: DepositTypeVO,
): Promise<void> {
  const route = channelRoute(false, channel, coin)
  if (route !== undefined) void router.push(route)
  return Promise.resolve()
}

export function openChannel(
  router: ChannelRouter,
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
    if (isDeposit) openDepositChannelPage(chosen, router, channel)
    else void openWithdrawChannelPage(chosen, router, channel)
  }
  if (coin === undefined && channel.coinList.length > 1) {
    const coins = [...channel.coinList]
    services.pickCoin(coins, pickTitle, (index) => open(coins[index]))
    return
  }
  open(coin)
}
