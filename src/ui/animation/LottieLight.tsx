/**
 * lottie's light player, loaded with the first animation that is shown: the first frame (the splash page's
 * red background) does not need it, so it comes in a chunk of its own right after. Until it arrives the
 * animation's box stays empty at its size; an animation is never worth a broken page, so a player that
 * cannot be loaded leaves the box empty and tells `onUnavailable`, and a later animation tries again.
 */
import type { LottieLight as LottiePlayer } from 'lottie-react'
import type { ComponentProps, ReactNode } from 'react'
import { Component, lazy, Suspense } from 'react'
import { logger } from '../../core/log/logger'

export type LottieLightProps = ComponentProps<typeof LottiePlayer> & {
  /** Called when the player could not be loaded (the animation will not play, nor end). */
  readonly onUnavailable?: () => void
}

const loadPlayer = () => import('lottie-react').then((module) => ({ default: module.LottieLight }))

let Player = lazy(loadPlayer)

class PlayerBoundary extends Component<
  { readonly fallback: ReactNode; readonly onUnavailable?: () => void; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    logger().error('动画播放器加载失败', error)
    // The next animation shown loads the player again.
    Player = lazy(loadPlayer)
    this.props.onUnavailable?.()
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children
  }
}

export function LottieLight({ onUnavailable, ...props }: LottieLightProps) {
  const still = <div className={props.className} style={props.style} aria-hidden />
  return (
    <PlayerBoundary fallback={still} onUnavailable={onUnavailable}>
      <Suspense fallback={still}>
        <Player {...props} />
      </Suspense>
    </PlayerBoundary>
  )
}
