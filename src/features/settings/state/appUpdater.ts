/**
 * The update check: once per run the back end's latest and lowest versions are fetched (until one fetch
 * succeeds) and compared with the running app. Older than the lowest version: an update dialog that cannot
 * be closed. Older than the latest: within the show budgets, a closable one, each show counted in the local
 * record under `versionUpdateKey`. The dialogs' button opens the download page in the system browser.
 */
import { appUpdateApi } from '../../../core/endpoints/groups/appUpdateApi'
import { readRestGroup } from '../../../core/endpoints/restGroup'
import type { AppVersionInfoVO } from '../../../core/models/rest/appConfig'
import { VersionUpdateModel } from '../../../core/models/localModels'
import { localSerializers } from '../../../core/models/localSerializers'
import { logger } from '../../../core/log/logger'
import { openedWhenPossible } from '../../../core/platform/urlLauncher/launcher'
import { webModulesPod } from '../../../core/net/webModules'
import { prefKeys } from '../../../core/appData/keys'
import { readStoredModel, writeStoredModel } from '../../../core/appData/storedModels'
import { ValueObject } from '../../../core/util/value'
import { currentTranslations } from '../../../l10n'
import { Notifier, notifierPod } from '../../../state'
import { showAppAlertDialog } from '../../../ui/sheets/sheetOpeners'
import { ownWebUrl } from './ownWebAddress'
import { settingsServicesPod } from './settingsServices'
import type { VersionBudget, VersionUpdateRecord } from './versions'
import { compareNewer, nextVersionRecord } from './versions'

export class AppUpdaterState extends ValueObject {
  constructor(readonly versionInfo: AppVersionInfoVO | undefined = undefined) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.versionInfo]
  }
}

/** What the decision leads to. */
export type UpdateDecision =
  | { readonly kind: 'none' }
  | { readonly kind: 'forced' }
  | { readonly kind: 'closable'; readonly record: VersionUpdateRecord }

/**
 * The dialog the running version calls for. A version text that cannot be compared ends the check with
 * no dialog.
 */
export function decideUpdate(
  info: VersionBudget & { readonly lowestVersion?: string | undefined },
  appVersion: string,
  record: VersionUpdateRecord | undefined,
  now: number,
): UpdateDecision {
  const forced = isForceUpdate(info.lowestVersion, appVersion)
  if (forced === undefined) return { kind: 'none' }
  if (forced) return { kind: 'forced' }
  return checkVersionUpdate(appVersion, info, record, now)
}

/**
 * Whether the running version is below the lowest one still allowed; never for an absent or empty lowest
 * version. None when a version text cannot be compared.
 */
export function isForceUpdate(lowestVersion: string | undefined, appVersion: string): boolean | undefined {
  if (lowestVersion === undefined || lowestVersion === '') return false
  return compareNewer(lowestVersion, appVersion)
}

/** The closable dialog when a newer version is offered and the show budget allows one more show. */
export function checkVersionUpdate(
  appVersion: string,
  info: VersionBudget,
  record: VersionUpdateRecord | undefined,
  now: number,
): UpdateDecision {
  if (compareNewer(info.version, appVersion) !== true) return { kind: 'none' }
  const next = nextVersionRecord(info, record, now)
  return next === undefined ? { kind: 'none' } : { kind: 'closable', record: next }
}

export class AppUpdaterNotifier extends Notifier<AppUpdaterState> {
  /** Set when a dialog opens; cleared only by the closable dialog's close button. */
  dialogShowing = false
  /** The device clock, in milliseconds; tests set their own. */
  now: () => number = () => Date.now()

  build(): AppUpdaterState {
    return new AppUpdaterState()
  }

  async checkForAppUpdate(): Promise<void> {
    if (this.state.versionInfo !== undefined || this.dialogShowing) return
    await this.fetchVersionInfo()
    const appVersion = await this.ref.read(settingsServicesPod).appVersion()
    this.decideUpdateDialog(appVersion)
  }

  async fetchVersionInfo(): Promise<void> {
    const ref = this.ref
    try {
      const reply = await readRestGroup(ref, appUpdateApi).getUpdateVersion()
      const body = reply.data?.body
      if (ref.mounted && body !== undefined && body !== null) this.state = new AppUpdaterState(body)
    } catch (error) {
      logger().error(`请求管理端配置的app版本错误: ${String(error)}`)
    }
  }

  decideUpdateDialog(appVersion: string): void {
    const info = this.state.versionInfo
    if (info === undefined || this.dialogShowing) return
    const stored = readStoredModel(localSerializers, VersionUpdateModel, prefKeys.versionUpdateKey)
    // The stored record keeps whole seconds; the check counts in milliseconds.
    const record =
      stored === undefined
        ? undefined
        : {
            version: stored.version,
            totalShownNum: stored.totalShownNum,
            lastShowTime: stored.lastShowTime * 1000,
          }
    const decision = decideUpdate(info, appVersion, record, this.now())
    if (decision.kind === 'forced') this.showForceUpdateDialog()
    if (decision.kind === 'closable') this.showUpdateDialog(decision.record)
  }

  showUpdateDialog(record: VersionUpdateRecord): void {
    this.showDownloadDialog(true)
    const model = VersionUpdateModel.create((b) => {
      b.version = record.version
      b.totalShownNum = record.totalShownNum
      b.lastShowTime = Math.floor(record.lastShowTime / 1000)
    })
    void writeStoredModel(localSerializers, VersionUpdateModel, model, prefKeys.versionUpdateKey)
  }

  showForceUpdateDialog(): void {
    this.showDownloadDialog(false)
  }

  /**
   * The update dialog with its one button to the download page. A closable dialog closes as the button
   * opens the page and frees the way for the next dialog when closed; a forced one stays.
   */
  private showDownloadDialog(closable: boolean): void {
    this.dialogShowing = true
    const texts = currentTranslations()
    void showAppAlertDialog(
      [
        {
          text: texts.forceUpdateDialogButton,
          primary: true,
          flex: 1,
          enabled: true,
          popFirst: closable,
          onTap: () => void this.openAppDownloadPage(),
        },
      ],
      texts.forceUpdateDialogTitle,
      'forceUpdate',
      {
        message: texts.forceUpdateDialogContent,
        closable,
        barrierDismissible: false,
        ...(closable
          ? {
              onClose: () => {
                this.dialogShowing = false
              },
            }
          : {}),
      },
    )
  }

  async openAppDownloadPage(): Promise<void> {
    const ref = this.ref
    const address = ownWebUrl(ref, ref.read(webModulesPod).preDispatchDownloadUrl) ?? ''
    const launcher = ref.read(settingsServicesPod).urlLauncher
    const opened = await openedWhenPossible(
      () => launcher.canOpenUrl(address),
      () => launcher.openUrl(address),
    )
    if (!opened) logger().debug(`Could not launch ${address}`)
  }
}

export const appUpdaterNotifierPod = notifierPod('appUpdaterNotifierPod', () => new AppUpdaterNotifier(), {
  keepAlive: true,
})
