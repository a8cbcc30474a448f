export type { ClipboardPort } from './port'
export { CapacitorClipboardPort } from './capacitor'
export { MemoryClipboardPort } from './memory'
export { lazyClipboardPort } from './lazy'
