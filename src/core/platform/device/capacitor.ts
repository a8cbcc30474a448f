import { Device } from '@capacitor/device'
import { isNativeShell } from '../nativeShell'
import type { DeviceInfo, DevicePort } from './port'

/** Capacitor's Device plugin; on the web it reports the browser and names no device identifier. */
export class CapacitorDevicePort implements DevicePort {
  async info(): Promise<DeviceInfo> {
    const info = await Device.getInfo()
    return {
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      model: info.model,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
      ...(info.androidSDKVersion === undefined ? {} : { androidSdkVersion: info.androidSDKVersion }),
    }
  }

  /** A failure of the plugin is not taken as "no identifier": it reaches the caller (start-up stops). */
  async platformId(): Promise<string | undefined> {
    // A browser has no identifier of its own: the plugin's web stand-in would make one up and keep it
    // outside the secure store, so on the web the app's own stored identifier is used instead.
    if (!isNativeShell()) return undefined
    const { identifier } = await Device.getId()
    return identifier === '' ? undefined : identifier
  }

  async userAgent(): Promise<string> {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent
  }
}
