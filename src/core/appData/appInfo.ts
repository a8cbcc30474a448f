/**
 * The app's own information (`appInfoNotifierPod`): version, build number and package name as the platform
 * gave them at start-up, and the back end's common configuration once fetched. The fetch is a port the
 * app provides over the REST client; until then it gives nothing.
 */
import type { ClientCommonConfigVO } from '../models/rest/appConfig'
import type { BeCopyTradingFreeMarginSignalVO } from '../models/rest/pamm'
import { logger } from '../log/logger'
import { ValueObject } from '../util/value'
import type { PodRef } from '../../state'
import { Notifier, notifierPod, pod } from '../../state'

export interface AppPackage {
  readonly version: string
  readonly buildNumber: string
  readonly packageName: string
}

/** The package information read at start-up (the app provides it). */
export const appPackagePod = pod<AppPackage>(
  'appPackagePod',
  () => ({ version: '1.0.0', buildNumber: '1', packageName: '' }),
  { keepAlive: true },
)

export interface CommonConfigSource {
  /** GET "/api/app/commonConfig"; `autoHud` shows the loading overlay while it runs. */
  fetch(options: { readonly autoHud: boolean }): Promise<ClientCommonConfigVO | undefined>
}

export const commonConfigSourcePod = pod<CommonConfigSource>(
  'commonConfigSourcePod',
  () => ({ fetch: async () => undefined }),
  { keepAlive: true },
)

export class AppInfoState extends ValueObject {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
    readonly packageName: string,
    readonly commonConfig: ClientCommonConfigVO | undefined,
    /** The signal-account free-margin and equity rules last fetched. */
    readonly signalRules?: BeCopyTradingFreeMarginSignalVO,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.version, this.buildNumber, this.packageName, this.commonConfig, this.signalRules]
  }

  /** The state with the given replacements; a replacement not given keeps its value, the rest are copied. */
  copyWith(change: {
    commonConfig?: ClientCommonConfigVO | undefined
    signalRules?: BeCopyTradingFreeMarginSignalVO | undefined
  }): AppInfoState {
    return new AppInfoState(
      this.version,
      this.buildNumber,
      this.packageName,
      'commonConfig' in change ? change.commonConfig : this.commonConfig,
      'signalRules' in change ? change.signalRules : this.signalRules,
    )
  }
}

export class AppInfoNotifier extends Notifier<AppInfoState> {
  /** Numbers the configuration loads: a reply of one that a later load overtook is older than its answer. */
  private configLoads = 0

  build(): AppInfoState {
    const { version, buildNumber, packageName } = this.ref.read(appPackagePod)
    return new AppInfoState(version, buildNumber, packageName, undefined)
  }

  /**
   * Loads the common configuration; a reply without a body keeps the last one, and so does a reply that a
   * later load overtook. Gives the configuration this load brought, else the one in force; a failure is
   * logged and gives none. The loading overlay covers the screen only when `showLoading` asks for it.
   */
  async fetchCommonConfig({ showLoading = false }: { showLoading?: boolean } = {}): Promise<
    ClientCommonConfigVO | undefined
  > {
    const ref = this.ref
    const load = ++this.configLoads
    try {
      const config = await ref.read(commonConfigSourcePod).fetch({ autoHud: showLoading })
      if (!ref.mounted) return undefined
      // A later load is on its way or has answered: this reply would bring back an older configuration.
      if (config !== undefined && load === this.configLoads)
        this.state = this.state.copyWith({ commonConfig: config })
      // The caller still gets the configuration its own load brought (the live chat opens with its key).
      return config ?? this.state.commonConfig
    } catch (error) {
      logger().error('公共配置获取失败', error)
      return undefined
    }
  }

  /** Keeps the signal-account rules a page fetched, for the pages that read them later. */
  setSignalRules(rules: BeCopyTradingFreeMarginSignalVO | undefined): void {
    this.state = this.state.copyWith({ signalRules: rules })
  }
}

export const appInfoNotifierPod = notifierPod('appInfoNotifierPod', () => new AppInfoNotifier(), {
  keepAlive: true,
})

/** The app information notifier, as the app-wide refresh reads it to start the configuration fetch. */
export function readAppInfo(ref: Pick<PodRef, 'readNotifier'>): AppInfoNotifier {
  return ref.readNotifier(appInfoNotifierPod)
}
