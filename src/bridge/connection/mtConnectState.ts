/**
 * The state every trading screen reads of the bridge connection: the current trading account, the
 * connection id "/ConnectNew" gave, the status of the last connect and the event stream's connected flag;
 * with the account rules the connection applies (temporary, enabled, same account, platform).
 */
import type { MtPlatform, MtType } from '../../core/models/appEnums'
import type { UserTransactionAccountInfoVO } from '../../core/models/rest/tradingAccount'
import { platformOf } from '../../core/net/mtHttp/mtSession'
import { ValueObject } from '../../core/util/value'

export type RequestStatus = 'loading' | 'success' | 'failure'

export class MtConnectState extends ValueObject {
  constructor(
    readonly account: UserTransactionAccountInfoVO | undefined,
    readonly connectionId: string | undefined,
    readonly status: RequestStatus,
    readonly connected: boolean,
  ) {
    super()
  }

  /** A fresh state for an account: no connection id, loading, not connected. */
  static forAccount(account: UserTransactionAccountInfoVO | undefined): MtConnectState {
    return new MtConnectState(account, undefined, 'loading', false)
  }

  /** Replaces the connection id (an explicit `undefined` clears it), the status or the flag; never the account. */
  copyMtConnectState(change: {
    connectionId?: { value: string | undefined }
    status?: RequestStatus
    connected?: boolean
  }): MtConnectState {
    return new MtConnectState(
      this.account,
      change.connectionId === undefined ? this.connectionId : change.connectionId.value,
      change.status ?? this.status,
      change.connected ?? this.connected,
    )
  }

  /** The account's platform: MT5 when its type text is "MT5", else MT4 (also without an account). */
  get accountMtType(): MtPlatform {
    return accountPlatform(this.account)
  }

  protected get fields(): readonly unknown[] {
    return [this.account, this.connectionId, this.status, this.connected]
  }
}

/** The temporary (guest) account has type -1: it gives quotes only. */
export function isTemporaryAccount(account: UserTransactionAccountInfoVO | undefined): boolean {
  return account?.type.name === 'numberNegative1'
}

export function isEnabledAccount(account: UserTransactionAccountInfoVO): boolean {
  return account.accountEnable.name === 'number1'
}

/**
 * The platform of an account, as the bridge is spoken with for it: MT5 only when its type says "MT5";
 * any record with the back end's platform type (the connected account, a list or detail record) or with
 * the app's own `MtType` (the chart's snapshot of the connection). No account, or no type, is MT4.
 */
export function accountPlatform(
  account: { readonly mtType: { readonly wire: number | string } | MtType | undefined } | undefined,
): MtPlatform {
  const type = account?.mtType
  return platformOf(type === undefined ? undefined : 'wire' in type ? String(type.wire) : String(type.code))
}

/** A copy of an account with the fields `update` sets on its builder changed (a new leverage). */
export function rebuildTransactionAccount(
  account: UserTransactionAccountInfoVO,
  update: Parameters<UserTransactionAccountInfoVO['rebuild']>[0],
): UserTransactionAccountInfoVO {
  return account.rebuild(update)
}

/**
 * Two accounts are the same account when they are one object, or both present and equal once the server
 * address and port are blanked: a new address alone is no change of account.
 */
export function sameTradingAccount(
  a: UserTransactionAccountInfoVO | undefined,
  b: UserTransactionAccountInfoVO | undefined,
): boolean {
  if (a === b) return true
  if (a === undefined || b === undefined) return false
  const blank = (account: UserTransactionAccountInfoVO) =>
    rebuildTransactionAccount(account, (builder) => {
      builder.ip = ''
      builder.port = 0
    })
  return blank(a).equals(blank(b))
}
