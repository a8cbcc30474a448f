/**
 * The account of decoded images the network image element holds in memory: one entry per address, its
 * size the decoded bitmap's bytes (width × height × 4). Clearing drops every entry and tells the elements,
 * which decode their picture again when they are next shown.
 */
type Listener = () => void

export class ImageMemoryCache {
  private readonly sizes = new Map<string, number>()
  private generationNow = 0
  private readonly listeners = new Set<Listener>()

  /** Bytes of all decoded images held now. */
  get currentSizeBytes(): number {
    let total = 0
    for (const size of this.sizes.values()) total += size
    return total
  }

  /** Changes on every clear; an element keyed by it decodes again. */
  get generation(): number {
    return this.generationNow
  }

  recordDecoded(url: string, width: number, height: number): void {
    if (url === '' || width <= 0 || height <= 0) return
    this.sizes.set(url, width * height * 4)
  }

  clear(): void {
    this.sizes.clear()
    this.generationNow++
    for (const listener of [...this.listeners]) listener()
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

/** The app's one image cache account. */
export const imageMemoryCache = new ImageMemoryCache()
