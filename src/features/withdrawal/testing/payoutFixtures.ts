/**
 * Test fixtures of the wallet and crypto payout pages: a source wallet, a channel, a saved e-wallet, and a
 * container whose common configuration (with its margin floor) a test sets.
 */
import { ClientCommonConfigVO } from '../../../core/models/rest/appConfig'
import { DepositTypeVO, DepositTypeVOTypeEnum } from '../../../core/models/rest/deposit'
import { OutWalletElectronicDetailVO } from '../../../core/models/rest/payout'
import { UserWalletVO } from '../../../core/models/rest/wallet'
import { BeCopyTradingFreeMarginSignalVO } from '../../../core/models/rest/pamm'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { appInfoNotifierPod, commonConfigSourcePod } from '../../../core/appData/appInfo'
import type { Container } from '../../../state'
import { createContainer } from '../../../state'

/** A USD wallet with 1,520.75 that may be withdrawn from, as the wallets request answers it. */
export const walletJson = {
  accountName: 'Wallet',
  balance: '1520.75',
  coin: 'USD',
  currency: 'USD',
  depositEnterStatus: 1,
  id: 501,
  type: 1,
  walletId: 501,
  withdrawStatus: 1,
}
export const wallet = standardRestSerializers.decode(walletJson, UserWalletVO) as UserWalletVO

export const walletsPath = '/api/app/deposit/getAllMtDepositUserWallet'

export function channelOf(type: number, coins: readonly string[], imageUrl?: string): DepositTypeVO {
  return DepositTypeVO.create((b) => {
    b.arriveTime = 'now'
    for (const coin of coins) b.coinList.add(coin)
    b.order = 1
    b.singleLimit = ''
    b.type = DepositTypeVOTypeEnum.fromWire(type)
    if (imageUrl !== undefined) b.imageUrl = imageUrl
  })
}

export interface SavedEwalletJson {
  readonly id: number
  readonly walletName: string
  readonly symbol: string
  readonly electronicAccount?: string
  readonly accountName?: string
  readonly canBeUse?: number
  readonly address?: string
  readonly bankName?: string
  readonly remark?: string
}

export function savedEwallet(json: SavedEwalletJson): OutWalletElectronicDetailVO {
  return standardRestSerializers.decode(json, OutWalletElectronicDetailVO) as OutWalletElectronicDetailVO
}

/** Signal-account rules whose withdrawal equity floor is 480.555 USD (480.55 once cut). */
export const signalRules = standardRestSerializers.decode(
  {
    signalMinEquity: { conditionName: 'minEquity', id: 1, type: 1, value: '500' },
    signalMinFreeMargin: { conditionName: 'minFreeMargin', id: 2, type: 1, value: '100' },
    signalWithdrawMinEquity: { conditionName: 'withdrawMinEquity', id: 3, type: 1, value: '480.555' },
    signalWithdrawMinFreeMargin: { conditionName: 'withdrawMinFreeMargin', id: 4, type: 1, value: '100' },
  },
  BeCopyTradingFreeMarginSignalVO,
) as BeCopyTradingFreeMarginSignalVO

/** A common configuration with the given margin floor ("withdrawalRate"). */
export function commonConfig(withdrawalRate: string): ClientCommonConfigVO {
  return standardRestSerializers.decode(
    { livechatKey: '{}', mtType: 'MT5', reviewStandard: '1.0.0', serverOffset: 0, withdrawalRate },
    ClientCommonConfigVO,
  ) as ClientCommonConfigVO
}

/** A container without a common configuration until `setMarginFloor` loads one with that floor. */
export function configurableContainer(): {
  readonly container: Container
  setMarginFloor(withdrawalRate: string): Promise<void>
} {
  let served: ClientCommonConfigVO | undefined
  const container = createContainer({
    overrides: [commonConfigSourcePod.overrideWithValue({ fetch: async () => served })],
  })
  return {
    container,
    async setMarginFloor(withdrawalRate) {
      served = commonConfig(withdrawalRate)
      await container.readNotifier(appInfoNotifierPod).fetchCommonConfig({ showLoading: false })
    },
  }
}
