/**
 * The channel type numbers the app opens a page for, by page: the deposit list and the withdrawal list (the
 * same number names different channels in the two lists). The dispatch (`channelDispatch.ts`) binds each
 * page name to its route and coin rule; the peer serves one channel of every type named here. A number
 * named by two pages is refused when the module loads.
 */

export const depositChannelTypes = {
  bankTransfer: [1],
  wire: [2],
  otc123: [3],
  rpn: [16],
  otc365: [18],
  paymentCard: [31],
  trademePro: [32],
  promptPayOb: [34],
  promptPayQr: [35],
  promptPayOb1: [47],
  promptPayQr1: [48],
  pagsmile: [36, 55, 56, 57, 58, 59, 60],
  pix: [39],
  bitwallet: [42],
  onetwo: [44],
  gatePay: [46, 51],
  ozow: [49],
  efzs: [50, 67],
  payId: [52],
  lean: [65, 80],
  paysafe: [73],
  cash: [74, 75, 76, 77, 78, 79],
  xpay1: [85],
  xpay2: [88],
  vertu: [89, 90, 91, 106],
  ecommpay: [92, 93, 94],
  fab: [95],
  overpay: [96],
  krw: [97],
  novolink: [98, 99, 101, 107, 108, 109],
  peska: [100],
  xenith: [103, 105],
  general: [
    5, 6, 7, 8, 9, 10, 11, 12, 13, 17, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 33, 37, 38, 40, 41, 43,
    45, 68, 69, 70, 71, 72, 83, 84, 104, 113,
  ],
  /** The general page's types whose pay amount is whole units. */
  generalWholeUnits: [54, 61, 62, 63, 64, 81, 82],
} as const satisfies Record<string, readonly number[]>

export const withdrawChannelTypes = {
  bankTransfer: [1],
  /** Bank transfer that always takes the channel's first coin. */
  bankTransferFirstCoin: [23],
  wire: [2],
  blockchain: [3, 18, 22],
  ewallet: [4, 5, 12, 13],
  paymentCard: [7],
  spei: [8],
  pix: [9],
  general: [10, 19, 29, 30, 31, 32, 33, 36, 38, 40, 41, 42, 43, 49, 50, 55, 56, 57, 58, 59, 64],
  bitwallet: [14],
  onetwo: [15],
  pagsmile: [16, 24, 25, 26, 27],
  thunder: [17],
  ozow: [20],
  efzs: [21],
  paysafe: [34],
  cash: [35],
  kora: [39],
  ecommpay: [44, 45, 46],
  fab: [48],
  novolink: [51, 52, 54, 60],
  peska: [53],
} as const satisfies Record<string, readonly number[]>

export type DepositChannelPage = keyof typeof depositChannelTypes
export type WithdrawChannelPage = keyof typeof withdrawChannelTypes

function pagesByType<P extends string>(
  types: Readonly<Record<P, readonly number[]>>,
): ReadonlyMap<number, P> {
  const pages = new Map<number, P>()
  for (const [page, numbers] of Object.entries(types) as [P, readonly number[]][]) {
    for (const type of numbers) {
      if (pages.has(type)) throw new Error(`channel type ${type} is bound twice`)
      pages.set(type, page)
    }
  }
  return pages
}

/** Deposit channel type → the page it opens. */
export const depositChannelPages: ReadonlyMap<number, DepositChannelPage> = pagesByType(depositChannelTypes)
/** Withdrawal channel type → the page it opens. */
export const withdrawChannelPages: ReadonlyMap<number, WithdrawChannelPage> =
  pagesByType(withdrawChannelTypes)
