/**
 * The requests that change the signed-in user's profile: a new picture (uploaded to the "avatar" bucket,
 * then written to the profile without waiting, and into the local record at once) and a new nickname.
 */
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import { filePart } from '../../../core/endpoints/filePart'
import { ClientEditUserInfoParam } from '../../../core/models/rest/signIn'
import { reportApiError } from '../../../core/net/services'
import { userNotifierPod } from '../../../core/appData/userStore'
import { currentTranslations } from '../../../l10n'
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import { showSuccessToast } from '../../../ui/overlay/toasts'

type Ref = Pick<PodRef, 'read' | 'readNotifier'>

/** Thrown when the picture was stored but no user is signed in to write it to. */
class NoSignedInUser extends Error {
  constructor() {
    super('no signed-in user for the profile update')
    this.name = 'NoSignedInUser'
  }
}

export class UserInfoEditRepository {
  constructor(private readonly ref: Ref) {}

  /** The stored picture's address, or an empty text when nothing was stored; reports its own errors. */
  async uploadAvatar(file: File): Promise<string> {
    const ref = this.ref
    const chooser = ref.read(userNotifierPod).user?.userId
    try {
      const reply = await readRestApi(ref)
        .getOssApi()
        .postOssUploadFile('avatar', filePart(file.name, file), { extras: autoHudExtra })
      const address = reply.data?.body
      if (address === undefined || address === null || address === '') return ''
      const userId = ref.read(userNotifierPod).user?.userId
      if (userId === undefined) throw new NoSignedInUser()
      // The picture is the chooser's: a user who signed in while it was uploading keeps their own.
      if (userId !== chooser) return ''
      const body = ClientEditUserInfoParam.create((b) => (b.avatar = address))
      void readRestApi(ref)
        .getUserManagesApi()
        .postUserManagesEditUserInfo(userId, body)
        .then(
          () => void showSuccessToast(currentTranslations().operateSuccess),
          (error: unknown) => reportApiError(ref, error),
        )
      ref.readNotifier(userNotifierPod).setCurrentUser((user) => user?.rebuild((b) => (b.avatar = address)))
      return address
    } catch (error) {
      await reportApiError(ref, error)
      return ''
    }
  }
}

export const userInfoEditRepositoryPod = pod(
  'userInfoEditRepositoryPod',
  (ref) => new UserInfoEditRepository(ref),
  {
    keepAlive: true,
  },
)

export class NicknameEditRepository {
  constructor(private readonly ref: Ref) {}

  /**
   * True once the back end accepted the nickname in a reply envelope; the local record is reloaded by the
   * caller.
   */
  async saveNickname(nickname: string): Promise<boolean> {
    const ref = this.ref
    const userId = ref.read(userNotifierPod).user?.userId
    if (userId === undefined) return false
    try {
      const body = ClientEditUserInfoParam.create((b) => (b.nickName = nickname))
      const reply = await readRestApi(ref).getUserManagesApi().postUserManagesEditUserInfo(userId, body)
      // A reply without an envelope does not say the nickname was taken: nothing is reported as saved.
      if (reply.data === undefined) return false
      void showSuccessToast(currentTranslations().operateSuccess)
      return true
    } catch (error) {
      await reportApiError(ref, error)
      return false
    }
  }
}

export const nicknameEditRepositoryPod = pod(
  'nicknameEditRepositoryPod',
  (ref) => new NicknameEditRepository(ref),
  {
    keepAlive: true,
  },
)
