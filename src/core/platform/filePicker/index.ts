export type { FilePickerPort } from './port'
export { BrowserFilePickerPort, pickWithInput } from './browser'
export { MemoryFilePickerPort } from './memory'
