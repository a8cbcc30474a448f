export type { AppLifecyclePort, AppLifecycleState } from './port'
export { CapacitorAppLifecyclePort } from './capacitor'
export { MemoryAppLifecyclePort } from './memory'
