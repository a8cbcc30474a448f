import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { BrowserPermissionsPort } from './browser'
import type { PermissionKind, PermissionsPort, PermissionStatus } from './port'
import { isNativeShell } from '../nativeShell'

function statusOf(state: string): PermissionStatus {
  if (state === 'granted' || state === 'limited') return state
  return 'denied'
}

/** The device's permission dialogs through the scanner plugin on phones; the browser's on the web. */
export class CapacitorPermissionsPort implements PermissionsPort {
  private readonly web = new BrowserPermissionsPort()

  async requestPermissions(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    if (!isNativeShell()) return this.web.requestPermissions(kinds)
    if (!kinds.includes('camera')) return {}
    try {
      const { camera } = await BarcodeScanner.requestPermissions()
      return { camera: statusOf(camera) }
    } catch {
      return {}
    }
  }

  async openAppSettings(): Promise<void> {
    if (!isNativeShell()) return this.web.openAppSettings()
    await BarcodeScanner.openSettings()
  }
}
