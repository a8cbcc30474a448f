/**
 * The page of the start route: the splash plays once, then the keyboard is closed and the splash replaces
 * itself with the tab shell, which fades in. While it plays, the chunks of the pages met first load (the
 * home tab's, and the sign-in shell's only when the start opens it), and so does the message table: the
 * splash reads no text, the tab shell does, so it opens only once the table is in. The other tabs' pages
 * are built when their tab is first selected.
 */
import { useEffect, useState } from 'react'
import { logger } from '../../core/log/logger'
import { spStore } from '../../core/storage/spStore'
import { useFirstTranslationsPending } from '../../l10n'
import { useRouter } from '../../nav/react'
import { HomeRoute } from '../../nav/routes/homeRoutes'
import { LoginRoute, RegisterV2CountryRoute } from '../../nav/routes/authRoutes'
import { TabRoute } from '../../nav/routes/shellRoutes'
import { dismissKeyboard } from '../../ui/keyboard'
import { SplashPage } from '../../ui/refresh/SplashPage'
import { useContainer } from '../../state'
import { preloadPages } from '../../ui/routePages'
import { launchSignInRoute } from '../guards/routeGuards'
import { featurePages } from '../routes/featurePages'

/** The tab page the start opens: the tab shell opens on home. */
const tabScreens = [HomeRoute.routeName]
/** The sign-in and sign-up pages, which the start opens over the tabs unless someone is signed in. */
const signInScreens = [LoginRoute, RegisterV2CountryRoute].map((route) => route.routeName)

/**
 * The routes whose pages load while the splash plays, the pages of the first screen: the home tab's, and
 * the sign-in shell's when the start opens it; a signed-in start leaves that chunk for its first use.
 */
export function splashPreloads(
  store: Parameters<typeof launchSignInRoute>[0],
  ref: Parameters<typeof launchSignInRoute>[1],
): readonly string[] {
  return launchSignInRoute(store, ref) === undefined ? tabScreens : [...tabScreens, ...signInScreens]
}

export function SplashRoutePage() {
  const router = useRouter()
  const container = useContainer()
  const textsPending = useFirstTranslationsPending()
  const [played, setPlayed] = useState(false)
  useEffect(() => preloadPages(featurePages, splashPreloads(spStore, container)), [container])
  useEffect(() => {
    if (!played || textsPending) return
    dismissKeyboard()
    router.replace(new TabRoute({ enableTransitionAnimation: true })).catch((error: unknown) => {
      logger().error('启动页跳转失败', error)
    })
  }, [played, textsPending, router])
  return <SplashPage onFinished={() => setPlayed(true)} />
}
