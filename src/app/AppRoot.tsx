/**
 * The top of the view tree under the provider container: the theme mode, the toast style and the title of
 * the build flavour, the language (texts rebuild in place, the navigation stack stays), the network status
 * the load views follow, the quote lists' subscription source, the navigator with the wrapper around every page, and the overlays above the pages.
 */
import type { PointerEvent, ReactElement, ReactNode } from 'react'
import { useEffect, useLayoutEffect, useState } from 'react'
import type { BuildFlavor } from '../core/util/flavor'
import { currentFlavor } from '../core/util/flavor'
import { logger } from '../core/log/logger'
import { networkStatusNotifierPod } from '../core/net/networkStatus'
import { localeNotifierPod, TranslationsProvider } from '../l10n'
import { appRouterPod } from '../nav/appRouter'
import { useContainer, usePod } from '../state'
import { useThemedSystemBars } from '../ui/appBar/VlAppBar'
import { connectBackButton } from '../ui/back/backDispatcher'
import { hideBrokenImages } from '../ui/display/brokenImages'
import { followTaps } from '../ui/input/openingTap'
import { dropStrayCarets } from '../ui/input/strayCaret'
import { FlavourBanner } from '../ui/display/FlavourBanner'
import { dismissKeyboard, isTextInput } from '../ui/keyboard'
import { VlOverlayRoot } from '../ui/modal/VlOverlayRoot'
import { appToastStyleFor, setAppToastStyle } from '../ui/overlay/appToastStyle'
import { NetworkStatusScope } from '../ui/placeholders/networkStatusSource'
import { uiPorts } from '../ui/devicePorts/uiPorts'
import { useManagedTheme } from '../ui/theme/ThemeScope'
import { animateThemeChanges, themeManager } from '../ui/theme/themeManager'
import { registerThemeModeControl } from '../ui/theme/themeModeControl'
import { connectBrowserBack } from './navigation/browserBack'
import { NavigatorRoot } from './navigation/NavigatorView'
import type { ThemeMode } from './theme/themeMode'
import { ThemeModeController, themeModes } from './theme/themeMode'
import { startSystemFontFallback } from './theme/fontFallback'
import './theme/fonts.css'
import styles from './AppRoot.module.css'
import { QuoteListScope } from './tradingConnection/QuoteListScope'

const appTitles: Readonly<Record<BuildFlavor, string>> = {
  dev: 'Velmora-Dev',
  testing: 'Velmora-Testing',
  staging: 'Velmora-Staging',
  prod: 'Velmora',
}

export function appTitleForFlavor(flavor: BuildFlavor): string {
  return appTitles[flavor]
}

const rightToLeftLanguages = new Set(['ar'])

export interface AppRootProps {
  /** The mode saved by an earlier run; none starts in light. */
  readonly savedThemeMode: ThemeMode | undefined
}

/**
 * The root the start-up renders: the app root, which scales the design lengths to the screen and holds the
 * theme mode, starting in the mode saved by an earlier run (light when none was saved).
 */
export function buildAppRoot(savedThemeMode: ThemeMode | undefined): ReactElement {
  return <AppRoot savedThemeMode={savedThemeMode} />
}

export function AppRoot({ savedThemeMode }: AppRootProps) {
  const [themeMode] = useState(() => {
    // The first theme build starts the loader of the system's fallback font.
    startSystemFontFallback()
    const controller = new ThemeModeController(savedThemeMode)
    registerThemeModeControl({
      get modeIndex() {
        return themeModes.indexOf(controller.mode)
      },
      toggleSkippingSystem: () => controller.toggle(),
      subscribe: (listener) => controller.subscribe(listener),
    })
    return controller
  })
  useEffect(() => () => themeMode.dispose(), [themeMode])
  // After the first frame, so the theme the app starts in is painted at once; later changes fade.
  useEffect(() => {
    let undo = () => {}
    const frame = requestAnimationFrame(() => (undo = animateThemeChanges(document.documentElement)))
    return () => {
      cancelAnimationFrame(frame)
      undo()
    }
  }, [])
  const theme = useManagedTheme(themeManager)
  useThemedSystemBars()
  const container = useContainer()
  // Read once, not watched: the router lives as long as the container.
  const [router] = useState(() => container.read(appRouterPod))
  const locale = usePod(localeNotifierPod)
  // Every build sets the toast style of the theme in force and the flavour's title.
  setAppToastStyle(appToastStyleFor(theme))
  useLayoutEffect(() => {
    document.title = appTitleForFlavor(currentFlavor())
  }, [])
  // Before any picture of the first frame can fail: a failed one shows an empty box, never the broken icon.
  useLayoutEffect(() => hideBrokenImages(), [])
  // A caret nobody can see would make every later frame lay the page out twice.
  useEffect(() => dropStrayCarets(), [])
  // The taps the sheets, dialogs and pages opened by a tap compare with, so the second tap of a double tap
  // does not act on what the first one opened.
  useEffect(() => followTaps(document), [])
  // The Android back button and the browser's back button both become the app's back action.
  useEffect(() => {
    const stopDevice = connectBackButton(uiPorts().backButton)
    const stopBrowser = connectBrowserBack()
    return () => {
      stopDevice()
      stopBrowser()
    }
  }, [])
  // Before the frame is painted, so no frame shows the new language in the old direction.
  useLayoutEffect(() => {
    const root = document.documentElement
    root.lang = locale.code
    root.dir = rightToLeftLanguages.has(locale.language.code) ? 'rtl' : 'ltr'
  }, [locale])
  return (
    <div className={styles.app}>
      {/* The first page is the splash, which reads no text and waits for the table before it hands over. */}
      <TranslationsProvider shownBeforeLoad onLoadError={(error) => logger().error('语言包加载失败', error)}>
        <NetworkStatusScope connectivity={networkStatusNotifierPod}>
          <NavigatorRoot navigator={router} wrapPage={wrapPage} />
        </NetworkStatusScope>
      </TranslationsProvider>
      <VlOverlayRoot />
    </div>
  )
}

/** Around every page: the flavour banner (never shown), and around that a tap on empty space that closes the keyboard. */
export function wrapPage(page: ReactNode): ReactNode {
  return (
    <div className={styles.page} onPointerDown={unfocusOnEmptyTap}>
      <FlavourBanner message="prod" show={false}>
        <QuoteListScope>{page ?? <div />}</QuoteListScope>
      </FlavourBanner>
    </div>
  )
}

function unfocusOnEmptyTap(event: PointerEvent): void {
  const target = event.target
  if (
    target instanceof Element &&
    target.closest('input, textarea, select, button, a, [role="button"], [contenteditable]')
  )
    return
  if (
    typeof document !== 'undefined' &&
    document.activeElement instanceof HTMLElement &&
    isTextInput(document.activeElement)
  )
    dismissKeyboard()
}
