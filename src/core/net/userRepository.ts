/**
 * The user repository: the sign-out call to the back end, which never fails its caller, and the reload of
 * the signed-in user's record.
 */
import type { PodReader, PodRef } from '../../state'
import { pod } from '../../state'
import type { ExtLoginBaseVO } from '../models/rest/signIn'
import { userInfoRefreshPod } from '../appData/userTransitions'
import { reportApiError } from './services'
import { apiRequest } from './chain/apiRequest'
import { vlApiPod } from './vlApi'

export class UserRepository {
  constructor(private readonly ref: PodRef) {}

  /** PUT "/api/app/user/logout" with the loading overlay; a failure goes to the screen-level handler. */
  async logoutOnServer(): Promise<void> {
    const root = this.ref.read(vlApiPod)
    try {
      await root.client.send(
        apiRequest(root, { method: 'PUT', path: '/api/app/user/logout', flags: ['autoHud'] }),
      )
    } catch (error) {
      await reportApiError(this.ref, error)
    }
  }

  /**
   * Reloads the signed-in user's profile into the stored user; answers the reply's record, none when no
   * user is signed in, the reply has no body or the request failed (nothing is shown then).
   */
  fetchUserInfo(): Promise<ExtLoginBaseVO | undefined> {
    return this.ref.read(userInfoRefreshPod).fetchUserInfo()
  }
}

export const userRepositoryPod = pod('userRepositoryPod', (ref) => new UserRepository(ref), {
  keepAlive: true,
})

/** The user repository, from a provider reference. */
export function readUserRepository(ref: Pick<PodReader, 'read'>): UserRepository {
  return ref.read(userRepositoryPod)
}
