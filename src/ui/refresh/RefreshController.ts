/**
 * Drives one refreshable list's header and footer. The view reports the finger; the list's owner starts
 * nothing itself but finishes each refresh and load (success, failure, no more) when its data says so.
 */
import type {
  FooterMode,
  HeaderIndicator,
  IndicatorResult,
  LoadMoreFooterSettings,
  RefreshHeader,
} from './refreshIndicator'
import { defaultRefreshHeader } from './refreshIndicator'

/** Time the header takes to spring back, matching the view's transition. */
export const springBackMs = 250

export interface RefreshHandlers {
  readonly onRefresh?: () => void
  readonly onLoad?: () => void
}

export interface RefreshSnapshot {
  readonly header: HeaderIndicator
  readonly footer: FooterMode
}

export class RefreshController {
  private headerNow: HeaderIndicator
  private footerNow: FooterMode = 'inactive'
  private headerSettings: RefreshHeader = defaultRefreshHeader
  private footerSettings: LoadMoreFooterSettings | undefined
  private handlers: RefreshHandlers = {}
  private readonly listeners = new Set<() => void>()
  private timer: ReturnType<typeof setTimeout> | undefined
  private disposed = false
  private snapshotNow: RefreshSnapshot

  constructor() {
    this.headerNow = {
      mode: 'inactive',
      result: 'none',
      offset: 0,
      triggerOffset: defaultRefreshHeader.triggerOffset,
    }
    this.snapshotNow = { header: this.headerNow, footer: this.footerNow }
  }

  get header(): HeaderIndicator {
    return this.headerNow
  }

  get footer(): FooterMode {
    return this.footerNow
  }

  /** Header and footer together; a new object after each change. */
  get snapshot(): RefreshSnapshot {
    return this.snapshotNow
  }

  /** The view hands in its current settings and callbacks at each render. */
  bind(header: RefreshHeader, footer: LoadMoreFooterSettings | undefined, handlers: RefreshHandlers): void {
    this.headerSettings = header
    this.footerSettings = footer
    this.handlers = handlers
    if (this.headerNow.triggerOffset !== header.triggerOffset)
      this.setHeader({ triggerOffset: header.triggerOffset })
  }

  get canLoad(): boolean {
    return this.footerSettings !== undefined && this.handlers.onLoad !== undefined
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** The finger pulls the list down by `offset` px (after friction). */
  drag(offset: number): void {
    const { mode } = this.headerNow
    if (this.disposed || (mode !== 'inactive' && mode !== 'drag' && mode !== 'armed')) return
    const next = offset <= 0 ? 'inactive' : offset >= this.headerSettings.triggerOffset ? 'armed' : 'drag'
    this.setHeader({ mode: next, offset: Math.max(offset, 0), result: 'none' })
  }

  /** The finger is lifted: an armed header refreshes, anything less springs back. */
  release(): void {
    const { mode } = this.headerNow
    if (mode === 'armed') {
      this.setHeader({ mode: 'ready', offset: this.headerSettings.triggerOffset })
      this.setHeader({ mode: 'processing' })
      this.handlers.onRefresh?.()
    } else if (mode === 'drag') {
      this.setHeader({ mode: 'inactive', offset: 0 })
    }
  }

  /** Ends a refresh the header started; shows the result for the held time, then springs back. */
  finishRefresh(result: IndicatorResult): void {
    const { mode } = this.headerNow
    if (this.disposed || (mode !== 'processing' && mode !== 'ready')) return
    this.setHeader({ mode: 'processed', result })
    this.schedule(this.headerSettings.processedDurationMs, () => {
      this.setHeader({ mode: 'done', offset: 0 })
      this.schedule(springBackMs, () => this.setHeader({ mode: 'inactive', result: 'none' }))
    })
  }

  /** The end of the list came into reach: the next page starts unless one is loading or none is left. */
  reachEnd(): void {
    if (this.disposed || !this.canLoad) return
    if (this.footerNow === 'processing' || this.footerNow === 'noMore') return
    if (this.headerNow.mode !== 'inactive') return
    this.setFooter('processing')
    this.handlers.onLoad?.()
  }

  /** Ends a load: idle again after success, a failure note, or the lasting no-more state. */
  finishLoad(result: 'success' | 'fail' | 'noMore'): void {
    if (this.disposed) return
    this.setFooter(result === 'noMore' ? 'noMore' : result === 'fail' ? 'failed' : 'inactive')
  }

  /** Back to idle after a refresh, so a list that had no more pages can load again. */
  resetFooter(): void {
    if (!this.disposed) this.setFooter('inactive')
  }

  /** Release: pending timers end and the list no longer reaches back into its owner. */
  dispose(): void {
    this.disposed = true
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    this.handlers = {}
    this.listeners.clear()
  }

  private schedule(delayMs: number, run: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = undefined
      if (!this.disposed) run()
    }, delayMs)
  }

  private setHeader(change: Partial<HeaderIndicator>): void {
    this.headerNow = { ...this.headerNow, ...change }
    this.changed()
  }

  private setFooter(mode: FooterMode): void {
    if (this.footerNow === mode) return
    this.footerNow = mode
    this.changed()
  }

  private changed(): void {
    this.snapshotNow = { header: this.headerNow, footer: this.footerNow }
    for (const listener of [...this.listeners]) listener()
  }
}
