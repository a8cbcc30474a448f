/**
 * What the bridge chain reads of the trading connection at each request: the current trading account, its
 * connection id and whether a connect is under way, and the one action it may take, a reconnect. The
 * connection layer sits above this one, so it provides the session by overriding `mtSessionPod`; the
 * default has no account and never reconnects.
 */
import type { MtPlatform } from '../../models/appEnums'
import { pod } from '../../../state'

export interface MtSessionState {
  /** The current trading account's login; none without an account. */
  readonly login?: string
  /** The account's platform as the back end names it ("MT4", "MT5", or another text). */
  readonly mtType?: string
  /** The bridge connection id of the current connection; none before the first connect. */
  readonly connectionId?: string
  /** A connect is running right now. */
  readonly connecting: boolean
  /** The status of the last connect is "loading". */
  readonly loading: boolean
}

export interface MtSession {
  state(): MtSessionState
  /**
   * Disconnects the bridge connection and connects it again. It must mark the connect as running before it
   * returns, so that the other requests that failed with the same lost connection do not restart it too.
   */
  reconnect(): Promise<void>
}

export const noMtSession: MtSession = {
  state: () => ({ connecting: false, loading: false }),
  reconnect: async () => {},
}

export const mtSessionPod = pod<MtSession>('mtSessionPod', () => noMtSession, { keepAlive: true })

/** MT5 when the type says "MT5"; every other type, and no account, is MT4. */
export function platformOf(mtType: string | undefined): MtPlatform {
  return mtType === 'MT5' ? 'MT5' : 'MT4'
}
