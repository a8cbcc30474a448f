import type { BackButtonPort } from './port'

/** A back button the test presses with `press`; `backgroundMoves` counts the moves to the background. */
export class MemoryBackButtonPort implements BackButtonPort {
  private readonly listeners = new Set<() => void>()
  backgroundMoves = 0

  get listenerCount(): number {
    return this.listeners.size
  }

  onBackButton(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  async moveToBackground(): Promise<void> {
    this.backgroundMoves += 1
  }

  press(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
