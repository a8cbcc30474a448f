// The main tab page's start-up work as a page test wants it: nothing at all. A feature's page test that
// renders the real tab shell would otherwise start the trading-account query, the domain update and the
// rest against a back end that only knows the feature, and their dialogs could cover the page under test.
import type { MainTabWork } from '../../src/app/tabs/mainTabWork'
import type { CachedFile } from '../../src/core/platform/fileCache'
import { MemoryFileCachePort } from '../../src/core/platform/fileCache'
import { fileCachePortPod } from '../../src/core/appData/fileCache'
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

/** A file cache whose downloads never finish: no home pop-up comes up over the page a test drives. */
class PendingDownloads extends MemoryFileCachePort {
  override fetchFile(): Promise<CachedFile> {
    return new Promise(() => {})
  }
}

/** The override that keeps the home tab's pop-ups away in tests of other pages behind the tab shell. */
export const quietHomeOverride = fileCachePortPod.overrideWith(() => new PendingDownloads())
