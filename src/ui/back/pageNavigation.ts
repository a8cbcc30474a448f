import { createContext, useContext } from 'react'

/**
 * What a page's back/close button needs of the navigator that holds the page. The navigator provides it
 * around each page; sheets and dialogs provide it for their content.
 */
export interface PageNavigation {
  /** The page is the first route of its navigator (the first page of a sheet, a nested flow). */
  readonly isFirstRoute: boolean
  /** Whether the nearest navigator has a route to pop. */
  canPop(): boolean
  /** Pops the nearest navigator's top route (a route that refuses stays). */
  pop(): void
  /** Pops the app's root navigator's top route (closes a whole sheet or modal flow). */
  popRoot(): void
}

const rootPage: PageNavigation = {
  isFirstRoute: true,
  canPop: () => false,
  pop: () => undefined,
  popRoot: () => undefined,
}

export const PageNavigationContext = createContext<PageNavigation>(rootPage)

export function usePageNavigation(): PageNavigation {
  return useContext(PageNavigationContext)
}
