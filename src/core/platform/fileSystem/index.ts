export type { FileSystemPort } from './port'
export { CapacitorFileSystemPort } from './capacitor'
export { MemoryFileSystemPort } from './memory'
