/**
 * The app's theme mode: light, dark or the system's, the saved choice, and the toggle (light → dark →
 * light; the system mode is skipped). The controller turns the mode into the theme in force through the UI
 * kit's theme manager and stores every mode it is given.
 */
import { prefKeys } from '../../core/appData/keys'
import { logger } from '../../core/log/logger'
import type { SpStore } from '../../core/appData/spStore'
import { spStore } from '../../core/appData/spStore'
import type { Brightness } from '../../ui/theme/appTheme'
import type { ThemeManager } from '../../ui/theme/themeManager'
import { themeManager } from '../../ui/theme/themeManager'

export const themeModes = ['light', 'dark', 'system'] as const
export type ThemeMode = (typeof themeModes)[number]

/** The preference entry of the theme manager's saved mode (its index in `themeModes`). */
export const savedThemeModeKey = prefKeys.themeModeKey

/** The saved mode; none when nothing was saved or the entry cannot be read. */
export function readSavedThemeMode(store: SpStore = spStore): ThemeMode | undefined {
  try {
    const index = store.getInt(savedThemeModeKey)
    return index === undefined ? undefined : themeModes[index]
  } catch {
    return undefined
  }
}

/** The mode after `mode` in the cycle light, dark, system, with light taken in place of system. */
export function toggledThemeMode(mode: ThemeMode): ThemeMode {
  const next = themeModes[(themeModes.indexOf(mode) + 1) % themeModes.length] ?? 'light'
  return next === 'system' ? 'light' : next
}

/** The system's preferred brightness, followed while the mode is system. */
export interface SystemBrightness {
  current(): Brightness
  subscribe(listener: () => void): () => void
}

export const mediaQueryBrightness: SystemBrightness = {
  current: () =>
    typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  subscribe: (listener) => {
    if (typeof matchMedia !== 'function') return () => undefined
    const query = matchMedia('(prefers-color-scheme: dark)')
    query.addEventListener('change', listener)
    return () => query.removeEventListener('change', listener)
  },
}

export class ThemeModeController {
  private modeNow: ThemeMode
  private readonly listeners = new Set<(mode: ThemeMode) => void>()
  private stopSystem: (() => void) | undefined

  constructor(
    initial: ThemeMode | undefined,
    private readonly manager: ThemeManager = themeManager,
    private readonly store: SpStore = spStore,
    private readonly system: SystemBrightness = mediaQueryBrightness,
  ) {
    this.modeNow = initial ?? 'light'
    this.apply()
  }

  get mode(): ThemeMode {
    return this.modeNow
  }

  /** Applies a mode, tells the mode listeners and stores it. */
  setMode(mode: ThemeMode): void {
    this.modeNow = mode
    this.apply()
    for (const listener of [...this.listeners]) listener(mode)
    void this.store.set(savedThemeModeKey, themeModes.indexOf(mode)).catch((error: unknown) => {
      logger().error('主题模式保存失败', error)
    })
  }

  toggle(): void {
    this.setMode(toggledThemeMode(this.modeNow))
  }

  subscribe(listener: (mode: ThemeMode) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  dispose(): void {
    this.stopSystem?.()
    this.stopSystem = undefined
  }

  private apply(): void {
    this.stopSystem?.()
    this.stopSystem = undefined
    if (this.modeNow === 'system') {
      this.stopSystem = this.system.subscribe(() => this.manager.setBrightness(this.system.current()))
      this.manager.setBrightness(this.system.current())
    } else {
      this.manager.setBrightness(this.modeNow)
    }
  }
}
