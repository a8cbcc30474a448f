import type { PageChunk, RoutePage } from './pageMap'

/** Where a feature's page chunk stands: not asked for, on its way, arrived, or failed to arrive. */
export type PageChunkState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly pages: ReadonlyMap<string, RoutePage> }
  | { readonly kind: 'failed'; readonly error: unknown }

/**
 * Loads one feature's page chunk at most once at a time, shared by all its pages. An arrived chunk is kept;
 * a failed load is forgotten, so the next `load()` tries again.
 */
export class PageChunkLoader {
  private current: PageChunkState = { kind: 'idle' }
  private readonly listeners = new Set<() => void>()

  constructor(private readonly loadChunk: () => Promise<PageChunk>) {}

  get state(): PageChunkState {
    return this.current
  }

  /** Starts the load unless the chunk is on its way or has arrived. */
  load(): void {
    if (this.current.kind === 'loading' || this.current.kind === 'loaded') return
    this.set({ kind: 'loading' })
    let started: Promise<PageChunk>
    try {
      started = this.loadChunk()
    } catch (error) {
      this.set({ kind: 'failed', error })
      return
    }
    started.then(
      (chunk) => this.set({ kind: 'loaded', pages: new Map(chunk.pages) }),
      (error: unknown) => this.set({ kind: 'failed', error }),
    )
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private set(state: PageChunkState): void {
    this.current = state
    for (const listener of [...this.listeners]) listener()
  }
}
