import type { LottieHandle } from 'lottie-react'
import { LottieLight } from '../animation/LottieLight'
import type { Ref } from 'react'
import { memo, useMemo, useState } from 'react'
import { publicUrl } from '../assets/assetMap'
import { dh } from '../designSize'
import { themeVar, withAppFont } from '../theme/appTheme'

export interface MainTabItemProps {
  /** Asset path of the tab's vector animation; absent: the icon's box stays empty, as while one loads. */
  readonly animation?: string
  /** Drives the animation (play on selection, reset on leaving). */
  readonly animationController?: Ref<LottieHandle>
  readonly selected: boolean
  readonly label: string
}

const iconBox = { width: 28, height: 28 } as const

/**
 * One entry of the main tab page's bottom bar: its animation and label. It renders again only when its
 * own props change: a tab switch renders the two entries whose selection changed.
 */
export const MainTabItem = memo(function MainTabItem({
  animation,
  animationController,
  selected,
  label,
}: MainTabItemProps) {
  // What the icon is doing and how often it started playing, on the element for the views that check it.
  const [iconState, setIconState] = useState<string>('loading')
  const [plays, setPlays] = useState(0)
  const subscriptions = useMemo(
    () => ({
      newState: ({ state }: { state: string }) => setIconState(state),
      play: () => setPlays((count) => count + 1),
    }),
    [],
  )
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'translateY(4px)',
      }}
      data-selected={selected}
      data-icon-state={iconState}
      data-icon-plays={plays}
    >
      {animation === undefined ? (
        <div style={iconBox} aria-hidden />
      ) : (
        <LottieLight
          src={publicUrl(animation)}
          lottieRef={animationController}
          autoplay={false}
          loop={false}
          subscriptions={subscriptions}
          style={iconBox}
        />
      )}
      <div style={{ height: dh(2) }} />
      <span
        style={withAppFont({
          fontSize: 12,
          fontWeight: 500,
          color: selected ? themeVar.primaryText : themeVar.lightGreyText,
        })}
      >
        {label}
      </span>
    </div>
  )
})
