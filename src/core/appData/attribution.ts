/**
 * Install attribution as the app above this layer meets it: where a registration came from, what the
 * attribution client needs of the app (`attributionHostPod`, which the app overrides with the signed-in
 * user, the registration state and the router), and the client's code, loaded on first use. The client is
 * started from the tab page once the first screen is up, so its code comes after that screen.
 */
import { chunkLoader } from '../platform/chunkLoader'
import type * as AttributionClientModule from './attributionClient'

export type { AttributionHost, RegistrationSourceUpdate, UserId } from './attributionHost'
export { attributionHostPod, RegistrationSource, setRegistrationSource } from './attributionHost'

let client: typeof AttributionClientModule | undefined

/** Loads the attribution client's code once. */
export const loadAttributionClient = chunkLoader(async () => (client = await import('./attributionClient')))

/** The attribution client's code once it has loaded; none before, when no client can have started. */
export function loadedAttributionClient(): typeof AttributionClientModule | undefined {
  return client
}
