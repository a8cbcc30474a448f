/**
 * Applies the light or dark theme to the document: writes the theme's custom properties on the root
 * element, marks it with `data-theme` and `color-scheme`, and tells listeners. Choosing the mode (light,
 * dark or the system's) and saving it belong to the app root; this manager only holds the theme in force.
 */
import type { AppTheme, Brightness } from './appTheme'
import { cssVariableNames, themeCssVariables, themeFor } from './appTheme'

type Listener = (theme: AppTheme) => void

export class ThemeManager {
  private current: AppTheme
  private readonly listeners = new Set<Listener>()

  constructor(
    initial: Brightness = 'light',
    private readonly target: () => HTMLElement | undefined = defaultTarget,
  ) {
    this.current = themeFor(initial)
  }

  get theme(): AppTheme {
    return this.current
  }

  get brightness(): Brightness {
    return this.current.brightness
  }

  /** Switches to the theme of `brightness`; every colour changes at once. */
  setBrightness(brightness: Brightness): void {
    const next = themeFor(brightness)
    const changed = next !== this.current
    this.current = next
    this.apply()
    if (changed) for (const listener of [...this.listeners]) listener(next)
  }

  /** Writes the current theme onto the document root (again); called once at start. */
  apply(): void {
    const element = this.target()
    if (!element) return
    applyThemeToElement(element, this.current)
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/** Writes a theme's custom properties and markers onto one element (a subtree keeps its own theme). */
export function applyThemeToElement(element: HTMLElement, theme: AppTheme): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) element.style.setProperty(name, value)
  element.dataset.theme = theme.brightness
  element.style.colorScheme = theme.brightness
}

/** How long the colours of the theme in force take to turn into those of the next theme. */
export const themeChangeMs = 200

/**
 * From now on a change of theme on `element` fades every theme colour linearly over 200 ms instead of
 * switching it at once. The colours are registered as colour-typed custom properties, which is what lets
 * them transition; answers the undo of the transition.
 */
export function animateThemeChanges(element: HTMLElement): () => void {
  const names = Object.values(cssVariableNames)
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return () => {}
  for (const name of names) {
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: 'transparent' })
    } catch {
      // Registered by an earlier root of this document.
    }
  }
  element.style.transition = names.map((name) => `${name} ${String(themeChangeMs)}ms linear`).join(', ')
  return () => {
    element.style.transition = ''
  }
}

function defaultTarget(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement
}

/** The app's one theme manager. */
export const themeManager = new ThemeManager()
