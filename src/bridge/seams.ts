/** The bridge layer's seams the app binds: the app services the trading connection calls. */
import type { SeamTable } from '../state'
import { tradingConnectionServicesPod } from './connection/connectionServices'

export const bridgeSeams = { tradingConnectionServices: tradingConnectionServicesPod } satisfies SeamTable
