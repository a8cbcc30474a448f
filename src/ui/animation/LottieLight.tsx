/**
 * lottie's light player, loaded with the first animation that is shown: the splash, the bar's resting icons
 * and, until the player is in, the loading overlay draw without it, so it comes in a chunk of its own once
 * the first screen is up. Until it arrives the animation's box stays empty at its size (or shows what the
 * animation draws before the player); once it has arrived every animation renders it at once. An
 * animation is never worth a broken page: a player that cannot be loaded leaves the box empty and tells
 * `onUnavailable`, and the next animation shown tries again. A looping animation on a page not shown (a
 * tab behind the shown one) is not mounted at all, so its frame loop does not run behind the screen; it
 * starts again from its beginning when its page is shown.
 */
import type { LottieLight as LottiePlayer } from 'lottie-react'
import type { ComponentProps, ReactNode } from 'react'
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { logger } from '../../core/log/logger'
import { readResource } from '../../core/platform/resourceBytes'
import { publicUrl } from '../assets/assetMap'
import { usePageActive } from '../tabs/tabContext'

export type LottieLightProps = ComponentProps<typeof LottiePlayer> & {
  /** Called when the player could not be loaded (the animation will neither play nor end). */
  readonly onUnavailable?: () => void
  /**
   * Drawn instead until the player is in. With it the animation does not load the player itself: it plays
   * once another animation, or the start after the first screen, has brought the player in.
   */
  readonly beforePlayer?: ReactNode
}

type Player = typeof LottiePlayer

let loaded: Player | undefined
let loading: Promise<Player> | undefined
/** Animations waiting for the player without loading it, told when it has arrived. */
const awaitingPlayer = new Set<(player: Player) => void>()

function loadPlayer(): Promise<Player> {
  loading ??= import('lottie-react').then(
    (module) => {
      loaded = module.LottieLight
      for (const tell of [...awaitingPlayer]) tell(loaded)
      return loaded
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The texts of animation files fetched ahead of their first showing, by the address they are shown from. */
const preloadedFiles = new Map<string, string>()
const preloading = new Map<string, Promise<void>>()

/** Fetches `url` once, and keeps what `keep` makes of its text; a failed fetch keeps nothing. */
function preloadOnce(url: string, keep: (text: string) => void): Promise<void> {
  let load = preloading.get(url)
  if (load === undefined) {
    load = readResource(url)
      .then(({ bytes }) => keep(new TextDecoder().decode(bytes)))
      .catch(() => undefined)
      .finally(() => preloading.delete(url))
    preloading.set(url, load)
  }
  return load
}

/**
 * Keeps the animations of a bundle (a JSON object of animations by asset path) as the texts of their
 * files, each under its address; a bundle of another shape keeps nothing.
 */
function keepBundle(text: string): void {
  let bundle: unknown
  try {
    bundle = JSON.parse(text)
  } catch {
    return
  }
  if (typeof bundle !== 'object' || bundle === null || Array.isArray(bundle)) return
  for (const [path, animation] of Object.entries(bundle)) {
    const url = publicUrl(path)
    if (!preloadedFiles.has(url)) preloadedFiles.set(url, JSON.stringify(animation))
  }
}

/**
 * Fetches animation files while there is time for it (the splash plays), so that an animation shown
 * from one of them is built from memory as it mounts, rather than the player loading the file then, in
 * the frames that draw its screen. With `bundle`, the address of a file that holds several of them by
 * asset path, that file comes first, in one request; only the files it did not bring are fetched on
 * their own. Resolves once each has come in or failed; a file that could not be fetched is loaded by the
 * player as before.
 */
export async function preloadAnimationFiles(urls: readonly string[], bundle?: string): Promise<void> {
  if (bundle !== undefined && urls.some((url) => !preloadedFiles.has(url)))
    await preloadOnce(bundle, keepBundle)
  await Promise.all(
    urls.map((url) =>
      preloadedFiles.has(url) ? undefined : preloadOnce(url, (text) => preloadedFiles.set(url, text)),
    ),
  )
}

type Source = LottieLightProps['src']

/**
 * The data of the animation file at `url` if it has been fetched ahead, parsed afresh for each caller (the
 * player completes the data it builds from in place); undefined when it has not come in, or is no JSON.
 */
export function preloadedAnimation(url: string): unknown {
  const text = preloadedFiles.get(url)
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The data of the animation file at `url` once the fetches ahead under way have ended (see above). */
export async function preloadedAnimationOnceIn(url: string): Promise<unknown> {
  await Promise.all(preloading.values())
  return preloadedAnimation(url)
}

/** What the player is given for `src`: a file fetched ahead as its data, else `src` as it stands. */
function sourceOf(src: Source): Source {
  const data = typeof src === 'string' ? preloadedAnimation(src) : undefined
  return data === undefined ? src : (data as Source)
}

export function LottieLight({ onUnavailable, beforePlayer, ...props }: LottieLightProps) {
  const [player, setPlayer] = useState<Player | undefined>(() => loaded)
  const source = useMemo(() => sourceOf(props.src), [props.src])
  const unavailable = useRef(onUnavailable)
  useLayoutEffect(() => {
    unavailable.current = onUnavailable
  })
  const waits = beforePlayer !== undefined
  useEffect(() => {
    if (player !== undefined) return
    if (waits) {
      const tell = (arrived: Player) => setPlayer(() => arrived)
      // In between the first render and now.
      if (loaded !== undefined) {
        tell(loaded)
        return
      }
      awaitingPlayer.add(tell)
      return () => void awaitingPlayer.delete(tell)
    }
    let live = true
    loadPlayer().then(
      (arrived) => {
        if (live) setPlayer(() => arrived)
      },
      (error: unknown) => {
        logger().error('动画播放器加载失败', error)
        if (live) unavailable.current?.()
      },
    )
    return () => {
      live = false
    }
  }, [player, waits])
  const looping =
    props.autoplay === true && props.loop !== undefined && props.loop !== false && props.loop !== 0
  const shown = usePageActive()
  if (looping && !shown) return <div className={props.className} style={props.style} aria-hidden />
  if (player === undefined)
    return beforePlayer ?? <div className={props.className} style={props.style} aria-hidden />
  const Loaded = player
  return <Loaded {...props} src={source} />
}
