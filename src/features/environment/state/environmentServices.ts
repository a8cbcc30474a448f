import type { Pod } from '../../../state'
import { pod } from '../../../state'

/** The parts of the app a save reaches beyond this feature; the app wires the real ones at start-up. */
export interface EnvironmentServices {
  /** Ends the bridge connection and forgets the current trading account (a switch to no account). */
  clearTradingAccount(): Promise<void>
  /** The clients built again with the new base URLs: the REST client and the two bridge clients. */
  readonly clientPods: readonly Pod<unknown, unknown>[]
}

export const environmentServicesPod = pod<EnvironmentServices>(
  'environmentServicesPod',
  () => ({ clearTradingAccount: async () => {}, clientPods: [] }),
  { keepAlive: true },
)
