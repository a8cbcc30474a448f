import type { ReactNode } from 'react'
import { useLayoutEffect, useRef, useState } from 'react'

/**
 * Follows the height of its content, moving to each new height at an even pace over `durationMs` instead
 * of jumping. The first height is taken as it is; only later changes move.
 */
export function AnimatedSize({
  durationMs,
  children,
  className,
  testId,
}: {
  readonly durationMs: number
  readonly children: ReactNode
  readonly className?: string
  readonly testId?: string
}) {
  const inner = useRef<HTMLDivElement>(null)
  const [height, setHeight] = useState<number | undefined>(undefined)
  useLayoutEffect(() => {
    const element = inner.current
    if (element === null) return
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight))
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return (
    <div
      className={className}
      data-testid={testId}
      style={{
        height,
        overflow: 'hidden',
        transition: height === undefined ? undefined : `height ${String(durationMs)}ms linear`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  )
}
