/**
 * React access to the navigator: the app's navigator, the page entry a view belongs to, and a router bound
 * to that page's navigator. The app's navigator view provides them.
 */
import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from 'react'
import { RouteAwareLogObserver } from '../core/log/observers'
import type { Navigator, PageEntry, RouteNode } from './navigator'
import type { AnyRoute } from './route'

export const NavigatorContext = createContext<Navigator | undefined>(undefined)
export const RouteEntryContext = createContext<PageEntry | undefined>(undefined)

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext)
  if (navigator === undefined) throw new Error('useNavigator used outside the navigator view')
  return navigator
}

/** Re-renders the caller on every change of the navigator's stacks. */
export function useNavigatorRevision(navigator: Navigator): number {
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.revision,
    () => navigator.revision,
  )
}

/** The page entry this view is part of (none above the pages). */
export function useRouteEntry(): PageEntry | undefined {
  return useContext(RouteEntryContext)
}

/**
 * Answers whether the page this view belongs to has left for good (popped or replaced, perhaps still
 * animating out); above the pages, never.
 */
export function usePageGone(): () => boolean {
  const entry = useRouteEntry()
  return useCallback(() => entry?.gone === true, [entry])
}

/** Navigation relative to one page: pushes start from its navigator, pops pop that navigator. */
export interface PageRouter {
  /** The page is the first route of its navigator (the first page of a shell). */
  readonly isFirstRoute: boolean
  push<R>(route: AnyRoute & { readonly __result?: R }): Promise<R | undefined>
  /** Returns to an open page of the route on its stack, else pushes it. */
  returnToOrPush<R>(route: AnyRoute & { readonly __result?: R }): Promise<R | undefined>
  replace<R>(route: AnyRoute & { readonly __result?: R }): Promise<R | undefined>
  pop(result?: unknown): boolean
  /** The back action: pops unless the page refuses. */
  maybePop(): boolean
  canPop(): boolean
  /** Pops the root navigator's top page (closes a whole shell). */
  popRoot(result?: unknown): boolean
}

export function pageRouter(navigator: Navigator, node: RouteNode | undefined, entry?: PageEntry): PageRouter {
  const from = () => node ?? navigator.topNode()
  return {
    isFirstRoute: entry !== undefined && entry.node.entries[0] === entry,
    push: (route) => navigator.push(route, from()),
    returnToOrPush: (route) => navigator.returnToOrPush(route, from()),
    replace: (route) => navigator.replace(route, from()),
    pop: (result) => navigator.pop(result, from()),
    maybePop: () => navigator.maybePop(from()),
    canPop: () => navigator.canPop(from()),
    popRoot: (result) => navigator.popRoot(result),
  }
}

/** The router of the page this view belongs to (the top-most navigator when used above the pages). */
export function useRouter(): PageRouter {
  const navigator = useNavigator()
  const entry = useRouteEntry()
  return useMemo(() => pageRouter(navigator, entry?.node, entry), [navigator, entry])
}

/** The route observer of the page's navigator, for pages that want to hear when they are covered. */
export function useRouteAwareObserver(): RouteAwareLogObserver<PageEntry> | undefined {
  const entry = useRouteEntry()
  return entry?.node.observers.find(
    (observer): observer is RouteAwareLogObserver<PageEntry> => observer instanceof RouteAwareLogObserver,
  )
}
