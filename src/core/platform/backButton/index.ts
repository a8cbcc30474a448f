export type { BackButtonPort } from './port'
export { BrowserBackButtonPort } from './browser'
export { CapacitorBackButtonPort } from './capacitor'
export { MemoryBackButtonPort } from './memory'
