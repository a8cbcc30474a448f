/**
 * Which shell the app runs in. The native shell's bridge object announces itself on the global scope; it is
 * read without importing the bridge's package, so a module that asks loads no plugin code.
 */
type ShellBridge = { isNativePlatform?: () => boolean; getPlatform?: () => string }

const shellBridge = () => (globalThis as { Capacitor?: ShellBridge }).Capacitor

/** True inside the native shell (Android or iOS). */
export function isNativeShell(): boolean {
  return shellBridge()?.isNativePlatform?.() === true
}

/** True inside the Android shell. */
export function isAndroidShell(): boolean {
  return isNativeShell() && shellBridge()?.getPlatform?.() === 'android'
}
