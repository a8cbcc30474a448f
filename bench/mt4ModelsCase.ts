// The MT4 models benchmark case, shared by the Node run and the Chromium page: the order-history reply of
// an MT4 account, 1,000 orders with their trade records (about 1 MB of JSON), read and built through
// the MT4 set, against `JSON.parse` of the same text in the same run.
import { listOf, parseJson } from '../src/core/models/engine'
import { readJson } from '../src/core/models/engine/jsonReader'
import { Order } from '../src/bridge/models/mt4/trade'
import { mt4SerializerRegistry } from '../src/bridge/models/mt4/registry'
import { measureDecode, type Timing } from './measure'

export const ORDERS = 1000
const history = listOf(Order)

export function historyText(): string {
  const orders = []
  for (let i = 0; i < ORDERS; i++) {
    const opened = 1_709_281_800 + i * 3600
    // Prices as the bridge writes them: five decimals, no binary rounding tails.
    const price = 1.08 + (i % 500) / 1e5
    const at = (offset: number): number => Number((price + offset).toFixed(5))
    orders.push({
      ticket: 50_000_000 + i,
      openTime: new Date(opened * 1000).toISOString(),
      closeTime: new Date((opened + 1800) * 1000).toISOString(),
      expiration: '1970-01-01T00:00:00.000Z',
      type: i % 2 === 0 ? 'Buy' : 'Sell',
      lots: (1 + (i % 50)) / 100,
      symbol: i % 3 === 0 ? 'XAUUSD' : 'EURUSD',
      openPrice: at(0),
      stopLoss: 0,
      takeProfit: at(0.005),
      closePrice: at(0.0012),
      magicNumber: 0,
      swap: -0.35,
      commission: -7,
      comment: i % 10 === 0 ? null : 'closed by the app',
      profit: 12.5 - (i % 25),
      rateOpen: 1,
      rateClose: 1,
      rateMargin: at(0),
      ex: {
        order: 50_000_000 + i,
        login: 2_100_123,
        symbol: 'EURUSD',
        digits: 5,
        cmd: i % 2,
        volume: 1 + (i % 50),
        open_time: opened,
        state: 2,
        open_price: at(0),
        sl: 0,
        tp: at(0.005),
        close_time: opened + 1800,
        value_date: 0,
        expiration: 0,
        place_type: 0,
        conv_rates: [1, at(0)],
        commission: -7,
        commission_agent: 0,
        storage: -0.35,
        close_price: at(0.0012),
        profit: 12.5 - (i % 25),
        taxes: 0,
        magic: 0,
        comment: 'closed by the app',
        internal_id: 0,
        activation: 0,
        spread: 0,
        margin_rate: at(0),
        timestamp: opened + 1800,
        reserved: [0, 0],
        next: 0,
      },
      placedType: 'Mobile',
      state: 'CLOSED_NORMAL',
      digits: 5,
    })
  }
  return JSON.stringify(orders)
}

export function decodeHistory(text: string): number {
  return mt4SerializerRegistry.fromJson(text, history)?.length ?? 0
}

export function measureHistory(runs = 20): Timing {
  return measureDecode(historyText(), decodeHistory, ORDERS, runs, {
    'parsing alone': parseJson,
    'lossless reader alone': readJson,
  })
}
