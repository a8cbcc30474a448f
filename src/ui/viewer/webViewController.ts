/** The page an embedded web view shows; owned by the screen that shows it. */
export class WebViewController {
  private frame: HTMLIFrameElement | null = null
  private urlNow: string
  private readonly listeners = new Set<() => void>()

  constructor(initialUrl: string) {
    this.urlNow = initialUrl
  }

  get url(): string {
    return this.urlNow
  }

  loadUrl(url: string): void {
    this.urlNow = url
    for (const listener of [...this.listeners]) listener()
  }

  /** Loads the current page again. */
  reload(): void {
    const frame = this.frame
    if (frame === null) return
    // Setting the same address again reloads, also for pages of another origin.
    frame.src = this.urlNow
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** @internal The view attaches its frame while mounted. */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame
  }
}
