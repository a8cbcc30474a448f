import type { ConnectionStatus } from '@capacitor/network'
import { Network } from '@capacitor/network'
import { pluginSubscription } from '../pluginSubscription'
import type { ConnectionKind, NetworkPort } from './port'

function kinds(status: ConnectionStatus): readonly ConnectionKind[] {
  if (!status.connected) return ['none']
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi']
    case 'cellular':
      return ['mobile']
    case 'none':
      return ['none']
    default:
      return ['other']
  }
}

/** Capacitor's Network plugin; on the web it follows the browser's online state. */
export class CapacitorNetworkPort implements NetworkPort {
  async connectivity(): Promise<readonly ConnectionKind[]> {
    return kinds(await Network.getStatus())
  }

  onChange(listener: (connectivity: readonly ConnectionKind[]) => void): () => void {
    return pluginSubscription(
      (heard) => Network.addListener('networkStatusChange', heard),
      (status: ConnectionStatus) => listener(kinds(status)),
    )
  }
}
