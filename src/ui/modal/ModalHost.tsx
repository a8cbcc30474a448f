import { createContext, useContext, useMemo, useSyncExternalStore } from 'react'
import { backPriority } from '../back/backDispatcher'
import type { PageNavigation } from '../back/pageNavigation'
import { PageNavigationContext } from '../back/pageNavigation'
import { useBackHandler } from '../back/useBackHandler'
import type { ModalManager, ModalRoute } from './modalManager'
import { dialogBarrierColor, modalManager as appModalManager } from './modalManager'
import { secondTapGuard } from '../input/openingTap'
import styles from './ModalHost.module.css'

const ModalRouteContext = createContext<ModalRoute<never> | undefined>(undefined)

/**
 * The modal route around this content, if it is inside one. The context holds routes of every result
 * type; content that closes its route with a result names the type its opener awaits.
 */
export function useModalRoute<R = never>(): ModalRoute<R> | undefined {
  return useContext(ModalRouteContext) as ModalRoute<R> | undefined
}

function RouteLayer({ route, covered }: { route: ModalRoute<never>; covered: boolean }) {
  const navigation = useMemo<PageNavigation>(
    () => ({
      isFirstRoute: true,
      canPop: () => true,
      pop: () => void route.maybePop(),
      popRoot: () => void route.maybePop(),
    }),
    [route],
  )
  const { presentation, barrierColor = dialogBarrierColor, barrierDismissible = true } = route.options
  // The second tap of the double tap that opened the route reaches neither its barrier nor its buttons.
  const swallowSecondTap = secondTapGuard(route.openingTap)
  return (
    <div
      onClickCapture={swallowSecondTap}
      onMouseDownCapture={swallowSecondTap}
      className={styles.route}
      data-presentation={presentation}
      data-leaving={route.leaving || undefined}
      data-modal-name={route.options.name}
      data-instant={route.options.instant || undefined}
      data-covered={covered || undefined}
    >
      <div
        className={styles.barrier}
        style={{ background: barrierColor }}
        data-testid="modal-barrier"
        onClick={() => {
          if (barrierDismissible) route.maybePop('barrier')
        }}
      />
      <div className={styles.body} role="dialog" aria-modal="true">
        <ModalRouteContext.Provider value={route}>
          <PageNavigationContext.Provider value={navigation}>
            {route.render(route)}
          </PageNavigationContext.Provider>
        </ModalRouteContext.Provider>
      </div>
    </div>
  )
}

/** Draws the modal routes above the pages and answers the back action for the topmost. */
export function ModalHost({ manager = appModalManager }: { manager?: ModalManager }) {
  const routes = useSyncExternalStore(
    (onChange) => manager.subscribe(onChange),
    () => manager.routes,
    () => manager.routes,
  )
  useBackHandler(
    () => {
      // A route under a page pushed from it leaves the back action to that page.
      const top = manager.visibleTop
      if (!top) return false
      top.maybePop()
      return true
    },
    backPriority.modal,
    routes.length > 0,
  )
  return (
    <div className={styles.host}>
      {routes.map((route) => (
        <RouteLayer key={route.id} route={route} covered={manager.isCovered(route)} />
      ))}
    </div>
  )
}
