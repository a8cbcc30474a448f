/** Encrypts the body of "autoEncrypt" requests and adds the "keyId" header that carries the keys. */
import { appConfig } from '../../util/config'
import type { HttpRequest, Interceptor } from '../chain'
import { hasFlag, withExtra } from '../chain'
import type { CipherKeySet, RsaEncrypt } from '../cipherKeys'
import { cipherKeySet, loadAesText, loadRsaEncrypt } from '../cipherKeys'
import { encryptApiByProd } from '../environment/encryptionFlags'
import { bodyJsonText, isEmptyBody } from '../envelope'

export interface EncryptionKeys {
  readonly keys: CipherKeySet
  /** Production or test public key, chosen once per process. */
  readonly useProductionKey: boolean
}

/** The launch's keys and the public key chosen for this process. */
export function launchEncryptionKeys(): EncryptionKeys {
  return { keys: cipherKeySet(), useProductionKey: encryptApiByProd() }
}

export class RequestEncryptInterceptor implements Interceptor {
  readonly name = 'RequestEncryptInterceptor'

  constructor(
    private readonly encryption: () => EncryptionKeys,
    private readonly rsa: () => Promise<RsaEncrypt> = loadRsaEncrypt,
  ) {}

  /** A request without the switch passes at once: no promise, so it costs the chain no extra turn. */
  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest> {
    return hasFlag(request, 'autoEncrypt') ? this.seal(request) : request
  }

  private async seal(request: HttpRequest): Promise<HttpRequest> {
    const rsaEncryptToBase64 = await this.rsa()
    const { keys, useProductionKey } = this.encryption()
    const { rsa } = appConfig
    const [keyId, publicKey] = useProductionKey
      ? [rsa.restProdKeyId, rsa.restProdPublicKey]
      : [rsa.restTestKeyId, rsa.restTestPublicKey]
    // Three fresh RSA texts per request: the timestamp changes and PKCS#1 v1.5 padding is random.
    const keyIdHeader = [
      keyId,
      rsaEncryptToBase64(publicKey, keys.restKey),
      rsaEncryptToBase64(publicKey, keys.iv),
      rsaEncryptToBase64(publicKey, String(Date.now())),
    ].join(';')
    let next: HttpRequest = { ...request, headers: { ...request.headers, keyId: keyIdHeader } }
    if (request.body === undefined || request.body === null) return next
    next = withExtra(next, 'originalRequestData', request.body)
    if (isEmptyBody(request.body)) return { ...next, body: undefined }
    const { encryptAesText } = await loadAesText()
    return {
      ...next,
      body: { data: encryptAesText(keys.restKey, bodyJsonText(request.body), keys.iv, 'cbc') },
    }
  }
}
