/**
 * Going back several steps at once over pages and the sheets and dialogs between them, as one stack: the
 * modal routes count as the routes they were opened over.
 */
import type { Navigator } from '../../nav/navigator'
import type { ModalManager } from './modalManager'
import { modalManager } from './modalManager'

/**
 * Closes modal routes and pops pages, top first, until the route named `name` (a page or a modal route)
 * is on top, or nothing more can be popped.
 */
export function popUntilRouteNamed(
  navigator: Navigator,
  name: string,
  modals: ModalManager = modalManager,
): void {
  for (;;) {
    const modal = modals.visibleTop
    if (modal !== undefined) {
      if (modal.options.name === name) return
      modal.pop()
      continue
    }
    const current = navigator.current
    if (current === undefined || current.name === name || !navigator.canPop()) return
    navigator.pop()
  }
}

/** Closes every modal route and pops the pages down to the first one of the root stack. */
export function popUntilFirst(navigator: Navigator, modals: ModalManager = modalManager): void {
  for (const route of [...modals.routes].reverse()) route.pop()
  navigator.popToFirst()
}
