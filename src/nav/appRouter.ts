/**
 * The app's one router, held by `appRouterPod` for the life of the provider container, and the entry points
 * features call: `requireLogin` and `showAccountManagerSheet`. The app installs the router's factory at
 * start-up (it owns the route table with the pages and the guards); features only see this module.
 */
import type { PodReader, PodRef } from '../state'
import { pod } from '../state'
import type { NavigatorOptions, RouteNode } from './navigator'
import { Navigator } from './navigator'
import type { RouteConfig } from './routeList'
import { LoginRoute } from './routes/authRoutes'
import type { MtPlatform } from '../core/models/appEnums'

/** The screen facts the account-manager sheet is sized from, in logical pixels. */
export interface ScreenMetrics {
  readonly height: number
  /** The top safe-area inset (the status bar). */
  readonly topInset: number
}

export interface AccountManagerSheetOptions {
  /** The tab of the account list shown first: 0 real, 1 demo, 2 archived accounts. */
  readonly initialTab?: number
  /** The trading account to preselect, with its platform. */
  readonly account?: unknown
  readonly mtType?: MtPlatform
}

/** What the app gives the router besides the route list. */
export interface AppRouterServices {
  /** True while a user is signed in. */
  readonly isSignedIn: () => boolean
  readonly screenMetrics: () => ScreenMetrics
  /** Shows the account manager in a rounded bottom sheet of the given height; resolves with its close value. */
  readonly presentAccountManager: (
    options: Required<Pick<AccountManagerSheetOptions, 'initialTab'>> & AccountManagerSheetOptions,
    height: number,
  ) => Promise<unknown>
}

export class AppRouter extends Navigator {
  constructor(
    readonly ref: PodRef,
    routes: readonly RouteConfig[],
    readonly services: AppRouterServices,
    options: NavigatorOptions = {},
  ) {
    super(routes, options)
  }
}

let factory: ((ref: PodRef) => AppRouter) | undefined

/** Installs how `appRouterPod` makes the router (the app does this once before the root builds). */
export function installAppRouterFactory(make: (ref: PodRef) => AppRouter): void {
  factory = make
}

export const appRouterPod = pod<AppRouter>(
  'appRouterPod',
  (ref) => {
    if (factory === undefined) throw new Error('appRouterPod read before the app installed its router')
    return factory(ref)
  },
  { keepAlive: true },
)

/** Pops the app's root navigator back to its first page. */
export function popToFirstRoute(ref: PodReader): void {
  ref.read(appRouterPod).popToFirst()
}

/**
 * Runs an action that needs a signed-in user: at once with true when one is signed in; otherwise after the
 * sign-in shell closes, with true only when sign-in completed with exactly true.
 */
export function requireLogin(router: AppRouter, action: (signedIn: boolean) => void, from?: RouteNode): void {
  if (router.services.isSignedIn()) {
    action(true)
    return
  }
  void router.push(LoginRoute, from).then(
    (result) => action(result === true),
    () => action(false),
  )
}

/** The account-manager sheet is the screen's height less the status bar and 20. */
export function accountManagerSheetHeight(metrics: ScreenMetrics): number {
  return metrics.height - metrics.topInset - 20
}

/**
 * Opens the account manager over the current page; resolves true only when it closed with true (the user
 * switched to another account).
 */
export async function showAccountManagerSheet(
  router: AppRouter,
  options: AccountManagerSheetOptions = {},
): Promise<boolean> {
  const height = accountManagerSheetHeight(router.services.screenMetrics())
  const result = await router.services.presentAccountManager(
    { ...options, initialTab: options.initialTab ?? 0 },
    height,
  )
  return result === true
}
