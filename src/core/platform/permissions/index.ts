export type { PermissionKind, PermissionsPort, PermissionStatus } from './port'
export { BrowserPermissionsPort } from './browser'
export { CapacitorPermissionsPort } from './capacitor'
export { MemoryPermissionsPort } from './memory'
