/**
 * What the back end and the crash-report service learn of a trade: the notice of opened or closed tickets
 * (POST "/api/app/trades/notify", started and not awaited) and, after an open, the "TradeOpenOrder" info
 * report. Neither changes what the user sees; their failures are dropped.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import { AggrTradeNotifyParam, AggrTradeNotifyParamTradeTypeEnum } from '../../../core/models/rest/market'
import type { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import { captureCrashMessage } from '../../../core/log/crashReports'
import { deviceInfoStore } from '../../../core/appData/deviceInfoStore'
import type { PodReader } from '../../../state'

/** The record an open keeps for its notice and report. */
export interface OpenOrderInfo {
  readonly lots: string
  /** The slider share as the shortest text of the double ("0.5"). */
  readonly sliderShare: string
  readonly freeMargin: string
  readonly account?: string
  readonly ticket?: number
}

export type TradeKind = 'OPEN' | 'CLOSE'

/** The share as a whole percentage without its sign: 0.75 → 75. */
export function lotsPercentage(sliderShare: string): number {
  return Math.round(Number(sliderShare) * 100)
}

/** The notice's body; none for no tickets. */
export function tradeNoticeBody(
  account: UserTransactionAccountInfoVO | undefined,
  tickets: readonly number[],
  kind: TradeKind,
  info?: OpenOrderInfo,
): AggrTradeNotifyParam | undefined {
  if (tickets.length === 0) return undefined
  const device = deviceInfoStore.deviceInfo
  const deviceNo = deviceInfoStore.deviceId
  return AggrTradeNotifyParam.create((b) => {
    b.account = account?.account ?? ''
    if (device !== undefined) {
      b.deviceName = device.model
      b.osVersion = device.osVersion
    }
    if (deviceNo !== undefined) b.deviceNo = deviceNo
    if (info !== undefined) {
      b.freeMargin = info.freeMargin
      b.lots = info.lots
      b.lotsPercentage = lotsPercentage(info.sliderShare)
    }
    b.mtType = accountPlatform(account)
    b.os = 'android'
    b.serverId = account?.serverId ?? 0
    b.tickets.addAll(tickets)
    b.tradeType = AggrTradeNotifyParamTradeTypeEnum.fromWire(kind)
  })
}

/** Sends the notice without waiting for it; nothing for no tickets. */
export function notifyTrade(
  ref: PodReader,
  account: UserTransactionAccountInfoVO | undefined,
  tickets: readonly number[],
  kind: TradeKind,
  info?: OpenOrderInfo,
): void {
  const body = tradeNoticeBody(account, tickets, kind, info)
  if (body === undefined) return
  void readRestApi(ref)
    .getTradesApi()
    .postTradesNotify(body, { headers: { platform: 'app' } })
    .catch(() => undefined)
}

/** The info report of a successful open. */
export function reportOpenOrder(info: OpenOrderInfo): void {
  const login = info.account ?? ''
  captureCrashMessage('TradeOpenOrder', {
    level: 'info',
    fingerprint: ['TradeOpenOrder'],
    tags: { tradeAccount: login },
    contexts: {
      orderInfo: {
        orderId: info.ticket,
        tradeAccount: login,
        fieldVolume: info.lots,
        sliderPercent: info.sliderShare,
        freeMargin: info.freeMargin,
      },
    },
  })
}
