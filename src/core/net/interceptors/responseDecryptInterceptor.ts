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
import { isJsonObject, rawField, readHeader, successCode, withRawField } from '../envelope'

/** The type name the data error of an undecryptable reply body carries. */
export const sealedBodyTypeName = 'SealedBody'

export class ResponseDecryptInterceptor implements Interceptor {
  readonly name = 'ResponseDecryptInterceptor'

  constructor(private readonly keys: () => CipherKeySet) {}

  onReply(reply: HttpReply) {
    if (!hasFlag(reply.request, 'autoEncrypt') || !isJsonObject(reply.data)) return reply
    return this.decrypt(reply, reply.data)
  }

  private async decrypt(reply: HttpReply, data: Parameters<typeof withRawField>[0]) {
    let body
    try {
      const header = readHeader(data)
      body = rawField(data, 'body')
      if (header?.code !== successCode || body === undefined || body === null) return reply
    } catch (error) {
      // A header that does not decode is the envelope checks' affair.
      logger().error(`decryptBody error: ${String(error)}`, error)
      return reply
    }
    try {
      if (typeof body !== 'string') throw new TypeError('the body is not a text')
      const { restKey, iv } = this.keys()
      const { decryptAesText } = await loadAesText()
      return {
        ...reply,
        data: withRawField(data, 'body', parseJson(decryptAesText(restKey, body, iv, 'cbc'))),
      }
    } catch (error) {
      logger().error(`decryptBody error: ${String(error)}`, error)
      const failure = new DeserializationError(sealedBodyTypeName, error)
      return fail(new HttpFailure('unknown', reply.request, { reply, error: failure, unreadable: true }))
    }
  }
}
