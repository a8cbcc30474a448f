/** The push-messaging platform of the app: the device's plugin inside the shells, the browser's on the web. */
import type { PushPort } from '../platform/push'
import { BrowserPushPort, CapacitorPushPort } from '../platform/push'
import { pod } from '../../state'

function nativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return bridge?.isNativePlatform?.() === true
}

export const pushPortPod = pod<PushPort>(
  'pushPortPod',
  () => (nativeShell() ? new CapacitorPushPort() : new BrowserPushPort()),
  { keepAlive: true },
)
