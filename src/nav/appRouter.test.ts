import { describe, expect, it } from 'vitest'
import { createContainer } from '../state'
import type { AppRouterServices } from './appRouter'
import { AppRouter, requireLogin, showAccountManagerSheet } from './appRouter'
import type { RouteGuard } from './routeList'
import { routeEntry, shellEntry } from './routeList'
import { LoginRoute } from './routes/authRoutes'
import { SplashRoute, userAuthShellName } from './routes/shellRoutes'

function routerWith(
  services: Partial<AppRouterServices>,
  options: { guards?: readonly RouteGuard[]; pushed?: string[] } = {},
) {
  const container = createContainer()
  const routes = [
    routeEntry(SplashRoute, { page: 'page', path: '/', initial: true }),
    shellEntry(userAuthShellName, {
      path: '/login',
      children: [routeEntry(LoginRoute, { page: 'page', guards: options.guards })],
    }),
  ]
  const full: AppRouterServices = {
    isSignedIn: () => false,
    screenMetrics: () => ({ height: 800, topInset: 44 }),
    presentAccountManager: async () => undefined,
    ...services,
  }
  const pushed = options.pushed
  return new AppRouter({ read: container.read.bind(container) } as never, routes, full, {
    exitMs: 0,
    observers: () => (pushed === undefined ? [] : [{ didPush: (entry) => void pushed.push(entry.name) }]),
  })
}

describe('requireLogin', () => {
  it('runs the action with true at once while a user is signed in', () => {
    const calls: boolean[] = []
    requireLogin(routerWith({ isSignedIn: () => true }), (signedIn) => calls.push(signedIn))
    expect(calls).toEqual([true])
  })

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('opens sign-in for a signed-out user; sign-in closing with %s gives %s', async (result, expected) => {
    const router = routerWith({})
    const calls: boolean[] = []
    requireLogin(router, (signedIn) => calls.push(signedIn))
    const opened = router.current?.name
    router.pop(result)
    await Promise.resolve()
    expect({ opened, calls }).toEqual({ opened: 'LoginRoute', calls: [expected] })
  })
})

describe('showAccountManagerSheet', () => {
  it.each([
    [true, true],
    [false, false],
    ['switched', false],
    [undefined, false],
  ])(
    'is the screen height less the status bar and 20, and answers true only for true (%s)',
    async (closed, answer) => {
      const seen: unknown[] = []
      const router = routerWith({
        presentAccountManager: async (options, height) => {
          seen.push(options.initialTab, height)
          return closed
        },
      })
      expect({ answer: await showAccountManagerSheet(router), seen }).toEqual({ answer, seen: [0, 736] })
    },
  )
})
