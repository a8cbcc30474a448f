export type { CameraPort } from './port'
export { BrowserCameraPort } from './browser'
export { CapacitorCameraPort } from './capacitor'
export { MemoryCameraPort } from './memory'
