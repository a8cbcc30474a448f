/**
 * What the chart reads of the trading connection when an operation runs: the connected account (its
 * platform and trading server) and the bridge connection id. The connection feature provides it through
 * `chartConnectionPod`; until then nothing is connected.
 */
import { pod } from '../../../state'
import type { BarAccount } from './barRules'

export interface ChartConnection {
  /** The connected trading account; none while no account is connected. */
  readonly account: BarAccount | undefined
  /** The bridge connection id; none until the bridge answered the connect. */
  readonly connectionId: string | undefined
}

export const noChartConnection: ChartConnection = Object.freeze({
  account: undefined,
  connectionId: undefined,
})

/** Read, never watched: the repository takes the connection of the moment each operation starts. */
export const chartConnectionPod = pod<ChartConnection>('chartConnectionPod', () => noChartConnection)
