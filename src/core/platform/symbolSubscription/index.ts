export type { SymbolSubscriptionPort } from './port'
export { MemorySymbolSubscriptionPort } from './memory'
