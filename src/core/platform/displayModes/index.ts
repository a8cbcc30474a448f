export type { DisplayMode, DisplayModePort } from './port'
export { browserDisplayModes } from './browser'
export { androidDisplayModes } from './capacitor'
