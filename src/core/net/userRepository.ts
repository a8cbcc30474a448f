/**
 * The user repository: the sign-out call to the back end, which never fails its caller, and the reload of
 * the signed-in user's record.
 */
import type { PodReader, PodRef } from '../../state'
import { pod } from '../../state'
import type { ExtLoginBaseVO } from '../models/rest/signIn'
import { RestResultVoid } from '../models/envelopes'
import { userInfoRefreshPod } from '../appData/userTransitions'
import { reportApiError } from './services'
import type { EndpointRow } from './endpointCall'
import { callEndpoint } from './endpointCall'
import { vlApiPod } from './vlApi'

/**
 * The user group's sign-out endpoint (`putUserLogout`): the repository below calls it by this row, so the
 * sign-out goes out and is read like every other call of the group.
 */
export const putUserLogoutRow = {
  verb: 'PUT',
  path: '/api/app/user/logout',
  reply: RestResultVoid,
  callers: { flags: ['autoHud'] },
} as const satisfies EndpointRow

export class UserRepository {
  constructor(private readonly ref: PodRef) {}

  /** PUT "/api/app/user/logout" with the loading overlay; a failure goes to the screen-level handler. */
  async logoutOnServer(): Promise<void> {
    const root = this.ref.read(vlApiPod)
    try {
      await callEndpoint(root, root.serializers, putUserLogoutRow, [{ extras: { autoHud: true } }])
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
