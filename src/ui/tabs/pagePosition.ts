/** A current page position (fractional while a swipe is under way), with change notifications. */
export interface PagePositionSource {
  readonly page: number
  subscribe(listener: () => void): () => void
}

/** A page position the owner sets; it starts at page 0. */
export class PageController implements PagePositionSource {
  private current = 0
  private readonly listeners = new Set<() => void>()

  get page(): number {
    return this.current
  }

  set page(page: number) {
    if (page === this.current) return
    this.current = page
    for (const listener of [...this.listeners]) listener()
  }

  jumpTo(page: number): void {
    this.page = page
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
