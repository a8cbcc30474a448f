import type { ReactNode } from 'react'
import { useState } from 'react'
import { dh } from '../designSize'
import { TabController } from './tabController'
import { VlTabBar } from './VlTabBar'
import { VlTabBarView } from './VlTabBarView'

export const orderTypes = ['market', 'limit', 'stopLimit'] as const
export type OrderType = (typeof orderTypes)[number]

export interface OrderTypeTabsProps {
  readonly initialType: OrderType
  /** One title per offered type, in order (two for MT4 accounts, which have no stop-limit orders). */
  readonly labels: readonly string[]
  /** The order forms of the three types (the order entry feature's). */
  readonly forms: { readonly market: ReactNode; readonly limit: ReactNode; readonly stopLimit: ReactNode }
}

/** The order sheet's body: one tab per order type above the swipeable order forms. */
export function OrderTypeTabs({ initialType, labels, forms }: OrderTypeTabsProps) {
  const [controller] = useState(() => new TabController(labels.length, orderTypes.indexOf(initialType)))
  const pages = [
    <div key="market">{forms.market}</div>,
    <div key="limit">{forms.limit}</div>,
    ...(labels.length === 3 ? [<div key="stopLimit">{forms.stopLimit}</div>] : []),
  ]
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div style={{ height: dh(14), flex: 'none' }} />
      <div style={{ alignSelf: 'stretch' }}>
        <VlTabBar
          labels={labels}
          controller={controller}
          height={39}
          labelSpacing={30}
          padding={{ left: 1, right: 1 }}
          showIndicator
          showDivider
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch' }}>
        <VlTabBarView controller={controller}>{pages}</VlTabBarView>
      </div>
    </div>
  )
}
