/**
 * Makes the app's router for a provider container: the route list with the app's own pages and a new guard
 * object per guarded entry, the observers of every stack, and the services behind `requireLogin` and the
 * account-manager sheet. The app's modal routes follow its pages, so a page pushed from a sheet lies over it.
 */
import type { BuildFlavor } from '../../core/util/flavor'
import type { AppRouterServices, ScreenMetrics } from '../../nav/appRouter'
import { AppRouter } from '../../nav/appRouter'
import { PageEntry } from '../../nav/navigator'
import type { PodRef } from '../../state'
import { modalManager } from '../../ui/modal/modalManager'
import { showRoundedBottomSheet } from '../../ui/sheets/sheetOpeners'
import { statusBarHeight } from '../../ui/theme/appTheme'
import { LaunchGuard, RealNameGuard, SignInGuard } from '../guards/routeGuards'
import { isSignedIn } from '../guards/session'
import { buildNavigatorObservers } from '../navigation/navigatorObservers'
import type { AppShellPages } from './appRoutes'
import { appRouteList } from './appRoutes'
import { AccountManagerSheetContent } from '../../features/accounts'
import { SplashRoutePage } from '../splash/SplashRoutePage'
import { MainTabPage } from '../tabs/MainTabPage'

/** The screen's height and its top safe-area inset, read when asked. */
export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined' || typeof document === 'undefined') return { height: 812, topInset: 0 }
  return { height: window.innerHeight, topInset: statusBarHeight() }
}

const shellPages: AppShellPages = {
  splash: () => <SplashRoutePage />,
  tabs: () => <MainTabPage />,
}

export function createAppRouter(ref: PodRef, flavor: BuildFlavor): AppRouter {
  const factories = {
    signIn: () => new SignInGuard(ref),
    realName: () => new RealNameGuard(ref),
    launch: () => new LaunchGuard(ref),
  }
  const services: AppRouterServices = {
    isSignedIn: () => isSignedIn(ref),
    screenMetrics: readScreenMetrics,
    presentAccountManager: (options, height) =>
      showRoundedBottomSheet<boolean>(<AccountManagerSheetContent options={options} />, {
        name: 'AccountManagerRoute',
        constraints: { height, minWidth: 0 },
      }),
  }
  const router = new AppRouter(ref, appRouteList(factories, shellPages, flavor), services, {
    observers: buildNavigatorObservers,
  })
  // A page pushed from a sheet or dialog covers it until that page pops.
  modalManager.trackPages({
    current: () => router.current,
    isCovered: (page) => page instanceof PageEntry && router.isBelowCurrent(page),
    subscribe: (listener) => router.subscribe(listener),
  })
  return router
}
