import type { DeviceInfo, DevicePort } from './port'

export const testDeviceInfo: DeviceInfo = {
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  model: 'Pixel 8',
  manufacturer: 'Google',
  isVirtual: true,
  androidSdkVersion: 34,
}

/** A device whose answers the test sets; counts how often it was asked. */
export class MemoryDevicePort implements DevicePort {
  infoReads = 0
  constructor(
    public deviceInfo: DeviceInfo = testDeviceInfo,
    public id: string | undefined = 'memory-device-id',
    public agent = 'Mozilla/5.0 (Linux; Android 14) MemoryWebView',
  ) {}

  async info(): Promise<DeviceInfo> {
    this.infoReads++
    return this.deviceInfo
  }

  async platformId(): Promise<string | undefined> {
    return this.id
  }

  async userAgent(): Promise<string> {
    return this.agent
  }
}
