import { App } from '@capacitor/app'
import type { PackageInfo, PackageInfoPort } from './port'
import { isNativeShell } from '../nativeShell'

/** Capacitor's App plugin on devices; on the web, where it has no package, the build's own values. */
export class CapacitorPackageInfoPort implements PackageInfoPort {
  constructor(private readonly webFallback: PackageInfo) {}

  async read(): Promise<PackageInfo> {
    if (!isNativeShell()) return this.webFallback
    const info = await App.getInfo()
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build }
  }
}
