/**
 * The full-screen image viewer: a black backdrop that fades in, the close button, the pictures side by
 * side, swiped one at a time from the tapped one, each zoomable by pinching, and the page counter when
 * there are two or more. The close button or a tap on a picture fades the backdrop out, then closes.
 * Pictures load through the app's file-host addresses (`networkImageAddressesPod`).
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { PointerEvent as ReactPointerEvent } from 'react'
import { usePod } from '../../state'
import { AppImage } from '../assets/AppImage'
import { assets } from '../assets/assetMap'
import { modalManager } from '../modal/modalManager'
import { flyHero } from './heroFlight'
import { networkImageAddressesPod, networkImageSource } from './networkImage'
import styles from './PhotoPreview.module.css'

/** The viewer fades in and out over this time, on an ease-in-out curve (its route has no animation). */
const fadeMs = 250
const fadeCurve = 'cubic-bezier(0.42, 0, 0.58, 1)'

interface PhotoPreviewProps {
  readonly urls: readonly string[]
  readonly startIndex: number
  readonly heroTag: string | undefined
  readonly onClose: () => void
  /** Told the picture the viewer opened at, once it is on the page at its place. */
  readonly onShown: (picture: HTMLElement | undefined) => void
}

/** One picture, zoomed by a two-finger pinch between 1× and 4×; a tap (no pinch) closes the viewer. */
function ZoomablePhoto({ url, onTap }: { readonly url: string; readonly onTap: () => void }) {
  const [scale, setScale] = useState(1)
  const pointers = useRef(new Map<number, { x: number; y: number }>())
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined)
  const pinched = useRef(false)
  const distance = () => {
    const [a, b] = [...pointers.current.values()]
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y)
  }
  const down = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY })
    if (pointers.current.size === 1) pinched.current = false
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale }
  }
  const move = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY })
    const start = pinch.current
    if (start === undefined || start.distance === 0) return
    pinched.current = true
    setScale(Math.min(4, Math.max(1, (start.scale * distance()) / start.distance)))
  }
  const up = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId)
    if (pointers.current.size < 2) pinch.current = undefined
  }
  return (
    <div
      className={styles.slide}
      style={{ touchAction: scale > 1 ? 'none' : 'pan-x' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={() => {
        if (!pinched.current) onTap()
      }}
      data-testid="photo-preview-page"
    >
      <img src={url} alt="" className={styles.photo} style={{ transform: `scale(${scale})` }} />
    </div>
  )
}

/**
 * The scroll offset that shows the picture at `index`. Right to left the first picture sits at the right
 * end and the offset runs from 0 down into the negatives.
 */
function stripOffset(strip: HTMLElement, index: number): number {
  const offset = strip.clientWidth * index
  return getComputedStyle(strip).direction === 'rtl' ? -offset : offset
}

function PhotoPreviewPage({ urls, startIndex, heroTag, onClose, onShown }: PhotoPreviewProps) {
  const addresses = usePod(networkImageAddressesPod)
  const strip = useRef<HTMLDivElement>(null)
  const root = useRef<HTMLDivElement>(null)
  const closing = useRef(false)
  const [index, setIndex] = useState(startIndex)
  const [opacity, setOpacity] = useState(0)
  useLayoutEffect(() => {
    const element = strip.current
    if (element !== null) element.scrollLeft = stripOffset(element, startIndex)
    onShown(element?.children[startIndex]?.querySelector('img') ?? undefined)
  }, [startIndex, onShown])
  // After the first frame the backdrop fades in.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpacity(1))
    return () => cancelAnimationFrame(frame)
  }, [])
  // The backdrop goes dark, the viewer fades out, then it closes.
  const close = () => {
    if (closing.current) return
    closing.current = true
    setOpacity(0)
    const element = root.current
    if (element === null || typeof element.animate !== 'function') {
      onClose()
      return
    }
    const fade = element.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: fadeMs,
      easing: fadeCurve,
      fill: 'forwards',
    })
    void fade.finished.then(onClose, onClose)
  }
  return (
    <div
      ref={root}
      className={styles.viewer}
      style={{ animationDuration: `${fadeMs}ms`, animationTimingFunction: fadeCurve }}
      data-testid="photo-preview"
      data-hero={heroTag}
      role="dialog"
    >
      <div
        className={styles.backdrop}
        style={{ opacity, transitionDuration: `${fadeMs}ms`, transitionTimingFunction: fadeCurve }}
      />
      <div className={styles.column}>
        <div style={{ height: 52 }} />
        <button type="button" className={styles.close} onClick={close} data-testid="photo-preview-close">
          <AppImage asset={assets.navClose} width={24} tint="#fff" />
        </button>
        <div style={{ height: 30 }} />
        <div
          ref={strip}
          className={styles.strip}
          onScroll={(event) => {
            const element = event.currentTarget
            if (element.clientWidth > 0)
              setIndex(Math.round(Math.abs(element.scrollLeft) / element.clientWidth))
          }}
        >
          {urls.map((url, at) => (
            <ZoomablePhoto key={`${at}:${url}`} url={networkImageSource(addresses, url)} onTap={close} />
          ))}
        </div>
        <div style={{ height: 10 }} />
        {urls.length > 1 ? (
          <div className={styles.counter} data-testid="photo-preview-counter">
            {index + 1}/{urls.length}
          </div>
        ) : null}
        <div style={{ height: 60 }} />
      </div>
    </div>
  )
}

/**
 * Shows the pictures from `initialIndex` (default the first); nothing opens for an empty list. Given the
 * tag and the element of the tapped thumbnail, the thumbnail flies into the picture as the viewer opens.
 * Settles when the viewer has closed.
 */
export async function showImageGallery(
  urls: readonly string[],
  initialIndex = 0,
  heroTag?: string,
  thumbnail?: Element,
): Promise<void> {
  if (urls.length === 0) return
  const start = Math.min(Math.max(0, initialIndex), urls.length - 1)
  let closed: Promise<unknown> = Promise.resolve()
  await flyHero(heroTag, thumbnail, () => {
    let shown: (picture: HTMLElement | undefined) => void = () => {}
    const picture = new Promise<HTMLElement | undefined>((resolve) => (shown = resolve))
    closed = modalManager.push(
      (route) => (
        <PhotoPreviewPage
          urls={urls}
          startIndex={start}
          heroTag={heroTag}
          onClose={() => route.pop()}
          onShown={shown}
        />
      ),
      {
        presentation: 'dialog',
        barrierColor: 'rgba(0, 0, 0, 0)',
        barrierDismissible: true,
        name: 'photoPreview',
        // The viewer draws its own fade; the dialog's grow-and-fade would be the wrong one.
        instant: true,
      },
    )
    return picture
  })
  await closed
}

/** The name the upload and deposit pages open the viewer by. */
export const openPhotoPreview = showImageGallery
