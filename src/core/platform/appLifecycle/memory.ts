import type { AppLifecyclePort, AppLifecycleState } from './port'

/** Tests play states with `emit` and move the device with `zoneName`. */
export class MemoryAppLifecyclePort implements AppLifecyclePort {
  zoneName = 'UTC'
  private readonly listeners = new Set<(state: AppLifecycleState) => void>()

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  emit(state: AppLifecycleState): void {
    for (const listener of this.listeners) listener(state)
  }

  async currentTimeZoneName(): Promise<string> {
    return this.zoneName
  }
}
