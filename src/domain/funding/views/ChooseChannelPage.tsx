/**
 * The channel choice page: for deposits one tab per support type, for withdrawals one list; each list has
 * a coin filter and pull-to-refresh, and a tap on a channel opens its page through the dispatch.
 */
import { useCallback, useMemo, useState } from 'react'
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import { useTranslations } from '../../../l10n'
import { useContainer, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { TabController } from '../../../ui/tabs/tabController'
import { VlTabBar } from '../../../ui/tabs/VlTabBar'
import { VlTabBarView } from '../../../ui/tabs/VlTabBarView'
import { ChooseChannelTabBody, DepositChannelItem } from './DepositChannelItem'
import styles from './ChooseChannelPage.module.css'
import {
  ChooseChannelTabArgs,
  chooseChannelNotifierPod,
  chooseChannelTabNotifierPod,
  watchChooseChannelNotifier,
  watchChooseChannelTabNotifier,
} from '../state/chooseChannelState'
import { settleLoad } from '../../../ui/placeholders/loadState'
import { usePendingMoneyCallNotice } from '../../moneyCalls/pendingMoneyCallNotice'

export interface ChooseChannelPageProps {
  readonly isDeposit: boolean
  readonly tradeAccountId: number | undefined
}

const depositKinds = ['deposit'] as const
const withdrawalKinds = ['withdrawal'] as const

export function ChooseChannelPage({ isDeposit, tradeAccountId }: ChooseChannelPageProps) {
  const t = useTranslations()
  const choose = watchChooseChannelNotifier(useContainer())
  const state = usePod(chooseChannelNotifierPod)
  // A deposit or withdrawal sent earlier whose outcome was never learned is told again when a list opens.
  usePendingMoneyCallNotice(isDeposit ? depositKinds : withdrawalKinds)
  // A new controller after every deposit load, so a refresh returns the tab bar to the first tab.
  const [controller, setController] = useState<TabController | undefined>(undefined)

  const loader = useCallback((): readonly Promise<LoadStatus>[] => {
    choose.setTradeAccountId(tradeAccountId)
    if (isDeposit) {
      const load = choose.loadSupportTypes(t.allCoinTypes).finally(() => {
        const types = choose.state.supportTypes
        if (types !== undefined && types.length > 0) setController(new TabController(types.length))
      })
      return [settleLoad(load)]
    }
    return [settleLoad(choose.loadWithdrawCoins(t.allCoinTypes)), choose.fetchSignalFreeMargin()]
  }, [choose, isDeposit, t.allCoinTypes, tradeAccountId])

  const types = state.supportTypes
  const body = isDeposit ? (
    controller === undefined || types === undefined || types.length === 0 ? null : (
      // The tab pages take what the tab bar leaves (a column like each tab's own), so each list ends at the
      // foot of the page.
      <div className={styles.tab}>
        <VlTabBar labels={types.map((entry) => entry.typeDes)} controller={controller} showIndicator />
        <div className={styles.tab}>
          <VlTabBarView
            controller={controller}
            key={controller.length + ':' + types.map((e) => e.typeDes).join()}
          >
            {types.map((entry) => (
              <ChannelTab
                key={String(entry.type.wire)}
                isDeposit
                supportType={parseEnumNumber(entry.type)}
                coins={[...(entry.coins ?? [])]}
              />
            ))}
          </VlTabBarView>
        </div>
      </div>
    )
  ) : state.withdrawCoins === undefined ? null : (
    <ChannelTab isDeposit={false} supportType={undefined} coins={state.withdrawCoins} />
  )

  return (
    <div className={styles.page} data-testid="choose-channel-page">
      <VlAppBar title={isDeposit ? t.chooseDepositType : t.chooseWithdrawType} showBackButton />
      <div className={styles.body}>
        <LoadStatusView loader={loader} child={body} fit="expand" testId="choose-channel-load" />
      </div>
    </div>
  )
}

interface ChannelTabProps {
  readonly isDeposit: boolean
  readonly supportType: number | undefined
  readonly coins: readonly string[]
}

function ChannelTab({ isDeposit, supportType, coins }: ChannelTabProps) {
  const t = useTranslations()
  const key = useMemo(
    () => new ChooseChannelTabArgs(isDeposit, supportType, t.allCoinTypes),
    [isDeposit, supportType, t.allCoinTypes],
  )
  const pod = useMemo(() => chooseChannelTabNotifierPod(key), [key])
  const tab = watchChooseChannelTabNotifier(useContainer(), key)
  const coinType = usePod(pod).coinType
  const chosen = coinType === undefined || coinType === '' ? t.allCoinTypes : coinType
  // The row's coin: none while the all-coins entry is chosen.
  const rowCoin = chosen === t.allCoinTypes ? undefined : chosen

  const pickCoin = () =>
    void showOptionPickerSheet(
      coins,
      (index) => {
        const coin = coins[index]
        if (coin !== undefined) void tab.selectCoin(coin)
      },
      { selected: chosen },
    )

  return (
    <div className={styles.tab} data-testid={`channel-tab-${supportType ?? 'withdraw'}`}>
      <div className={styles.filterRow}>
        <button type="button" className={styles.filter} onClick={pickCoin} data-testid="coin-filter">
          {chosen}
          {/* Drawn in the text colour, so the mark shows on the light and the dark theme alike. */}
          <AppImage asset={assets.triangleDown} width={8} tint="currentColor" />
        </button>
      </div>
      <PagedRefreshList
        pod={pod}
        select={(s) => s.paging}
        initialViewBuilder={() => <ChooseChannelTabBody />}
        itemBuilder={(index, items) => {
          const channel = items[index]
          if (channel === undefined) return null
          return <DepositChannelItem channel={channel} isDeposit={isDeposit} coin={rowCoin} />
        }}
        testId="channel-list"
      />
    </div>
  )
}
