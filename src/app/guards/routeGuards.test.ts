import { describe, expect, it } from 'vitest'
import { prefKeys } from '../../core/appData/keys'
import { SpStore } from '../../core/appData/spStore'
import { userNotifierPod, UserState } from '../../core/appData/userStore'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import type { AnyRoute } from '../../nav/route'
import type { GuardRouter } from '../../nav/routeList'
import { LoginRoute } from '../../nav/routes/authRoutes'
import { TabRoute } from '../../nav/routes/shellRoutes'
import type { Pod } from '../../state'
import { realNameCheckPod } from './realNameCheck'
import { LaunchGuard, RealNameGuard, SignInGuard } from './routeGuards'
import { sampleUser } from '../../core/models/testing/testValues'

const signedInUser = sampleUser((b) => (b.userId = 1))

/** A ref that answers the signed-in user and the verification check. */
function refWith(options: { signedIn?: boolean; verified?: unknown; mounted?: boolean } = {}) {
  return {
    mounted: options.mounted ?? true,
    read: <T>(pod: Pod<T, unknown>): T => {
      // A disposed container's reference refuses every read.
      if (options.mounted === false) throw new Error(`${pod.name}: read on a ref whose build has ended`)
      if (pod === (userNotifierPod as unknown))
        return new UserState(options.signedIn ? signedInUser : undefined, undefined) as T
      if (pod === (realNameCheckPod as unknown))
        return { checkRealNameVerified: async () => options.verified } as T
      throw new Error(`unexpected read of ${pod.name}`)
    },
  }
}

/** A router that records pushes and answers each with the given result. */
function routerAnswering(result: unknown): GuardRouter & { pushed: string[] } {
  const pushed: string[] = []
  return {
    pushed,
    push: async (route: AnyRoute) => {
      pushed.push(route.name)
      return result as never
    },
  }
}

const navigation = { route: new TabRoute(), routes: [new TabRoute()] }

describe('SignInGuard', () => {
  it.each([
    ['signed in', true, undefined, true, []],
    ['signed out, sign-in completed with true', false, true, true, ['LoginRoute']],
    ['signed out, sign-in closed with false', false, false, false, ['LoginRoute']],
    ['signed out, sign-in closed without a value', false, undefined, false, ['LoginRoute']],
    ['signed out, sign-in closed with a truthy value', false, 1, false, ['LoginRoute']],
  ])('%s: continues %s', async (_case, signedIn, result, continues, pushes) => {
    const router = routerAnswering(result)
    const answer = await new SignInGuard(refWith({ signedIn })).onNavigation(navigation, router)
    expect({ answer, pushes: router.pushed }).toEqual({ answer: continues, pushes })
  })
})

describe('RealNameGuard', () => {
  it.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('continues on a check answering %s: %s', async (verified, continues) => {
    expect(await new RealNameGuard(refWith({ verified })).onNavigation()).toBe(continues)
  })
})

describe('LaunchGuard', () => {
  async function launch(options: {
    stored?: boolean
    open?: boolean
    signedIn?: boolean
    withShell?: boolean
    mounted?: boolean
  }) {
    const platform = new MemoryPreferencesPort()
    const store = new SpStore()
    if (options.open !== false) await store.open(platform)
    if (options.stored) await store.set(prefKeys.firstLaunchedRegisterKey, true)
    const router = routerAnswering(undefined)
    const scheduled: (() => void)[] = []
    const guard = new LaunchGuard(refWith({ signedIn: options.signedIn, mounted: options.mounted }), {
      store,
      schedule: (callback) => scheduled.push(callback),
    })
    const pending = options.withShell
      ? {
          route: new TabRoute(),
          routes: [new TabRoute(), { name: 'UserAuth', args: undefined } as AnyRoute, LoginRoute],
        }
      : navigation
    const answer = guard.onNavigation(pending, router)
    const pushedBeforeFrame = [...router.pushed]
    for (const callback of scheduled) callback()
    await Promise.resolve()
    return {
      answer,
      pushedBeforeFrame,
      pushed: router.pushed,
      stored: store.getBool(prefKeys.firstLaunchedRegisterKey),
    }
  }

  it.each([
    ['a first launch opens registration and marks the launch', {}, ['RegisterV2CountryRoute'], true],
    ['a later start while signed out opens sign-in', { stored: true }, ['LoginRoute'], true],
    ['a later start while signed in opens nothing', { stored: true, signedIn: true }, [], true],
    ['a navigation that opens the sign-in shell too opens nothing more', { withShell: true }, [], undefined],
    [
      'closed preferences take the first-launch branch and store nothing',
      { open: false },
      ['RegisterV2CountryRoute'],
      undefined,
    ],
    ['a container disposed before the frame opens nothing', { stored: true, mounted: false }, [], true],
  ])('%s', async (_case, options, pushed, stored) => {
    expect(await launch(options)).toEqual({ answer: true, pushedBeforeFrame: [], pushed, stored })
  })
})
