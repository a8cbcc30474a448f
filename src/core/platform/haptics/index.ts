export type { HapticsPort } from './port'
export { CapacitorHapticsPort } from './capacitor'
export { MemoryHapticsPort } from './memory'
