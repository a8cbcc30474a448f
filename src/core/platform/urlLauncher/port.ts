/** Opening an address outside the app: the system browser, or the application that owns its scheme. */
export interface UrlLauncherPort {
  /** Whether the platform has something that opens this address. */
  canOpenUrl(url: string): Promise<boolean>
  /** Opens the address in an external application; fails when the platform opened nothing. */
  openUrl(url: string): Promise<void>
}
