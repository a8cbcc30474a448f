/**
 * Decrypts the body of successful replies to "autoEncrypt" requests, before any other reply check. A body
 * that is not a valid sealed body (bad Base64 or padding, plain text that is not JSON) fails the request as
 * a data error: handing it on would let the cipher text pass as a success, or as the value of a text reply.
 */
import { DeserializationError, parseJson } from '../../models/engine'
import { logger } from '../../log/logger'
import type { HttpReply, Interceptor } from '../chain'
import { fail, hasFlag, HttpFailure } from '../chain'
import type { CipherKeySet } from '../cipherKeys'
import { loadAesText } from '../cipherKeys'
import { isJsonObject, plainHeaderCode, rawField, readHeader, successCode, withRawField } from '../envelope'

/** The type name the data error of an undecryptable reply body carries. */
export const sealedBodyTypeName = 'SealedBody'

/** The AES step of sealed bodies, as `loadAesText` gives it. */
type AesText = Awaited<ReturnType<typeof loadAesText>>

type ReplyData = Parameters<typeof withRawField>[0]

export class ResponseDecryptInterceptor implements Interceptor {
  readonly name = 'ResponseDecryptInterceptor'
  /** The AES step once it has arrived: later replies are opened without waiting a turn for it. */
  private aes: AesText | undefined

  constructor(private readonly keys: () => CipherKeySet) {}

  onReply(reply: HttpReply) {
    if (!hasFlag(reply.request, 'autoEncrypt') || !isJsonObject(reply.data)) return reply
    const data = reply.data
    let body
    try {
      // A plain header's code is read as it stands; any other header is decoded to tell its code.
      const code = plainHeaderCode(data) ?? readHeader(data)?.code
      body = rawField(data, 'body')
      if (code !== successCode || body === undefined || body === null) return reply
    } catch (error) {
      // A header that does not decode is the envelope checks' affair.
      logger().error(`decryptBody error: ${String(error)}`, error)
      return reply
    }
    if (typeof body !== 'string') return unreadable(reply, new TypeError('the body is not a text'))
    const sealed = body
    const aes = this.aes
    if (aes !== undefined) return this.open(reply, data, sealed, aes)
    return loadAesText().then(
      (loaded) => this.open(reply, data, sealed, (this.aes = loaded)),
      (error: unknown) => unreadable(reply, error),
    )
  }

  private open(reply: HttpReply, data: ReplyData, body: string, aes: AesText) {
    try {
      const { restKey, iv } = this.keys()
      return {
        ...reply,
        data: withRawField(data, 'body', parseJson(aes.decryptAesText(restKey, body, iv, 'cbc'))),
      }
    } catch (error) {
      return unreadable(reply, error)
    }
  }
}

/** Fails the request as a data error: its sealed body cannot be opened. */
function unreadable(reply: HttpReply, error: unknown) {
  logger().error(`decryptBody error: ${String(error)}`, error)
  const failure = new DeserializationError(sealedBodyTypeName, error)
  return fail(new HttpFailure('unknown', reply.request, { reply, error: failure, unreadable: true }))
}
