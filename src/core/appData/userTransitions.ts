/**
 * What happens when a user signs in or out, as the signed-in user store sees it: from no user to a user it
 * reloads the user record, starts the heartbeat and sets up push messages, each started without waiting
 * for the others; from a user to none it stops the heartbeat. A change from one user to another (a record
 * refresh) triggers nothing. The owners of these actions override the pods; until then they do nothing.
 */
import { logger } from '../log/logger'
import type { ExtLoginBaseVO } from '../models/rest/signIn'
import type { PodReader } from '../../state'
import { pod } from '../../state'

export interface HeartBeatTool {
  startHeartbeat(): void
  stopHeartbeat(): void
}

export const heartBeatToolPod = pod<HeartBeatTool>(
  'heartBeatToolPod',
  () => ({ startHeartbeat: () => {}, stopHeartbeat: () => {} }),
  { keepAlive: true },
)

/**
 * Reloads the signed-in user's record from the back end into the store; answers the reply's record, none
 * when signed out, without a body or on a failure.
 */
export const userInfoRefreshPod = pod<{ fetchUserInfo(): Promise<ExtLoginBaseVO | undefined> }>(
  'userInfoRefreshPod',
  () => ({ fetchUserInfo: async () => undefined }),
  { keepAlive: true },
)

/** Asks once for notification permission, listens for messages and uploads the device's push token. */
export const pushSetupPod = pod<{ setUpForUser(): Promise<void> }>(
  'pushSetupPod',
  () => ({ setUpForUser: async () => {} }),
  { keepAlive: true },
)

function logged(name: string, work: () => Promise<unknown>): void {
  void work().catch((error: unknown) => logger().error(`${name} 失败`, error))
}

export function onUserTransition(ref: PodReader, previousSignedIn: boolean, nextSignedIn: boolean): void {
  if (previousSignedIn && !nextSignedIn) {
    ref.read(heartBeatToolPod).stopHeartbeat()
    return
  }
  if (previousSignedIn || !nextSignedIn) return
  logged('用户信息刷新', () => ref.read(userInfoRefreshPod).fetchUserInfo())
  ref.read(heartBeatToolPod).startHeartbeat()
  logged('推送设置', () => ref.read(pushSetupPod).setUpForUser())
}
