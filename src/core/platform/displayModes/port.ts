/** One display mode of the screen. */
export interface DisplayMode {
  readonly id: number
  readonly width: number
  readonly height: number
  readonly refreshRate: number
}

/** The screen's display modes and the one the app's window prefers. */
export interface DisplayModePort {
  supportedModes(): Promise<readonly DisplayMode[]>
  activeMode(): Promise<DisplayMode | undefined>
  setPreferredMode(mode: DisplayMode): Promise<void>
}
