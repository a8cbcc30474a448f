export type { PackageInfo, PackageInfoPort } from './port'
export { CapacitorPackageInfoPort } from './capacitor'
export { MemoryPackageInfoPort } from './memory'
