/**
 * The pull-to-refresh facility's indicator: modes, results and the header's animation for each. Written
 * here because the header needs the eleven indicator modes and a finish that the list's owner controls,
 * which no pull-to-refresh library offers.
 */

export type IndicatorMode =
  | 'inactive'
  | 'drag'
  | 'armed'
  | 'ready'
  | 'processing'
  | 'processed'
  | 'done'
  | 'secondaryArmed'
  | 'secondaryReady'
  | 'secondaryOpen'
  | 'secondaryClosing'

export type IndicatorResult = 'none' | 'success' | 'fail' | 'noMore'

export interface HeaderIndicator {
  readonly mode: IndicatorMode
  readonly result: IndicatorResult
  /** Current pull distance in px. */
  readonly offset: number
  readonly triggerOffset: number
}

/** The load-more footer: idle, loading, the last load failed, or no further page. */
export type FooterMode = 'inactive' | 'processing' | 'failed' | 'noMore'

export interface RefreshHeader {
  /** Pull distance that arms the refresh. */
  readonly triggerOffset: number
  /** How long the finished state stays on screen. */
  readonly processedDurationMs: number
  /** Above the list without clamping, or placed inside the scroll view with clamping. */
  readonly position: 'above' | 'locator'
}

/** The app's pull-down header: armed after 70 px, the result held for one second. */
export const defaultRefreshHeader: RefreshHeader = {
  triggerOffset: 70,
  processedDurationMs: 1000,
  position: 'above',
}

export interface LoadMoreFooterSettings {
  readonly triggerOffset: number
  /** Distance from the end of the list at which the next page starts loading by itself. */
  readonly infiniteOffset: number
  readonly processedDurationMs: number
  /** Whether the footer keeps clear of the bottom safe area. */
  readonly safeArea: boolean
}

export function createLoadMoreFooter(options: { readonly safeArea?: boolean } = {}): LoadMoreFooterSettings {
  return { triggerOffset: 70, infiniteOffset: 70, processedDurationMs: 0, safeArea: options.safeArea ?? true }
}

export type HeaderAnimation = 'none' | 'pull' | 'loading' | 'success' | 'failure'

/** What the header shows for an indicator state; a refresh without new data or without a result fails. */
export function headerAnimationFor(mode: IndicatorMode, result: IndicatorResult): HeaderAnimation {
  switch (mode) {
    case 'drag':
    case 'armed':
      return 'pull'
    case 'ready':
    case 'processing':
      return 'loading'
    case 'processed':
    case 'secondaryClosing':
      return result === 'success' ? 'success' : 'failure'
    default:
      return 'none'
  }
}

/** Position of the pull animation: the pull distance over the trigger distance, within 0..1. */
export function pullProgress(offset: number, triggerOffset: number): number {
  if (triggerOffset <= 0) return 1
  return Math.min(Math.max(offset / triggerOffset, 0), 1)
}
