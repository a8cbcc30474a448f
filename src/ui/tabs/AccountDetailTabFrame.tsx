import type { ReactElement } from 'react'
import { useTranslations } from '../../l10n'
import type { TabController } from './tabController'
import { VlTabBar } from './VlTabBar'
import { VlTabBarView } from './VlTabBarView'
import styles from './AccountDetailTabFrame.module.css'

export interface AccountDetailTabFrameProps {
  /** The page's controller of two tabs: data, then settings. */
  readonly controller: TabController
  readonly dataPage: ReactElement
  readonly settingsPage: ReactElement
  /**
   * The frame scrolls with its page: the bar stays pinned 40 high at the top while what stands above it
   * scrolls away, and the pages scroll with the page instead of inside themselves.
   */
  readonly pinned?: boolean
}

/**
 * The trading account detail's frame: a "数据" / "设置" tab bar (a tap animates the controller to its tab)
 * over the two pages it switches between.
 */
export function AccountDetailTabFrame({
  controller,
  dataPage,
  settingsPage,
  pinned = false,
}: AccountDetailTabFrameProps) {
  const t = useTranslations()
  const pageStyle = pinned ? undefined : { height: '100%' }
  const bar = <VlTabBar labels={[t.accountDetailData, t.setting]} controller={controller} height={39} />
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', ...(pinned ? {} : { flex: 1, minHeight: 0 }) }}
      className={pinned ? styles.pinned : undefined}
    >
      {pinned ? (
        <div className={styles.pinnedBar} data-testid="account-detail-tabs">
          {bar}
        </div>
      ) : (
        bar
      )}
      <div
        style={pinned ? undefined : { flex: 1, minHeight: 0, display: 'flex' }}
        className={pinned ? styles.pinnedPages : undefined}
      >
        <VlTabBarView controller={controller}>
          {[
            <div key="data" style={pageStyle}>
              {dataPage}
            </div>,
            <div key="settings" style={pageStyle}>
              {settingsPage}
            </div>,
          ]}
        </VlTabBarView>
      </div>
    </div>
  )
}
