/**
 * The settings home: appearance and trading preferences, the app-notification switch (signed in only),
 * language and time zone, the version with the update entry, the image cache, the legal documents, a
 * hidden account-deletion row and the sign-out button (signed in only).
 */
import { useRef } from 'react'
import { preferenceNotifierPod } from '../../../core/storage/preferences'
import { timezoneNotifierPod } from '../../../core/storage/timezone'
import { zoneOffsetText } from '../../../core/storage/timezoneChoice'
import { userNotifierPod } from '../../../core/storage/userStore'
import { localeNotifierPod, useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import {
  KLineColorSettingRoute,
  LawFileRoute,
  LocalSelectRoute,
  QuoteModelSettingRoute,
  ThemeSettingRoute,
  TimezoneSelectRoute,
} from '../../../nav/routes/settingsRoutes'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlButton } from '../../../ui/button/VlButton'
import { showActionSheet, showConfirmDialog } from '../../../ui/dialogs/dialogOpeners'
import { copyToClipboard } from '../../../ui/text/links'
import { bottomCenterAlignment, centerAlignment } from '../../../ui/overlay/overlayManager'
import { showToast } from '../../../ui/overlay/toasts'
import { useAfterFirstFrame, useMounted } from '../../../ui/screen/lifecycle'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import { useAppTheme } from '../../../ui/theme/ThemeScope'
import { settingsIcons } from '../components/settingsAssets'
import { GroupSeparator, SettingsRow, SettingsSwitch } from '../components/SettingsRows'
import styles from '../components/settingsParts.module.css'
import { useAppResumed } from '../components/useAppResumed'
import { appUpdaterNotifierPod } from '../state/appUpdater'
import { settingNotifierPod } from '../state/settingNotifier'
import { settingsServicesPod } from '../state/settingsServices'

/** The operator's support address shown by the account-deletion sheet. */
const supportEmail = import.meta.env.VITE_SUPPORT_EMAIL ?? 'support@velmora.example'

function SwitchRow({
  icon,
  title,
  value,
  onChange,
  testId,
}: {
  readonly icon: AppAsset
  readonly title: string
  readonly value: boolean
  readonly onChange: (value: boolean) => void
  readonly testId: string
}) {
  return (
    <SettingsRow
      icon={icon}
      title={title}
      value=""
      trailing={<SettingsSwitch value={value} onChange={onChange} label={title} testId={testId} />}
    />
  )
}

/** The account-deletion row is built but never shown. */
const showDeregisterRow = false

export function SettingHomePage() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  const preferences = usePod(preferenceNotifierPod)
  const preferenceNotifier = useNotifier(preferenceNotifierPod)
  const setting = usePod(settingNotifierPod)
  const settingNotifier = useNotifier(settingNotifierPod)
  const locale = usePod(localeNotifierPod)
  const zones = usePod(timezoneNotifierPod)
  const signedIn = usePod(userNotifierPod).user !== undefined
  const dark = useAppTheme().brightness === 'dark'
  const permissionReturn = useRef(false)

  useAfterFirstFrame(() => {
    settingNotifier.refreshCacheSize()
    void settingNotifier.checkNewVersion()
    void settingNotifier.loadAppVersion()
  })

  useAppResumed(() => {
    if (!permissionReturn.current) return
    permissionReturn.current = false
    void container
      .read(settingsServicesPod)
      .isNotificationPermissionDenied()
      .then((denied) => {
        if (!denied && mounted()) void settingNotifier.setAppNotificationEnabled(true)
      })
  })

  const changeNotification = async (value: boolean) => {
    const services = container.read(settingsServicesPod)
    if (value && (await services.isNotificationPermissionDenied())) {
      void showConfirmDialog(
        [
          { text: texts.cancel },
          {
            text: texts.goOpen,
            highlighted: true,
            onPressed: () => {
              permissionReturn.current = true
              void services.openAppSettings()
            },
          },
        ],
        texts.tips,
        { message: texts.openSystemNotifyTips },
      )
      return
    }
    await settingNotifier.setAppNotificationEnabled(value)
  }

  const openDownloadPage = () => container.readNotifier(appUpdaterNotifierPod).openAppDownloadPage()

  const zoneValue = zones.isServerTimeZone
    ? `${texts.serverTimeZone}(${zoneOffsetText(zones.serverOffsetSeconds)})`
    : `${texts.followSystem}(${zoneOffsetText(zones.localOffsetSeconds)})`

  return (
    <div className={styles.page} data-testid="setting-home-page">
      <VlAppBar showBackButton title={texts.setting} />
      <div className={styles.scroll}>
        <SettingsRow
          icon={settingsIcons.theme}
          title={texts.theme}
          value={dark ? texts.themeNight : texts.themeDaylight}
          onTap={() => void router.push(ThemeSettingRoute)}
          testId="setting-theme"
        />
        <SettingsRow
          icon={settingsIcons.chartColor}
          title={texts.upDownColor}
          value={preferences.upDownKlineColor ? texts.greenUpRedDown : texts.greenDownRedUp}
          onTap={() => void router.push(KLineColorSettingRoute)}
          testId="setting-colour"
        />
        <SettingsRow
          icon={settingsIcons.quoteMode}
          title={texts.quoteModelSettingTitle}
          value={preferences.quoteMode ? texts.quoteModelSettingStock : texts.quoteModelSettingForeign}
          onTap={() => void router.push(QuoteModelSettingRoute)}
          testId="setting-quote-mode"
        />
        <SwitchRow
          icon={settingsIcons.flashEffect}
          title={texts.dynamicUpDownEffect}
          value={preferences.dynamicUpDownEffect}
          onChange={() => preferenceNotifier.toggleDynamicUpDownEffect()}
          testId="switch-dynamic-effect"
        />
        <SwitchRow
          icon={settingsIcons.haptic}
          title={texts.hapticFeedback}
          value={preferences.hapticFeedback}
          onChange={(value) => preferenceNotifier.setHapticFeedback(value)}
          testId="switch-haptic"
        />
        <SwitchRow
          icon={settingsIcons.closeout}
          title={texts.lightningClose}
          value={preferences.useQuickCloseout}
          onChange={() => {
            preferenceNotifier.setUseQuickCloseout()
            const on = container.read(preferenceNotifierPod).useQuickCloseout
            void showToast(on ? texts.lightningCloseTips1 : texts.lightningCloseTips2, centerAlignment)
          }}
          testId="switch-quick-closeout"
        />
        <SwitchRow
          icon={settingsIcons.tradeRisk}
          title={texts.tradeRiskWarning}
          value={!preferences.skipSliderTradeRisk}
          onChange={() => {
            preferenceNotifier.setSkipSliderTradeRisk()
            const promptOn = !container.read(preferenceNotifierPod).skipSliderTradeRisk
            void showToast(promptOn ? texts.skipTradeRiskTip2 : texts.skipTradeRiskTip1, centerAlignment)
          }}
          testId="switch-trade-risk"
        />
        {signedIn ? (
          <SwitchRow
            icon={settingsIcons.notification}
            title={texts.appNotification}
            value={setting.appNotificationEnabled}
            onChange={(value) => void changeNotification(value)}
            testId="switch-notification"
          />
        ) : null}
        <GroupSeparator />
        <SettingsRow
          icon={settingsIcons.language}
          title={texts.language}
          value={locale.language.name}
          onTap={() => void router.push(LocalSelectRoute)}
          testId="setting-language"
        />
        <SettingsRow
          icon={settingsIcons.timezone}
          title={texts.timezone}
          value={zoneValue}
          onTap={() => void router.push(TimezoneSelectRoute)}
          testId="setting-timezone"
        />
        <GroupSeparator />
        {setting.hasNewVersion ? (
          <SettingsRow
            icon={settingsIcons.version}
            title={texts.version}
            valueElement={
              <span>
                <span className={styles.redDot} />
                {texts.versionUpdate}
              </span>
            }
            onTap={() => void openDownloadPage()}
            testId="setting-version"
          />
        ) : (
          <SettingsRow
            icon={settingsIcons.version}
            title={texts.version}
            value={`V${setting.appVersion}`}
            showTrailing={false}
            testId="setting-version"
          />
        )}
        <SettingsRow
          icon={settingsIcons.cache}
          title={texts.cache}
          value={setting.cacheSizeText}
          onTap={() =>
            void showConfirmDialog(
              [
                { text: texts.cancel },
                { text: texts.confirm, highlighted: true, onPressed: () => settingNotifier.clearCache() },
              ],
              texts.cacheClean,
              { message: texts.clearCacheTips },
            )
          }
          testId="setting-cache"
        />
        <SettingsRow
          icon={settingsIcons.lawFile}
          title={texts.lawFile}
          value=""
          onTap={() => void router.push(LawFileRoute)}
          testId="setting-law-file"
        />
        {showDeregisterRow ? (
          <SettingsRow
            icon={settingsIcons.deregister}
            title={texts.deregisterAccount}
            value=""
            onTap={() =>
              void showActionSheet(
                [
                  {
                    text: texts.copyEmail,
                    closeFirst: true,
                    action: () =>
                      void copyToClipboard(supportEmail).then((copied) => {
                        if (copied) void showToast(texts.copySuccess, bottomCenterAlignment)
                      }),
                  },
                  {
                    text: texts.homeCustomer,
                    primary: true,
                    closeFirst: true,
                    action: () => container.read(settingsServicesPod).openLiveChat(),
                  },
                ],
                <div style={{ textAlign: 'center', padding: '32px 0 16px' }}>
                  <div style={{ fontSize: 20, fontWeight: 600 }}>{supportEmail}</div>
                  <div style={{ height: 12 }} />
                  <div>{texts.emailCustomerService}</div>
                </div>,
                texts.deregisterAccount,
              )
            }
          />
        ) : null}
        {signedIn ? (
          <div className={styles.signOut}>
            <VlButton
              text={texts.logout}
              width={Infinity}
              height={44}
              backgroundColor="transparent"
              border={`1px solid ${themeVar.hintText}`}
              borderRadius={22}
              textStyle={{ color: themeVar.primaryText, fontSize: 15 }}
              testId="setting-sign-out"
              onPressed={() =>
                void showConfirmDialog(
                  [
                    { text: texts.cancel },
                    {
                      text: texts.confirm,
                      highlighted: true,
                      onPressed: () =>
                        void container
                          .readNotifier(userNotifierPod)
                          .logout({ tellServer: true, keepAccountName: false }),
                    },
                  ],
                  texts.logout,
                  { message: texts.logoutTips },
                )
              }
            />
          </div>
        ) : null}
      </div>
    </div>
  )
}
