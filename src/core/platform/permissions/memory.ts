import type { PermissionKind, PermissionsPort, PermissionStatus } from './port'

/** Answers a test sets; counts the requests and the openings of the settings page. */
export class MemoryPermissionsPort implements PermissionsPort {
  answers: Partial<Record<PermissionKind, PermissionStatus>>
  requests = 0
  settingsOpened = 0

  constructor(answers: Partial<Record<PermissionKind, PermissionStatus>> = { camera: 'granted' }) {
    this.answers = answers
  }

  async requestPermissions(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    this.requests++
    return Object.fromEntries(
      kinds.flatMap((kind) => (kind in this.answers ? [[kind, this.answers[kind]]] : [])),
    )
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++
  }
}
