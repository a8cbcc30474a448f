// The peer as the wallet's checks use it: the state they start from, the market held still meanwhile,
// and the wallet back end's records.
import type { APIRequestContext } from '@playwright/test'
import { body, peer } from './withdrawalPeer'

/** Holds the streamed market still, or lets it move again. */
export async function holdQuotes(request: APIRequestContext, hold: boolean): Promise<void> {
  await request.post(`${peer}/__control/stream/quotes`, { data: { hold } })
}

/**
 * The peer as a wallet test starts from: fresh state, signed out, the seeded wallets and trading accounts,
 * and the market held still, since the MT4 account's free margin follows its open positions.
 */
export async function resetWalletPeer(request: APIRequestContext): Promise<void> {
  await request.post(`${peer}/__control/reset`)
  await request.post(`${peer}/__control/signIn/reset`)
  await request.post(`${peer}/__control/wallet/reset`)
  await request.post(`${peer}/__control/tradingAccounts/reset`)
  await holdQuotes(request, true)
}

/** The wallet back end's records: the wallets with their figures and the transfers it carried out. */
export interface WalletRecords {
  readonly wallets: readonly {
    readonly walletId: number
    readonly freeMargin: string
    readonly balance: string
  }[]
  readonly deliveries: readonly unknown[]
}

export const walletRecords = (request: APIRequestContext) => body<WalletRecords>(request, '/__control/wallet')
