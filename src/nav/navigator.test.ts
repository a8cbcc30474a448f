import { describe, expect, it } from 'vitest'
import { waitUntil } from '../../tools/testing/waitUntil'
import { RouteAwareLogObserver } from '../core/log/observers'
import { Logger } from '../core/log/logger'
import type { PageEntry } from './navigator'
import { Navigator, UnknownRouteError } from './navigator'
import type { AnyRoute } from './route'
import { MissingOrInvalidRouteArgsError, PageRouteInfo } from './route'
import type { RouteGuard } from './routeList'
import { buildRouteList, derivePath, routeEntry, RouteListError, shellEntry } from './routeList'
import { TransferRoute, AssetsHomeRoute } from './routes/walletRoutes'
import { ChooseCountryRoute } from './routes/verificationRoutes'
import { ForgetPwdRoute } from './routes/securityRoutes'
import { HomeRoute, InternalMessageRoute, NewsRoute } from './routes/homeRoutes'
import { LoginRoute } from './routes/authRoutes'
import { MarketsHomeRoute, HomeSearchRoute } from './routes/marketsRoutes'
import { SplashRoute, TabRoute, userAuthShellName } from './routes/shellRoutes'
import { TradeHomeRoute } from './routes/tradeRoutes'
import { WithdrawPixRoute } from './routes/withdrawalRoutes'

/** A guard answering from a queue of results, recording what it saw. */
function scriptedGuard(...answers: unknown[]): RouteGuard & { seen: string[][] } {
  const seen: string[][] = []
  return {
    name: 'ScriptedGuard',
    seen,
    onNavigation: async (navigation) => {
      seen.push(navigation.routes.map((route) => route.name))
      return answers.shift() as boolean
    },
  }
}

function navigatorWith(guards: { internal?: RouteGuard; tab?: RouteGuard; shell?: RouteGuard } = {}) {
  const lines: string[] = []
  const log = new Logger(false)
  log.addSink((entry) => lines.push(entry.text ?? ''))
  const page = 'page'
  const routes = [
    routeEntry(SplashRoute, { page, path: '/', initial: true }),
    routeEntry(TabRoute, {
      page,
      path: '/tab',
      presentation: 'fade',
      guards: guards.tab ? [guards.tab] : [],
      childrenLayout: 'tabs',
      children: [HomeRoute, MarketsHomeRoute, TradeHomeRoute, AssetsHomeRoute].map((r) =>
        routeEntry(r, { page }),
      ),
    }),
    {
      ...shellEntry(userAuthShellName, {
        path: '/login',
        presentation: 'fullscreenDialog',
        children: [LoginRoute, ForgetPwdRoute, ChooseCountryRoute].map((r) => routeEntry(r, { page })),
      }),
      guards: guards.shell ? [guards.shell] : [],
    },
    routeEntry(NewsRoute, { page }),
    routeEntry(HomeSearchRoute, { page }),
    routeEntry(ChooseCountryRoute, { page }),
    routeEntry(TransferRoute, { page }),
    routeEntry(WithdrawPixRoute, { page }),
    routeEntry(InternalMessageRoute, { page, guards: guards.internal ? [guards.internal] : [] }),
  ]
  const navigator = new Navigator(routes, { exitMs: 0, observers: () => [new RouteAwareLogObserver(log)] })
  const stack = (node = navigator.root): string[] =>
    node.activeEntries.map((entry: PageEntry) =>
      entry.child === undefined
        ? entry.name
        : `${entry.name}[${entry.child.layout === 'tabs' ? String(entry.child.top?.name) : stack(entry.child).join(',')}]`,
    )
  return { navigator, stack, lines }
}

describe('derived paths', () => {
  it.each([
    ['HomeSearchRoute', 'home-search-route'],
    ['QRViewRoute', 'q-rview-route'],
    ['DepositXPay1Route', 'deposit-xpay1-route'],
    ['AssetFlowDetailTransferUSDRoute', 'asset-flow-detail-transfer-us-dRoute'],
    ['LoginRoute', 'login-route'],
  ])('%s takes the path %s', (name, path) => {
    expect(derivePath(name)).toBe(path)
  })

  it('prefixes root entries with "/" and nests children under their shell', () => {
    const { navigator } = navigatorWith()
    void navigator.push(LoginRoute)
    const login = navigator.current?.fullPath
    navigator.pop()
    void navigator.replace(new TabRoute())
    expect({
      login,
      tab: navigator.current?.fullPath,
      news: navigator.routes.find((config) => config.name === 'NewsRoute')?.path,
    }).toEqual({ login: '/login/login-route', tab: '/tab/home-route', news: '/news-route' })
  })
})

describe('route list checks', () => {
  const page = 'page'
  it.each([
    [
      'two entries of one name',
      [routeEntry(NewsRoute, { page }), routeEntry(NewsRoute, { page })],
      'two entries named NewsRoute',
    ],
    ['a root path without "/"', [routeEntry(NewsRoute, { page, path: 'news' })], 'must begin with "/"'],
    [
      'a nested path with "/"',
      [shellEntry('UserAuth', { path: '/login', children: [routeEntry(LoginRoute, { page, path: '/in' })] })],
      'must not begin with "/"',
    ],
  ])('refuse %s', (_case, entries, message) => {
    expect(() => buildRouteList(entries)).toThrow(RouteListError)
    expect(() => buildRouteList(entries)).toThrow(message)
  })

  it('allows one name at the root and again inside a shell', () => {
    expect(() => navigatorWith()).not.toThrow()
  })
})

describe('push and pop', () => {
  it('resolves a push with the value the page pops with, and with none when popped bare', async () => {
    const { navigator } = navigatorWith()
    const withValue = navigator.push(NewsRoute)
    navigator.pop('picked')
    const bare = navigator.push(NewsRoute)
    navigator.pop()
    expect([await withValue, await bare]).toEqual(['picked', undefined])
  })

  it('keeps covered pages on their stack and never pops the last page of the root', () => {
    const { navigator, stack } = navigatorWith()
    void navigator.push(NewsRoute)
    void navigator.push(HomeSearchRoute)
    const covered = stack()
    navigator.pop()
    navigator.pop()
    expect({ covered, popped: navigator.pop(), left: stack() }).toEqual({
      covered: ['SplashRoute', 'NewsRoute', 'HomeSearchRoute'],
      popped: false,
      left: ['SplashRoute'],
    })
  })

  it('replaces the splash with the tab shell, whose tabs are all there and the first current', async () => {
    const { navigator, stack } = navigatorWith()
    const splash = navigator.root.top?.result
    void navigator.replace(new TabRoute({ enableTransitionAnimation: true }))
    const tabs = navigator.root.top?.child
    expect({
      stack: stack(),
      tabs: tabs?.entries.map((entry) => entry.name),
      splashResult: await splash,
      canPop: navigator.canPop(),
    }).toEqual({
      stack: ['TabRoute[HomeRoute]'],
      tabs: ['HomeRoute', 'MarketsHomeRoute', 'TradeHomeRoute', 'AssetsHomeRoute'],
      splashResult: undefined,
      canPop: false,
    })
  })

  it('switches tabs when a tab route is pushed, keeping every tab entry', () => {
    const { navigator, stack } = navigatorWith()
    void navigator.replace(new TabRoute())
    const before = navigator.root.top?.child?.entries
    void navigator.push(TradeHomeRoute)
    expect({ stack: stack(), same: navigator.root.top?.child?.entries === before }).toEqual({
      stack: ['TabRoute[TradeHomeRoute]'],
      same: true,
    })
  })

  it('tells which open pages lie under the current one', async () => {
    const { navigator } = navigatorWith()
    void navigator.replace(new TabRoute())
    await waitUntil(() => navigator.current?.name === 'HomeRoute')
    const home = navigator.current!
    const covered = () => navigator.isBelowCurrent(home)
    const seen: [string, boolean][] = [['on top', covered()]]
    void navigator.push(TradeHomeRoute)
    seen.push(['another tab on top', covered()])
    void navigator.push(HomeRoute)
    void navigator.push(NewsRoute)
    const news = navigator.current!
    seen.push(['a page pushed over the tab shell', covered()])
    void navigator.push(LoginRoute)
    seen.push(
      ['a shell opened above that page', covered()],
      ['the page under the shell', navigator.isBelowCurrent(news)],
    )
    navigator.popToFirst()
    seen.push(['back on top', covered()], ['a popped page', navigator.isBelowCurrent(news)])
    expect(seen).toEqual([
      ['on top', false],
      ['another tab on top', false],
      ['a page pushed over the tab shell', true],
      ['a shell opened above that page', true],
      ['the page under the shell', true],
      ['back on top', false],
      ['a popped page', false],
    ])
  })

  it('pops to the first page, completing every push on the way', async () => {
    const { navigator, stack } = navigatorWith()
    const pushes = [
      navigator.push(NewsRoute),
      navigator.push(LoginRoute),
      navigator.push(new ForgetPwdRoute()),
    ]
    navigator.popToFirst()
    expect({ stack: stack(), results: await Promise.all(pushes) }).toEqual({
      stack: ['SplashRoute'],
      results: [undefined, undefined, undefined],
    })
  })

  it('refuses a route nobody declares and one whose required record is missing', async () => {
    const { navigator, stack } = navigatorWith()
    await expect(navigator.push(new PageRouteInfo('NoSuchRoute', undefined))).rejects.toThrow(
      UnknownRouteError,
    )
    await expect(navigator.push(new PageRouteInfo('WithdrawPixRoute', undefined))).rejects.toThrow(
      MissingOrInvalidRouteArgsError,
    )
    expect(stack()).toEqual(['SplashRoute'])
  })

  it('lets a page refuse the back action but not a programmatic pop', () => {
    const { navigator, stack } = navigatorWith()
    void navigator.push(NewsRoute)
    navigator.current?.addPopGuard(() => false)
    const refused = navigator.maybePop()
    const afterBack = stack()
    navigator.pop()
    expect({ refused, afterBack, afterPop: stack() }).toEqual({
      refused: true,
      afterBack: ['SplashRoute', 'NewsRoute'],
      afterPop: ['SplashRoute'],
    })
  })

  it('tells the route observer of each push and pop', () => {
    const { navigator, lines } = navigatorWith()
    void navigator.push(NewsRoute)
    navigator.pop()
    expect(lines).toEqual(['推出 SplashRoute', '推出 NewsRoute', '关闭 NewsRoute'])
  })
})

describe('the sign-in shell', () => {
  it('opens around a pushed child first, stacks further children inside, and closes with its last page', async () => {
    const { navigator, stack } = navigatorWith()
    const login = navigator.push(LoginRoute)
    const opened = stack()
    const forget = navigator.push(new ForgetPwdRoute())
    const stacked = stack()
    navigator.pop()
    navigator.pop(true)
    expect({ opened, stacked, closed: stack(), results: [await login, await forget] }).toEqual({
      opened: ['SplashRoute', 'UserAuth[LoginRoute]'],
      stacked: ['SplashRoute', 'UserAuth[LoginRoute,ForgetPwdRoute]'],
      closed: ['SplashRoute'],
      results: [true, undefined],
    })
  })

  it('hands the result of closing the whole shell to the push that opened it', async () => {
    const { navigator, stack } = navigatorWith()
    const login = navigator.push(LoginRoute)
    void navigator.push(new ForgetPwdRoute())
    navigator.popRoot(true)
    expect({ stack: stack(), login: await login }).toEqual({ stack: ['SplashRoute'], login: true })
  })

  it('returns to an open page of the route instead of pushing it again, else pushes it', async () => {
    const { navigator, stack } = navigatorWith()
    const login = navigator.push(LoginRoute)
    void navigator.push(new ForgetPwdRoute())
    void navigator.push(new ChooseCountryRoute({ showCountryCode: true, onSelected: () => undefined }))
    const back = navigator.returnToOrPush(LoginRoute, navigator.topNode())
    const returned = stack()
    void navigator.returnToOrPush(new ForgetPwdRoute(), navigator.topNode())
    void navigator.returnToOrPush(new ForgetPwdRoute(), navigator.topNode())
    const pushedOnce = stack()
    navigator.popRoot(true)
    expect({ returned, pushedOnce, results: [await login, await back] }).toEqual({
      returned: ['SplashRoute', 'UserAuth[LoginRoute]'],
      pushedOnce: ['SplashRoute', 'UserAuth[LoginRoute,ForgetPwdRoute]'],
      results: [true, true],
    })
  })

  it.each([
    ['arguments equal to the open page’s return to it', 'ann@velmora.test', ['LoginRoute', 'ForgetPwdRoute']],
    [
      'other arguments open a page of their own',
      'bob@velmora.test',
      ['LoginRoute', 'ForgetPwdRoute', 'LoginRoute', 'ForgetPwdRoute'],
    ],
  ])('returning to a route: %s', (_, account, pages) => {
    const { navigator } = navigatorWith()
    void navigator.push(LoginRoute)
    void navigator.push(new ForgetPwdRoute({ account: 'ann@velmora.test' }))
    void navigator.push(LoginRoute)
    void navigator.returnToOrPush(new ForgetPwdRoute({ account }), navigator.topNode())
    const open = navigator.topNode().activeEntries
    expect({
      pages: open.map((entry) => entry.name),
      account: (open.at(-1)?.route.args as { account?: string } | undefined)?.account,
    }).toEqual({ pages, account })
  })

  it('opens a route declared in both places inside the shell from a shell page, else at the root', () => {
    const { navigator, stack } = navigatorWith()
    const choose = () => new ChooseCountryRoute({ showCountryCode: true, onSelected: () => undefined })
    void navigator.push(choose())
    const fromRoot = stack()
    navigator.pop()
    void navigator.push(LoginRoute)
    void navigator.push(choose())
    expect({ fromRoot, fromShell: stack() }).toEqual({
      fromRoot: ['SplashRoute', 'ChooseCountryRoute'],
      fromShell: ['SplashRoute', 'UserAuth[LoginRoute,ChooseCountryRoute]'],
    })
  })
})

describe('guards', () => {
  it.each([
    ['exactly true', true, ['SplashRoute', 'InternalMessageRoute'], 'done'],
    ['false', false, ['SplashRoute'], undefined],
    ['a truthy value that is not true', 'yes', ['SplashRoute'], undefined],
    ['nothing', undefined, ['SplashRoute'], undefined],
  ])(
    'continue only on exactly true (answer: %s); an abandoned push resolves none',
    async (_c, answer, after, result) => {
      const guard = scriptedGuard(answer)
      const { navigator, stack } = navigatorWith({ internal: guard })
      let abandoned = false
      const push = navigator.push(InternalMessageRoute).finally(() => (abandoned = true))
      await waitUntil(() => abandoned || navigator.current?.name === 'InternalMessageRoute')
      const shown = stack()
      navigator.pop('done')
      expect({ shown, result: await push }).toEqual({ shown: after, result })
    },
  )

  it('see every route of the navigation, the shell first, and run the shell guard before the child opens', async () => {
    const shell = scriptedGuard(true)
    const { navigator, stack } = navigatorWith({ shell })
    const push = navigator.push(LoginRoute)
    const before = stack()
    await waitUntil(() => navigator.current?.name === 'LoginRoute')
    expect({ before, seen: shell.seen, after: stack() }).toEqual({
      before: ['SplashRoute'],
      seen: [['UserAuth', 'LoginRoute']],
      after: ['SplashRoute', 'UserAuth[LoginRoute]'],
    })
    navigator.pop(true)
    expect(await push).toBe(true)
  })

  it('may push the sign-in shell meanwhile and open the guarded page over the pages there before', async () => {
    const { navigator, stack } = navigatorWith({
      internal: {
        name: 'SignIn',
        onNavigation: async (_navigation, router) => (await router.push(LoginRoute)) === true,
      },
    })
    void navigator.push(NewsRoute)
    const push = navigator.push(InternalMessageRoute)
    await waitUntil(() => navigator.current?.name === 'LoginRoute')
    const signingIn = stack()
    navigator.pop(true)
    await waitUntil(() => navigator.current?.name === 'InternalMessageRoute')
    expect({ signingIn, after: stack() }).toEqual({
      signingIn: ['SplashRoute', 'NewsRoute', 'UserAuth[LoginRoute]'],
      after: ['SplashRoute', 'NewsRoute', 'InternalMessageRoute'],
    })
    navigator.pop()
    expect(await push).toBeUndefined()
  })

  it('reject the push when a guard fails', async () => {
    const { navigator } = navigatorWith({
      internal: { name: 'Broken', onNavigation: () => Promise.reject(new Error('broken guard')) },
    })
    await expect(navigator.push(InternalMessageRoute)).rejects.toThrow('broken guard')
  })

  it('see the sign-in shell among the routes when the tab shell opens together with it', async () => {
    const tab = scriptedGuard(true)
    const { navigator, stack } = navigatorWith({ tab })
    void navigator.pushAll([new TabRoute(), LoginRoute])
    await waitUntil(() => navigator.current?.name === 'LoginRoute')
    expect({ seen: tab.seen, stack: stack() }).toEqual({
      seen: [['TabRoute', 'UserAuth', 'LoginRoute']],
      stack: ['SplashRoute', 'TabRoute[HomeRoute]', 'UserAuth[LoginRoute]'],
    })
  })
})

describe('an entry built ahead', () => {
  it('is built without opening, asking no guard and telling no observer; opening an equal route opens that very entry, guards asked and observers told', async () => {
    const tab = scriptedGuard(true)
    const { navigator, stack, lines } = navigatorWith({ tab })
    navigator.prepare(new TabRoute({ enableTransitionAnimation: true }))
    const ahead = navigator.root.prepared
    const before = {
      stack: stack(),
      current: navigator.current?.name,
      tabs: ahead?.child?.entries.map((entry) => entry.name),
      shownTabs: ahead?.child?.shownTabs.size,
      asked: [...tab.seen],
      lines: [...lines],
    }
    void navigator.replace(new TabRoute({ enableTransitionAnimation: true }))
    await waitUntil(() => navigator.root.top?.name === 'TabRoute')
    expect({
      before,
      opened: navigator.root.top === ahead,
      stillAhead: navigator.root.prepared,
      stack: stack(),
      asked: tab.seen,
      lines,
      shownTabs: [...(ahead?.child?.shownTabs ?? [])].map((entry) => entry.name),
    }).toEqual({
      before: {
        stack: ['SplashRoute'],
        current: 'SplashRoute',
        tabs: ['HomeRoute', 'MarketsHomeRoute', 'TradeHomeRoute', 'AssetsHomeRoute'],
        shownTabs: 0,
        asked: [],
        lines: ['推出 SplashRoute'],
      },
      opened: true,
      stillAhead: undefined,
      stack: ['TabRoute[HomeRoute]'],
      asked: [['TabRoute']],
      lines: ['推出 SplashRoute', '推出 TabRoute'],
      shownTabs: ['HomeRoute'],
    })
  })

  it.each([
    [
      'a push of another route',
      false,
      (n: Navigator) => n.push(NewsRoute),
      ['SplashRoute', 'NewsRoute'],
      true,
    ],
    [
      'a replace with other arguments',
      false,
      (n: Navigator) => n.replace(new TabRoute({ enableTransitionAnimation: false })),
      ['TabRoute'],
      true,
    ],
    [
      'its withdrawal first',
      true,
      (n: Navigator) => n.replace(new TabRoute({ enableTransitionAnimation: true })),
      ['TabRoute'],
      false,
    ],
  ] as const)(
    'stays unopened through %s, the navigation opening an entry of its own',
    (_what, withdrawFirst, navigate, opened, staysAhead) => {
      const { navigator } = navigatorWith()
      const withdraw = navigator.prepare(new TabRoute({ enableTransitionAnimation: true }))
      const ahead = navigator.root.prepared
      if (withdrawFirst) withdraw()
      void navigate(navigator)
      expect({
        opened: navigator.root.activeEntries.map((entry) => entry.name),
        aheadOpened: navigator.root.entries.some((entry) => entry === ahead),
        staysAhead: navigator.root.prepared === ahead,
      }).toEqual({ opened, aheadOpened: false, staysAhead })
    },
  )

  it('is withdrawn only while unopened: once open, its withdrawal leaves it open', () => {
    const { navigator, stack } = navigatorWith()
    const withdraw = navigator.prepare(new TabRoute())
    void navigator.replace(new TabRoute())
    withdraw()
    expect({ stack: stack(), ahead: navigator.root.prepared }).toEqual({
      stack: ['TabRoute[HomeRoute]'],
      ahead: undefined,
    })
  })

  it.each([
    ['a page inside a shell not yet open', LoginRoute as AnyRoute],
    ['a tab of the tab set', new MarketsHomeRoute() as AnyRoute],
  ])('is not built for %s', (_what, route) => {
    const { navigator, stack } = navigatorWith()
    void navigator.replace(new TabRoute())
    const tabs = navigator.root.top?.child
    navigator.prepare(route, tabs)
    expect({ root: navigator.root.prepared, tabs: tabs?.prepared, stack: stack() }).toEqual({
      root: undefined,
      tabs: undefined,
      stack: ['TabRoute[HomeRoute]'],
    })
  })
})
