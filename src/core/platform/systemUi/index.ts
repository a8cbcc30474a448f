/**
 * The system bars and the screen orientation: Capacitor's status-bar and screen-orientation plugins and the
 * navigation-bar plugin (Android) on a device; on the web the bars cannot be shown or hidden and an
 * orientation lock outside full screen is refused, which is fine.
 */
import { registerPlugin } from '@capacitor/core'
import { NavigationBar } from '@capgo/capacitor-navigation-bar'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import { isNativeShell, isAndroidShell } from '../nativeShell'

/** How the system bars look: their colours (#AARRGGBB) and whether their icons are light or dark. */
export interface SystemBarStyle {
  readonly navigationBarColor: string
  readonly navigationBarIcons: 'light' | 'dark'
  readonly statusBarColor: string
  readonly statusBarIcons: 'light' | 'dark'
}

export interface SystemUiPort {
  /** Asks for both system bars (status and navigation) to show. */
  showSystemBars(): Promise<void>
  /** Hides the system bars (the landscape chart takes the whole screen). */
  hideSystemBars(): Promise<void>
  lockPortraitUp(): Promise<void>
  lockLandscapeLeft(): Promise<void>
  /** Gives the system bars the colours and icon brightness of the theme in force. */
  setSystemBarStyle(style: SystemBarStyle): Promise<void>
}

type WebLock = 'portrait-primary' | 'landscape-primary'

async function webLock(kind: WebLock): Promise<void> {
  const orientation = (
    globalThis.screen as { orientation?: { lock?: (kind: string) => Promise<void> } } | undefined
  )?.orientation
  try {
    await orientation?.lock?.(kind)
  } catch {
    // Browsers lock the orientation only in full screen; the page stays as it is.
  }
}

export const browserSystemUi: SystemUiPort = {
  showSystemBars: async () => {},
  hideSystemBars: async () => {},
  lockPortraitUp: () => webLock('portrait-primary'),
  lockLandscapeLeft: () => webLock('landscape-primary'),
  // A browser draws its own bars.
  setSystemBarStyle: async () => {},
}

/**
 * The Android shell's own plugin (`NavigationBarPlugin` of the Android project): the navigation bar at the
 * bottom of the screen, which the status-bar plugin does not show or hide.
 */
interface VelmoraNavigationBarPlugin {
  show(): Promise<void>
  hide(): Promise<void>
}

let navigationBarPlugin: VelmoraNavigationBarPlugin | undefined

function navigationBar(): VelmoraNavigationBarPlugin {
  return (navigationBarPlugin ??= registerPlugin<VelmoraNavigationBarPlugin>('VelmoraNavigationBar'))
}

/** "#AARRGGBB" as the plugins' colour parser reads it: "#RRGGBBAA", the alpha last as in CSS. */
export function pluginColor(argb: string): string {
  return /^#[0-9a-f]{8}$/i.test(argb) ? `#${argb.slice(3)}${argb.slice(1, 3)}` : argb
}

export const capacitorSystemUi: SystemUiPort = {
  // The status bar on top; on Android also the navigation bar below (iOS draws none).
  showSystemBars: async () => {
    await StatusBar.show()
    if (isAndroidShell()) await navigationBar().show()
  },
  hideSystemBars: async () => {
    await StatusBar.hide()
    if (isAndroidShell()) await navigationBar().hide()
  },
  lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
  lockLandscapeLeft: () => ScreenOrientation.lock({ orientation: 'landscape-primary' }),
  // iOS draws no navigation bar and gives the status bar no colour of its own: only the icons change there.
  setSystemBarStyle: async (style) => {
    await StatusBar.setStyle({ style: style.statusBarIcons === 'light' ? Style.Dark : Style.Light })
    if (!isAndroidShell()) return
    await StatusBar.setBackgroundColor({ color: pluginColor(style.statusBarColor) })
    await NavigationBar.setNavigationBarColor({
      color: pluginColor(style.navigationBarColor),
      darkButtons: style.navigationBarIcons === 'dark',
    })
  },
}

let port: SystemUiPort | undefined

/** The device's port on a native build, the browser's otherwise, unless the app or a test set another. */
export function systemUi(): SystemUiPort {
  return (port ??= isNativeShell() ? capacitorSystemUi : browserSystemUi)
}

export function configureSystemUi(next: SystemUiPort): void {
  port = next
}
