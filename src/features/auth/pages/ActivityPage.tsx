/**
 * The activities page frame: all activities, and for a signed-in user also the ones the user takes part
 * in. Every change of sign-in makes a new tab controller, so the first tab is selected again. The lists in
 * the tabs belong to the home area; each tab page holds the list of its kind.
 */
import type { ReactNode } from 'react'
import { useMemo } from 'react'
import { userNotifierPod } from '../../../core/appData/userStore'
import { useTranslations } from '../../../l10n'
import { usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { TabController } from '../../../ui/tabs/tabController'
import { VlTabBar } from '../../../ui/tabs/VlTabBar'
import { VlTabBarView } from '../../../ui/tabs/VlTabBarView'
import styles from './authPages.module.css'

import type { ActivityListKind } from '../state/activityLists'

export interface ActivityPageProps {
  /** The list of one kind; the home area provides it. */
  readonly list?: (kind: ActivityListKind) => ReactNode
}

export function ActivityPage({ list = () => null }: ActivityPageProps) {
  const texts = useTranslations()
  const signedIn = usePod(userNotifierPod).user !== undefined
  const controller = useMemo(() => new TabController(signedIn ? 2 : 1, 0), [signedIn])
  const labels = signedIn ? [texts.all, texts.participated] : [texts.all]
  const kinds: readonly ActivityListKind[] = signedIn ? [1, 2] : [1]
  return (
    <div className={styles.page} data-testid="activities-page">
      <VlAppBar showBackButton title={texts.discoverActivity} />
      <VlTabBar key={labels.length} labels={labels} controller={controller} showIndicator showDivider />
      <div className={styles.tabPages}>
        <VlTabBarView key={labels.length} controller={controller}>
          {kinds.map((kind) => (
            <div key={kind} className={styles.tabPage} data-list-kind={kind}>
              {list(kind)}
            </div>
          ))}
        </VlTabBarView>
      </div>
    </div>
  )
}
