/** Decrypts the body of successful replies to "autoEncrypt" requests, before any other reply check. */
import { parseJson } from '../../../api/models/engine'
import { logger } from '../../log/logger'
import type { HttpReply, Interceptor } from '../chain'
import { hasFlag } from '../chain'
import type { CipherKeySet } from '../cipher'
import { decryptAesFromBase64 } from '../cipher'
import { isJsonObject, rawField, readHeader, successCode, withRawField } from '../envelope'

export class ResponseDecryptInterceptor implements Interceptor {
  readonly name = 'ResponseDecryptInterceptor'

  constructor(private readonly keys: () => CipherKeySet) {}

  onReply(reply: HttpReply): HttpReply {
    if (!hasFlag(reply.request, 'autoEncrypt') || !isJsonObject(reply.data)) return reply
    try {
      const header = readHeader(reply.data)
      const body = rawField(reply.data, 'body')
      if (header?.code !== successCode || body === undefined || body === null) return reply
      const { restKey, iv } = this.keys()
      const plain = decryptAesFromBase64(typeof body === 'string' ? body : String(body), restKey, iv)
      return { ...reply, data: withRawField(reply.data, 'body', parseJson(plain)) }
    } catch (error) {
      logger().error(`decryptBody error: ${String(error)}`, error)
      return reply
    }
  }
}
