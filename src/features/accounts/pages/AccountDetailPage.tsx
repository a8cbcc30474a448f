/**
 * The connected trading account: a card with its login and badges over the data and settings tabs. The
 * page loads the account once it is shown; the settings tab copies the login, changes the leverage after
 * the security check, and opens the trade and observer password pages.
 */
import { useEffect, useMemo, useRef } from 'react'
import type { Mt4TransactionAccountInfoForAppVO } from '../../../api/models/rest/masterCardVisaInfoVO'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { assetsNotifierPod, orderNotifierPod } from '../../../bridge/connection/orderState'
import { preferenceNotifierPod } from '../../../core/storage/preferences'
import { AccountSummaryPanel } from '../../../ui/display/AccountSummaryPanel'
import { formatDecimalGrouped } from '../../../core/util/money'
import { useTranslations } from '../../../l10n'
import { appRouterPod } from '../../../nav/appRouter'
import { AccountPwdSettingRoute } from '../../../nav/routes/assetRoutes'
import { showSecurityVerifySheet } from '../../../nav/securityVerify'
import { useContainer, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { showInfoToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { showOptionPickerSheet } from '../../../ui/sheets/sheetOpeners'
import { AccountDetailTabFrame } from '../../../ui/tabs/AccountDetailTabFrame'
import { TabController } from '../../../ui/tabs/tabController'
import { copyToClipboard } from '../../../ui/text/links'
import { AccountBadgeLine } from '../components/AccountBadgeLine'
import { accountDetailNotifierPod, canEditLeverage, isLeverageApplying } from '../state/accountDetailNotifier'
import { accountStatusFromValue, parseEnumNumber, pammLabelForAccount } from '../state/accountModel'
import styles from './accountPages.module.css'

/** A leverage as the rows show it: grouped, followed by ":1" (1000 → "1,000:1"). */
export function leverageText(leverage: number | null | undefined): string {
  return leverage === null || leverage === undefined ? '-' : `${formatDecimalGrouped(String(leverage), 0)}:1`
}

function Row({
  label,
  value,
  onTap,
  testId,
}: {
  label: string
  value?: string
  onTap?: () => void
  testId?: string
}) {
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
        {onTap !== undefined && <span aria-hidden> ›</span>}
      </span>
    </div>
  )
}

/** The data tab: the connected account's live figures. */
function AccountDataTab({ leverage }: { leverage: number | undefined }) {
  const summary = usePod(assetsNotifierPod).summary
  const greenRise = usePod(preferenceNotifierPod).upDownKlineColor
  return (
    <div data-testid="account-data">
      <AccountSummaryPanel summary={summary} leverage={leverage} greenRise={greenRise} />
    </div>
  )
}

function SettingsTab({ account }: { account: Mt4TransactionAccountInfoForAppVO }) {
  const t = useTranslations()
  const container = useContainer()
  const busy = useRef(false)
  const enable = parseEnumNumber(account.enable)
  const platform = account.mtType.name === 'MT5' ? 'MT5' : 'MT4'
  const leverage = isLeverageApplying(account)
    ? `${leverageText(account.leverage)} (${t.assetsLeverageApplying(leverageText(account.applyLeverage).slice(0, -2))})`
    : leverageText(account.leverage)

  const changeLeverage = () => {
    const orders = container.read(orderNotifierPod).ordersByTicket?.size ?? 0
    if (orders > 0) {
      void showInfoToast(t.assetsHasPositionsTips)
      return
    }
    if (parseEnumNumber(account.leverageFlag) === 0) {
      void showInfoToast(t.changeLeverageTips())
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
          onSubmit: (codes) =>
            container.readNotifier(accountDetailNotifierPod).requestLeverageChange(codes, chosen),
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
    <div className={styles.settings} data-testid="account-settings">
      <div style={{ height: 10 }} />
      <Row label={t.type} value={account.accountTypeName} />
      <Row
        label={t.accountSettingsAccount}
        value={account.account}
        testId="account-copy"
        onTap={() => void copyToClipboard(account.account).then(() => void showSuccessToast(t.copySuccess))}
      />
      <Row label={t.accountDetailPlatform} value={platform} />
      <Row label={t.accountSettingsCurrencyType} value={account.unit.name === 'USC' ? 'USC' : 'USD'} />
      <Row label={t.accountSettingsSever} value={account.serverName ?? '-'} />
      <Row label={t.companyName} value={account.serverCompanyName} />
      {enable === 1 && (
        <Row
          label={t.accountSettingsLever}
          value={leverage}
          testId="account-leverage"
          {...(canEditLeverage(account) ? { onTap: changeLeverage } : {})}
        />
      )}
      <Row label={t.status} value={enable === 1 ? t.activation : enable === 0 ? t.freeze : t.archive} />
      {enable === 1 && (
        <>
          <div className={styles.divider} />
          <div style={{ height: 10 }} />
          <Row
            label={t.accountSettingTradePwd}
            onTap={() => openPassword('trading')}
            testId="account-trade-pwd"
          />
          <Row
            label={t.accountSettingObserverPwd}
            onTap={() => openPassword('observe')}
            testId="account-observer-pwd"
          />
        </>
      )}
    </div>
  )
}

export function AccountDetailPage() {
  const t = useTranslations()
  const container = useContainer()
  const account = usePod(accountDetailNotifierPod).account
  const controller = useMemo(() => new TabController(2, 0), [])
  useEffect(() => {
    const connected = container.read(mtConnectNotifierPod).account
    if (connected === undefined) return
    void container
      .readNotifier(accountDetailNotifierPod)
      .loadAccountDetail(connected.id, connected.mtType.name === 'MT5' ? 'MT5' : 'MT4')
  }, [container])
  return (
    <div className={styles.page} data-testid="account-detail-page">
      <VlAppBar showBackButton title={t.accountDetail} />
      {account === undefined ? (
        <div className={styles.detailCard} data-testid="account-detail-skeleton" />
      ) : (
        <div className={styles.detailCard}>
          <div className={styles.detailLogin}>{account.account}</div>
          <AccountBadgeLine
            name={`${account.accountTypeName}.${account.mtType.name === 'MT5' ? 'MT5' : 'MT4'}.${account.unit.name}`}
            zelt={parseEnumNumber(account.zelt)}
            status={accountStatusFromValue(parseEnumNumber(account.enable))}
            inActivity={parseEnumNumber(account.activityParticipating) === 1}
            pammLabel={pammLabelForAccount(parseEnumNumber(account.pamm))}
            isSignal={parseEnumNumber(account.signalAccount) === 1}
            readOnly={parseEnumNumber(account.readOnly) === 1}
            onDarkCard
          />
        </div>
      )}
      <AccountDetailTabFrame
        controller={controller}
        dataPage={<AccountDataTab leverage={account?.leverage} />}
        settingsPage={account === undefined ? <div /> : <SettingsTab account={account} />}
      />
    </div>
  )
}
