export type { ConnectionKind, NetworkPort } from './port'
export { isConnected } from './port'
export { CapacitorNetworkPort } from './capacitor'
export { MemoryNetworkPort } from './memory'
