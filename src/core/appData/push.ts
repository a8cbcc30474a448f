/** The push-messaging platform of the app: the device's plugin inside the shells, the browser's on the web. */
import { isNativeShell } from '../platform/nativeShell'
import type { PushPort } from '../platform/push'
import { BrowserPushPort, CapacitorPushPort } from '../platform/push'
import { pod } from '../../state'

export const pushPortPod = pod<PushPort>(
  'pushPortPod',
  () => (isNativeShell() ? new CapacitorPushPort() : new BrowserPushPort()),
  { keepAlive: true },
)
