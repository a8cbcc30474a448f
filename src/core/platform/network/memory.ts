import type { ConnectionKind, NetworkPort } from './port'

/** A network the test switches with `set`. */
export class MemoryNetworkPort implements NetworkPort {
  private readonly listeners = new Set<(connectivity: readonly ConnectionKind[]) => void>()
  constructor(public current: readonly ConnectionKind[] = ['wifi']) {}

  async connectivity(): Promise<readonly ConnectionKind[]> {
    return this.current
  }

  onChange(listener: (connectivity: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  set(connectivity: readonly ConnectionKind[]): void {
    this.current = connectivity
    for (const listener of this.listeners) listener(connectivity)
  }
}
