/**
 * Which shell the app runs in: the one answer every port asks. The native shell's bridge object announces
 * itself on the global scope; it is read without importing the bridge's package, so a module that asks
 * loads no plugin code, and a test that stands in for the bridge sets the platform once for all ports.
 */
type ShellBridge = { isNativePlatform?: () => boolean; getPlatform?: () => string }

const shellBridge = () => (globalThis as { Capacitor?: ShellBridge }).Capacitor

/** True inside the native shell (Android or iOS). */
export function isNativeShell(): boolean {
  return shellBridge()?.isNativePlatform?.() === true
}

/** "android" or "ios" inside the native shell, else "web". */
export function shellPlatform(): 'android' | 'ios' | 'web' {
  if (!isNativeShell()) return 'web'
  return shellBridge()?.getPlatform?.() === 'ios' ? 'ios' : 'android'
}

/** True inside the Android shell. */
export function isAndroidShell(): boolean {
  return shellPlatform() === 'android'
}

/** True inside the iOS shell. */
export function isIosShell(): boolean {
  return shellPlatform() === 'ios'
}
