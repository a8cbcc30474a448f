/**
 * What the chart reads of the trading connection: the connected account (its platform and trading
 * server) and its id, the bridge connection id, and whether the event stream is connected. It follows
 * `mtConnectNotifierPod`; tests give a fixed snapshot instead.
 */
import { MtType } from '../../../core/models/appEnums'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import type { MtConnectState } from '../../../bridge/connection/mtConnectState'
import { pod } from '../../../state'
import type { BarAccount } from './barRules'

export interface ChartConnection {
  /** The connected trading account; none while no account is connected. */
  readonly account: BarAccount | undefined
  /** The bridge connection id; none until the bridge answered the connect. */
  readonly connectionId: string | undefined
  /** The back end's id of the current trading account; a new one starts the chart again. */
  readonly accountId?: number
  /** The event stream's connected flag; each time it turns on the newest bars load again. */
  readonly streamConnected?: boolean
}

export const noChartConnection: ChartConnection = Object.freeze({
  account: undefined,
  connectionId: undefined,
})

/** The chart's snapshot of a connection state. */
export function chartConnectionOf(state: MtConnectState): ChartConnection {
  const account = state.account
  return {
    account:
      account === undefined
        ? undefined
        : { mtType: MtType.byCode(state.accountMtType), serverId: account.serverId },
    connectionId: state.connectionId,
    accountId: account?.id,
    streamConnected: state.connected,
  }
}

/**
 * Whether a connection change asks for the newest bars again: the event stream's flag turned on (every
 * reconnection reloads), or the bridge answered a new connection id while the stream is off: the bars
 * come by REST, so a chart built before the connect does not wait for the stream to load.
 */
export function shouldReloadBars(previous: ChartConnection | undefined, next: ChartConnection): boolean {
  if (next.connectionId === undefined) return false
  const streamTurnedOn = next.streamConnected === true && previous?.streamConnected !== true
  const newConnection = next.streamConnected !== true && previous?.connectionId !== next.connectionId
  return streamTurnedOn || newConnection
}

/** Each operation reads the connection of the moment it starts; the notifiers listen for its changes. */
export const chartConnectionPod = pod<ChartConnection>('chartConnectionPod', (ref) =>
  chartConnectionOf(ref.watch(mtConnectNotifierPod)),
)
