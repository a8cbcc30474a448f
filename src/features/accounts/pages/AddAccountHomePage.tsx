/**
 * The add-account page: one tab per platform the back end lets the user open accounts on, each listing the
 * account types of the page's kind. The chosen type leads, behind the identity check for real accounts, to
 * the password page that opens the account; real accounts show the user's total assets against the type's
 * requirement, with a link to deposit when they fall short.
 */
import { useMemo, useRef, useState } from 'react'
import { logger } from '../../../core/log/logger'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { reportApiError } from '../../../core/net/services'
import { formatDecimalGrouped } from '../../../core/util/money'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { AccountPwdSettingRoute } from '../../../nav/routes/accountsRoutes'
import type { AccountListTab } from '../../../nav/routes/routeTypes'
import type { MtPlatform } from '../../../core/models/appEnums'
import { useContainer, usePod } from '../../../state'
import { isCancelledRequest } from '../../../state/paging/pagingListNotifier'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { VlButton } from '../../../ui/button/VlButton'
import { verticalSpacer } from '../../../ui/layout/verticalSpacer'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { showInfoToast } from '../../../ui/overlay/toasts'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { useCancelOnRelease, useMounted } from '../../../ui/screen/lifecycle'
import { TabController } from '../../../ui/tabs/tabController'
import { VlTabBar } from '../../../ui/tabs/VlTabBar'
import { VlTabBarView } from '../../../ui/tabs/VlTabBarView'
import { AccountTypeListSkeleton, AccountTypeOptionCard } from '../components/AccountTypeOptionCard'
import { accountServicesPod } from '../state/accountServices'
import type { AddAccountState } from '../state/addAccountNotifier'
import { AddAccountArgs, addAccountNotifierPod, fetchAccountPlatforms } from '../state/addAccountNotifier'
import styles from './accountPages.module.css'

const platforms: readonly MtPlatform[] = ['MT4', 'MT5']

function AddAccountTab({ kind, platform }: { readonly kind: AccountListTab; readonly platform: MtPlatform }) {
  const t = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const pod = addAccountNotifierPod(new AddAccountArgs(kind, platform))
  const state = usePod(pod)
  const busy = useRef(false)
  const isDemo = kind === 'demo'
  const services = () => container.read(accountServicesPod)

  const verified = async () => isDemo || (await services().checkRealNameVerified())
  const continueAddAccount = async () => {
    if (busy.current) return
    busy.current = true
    try {
      if (!(await verified()) || !mounted()) return
      // The user may have picked another type while the check ran: go on with that one, and only when it
      // may still be opened.
      const chosen = container.read(pod)
      if (!chosen.canGoNext) return
      const typeId = chosen.selectedType?.enableAccountTypeId
      if (typeId === undefined || typeId === null) return
      void router.push(
        new AccountPwdSettingRoute({
          pwdSettingType: 'open',
          mtType: platform,
          isDemo,
          enableAccountTypeId: typeId,
        }),
      )
    } finally {
      busy.current = false
    }
  }
  const deposit = () => services().startDepositFromAddAccount({ router, isMounted: mounted })

  return (
    <div className={styles.addTab} data-testid={`add-account-tab-${platform}`}>
      <div className={styles.addList}>
        <PagedRefreshList
          pod={pod}
          select={(value: AddAccountState) => value.paging}
          insets={{ top: 12, bottom: 12, left: 16, right: 16 }}
          separatorBuilder={() => verticalSpacer(12)}
          initialViewBuilder={() => <AccountTypeListSkeleton />}
          itemBuilder={(index, items) => {
            const type = items[index]
            if (type === undefined) return null
            return (
              <AccountTypeOptionCard
                type={type}
                selected={index === state.selectedIndex}
                limitReached={state.limitReached}
                insufficientAssets={state.insufficientAssets}
                onTap={() => container.readNotifier(pod).selectAccountType(index, type)}
                testId={`account-type-${index}`}
              />
            )
          }}
          testId={`account-types-${platform}`}
        />
      </div>
      {state.paging.items.length > 0 && (
        <div className={styles.bottomBar}>
          {!isDemo && (
            <div
              className={styles.totalAssets}
              data-testid="add-account-total"
              onClick={() => void showInfoToast(t.currentAssetsTips, 4000)}
            >
              <span>
                {t.assets}：{/* No figure ("-") until the total has arrived: none is known yet, not zero. */}
                <strong>{`${formatDecimalGrouped(state.totalAssets, 2, { minFractionDigits: 2 })} USD`}</strong>
              </span>
              <AppImage asset={assets.hint} width={13} />
              {state.insufficientAssets && (
                <span
                  className={styles.rechargeLink}
                  role="link"
                  data-testid="add-account-recharge"
                  onClick={(event) => {
                    event.stopPropagation()
                    void deposit()
                  }}
                >
                  {t.goRecharge}
                </span>
              )}
            </div>
          )}
          {verticalSpacer(20)}
          <VlButton
            text={t.nextStep}
            primary
            height={38}
            borderRadius={19}
            width={Infinity}
            testId="add-account-next"
            {...(state.canGoNext ? { onPressed: () => void continueAddAccount() } : {})}
          />
        </div>
      )}
    </div>
  )
}

export function AddAccountHomePage({ type }: { readonly type: AccountListTab }) {
  const t = useTranslations()
  const container = useContainer()
  const mounted = useMounted()
  const [texts, setTexts] = useState<readonly string[]>([])
  // Owned by the page: cancelled when it leaves, kept through a development build's trial remount.
  const token = useCancelOnRelease(() => new CancelToken())

  // Run after the first frame, by the failure view's retry and when the network comes back.
  const loadPlatforms = async (): Promise<LoadStatus> => {
    try {
      const platformTexts = await fetchAccountPlatforms(container, token)
      if (mounted() && !token.isCancelled) setTexts(platformTexts)
      return 'normal'
    } catch (error) {
      if (!mounted() || token.isCancelled || isCancelledRequest(error)) return 'normal'
      await reportApiError(container, error)
      return 'failure'
    }
  }

  // A platform the app cannot open accounts on gets no tab.
  const tabs = useMemo(() => {
    const known = texts.filter((text): text is MtPlatform => platforms.includes(text as MtPlatform))
    for (const text of texts) if (!known.includes(text as MtPlatform)) logger().debug(`未知平台: ${text}`)
    return known
  }, [texts])
  const controller = useMemo(() => new TabController(Math.max(tabs.length, 1), 0), [tabs.length])

  const title =
    type === 'reality' ? t.assetsAddAuthAccount : type === 'demo' ? t.assetsAddVirtualAccount : t.addAccount
  return (
    <div className={styles.page} data-testid="add-account-page">
      <VlAppBar showBackButton title={title} />
      <LoadStatusView
        loader={() => [loadPlatforms()]}
        fit="expand"
        testId="add-account-load"
        child={
          tabs.length === 0 ? null : (
            <div className={styles.addTabs}>
              <VlTabBar labels={tabs} controller={controller} showIndicator showDivider />
              <div className={styles.tabPages}>
                <VlTabBarView controller={controller}>
                  {tabs.map((platform) => (
                    <div key={platform} className={styles.tabPage}>
                      <AddAccountTab kind={type} platform={platform} />
                    </div>
                  ))}
                </VlTabBarView>
              </div>
            </div>
          )
        }
      />
    </div>
  )
}
