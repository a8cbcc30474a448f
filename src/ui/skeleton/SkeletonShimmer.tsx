import type { ReactNode } from 'react'
import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react'
import type { Brightness } from '../theme/appTheme'
import { themeFor } from '../theme/appTheme'
import { usePageActive } from '../tabs/tabContext'
import { useAppTheme } from '../theme/ThemeScope'
import styles from './skeleton.module.css'
import { shimmerGradient } from './shimmerGeometry'

/** `followTheme` takes the colours of the place's theme; `light` and `dark` those of that theme. */
export type SkeletonMode = 'followTheme' | Brightness

const SkeletonColorContext = createContext<{ base: string; highlight: string } | undefined>(undefined)

/**
 * The box one gradient covers: each bar shows the part of it that lies under the bar, so the bars of one
 * shimmer light up together as the gradient sweeps across the box. Sizes and places are measured, and
 * measured again whenever the box or a bar changes size.
 */
class ShimmerBox {
  private box: HTMLElement | undefined
  private readonly bars = new Set<HTMLElement>()
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.place())

  attachBox(box: HTMLElement): () => void {
    this.box = box
    this.observer?.observe(box)
    this.place()
    return () => {
      this.observer?.disconnect()
      this.box = undefined
    }
  }

  attachBar(bar: HTMLElement): () => void {
    this.bars.add(bar)
    this.observer?.observe(bar)
    this.placeBar(bar)
    return () => {
      this.bars.delete(bar)
      this.observer?.unobserve(bar)
    }
  }

  // Every box and bar is read before anything is written: a write between two reads would have the
  // browser work out the style again for the second read, once per bar.
  private place(): void {
    const box = this.box
    if (box === undefined) return
    const origin = box.getBoundingClientRect()
    const places = [...this.bars].map((bar) => [bar, bar.getBoundingClientRect()] as const)
    box.style.setProperty('--vl-shimmer-width', `${String(origin.width)}px`)
    box.style.setProperty('--vl-shimmer-height', `${String(origin.height)}px`)
    box.style.setProperty('--vl-shimmer-gradient', shimmerGradient(origin.width, origin.height))
    for (const [bar, place] of places) writeBarPlace(bar, place, origin)
  }

  private placeBar(bar: HTMLElement): void {
    if (this.box === undefined) return
    writeBarPlace(bar, bar.getBoundingClientRect(), this.box.getBoundingClientRect())
  }
}

/** Where the bar lies in the shimmer box, for its part of the box's gradient. */
function writeBarPlace(bar: HTMLElement, place: DOMRect, origin: DOMRect): void {
  bar.style.setProperty('--vl-bar-x', `${String(place.left - origin.left)}px`)
  bar.style.setProperty('--vl-bar-y', `${String(place.top - origin.top)}px`)
}

const ShimmerBoxContext = createContext<ShimmerBox | undefined>(undefined)

/**
 * Paints its child's skeleton bars with one gradient over its whole box, sweeping left to right every
 * 1.5 s, while its page is shown: on an inactive tab or page the sweep pauses, so a hidden skeleton costs
 * no frames.
 */
export function SkeletonShimmer({
  children,
  mode = 'followTheme',
}: {
  children?: ReactNode
  mode?: SkeletonMode
}) {
  const placeTheme = useAppTheme()
  const theme = mode === 'followTheme' ? placeTheme : themeFor(mode)
  const colors = { base: theme.colors.skeletonBase, highlight: theme.colors.skeletonHighlight }
  const shown = usePageActive()
  const [box] = useState(() => new ShimmerBox())
  const boxRef = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => (boxRef.current === null ? undefined : box.attachBox(boxRef.current)), [box])
  return (
    <SkeletonColorContext.Provider value={colors}>
      <ShimmerBoxContext.Provider value={box}>
        <div
          ref={boxRef}
          className={styles.shimmer}
          data-skeleton-mode={mode}
          data-paused={shown ? undefined : ''}
          style={{
            ['--vl-skeleton-base' as string]: colors.base,
            ['--vl-skeleton-highlight' as string]: colors.highlight,
          }}
        >
          {children}
        </div>
      </ShimmerBoxContext.Provider>
    </SkeletonColorContext.Provider>
  )
}

export interface SkeletonBarProps {
  readonly width: number
  readonly height: number
  readonly radius?: number
}

/** A grey bar of the skeleton. */
export function SkeletonBar({ width, height, radius = 2 }: SkeletonBarProps) {
  const colors = useContext(SkeletonColorContext)
  const box = useContext(ShimmerBoxContext)
  const barRef = useRef<HTMLSpanElement>(null)
  useLayoutEffect(
    () => (box === undefined || barRef.current === null ? undefined : box.attachBar(barRef.current)),
    [box],
  )
  return (
    <span
      ref={barRef}
      className={styles.bar}
      style={{
        width,
        height,
        borderRadius: radius,
        ...(colors ? {} : { background: 'var(--vl-skeleton-base)' }),
      }}
    />
  )
}

/** The skeleton of a list that is loading: six rows of bars with dividers. */
export function BorderedBox({ padding, twoBars = false }: { padding?: string; twoBars?: boolean }) {
  return (
    <SkeletonShimmer>
      <div style={{ padding }} data-testid="skeleton-list">
        {Array.from({ length: 6 }, (_, index) => (
          <div key={index}>
            {index > 0 ? <div className={styles.divider} /> : null}
            <div className={styles.row}>
              <SkeletonBar width={twoBars ? 180 : 205} height={16} />
              <div style={{ height: 7 }} />
              <div style={{ display: 'flex' }}>
                <SkeletonBar width={90} height={10} />
                {twoBars ? (
                  <>
                    <div style={{ width: 13 }} />
                    <SkeletonBar width={54} height={10} />
                  </>
                ) : null}
              </div>
            </div>
          </div>
        ))}
      </div>
    </SkeletonShimmer>
  )
}
