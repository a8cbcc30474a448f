/**
 * The page of the start route: the splash plays once, then the keyboard is closed and the splash replaces
 * itself with the tab shell, which fades in. While it plays, the chunks of the pages met first load (the
 * home tab's, and the sign-in shell's only when the start opens it), the files of the bar's icons when the
 * bar is the first screen (it draws their resting frames from them; their player loads once the first
 * screen is up) and then the code of home's quote rows, fetched but not run, and the message table: the
 * splash reads no text, the tab shell does, so it opens only once the table is in. The other tabs' pages
 * are built when their tab is first selected. Once the code of the pages the start opens is in, the
 * hand-over is drawn ahead, unseen (`HandOverRehearsal`); under a sign-in page that opens over the tabs,
 * the loads home starts then wait, as they do at the hand-over, until that page's own opening loads are in.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { logger } from '../../core/log/logger'
import { afterNextFrame } from '../../core/util/afterNextFrame'
import { spStore } from '../../core/appData/spStore'
import { useFirstTranslationsPending } from '../../l10n'
import { useRouter } from '../../nav/react'
import { HomeRoute } from '../../nav/routes/homeRoutes'
import { preloadAnimationFiles } from '../../ui/animation/LottieLight'
import { publicUrl, themedAssetPath } from '../../ui/assets/assetMap'
import { dismissKeyboard } from '../../ui/keyboard'
import { SplashPage } from '../../ui/refresh/SplashPage'
import { useAppTheme } from '../../ui/theme/ThemeScope'
import { useContainer } from '../../state'
import { pagesSettled, preloadPages } from '../../ui/routePages'
import { launchSignInRoute } from '../guards/routeGuards'
import { featurePages } from '../routes/featurePages'
import { preloadHomeQuoteChunks } from '../tabs/laterTabChunks'
import { tabAnimations, tabAnimationsBundle } from '../tabs/tabAnimations'
import { handOverRoute, useHandOverRehearsal } from './HandOverRehearsal'

/** The tab page the start opens: the tab shell opens on home. */
const tabScreens = [HomeRoute.routeName]
/**
 * The routes whose pages load while the splash plays, the pages of the first screen: the home tab's, and
 * the sign-in shell's page the start opens over the tabs unless someone is signed in (the first
 * registration page at a first launch, else the sign-in page); that page fetches the other once the first
 * screen is up, and a signed-in start leaves both for their first use.
 */
export function splashPreloads(
  store: Parameters<typeof launchSignInRoute>[0],
  ref: Parameters<typeof launchSignInRoute>[1],
): readonly string[] {
  const signInScreen = launchSignInRoute(store, ref)
  return signInScreen === undefined ? tabScreens : [...tabScreens, signInScreen.routeName]
}

/** The animation files the splash fetches ahead, and the file that brings several of them in one request. */
export interface SplashAnimationFiles {
  readonly files: readonly string[]
  readonly bundle: string | undefined
}

/**
 * The animation files the first screen shows, fetched while the splash plays: the bar's tab icons (in the
 * theme's colours, through the theme's bundle of them), whose resting frames the bar draws from them
 * without the player, when the tab shell is that screen. A start that
 * opens the sign-in shell shows none: the shell covers the bar (its icons wait for the first screen), and
 * the loading overlay it shows while it fetches its settings draws its ring without the player.
 */
export function splashAnimationFiles(
  store: Parameters<typeof launchSignInRoute>[0],
  ref: Parameters<typeof launchSignInRoute>[1],
  brightness: 'light' | 'dark',
): SplashAnimationFiles {
  return launchSignInRoute(store, ref) === undefined
    ? {
        files: Object.values(tabAnimations).map((path) => publicUrl(themedAssetPath(path, brightness))),
        bundle: publicUrl(themedAssetPath(tabAnimationsBundle, brightness)),
      }
    : { files: [], bundle: undefined }
}

/** A signal given once: `settled` resolves when `settle` is first called. */
function handOverSignal(): { readonly settled: Promise<void>; readonly settle: () => void } {
  let settle: () => void = () => undefined
  const settled = new Promise<void>((resolve) => (settle = resolve))
  return { settled, settle }
}

/** Runs `run` after the next frame has been drawn, unless cancelled first; returns the cancel. */
function onceDrawn(run: () => void): () => void {
  let live = true
  afterNextFrame(() => {
    if (live) run()
  })
  return () => {
    live = false
  }
}

export function SplashRoutePage() {
  const router = useRouter()
  const container = useContainer()
  const { brightness } = useAppTheme()
  const textsPending = useFirstTranslationsPending()
  const [played, setPlayed] = useState(false)
  // Set once the code of the pages the start opens is in: the hand-over is then drawn ahead.
  const [pagesLoaded, setPagesLoaded] = useState(false)
  const [handedOver] = useState(handOverSignal)
  const handOverStarted = useRef(false)
  const textsIn = useRef(!textsPending)
  useLayoutEffect(() => {
    textsIn.current = !textsPending
  })
  // The splash's first frame comes first: what the first screen needs is asked for once it is drawn.
  useEffect(
    () =>
      onceDrawn(() => {
        const routes = splashPreloads(spStore, container)
        preloadPages(featurePages, routes)
        const opensHome = launchSignInRoute(spStore, container) === undefined
        void pagesSettled(featurePages, routes).then(() => {
          // Home is the first screen: once its pages' code is in, the code of its quote rows is fetched.
          if (opensHome) preloadHomeQuoteChunks()
          setPagesLoaded(true)
        })
      }),
    [container],
  )
  useEffect(
    () =>
      onceDrawn(() => {
        const { files, bundle } = splashAnimationFiles(spStore, container, brightness)
        void preloadAnimationFiles(files, bundle)
      }),
    [container, brightness],
  )
  const handOver = useCallback(() => {
    if (handOverStarted.current) return
    handOverStarted.current = true
    dismissKeyboard()
    router.replace(handOverRoute()).catch((error: unknown) => {
      logger().error('启动页跳转失败', error)
    })
    // The sign-in page a start opens over the tabs follows the tab shell's first frame.
    afterNextFrame(() => afterNextFrame(handedOver.settle))
  }, [router, handedOver])
  // The splash has played: with the texts in, the tab shell opens in the same task, so that the next frame
  // starts its fade; else once they are in.
  const onFinished = useCallback(() => {
    setPlayed(true)
    if (textsIn.current) handOver()
  }, [handOver])
  useEffect(() => {
    if (played && !textsPending) handOver()
  }, [played, textsPending, handOver])
  useHandOverRehearsal(pagesLoaded && !textsPending && !played, {
    handedOver: () => handOverStarted.current,
    holdsLoadsUntil: () =>
      launchSignInRoute(spStore, container) === undefined ? undefined : handedOver.settled,
  })
  return <SplashPage onFinished={onFinished} />
}
