import { registerPlugin } from '@capacitor/core'
import type { DisplayMode, DisplayModePort } from './port'

/** The Android shell's own plugin (`DisplayModesPlugin` of the Android project). */
interface DisplayModesPlugin {
  supportedModes(): Promise<{ readonly modes: readonly DisplayMode[] }>
  activeMode(): Promise<{ readonly mode?: DisplayMode }>
  setPreferredMode(options: { readonly id: number }): Promise<void>
}

let displayModesPlugin: DisplayModesPlugin | undefined

function plugin(): DisplayModesPlugin {
  return (displayModesPlugin ??= registerPlugin<DisplayModesPlugin>('DisplayModes'))
}

/** The screen's display modes in the Android shell, and the mode its window is to prefer. */
export const androidDisplayModes: DisplayModePort = {
  supportedModes: async () => (await plugin().supportedModes()).modes,
  activeMode: async () => (await plugin().activeMode()).mode,
  setPreferredMode: (mode) => plugin().setPreferredMode({ id: mode.id }),
}
