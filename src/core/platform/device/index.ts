export type { DeviceInfo, DevicePort } from './port'
export { CapacitorDevicePort } from './capacitor'
export { MemoryDevicePort, testDeviceInfo } from './memory'
