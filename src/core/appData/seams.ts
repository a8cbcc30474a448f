/**
 * The storage layer's seams the app binds: what the user store, install attribution, the live chat and
 * the push set-up reach of the app, and the trading connection's pieces the stored state reads (time
 * zone, heartbeat, common configuration, package information).
 */
import type { SeamTable } from '../../state'
import { appPackagePod, commonConfigSourcePod } from './appInfo'
import { attributionHostPod } from './attribution'
import { liveChatEnvironmentPod } from './liveChat'
import { timezoneSourcesPod } from './timezone'
import { userSessionServicesPod } from './userStore'
import { heartBeatToolPod, pushSetupPod, userInfoRefreshPod } from './userTransitions'

export const storageSeams = {
  userInfoRefresh: userInfoRefreshPod,
  attributionHost: attributionHostPod,
  pushSetup: pushSetupPod,
  liveChatEnvironment: liveChatEnvironmentPod,
  userSessionServices: userSessionServicesPod,
  timezoneSources: timezoneSourcesPod,
  heartBeatTool: heartBeatToolPod,
  commonConfigSource: commonConfigSourcePod,
  appPackage: appPackagePod,
} satisfies SeamTable
