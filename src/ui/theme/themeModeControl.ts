/**
 * The app's theme mode as pages see it: its index (0 light, 1 dark, 2 the system's, the index own web
 * addresses carry), the light/dark toggle that skips the system mode, and mode changes. The app root
 * registers its controller at start; until then the mode follows the theme in force.
 */
import { themeManager } from './themeManager'

export interface ThemeModeControl {
  readonly modeIndex: number
  /** Light becomes dark, dark becomes light, the system mode becomes light; the mode is stored. */
  toggleSkippingSystem(): void
  subscribe(listener: () => void): () => void
}

const fallback: ThemeModeControl = {
  get modeIndex() {
    return themeManager.brightness === 'dark' ? 1 : 0
  },
  toggleSkippingSystem: () =>
    themeManager.setBrightness(themeManager.brightness === 'dark' ? 'light' : 'dark'),
  subscribe: (listener) => themeManager.subscribe(listener),
}

let registered: ThemeModeControl | undefined

export function themeModeControl(): ThemeModeControl {
  return registered ?? fallback
}

export function registerThemeModeControl(control: ThemeModeControl | undefined): void {
  registered = control
}
