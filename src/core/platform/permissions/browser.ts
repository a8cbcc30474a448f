import type { PermissionKind, PermissionsPort, PermissionStatus } from './port'

/**
 * The web: the camera permission is the browser's. A refused one stays refused; otherwise the camera is
 * opened once (the browser asks then) and closed again at once. The web has no settings page to open.
 */
export class BrowserPermissionsPort implements PermissionsPort {
  async requestPermissions(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    if (!kinds.includes('camera')) return {}
    return { camera: await this.requestCamera() }
  }

  async openAppSettings(): Promise<void> {}

  private async requestCamera(): Promise<PermissionStatus> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName })
      if (status.state === 'granted') return 'granted'
      if (status.state === 'denied') return 'denied'
    } catch {
      // No permission query for the camera here: opening it asks.
    }
    if (navigator.mediaDevices?.getUserMedia === undefined) return 'restricted'
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false })
      for (const track of stream.getTracks()) track.stop()
      return 'granted'
    } catch {
      return 'denied'
    }
  }
}
