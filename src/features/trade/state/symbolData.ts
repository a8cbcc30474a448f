/** The trading data of an order's symbol, which every order sheet loads when it opens. */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { TradeSymbolVO } from '../../../core/models/rest/market'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import type { PodReader } from '../../../state'

export type SymbolLoad =
  { readonly ok: true; readonly symbol: TradeSymbolVO | undefined } | { readonly ok: false }

/**
 * Fails without a request while no account is connected; any error is a failure, handed to `onError`
 * first when given.
 */
export async function loadSymbolData(
  ref: PodReader,
  symbol: string,
  onError?: (error: unknown) => Promise<void>,
): Promise<SymbolLoad> {
  if (currentTradingAccount(ref) === undefined) return { ok: false }
  try {
    const reply = await readRestApi(ref).newQuotesApi().getTradeSymbol(false, symbol)
    return { ok: true, symbol: reply.data?.body ?? undefined }
  } catch (error) {
    await onError?.(error)
    return { ok: false }
  }
}
