export type { PreferencesPort } from './port'
export { CapacitorPreferencesPort } from './capacitor'
export { MemoryPreferencesPort } from './memory'
