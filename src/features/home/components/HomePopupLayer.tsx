/**
 * The pop-up layer over the home tab: the current pop-up's picture over a dimmed screen, fading and
 * growing in over 300 ms, shown only while the home tab is selected. Each showing of an announcement
 * counts a display; a tap on its picture counts a tap and opens its page.
 */
import { useEffect, useRef } from 'react'
import { currentTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { VlWebRoute } from '../../../nav/routes/settingsRoutes'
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

export function HomePopupLayer({ visible }: { readonly visible: boolean }) {
  const container = useContainer()
  const router = useRouter()
  const notifier = useNotifier(homeNotifierPod)
  const popup = usePod(homeNotifierPod).currentPopup
  const shownKey = useRef<string | undefined>(undefined)
  // A page opened from the picture and not yet closed: a second tap meanwhile counts and opens nothing.
  const opening = useRef(false)
  const showing = visible && popup !== undefined

  useEffect(() => {
    if (!showing) {
      shownKey.current = undefined
      return
    }
    if (shownKey.current === popup.key) return
    shownKey.current = popup.key
    if (popup.announcement !== undefined)
      incrementAnnouncementCount(container, popup.announcement.id, announcementCountTypes.shown)
  }, [showing, popup, container])

  if (!showing) return null
  const close = (current: HomePopup) => notifier.closePopup(current.key)
  const whileOpening = (opened: Promise<unknown>) => {
    opening.current = true
    void opened.finally(() => {
      opening.current = false
    })
  }
  const tap = (current: HomePopup) => {
    if (opening.current) return
    const { announcement, activity } = current
    if (announcement !== undefined) {
      incrementAnnouncementCount(container, announcement.id, announcementCountTypes.tapped)
      whileOpening(
        openAnnouncementPopupDetail({ ref: container, router, close: () => close(current) }, announcement),
      )
      return
    }
    if (activity === undefined) return
    const target = activityTarget(webBaseOf(container), activity)
    if (target === undefined) return
    whileOpening(
      router
        .push(new VlWebRoute({ initialUrl: target, title: currentTranslations().detail2 }))
        .then(() => close(current)),
    )
  }
  return (
    <div className={styles.layer} data-testid="home-popup" data-key={popup.key}>
      <div key={popup.key} className={styles.content}>
        <button
          type="button"
          className={styles.imageButton}
          onClick={() => tap(popup)}
          data-testid="home-popup-image"
        >
          <img src={popup.image.displayUrl} alt="" className={styles.image} />
        </button>
        <button
          type="button"
          className={styles.close}
          onClick={() => close(popup)}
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
