/*
 * Builds the app's route list with stub guards and pages, then checks its entries, guards, paths
 * and order. Nested entries are first flattened to one row each with a joined path. A development
 * list made with the real feature pages is shared by several tests, while tests about a flavour or
 * a page map build their own. Many tests gather their facts into one object, so a failure shows
 * them side by side. The last test compares the whole list with a text file per flavour, so an
 * intended route change must update those files too.
 */
import { describe, expect, it } from 'vitest'
import type { RouteConfig, RouteGuard } from '../../nav/routeList'
import { buildRouteList } from '../../nav/routeList'
import type { AppPage } from './appRoutes'
import { appRouteList } from './appRoutes'
import { featurePages } from './featurePages'
import { TransferRoute } from '../../nav/routes/walletRoutes'
import { HomeRoute } from '../../nav/routes/homeRoutes'
import { PammAccountRoute } from '../../nav/routes/pammRoutes'
import { eagerPages, routePage } from '../../ui/routePages'

/**
 * The tests tell guards apart by `name` alone, so these names must match the strings in the
 * expectations below.
 */
const guard = (name: string): RouteGuard => ({ name, onNavigation: () => true })
const factories = {
  signIn: () => guard('SignInGuard'),
  realName: () => guard('RealNameGuard'),
  launch: () => guard('LaunchGuard'),
}
/**
 * One shared function serves both shell pages. Tests recognise a shell page by comparing with this
 * very object, so a second, equal-looking function would not match.
 */
const page: AppPage = () => null
const shellPages = { splash: page, tabs: page }

/**
 * Walks depth first: an entry comes right before its children, and siblings keep their order. A
 * child's path is joined to its parent's with a slash, so `home-route` under `/tab` becomes
 * `/tab/home-route`; a root entry keeps its path unchanged.
 */
function flatten(entries: readonly RouteConfig[], parent = ''): { path: string; config: RouteConfig }[] {
  return entries.flatMap((config) => {
    const path = parent === '' ? config.path : `${parent}/${config.path}`
    return [{ path, config }, ...flatten(config.children ?? [], path)]
  })
}

describe('the route list', () => {
  // Built while the tests are being collected and shared between them, so tests must derive new
  // arrays from it and not change it in place.
  const all = flatten(buildRouteList(appRouteList(factories, shellPages, 'dev')))
  const withPages = all.filter(({ config }) => config.page !== undefined)
  const guarded = (name: string) => all.filter(({ config }) => config.guards.some((g) => g.name === name))

  it('holds each route once, but the three sign-in routes that also open at the root, and the page-less sign-in shell', () => {
    const counts = new Map<string, number>()
    // Counts entries per name. A route listed both in the sign-in shell and at the root reaches 2;
    // the page-less shell is not counted here.
    for (const { config } of withPages) counts.set(config.name, (counts.get(config.name) ?? 0) + 1)
    expect({
      twice: [...counts]
        .filter(([, count]) => count === 2)
        .map(([name]) => name)
        .sort(),
      more: [...counts].filter(([, count]) => count > 2).map(([name]) => name),
      pageless: all.filter(({ config }) => config.page === undefined).map(({ config }) => config.name),
    }).toEqual({
      twice: ['BeforeLoginVerifyCodeRoute', 'BindInviteCodeRoute', 'ChooseCountryRoute'],
      more: [],
      pageless: ['UserAuth'],
    })
  })

  it('gives each argument record to one route only', () => {
    // Keyed by name, so a route with two entries gives its record once. Without this the three
    // doubled sign-in routes could be reported as sharing a record with themselves.
    const unique = new Map(withPages.map(({ config }) => [config.name, config.definition]))
    const records = [...unique.values()].flatMap((definition) =>
      definition?.argsType === undefined ? [] : [definition.argsType.recordName],
    )
    // Keeps a name found again after its first place: in A, B, A the last has index 2 while
    // `indexOf` gives 0, so it is reported.
    expect(records.filter((name, index) => records.indexOf(name) !== index)).toEqual([])
  })

  it('puts the guards on their routes, the real-name guard always after the sign-in guard', () => {
    const realName = guarded('RealNameGuard')
    // The 18 sign-in entries are 8 with that guard alone plus the 10 that add the real-name guard.
    // The count of 10 also matters because `every` would pass on an empty list.
    expect({
      signIn: guarded('SignInGuard').length,
      realName: realName.length,
      realNameSecond: realName.every(
        ({ config }) => config.guards.map((g) => g.name).join() === 'SignInGuard,RealNameGuard',
      ),
      launch: guarded('LaunchGuard').map(({ config }) => config.name),
    }).toEqual({ signIn: 18, realName: 10, realNameSecond: true, launch: ['TabRoute'] })
  })

  it.each([
    ['SplashRoute', '/'],
    ['TabRoute', '/tab'],
    ['HomeRoute', '/tab/home-route'],
    ['LoginRoute', '/login/login-route'],
    ['RegisterV2CountryRoute', '/login/register'],
    ['QRViewRoute', '/q-rview-route'],
    ['DepositXPay1Route', '/deposit-xpay1-route'],
    ['AssetFlowDetailTransferUSDRoute', '/asset-flow-detail-transfer-us-dRoute'],
  ])('gives %s the path %s', (name, path) => {
    // A name missing from the list gives undefined here and fails the comparison.
    expect(all.find(({ config }) => config.name === name)?.path).toBe(path)
  })

  it('makes a root entry for each route of the page maps, with its rule, and the placeholder where no map has a page', () => {
    // Three separate functions, so that identity shows which page each entry received.
    const home: AppPage = () => null
    const transfer: AppPage = () => null
    const pamm: AppPage = () => null
    const pages = eagerPages([
      routePage(HomeRoute, home),
      routePage(TransferRoute, transfer),
      routePage(PammAccountRoute, pamm),
    ])
    // The map names transfer before pamm, yet the root expects pamm first, because root entries
    // are sorted by their rank. Home stays out of the root since it is a tab. After the given
    // pages and the shell stub are removed, a set of size 1 proves that the remaining entries
    // share one placeholder function.
    const list = appRouteList(factories, shellPages, 'dev', pages)
    const entries = flatten(list)
    const pageOf = (name: string) => entries.find(({ config }) => config.name === name)?.config.page
    expect({
      home: pageOf('HomeRoute') === home,
      transfer: pageOf('TransferRoute') === transfer,
      root: list.map((config) => config.name),
      pammGuards: list.find((config) => config.name === 'PammAccountRoute')?.guards.map((g) => g.name),
      placeholders: new Set(
        entries
          .map(({ config }) => config.page)
          .filter(
            (entryPage) =>
              entryPage !== undefined && ![home, transfer, pamm, page].includes(entryPage as AppPage),
          ),
      ).size,
    }).toEqual({
      home: true,
      transfer: true,
      root: ['SplashRoute', 'TabRoute', 'UserAuth', 'DepositNepayRoute', 'PammAccountRoute', 'TransferRoute'],
      pammGuards: ['SignInGuard', 'RealNameGuard'],
      placeholders: 1,
    })
  })

  // The root entries run in groups: chart and watchlist, deposits, withdrawals, user and payout accounts,
  // fund-record details, single pages. Each row names where a group ends and the next begins.
  it.each([
    ['the shells and the chart group', 'UserAuth', 'EditSelfChooseRoute'],
    ['the chart group and the deposits', 'MacdIndicatorRoute', 'DepositGeneralRoute'],
    ['the deposits and the withdrawals', 'DepositXenithRoute', 'WithdrawPaymentCardRoute'],
    ['the withdrawals and the user group', 'WithdrawEcommpayRoute', 'BindPhoneRoute'],
    [
      'the user group and the fund-record details',
      'ThirdAccountRoute',
      'AssetFlowDetailDepositActivityRoute',
    ],
    [
      'the deposit and the withdrawal records',
      'AssetFlowDetailDepositXPayRoute',
      'AssetFlowDetailWithdrawAsiaRoute',
    ],
    ['the fund-record details and the single pages', 'AssetFlowDetailTransferUSDRoute', 'VlSelectListRoute'],
    ['two single pages', 'TimezoneSelectRoute', 'TransferRoute'],
  ])('puts %s next to each other at the root', (_between, before, after) => {
    const root = appRouteList(factories, shellPages, 'prod').map((config) => config.name)
    // A missing `after` gives index -1 and a negative difference, so a lost route fails as well as
    // a moved one.
    expect(root.indexOf(after) - root.indexOf(before)).toBe(1)
  })

  it('opens the root with the splash and the shells, ends it with the province choice, and puts a development page after that', () => {
    const root = (flavor: 'dev' | 'prod') => appRouteList(factories, shellPages, flavor).map((c) => c.name)
    // The 166 counts root entries only: each shell is one, whatever children it holds.
    expect({
      prod: [...root('prod').slice(0, 3), root('prod').at(-1), root('prod').length],
      dev: root('dev').slice(-2),
    }).toEqual({
      prod: ['SplashRoute', 'TabRoute', 'UserAuth', 'ChooseProvinceRoute', 166],
      dev: ['ChooseProvinceRoute', 'MtConnectionCheckRoute'],
    })
  })

  it('refuses a page map whose pages name no route', () => {
    // A bare function under a route name, not made with `routePage`. The list needs route
    // definitions, not just names, to look up rules and to leave shell routes out of the root.
    const pages = new Map([['TransferRoute', page]])
    expect(() => appRouteList(factories, shellPages, 'dev', pages)).toThrow(
      'the page of TransferRoute names no route definition',
    )
  })

  it('leaves the environment and connection check pages out of production builds, and keeps the custom-URL and batch order pages', () => {
    const prod = new Set(
      flatten(appRouteList(factories, shellPages, 'prod')).map(({ config }) => config.name),
    )
    // Both sides are sets of names, so routes with two entries do not affect the size comparison.
    const dev = new Set(all.map(({ config }) => config.name))
    expect({
      env: prod.has('BaseUrlRoute'),
      custom: prod.has('CustomUrlWebRoute'),
      check: prod.has('MtConnectionCheckRoute'),
      batch: prod.has('BatchOrderRoute'),
      dev: prod.size < dev.size,
    }).toEqual({
      env: false,
      custom: true,
      check: false,
      batch: true,
      dev: true,
    })
  })

  // Every entry as one line: the full path, the name, its guards, its presentation, where its page comes
  // from, its argument record and how it lays out its children. A change to any route shows as a changed line of
  // `appRoutes.dev.txt` or `appRoutes.prod.txt`. The splash and the shells keep their order, and so do
  // their children (a tab's place is its index); the other root entries are written by path, since the
  // navigator finds them by name wherever they stand.
  it.each(['dev', 'prod'] as const)('keeps the %s list, line for line', async (flavor) => {
    const root = buildRouteList(appRouteList(factories, shellPages, flavor))
    // Picks the splash and the two shells, whose order has meaning and must show up in the file.
    const placed = root.filter((config) => config.initial || config.children !== undefined)
    // Compares paths with `<` rather than by locale, so the order is the same on every machine.
    const byName = root
      .filter((config) => !placed.includes(config))
      .sort((a, b) => (a.path < b.path ? -1 : 1))
    const lines = flatten([...placed, ...byName]).map(({ path, config }) => {
      // The missing page must be tested first: for the sign-in shell the feature map lookup is
      // also undefined, and the two would compare equal and read as a feature page.
      const source =
        config.page === undefined
          ? 'no page'
          : config.page === page
            ? 'shell page'
            : featurePages.get(config.name) === config.page
              ? 'feature page'
              : 'placeholder'
      // Optional parts are added at the end only when they apply. The tab shell's line starts
      // `/tab | TabRoute | guards: LaunchGuard` and ends with `children: tabs`.
      return [
        path,
        config.name,
        `guards: ${config.guards.map((g) => g.name).join(',') || '-'}`,
        config.presentation,
        `${config.transitionMs}ms`,
        source,
        `args: ${config.definition?.argsType?.recordName ?? '-'}`,
        ...(config.initial ? ['initial'] : []),
        ...(config.children === undefined ? [] : [`children: ${config.childrenLayout}`]),
      ].join(' | ')
    })
    // The file comparison is asynchronous, so it has to be awaited for a mismatch to fail this
    // test.
    await expect(`${lines.join('\n')}\n`).toMatchFileSnapshot(`./appRoutes.${flavor}.txt`)
  })
})
