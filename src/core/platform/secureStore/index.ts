export type { SecureStorePort } from './port'
export { secureStoreOptions } from './port'
export { CapacitorSecureStorePort } from './capacitor'
export { MemorySecureStorePort } from './memory'
