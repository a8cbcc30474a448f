/** The grey rows a quote list shows while it loads, in the layout of the quote mode. */
import { SkeletonBar, SkeletonShimmer } from '../skeleton/SkeletonShimmer'
import { quoteRowHeight } from './visibleRange'

export function QuoteRowSkeleton({
  stockMode,
  height = quoteRowHeight,
}: {
  stockMode: boolean
  height?: number
}) {
  return (
    <div
      style={{ height, padding: '0 16px', display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
      data-testid="quote-row-skeleton"
    >
      <SkeletonBar width={85} height={18} />
      <span style={{ flex: 1 }} />
      <SkeletonBar width={51} height={18} />
      <span style={{ width: 28, flex: 'none' }} />
      {stockMode ? null : (
        <>
          <SkeletonBar width={29} height={20} />
          <span style={{ width: 43, flex: 'none' }} />
        </>
      )}
      <SkeletonBar width={51} height={18} />
    </div>
  )
}

export function QuoteListSkeleton({
  stockMode,
  rows = 6,
  inset,
}: {
  stockMode: boolean
  rows?: number
  inset?: string
}) {
  return (
    <SkeletonShimmer>
      <div style={{ padding: inset, overflow: 'hidden', flex: 'none' }} data-testid="quote-list-skeleton">
        {Array.from({ length: rows }, (_, index) => (
          <QuoteRowSkeleton key={index} stockMode={stockMode} />
        ))}
      </div>
    </SkeletonShimmer>
  )
}
