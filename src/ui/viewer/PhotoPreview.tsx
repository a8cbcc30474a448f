/**
 * The full-screen photo viewer over the current page: the pictures side by side, swiped one at a time,
 * starting at the given one and faded in; a tap closes it.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import { modalManager } from '../modal/modalManager'
import styles from './PhotoPreview.module.css'

interface PhotoPreviewProps {
  readonly urls: readonly string[]
  readonly startIndex: number
  readonly heroTag: string | undefined
  readonly onClose: () => void
}

function PhotoPreviewPage({ urls, startIndex, heroTag, onClose }: PhotoPreviewProps) {
  const strip = useRef<HTMLDivElement>(null)
  const [index, setIndex] = useState(startIndex)
  useLayoutEffect(() => {
    const element = strip.current
    if (element !== null) element.scrollLeft = element.clientWidth * startIndex
  }, [startIndex])
  return (
    <div
      className={styles.viewer}
      data-testid="photo-preview"
      data-hero={heroTag}
      onClick={onClose}
      role="dialog"
    >
      <div
        ref={strip}
        className={styles.strip}
        onScroll={(event) => {
          const element = event.currentTarget
          if (element.clientWidth > 0) setIndex(Math.round(element.scrollLeft / element.clientWidth))
        }}
      >
        {urls.map((url, at) => (
          <div key={`${at}:${url}`} className={styles.slide}>
            <img src={url} alt="" className={styles.photo} />
          </div>
        ))}
      </div>
      {urls.length > 1 ? (
        <div className={styles.counter}>
          {index + 1}/{urls.length}
        </div>
      ) : null}
    </div>
  )
}

/** Shows the pictures from `startIndex`; nothing for an empty list. */
export function openPhotoPreview(urls: readonly string[], startIndex = 0, heroTag?: string): void {
  if (urls.length === 0) return
  const start = Math.min(Math.max(0, startIndex), urls.length - 1)
  void modalManager.push(
    (route) => (
      <PhotoPreviewPage urls={urls} startIndex={start} heroTag={heroTag} onClose={() => route.pop()} />
    ),
    {
      presentation: 'dialog',
      barrierColor: 'rgba(0, 0, 0, 0)',
      barrierDismissible: true,
      name: 'photoPreview',
    },
  )
}
