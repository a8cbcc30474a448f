/** What the home page opens of other features; the app wires them at start-up. */
import { pod } from '../../../state'

export interface HomeServices {
  /** The sign-in feature's scan-to-login flow. */
  openScanToLogin(): void
}

export const homeServicesPod = pod<HomeServices>('homeServicesPod', () => ({ openScanToLogin: () => {} }), {
  keepAlive: true,
})
