// The main tab page's start-up work as a page test wants it: nothing at all. A feature's page test that
// renders the real tab shell would otherwise start the trading-account query, the domain update and the
// rest against a back end that only knows the feature, and their dialogs could cover the page under test.
import type { MainTabWork } from '../../src/app/tabs/mainTabWork'
import { mainTabWorkPod } from '../../src/app/tabs/mainTabWork'

const nothing = async () => {}

export const idleMainTabWork: MainTabWork = {
  vibrateIfEnabled: () => {},
  refreshAppData: nothing,
  requestNotificationPermission: nothing,
  checkForUpdate: nothing,
  startAttribution: nothing,
  startPushHandling: () => {},
  pushTokenStep: nothing,
  handleLaunchNotification: nothing,
  navigatorReady: () => {},
  queryTransactionAccount: nothing,
  resetHomeStates: () => {},
  showPendingOpenAccountPrompt: () => {},
}

/** The override that keeps the tab page's start-up work idle. */
export const idleMainTabWorkOverride = mainTabWorkPod.overrideWithValue(idleMainTabWork)
