/**
 * The page of the start route: the splash plays once, then the keyboard is closed and the splash replaces
 * itself with the tab shell, which fades in. While it plays, the chunks of the pages met first load.
 */
import { useEffect } from 'react'
import { logger } from '../../core/log/logger'
import { useRouter } from '../../nav/react'
import {
  AssetsHomeRoute,
  LoginRoute,
  MarketsHomeRoute,
  RegisterV2CountryRoute,
  TabRoute,
  TradeHomeRoute,
} from '../../nav/routes/shellRoutes'
import { dismissKeyboard } from '../../ui/keyboard'
import { SplashPage } from '../../ui/refresh/SplashPage'
import { preloadPages } from '../../ui/routePages'
import { featurePages } from '../routes/featurePages'

/** The tab pages and the sign-in and sign-up pages the start opens over them. */
const firstScreens = [
  MarketsHomeRoute,
  TradeHomeRoute,
  AssetsHomeRoute,
  LoginRoute,
  RegisterV2CountryRoute,
].map((route) => route.routeName)

export function SplashRoutePage() {
  const router = useRouter()
  useEffect(() => preloadPages(featurePages, firstScreens), [])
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
