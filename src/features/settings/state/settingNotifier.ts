/**
 * The settings page's state: the image cache's size text, the app version, whether a newer version is
 * offered and the app-notification switch, which the back end keeps for a signed-in user. Every visit of
 * the page starts from the initial state.
 */
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import {
  AppNotificationSwitchParam,
  AppNotificationSwitchParamAppNotificationEnabledEnum,
} from '../../../core/models/rest/appConfig'
import { mayHaveBeenDone } from '../../../core/net/lostReply'
import { reportApiError } from '../../../core/net/services'
import { userNotifierPod } from '../../../core/appData/userStore'
import { ValueObject } from '../../../core/util/value'
import { currentTranslations } from '../../../l10n'
import type { PodRef } from '../../../state'
import { Notifier, notifierPod } from '../../../state'
import { imageMemoryCache } from '../../../ui/display/imageMemoryCache'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import { settingsServicesPod } from './settingsServices'
import { isNewerVersion } from './versions'

export class SettingState extends ValueObject {
  constructor(
    readonly cacheSizeText: string = '0 M',
    readonly appVersion: string = '',
    readonly hasNewVersion: boolean = false,
    readonly appNotificationEnabled: boolean = false,
  ) {
    super()
  }

  copyWith(changes: Partial<Pick<SettingState, keyof SettingFields>>): SettingState {
    return new SettingState(
      changes.cacheSizeText ?? this.cacheSizeText,
      changes.appVersion ?? this.appVersion,
      changes.hasNewVersion ?? this.hasNewVersion,
      changes.appNotificationEnabled ?? this.appNotificationEnabled,
    )
  }

  protected get fields(): readonly unknown[] {
    return [this.cacheSizeText, this.appVersion, this.hasNewVersion, this.appNotificationEnabled]
  }
}

type SettingFields = Pick<
  SettingState,
  'cacheSizeText' | 'appVersion' | 'hasNewVersion' | 'appNotificationEnabled'
>

const sizeUnits = ['B', 'KB', 'MB', 'G'] as const

/** "0 M" for nothing; otherwise the size in the largest unit it exceeds (strictly) 1024 of, two decimals. */
export function formatCacheSize(bytes: number): string {
  if (bytes === 0) return '0 M'
  let size = bytes
  let unit = 0
  while (size > 1024 && unit < sizeUnits.length - 1) {
    size /= 1024
    unit++
  }
  return `${size.toFixed(2)}${sizeUnits[unit] ?? 'G'}`
}

/** The file cache of downloaded images; emptying it is started and not waited for. */
export interface ImageFileCache {
  emptyCache(): Promise<void>
}

export class SettingNotifier extends Notifier<SettingState> {
  /** Counts the switch changes the back end accepted; a switch read from before one no longer tells it. */
  private switchChanges = 0
  /** Set while a switch change is on its way; a change asked meanwhile is dropped, not sent. */
  private changingSwitch = false

  build(): SettingState {
    if (this.ref.read(userNotifierPod).user !== undefined) void this.loadNotificationSwitch()
    return new SettingState()
  }

  /** Reads the switch from the back end; a failure is shown and keeps the switch as it is. */
  async loadNotificationSwitch(): Promise<void> {
    const ref = this.ref
    const changes = this.switchChanges
    try {
      const reply = await readRestApi(ref).getUserLoginApi().getUserNotification()
      // The user changed the switch while this answer was on its way: the answer is older than the switch.
      if (!ref.mounted || reply.data === undefined || changes !== this.switchChanges) return
      this.state = this.state.copyWith({ appNotificationEnabled: reply.data.body === 1n })
    } catch (error) {
      await reportApiError(ref, error)
    }
  }

  /**
   * Sends the switch to the back end; it changes only once a reply envelope came, or, when the answer was
   * lost after the request may have arrived, as the back end's switch read again says. A change asked while
   * another is on its way sends nothing and answers false: the switch has not moved yet, so it asks the same.
   */
  async setAppNotificationEnabled(value: boolean): Promise<boolean> {
    if (this.changingSwitch) return false
    this.changingSwitch = true
    try {
      return await this.sendNotificationSwitch(value)
    } finally {
      this.changingSwitch = false
    }
  }

  private async sendNotificationSwitch(value: boolean): Promise<boolean> {
    const ref = this.ref
    const body = AppNotificationSwitchParam.create((b) => {
      b.appNotificationEnabled = value
        ? AppNotificationSwitchParamAppNotificationEnabledEnum.number1
        : AppNotificationSwitchParamAppNotificationEnabledEnum.number0
    })
    try {
      const reply = await readRestApi(ref)
        .getUserLoginApi()
        .putUserNotification(body, { extras: autoHudExtra })
      if (!ref.mounted || reply.data === undefined) return false
      this.switchChanges += 1
      this.state = this.state.copyWith({ appNotificationEnabled: value })
      return true
    } catch (error) {
      await reportApiError(ref, error)
      // The back end may have switched though its answer was lost: the switch shows what it holds now.
      if (ref.mounted && mayHaveBeenDone(error)) await this.loadNotificationSwitch()
      return false
    }
  }

  refreshCacheSize(): void {
    this.state = this.state.copyWith({ cacheSizeText: formatCacheSize(imageMemoryCache.currentSizeBytes) })
  }

  clearCache(files: ImageFileCache = browserImageFileCache): void {
    imageMemoryCache.clear()
    void files.emptyCache()
    void showSuccessToast(currentTranslations().operateSuccess)
    this.refreshCacheSize()
  }

  async loadAppVersion(): Promise<void> {
    const ref = this.ref
    const version = await ref.read(settingsServicesPod).appVersion()
    if (ref.mounted) this.state = this.state.copyWith({ appVersion: version })
  }

  /** Sets the new-version flag from the back end's latest version; a failure is reported, the flag kept. */
  async checkNewVersion(): Promise<void> {
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getAppUpdateApi().getUpdateVersion()
      const offered = reply.data?.body?.version
      if (!ref.mounted || offered === undefined || offered === '') return
      const running = await ref.read(settingsServicesPod).appVersion()
      if (ref.mounted) this.state = this.state.copyWith({ hasNewVersion: isNewerVersion(offered, running) })
    } catch (error) {
      await reportApiError(ref, error)
    }
  }
}

/** The Cache Storage of downloaded images; no other cache of the app is touched. */
export const imageFileCacheName = 'vl-images'

export const browserImageFileCache: ImageFileCache = {
  async emptyCache() {
    if (typeof caches === 'undefined') return
    await caches.delete(imageFileCacheName)
  },
}

export const settingNotifierPod = notifierPod('settingNotifierPod', () => new SettingNotifier())

export const readSettingNotifier = (ref: Pick<PodRef, 'readNotifier'>): SettingNotifier =>
  ref.readNotifier(settingNotifierPod)
