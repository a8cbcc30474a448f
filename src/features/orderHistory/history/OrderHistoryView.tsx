/**
 * The order history of one trading account: the time, type and symbol chips over the paged list of
 * rows. The source is chosen once: the back end's records for an archived account, or for an account
 * other than the connected one (the bridge only knows the connected account); else the bridge history.
 */
import { useState } from 'react'
import {
  currentTradingAccount,
  useCurrentTradingAccount,
} from '../../../domain/tradingAccount/currentTradingAccount'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import { dateToolPod } from '../../../core/appData/dateTool'
import { userNotifierPod } from '../../../core/appData/userStore'
import { useTranslations } from '../../../l10n'
import type { Translations } from '../../../l10n'
import type { Pod } from '../../../state'
import { useContainer, useNotifier, usePod } from '../../../state'
import { FilterBar, FilterChip } from '../../../ui/filters/FilterChip'
import { showTimeRangeSheet } from '../../../ui/filters/showTimeRangeSheet'
import { isPammAccountKind } from '../../../domain/order/orderTexts'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { allSymbolsNotifierPod, symbolDisplayName } from '../symbols/allSymbolsNotifier'
import styles from './orderHistory.module.css'
import type { OrderHistoryNotifier } from './orderHistoryNotifiers'
import { mtOrderHistoryNotifierPod, vlOrderHistoryNotifierPod } from './orderHistoryNotifiers'
import type { OrderHistoryState } from './orderHistoryState'
import { OrderHistoryKey } from './orderHistoryState'
import { OrderHistoryRow } from './OrderHistoryRow'

/** The type chip's four choices, in the index order of the type filter. */
export function historyTypeOptions(t: Translations): readonly string[] {
  return [
    t.orderHistoryTypeCancel,
    t.orderHistoryTypeClose,
    t.orderHistoryTypeBalance,
    t.orderHistoryTypeCredit,
  ]
}

export interface OrderHistoryViewProps {
  /** The trading account's back-end id. */
  readonly id: number
  /** "MT4" or "MT5". */
  readonly mtType: string
  readonly isArchive?: boolean
}

type HistoryPod = Pod<OrderHistoryState, OrderHistoryNotifier>

function OrderHistoryFilterRow({ pod, id, mtType }: { pod: HistoryPod; id: number; mtType: string }) {
  const t = useTranslations()
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  const queryRange = usePod(userNotifierPod).user?.clientDataTimeQueryRange?.name
  const types = historyTypeOptions(t)
  return (
    <FilterBar testId="history-filters">
      <FilterChip
        title={t.allTime}
        label={state.dateRange?.label}
        clearable={false}
        onTap={() =>
          void showTimeRangeSheet({
            kind: 'historyOrder',
            ...(state.dateRange === undefined ? {} : { initialSelection: state.dateRange }),
            ...(queryRange === undefined ? {} : { queryRange }),
            onConfirm: (range) => notifier.setDateRange(range),
          })
        }
        onClear={() => notifier.setDateRange(undefined)}
        testId="history-filter-time"
      />
      <FilterChip
        title={t.allTypes}
        label={state.typeIndex === undefined ? undefined : types[state.typeIndex]}
        clearable
        onTap={() =>
          void showOptionPickerSheet(types, (index) => notifier.setType(index), {
            title: t.type,
            ...(state.typeIndex === undefined ? {} : { selected: types[state.typeIndex] }),
          })
        }
        onClear={() => notifier.setType(undefined)}
        testId="history-filter-type"
      />
      <FilterChip
        title={t.allSymbol}
        label={state.symbolName}
        clearable
        onTap={() => {
          const options = state.symbolOptions
          // The first tap only loads the choices; the sheet opens on a later tap.
          if (options === undefined) {
            void notifier.loadAccountSymbols(id, mtType)
            return
          }
          void showOptionPickerSheet(
            options.map((option) => option.symbolName),
            (index) => {
              const option = options[index]
              if (option !== undefined)
                notifier.setSymbol({ symbolName: option.symbolName, symbol: option.symbol })
            },
            { title: t.symbol, ...(state.symbolName === undefined ? {} : { selected: state.symbolName }) },
          )
        }}
        onClear={() => notifier.setSymbol(undefined)}
        testId="history-filter-symbol"
      />
    </FilterBar>
  )
}

function HistoryList({ pod }: { pod: HistoryPod }) {
  const t = useTranslations()
  const notifier = useNotifier(pod)
  const expanded = usePod(pod).expandedOrders
  const dateTool = usePod(dateToolPod)
  const colors = usePod(colorToolPod)
  const names = usePod(allSymbolsNotifierPod)
  const account = useCurrentTradingAccount()
  const mt5 = accountPlatform(account) === 'MT5'
  const pamm = isPammAccountKind(account?.pamm === undefined ? undefined : Number(account.pamm.wire))
  return (
    <PagedRefreshList
      pod={pod}
      select={(state: OrderHistoryState) => state.paging}
      loadMoreEnabled
      reloadWhenShownAgain
      itemBuilder={(index, items) => {
        const order = items[index]!
        return (
          <OrderHistoryRow
            key={order.ticket}
            order={order}
            open={expanded.get(order.ticket) ?? false}
            onOpenChange={(open) => notifier.setOrderExpanded(order.ticket, open)}
            t={t}
            dateTool={dateTool}
            colors={colors}
            nameOf={(symbol) => symbolDisplayName(names, symbol)}
            mt5={mt5}
            pamm={pamm}
          />
        )
      }}
      separatorBuilder={() => <div className={styles.divider} />}
      testId="history-list"
    />
  )
}

/**
 * The notifier (by its provider) the history page of an account reads: the back end's records for an
 * archived account or one other than the connected account, else the bridge history; keyed by the page's
 * account id and platform.
 */
export function readOrderHistoryNotifier(
  container: Parameters<typeof currentTradingAccount>[0],
  id: number,
  mtType: string,
  isArchive: boolean,
): HistoryPod {
  const key = new OrderHistoryKey(id, mtType)
  const connected = currentTradingAccount(container)?.id
  const backEnd = isArchive || (connected !== undefined && connected !== id)
  return backEnd ? vlOrderHistoryNotifierPod(key) : (mtOrderHistoryNotifierPod(key) as HistoryPod)
}

export function OrderHistoryView({ id, mtType, isArchive = false }: OrderHistoryViewProps) {
  const container = useContainer()
  const [pod] = useState<HistoryPod>(() => readOrderHistoryNotifier(container, id, mtType, isArchive))
  return (
    <div className={styles.view} data-testid="order-history">
      <OrderHistoryFilterRow pod={pod} id={id} mtType={mtType} />
      <div className={styles.list}>
        <HistoryList pod={pod} />
      </div>
    </div>
  )
}
