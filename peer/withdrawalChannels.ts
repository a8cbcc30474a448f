/**
 * The peer's withdrawal channel list: one channel for every withdrawal channel type the app has a page for,
 * each with its receiving currencies (one or several), and one channel closed by the name check. The list
 * answers the channel-list request of the withdrawal kind (depositType 2), filtered by coin; the coin list
 * of the withdrawal choice page is every currency of the list.
 */
import { ok } from './envelope'
import { channelLogo } from './pictures'
import type { PeerRoutes } from './routes'

interface ChannelSeed {
  readonly type: number
  readonly name: string
  readonly coins: readonly string[]
  readonly blocked?: string
}

const seeds: readonly ChannelSeed[] = [
  {
    type: 1,
    name: 'Bank transfer',
    coins: ['USD', 'IDR', 'MYR', 'THB', 'VND', 'AUD', 'ZAR', 'INR', 'AED', 'EUR'],
  },
  { type: 23, name: 'Local bank transfer', coins: ['AED', 'USD', 'ZAR'] },
  { type: 2, name: 'Wire transfer', coins: ['USD'] },
  { type: 3, name: 'USDT', coins: ['USDT'] },
  { type: 18, name: 'BTC', coins: ['BTC'] },
  { type: 22, name: 'ETH', coins: ['ETH'] },
  { type: 4, name: 'Sticpay', coins: ['USD'] },
  { type: 5, name: 'Opay', coins: ['CNY'] },
  { type: 12, name: 'Skrill', coins: ['USD'] },
  { type: 13, name: 'Neteller', coins: ['USD'] },
  { type: 7, name: 'Debit card', coins: ['USD'] },
  { type: 8, name: 'SPEI', coins: ['MXN'] },
  { type: 9, name: 'PIX', coins: ['BRL'] },
  { type: 10, name: 'India bank', coins: ['INR'] },
  { type: 19, name: 'Thai bank', coins: ['THB'] },
  { type: 29, name: 'Vietnam bank', coins: ['VND'] },
  { type: 30, name: 'Indonesia bank', coins: ['IDR'] },
  { type: 31, name: 'Malaysia bank', coins: ['MYR'] },
  { type: 32, name: 'India IFSC', coins: ['INR'] },
  { type: 33, name: 'India UPI', coins: ['INR'] },
  { type: 36, name: 'Philippines bank', coins: ['PHP'] },
  { type: 38, name: 'Nigeria bank', coins: ['NGN'] },
  { type: 40, name: 'xPay card', coins: ['INR'] },
  { type: 41, name: 'Bank code', coins: ['KES'] },
  { type: 42, name: 'Ghana bank', coins: ['GHS'] },
  { type: 43, name: 'India NEFT', coins: ['INR'] },
  { type: 49, name: 'Korea bank', coins: ['KRW'] },
  { type: 50, name: 'Turkey bank', coins: ['TRY'] },
  { type: 55, name: 'Egypt bank', coins: ['EGP'] },
  { type: 56, name: 'Pakistan bank', coins: ['PKR'] },
  { type: 57, name: 'Bangladesh bank', coins: ['BDT'] },
  { type: 58, name: 'Sri Lanka bank', coins: ['LKR'] },
  { type: 59, name: 'Uganda bank', coins: ['UGX'] },
  { type: 64, name: 'Japan bank', coins: ['JPY'] },
  { type: 14, name: 'Bitwallet', coins: ['USD', 'JPY'] },
  { type: 15, name: 'Onetwo', coins: ['THB', 'VND'] },
  { type: 16, name: 'Pagsmile Brazil', coins: ['BRL'] },
  { type: 24, name: 'Pagsmile Peru', coins: ['PEN'] },
  { type: 25, name: 'Pagsmile Chile', coins: ['CLP'] },
  { type: 26, name: 'Pagsmile Colombia', coins: ['COP'] },
  { type: 27, name: 'Pagsmile Argentina', coins: ['ARS'] },
  { type: 17, name: 'Thunder', coins: ['THB', 'MYR'] },
  { type: 20, name: 'Ozow', coins: ['ZAR'] },
  { type: 21, name: 'EFZS', coins: ['MYR'] },
  { type: 34, name: 'Paysafe', coins: ['USD', 'EUR'] },
  { type: 35, name: 'Cash', coins: ['USD'] },
  { type: 39, name: 'Kora', coins: ['GHS', 'KES'] },
  { type: 44, name: 'Ecommpay card', coins: ['USD'] },
  { type: 45, name: 'Ecommpay Apple Pay', coins: ['USD'] },
  { type: 46, name: 'Ecommpay Google Pay', coins: ['USD'] },
  { type: 48, name: 'FAB', coins: ['AED', 'USD'] },
  { type: 51, name: 'Novolink Nigeria', coins: ['NGN'] },
  { type: 52, name: 'Novolink Kenya', coins: ['KES'] },
  { type: 54, name: 'Novolink Ghana', coins: ['GHS'] },
  { type: 60, name: 'Novolink India', coins: ['INR'] },
  { type: 53, name: 'Peska', coins: ['USD', 'EUR'] },
  {
    type: 1,
    name: 'Bank transfer (verify name)',
    coins: ['USD'],
    blocked: 'Please complete the real-name verification first',
  },
]

/** The channel records in list order; the order number is the position. */
export function withdrawalChannels(): Record<string, unknown>[] {
  return seeds.map((seed, index) => ({
    arriveTime: '1-3 working days',
    channelName: seed.name,
    coinList: [...seed.coins],
    handleTime: '24 hours',
    imageUrl: channelLogo(seed.name),
    order: index + 1,
    recommend: index === 0 ? 1 : 0,
    singleLimit: '10 - 50000 USD',
    type: seed.type,
    uniqueType: seed.type,
    verifyNameErrorMsg: seed.blocked ?? null,
  }))
}

/** The withdrawal channels that take a coin (all of them without one). */
export function withdrawalChannelsFor(coin: string | null): Record<string, unknown>[] {
  return withdrawalChannels().filter(
    (channel) => coin === null || (channel.coinList as string[]).includes(coin),
  )
}

/** Every currency of the list, each once, in list order. */
export function withdrawalCoins(): string[] {
  return [...new Set(seeds.flatMap((seed) => seed.coins))]
}

/**
 * The channel type each withdrawal page's request stands for, by the number it sends as `depositType`: the
 * pages send numbers of their own, not the list's types. Where one number serves several channels the
 * receiving currency or the page's own fields decide (see `withdrawalChannelOf`).
 */
const sentNumbers: ReadonlyMap<number, number> = new Map([
  // Bank transfer: the plain number, the contact currencies' and the by-currency ones (AED through the
  // bank-transfer channel sends 1, through the local bank transfer 33).
  [1, 1],
  [4, 1],
  [5, 1],
  [26, 1],
  [33, 23],
  [2, 2],
  // The saved e-wallets.
  [6, 4],
  [7, 5],
  [15, 12],
  [16, 13],
  [9, 7],
  [10, 8],
  [11, 9],
  // The general bank pages.
  [12, 10],
  [22, 19],
  [32, 29],
  [34, 30],
  [35, 31],
  [36, 32],
  [37, 33],
  [40, 36],
  [41, 38],
  [43, 40],
  [44, 41],
  [45, 42],
  [46, 43],
  [52, 49],
  [50, 50],
  [57, 55],
  [58, 56],
  [59, 57],
  [60, 58],
  [61, 59],
  [66, 64],
  [17, 14],
  [18, 15],
  // Pagsmile's variants.
  [19, 16],
  [27, 24],
  [28, 25],
  [29, 26],
  [30, 27],
  [20, 17],
  [24, 21],
  [38, 34],
  [39, 35],
  [42, 39],
  // Ecommpay's variants.
  [47, 44],
  [48, 45],
  [49, 46],
  [51, 48],
  // Novolink's variants.
  [53, 51],
  [54, 52],
  [56, 54],
  [62, 60],
  [55, 53],
  // BTC and ETH go through the general request.
  [21, 18],
  [25, 22],
])

/** The number both the bank transfer in rand and the Ozow page send. */
const randNumber = 23
const bankTransferType = 1
const ozowType = 20
const usdtType = 3

/**
 * The list's channel type a withdrawal request was made through, from its path and body. The blockchain
 * path is the USDT page's alone. The rand number is shared: the bank transfer's request carries the
 * account type of the bank account (`speiInfo`), Ozow's carries no field of its own. A number no page
 * sends stands for itself.
 */
export function withdrawalChannelOf(path: string, body: Record<string, unknown>): number {
  if (path.endsWith('/blockchain/out/apply')) return usdtType
  const sent = Number(body['depositType'] ?? 0)
  if (sent === randNumber) return body['speiInfo'] === undefined ? ozowType : bankTransferType
  return sentNumbers.get(sent) ?? sent
}

export function addWithdrawalChannelRoutes(flows: PeerRoutes): void {
  flows.add('GET', '/api/app/deposit/apply/out_type/coin/list', () => ({ envelope: ok(withdrawalCoins()) }))
}

/** The kind of fund record of a crypto payout. */
export const cryptoQueryType = 4

/**
 * The kind of fund record (its detail page) of a withdrawal through a channel of the list: a crypto
 * payout's, a card's, a wire's, an e-wallet's, a cash one's; a bank payout's for every other channel.
 */
export function withdrawalQueryType(channelType: number): number {
  if ([3, 18, 22].includes(channelType)) return cryptoQueryType
  if (channelType === 2) return 2
  if (channelType === 7) return 14
  if (channelType === 35) return 16
  if ([4, 12, 13, 14, 53].includes(channelType)) return 15
  return 1
}
