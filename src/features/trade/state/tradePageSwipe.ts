/** How the trade tab's two pages and the selected page index follow each other during a swipe. */
import type { TabController } from '../../../ui/tabs/tabController'

/**
 * Keeps the selected index in step with the pages: a swipe more than half-way to another page selects that
 * page at once, before the finger lifts; a page that settles selects itself (so a swipe taken back
 * selects the page it came from again).
 */
export function followTradePageSwipe(
  controller: TabController,
  selected: () => number,
  select: (index: number) => void,
): () => void {
  return controller.subscribe(() => {
    const { page, index } = controller
    const rounded = Math.round(page)
    const next =
      page === index ? index : Math.abs(page - index) > 0.5 && rounded !== index ? rounded : undefined
    if (next !== undefined && next !== selected()) select(next)
  })
}

/** True while a swipe under way is already heading for `index`: the pages must not be moved there too. */
export function swipeHeadsFor(controller: TabController, index: number): boolean {
  return controller.page !== controller.index && Math.round(controller.page) === index
}
