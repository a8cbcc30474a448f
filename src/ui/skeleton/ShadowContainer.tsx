import { useState, useSyncExternalStore } from 'react'
import type { PagePositionSource } from '../tabs/pagePosition'
import { PageController } from '../tabs/pagePosition'

export interface ShadowContainerProps {
  /** The page whose position the bar shows; without one only the first segment is active. */
  readonly controller?: PagePositionSource
  readonly count: number
  readonly activeColor: string
  readonly inactiveColor: string
}

/** The segmented progress bar of multi-step flows: segments up to the current page are active. */
export function ShadowContainer({ controller, count, activeColor, inactiveColor }: ShadowContainerProps) {
  const [own] = useState(() => new PageController())
  const source = controller ?? own
  const page = useSyncExternalStore(
    source.subscribe.bind(source),
    () => source.page,
    () => source.page,
  )
  return (
    <div style={{ display: 'flex', width: '100%', height: 2 }} data-testid="segmented-progress">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-active={index <= page || undefined}
          style={{ flex: '1 1 0', height: 2, background: index <= page ? activeColor : inactiveColor }}
        />
      ))}
    </div>
  )
}
