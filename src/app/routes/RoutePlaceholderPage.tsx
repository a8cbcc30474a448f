/**
 * The page of every route whose own page belongs to a feature not built yet: it names the route's page,
 * shows the route's path and arguments, and offers the back or close button of its place in the app bar. Its tap counter
 * is local state, so a page that stays mounted while covered or in an inactive tab visibly keeps it.
 */
import { Plus } from 'lucide-react'
import { useState } from 'react'
import { useNavigator, useNavigatorRevision, useRouteEntry, useRouter } from '../../nav/react'
import type { RouteArgsRecord } from '../../nav/routeArgs'
import { VlAppBar } from '../../ui/appBar/VlAppBar'
import styles from './RoutePlaceholderPage.module.css'

export function RoutePlaceholderPage() {
  const entry = useRouteEntry()
  const router = useRouter()
  useNavigatorRevision(useNavigator())
  const [taps, setTaps] = useState(0)
  if (entry === undefined) return null
  const args = entry.route.args as RouteArgsRecord | undefined
  const leavable = entry.node.layout !== 'tabs' && router.canPop()
  return (
    <div className={styles.page} data-testid="route-placeholder" data-route={entry.name}>
      <VlAppBar showBackButton={leavable} title={entry.name.replace(/Route$/, 'Page')} />
      <dl className={styles.facts}>
        <dt>path</dt>
        <dd>{entry.fullPath}</dd>
        <dt>args</dt>
        <dd>{args === undefined ? '—' : args.toLogString()}</dd>
      </dl>
      <button
        type="button"
        className={styles.counter}
        data-testid="placeholder-counter"
        onClick={() => setTaps((count) => count + 1)}
      >
        <Plus size={16} aria-hidden />
        <span>{taps}</span>
      </button>
    </div>
  )
}
