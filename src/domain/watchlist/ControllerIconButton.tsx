/**
 * The watchlist star of a symbol: it starts on its last frame for a watched symbol and runs forward from
 * where it stands when the symbol becomes watched; unwatched, it jumps back to its first frame at once (the
 * markets search rows) or runs backward to it (the trade tab's app bar, `unwatchRunsBackward`). Adding
 * gives the haptic first.
 */
import type { LottieHandle } from 'lottie-react'
import { useEffect, useRef } from 'react'
import { vibrateToolPod } from '../../core/appData/preferences'
import { useTranslations } from '../../l10n'
import { useContainer } from '../../state'
import { LottieLight } from '../../ui/animation/LottieLight'
import { publicUrl, themedAssetPath } from '../../ui/assets/assetMap'
import { useAppTheme } from '../../ui/theme/ThemeScope'
import styles from './ControllerIconButton.module.css'

export const favoriteStarAnimation = 'assets/lottie/light/favoriteStar.json'

export function ControllerIconButton({
  watched,
  onTap,
  inset = 0,
  unwatchRunsBackward = false,
  testId,
}: {
  readonly watched: boolean
  readonly onTap: () => void
  /** Space at the start and the end of the tappable area. */
  readonly inset?: number
  /** Unwatched, the star runs backward to its first frame instead of jumping there. */
  readonly unwatchRunsBackward?: boolean
  readonly testId?: string
}) {
  const container = useContainer()
  const t = useTranslations()
  const theme = useAppTheme()
  const star = useRef<LottieHandle>(null)
  const shown = useRef(watched)
  useEffect(() => {
    if (shown.current === watched) return
    shown.current = watched
    if (!watched && !unwatchRunsBackward) {
      star.current?.seek({ percent: 0 })
      return
    }
    star.current?.setDirection(watched ? 'forward' : 'reverse')
    star.current?.play()
  }, [watched, unwatchRunsBackward])
  return (
    <button
      type="button"
      className={styles.star}
      style={{ padding: `0 ${String(inset)}px` }}
      aria-label={t.goAddOptional}
      aria-pressed={watched}
      data-testid={testId}
      data-watched={watched}
      onClick={(event) => {
        event.stopPropagation()
        // The haptic marks an addition only, and plays before the addition is made.
        if (shown.current) onTap()
        else
          void container
            .read(vibrateToolPod)
            .vibrateIfEnabled()
            .then(
              () => onTap(),
              () => onTap(),
            )
      }}
    >
      <LottieLight
        src={publicUrl(themedAssetPath(favoriteStarAnimation, theme.brightness))}
        lottieRef={star}
        autoplay={false}
        loop={false}
        subscriptions={{ ready: () => star.current?.seek({ percent: shown.current ? 100 : 0 }) }}
        style={{ width: 30, height: 30 }}
      />
    </button>
  )
}
