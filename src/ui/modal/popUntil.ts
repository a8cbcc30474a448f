/**
 * Going back several steps at once over pages and the sheets and dialogs between them, as one stack: the
 * modal routes count as the routes they were opened over.
 */
import type { Navigator } from '../../nav/navigator'
import type { ModalManager } from './modalManager'
import { modalManager } from './modalManager'

/**
 * Closes modal routes and pops pages, top first, until `holds` is true of the name of the route on top (a
 * page or a modal route), or nothing more can be popped.
 */
export function popUntil(
  navigator: Navigator,
  holds: (routeName: string) => boolean,
  modals: ModalManager = modalManager,
): void {
  for (;;) {
    const modal = modals.visibleTop
    if (modal !== undefined) {
      if (modal.options.name !== undefined && holds(modal.options.name)) return
      modal.pop()
      continue
    }
    const current = navigator.current
    if (current === undefined || holds(current.name) || !navigator.canPop()) return
    navigator.pop()
  }
}

/** `popUntil` the route named `name` is on top. */
export function popUntilRouteNamed(
  navigator: Navigator,
  name: string,
  modals: ModalManager = modalManager,
): void {
  popUntil(navigator, (routeName) => routeName === name, modals)
}

/** Closes every modal route and pops the pages down to the first one of the root stack. */
export function popUntilFirst(navigator: Navigator, modals: ModalManager = modalManager): void {
  for (const route of [...modals.routes].reverse()) route.pop()
  navigator.popToFirst()
}
