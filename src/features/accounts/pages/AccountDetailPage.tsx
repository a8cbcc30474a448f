/**
 * The connected trading account: a card with its login and badges over the data and settings tabs. The
 * page loads the account once it is shown; the settings tab copies the login, changes the leverage after
 * the security check, and opens the trade and observer password pages.
 */
import { useEffect, useMemo, useRef } from 'react'
import type { Mt4TransactionAccountInfoForAppVO } from '../../../core/models/rest/tradingAccount'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import {
  currentTradingAccount,
  useCurrentTradingAccount,
} from '../../../domain/tradingAccount/currentTradingAccount'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { useAccountSummary } from '../../../domain/tradingAccount/accountSummary'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { canContinuePammAccount, PammAccountRow } from '../../../domain/pamm/PammAccountRow'
import { AccountSummaryPanel } from '../../../domain/tradingAccount/AccountSummaryPanel'
import { formatNumberGrouped } from '../../../ui/formatters/numberFormats'
import { currentTranslations, localeNotifierPod, useTranslations } from '../../../l10n'
import { logger } from '../../../core/log/logger'
import { CapacitorUrlLauncherPort, ExternalUrlLauncher } from '../../../core/platform/urlLauncher'
import { appConfig } from '../../../core/util/config'
import { appRouterPod } from '../../../nav/appRouter'
import type { AnyRoute } from '../../../nav/route'
import { AccountPwdSettingRoute } from '../../../nav/routes/accountsRoutes'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { TransferRoute } from '../../../nav/routes/walletRoutes'
import { OrderHomeRoute } from '../../../nav/routes/tradeRoutes'
import { PammContinueInvestmentRoute, PammInvestmentActionRoute } from '../../../nav/routes/pammRoutes'
import { showSecurityVerifySheet } from '../../../nav/securityVerify'
import type { PodRef } from '../../../state'
import { useContainer, usePod } from '../../../state'
import { showAppAlertDialog, showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { useMounted } from '../../../ui/screen/lifecycle'
import { NetErrorPlaceholder } from '../../../ui/placeholders/NetErrorPlaceholder'
import { PullToRefresh } from '../../../ui/refresh/PullToRefresh'
import type { RefreshController } from '../../../ui/refresh/RefreshController'
import { useRefreshController } from '../../../ui/refresh/useRefreshController'
import { networkStatusNotifierPod } from '../../../core/net/networkStatus'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { AccountCardPlaceholder } from '../../../ui/skeleton/AccountCardPlaceholder'
import { themeVar } from '../../../ui/theme/appTheme'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { assets } from '../../../ui/assets/assetMap'
import { showInfoToast } from '../../../ui/overlay/toasts'
import { AccountDetailTabFrame } from '../../../ui/tabs/AccountDetailTabFrame'
import { TabController } from '../../../ui/tabs/tabController'
import { copyWithSuccessToast } from '../../../ui/text/links'
import { AccountBadgeLine } from '../../../domain/tradingAccount/AccountBadgeLine'
import { AccountInfoRow } from '../components/AccountInfoRow'
import { AccountLeverageRow } from '../components/AccountLeverageRow'
import { AssetsAccountCard } from '../components/AssetsAccountCard'
import {
  addDemoAssetsToolPod,
  showVirtualAmountPicker,
} from '../../../domain/tradingAccount/addDemoAssetsTool'
import { accountDetailNotifierPod, canEditLeverage, isLeverageApplying } from '../state/accountDetailNotifier'
import { leverageMailUrl } from '../state/leverageMail'
import { parseEnumNumber } from '../../../core/models/engine/enumNumbers'
import { detailAccountCard } from '../../../domain/tradingAccount/accountBadges'
import styles from './accountPages.module.css'

/** A leverage grouped without decimals (1000 → "1,000"), "-" when absent. */
function groupedLeverage(leverage: number | null | undefined): string {
  return formatNumberGrouped(leverage, 0, 0)
}

/** A leverage as the rows show it: grouped, followed by ":1" (1000 → "1,000:1"). */
export function leverageText(leverage: number | null | undefined): string {
  return leverage === null || leverage === undefined ? '-' : `${groupedLeverage(leverage)}:1`
}

function Row({
  label,
  value,
  icon,
  onTap,
  testId,
}: {
  label: string
  value?: string
  /** The arrow after a row that opens a page. */
  icon?: AppAsset
  onTap?: () => void
  testId?: string
}) {
  const rtl = usePod(localeNotifierPod).code === 'ar'
  return (
    <div
      className={styles.row}
      data-testid={testId}
      role={onTap === undefined ? undefined : 'button'}
      onClick={onTap}
    >
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>
        {value}
        {icon === undefined ? null : (
          <AppImage
            asset={icon}
            width={16}
            tint={themeVar.secondaryText}
            mirrored={rtl && icon === assets.arrowRight}
            className={styles.rowIcon}
          />
        )}
      </span>
    </div>
  )
}

/** The data tab: the connected account's live figures. */
function AccountDataTab({ leverage }: { leverage: number | undefined }) {
  const summary = useAccountSummary()
  const upIsGreen = usePod(colorToolPod).upIsGreen
  return (
    <div data-testid="account-data">
      <AccountSummaryPanel summary={summary} leverage={leverage} upIsGreen={upIsGreen} />
    </div>
  )
}

function AccountSettingsTab({ account }: { account: Mt4TransactionAccountInfoForAppVO }) {
  const t = useTranslations()
  const container = useContainer()
  const busy = useRef(false)
  const enable = parseEnumNumber(account.enable)
  const platform = accountPlatform(account)
  const leverage = leverageText(account.leverage)
  const pendingLeverage = isLeverageApplying(account)
    ? `${leverage} (${t.assetsLeverageApplying(groupedLeverage(account.applyLeverage))})`
    : undefined

  const changeLeverage = () => {
    const orders = container.read(orderNotifierPod).ordersByTicket?.size ?? 0
    if (orders > 0) {
      void showInfoToast(t.assetsHasPositionsTips)
      return
    }
    if (parseEnumNumber(account.leverageFlag) === 0) {
      showLeverageMailDialog(container)
      return
    }
    const options = account.supportLeverageList.map(leverageText)
    void showOptionPickerSheet(
      options,
      (index) => {
        const chosen = account.supportLeverageList[index]
        if (chosen === undefined || busy.current) return
        busy.current = true
        void showSecurityVerifySheet(container, {
          codeType: 'EDIT_LEVERAGE',
          // A change not confirmed either way closes the sheet rather than invite a second try; the
          // account loaded again tells whether it is under review.
          onSubmit: async (codes) =>
            (await container.readNotifier(accountDetailNotifierPod).requestLeverageChange(codes, chosen)) !==
            false,
        }).finally(() => (busy.current = false))
      },
      { title: t.accountSettingsLever, selected: leverageText(account.leverage) },
    )
  }
  const openPassword = (kind: 'trading' | 'observe') =>
    void container
      .read(appRouterPod)
      .push(
        new AccountPwdSettingRoute({ pwdSettingType: kind, mtType: platform, accountId: account.accountId }),
      )

  return (
    <div data-testid="account-settings">
      <div style={{ height: 10 }} />
      <Row label={t.type} value={account.accountTypeName} />
      <div className={styles.rowInset}>
        <AccountInfoRow
          label={t.accountSettingsAccount}
          value={account.account}
          testId="account-copy"
          icon={assets.copy}
          onTap={() => void copyWithSuccessToast(account.account)}
        />
      </div>
      <Row label={t.accountDetailPlatform} value={platform} />
      <Row label={t.accountSettingsCurrencyType} value={account.unit.name === 'USC' ? 'USC' : 'USD'} />
      <Row label={t.accountSettingsSever} value={account.serverName ?? '-'} />
      <Row label={t.companyName} value={account.serverCompanyName} />
      {enable === 1 && (
        <div className={styles.rowInset}>
          <AccountLeverageRow
            label={t.accountSettingsLever}
            value={leverage}
            testId="account-leverage"
            {...(pendingLeverage === undefined ? {} : { pending: pendingLeverage })}
            {...(canEditLeverage(account) ? { onTap: changeLeverage, icon: assets.edit } : {})}
          />
        </div>
      )}
      <Row label={t.status} value={enable === 1 ? t.activation : enable === 0 ? t.freeze : t.archive} />
      {enable === 1 && (
        <>
          <div className={styles.divider} />
          <div style={{ height: 10 }} />
          <Row
            label={t.accountSettingTradePwd}
            onTap={() => openPassword('trading')}
            icon={assets.arrowRight}
            testId="account-trade-pwd"
          />
          <Row
            label={t.accountSettingObserverPwd}
            onTap={() => openPassword('observe')}
            icon={assets.arrowRight}
            testId="account-observer-pwd"
          />
        </>
      )}
      {(num(account.pamm) === 2 || num(account.pamm) === 3) && <AccountPammSection account={account} />}
    </div>
  )
}

const num = parseEnumNumber

/**
 * The PAMM row of an investor or fund-manager account under a divider: its role and contract status, and
 * the pause, continue and end links the contract allows.
 */
function AccountPammSection({ account }: { account: Mt4TransactionAccountInfoForAppVO }) {
  const container = useContainer()
  const mounted = useMounted()
  const detail = () => container.readNotifier(accountDetailNotifierPod)
  const contractId = account.investmentContractId ?? 0
  // A pause or end answered after the page moved to another account loads nothing over that one.
  const reload = () => detail().reloadIfShowing(account)

  const openPammAction = async (isPause: boolean) => {
    if (contractId <= 0) return
    const confirmed = await container.read(appRouterPod).push(
      new PammInvestmentActionRoute({
        isPause,
        onConfirm: () => detail().confirmPammAction(contractId, isPause),
      }),
    )
    if (!mounted() || (confirmed !== true && confirmed !== 'unconfirmed')) return
    // Not confirmed: the status stays as it was until the account's reload tells.
    if (confirmed === true) detail().updateContractStatus(contractId, isPause ? 7 : 8)
    await reload()
  }
  const openPammContinue = async () => {
    if (!canContinuePammAccount({ account }) || contractId <= 0) return
    const continued = await container.read(appRouterPod).push(
      new PammContinueInvestmentRoute({
        investorAccount: account.account,
        tradingAccountId: account.accountId,
      }),
    )
    if (!mounted() || (continued !== true && continued !== 'unconfirmed')) return
    if (continued === true) detail().updateContractStatus(contractId, 4)
    await reload()
  }

  return (
    <div className={styles.pammSection} data-testid="account-pamm">
      <div className={styles.divider} />
      <PammAccountRow
        detail={{ account }}
        onPause={() => void openPammAction(true)}
        onContinue={() => void openPammContinue()}
        onTerminate={() => void openPammAction(false)}
      />
    </div>
  )
}

const mailLauncher = new ExternalUrlLauncher({
  port: new CapacitorUrlLauncherPort(),
  debug: (text) => logger().debug(text),
})

/** A new mail to support asking for another leverage, in the app's language; nothing when none can open. */
function openLeverageMail(container: Pick<PodRef, 'read'>, address: string): void {
  void mailLauncher.launchUrlIfPossible(
    leverageMailUrl(container.read(localeNotifierPod).language.code, address),
  )
}

/** Leverage changes by e-mail: the support address to copy, or a new mail to it. */
function showLeverageMailDialog(container: Pick<PodRef, 'read'>): void {
  const t = currentTranslations()
  const address = appConfig.supportEmail
  void showAppAlertDialog(
    [
      {
        text: t.copy,
        flex: 1,
        popFirst: true,
        onTap: () => void copyWithSuccessToast(address),
      },
      {
        text: t.confirm,
        primary: true,
        flex: 1,
        popFirst: true,
        onTap: () => openLeverageMail(container, address),
      },
    ],
    t.changeLeverage,
    'attention',
    { message: t.changeLeverageTips(address) },
  )
}

/**
 * The page's refresh: without a connected trading account the pull ends as failed; otherwise the account's
 * details load and the pull ends by the load's answer, while the page is still shown.
 */
function refreshAccountDetailPage(
  container: Pick<PodRef, 'read' | 'readNotifier'>,
  refresh: RefreshController,
  isMounted: () => boolean,
): void {
  const connected = currentTradingAccount(container)
  if (connected === undefined) {
    refresh.finishRefresh('fail')
    return
  }
  const platform = accountPlatform(connected)
  void container
    .readNotifier(accountDetailNotifierPod)
    .fetchAccountDetail(connected.id, platform)
    .then((loaded) => {
      if (isMounted()) refresh.finishRefresh(loaded ? 'success' : 'fail')
    })
}

export function AccountDetailPage() {
  const t = useTranslations()
  const container = useContainer()
  const push = (route: AnyRoute) => void container.read(appRouterPod).push(route)
  const account = usePod(accountDetailNotifierPod).account
  const offline = usePod(networkStatusNotifierPod).includes('none')
  const controller = useMemo(() => new TabController(2, 0), [])
  const refresh = useRefreshController()
  const isMounted = useMounted()
  const reload = () => refreshAccountDetailPage(container, refresh, isMounted)
  // The page shows the connected account: it loads once shown, and again when the connection changes account.
  const connectedId = useCurrentTradingAccount()?.id
  useEffect(() => {
    reload()
    // Only another connected account loads again; a pull or the reload button load on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connectedId])
  const detailCard = account === undefined ? undefined : detailAccountCard(account, accountPlatform(account))
  const card = offline ? (
    <NetErrorPlaceholder height={220} onReload={reload} />
  ) : account === undefined || detailCard === undefined ? (
    <AccountCardPlaceholder testId="account-detail-skeleton" />
  ) : (
    <AssetsAccountCard
      login={account.account}
      badges={<AccountBadgeLine {...detailCard.badges} onDarkCard />}
      isDemo={detailCard.isDemo}
      isNormal={detailCard.isNormal}
      depositAllowed={detailCard.depositAllowed}
      withdrawAllowed={detailCard.withdrawAllowed}
      onAddMargin={() =>
        void showVirtualAmountPicker(
          container.read(addDemoAssetsToolPod),
          account.accountId,
          account.mtType.name.toUpperCase(),
          account.account,
        )
      }
      onDeposit={() => push(new ChooseChannelRoute({ isDeposit: true, tradeAccountId: account.accountId }))}
      onWithdraw={() => push(new ChooseChannelRoute({ isDeposit: false, tradeAccountId: account.accountId }))}
      onTransfer={() => push(new TransferRoute({ sourceAccountId: account.accountId }))}
      onOrders={() => push(OrderHomeRoute)}
    />
  )
  return (
    <div className={styles.page} data-testid="account-detail-page">
      <VlAppBar showBackButton title={t.accountDetail} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh controller={refresh} onRefresh={reload} testId="account-detail-refresh">
          {/* The card keeps its height and scrolls away above the pinned tab bar. */}
          <div style={{ flex: 'none' }}>{card}</div>
          <AccountDetailTabFrame
            pinned
            controller={controller}
            dataPage={<AccountDataTab leverage={account?.leverage} />}
            settingsPage={account === undefined ? <div /> : <AccountSettingsTab account={account} />}
          />
        </PullToRefresh>
      </div>
    </div>
  )
}
