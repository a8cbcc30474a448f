/**
 * The three route guards. Each holds the provider container's reference and nothing else, and a new one is
 * made for every entry that lists it, so no state survives between navigations. A navigation goes on only
 * when a guard answers exactly true.
 */
import { logger } from '../../core/log/logger'
import { prefKeys } from '../../core/appData/keys'
import type { SpStore } from '../../core/appData/spStore'
import { spStore } from '../../core/appData/spStore'
import type { GuardRouter, PendingNavigation, RouteGuard } from '../../nav/routeList'
import { LoginRoute, RegisterV2CountryRoute } from '../../nav/routes/authRoutes'
import { userAuthShellName } from '../../nav/routes/shellRoutes'
import type { PodRef } from '../../state'
import { afterNextFrame } from '../../core/util/afterNextFrame'
import { realNameCheckPod } from './realNameCheck'
import { isSignedIn } from './session'

/** Opens sign-in for a signed-out user; continues only when sign-in completes with exactly true. */
export class SignInGuard implements RouteGuard {
  readonly name = 'SignInGuard'

  constructor(private readonly ref: Pick<PodRef, 'read'>) {}

  async onNavigation(_navigation: PendingNavigation, router: GuardRouter): Promise<boolean> {
    if (isSignedIn(this.ref)) return true
    return (await router.push(LoginRoute)) === true
  }
}

/** Continues only when the signed-in user's identity verification has passed (the check shows its dialog). */
export class RealNameGuard implements RouteGuard {
  readonly name = 'RealNameGuard'

  constructor(private readonly ref: Pick<PodRef, 'read'>) {}

  async onNavigation(): Promise<boolean> {
    return (await this.ref.read(realNameCheckPod).checkRealNameVerified()) === true
  }
}

/**
 * The page of the sign-in shell a start opens over the tab shell: registration on an install's first
 * launch, sign-in on later starts while signed out, none for a signed-in user.
 */
export function launchSignInRoute(
  store: Pick<SpStore, 'containsKey'>,
  ref: Pick<PodRef, 'read'>,
): typeof RegisterV2CountryRoute | typeof LoginRoute | undefined {
  if (!store.containsKey(prefKeys.firstLaunchedRegisterKey)) return RegisterV2CountryRoute
  return isSignedIn(ref) ? undefined : LoginRoute
}

export interface LaunchGuardOptions {
  readonly store?: SpStore
  readonly schedule?: (callback: () => void) => void
}

/**
 * Lets the tab shell open at once; then, after the next frame and unless the same navigation opens the
 * sign-in shell, opens registration on an install's first launch and sign-in on later starts while signed out.
 */
export class LaunchGuard implements RouteGuard {
  readonly name = 'LaunchGuard'
  private readonly store: SpStore
  private readonly schedule: (callback: () => void) => void

  constructor(
    private readonly ref: Pick<PodRef, 'read' | 'mounted'>,
    options: LaunchGuardOptions = {},
  ) {
    this.store = options.store ?? spStore
    this.schedule = options.schedule ?? afterNextFrame
  }

  onNavigation(navigation: PendingNavigation, router: GuardRouter): boolean {
    if (navigation.routes.some((route) => route.name === userAuthShellName)) return true
    this.schedule(() => {
      // A container disposed before the frame (the app torn down) has nothing left to open pages on.
      if (!this.ref.mounted) return
      const route = launchSignInRoute(this.store, this.ref)
      // Skipped while the preferences are not open, so the next start takes the first-launch branch again.
      if (route === RegisterV2CountryRoute) void this.store.set(prefKeys.firstLaunchedRegisterKey, true)
      if (route !== undefined) void router.push(route).catch(logFailure)
    })
    return true
  }
}

function logFailure(error: unknown): void {
  logger().error('启动页跳转失败', error)
}
