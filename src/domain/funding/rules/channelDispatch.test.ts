import { describe, expect, it } from 'vitest'
import type { AnyRoute } from '../../../nav/route'
import { channelRoute } from './channelDispatch'
import { channelFixture as channel } from '../testing/channelFixture'

/** The route's name and the arguments a page reads, as plain values. */
function opened(route: AnyRoute | undefined) {
  if (route === undefined) return undefined
  const args = route.args as Record<string, unknown>
  return {
    route: route.name,
    coin: args['selectedCoin'],
    ...('paymentAmountDigit' in args ? { digits: args['paymentAmountDigit'] } : {}),
    ...('promptPayType' in args ? { promptPay: args['promptPayType'] } : {}),
  }
}

describe('deposit dispatch', () => {
  it.each([
    // type, coins, coin given, route, coin passed on
    [1, ['USD', 'EUR'], undefined, { route: 'DepositBankTransferRoute', coin: 'USD' }],
    [1, ['USD', 'EUR'], 'EUR', { route: 'DepositBankTransferRoute', coin: 'EUR' }],
    [2, ['EUR'], undefined, { route: 'DepositWireRoute', coin: 'EUR' }],
    [85, ['USD'], undefined, { route: 'DepositXPay1Route', coin: 'USD' }],
    [88, ['USD'], undefined, { route: 'DepositXPay2Route', coin: 'USD' }],
    [96, ['PLN'], undefined, { route: 'DepositOverpayRoute', coin: 'PLN' }],
    [106, ['USD'], undefined, { route: 'DepositVertuRoute', coin: 'USD' }],
    [109, ['USD'], undefined, { route: 'DepositNovolinkRoute', coin: 'USD' }],
    [95, ['AED'], undefined, { route: 'DepositFabRoute', coin: 'AED' }],
    [42, ['USD'], undefined, { route: 'DepositBitwalletRoute', coin: undefined }],
    [42, ['USD'], 'USD', { route: 'DepositBitwalletRoute', coin: 'USD' }],
    [3, ['USDT'], 'USDT', { route: 'DepositOtc123Route', coin: undefined }],
    [100, ['EUR'], 'EUR', { route: 'DepositPeskaRoute', coin: 'EUR' }],
    [103, ['USD'], undefined, { route: 'DepositXenithRoute', coin: undefined }],
    [105, ['USD'], undefined, { route: 'DepositXenithRoute', coin: undefined }],
    [34, ['THB'], 'THB', { route: 'DepositPromptPayRoute', coin: 'THB', promptPay: 'ob' }],
    [48, ['THB'], undefined, { route: 'DepositPromptPayRoute', coin: undefined, promptPay: 'qr1' }],
    [54, ['INR'], 'INR', { route: 'DepositGeneralRoute', coin: 'INR', digits: 0 }],
    [82, ['INR'], undefined, { route: 'DepositGeneralRoute', coin: undefined, digits: 0 }],
    [5, ['USD'], 'USD', { route: 'DepositGeneralRoute', coin: 'USD', digits: undefined }],
    [83, ['USD'], undefined, { route: 'DepositGeneralRoute', coin: undefined, digits: undefined }],
    [84, ['USD'], undefined, { route: 'DepositGeneralRoute', coin: undefined, digits: undefined }],
    [93, ['EUR'], 'EUR', { route: 'DepositEcommpayRoute', coin: 'EUR' }],
    [67, ['USD'], undefined, { route: 'DepositEfzsRoute', coin: undefined }],
  ])('type %i with %j and coin %s opens %o', (type, coins, coin, expected) => {
    expect(opened(channelRoute(true, channel(type, coins), coin))).toEqual(expected)
  })

  it.each([4, 14, 15, 53, 66, 999])('type %i opens nothing', (type) => {
    expect(channelRoute(true, channel(type, ['USD']), 'USD')).toBeUndefined()
  })
})

describe('withdrawal dispatch', () => {
  it.each([
    [23, ['EUR', 'USD'], 'USD', { route: 'WithdrawBankTransferRoute', coin: 'EUR' }],
    [1, ['EUR', 'USD'], 'USD', { route: 'WithdrawBankTransferRoute', coin: 'USD' }],
    [1, ['EUR', 'USD'], undefined, { route: 'WithdrawBankTransferRoute', coin: undefined }],
    [2, ['USD'], 'USD', { route: 'WithdrawWireRoute', coin: undefined }],
    [53, ['USD'], 'USD', { route: 'WithdrawPeskaRoute', coin: 'USD' }],
    [64, ['USD'], 'USD', { route: 'WithdrawGeneralRoute', coin: 'USD' }],
  ])('type %i with %j and coin %s opens %o', (type, coins, coin, expected) => {
    expect(opened(channelRoute(false, channel(type, coins), coin))).toEqual(expected)
  })

  it.each([6, 11, 28, 37, 47, 61])('type %i opens nothing', (type) => {
    expect(channelRoute(false, channel(type, ['USD']), 'USD')).toBeUndefined()
  })
})
