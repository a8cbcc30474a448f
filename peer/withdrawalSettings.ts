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
 * Units of each currency for one US dollar, near the market's: the one table of rates the peer quotes, for
 * payouts and deposits alike, so a trader can check what arrives and what a deposit is charged. A payout
 * currency without one here is paid at 3.5.
 */
export const usdRates: Readonly<Record<string, string>> = {
  USD: '1',
  USDT: stableCoinOutRate,
  USDC: stableCoinOutRate,
  EUR: '0.92',
  AUD: '1.52',
  IDR: '15800',
  MYR: '4.7',
  THB: '36.5',
  VND: '25400',
  ZAR: '18.2',
  INR: '83.2',
  AED: '3.6725',
  CNY: '7',
  MXN: '17.1',
  BRL: '5.2',
  PHP: '56.5',
  NGN: '1550',
  KES: '129',
  GHS: '15.5',
  KRW: '1350',
  TRY: '34.2',
  EGP: '48.5',
  PKR: '278',
  BDT: '120',
  LKR: '298',
  UGX: '3700',
  JPY: '150',
  PEN: '3.75',
  CLP: '940',
  COP: '3950',
  ARS: '1000',
  // The coins at the market's price of them: BTCUSD stands near 43,000 and ETHUSD near 2,300.
  BTC: '0.00002325',
  ETH: '0.000435',
}

/**
 * The setting of a pair nobody set: a fixed fee of 5 USD, a quota of 10 to 50,000, and the currency's
 * payout rate.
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
    rate: usdRates[coin] ?? '3.5',
    type,
    singleLimit: { startInterval: '10', endInterval: '50000' },
    note: [{ label: 'Arrival', value: '1-3 working days' }],
  }
}
