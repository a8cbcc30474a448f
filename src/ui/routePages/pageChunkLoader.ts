import { isNativeShell } from '../../core/platform/nativeShell'
import type { ReactNode } from 'react'

/** Builds a route's page from its argument record (undefined for a route without one). */
export type RoutePage = (args: unknown) => ReactNode

/** One route's page; `args` is typed by the route's record. */
export type RoutePageEntry = readonly [routeName: string, page: RoutePage]

/** What a feature's page chunk exports: the pages of every route its page map names. */
export interface PageChunk {
  readonly pages: readonly RoutePageEntry[]
}

/** Where a feature's page chunk stands: not asked for, on its way, arrived, or failed to arrive. */
export type PageChunkState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly pages: ReadonlyMap<string, RoutePage> }
  | { readonly kind: 'failed'; readonly error: unknown }

/**
 * The module a failed dynamic import names in its error (Chromium: "Failed to fetch dynamically imported
 * module: <url>"; Firefox: "error loading dynamically imported module: <url>"), or undefined.
 */
export function failedModuleUrl(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined
  return /dynamically imported module: (\S+)$/.exec(error.message)?.[1]
}

/** `url` with a query that makes it a new module to the browser: the `attempt`-th try after a failure. */
export function retryModuleUrl(url: string, attempt: number): string {
  const [path = url, hash] = url.split('#')
  const withQuery = `${path}${path.includes('?') ? '&' : '?'}retry=${attempt}`
  return hash === undefined ? withQuery : `${withQuery}#${hash}`
}

/**
 * Loads one feature's page chunk at most once at a time, shared by all its pages. An arrived chunk is kept;
 * a failed load is forgotten, so the next `load()` tries again. The browser keeps a failed module fetch in
 * its module map, so importing the same address again fails at once without asking the network: a retry
 * after a failure that names its module imports that module under a fresh query instead. A query cannot
 * reach the modules the chunk itself imports, so no load starts while the browser is offline (it would
 * fail and leave the chunk's shared modules failed for good): it fails at once, and the chunk stays
 * loadable once the browser is back online. The app's own package serves its chunks without the network.
 */
export class PageChunkLoader {
  private current: PageChunkState = { kind: 'idle' }
  private readonly listeners = new Set<() => void>()
  private retries = 0

  constructor(
    private readonly loadChunk: () => Promise<PageChunk>,
    private readonly offline: () => boolean = browserOffline,
  ) {}

  get state(): PageChunkState {
    return this.current
  }

  /** Starts the load unless the chunk is on its way or has arrived. */
  load(): void {
    if (this.current.kind === 'loading' || this.current.kind === 'loaded') return
    // A load refused offline keeps an earlier failure, which names the module a retry must fetch afresh.
    if (this.offline()) {
      return this.set(
        this.current.kind === 'failed' ? this.current : { kind: 'failed', error: new ChunkOfflineError() },
      )
    }
    const failedUrl = this.current.kind === 'failed' ? failedModuleUrl(this.current.error) : undefined
    this.set({ kind: 'loading' })
    let started: Promise<PageChunk>
    try {
      started =
        failedUrl === undefined
          ? this.loadChunk()
          : (import(/* @vite-ignore */ retryModuleUrl(failedUrl, ++this.retries)) as Promise<PageChunk>)
    } catch (error) {
      this.set({ kind: 'failed', error })
      return
    }
    started.then(
      (chunk) => this.set({ kind: 'loaded', pages: new Map(chunk.pages) }),
      (error: unknown) => this.set({ kind: 'failed', error }),
    )
  }

  /** Resolves once the chunk is not on its way (arrived, failed, or not asked for). */
  settled(): Promise<void> {
    return new Promise((resolve) => {
      if (this.current.kind !== 'loading') return resolve()
      const stop = this.subscribe(() => {
        if (this.current.kind === 'loading') return
        stop()
        resolve()
      })
    })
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

/** A chunk load refused because the browser is offline. */
export class ChunkOfflineError extends Error {
  constructor() {
    super('the page chunk was not loaded: the browser is offline')
    this.name = 'ChunkOfflineError'
  }
}

/** Whether chunks would come over a network the browser reports as gone (never in the app's package). */
function browserOffline(): boolean {
  return !isNativeShell() && typeof navigator !== 'undefined' && !navigator.onLine
}
