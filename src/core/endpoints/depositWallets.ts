/**
 * The source and receiving wallets of the money pages (deposits and withdrawals alike): the user's wallet
 * and trading-account list, kept to the kinds that move money and open for the direction at hand, with
 * the default (the first plain wallet) and the preferred one (the chosen trading account, else the default).
 */
import { reportApiError } from '../net/services'
import type { UserWalletVO } from '../models/rest/wallet'
import { readRestApi } from './restApi'

export interface DepositWallets {
  readonly wallets: readonly UserWalletVO[]
  readonly defaultWallet: UserWalletVO | undefined
  readonly preferredWallet: UserWalletVO | undefined
}

/** The wallet kinds that can send or receive money, by wire number. */
const moneyWalletTypes = new Set([1, 3, 5])

/**
 * Loads the wallets; a failure (a reply without an envelope too) is reported through the app's error
 * handler and rethrown.
 */
export async function fetchDepositWallets(
  ref: Parameters<typeof readRestApi>[0],
  forWithdrawal: boolean,
  tradeAccountId: number | undefined,
): Promise<DepositWallets> {
  try {
    const reply = await readRestApi(ref).getDepositApi().getDepositAllMtDepositUserWallet({})
    // A reply without the envelope tells nothing: it fails, and the page keeps its wallets and the one
    // picked, rather than reading it as an empty list.
    if (reply.data === undefined || reply.data === null)
      throw new Error('the wallets came without an envelope')
    const wallets = (reply.data.body ?? []).filter(
      (wallet) =>
        moneyWalletTypes.has(Number(wallet.type.wire)) &&
        (forWithdrawal ? wallet.withdrawStatus?.wire !== 0 : wallet.depositEnterStatus?.wire !== 0),
    )
    const defaultWallet = wallets.find((wallet) => wallet.type.wire === 1)
    const preferred =
      tradeAccountId === undefined ? undefined : wallets.find((wallet) => wallet.accountId === tradeAccountId)
    return { wallets, defaultWallet, preferredWallet: preferred ?? defaultWallet }
  } catch (error) {
    await reportApiError(ref, error)
    throw error
  }
}

/** The fields the amount rules read from a wallet record; `type` and `signalAccount` as wire numbers. */
export interface RuleWallet {
  readonly type: number
  readonly coin: string
  readonly balance: string
  readonly freeMargin: string | undefined
  readonly equity: string | undefined
  readonly margin: string | undefined
  readonly credit: string | undefined
  readonly currentActivityCredit: string | undefined
  readonly signalAccount: number | undefined
}

export function ruleWallet(wallet: UserWalletVO | undefined): RuleWallet | undefined {
  if (wallet === undefined) return undefined
  return {
    type: Number(wallet.type.wire),
    coin: wallet.coin,
    balance: wallet.balance,
    freeMargin: wallet.freeMargin,
    equity: wallet.equity,
    margin: wallet.margin,
    credit: wallet.credit,
    currentActivityCredit: wallet.currentActivityCredit,
    signalAccount: wallet.signalAccount === undefined ? undefined : Number(wallet.signalAccount.wire),
  }
}
