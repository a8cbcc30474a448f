/**
 * The pop-up layer over the home tab: the current pop-up's picture over a dimmed screen, fading and
 * growing in over 300 ms, shown only while the home tab is selected. Each showing of an announcement
 * counts a display; a tap on its picture counts a tap and opens its page. The close button reports the
 * closing at once and plays the opening backwards (fading out, shrinking to 0.7) before the layer goes;
 * taps on the closing layer go through to the page. A second tap on the picture or the close button of
 * the same showing does nothing, so a double tap opens one page and counts one tap. A tap on an activity
 * whose address opens nothing leaves the pop-up as it is.
 */
import { useEffect, useRef, useState } from 'react'
import { currentTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { contentLinkTarget, openContentLink } from '../../../domain/webPages/contentLinks'
import { useContainer, useNotifier, usePod } from '../../../state'
import { AppImage } from '../../../ui/assets/AppImage'
import {
  announcementCountTypes,
  incrementAnnouncementCount,
  openAnnouncementPopupDetail,
} from '../data/announcementActions'
import { activityTarget } from '../data/homeLinks'
import { webBaseOf } from '../../../core/net/newsAddress'
import type { HomePopup } from '../state/homeNotifier'
import { homeNotifierPod } from '../state/homeNotifier'
import { homeAssets } from './homeAssets'
import styles from './HomePopupLayer.module.css'

/** The length of the opening animation, played backwards on closing. */
const closeMs = 300

export function HomePopupLayer({ visible }: { readonly visible: boolean }) {
  const container = useContainer()
  const router = useRouter()
  const notifier = useNotifier(homeNotifierPod)
  const popup = usePod(homeNotifierPod).currentPopup
  const shownKey = useRef<string | undefined>(undefined)
  /** The pop-ups a tap has already opened and closed: a second tap before either is done does nothing. */
  const openedKey = useRef<string | undefined>(undefined)
  const closedKey = useRef<string | undefined>(undefined)
  const layer = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  /** The pop-up whose closing animation is running; the next one shows once it has ended. */
  const [closing, setClosing] = useState<HomePopup | undefined>(undefined)
  const showing = visible && popup !== undefined && closing === undefined

  // Hidden while closing (another tab, a page over the tabs): the closing has nothing left to show.
  if (!visible && closing !== undefined) setClosing(undefined)

  useEffect(() => {
    const element = layer.current
    if (closing === undefined || element === null) return
    let cancelled = false
    const done = () => {
      if (!cancelled) setClosing((current) => (current === closing ? undefined : current))
    }
    if (typeof element.animate !== 'function') {
      void Promise.resolve().then(done)
      return () => {
        cancelled = true
      }
    }
    const timing = { duration: closeMs, easing: 'linear', fill: 'forwards' } as const
    const fade = element.animate([{ opacity: 1 }, { opacity: 0 }], timing)
    const shrink = content.current?.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.7)' }], timing)
    fade.finished.then(done, done)
    return () => {
      cancelled = true
      fade.cancel()
      shrink?.cancel()
    }
  }, [closing])

  useEffect(() => {
    if (!showing) {
      shownKey.current = undefined
      return
    }
    if (shownKey.current === popup.key) return
    shownKey.current = popup.key
    // Each showing takes its taps afresh (the same pop-up may come back after a refresh).
    openedKey.current = undefined
    closedKey.current = undefined
    if (popup.announcement !== undefined)
      incrementAnnouncementCount(container, popup.announcement.id, announcementCountTypes.shown)
  }, [showing, popup, container])

  const shown = closing ?? (showing ? popup : undefined)
  if (!visible || shown === undefined) return null
  const close = (current: HomePopup) => notifier.closePopup(current.key)
  const closeAnimated = (current: HomePopup) => {
    if (closing !== undefined || closedKey.current === current.key) return
    closedKey.current = current.key
    close(current)
    setClosing(current)
  }
  const tap = (current: HomePopup) => {
    if (closing !== undefined || openedKey.current === current.key) return
    const { announcement, activity } = current
    if (announcement !== undefined) {
      openedKey.current = current.key
      incrementAnnouncementCount(container, announcement.id, announcementCountTypes.tapped)
      void openAnnouncementPopupDetail({ ref: container, router, close: () => close(current) }, announcement)
      return
    }
    if (activity === undefined) return
    // An activity whose address opens nothing (none, or not a web address) ignores the tap: the pop-up
    // stays, unrecorded, as for an activity without a target.
    const target = activityTarget(webBaseOf(container), activity)
    if (target === undefined || contentLinkTarget(container, target) === 'none') return
    openedKey.current = current.key
    void openContentLink(container, router, target, currentTranslations().detail2).then(() => close(current))
  }
  return (
    <div
      key={shown.key}
      ref={layer}
      className={closing === undefined ? styles.layer : `${styles.layer} ${styles.leaving}`}
      data-testid="home-popup"
      data-key={shown.key}
      data-closing={closing !== undefined}
    >
      <div ref={content} className={styles.content}>
        <button
          type="button"
          className={styles.imageButton}
          onClick={() => tap(shown)}
          data-testid="home-popup-image"
        >
          <img src={shown.image.displayUrl} alt="" className={styles.image} />
        </button>
        <button
          type="button"
          className={styles.close}
          onClick={() => closeAnimated(shown)}
          data-testid="home-popup-close"
        >
          <span className={styles.closeMark}>
            <AppImage asset={homeAssets.dialogClose} width={31} height={31} tint="#fff" />
          </span>
        </button>
      </div>
    </div>
  )
}
