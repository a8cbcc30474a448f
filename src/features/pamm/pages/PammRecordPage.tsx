/**
 * The investor's records in six status tabs with their counts. Cards pause, terminate or continue a
 * contract; a confirmed action moves the record and its count at once, then the current tab refreshes.
 * The card head opens the account manager on the investor account; "新增投资" opens a new signing.
 */
import { useEffect, useRef, useState } from 'react'
import { optionalEnumNumber, parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import type { InvestmentRecord } from '../../../core/models/rest/pamm'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import {
  PammContinueInvestmentRoute,
  PammInvestmentActionRoute,
  PammInvestmentRoute,
} from '../../../nav/routes/pammRoutes'
import { useContainer, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { TabController } from '../../../ui/tabs/tabController'
import { useSelectedTab } from '../../../ui/tabs/tabContext'
import { VlTabBar } from '../../../ui/tabs/VlTabBar'
import { PammInvestmentCard } from '../components/PammParts'
import {
  pammRecordCountNotifierPod,
  pammRecordListNotifierPod,
  pammRecordPaging,
} from '../state/pammRecordNotifiers'
import type { PammRecordStatus } from '../state/pammStatus'
import { contractStatusNumber, pammRecordStatuses, pammRecordTabLabel } from '../state/pammStatus'
import { accountManagerTabs, openInAccountManager } from './accountManager'
import styles from './pammPages.module.css'

/** The account manager's list for a record: archived or frozen (2), demo (1), else real (0). */
export function accountManagerTabFor(record: InvestmentRecord): number {
  const archive = optionalEnumNumber(record.archiveAndDisableStatus)
  if (archive === 0 || archive === 2) return accountManagerTabs.archive
  return parseEnumNumber(record.type) === 2 ? accountManagerTabs.demo : accountManagerTabs.reality
}

function PammRecordTabList({
  status,
  onAction,
  openAccountManagerForAccount,
}: {
  readonly status: PammRecordStatus
  readonly onAction: (record: InvestmentRecord, action: 'pause' | 'terminate' | 'continue') => void
  readonly openAccountManagerForAccount: (record: InvestmentRecord) => void
}) {
  return (
    <PagedRefreshList
      pod={pammRecordListNotifierPod(status.name)}
      select={pammRecordPaging}
      reloadWhenShownAgain
      insets={{ top: 12, bottom: 12, left: 0, right: 0 }}
      separatorBuilder={() => <div style={{ height: 12 }} />}
      loadMoreEnabled={false}
      testId={`pamm-records-${status.name}`}
      itemBuilder={(index, items) => {
        const record = items[index]
        if (record === undefined) return null
        return (
          <div className={styles.recordItem}>
            <PammInvestmentCard
              record={record}
              onTap={() => openAccountManagerForAccount(record)}
              onPause={() => onAction(record, 'pause')}
              onTerminate={() => onAction(record, 'terminate')}
              onContinue={() => onAction(record, 'continue')}
            />
          </div>
        )
      }}
    />
  )
}

export function PammRecordPage() {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  const counts = usePod(pammRecordCountNotifierPod)
  const controller = useOnce(() => new TabController(pammRecordStatuses.length, 0))
  const selected = useSelectedTab(controller)
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]))
  const lastIndex = useRef(0)

  // A tab change refreshes a tab already built; a tab shown for the first time loads by itself.
  useEffect(
    () =>
      controller.subscribe(() => {
        const index = controller.index
        if (index === lastIndex.current) return
        lastIndex.current = index
        const status = pammRecordStatuses[index]
        if (status === undefined) return
        const pod = pammRecordListNotifierPod(status.name)
        if (container.exists(pod)) void container.readNotifier(pod).refresh()
        setBuilt((known) => (known.has(index) ? known : new Set([...known, index])))
      }),
    [controller, container],
  )

  // After a pause, end, continuation or new investment: a refresh still on its way may have been answered
  // from before it, so it is waited for and the list is fetched again rather than left as it answered.
  const refreshCurrent = () => {
    const status = pammRecordStatuses[controller.index]
    if (status !== undefined)
      void container.readNotifier(pammRecordListNotifierPod(status.name)).refreshAfterChange()
  }

  const onAction = async (
    record: InvestmentRecord,
    action: 'pause' | 'terminate' | 'continue',
    from: PammRecordStatus,
  ) => {
    const list = container.readNotifier(pammRecordListNotifierPod(from.name))
    if (action === 'continue') {
      if (contractStatusNumber(record) !== 2) return
      const done = await router.push(
        new PammContinueInvestmentRoute({
          investorAccount: record.investorAccount,
          tradingAccountId: record.investorTradingAccountId,
        }),
      )
      if (!isMounted() || (done !== true && done !== 'unconfirmed')) return
      // Not confirmed: nothing moves ahead of the server's view, the refresh tells.
      if (done === true)
        container.readNotifier(pammRecordListNotifierPod('paused')).movePammRecord(record.id, 'signing')
      refreshCurrent()
      return
    }
    const isPause = action === 'pause'
    const done = await router.push(
      new PammInvestmentActionRoute({
        isPause,
        onConfirm: () => list.submitPammContractAction(isPause, record),
      }),
    )
    if (!isMounted() || (done !== true && done !== 'unconfirmed')) return
    if (done === true) list.movePammRecord(record.id, isPause ? 'pausing' : 'unbinding')
    refreshCurrent()
  }

  const openAccountManagerForAccount = (record: InvestmentRecord) =>
    openInAccountManager(container, isMounted, {
      tab: accountManagerTabFor(record),
      account: record.investorAccount,
      platform: record.platform.name,
    })

  const addInvestment = async () => {
    await router.push(PammInvestmentRoute)
    if (isMounted()) refreshCurrent()
  }

  return (
    <div className={styles.recordPage} data-testid="pamm-record-page">
      <VlAppBar
        title={t.pammMyInvestments}
        showBackButton
        actions={
          <button type="button" className={styles.addInvestment} onClick={() => void addInvestment()}>
            {t.pammAddInvestment}
          </button>
        }
      />
      <VlTabBar
        labels={pammRecordStatuses.map((status) => pammRecordTabLabel(status, counts, t))}
        controller={controller}
        height={44}
      />
      <div className={styles.tabViews}>
        {pammRecordStatuses.map((status, index) =>
          built.has(index) ? (
            <div key={status.name} className={styles.tabView} hidden={index !== selected} role="tabpanel">
              <PammRecordTabList
                status={status}
                onAction={(record, action) => void onAction(record, action, status)}
                openAccountManagerForAccount={(record) => void openAccountManagerForAccount(record)}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
}
