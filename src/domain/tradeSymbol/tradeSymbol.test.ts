// The symbol key of an account and the conversion of a market record into the trade page's record.
import { describe, expect, it } from 'vitest'
import { marketSymbol } from '../../../peer/markets'
import { peerAccount } from '../../../tools/testing/marketsSession'
import { peerTradingAccounts } from '../../../peer/tradingAccounts'
import { MarketSymbolVO } from '../../core/models/rest/market'
import { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { accountSymbolKey, toTradeSymbol, TradeSymbolVO } from './tradeSymbol'

const marketJson = marketSymbol(
  {
    id: 201,
    symbol: 'XAUUSD',
    name: 'XAUUSD',
    category: 2,
    digits: 2,
    price: 2050,
    contractSize: '100',
    keys: [],
  },
  true,
)

describe('accountSymbolKey', () => {
  it.each([
    ['temporary', 'MT4-3-7'],
    ['mt4', 'MT4-3-7'],
    ['mt5', 'MT5-5-7'],
  ] as const)('of the %s account is %s', (name, key) => {
    expect(accountSymbolKey(peerAccount(name))).toBe(key)
  })

  it('names every platform other than MT5 as MT4', () => {
    const json = { ...peerTradingAccounts.mt4, mtType: 'MT6' }
    const account = standardRestSerializers.decode(json, UserTransactionAccountInfoVO)!
    expect(accountSymbolKey(account)).toBe('MT4-3-7')
  })

  it('is none without an account', () => {
    expect(accountSymbolKey(undefined)).toBeUndefined()
  })
})

describe('toTradeSymbol', () => {
  it('keeps the trade fields and drops the list-only ones', () => {
    const trade = toTradeSymbol(standardRestSerializers.decode(marketJson, MarketSymbolVO)!)
    const {
      ask: _a,
      bid: _b,
      barList: _l,
      groupName: _g,
      yesterdayClosePrice: _y,
      ...tradeFields
    } = marketJson
    expect(JSON.parse(standardRestSerializers.toJson(trade!, TradeSymbolVO))).toEqual(tradeFields)
  })

  it.each([
    'contractSize',
    'lotMax',
    'lotMin',
    'lotStep',
    'marginInitial',
    'stopsLevel',
    'tickSize',
    'tickValue',
  ])('gives none when the market record has no %s', (field) => {
    const record = standardRestSerializers.decode({ ...marketJson, [field]: null }, MarketSymbolVO)!
    expect(toTradeSymbol(record)).toBeUndefined()
  })
})
