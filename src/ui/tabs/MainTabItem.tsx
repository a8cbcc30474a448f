import type { LottieHandle } from 'lottie-react'
import type { Ref } from 'react'
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { LottieLight, preloadedAnimation, preloadedAnimationOnceIn } from '../animation/LottieLight'
import { StillFrame } from '../animation/StillFrame'
import { publicUrl } from '../assets/assetMap'
import { dh } from '../designSize'
import { themeVar, withAppFont } from '../theme/appTheme'

export interface MainTabItemProps {
  /** Asset path of the tab's vector animation; absent: the icon's box stays empty, as while one loads. */
  readonly animation?: string
  /** Drives the animation (play on selection, reset on leaving). */
  readonly animationController?: Ref<LottieHandle>
  /**
   * Asset path of an animation file fetched ahead whose frame `restingFrame` is drawn without the player
   * until the player has drawn `animation` (on that frame): the icon stands still until it first plays.
   */
  readonly stillAnimation?: string
  /** The frame the icon rests on until it plays. */
  readonly restingFrame?: number
  readonly selected: boolean
  readonly label: string
}

const iconBox = { width: 28, height: 28 } as const
const overBox = { position: 'absolute', inset: 0 } as const

/** The resting frame of a file fetched ahead, drawn without the player; an empty box until its data is in. */
function StillIcon({ path, frame }: { path: string; frame: number }) {
  const url = publicUrl(path)
  const [data, setData] = useState(() => preloadedAnimation(url))
  useEffect(() => {
    if (data !== undefined) return
    let live = true
    void preloadedAnimationOnceIn(url).then((arrived) => {
      if (live && arrived !== undefined) setData(() => arrived)
    })
    return () => {
      live = false
    }
  }, [url, data])
  return data === undefined ? null : <StillFrame data={data} frame={frame} style={overBox} />
}

/**
 * One entry of the main tab page's bottom bar: its animation and label. It renders again only when its
 * own props change: a tab switch renders the two entries whose selection changed.
 */
export const MainTabItem = memo(function MainTabItem({
  animation,
  animationController,
  stillAnimation,
  restingFrame = 0,
  selected,
  label,
}: MainTabItemProps) {
  // What the icon is doing and how often it started playing, on the element for the views that check it.
  const [iconState, setIconState] = useState<string>('loading')
  const [plays, setPlays] = useState(0)
  // The player's picture is drawn over by the still one until the player has drawn the resting frame.
  const [played, setPlayed] = useState(false)
  const handle = useRef<LottieHandle | null>(null)
  const resting = useRef(restingFrame)
  useLayoutEffect(() => {
    resting.current = restingFrame
  })
  const controller = useRef(animationController)
  useLayoutEffect(() => {
    controller.current = animationController
  })
  const setHandle = useCallback((next: LottieHandle | null) => {
    handle.current = next
    const given = controller.current
    if (typeof given === 'function') given(next)
    else if (given != null) (given as { current: LottieHandle | null }).current = next
  }, [])
  const subscriptions = useMemo(
    () => ({
      newState: ({ state }: { state: string }) => setIconState(state),
      play: () => setPlays((count) => count + 1),
      ready: () => {
        handle.current?.seek(resting.current)
        setPlayed(true)
      },
    }),
    [],
  )
  const still = stillAnimation !== undefined && !played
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
      <div style={{ ...iconBox, position: 'relative' }} aria-hidden={animation === undefined || undefined}>
        {animation === undefined ? null : (
          <LottieLight
            src={publicUrl(animation)}
            lottieRef={setHandle}
            autoplay={false}
            loop={false}
            subscriptions={subscriptions}
            style={iconBox}
          />
        )}
        {still ? <StillIcon key={stillAnimation} path={stillAnimation} frame={restingFrame} /> : null}
      </div>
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
