/**
 * The quote-mode button: an animation that plays once whenever the mode changes (from here or from the
 * settings page) and ends on the picture of the mode shown; a tap gives the light haptic and switches it.
 */
import type { LottieHandle } from 'lottie-react'
import { useRef, useState } from 'react'
import { preferenceNotifierPod, vibrateToolPod } from '../../../core/appData/preferences'
import { useContainer, usePod, usePodListener } from '../../../state'
import { LottieLight } from '../../../ui/animation/LottieLight'
import { publicUrl, themedAssetPath } from '../../../ui/assets/assetMap'
import { useAppTheme } from '../../../ui/theme/ThemeScope'

export function quoteModeAnimation(stockMode: boolean): string {
  return stockMode ? 'assets/lottie/light/forexToSock.json' : 'assets/lottie/light/sockToForex.json'
}

export function QuoteModeToggle() {
  const container = useContainer()
  const theme = useAppTheme()
  const stored = usePod(preferenceNotifierPod).quoteMode
  const [shown, setShown] = useState(stored)
  const [played, setPlayed] = useState(0)
  const lottie = useRef<LottieHandle>(null)
  usePodListener(
    preferenceNotifierPod.select((state) => state.quoteMode),
    (_, next) => {
      setShown(next)
      setPlayed((count) => count + 1)
    },
  )
  const path = themedAssetPath(quoteModeAnimation(shown), theme.brightness)
  return (
    <button
      type="button"
      aria-label="quote mode"
      data-testid="quote-mode-button"
      data-mode={shown ? 'stock' : 'forex'}
      data-animation={path}
      data-played={played}
      style={{
        width: 30,
        height: 30,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
      onClick={() => {
        void container
          .read(vibrateToolPod)
          .vibrateIfEnabled()
          .finally(() => container.readNotifier(preferenceNotifierPod).toggleQuoteMode())
      }}
    >
      <LottieLight
        key={`${path}:${played}`}
        src={publicUrl(path)}
        loop={false}
        autoplay={played > 0}
        lottieRef={lottie}
        // First shown at its end; every later mode change plays the new animation once from its start.
        subscriptions={{ ready: () => (played === 0 ? lottie.current?.seek({ percent: 100 }) : undefined) }}
        style={{ width: 30, height: 30 }}
      />
    </button>
  )
}
