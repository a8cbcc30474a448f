/**
 * The settings home: appearance and trading preferences, the app-notification switch (signed in only),
 * language and time zone, the version with the update entry, the image cache, the legal documents, a
 * hidden account-deletion row and the sign-out button (signed in only).
 */
import { useTranslations } from '../../../l10n'
import { useNotifier } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { useAfterFirstFrame } from '../../../ui/screen/lifecycle'
import { GroupSeparator } from '../components/SettingsPageParts'
import styles from '../components/settingsParts.module.css'
import { settingNotifierPod } from '../state/settingNotifier'
import {
  AppInfoRows,
  AppNotificationRow,
  DeregisterRow,
  LanguageAndZoneRows,
  PreferenceRows,
  SignOutButton,
} from './SettingHomeSections'

export function SettingHomePage() {
  const texts = useTranslations()
  const settingNotifier = useNotifier(settingNotifierPod)

  useAfterFirstFrame(() => {
    settingNotifier.refreshCacheSize()
    void settingNotifier.checkNewVersion()
    void settingNotifier.loadAppVersion()
  })

  return (
    <div className={styles.page} data-testid="setting-home-page">
      <VlAppBar showBackButton title={texts.setting} />
      <div className={styles.scroll}>
        <PreferenceRows />
        <AppNotificationRow />
        <GroupSeparator />
        <LanguageAndZoneRows />
        <GroupSeparator />
        <AppInfoRows />
        <DeregisterRow />
        <SignOutButton />
      </div>
    </div>
  )
}
