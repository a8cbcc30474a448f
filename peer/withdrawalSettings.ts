/**
 * The withdrawal setting of a (coin, type) pair as the peer answers it, and the default of a pair nobody
 * set. Free of Node modules, so the in-page back end of the Chromium tests answers the same default.
 */
export interface WithdrawalSetting {
  chargeType: number
  coinCode: string
  coinName: string
  enable: number
  fee: string
  feeStatus: number
  id: number
  limitCoinType: string
  rate: string
  type: number
  singleLimit?: { startInterval: string; endInterval: string }
  note?: Record<string, unknown>[]
}

/** The units of a stable coin paid out for one US dollar: the out rate the USDT rate reply quotes. */
export const stableCoinOutRate = '0.9985'

/**
 * The setting of a pair nobody set: a fixed fee of 5 USD, a quota of 10 to 50,000, and 1 unit per USD for
 * dollars, the quoted out rate for the stable coins (a dollar never buys three of them), 3.5 for the rest.
 */
export function defaultWithdrawalSetting(coin: string, type: number): WithdrawalSetting {
  return {
    chargeType: 1,
    coinCode: coin,
    coinName: coin,
    enable: 1,
    fee: '5',
    feeStatus: 1,
    id: type * 100 + coin.length,
    limitCoinType: 'USD',
    rate: coin === 'USD' ? '1' : coin === 'USDT' || coin === 'USDC' ? stableCoinOutRate : '3.5',
    type,
    singleLimit: { startInterval: '10', endInterval: '50000' },
    note: [{ label: 'Arrival', value: '1-3 working days', strong: false }],
  }
}
