/**
 * The start page: a red full-screen box playing the splash animation once, driven by a 1.5 s controller;
 * when the controller completes, the keyboard is closed and the page replaces itself with the tab shell,
 * which fades in.
 */
import type { LottieHandle } from 'lottie-react'
import { LottieLight } from 'lottie-react'
import { useEffect, useRef } from 'react'
import { useRouter } from '../../nav/react'
import { TabRoute } from '../../nav/routes/shellRoutes'
import { publicUrl, themedAssetPath } from '../../ui/assets/assetMap'
import { dismissKeyboard } from '../../ui/keyboard'
import { useAppTheme } from '../../ui/theme/ThemeScope'
import { logger } from '../../core/log/logger'
import styles from './SplashPage.module.css'

export const splashAnimationPath = 'assets/anim/light/splash.json'
export const splashDurationMs = 1500

export function SplashPage() {
  const router = useRouter()
  const theme = useAppTheme()
  const animation = useRef<LottieHandle>(null)
  useEffect(() => {
    let frame = 0
    let done = false
    const start = performance.now()
    const tick = (now: number) => {
      const elapsed = Math.min(now - start, splashDurationMs)
      animation.current?.seek({ seconds: elapsed / 1000 })
      if (elapsed < splashDurationMs) {
        frame = requestAnimationFrame(tick)
        return
      }
      done = true
      dismissKeyboard()
      router.replace(new TabRoute({ enableTransitionAnimation: true })).catch((error: unknown) => {
        logger().error('启动页跳转失败', error)
      })
    }
    frame = requestAnimationFrame(tick)
    return () => {
      if (!done) cancelAnimationFrame(frame)
    }
  }, [router])
  return (
    <div className={styles.splash} data-testid="splash">
      <LottieLight
        src={publicUrl(themedAssetPath(splashAnimationPath, theme.brightness))}
        lottieRef={animation}
        autoplay={false}
        loop={false}
        rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
        className={styles.animation}
      />
    </div>
  )
}
