// An MT4 trading account and orders for the orders section's tests (in Node and in Chromium).
import { ApiDateTime } from '../../src/api/models/engine'
import { UserTransactionAccountInfoVO } from '../../src/api/models/rest/urlParametersParam'
import { standardRestSerializers } from '../../src/api/models/restSerializers'
import type { MtOrder } from '../../src/bridge/connection/mtOrder'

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
