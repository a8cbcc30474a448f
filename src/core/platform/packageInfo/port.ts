/** The installed app's own package information. */
export interface PackageInfo {
  readonly appName: string
  readonly packageName: string
  readonly version: string
  readonly buildNumber: string
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>
}
