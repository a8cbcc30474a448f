/**
 * End-to-end encryption of bridge traffic under the per-launch bridge key: the "payload" header carries
 * the key and IV (RSA), the query parameters travel as one encrypted "query" beside the account's
 * "routeId", a body as its bare Base64 AES text, and the reply comes back as Base64 AES text of JSON.
 */
import { parseJson } from '../../models/engine'
import { pod } from '../../../state'
import { logger } from '../../log/logger'
import { maskJsonText } from '../../log/masking'
import type { Fail, HttpReply, HttpRequest, Interceptor } from '../chain'
import { fail, hasFlag, HttpFailure } from '../chain'
import type { CipherKeySet } from '../cipherKeys'
import { decryptAesFromBase64, decryptAesFromBase64OffThread, encryptAesToBase64 } from '../cipher'
import { cipherKeySet } from '../cipherKeys'
import { bodyJsonText, isEmptyBody } from '../envelope'
import { netTextsPod } from '../services'
import { encodeQueryComponent } from './eventsUrl'
import { buildStreamHandshakeToken, routeIdOf } from './mtEncryption'
import { mtSessionPod, platformOf } from './mtSession'

export interface MtEncryptOptions {
  readonly keys: () => CipherKeySet
  /** A fresh handshake token for the connected account's platform. */
  readonly handshakeToken: () => Promise<string>
  /** The current trading account's login, if any. */
  readonly login: () => string | undefined
  /** The text of `requestDataError` in the current language. */
  readonly requestDataError: () => string
}

export class MtEncryptInterceptor implements Interceptor {
  readonly name = 'MtEncryptInterceptor'

  constructor(private readonly options: MtEncryptOptions) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    // A fail-over resend was encrypted on its first pass and goes out exactly as it was.
    if (request.extras.get('sendByInterceptor') === true) return request

    const extras = new Map(request.extras)
    const token = extras.get('mtRequestToken')
    if (token === undefined || token === null) extras.set('mtRequestToken', request.query.id ?? null)

    const { bridgeKey, iv } = this.options.keys()
    const query: Record<string, string> = {}
    const parameters = Object.entries(request.query).filter(([, value]) => value !== undefined)
    if (parameters.length > 0) {
      const cipherText = encryptAesToBase64(bodyJsonText(Object.fromEntries(parameters)), bridgeKey, iv)
      // Encoded here once; the transport encodes the value again when it writes the URL.
      query.query = encodeQueryComponent(cipherText)
    }
    const login = this.options.login()
    if (login !== undefined && login !== '') {
      query.routeId = routeIdOf(login)
      // The account a call about the account is sent for: the result check compares the one it names.
      if (hasFlag(request, 'accountReply')) extras.set('mtRequestLogin', login)
    }

    let body: unknown = request.body
    if (body !== undefined && body !== null) {
      logger().debug(`data=${maskJsonText(typeof body === 'string' ? body : bodyJsonText(body))}`)
      if (isEmptyBody(body)) {
        body = undefined
      } else {
        const text = bodyJsonText(body)
        logger().debug(`text:${maskJsonText(text)}`)
        body = encryptAesToBase64(text, bridgeKey, iv)
      }
    }

    return {
      ...request,
      headers: { ...request.headers, payload: await this.options.handshakeToken() },
      query,
      body,
      extras,
      // The reply is cipher text: the transport hands it over as it came.
      responseType: 'text',
    }
  }

  /**
   * A reply of another status (a failed call answers 400 with its result object) is decrypted too, so
   * the failure hooks behind read it; a body that is no cipher text of JSON stays the text it was.
   */
  onFailure(failure: HttpFailure): HttpFailure {
    const reply = failure.reply
    if (failure.kind !== 'badResponse' || reply === undefined || typeof reply.data !== 'string')
      return failure
    let data: unknown
    try {
      const { bridgeKey, iv } = this.options.keys()
      data = parseJson(decryptAesFromBase64(reply.data, bridgeKey, iv))
    } catch {
      return failure
    }
    return new HttpFailure('badResponse', failure.request, {
      reply: { ...reply, data },
      error: failure.error,
      message: failure.message,
    })
  }

  async onReply(reply: HttpReply): Promise<HttpReply | Fail> {
    const data = reply.data
    if (data === undefined || data === null || data === '') {
      return fail(
        new HttpFailure('unknown', reply.request, {
          reply,
          error: this.options.requestDataError(),
          unreadable: true,
        }),
      )
    }
    try {
      if (typeof data !== 'string') throw new TypeError('the bridge reply is not text')
      const { bridgeKey, iv } = this.options.keys()
      // Off the main thread where the runtime has its own cipher: the script cipher's work on a page of
      // bars would run in the frames that draw what the reply opens.
      return { ...reply, data: parseJson(await decryptAesFromBase64OffThread(data, bridgeKey, iv)) }
    } catch (error) {
      // Cut short (at a block boundary too) or not the bridge's cipher text: what it answered is unknown.
      return fail(new HttpFailure('unknown', reply.request, { reply, error, unreadable: true }))
    }
  }
}

export const mtEncryptInterceptorPod = pod(
  'mtEncryptInterceptorPod',
  (ref) =>
    new MtEncryptInterceptor({
      keys: cipherKeySet,
      handshakeToken: () => buildStreamHandshakeToken(platformOf(ref.read(mtSessionPod).state().mtType)),
      login: () => ref.read(mtSessionPod).state().login,
      requestDataError: () => ref.read(netTextsPod)().requestDataError,
    }),
  { keepAlive: true },
)
