/**
 * The display names of the current trading server's symbols: trading records carry the bridge code, the
 * screens show the name. Kept for the whole run; loaded again when the current trading account changes,
 * and a failed or empty reply keeps the names already held.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { SymbolGroupMappingVO } from '../../../core/models/rest/market'
import {
  currentTradingAccount,
  currentTradingAccountPart,
} from '../../../domain/tradingAccount/currentTradingAccount'
import { platformOf } from '../../../core/net/mtHttp/mtSession'
import { userNotifierPod } from '../../../core/appData/userStore'
import { captureCrashException } from '../../../core/log/crashReports'
import { ValueObject } from '../../../core/util/value'
import { Notifier, notifierPod } from '../../../state'

export class NameValueMap extends ValueObject {
  /** Display name by symbol code; a later entry with the same code wins, entries without one are left out. */
  readonly names: ReadonlyMap<string, string>

  constructor(readonly entries: readonly SymbolGroupMappingVO[]) {
    super()
    const names = new Map<string, string>()
    for (const entry of entries) if (entry.symbol !== undefined) names.set(entry.symbol, entry.symbolName)
    this.names = names
  }

  static readonly empty = new NameValueMap([])

  protected get fields(): readonly unknown[] {
    return [this.entries]
  }
}

/** The symbol-name map under the name the trading-account screens give it. */
export const AllSymbolsState = NameValueMap
export type AllSymbolsState = NameValueMap

/** The display name of a symbol code; the code itself when the map does not hold it. */
export function symbolDisplayName(map: NameValueMap, symbol: string): string {
  return map.names.get(symbol) ?? symbol
}

export class AllSymbolsNotifier extends Notifier<NameValueMap> {
  build(): NameValueMap {
    this.ref.listen(
      currentTradingAccountPart((account) => account?.id),
      (previous, next) => {
        if (previous !== next) void this.reloadAllSymbols()
      },
    )
    return NameValueMap.empty
  }

  /**
   * Asks for the current account's server symbols (as MT5 only for an MT5 account, else as MT4); nothing
   * without an account or a signed-in user. A reply that comes after the current account changed is
   * dropped: it names the symbols of another server, and the change has asked for the new server's
   * symbols already.
   */
  async reloadAllSymbols(): Promise<void> {
    const ref = this.ref
    const account = currentTradingAccount(ref)
    if (account === undefined || ref.read(userNotifierPod).user === undefined) return
    try {
      const reply = await readRestApi(ref)
        .getTradesBatchApi()
        .getTradesBatchSymbol(platformOf(String(account.mtType.wire)), account.serverId)
      const list = reply.data?.body ?? []
      if (!ref.mounted || currentTradingAccount(ref)?.id !== account.id) return
      if (list.length > 0) this.state = new NameValueMap(list)
    } catch (error) {
      // The names held stay; the next account change or app refresh asks again. Nobody awaits a reload
      // for its outcome, so the failure goes to the crash reports as an uncaught error would.
      captureCrashException(error)
    }
  }
}

export const allSymbolsNotifierPod = notifierPod('allSymbolsNotifierPod', () => new AllSymbolsNotifier(), {
  keepAlive: true,
})
