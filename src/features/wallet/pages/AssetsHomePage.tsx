/**
 * The assets tab: the wallet header over the connected account's card in a header that collapses into
 * the compact balance bar, and below it the account's orders. It refreshes on pull (with a reconnect)
 * and each time the tab shows again (without); offline it shows the header over the network placeholder.
 */
import { assetsOrdersViewPod } from '../state/assetsOrdersView'
import { useEffect, useRef, useState } from 'react'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { reviewRestrictionNotifierPod } from '../../../core/appData/reviewRestriction'
import { useTranslations } from '../../../l10n'
import { appRouterPod, showAccountManagerSheet } from '../../../nav/appRouter'
import { useRouter } from '../../../nav/react'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { TransferRecordsHomeRoute, TransferRoute } from '../../../nav/routes/walletRoutes'
import { useContainer, useNotifier, usePod } from '../../../state'
import { usePageSystemBars } from '../../../ui/appBar/VlAppBar'
import type { SystemBarStyle } from '../../../core/platform/systemUi'
import { assets, publicUrl } from '../../../ui/assets/assetMap'
import { showInfoToast } from '../../../ui/overlay/toasts'
import { NetErrorPlaceholder } from '../../../ui/placeholders/NetErrorPlaceholder'
import { PullToRefresh } from '../../../ui/refresh/PullToRefresh'
import { useRefreshController } from '../../../ui/refresh/useRefreshController'
import { useMounted } from '../../../ui/screen/lifecycle'
import { usePageActive } from '../../../ui/tabs/tabContext'
import { buildCurrentAccountCard } from '../components/AccountCardSlot'
import type { AssetsAction } from '../components/AssetsHeader'
import {
  AssetsActionRow,
  AssetsBalanceHeader,
  AssetsHeaderSkeleton,
  WalletBalanceBar,
} from '../components/AssetsHeader'
import styles from '../components/assetsHome.module.css'
import { collapseOpacity, collapseProgress } from '../components/collapseFade'
import { assetsHomeNotifierPod, walletBalanceText } from '../state/assetsHomeNotifier'

/** The collapsing header's sizes: open, the toolbar it keeps, what stays pinned and its bottom panel. */
export const headerSizes = { expanded: 394, toolbar: 40, pinned: 223, bottom: 183 } as const

/**
 * The system bars over the tab, whatever the theme: a clear status bar with light icons over the dark
 * header picture, a white navigation bar with dark icons.
 */
export const assetsHomeSystemBars: SystemBarStyle = {
  navigationBarColor: '#FFFFFFFF',
  navigationBarIcons: 'dark',
  statusBarColor: '#00000000',
  statusBarIcons: 'light',
}

/** The header picture, drawn as the page's background. */
const topPicture = { backgroundImage: `url(${publicUrl(assets.assetsTopBg.file)})` } as const

function useHeaderActions(): readonly AssetsAction[] {
  const t = useTranslations()
  const router = useRouter()
  const allowed = usePod(reviewRestrictionNotifierPod)
  const openDepositOrWithdraw = (isDeposit: boolean) => {
    if (!allowed) {
      void showInfoToast(t.appRestrictionInfo)
      return
    }
    void router.push(new ChooseChannelRoute({ isDeposit }))
  }
  const dimmed = allowed ? 1 : 0.3
  return [
    {
      label: t.deposit,
      icon: assets.assetsDeposit,
      opacity: dimmed,
      onTap: () => openDepositOrWithdraw(true),
      testId: 'assets-deposit',
    },
    {
      label: t.withdraw,
      icon: assets.assetsWithdraw,
      opacity: dimmed,
      onTap: () => openDepositOrWithdraw(false),
      testId: 'assets-withdraw',
    },
    {
      label: t.transfer,
      icon: assets.assetsTransfer,
      opacity: 1,
      onTap: () => void router.push(new TransferRoute()),
      testId: 'assets-transfer',
    },
    {
      label: t.transferRecord,
      icon: assets.assetsTransferRecord,
      opacity: 1,
      onTap: () => void router.push(TransferRecordsHomeRoute),
      testId: 'assets-records',
    },
  ]
}

export function AssetsHomePage() {
  const container = useContainer()
  const state = usePod(assetsHomeNotifierPod)
  const { OrdersSection } = usePod(assetsOrdersViewPod)
  const notifier = useNotifier(assetsHomeNotifierPod)
  const offline = usePod(networkStatusNotifierPod).includes('none')
  const actions = useHeaderActions()
  const isMounted = useMounted()
  const controller = useRefreshController()
  const [scrollTop, setScrollTop] = useState(0)
  usePageSystemBars(assetsHomeSystemBars)
  const scrollRef = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const scroller = scrollRef.current
    if (scroller === null) return
    const follow = () => setScrollTop(scroller.scrollTop)
    scroller.addEventListener('scroll', follow, { passive: true })
    return () => scroller.removeEventListener('scroll', follow)
  }, [offline])

  // The pull and the offline retry refresh with a reconnect, the tab showing again without one.
  const refreshAssetsHome = (reconnect: boolean) => {
    void notifier.refreshAssets(reconnect).then((done) => {
      if (isMounted()) controller.finishRefresh(done ? 'success' : 'fail')
    })
  }
  // One refresh each time the tab becomes visible again (the first showing counts).
  const active = usePageActive()
  const wasVisible = useRef(false)
  useEffect(() => {
    if (active && !wasVisible.current) refreshAssetsHome(false)
    wasVisible.current = active
    // Only a change of visibility refreshes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active])

  // A light tick (when haptics are on), then the manager with its defaults: its first tab, no account chosen.
  const openAccountManager = () => {
    void container.read(vibrateToolPod).vibrateIfEnabled()
    void showAccountManagerSheet(container.read(appRouterPod))
  }
  const balance = {
    balanceText: walletBalanceText(state),
    showAssets: state.showAssets,
    onToggle: () => notifier.toggleShowAssets(),
  }
  const current = headerSizes.expanded - Math.min(scrollTop, headerSizes.expanded - headerSizes.pinned)
  const t = collapseProgress(headerSizes.pinned, headerSizes.expanded, current)
  const header = !state.refreshed ? (
    <AssetsHeaderSkeleton />
  ) : (
    <div className={styles.headerCard}>
      <AssetsBalanceHeader {...balance} opacity={collapseOpacity(t, true)} />
      <AssetsActionRow actions={actions} />
    </div>
  )

  return (
    <div className={styles.page} style={topPicture} data-testid="assets-home-page">
      {offline ? (
        <div className={styles.offline}>
          <div className={styles.flexible}>{header}</div>
          <div className={styles.panel}>
            <NetErrorPlaceholder onReload={() => refreshAssetsHome(true)} />
          </div>
        </div>
      ) : (
        <PullToRefresh
          controller={controller}
          onRefresh={() => refreshAssetsHome(true)}
          scrollRef={scrollRef}
          testId="assets-refresh"
        >
          <div
            className={styles.scrollContent}
            onScrollCapture={() => setScrollTop(scrollRef.current?.scrollTop ?? 0)}
          >
            <div
              className={styles.collapsing}
              style={{ height: headerSizes.expanded, top: headerSizes.pinned - headerSizes.expanded }}
            >
              <div className={styles.flexible} style={{ height: headerSizes.expanded - headerSizes.bottom }}>
                {header}
                <WalletBalanceBar {...balance} opacity={collapseOpacity(t)} />
              </div>
              <div className={styles.panel} style={{ height: headerSizes.bottom }}>
                {buildCurrentAccountCard(openAccountManager)}
              </div>
            </div>
            <section className={styles.ordersSlot} data-testid="assets-orders-slot" data-source="assets">
              {OrdersSection === undefined ? null : <OrdersSection />}
            </section>
          </div>
        </PullToRefresh>
      )}
    </div>
  )
}
