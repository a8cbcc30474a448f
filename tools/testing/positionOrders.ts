// An MT4 trading account, orders and the stand-in bridge for the orders section's tests (in Node and in
// Chromium).
import { ApiDateTime } from '../../src/core/models/engine'
import { UserTransactionAccountInfoVO } from '../../src/core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../src/core/models/restSerializers'
import type { MtOrder } from '../../src/bridge/connection/mtOrder'
import { mtConnectorPod } from '../../src/bridge/connection/mtConnector'
import type { StandInMtStreamManager } from '../../src/bridge/connection/mtStreamManager'
import { mtStreamManagerPod } from '../../src/bridge/connection/mtStreamManager'
import type { PodOverride } from '../../src/state'

/** The peer's MT4 real account, with the peer's test passwords. */
const mt4AccountJson = {
  account: '51001',
  accountEnable: 1,
  accountType: 'STD',
  defaulted: 1,
  id: 9001,
  ip: 'trade.velmora.test',
  leverage: 100,
  mtGroupId: 7,
  mtGroupName: 'real\\std',
  mtType: 'MT4',
  password: 'Trade4pw',
  passwordInvestor: 'Trade4pw-investor',
  port: 443,
  readOnly: 0,
  serverId: 3,
  serverName: 'VelmoraReal',
  serverOffset: 7200,
  type: 1,
  unit: 'USD',
}

export const mt4Account = standardRestSerializers.decode(mt4AccountJson, UserTransactionAccountInfoVO)!

export function testOrder(
  ticket: number,
  type: MtOrder['type'],
  symbol: string,
  extra: Partial<MtOrder> = {},
): MtOrder {
  return {
    ticket,
    openTime: ApiDateTime.parse('2024-03-08T10:00:00Z'),
    closeTime: ApiDateTime.parse('1970-01-01T00:00:00Z'),
    expiration: ApiDateTime.parse('1970-01-01T00:00:00Z'),
    type,
    lots: 0.1,
    closeLots: 0,
    symbol,
    openPrice: 1.1,
    stopLoss: 0,
    takeProfit: 0,
    closePrice: 1.1,
    swap: 0,
    commission: 0,
    comment: '',
    profit: 0,
    digits: 5,
    ...extra,
  }
}

/** The same account on MT5. */
export const mt5Account = standardRestSerializers.decode(
  { ...mt4AccountJson, id: 9002, account: '52001', mtType: 'MT5' },
  UserTransactionAccountInfoVO,
)!

/**
 * The overrides that stand in for the bridge: `stream` plays its events, and the connector answers every
 * connect at once with the id "id-1".
 */
export function standInBridgeOverrides(stream: StandInMtStreamManager): PodOverride[] {
  return [
    mtStreamManagerPod.overrideWithValue(stream),
    mtConnectorPod.overrideWithValue({
      connectBridge: async () => 'id-1',
      closeMtConnection: () => {},
    } as never),
  ]
}
