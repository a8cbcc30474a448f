import type { DisplayModePort } from './port'

/** The web has no display modes to choose from. */
export const browserDisplayModes: DisplayModePort = {
  supportedModes: async () => [],
  activeMode: async () => undefined,
  setPreferredMode: async () => {},
}
