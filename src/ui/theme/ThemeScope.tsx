import type { CSSProperties, ReactNode } from 'react'
import { createContext, useContext, useMemo, useSyncExternalStore } from 'react'
import type { AppTheme, Brightness } from './appTheme'
import { themeCssVariables, themeFor } from './appTheme'
import type { ThemeManager } from './themeManager'
import { themeManager as appThemeManager } from './themeManager'

const ThemeContext = createContext<AppTheme | undefined>(undefined)

/** The theme in force at this place of the view tree. */
export function useAppTheme(): AppTheme {
  const scoped = useContext(ThemeContext)
  const managed = useManagedTheme(appThemeManager)
  return scoped ?? managed
}

/** Follows a theme manager (the app's, unless told otherwise). */
export function useManagedTheme(manager: ThemeManager): AppTheme {
  return useSyncExternalStore(
    (onChange) => manager.subscribe(onChange),
    () => manager.theme,
    () => manager.theme,
  )
}

export interface ThemeScopeProps {
  /** The theme of this subtree; absent: follow the app's theme manager. */
  readonly brightness?: Brightness
  readonly children?: ReactNode
  readonly className?: string
  readonly style?: CSSProperties
}

/**
 * Gives a subtree a theme of its own: its custom properties are set on a wrapping element, so CSS modules
 * inside read the subtree's colours, and `useAppTheme` answers it.
 */
export function ThemeScope({ brightness, children, className, style }: ThemeScopeProps) {
  const managed = useManagedTheme(appThemeManager)
  const theme = brightness === undefined ? managed : themeFor(brightness)
  const variables = useMemo(() => themeCssVariables(theme) as CSSProperties, [theme])
  return (
    <ThemeContext.Provider value={theme}>
      <div
        className={className}
        data-theme={theme.brightness}
        style={{ ...variables, colorScheme: theme.brightness, ...style }}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  )
}
