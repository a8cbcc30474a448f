/**
 * The page of the start route: the splash plays once, then the keyboard is closed and the splash replaces
 * itself with the tab shell, which fades in. While it plays, the chunks of the pages met first load, and so
 * does the message table: the splash reads no text, the tab shell does, so it opens only once the table is in.
 */
import { useEffect, useState } from 'react'
import { logger } from '../../core/log/logger'
import { useFirstTranslationsPending } from '../../l10n'
import { useRouter } from '../../nav/react'
import {
  AssetsHomeRoute,
  HomeRoute,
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
  HomeRoute,
  MarketsHomeRoute,
  TradeHomeRoute,
  AssetsHomeRoute,
  LoginRoute,
  RegisterV2CountryRoute,
].map((route) => route.routeName)

export function SplashRoutePage() {
  const router = useRouter()
  const textsPending = useFirstTranslationsPending()
  const [played, setPlayed] = useState(false)
  useEffect(() => preloadPages(featurePages, firstScreens), [])
  useEffect(() => {
    if (!played || textsPending) return
    dismissKeyboard()
    router.replace(new TabRoute({ enableTransitionAnimation: true })).catch((error: unknown) => {
      logger().error('启动页跳转失败', error)
    })
  }, [played, textsPending, router])
  return <SplashPage onFinished={() => setPlayed(true)} />
}
