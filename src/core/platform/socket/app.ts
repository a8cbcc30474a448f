import { NativeSocketPort } from './native'
import type { SocketPort } from './port'
import { RelaySocketPort } from './relay'
import { isNativeShell } from '../nativeShell'

/** The path of the stream relay on the page's own origin (the development server; a production host). */
export const streamRelayPath = '/__relay/stream'

/** The relay on the page's origin: wss:// for an https page, else ws://. */
export function sameOriginRelayUrl(
  location: Pick<Location, 'protocol' | 'host'> = globalThis.location,
): string {
  return `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}${streamRelayPath}`
}

/** The app's sockets: the native plugin on devices, the relay in a browser. */
export function appSocketPort(): SocketPort {
  return isNativeShell() ? new NativeSocketPort() : new RelaySocketPort(() => sameOriginRelayUrl())
}
