/** Runtime permissions of the device, and the app's own page in the system settings. */

export type PermissionKind = 'camera'

/** What the platform answered for one permission; anything but granted keeps the feature closed. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited'

export interface PermissionsPort {
  /** Asks for the permissions (the platform's dialog where it shows one); kinds missing from the answer were not given. */
  requestPermissions(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>>
  /** Opens the app's page in the system settings, where the user can grant what was refused. */
  openAppSettings(): Promise<void>
}
