/**
 * The page of the start route: the splash plays once, then the keyboard is closed and the splash replaces
 * itself with the tab shell, which fades in.
 */
import { logger } from '../../core/log/logger'
import { useRouter } from '../../nav/react'
import { TabRoute } from '../../nav/routes/shellRoutes'
import { dismissKeyboard } from '../../ui/keyboard'
import { SplashPage } from '../../ui/refresh/SplashPage'

export function SplashRoutePage() {
  const router = useRouter()
  return (
    <SplashPage
      onFinished={() => {
        dismissKeyboard()
        router.replace(new TabRoute({ enableTransitionAnimation: true })).catch((error: unknown) => {
          logger().error('启动页跳转失败', error)
        })
      }}
    />
  )
}
