/**
 * The style of the plain text toast, one global value that the app root sets on every build and the toast
 * reads each time it shows.
 */
import type { AppTheme } from '../theme/appTheme'
import { pageBackgroundColor, primaryTextColor, withOpacity } from '../theme/appTheme'

export interface AppToastStyle {
  readonly backgroundColor: string
  readonly textColor: string
  readonly padding: {
    readonly left: number
    readonly top: number
    readonly right: number
    readonly bottom: number
  }
  readonly marginBottom: number
  readonly radius: number
  /** Maximum width as a fraction of the screen width. */
  readonly maxWidthFraction: number
}

const layout = {
  padding: { left: 12, top: 6, right: 12, bottom: 6 },
  marginBottom: 25,
  radius: 5,
  maxWidthFraction: 0.8,
} as const

/** The style until the app root first builds. */
export const defaultAppToastStyle: AppToastStyle = {
  backgroundColor: 'rgba(18, 18, 18, 0.8)',
  textColor: '#FFFFFF',
  ...layout,
}

/** The style the app root sets for a theme: the primary text colour at 80 % under the page colour. */
export function appToastStyleFor(theme: AppTheme): AppToastStyle {
  return {
    backgroundColor: withOpacity(primaryTextColor(theme), 0.8),
    textColor: pageBackgroundColor(theme),
    ...layout,
  }
}

let current: AppToastStyle = defaultAppToastStyle

export function appToastStyle(): AppToastStyle {
  return current
}

export function setAppToastStyle(style: AppToastStyle): void {
  current = style
}
