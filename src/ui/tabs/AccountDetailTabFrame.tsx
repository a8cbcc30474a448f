import type { ReactElement } from 'react'
import { useTranslations } from '../../l10n'
import type { TabController } from './tabController'
import { VlTabBar } from './VlTabBar'
import { VlTabBarView } from './VlTabBarView'

export interface AccountDetailTabFrameProps {
  /** The page's controller of two tabs: data, then settings. */
  readonly controller: TabController
  readonly dataPage: ReactElement
  readonly settingsPage: ReactElement
}

/**
 * The trading account detail's frame: a "数据" / "设置" tab bar (a tap animates the controller to its tab)
 * over the two pages it switches between.
 */
export function AccountDetailTabFrame({ controller, dataPage, settingsPage }: AccountDetailTabFrameProps) {
  const t = useTranslations()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <VlTabBar labels={[t.accountDetailData, t.setting]} controller={controller} height={39} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <VlTabBarView controller={controller}>
          {[
            <div key="data" style={{ height: '100%' }}>
              {dataPage}
            </div>,
            <div key="settings" style={{ height: '100%' }}>
              {settingsPage}
            </div>,
          ]}
        </VlTabBarView>
      </div>
    </div>
  )
}
