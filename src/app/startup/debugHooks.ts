/**
 * A tester's handle on the navigator in non-production builds: open any route that needs no arguments
 * (the environment and custom-URL pages among them), pop the current page with a value and open the
 * account manager; and a handle on the language, to switch it as the language setting does; and the home
 * top bar's scan action, which has no button until the home page lands. Production builds never install
 * them.
 */
import { openScanToLogin } from '../../features/auth'
import type { Container } from '../../state'
import { localeNotifierPod } from '../../l10n'
import { appRouterPod, showAccountManagerSheet } from '../../nav/appRouter'
import type { RouteConfig } from '../../nav/routeList'

export interface NavigatorDebugHandle {
  /** Opens the route of that name; resolves with the value its page pops with. */
  push(routeName: string): Promise<unknown>
  pop(result?: unknown): boolean
  /** The name of the current page. */
  current(): string | undefined
  /** Opens the account manager sheet (its entries on the tabs come with their pages). */
  openAccountManager(): Promise<boolean>
  /** The names of the routes `push` opens: those with a page that need no arguments. */
  routesWithoutArguments(): string[]
}

function findConfig(configs: readonly RouteConfig[], name: string): RouteConfig | undefined {
  for (const config of configs) {
    if (config.name === name) return config
    const nested = config.children === undefined ? undefined : findConfig(config.children, name)
    if (nested !== undefined) return nested
  }
  return undefined
}

function namesWithoutArguments(configs: readonly RouteConfig[]): string[] {
  return configs.flatMap((config) => [
    ...(config.page !== undefined && config.definition?.defaultRoute !== undefined ? [config.name] : []),
    ...namesWithoutArguments(config.children ?? []),
  ])
}

export function installNavigatorDebugHandle(container: Container): void {
  const router = () => container.read(appRouterPod)
  const handle: NavigatorDebugHandle = {
    push: (routeName) => {
      const route = findConfig(router().routes, routeName)?.definition?.defaultRoute?.()
      if (route === undefined)
        return Promise.reject(new Error(`${routeName} needs arguments or does not exist`))
      return router().push(route)
    },
    pop: (result) => router().pop(result),
    current: () => router().current?.name,
    openAccountManager: () => showAccountManagerSheet(router()),
    routesWithoutArguments: () => namesWithoutArguments(router().routes),
  }
  ;(globalThis as { velmoraNavigator?: NavigatorDebugHandle }).velmoraNavigator = handle
}

export interface LocaleDebugHandle {
  /** Switches the app's language as the language setting does (an app code such as "ar" or "zh-Hant"). */
  change(code: string): void
  current(): string
}

export function installLocaleDebugHandle(container: Container): void {
  const handle: LocaleDebugHandle = {
    change: (code) => container.readNotifier(localeNotifierPod).changeLocale(code),
    current: () => container.read(localeNotifierPod).code,
  }
  ;(globalThis as { velmoraLocale?: LocaleDebugHandle }).velmoraLocale = handle
}

export interface HomeDebugHandle {
  /** Runs the home top bar's scan-to-login action. */
  scanToLogin(): Promise<void>
}

export function installHomeDebugHandle(container: Container): void {
  const handle: HomeDebugHandle = { scanToLogin: () => openScanToLogin(container) }
  ;(globalThis as { velmoraHome?: HomeDebugHandle }).velmoraHome = handle
}
