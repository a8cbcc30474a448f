/**
 * The route list: one entry per route (page, path, guards, nested entries, presentation), keyed by route
 * name. Paths are derived from names and kept for logs and deep links only; nothing navigates by path.
 */
import type { AnyRoute, RouteDefinition } from './route'

/** What a guard sees of the navigation it decides on. */
export interface PendingNavigation {
  /** The route this guard belongs to. */
  readonly route: AnyRoute
  /** Every route this navigation opens, parents first (a shell, then its child). */
  readonly routes: readonly AnyRoute[]
}

/** Decides whether a guarded page may open; the navigation continues only when it resolves exactly true. */
export interface RouteGuard {
  readonly name: string
  onNavigation(navigation: PendingNavigation, router: GuardRouter): Promise<boolean> | boolean
}

/** What a guard may do with the router meanwhile: push other routes (the sign-in shell). */
export interface GuardRouter {
  push<R>(route: AnyRoute & { readonly __result?: R }): Promise<R | undefined>
}

/** How an entry's page enters: the default page transition, a fade, or a full-screen dialog. */
export type Presentation = 'page' | 'fade' | 'fullscreenDialog'

/** How an entry shows its nested entries: stacked (a shell) or as tabs (the tab shell). */
export type ChildrenLayout = 'stack' | 'tabs'

/** One entry of the route list. `P` is the page description, opaque to the navigator. */
export interface RouteConfig<P = unknown> {
  readonly name: string
  /** The entry's own path segment: "/…" at the root, no leading "/" for a nested entry. */
  readonly path: string
  readonly definition: RouteDefinition | undefined
  readonly page: P | undefined
  readonly guards: readonly RouteGuard[]
  readonly children: readonly RouteConfig<P>[] | undefined
  readonly childrenLayout: ChildrenLayout
  readonly presentation: Presentation
  /** How long the entry's own transition lasts, in ms. */
  readonly transitionMs: number
  readonly initial: boolean
}

export interface EntryOptions<P> {
  readonly page: P
  readonly path?: string
  readonly guards?: readonly RouteGuard[]
  readonly children?: readonly RouteConfig<P>[]
  readonly childrenLayout?: ChildrenLayout
  readonly presentation?: Presentation
  readonly transitionMs?: number
  readonly initial?: boolean
}

/** The default page transition's length. */
export const defaultTransitionMs = 300

/** An entry for a route with a page; its path is derived from the name unless written. */
export function routeEntry<P>(definition: RouteDefinition, options: EntryOptions<P>): RouteConfig<P> {
  return {
    name: definition.routeName,
    path: options.path ?? '',
    definition,
    page: options.page,
    guards: options.guards ?? [],
    children: options.children,
    childrenLayout: options.childrenLayout ?? 'stack',
    presentation: options.presentation ?? 'page',
    transitionMs: options.transitionMs ?? defaultTransitionMs,
    initial: options.initial ?? false,
  }
}

/** A page-less shell: an empty outlet in which its children stack. */
export function shellEntry<P>(
  name: string,
  options: {
    readonly path: string
    readonly children: readonly RouteConfig<P>[]
    readonly presentation?: Presentation
  },
): RouteConfig<P> {
  return {
    name,
    path: options.path,
    definition: undefined,
    page: undefined,
    guards: [],
    children: options.children,
    childrenLayout: 'stack',
    presentation: options.presentation ?? 'page',
    transitionMs: defaultTransitionMs,
    initial: false,
  }
}

/**
 * The path of a route name: each shortest run of characters followed by a capital, with that capital,
 * becomes the run, "-" and the capital in lower case; what follows the last such capital stays as it is
 * ("QRViewRoute" → "q-rview-route", "TransferUSDRoute" → "transfer-us-dRoute").
 */
export function derivePath(name: string): string {
  return name.replace(/(.+?)([A-Z])/g, (_match, run: string, capital: string) =>
    `${run}-${capital}`.toLowerCase(),
  )
}

/** A route list that failed its checks (duplicate names, misplaced leading "/"); start-up stops. */
export class RouteListError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'RouteListError'
  }
}

/**
 * Fills in derived paths and checks the list: names unique within each list of entries, root paths begin
 * with "/", nested paths do not.
 */
export function buildRouteList<P>(entries: readonly RouteConfig<P>[]): readonly RouteConfig<P>[] {
  return checkLevel(entries, true, 'root')
}

function checkLevel<P>(
  entries: readonly RouteConfig<P>[],
  root: boolean,
  where: string,
): readonly RouteConfig<P>[] {
  const seen = new Set<string>()
  return entries.map((entry) => {
    if (seen.has(entry.name)) throw new RouteListError(`two entries named ${entry.name} in the ${where} list`)
    seen.add(entry.name)
    let path = entry.path
    if (path === '') path = root ? `/${derivePath(entry.name)}` : derivePath(entry.name)
    else if (root && !path.startsWith('/'))
      throw new RouteListError(`root entry ${entry.name} has path "${path}", which must begin with "/"`)
    else if (!root && path.startsWith('/'))
      throw new RouteListError(`nested entry ${entry.name} has path "${path}", which must not begin with "/"`)
    const children =
      entry.children === undefined ? undefined : checkLevel(entry.children, false, `${entry.name} children`)
    return Object.freeze({ ...entry, path, children })
  })
}

/** The full path of a nested entry under its parent ("/login" + "login-route" → "/login/login-route"). */
export function joinPath(parentPath: string, childPath: string): string {
  return `${parentPath.endsWith('/') ? parentPath.slice(0, -1) : parentPath}/${childPath}`
}
