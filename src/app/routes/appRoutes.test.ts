import { describe, expect, it } from 'vitest'
import type { RouteConfig, RouteGuard } from '../../nav/routeList'
import { buildRouteList } from '../../nav/routeList'
import type { AppPage } from './appRoutes'
import { appRouteList } from './appRoutes'
import { featurePages } from './featurePages'
import { rootRouteOrder } from './rootOrder'
import { TransferRoute } from '../../nav/routes/walletRoutes'
import { HomeRoute } from '../../nav/routes/homeRoutes'
import { PammAccountRoute } from '../../nav/routes/pammRoutes'
import { eagerPages, routePage } from '../../ui/routePages'

const guard = (name: string): RouteGuard => ({ name, onNavigation: () => true })
const factories = {
  signIn: () => guard('SignInGuard'),
  realName: () => guard('RealNameGuard'),
  launch: () => guard('LaunchGuard'),
}
const page: AppPage = () => null
const shellPages = { splash: page, tabs: page }
/** What a failing route count asks of the one who added or removed a route. */
const censusEdit =
  'a route was added or removed: change the count here, then write appRoutes.dev.txt and appRoutes.prod.txt again with `npx vitest run src/app/routes/appRoutes.test.ts -u`'

function flatten(entries: readonly RouteConfig[], parent = ''): { path: string; config: RouteConfig }[] {
  return entries.flatMap((config) => {
    const path = parent === '' ? config.path : `${parent}/${config.path}`
    return [{ path, config }, ...flatten(config.children ?? [], path)]
  })
}

describe('the route list', () => {
  const all = flatten(buildRouteList(appRouteList(factories, shellPages, 'dev')))
  const withPages = all.filter(({ config }) => config.page !== undefined)
  const names = new Set(withPages.map(({ config }) => config.name))
  const guarded = (name: string) => all.filter(({ config }) => config.guards.some((g) => g.name === name))

  it('holds 180 routes with pages, three of them declared twice, and the page-less sign-in shell', () => {
    const counts = new Map<string, number>()
    for (const { config } of withPages) counts.set(config.name, (counts.get(config.name) ?? 0) + 1)
    expect(
      {
        routes: names.size,
        entries: withPages.length,
        twice: [...counts]
          .filter(([, count]) => count === 2)
          .map(([name]) => name)
          .sort(),
        pageless: all.filter(({ config }) => config.page === undefined).map(({ config }) => config.name),
      },
      censusEdit,
    ).toEqual({
      routes: 180,
      entries: 183,
      twice: ['BeforeLoginVerifyCodeRoute', 'BindInviteCodeRoute', 'ChooseCountryRoute'],
      pageless: ['UserAuth'],
    })
  })

  it('gives 135 routes an argument record and 45 none', () => {
    const unique = new Map(withPages.map(({ config }) => [config.name, config.definition]))
    const withRecord = [...unique.values()].filter((definition) => definition?.argsType !== undefined)
    const recordNames = new Set(withRecord.map((definition) => definition?.argsType?.recordName))
    expect(
      {
        withRecord: withRecord.length,
        without: unique.size - withRecord.length,
        records: recordNames.size,
      },
      censusEdit,
    ).toEqual({
      withRecord: 135,
      without: 45,
      records: 135,
    })
  })

  it('puts the guards on their routes, the real-name guard always after the sign-in guard', () => {
    const realName = guarded('RealNameGuard')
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
    expect(all.find(({ config }) => config.name === name)?.path).toBe(path)
  })

  it('makes a root entry for each route of the page maps, with its rule, and the placeholder where no map has a page', () => {
    const home: AppPage = () => null
    const transfer: AppPage = () => null
    const pamm: AppPage = () => null
    const pages = eagerPages([
      routePage(HomeRoute, home),
      routePage(TransferRoute, transfer),
      routePage(PammAccountRoute, pamm),
    ])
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

  it('stands the root entries after the splash and the shells in the declared order, which names every one', () => {
    const root = appRouteList(factories, shellPages, 'dev').map((config) => config.name)
    const declared = [...new Set(rootRouteOrder)]
    expect(
      {
        first: root.slice(0, 3),
        declared: root.slice(3).filter((name) => declared.includes(name)),
        undeclared: root.slice(3).filter((name) => !declared.includes(name)),
        unlisted: declared.filter((name) => !root.includes(name)),
      },
      'a new root route goes into its group of src/app/routes/rootOrder.ts; a removed one comes out of it',
    ).toEqual({
      first: ['SplashRoute', 'TabRoute', 'UserAuth'],
      declared,
      // The connection check is a development page of this app's own and goes last.
      undeclared: ['MtConnectionCheckRoute'],
      unlisted: [],
    })
  })

  it('refuses a page map whose pages name no route', () => {
    const pages = new Map([['TransferRoute', page]])
    expect(() => appRouteList(factories, shellPages, 'dev', pages)).toThrow(
      'the page of TransferRoute names no route definition',
    )
  })

  it('leaves the environment and connection check pages out of production builds, and keeps the custom-URL and batch order pages', () => {
    const prod = new Set(
      flatten(appRouteList(factories, shellPages, 'prod')).map(({ config }) => config.name),
    )
    expect(
      {
        prod: prod.size - 1,
        env: prod.has('BaseUrlRoute'),
        custom: prod.has('CustomUrlWebRoute'),
        check: prod.has('MtConnectionCheckRoute'),
        batch: prod.has('BatchOrderRoute'),
      },
      censusEdit,
    ).toEqual({
      prod: 178,
      env: false,
      custom: true,
      check: false,
      batch: true,
    })
  })

  // Every entry as one line: the full path, the name, its guards, its presentation, where its page comes
  // from and how it lays out its children. A change to any route shows as a changed line of
  // `appRoutes.dev.txt` or `appRoutes.prod.txt`. The splash and the shells keep their order, and so do
  // their children (a tab's place is its index); the other root entries are written by path, since the
  // navigator finds them by name wherever they stand.
  it.each(['dev', 'prod'] as const)('keeps the %s list, line for line', async (flavor) => {
    const root = buildRouteList(appRouteList(factories, shellPages, flavor))
    const placed = root.filter((config) => config.initial || config.children !== undefined)
    const byName = root
      .filter((config) => !placed.includes(config))
      .sort((a, b) => (a.path < b.path ? -1 : 1))
    const lines = flatten([...placed, ...byName]).map(({ path, config }) => {
      const source =
        config.page === undefined
          ? 'no page'
          : config.page === page
            ? 'shell page'
            : featurePages.get(config.name) === config.page
              ? 'feature page'
              : 'placeholder'
      return [
        path,
        config.name,
        `guards: ${config.guards.map((g) => g.name).join(',') || '-'}`,
        config.presentation,
        `${config.transitionMs}ms`,
        source,
        ...(config.initial ? ['initial'] : []),
        ...(config.children === undefined ? [] : [`children: ${config.childrenLayout}`]),
      ].join(' | ')
    })
    await expect(`${lines.join('\n')}\n`).toMatchFileSnapshot(`./appRoutes.${flavor}.txt`)
  })
})
