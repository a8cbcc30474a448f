import type { PagePositionSource } from './pagePosition'

/**
 * The selected tab shared by a tab bar and a tab view. `index` is the selected tab; `page` follows a swipe
 * under way as a fractional position, so bars and progress lines can follow the finger.
 */
export class TabController implements PagePositionSource {
  private selected: number
  private previous: number
  private position: number
  private instantly = false
  private readonly listeners = new Set<() => void>()

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (length < 1) throw new Error('a tab controller needs at least one tab')
    this.selected = Math.max(0, Math.min(initialIndex, length - 1))
    this.previous = this.selected
    this.position = this.selected
  }

  get index(): number {
    return this.selected
  }

  get previousIndex(): number {
    return this.previous
  }

  get page(): number {
    return this.position
  }

  /** Whether the latest selection asked the tab view to show its page at once rather than slide there. */
  get instant(): boolean {
    return this.instantly
  }

  /**
   * Selects a tab; the tab view slides to its page, or, with `instant` (an animation of no duration),
   * shows it at once.
   */
  animateTo(index: number, { instant = false }: { readonly instant?: boolean } = {}): void {
    const next = Math.max(0, Math.min(index, this.length - 1))
    if (next === this.selected && this.position === next) return
    this.previous = this.selected
    this.selected = next
    this.position = next
    this.instantly = instant
    this.notify()
  }

  /** The tab view reports the fractional position of a swipe under way. */
  setPage(page: number): void {
    if (page === this.position) return
    this.position = page
    this.notify()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
