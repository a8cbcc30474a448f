import { Device } from '@capacitor/device'
import type { DeviceInfo, DevicePort } from './port'

/** Capacitor's Device plugin; on the web it reports the browser and gives a generated identifier. */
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

  async platformId(): Promise<string | undefined> {
    try {
      const { identifier } = await Device.getId()
      return identifier === '' ? undefined : identifier
    } catch {
      return undefined
    }
  }

  async userAgent(): Promise<string> {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent
  }
}
