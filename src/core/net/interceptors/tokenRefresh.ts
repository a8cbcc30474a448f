/**
 * The token exchange: the signed-in user's refresh token for a new token pair, through a short-lived
 * client of its own (common headers, encryption, decryption and the app's request log; no envelope check,
 * overlay, captcha or fail-over). Never fails: any failure answers undefined.
 */
import { RefreshTokenParam, TokenVO } from '../../models/rest/signIn'
import { standardRestSerializers } from '../../models/restSerializers'
import type { PodRef } from '../../../state'
import { userNotifierPod } from '../../appData/userStore'
import type { HttpReply } from '../chain'
import { HttpClient, HttpFailure } from '../chain'
import { apiRequest, modelBody, restTransport } from '../chain/apiRequest'
import { cipherKeySet } from '../cipherKeys'
import { rawField, readHeader, successCode } from '../envelope'
import { apiErrorToolPod } from '../services'
import { vlHeaderInterceptorPod } from './headerInterceptor'
import { launchEncryptionKeys, RequestEncryptInterceptor } from './requestEncryptInterceptor'
import { requestLogInterceptor } from './requestLogInterceptor'
import { ResponseDecryptInterceptor } from './responseDecryptInterceptor'

export const refreshTokenPath = '/api/app/user/refreshToken'

/** Exchanges the refresh token; the new access token, or undefined when it failed or nobody is signed in. */
export async function refreshAccessToken(ref: PodRef, baseUrl: () => string): Promise<string | undefined> {
  const users = ref.readNotifier(userNotifierPod)
  const user = users.user
  if (user === undefined) return undefined
  const client = new HttpClient(restTransport())
    .add(ref.read(vlHeaderInterceptorPod))
    .add(new RequestEncryptInterceptor(launchEncryptionKeys))
    .add(new ResponseDecryptInterceptor(cipherKeySet))
    .add(requestLogInterceptor())
  try {
    const request = apiRequest(
      { baseUrl },
      {
        method: 'POST',
        path: refreshTokenPath,
        body: modelBody(
          RefreshTokenParam.create((b) => (b.refreshToken = user.refreshToken)),
          RefreshTokenParam,
        ),
        flags: ['autoEncrypt'],
      },
    )
    const reply: HttpReply = await client.send(request)
    const header = readHeader(reply.data)
    if (header === undefined) return undefined
    const body = rawField(reply.data, 'body')
    // A refusal is a failed exchange whatever its body holds: only a success carries a pair to keep.
    if (body === undefined || body === null || header.code !== successCode) {
      await ref
        .read(apiErrorToolPod)
        .handleApiError(new HttpFailure('unknown', request, { reply, error: header.message }))
      return undefined
    }
    // The header is read already: the body alone is read, as the token pair it carries.
    const token = standardRestSerializers.decode(body, TokenVO)
    // A blank access token signs nothing in: keeping it would leave a session every call is refused under.
    if (token === undefined || token.accessToken.trim() === '') return undefined
    // The pair belongs to the session whose refresh token was sent: a user who signed in while the
    // exchange ran keeps their own tokens.
    if (users.user?.refreshToken !== user.refreshToken) return undefined
    users.setCurrentUser((current) =>
      current?.rebuild((b) => {
        b.token = token.accessToken
        b.refreshToken = token.refreshToken
      }),
    )
    return token.accessToken
  } catch {
    return undefined
  }
}
