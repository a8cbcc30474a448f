/**
 * The app's route list. Every route a feature's page map names gets a plain entry at the root: its path
 * derived from its name, no guard, the default transition. The app adds only what is its own: the splash
 * and the shells with their children in their order (a tab's place is its index), the guards and
 * presentation of the routes that differ from a plain page, the routes kept out of production builds, and
 * the routes no feature has a page for yet, which show one shared placeholder page that names the route.
 * Root entries other than the splash and the shells are found by name; they stand in the order of
 * `rootRouteOrder`, and a development route that list does not name comes after them.
 */
import type { RouteDefinition } from '../../nav/route'
import type { Presentation, RouteConfig, RouteGuard } from '../../nav/routeList'
import { routeEntry, shellEntry } from '../../nav/routeList'
import {
  BankCardListRoute,
  BankOrWireAccountListRoute,
  ElectronicWalletListRoute,
} from '../../nav/routes/withdrawalRoutes'
import { ChooseChannelRoute, DepositNepayRoute } from '../../nav/routes/depositRoutes'
import { AssetsHomeRoute } from '../../nav/routes/walletRoutes'
import {
  BeforeLoginVerifyCodeRoute,
  BindInviteCodeRoute,
  LinkAccountRoute,
  LoginRoute,
  RegisterFinishRoute,
  RegisterThirdRoute,
  RegisterV2AccountRoute,
  RegisterV2CountryRoute,
} from '../../nav/routes/authRoutes'
import {
  BindPhoneRoute,
  ChangeLoginPwdRoute,
  ForgetPwdRoute,
  ResetLoginPwdSuccessRoute,
  SetLoginPwdRoute,
  ThirdAccountRoute,
  ValidatorHomeRoute,
} from '../../nav/routes/securityRoutes'
import { ChooseCountryRoute } from '../../nav/routes/verificationRoutes'
import { HomeRoute, InternalMessageRoute } from '../../nav/routes/homeRoutes'
import { MarketsHomeRoute } from '../../nav/routes/marketsRoutes'
import { SplashRoute, TabRoute, userAuthShellName } from '../../nav/routes/shellRoutes'
import { TradeHomeRoute, BatchOrderRoute, OrderHomeRoute } from '../../nav/routes/tradeRoutes'
import {
  PammAccountRoute,
  PammApplicationRoute,
  PammContinueInvestmentRoute,
  PammHomeRoute,
  PammInvestmentActionRoute,
  PammInvestmentRoute,
  PammRecordRoute,
} from '../../nav/routes/pammRoutes'
import { BaseUrlRoute } from '../../nav/routes/environmentRoutes'
import { MtConnectionCheckRoute } from '../../nav/routes/connectionCheckRoutes'
import type { BuildFlavor } from '../../core/util/flavor'
import { nonProductionBuild } from '../../core/util/flavor'
import type { PageMap, RoutePage } from '../../ui/routePages'
import { pageRoutes } from '../../ui/routePages'
import { featurePages } from './featurePages'
import { RoutePlaceholderPage } from './RoutePlaceholderPage'
import { rootRouteOrder } from './rootRouteOrder'

/** A page description: builds the page from the route's record (none for a route without one). */
export type AppPage = RoutePage

/** Makes a new guard object for each entry that lists it. */
export interface GuardFactories {
  readonly signIn: () => RouteGuard
  readonly realName: () => RouteGuard
  readonly launch: () => RouteGuard
}

/** The pages the app itself provides: the splash and the tab shell. */
export interface AppShellPages {
  readonly splash: AppPage
  readonly tabs: AppPage
}

type GuardName = keyof GuardFactories

/** How a route's entry differs from a plain page. */
interface RouteRule {
  /** Guards in the order they run: the real-name guard only after the sign-in guard. */
  readonly guards?: readonly GuardName[]
  readonly presentation?: Presentation
  /** Left out of production builds and of the production flavour. */
  readonly developmentOnly?: true
}

const signedIn: RouteRule = { guards: ['signIn'] }
const verified: RouteRule = { guards: ['signIn', 'realName'] }

/** The routes whose entries are not plain pages, by route. */
const routeRules: ReadonlyMap<RouteDefinition, RouteRule> = new Map<RouteDefinition, RouteRule>([
  [BindPhoneRoute, signedIn],
  [BankOrWireAccountListRoute, verified],
  [ChooseChannelRoute, verified],
  [ElectronicWalletListRoute, verified],
  [BankCardListRoute, verified],
  [ValidatorHomeRoute, signedIn],
  [ChangeLoginPwdRoute, signedIn],
  [ThirdAccountRoute, signedIn],
  [InternalMessageRoute, signedIn],
  [PammHomeRoute, signedIn],
  [PammApplicationRoute, verified],
  [PammAccountRoute, verified],
  [PammInvestmentRoute, verified],
  [PammRecordRoute, verified],
  [PammInvestmentActionRoute, verified],
  [PammContinueInvestmentRoute, verified],
  [OrderHomeRoute, signedIn],
  [BaseUrlRoute, { developmentOnly: true }],
  [MtConnectionCheckRoute, { developmentOnly: true }],
  [BatchOrderRoute, signedIn],
])

/** The tabs of the tab shell, in tab order. */
const tabRoutes = [HomeRoute, MarketsHomeRoute, TradeHomeRoute, AssetsHomeRoute]

/** The sign-in shell's stack, with the paths that are not derived from the name. */
const signInRoutes: readonly (readonly [RouteDefinition, path?: string])[] = [
  [LoginRoute],
  [ForgetPwdRoute],
  [ResetLoginPwdSuccessRoute],
  [RegisterThirdRoute],
  [RegisterV2CountryRoute, 'register'],
  [RegisterV2AccountRoute],
  [LinkAccountRoute],
  [RegisterFinishRoute],
  [SetLoginPwdRoute],
  [BindInviteCodeRoute],
  [BeforeLoginVerifyCodeRoute],
  [ChooseCountryRoute],
]

/** Routes of the sign-in shell that also open on their own over any page. */
const alsoAtRoot: readonly RouteDefinition[] = [
  BindInviteCodeRoute,
  BeforeLoginVerifyCodeRoute,
  ChooseCountryRoute,
]

/** Routes the app lists though no feature has a page for them yet: they show the placeholder. */
const withoutPages: readonly RouteDefinition[] = [DepositNepayRoute]

const placeholderPage: AppPage = () => <RoutePlaceholderPage />

/** Each root route's place in `rootRouteOrder`; a route the list does not name goes after all of them. */
const rootRank = new Map(rootRouteOrder.map((name, index) => [name, index]))
const rankOf = (definition: RouteDefinition) => rootRank.get(definition.routeName) ?? rootRouteOrder.length

export function appRouteList(
  factories: GuardFactories,
  shellPages: AppShellPages,
  flavor: BuildFlavor,
  pages: PageMap = featurePages,
): RouteConfig<AppPage>[] {
  const developmentPages = nonProductionBuild && flavor !== 'prod'
  const entry = (definition: RouteDefinition, path?: string) => {
    const rule = routeRules.get(definition) ?? {}
    return routeEntry<AppPage>(definition, {
      page: pages.get(definition.routeName) ?? placeholderPage,
      path,
      guards: (rule.guards ?? []).map((name) => factories[name]()),
      presentation: rule.presentation,
    })
  }
  const inShells = new Set<RouteDefinition>([...tabRoutes, ...signInRoutes.map(([definition]) => definition)])
  const atRoot = [...pageRoutes(pages), ...withoutPages]
    .filter(
      (definition) =>
        (!inShells.has(definition) || alsoAtRoot.includes(definition)) &&
        (developmentPages || routeRules.get(definition)?.developmentOnly !== true),
    )
    .sort((a, b) => rankOf(a) - rankOf(b))
  return [
    routeEntry<AppPage>(SplashRoute, { page: shellPages.splash, path: '/', initial: true }),
    routeEntry<AppPage>(TabRoute, {
      page: shellPages.tabs,
      path: '/tab',
      guards: [factories.launch()],
      presentation: 'fade',
      children: tabRoutes.map((definition) => entry(definition)),
      childrenLayout: 'tabs',
    }),
    shellEntry<AppPage>(userAuthShellName, {
      path: '/login',
      presentation: 'fullscreenDialog',
      children: signInRoutes.map(([definition, path]) => entry(definition, path)),
    }),
    ...atRoot.map((definition) => entry(definition)),
  ]
}
