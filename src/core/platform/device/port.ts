/** Facts about the device the app runs on. */
export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web'
  readonly operatingSystem: string
  readonly osVersion: string
  readonly model: string
  readonly manufacturer: string
  readonly isVirtual: boolean
  /** Android SDK level; absent elsewhere. */
  readonly androidSdkVersion?: number
}

export interface DevicePort {
  info(): Promise<DeviceInfo>
  /** The platform's own identifier for this install, when it offers one. */
  platformId(): Promise<string | undefined>
  /** The user-agent text of the platform's web view. */
  userAgent(): Promise<string>
}
