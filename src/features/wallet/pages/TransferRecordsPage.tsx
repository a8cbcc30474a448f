/**
 * The fund records: the ways and channels load first, then the filter chips and the paged list of
 * records, each opening its detail page.
 */
import { useTranslations } from '../../../l10n'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { FilterBar, FilterChip } from '../../../ui/filters/FilterChip'
import { showTimeRangeSheet } from '../../../ui/filters/showTimeRangeSheet'
import { showWayChannelFilterSheet } from '../../../ui/filters/showWayChannelFilterSheet'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { dateToolPod } from '../../../core/appData/dateTool'
import { userNotifierPod } from '../../../core/appData/userStore'
import styles from '../components/records.module.css'
import { TransferRecordItem } from '../components/TransferRecordItem'
import type { TransferRecordsState } from '../state/transferRecordsNotifier'
import {
  recordsDisplayNow,
  statusFilterOptions,
  transferRecordsHomeNotifierPod,
  typeFilterOptions,
} from '../state/transferRecordsNotifier'

function FilterBarRow() {
  const t = useTranslations()
  const container = useContainer()
  const state = usePod(transferRecordsHomeNotifierPod)
  const notifier = useNotifier(transferRecordsHomeNotifierPod)
  const queryRange = usePod(userNotifierPod).user?.clientDataTimeQueryRange?.name
  const shiftMilliseconds = usePod(dateToolPod).displayShiftSeconds * 1000
  const typeOptions = typeFilterOptions(t)
  const statusOptions = statusFilterOptions(t)
  const way = state.wayChannel
  return (
    <FilterBar testId="records-filters">
      <FilterChip
        title={t.allTime}
        label={state.timeRange?.label}
        clearable={false}
        onTap={() =>
          void showTimeRangeSheet({
            kind: 'transferRecord',
            ...(state.timeRange === undefined ? {} : { initialSelection: state.timeRange }),
            ...(queryRange === undefined ? {} : { queryRange }),
            onConfirm: (range) => notifier.setTimeRange(range),
            now: () => recordsDisplayNow(shiftMilliseconds),
          })
        }
        onClear={() => notifier.setTimeRange(undefined)}
        testId="filter-time"
      />
      <FilterChip
        title={t.allTypes}
        label={state.typeOption?.label}
        clearable
        onTap={() =>
          void showOptionPickerSheet(
            typeOptions.map((option) => option.label),
            (index) => notifier.setTypeOption(typeOptions[index]),
            {
              title: t.selectType,
              ...(state.typeOption === undefined ? {} : { selected: state.typeOption.label }),
            },
          )
        }
        onClear={() => notifier.setTypeOption(undefined)}
        testId="filter-type"
      />
      <FilterChip
        title={t.allStatus}
        label={state.statusOption?.label}
        clearable
        onTap={() =>
          void showOptionPickerSheet(
            statusOptions.map((option) => option.label),
            (index) => notifier.setStatusOption(statusOptions[index]),
            // The status sheet shares the type sheet's title and, unlike it, marks no current choice.
            { title: t.selectType },
          )
        }
        onClear={() => notifier.setStatusOption(undefined)}
        testId="filter-status"
      />
      <FilterChip
        title={`${t.allWay},${t.allChannel}`}
        label={way === undefined ? undefined : `${way.way.name ?? ''},${way.option.val ?? ''}`}
        clearable
        onTap={() =>
          void showWayChannelFilterSheet({
            ways: container.read(transferRecordsHomeNotifierPod).ledgerChannels,
            ...(way === undefined ? {} : { currentChoice: way }),
            onChosen: (choice) => notifier.setWayChannel(choice),
          })
        }
        onClear={() => notifier.setWayChannel(undefined)}
        testId="filter-way"
      />
    </FilterBar>
  )
}

export function TransferRecordsPage() {
  const t = useTranslations()
  const hasWays = usePod(transferRecordsHomeNotifierPod).ledgerChannels.length > 0
  const notifier = useNotifier(transferRecordsHomeNotifierPod)
  return (
    <div className={styles.page} data-testid="transfer-records-page">
      <VlAppBar title={t.transferRecord} showBackButton />
      <LoadStatusView
        loader={() => [notifier.loadLedgerChannelTypes()]}
        fit="expand"
        child={
          hasWays ? (
            <div className={styles.content}>
              <FilterBarRow />
              <div className={styles.list}>
                <PagedRefreshList
                  pod={transferRecordsHomeNotifierPod}
                  select={(state: TransferRecordsState) => state.paging}
                  loadMoreEnabled
                  reloadWhenShownAgain
                  itemBuilder={(index, items) => {
                    const record = items[index]!
                    return (
                      <TransferRecordItem
                        record={record}
                        onCancelled={() => notifier.markFlowCancelled(record.flowId)}
                        onUnconfirmed={notifier.refreshAfterChange}
                      />
                    )
                  }}
                  testId="records-list"
                />
              </div>
            </div>
          ) : null
        }
      />
    </div>
  )
}
