import type { PackageInfo, PackageInfoPort } from './port'

export class MemoryPackageInfoPort implements PackageInfoPort {
  reads = 0
  constructor(
    public info: PackageInfo = {
      appName: 'Velmora',
      packageName: 'com.velmora.app',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {}

  async read(): Promise<PackageInfo> {
    this.reads++
    return this.info
  }
}
