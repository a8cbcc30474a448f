import type { ReactNode } from 'react'
import { PageActivity } from './tabContext'

/**
 * The wrapper the navigator puts around every page: the page learns whether its route is the current one
 * of the navigator that holds it (for the four tab pages: the selected tab).
 */
export function RoutePageView({ active, children }: { active: boolean; children?: ReactNode }) {
  return <PageActivity active={active}>{children ?? <div />}</PageActivity>
}
