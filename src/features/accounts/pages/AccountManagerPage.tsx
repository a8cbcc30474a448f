/**
 * The account manager inside its sheet: the title with the add-account choice, and the real, demo and
 * archived/frozen lists in three tabs that stay alive. Tapping a usable account makes it the default; the
 * sheet then closes with true. Taps are ignored while a switch runs.
 */
import { UserX } from 'lucide-react'
import { Fragment, useEffect, useMemo, useRef } from 'react'
import type { AccountManagerSheetOptions } from '../../../nav/appRouter'
import { useTranslations } from '../../../l10n'
import { appRouterPod } from '../../../nav/appRouter'
import { AddAccountHomeRoute } from '../../../nav/routes/accountsRoutes'
import { useContainer, usePod } from '../../../state'
import { PagingRequestStatus } from '../../../state/paging/pagingState'
import { AppImage } from '../../../ui/assets/AppImage'
import type { IconAsset } from '../../../ui/assets/assetMap'
import { assets } from '../../../ui/assets/assetMap'
import { VlButton } from '../../../ui/button/VlButton'
import { dh } from '../../../ui/designSize'
import { verticalSpacer } from '../../../ui/layout/verticalSpacer'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { useModalRoute } from '../../../ui/modal/ModalHost'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import { NoDataPlaceholder } from '../../../ui/placeholders/NoDataPlaceholder'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { SkeletonBar, SkeletonShimmer } from '../../../ui/skeleton/SkeletonShimmer'
import { TabController } from '../../../ui/tabs/tabController'
import { VlTabBar } from '../../../ui/tabs/VlTabBar'
import { VlTabBarView } from '../../../ui/tabs/VlTabBarView'
import { TradingAccountItem } from '../components/TradingAccountItem'
import type { AccountListState } from '../state/accountListNotifier'
import { accountListNotifierPod } from '../state/accountListNotifier'
import type { TradingAccountItemData } from '../state/accountModel'
import type { AccountListTab } from '../../../nav/routes/routeTypes'
import { accountListTabs, tradingAccountItemData } from '../state/accountModel'
import styles from './accountPages.module.css'

function AddAccountButton({ onPressed }: { onPressed: () => void }) {
  const t = useTranslations()
  return (
    <VlButton
      primary
      height={36}
      borderRadius={19}
      padding={{ left: 14, right: 14 }}
      testId="account-add"
      onPressed={onPressed}
      child={
        <span className={styles.addLabel}>
          <AppImage asset={assets.addWhiteIcon} width={19} tint="#fff" />
          {t.addAccount}
        </span>
      }
    />
  )
}

/** The empty tab's picture: a crossed-out person, drawn in place of the no-account illustration. */
const noAccountPicture: IconAsset = {
  kind: 'icon',
  path: 'assets/image/illus/illusNoAccount.png',
  Icon: UserX,
  strokeWidth: 1,
}

function AccountListSkeleton() {
  return (
    <SkeletonShimmer>
      <div className={styles.skeletons}>
        {[0, 1, 2].map((index) => (
          <Fragment key={index}>
            {index > 0 && verticalSpacer(20)}
            <div className={styles.skeletonCard}>
              <SkeletonBar width={140} height={19} />
              {verticalSpacer(8)}
              <SkeletonBar width={104} height={19} />
              <div style={{ flex: 1 }} />
              <SkeletonBar width={104} height={19} />
            </div>
          </Fragment>
        ))}
      </div>
    </SkeletonShimmer>
  )
}

interface TabProps {
  readonly tab: AccountListTab
  readonly preselected?: { readonly account: string; readonly mtType?: string }
  readonly onSelect: (tab: AccountListTab, item: TradingAccountItemData) => void
}

const accountListPaging = (state: AccountListState) => state.paging

function AccountListTabView({ tab, preselected, onSelect }: TabProps) {
  const t = useTranslations()
  const router = useContainer().read(appRouterPod)
  const paging = usePod(accountListNotifierPod(tab)).paging
  const scrollRef = useRef<HTMLDivElement>(null)
  const scrolled = useRef(false)
  useEffect(() => {
    if (scrolled.current || preselected === undefined) return
    if (paging.status !== PagingRequestStatus.refreshSuccess) return
    const index = paging.items.findIndex(
      (record) =>
        record.account === preselected.account &&
        (preselected.mtType === undefined || record.mtType.name === preselected.mtType),
    )
    const box = scrollRef.current
    // Until the account shows up in a refreshed list, each later refresh looks for it again; once found,
    // the list scrolls to it this one time and later refreshes leave the position alone.
    if (index < 0 || box === null) return
    scrolled.current = true
    box.scrollTop = Math.min(index * (dh(16) + 127), box.scrollHeight - box.clientHeight)
  }, [paging, preselected])
  const title = tab === 'reality' ? t.accountReality : tab === 'demo' ? t.accountDemo : t.archive
  return (
    <PagedRefreshList
      pod={accountListNotifierPod(tab)}
      select={accountListPaging}
      scrollRef={scrollRef}
      loadMoreEnabled={false}
      insets={{ top: 16, bottom: 16, left: 16, right: 16 }}
      separatorBuilder={() => verticalSpacer(16)}
      initialViewBuilder={() => <AccountListSkeleton />}
      testId={`account-list-${tab}`}
      emptyView={
        <NoDataPlaceholder
          picture={noAccountPicture}
          text={t.accountManagerNoAccount(title)}
          extra={
            tab === 'archive' ? undefined : (
              <AddAccountButton onPressed={() => void router.push(new AddAccountHomeRoute({ type: tab }))} />
            )
          }
        />
      }
      itemBuilder={(index, items) => {
        const record = items[index]
        if (record === undefined) return null
        return (
          <TradingAccountItem
            item={tradingAccountItemData(record, tab)}
            onSelect={(item) => onSelect(tab, item)}
          />
        )
      }}
    />
  )
}

/** The account manager; it fills the sheet, whose fixed height the router sets. */
export function AccountManagerPage({ options }: { options: AccountManagerSheetOptions }) {
  const t = useTranslations()
  const router = useContainer().read(appRouterPod)
  const container = useContainer()
  // The sheet's opener awaits true after a switch of the default account.
  const route = useModalRoute<boolean>()
  const initialTab = Math.max(0, Math.min(options.initialTab ?? 0, 2))
  const controller = useMemo(() => new TabController(3, initialTab), [initialTab])
  const switching = useRef(false)

  const select = async (tab: AccountListTab, item: TradingAccountItemData) => {
    if (switching.current) return
    switching.current = true
    try {
      // A reply that lands once the sheet has begun to close (the user dismissed it meanwhile) switches
      // nothing: the user left the list without a choice.
      const shown = () => route !== undefined && !route.leaving
      const switched = await container
        .readNotifier(accountListNotifierPod(tab))
        .setDefaultAccount(item, shown)
      if (!switched || route === undefined || route.leaving) return
      void showSuccessToast(t.setDefaultAccountSuccess)
      route.pop(true)
    } finally {
      switching.current = false
    }
  }
  const addAccount = () =>
    void showOptionPickerSheet(
      [t.assetsAuthAccount, t.assetsVirtualAccount],
      (index) => void router.push(new AddAccountHomeRoute({ type: index === 0 ? 'reality' : 'demo' })),
      { title: t.addAccount },
    )
  const preselected =
    typeof options.account === 'string'
      ? { account: options.account, ...(options.mtType === undefined ? {} : { mtType: options.mtType }) }
      : undefined

  return (
    <div className={styles.sheet} data-testid="account-manager" data-initial-tab={initialTab}>
      <div className={styles.header}>
        <span className={styles.title}>{t.account}</span>
        <AddAccountButton onPressed={addAccount} />
      </div>
      <VlTabBar
        labels={[t.accountReality, t.accountDemo, t.archivedOrFrozen]}
        controller={controller}
        showIndicator
        showDivider
      />
      <div className={styles.tabPages}>
        <VlTabBarView controller={controller}>
          {accountListTabs.map(({ name }, index) => (
            <div key={name} className={styles.tabPage}>
              <AccountListTabView
                tab={name}
                onSelect={(tab, item) => void select(tab, item)}
                {...(index === initialTab && preselected !== undefined ? { preselected } : {})}
              />
            </div>
          ))}
        </VlTabBarView>
      </div>
    </div>
  )
}
