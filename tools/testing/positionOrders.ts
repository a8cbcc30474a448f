// Orders and a connection fed by the stand-in stream, for the positions feature's tests.
import { peerTradingAccounts } from '../../peer/tradingAccounts'
import { ApiDateTime } from '../../src/api/models/engine'
import { UserTransactionAccountInfoVO } from '../../src/api/models/rest/urlParametersParam'
import { standardRestSerializers } from '../../src/api/models/restSerializers'
import type { MtOrder } from '../../src/bridge/connection/mtOrder'

export const mt4Account = standardRestSerializers.decode(
  peerTradingAccounts.mt4,
  UserTransactionAccountInfoVO,
)!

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
