import { isNativeShell } from '../nativeShell'
import type { SharePort } from './port'
import { WebSharePort } from './web'

export type { SharePort } from './port'
export { WebSharePort } from './web'

/** The share sheet of this platform; the plugin's code is fetched with the first share. */
export function platformSharePort(): SharePort {
  return {
    shareText: async (text) => {
      const port = isNativeShell()
        ? new (await import('./capacitor')).CapacitorSharePort()
        : new WebSharePort()
      await port.shareText(text)
    },
  }
}
