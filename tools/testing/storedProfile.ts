// The profile refresh as a channel page's load sees it in a test without the sign-in feature: the signed-in
// user's stored record comes back, as if the back end had answered with it; signed out, nothing does.
import { userInfoRefreshPod } from '../../src/core/appData/userTransitions'
import { userNotifierPod } from '../../src/core/appData/userStore'
import type { PodRef } from '../../src/state'

export const storedProfileRefresh = userInfoRefreshPod.overrideWith((ref: PodRef) => ({
  fetchUserInfo: async () => ref.read(userNotifierPod).user,
}))
