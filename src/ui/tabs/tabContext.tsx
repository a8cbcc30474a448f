import type { ReactNode } from 'react'
import { createContext, useContext, useState, useSyncExternalStore } from 'react'
import type { Pod } from '../../state'
import { usePodWhile } from '../../state'
import { TabController } from './tabController'

const DefaultTabContext = createContext<TabController | undefined>(undefined)

/** Gives the tab bar and tab view below it a shared controller when they are not given one. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number
  initialIndex?: number
  children?: ReactNode
}) {
  const [controller] = useState(() => new TabController(length, initialIndex))
  return <DefaultTabContext.Provider value={controller}>{children}</DefaultTabContext.Provider>
}

/** The given controller, else the default one above; a tab bar or view with neither cannot be built. */
export function useTabController(given: TabController | undefined, component: string): TabController {
  const fallback = useContext(DefaultTabContext)
  const controller = given ?? fallback
  if (!controller) throw new Error(`${component} needs a controller or a DefaultTabController above it`)
  return controller
}

export function useSelectedTab(controller: TabController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  )
}

const PageActiveContext = createContext(true)

/** Whether the page around this place is the active one (the selected tab, the current route). */
export function usePageActive(): boolean {
  return useContext(PageActiveContext)
}

/**
 * Watches a pod while the page around this place is shown; a page not shown keeps the value it last
 * showed and re-renders on nothing, and shows the current value at once when it is shown again.
 */
export function usePodWhileShown<T>(pod: Pod<T, unknown>): T {
  return usePodWhile(pod, usePageActive())
}

/**
 * The activity wrapper: tells the page inside whether it is active. A page inside an inactive one (a tab
 * view's selected page on a tab not shown) is inactive too.
 */
export function PageActivity({ active, children }: { active: boolean; children?: ReactNode }) {
  const outer = useContext(PageActiveContext)
  return <PageActiveContext.Provider value={active && outer}>{children}</PageActiveContext.Provider>
}

const LaidOutContext = createContext(true)

/**
 * Whether the page around this place is laid out. A tab of the tab shell that is not shown is skipped
 * by layout until it is shown again; reading a size or an offset inside it lays that tab out on its own
 * for each read, so measuring waits until it is shown.
 */
export function usePageLaidOut(): boolean {
  return useContext(LaidOutContext)
}

/** Marks the pages inside as not laid out while `laidOut` is false (inside one not laid out, never). */
export function LaidOutScope({ laidOut, children }: { laidOut: boolean; children?: ReactNode }) {
  const outer = useContext(LaidOutContext)
  return <LaidOutContext.Provider value={laidOut && outer}>{children}</LaidOutContext.Provider>
}
