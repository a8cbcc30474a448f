/**
 * The sections of the settings home: appearance and trading preferences, the app-notification switch,
 * language and time zone, version, image cache and legal documents, the hidden account-deletion row and
 * the sign-out button.
 */
import { useRef } from 'react'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { offsetText, timezoneNotifierPod } from '../../../core/appData/timezone'
import { userNotifierPod } from '../../../core/appData/userStore'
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
import { VlButton } from '../../../ui/button/VlButton'
import { showActionSheet, showConfirmDialog } from '../../../ui/dialogs/dialogOpeners'
import { copyToClipboard } from '../../../ui/text/links'
import { bottomCenterAlignment, centerAlignment } from '../../../ui/overlay/overlayManager'
import { showToast } from '../../../ui/overlay/toasts'
import { useMounted } from '../../../ui/screen/lifecycle'
import type { AppAsset } from '../../../ui/assets/assetMap'
import { themeVar } from '../../../ui/theme/appTheme'
import { useAppTheme } from '../../../ui/theme/ThemeScope'
import { settingsIcons } from '../components/settingsAssets'
import { SettingsRow, SettingsSwitch } from '../components/SettingsPageParts'
import styles from '../components/settingsParts.module.css'
import { useAppResumed } from '../../../ui/devicePorts/useAppResumed'
import { appUpdaterNotifierPod } from '../state/appUpdater'
import { settingNotifierPod } from '../state/settingNotifier'
import { settingsServicesPod } from '../state/settingsServices'

/** The operator's support address shown by the account-deletion sheet. */
const supportEmail = import.meta.env.VITE_SUPPORT_EMAIL ?? 'support@velmora.example'

/**
 * Puts a switch in the trailing place of a settings row. The row gets an empty value and no onTap,
 * so changes come from the switch alone. The title is passed twice, as the row's text and as the
 * switch's label.
 */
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
  /**
   * Receives the value the switch asks for. Callers whose notifier method takes no argument ignore
   * it, and the switch then shows whatever the state holds on the next render.
   */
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

/** Theme, chart colours and quote mode, then the switches for price effects, haptics, quick close and risk prompts. */
export function PreferenceRows() {
  // The first three rows show a current value and open a page to change it; the four switches act
  // at once through the notifier. Values come from usePod for display and changes go through
  // useNotifier, so nothing is stored in this component.
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const preferences = usePod(preferenceNotifierPod)
  const preferenceNotifier = useNotifier(preferenceNotifierPod)
  // Taken from the theme in effect, as the theme page does, so the text in this row and the card
  // selected there agree.
  const dark = useAppTheme().brightness === 'dark'
  return (
    <>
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
          // The call carries no value, so the outcome has to be read back from the container
          // afterwards. The preferences object of this render was taken before the tap and would
          // still give the old setting, which would pick the wrong toast. Keep the write ahead of
          // the read.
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
          // The stored flag says to skip the prompt while the switch says to show it, so the flag
          // is negated both for display and here. If the flag is true after the call, promptOn is
          // false, the switch is off and skipTradeRiskTip1 is shown. As with quick close, the flag
          // is read again after the write.
          preferenceNotifier.setSkipSliderTradeRisk()
          const promptOn = !container.read(preferenceNotifierPod).skipSliderTradeRisk
          void showToast(promptOn ? texts.skipTradeRiskTip2 : texts.skipTradeRiskTip1, centerAlignment)
        }}
        testId="switch-trade-risk"
      />
    </>
  )
}

/**
 * The app-notification switch, signed in only. Turning it on while the system denies notifications offers
 * the system settings; coming back from them with the permission given turns it on.
 */
export function AppNotificationRow() {
  const texts = useTranslations()
  const container = useContainer()
  const mounted = useMounted()
  const setting = usePod(settingNotifierPod)
  const settingNotifier = useNotifier(settingNotifierPod)
  const signedIn = usePod(userNotifierPod).user !== undefined
  // Remembers that the user left through this row's dialog. It is a ref because nothing drawn
  // depends on it, and it has to keep its value across renders until the app resumes.
  const permissionReturn = useRef(false)

  useAppResumed(() => {
    // The app also resumes for reasons unrelated to this row. Without the mark the permission is
    // not looked at, so a plain return never turns the switch on.
    if (!permissionReturn.current) return
    // Cleared before the permission is queried, so one trip to the system settings gives one
    // attempt. If the permission is still denied, later returns do nothing until the user goes
    // through the dialog again.
    permissionReturn.current = false
    void container
      .read(settingsServicesPod)
      .isNotificationPermissionDenied()
      .then((denied) => {
        // The answer arrives later, so the row may be gone by then; in that case the setting is
        // left alone. When notifications are still denied the switch stays as it was, without a
        // further message.
        if (!denied && mounted()) void settingNotifier.setAppNotificationEnabled(true)
      })
  })

  const changeNotification = async (value: boolean) => {
    const services = container.read(settingsServicesPod)
    // The permission matters only for turning on. With value false the && stops before the query,
    // so turning off goes straight to the notifier even when the system denies notifications.
    if (value && (await services.isNotificationPermissionDenied())) {
      void showConfirmDialog(
        [
          { text: texts.cancel },
          {
            text: texts.goOpen,
            highlighted: true,
            // The mark is set before the settings are opened, because the app may go to the
            // background as soon as they appear and the resume handler must find it true. Cancel
            // has no handler, so it leaves the mark false.
            onPressed: () => {
              permissionReturn.current = true
              void services.openAppSettings()
            },
          },
        ],
        texts.tips,
        { message: texts.openSystemNotifyTips },
      )
      // Leaves before the setting is written. The switch draws appNotificationEnabled from the
      // state, so it keeps showing its old position while the dialog is open and after a cancel.
      return
    }
    await settingNotifier.setAppNotificationEnabled(value)
  }

  // The test for a signed-in user comes last because the hooks above have to run on every render,
  // in the same order, whether or not the row is drawn.
  return signedIn ? (
    <SwitchRow
      icon={settingsIcons.notification}
      title={texts.appNotification}
      value={setting.appNotificationEnabled}
      onChange={(value) => void changeNotification(value)}
      testId="switch-notification"
    />
  ) : null
}

/** The language and the time zone (the server's or the device's, with its offset). */
export function LanguageAndZoneRows() {
  const texts = useTranslations()
  const router = useRouter()
  const locale = usePod(localeNotifierPod)
  const zones = usePod(timezoneNotifierPod)
  // The offset shown belongs to the zone in use: the server's offset when isServerTimeZone is
  // true, otherwise the device's. Both are held in seconds, so one hour is 3600, and offsetText
  // makes the text placed in the brackets.
  const zoneValue = zones.isServerTimeZone
    ? `${texts.serverTimeZone}(${offsetText(zones.serverOffsetSeconds)})`
    : `${texts.followSystem}(${offsetText(zones.localOffsetSeconds)})`
  return (
    <>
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
    </>
  )
}

/** The version (with the update entry when there is a newer one), the image cache and the legal documents. */
export function AppInfoRows() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  // The version, the new-version flag and the cache size are only displayed here. The settings
  // home page asks the same notifier to load them after its first frame, so this section can be
  // drawn before they are up to date.
  const setting = usePod(settingNotifierPod)
  const settingNotifier = useNotifier(settingNotifierPod)
  // The updater is looked up when the row is tapped, so drawing this section doesn't depend on its
  // state.
  const openDownloadPage = () => container.readNotifier(appUpdaterNotifierPod).openAppDownloadPage()
  // Only one of the two version rows is drawn, and both carry the same test id. With a newer
  // version the row shows a red dot and opens the download page; otherwise it shows the installed
  // version, has no tap handler and hides its trailing part. The cache is cleared only from the
  // confirm button of its dialog, as the cancel entry carries no handler.
  return (
    <>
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
    </>
  )
}

/** The account-deletion row: a sheet with the support address to copy and the chat. */
export function DeregisterRow() {
  const texts = useTranslations()
  const container = useContainer()
  // The flag is a constant false, so this returns null on every render and the sheet below can't
  // be opened. The check sits after the hooks, which keeps their order fixed if the flag is
  // changed.
  if (!showDeregisterRow) return null
  return (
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
                  // The success toast depends on the result of the copy. If copied is false
                  // nothing is shown, so the user isn't told of a copy that didn't happen.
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
  )
}

/** The sign-out button, signed in only, behind a confirmation. */
export function SignOutButton() {
  const texts = useTranslations()
  const container = useContainer()
  // Uses the same test as the notification row: any user other than undefined counts as signed in.
  // Once the user becomes undefined, both disappear on the next render.
  const signedIn = usePod(userNotifierPod).user !== undefined
  if (!signedIn) return null
  return (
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
                // The button itself only opens the dialog; logout starts from the confirm entry
                // alone. The options ask for the server to be told and for the account name not to
                // be kept. The promise is not awaited, so the dialog doesn't wait for the sign-out
                // to finish.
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
  )
}
