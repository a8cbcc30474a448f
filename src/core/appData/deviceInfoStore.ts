/** Device facts loaded once at start-up and read synchronously afterwards (headers, sign-in requests). */
import type { DeviceInfo } from '../platform/device'

class SetOnce<T> {
  private value: T | undefined
  private set = false

  constructor(private readonly name: string) {}

  put(value: T): void {
    if (this.set) throw new Error(`${this.name} has already been initialised`)
    this.value = value
    this.set = true
  }

  get(): T | undefined {
    return this.value
  }

  reset(): void {
    this.value = undefined
    this.set = false
  }
}

/** The one shared store of the device information record, the device identifier and the web view's user agent. */
export class DeviceInfoStore {
  private readonly info = new SetOnce<DeviceInfo>('DeviceInfoStore.deviceInfo')
  private readonly id = new SetOnce<string>('DeviceInfoStore.deviceId')
  private readonly agent = new SetOnce<string>('DeviceInfoStore.userAgent')

  get deviceInfo(): DeviceInfo | undefined {
    return this.info.get()
  }
  set deviceInfo(value: DeviceInfo) {
    this.info.put(value)
  }

  get deviceId(): string | undefined {
    return this.id.get()
  }
  set deviceId(value: string) {
    this.id.put(value)
  }

  get userAgent(): string | undefined {
    return this.agent.get()
  }
  set userAgent(value: string) {
    this.agent.put(value)
  }

  /** Tests start each case from an empty store. */
  resetForTests(): void {
    this.info.reset()
    this.id.reset()
    this.agent.reset()
  }
}

export const deviceInfoStore = new DeviceInfoStore()
