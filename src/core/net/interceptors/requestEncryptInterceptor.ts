/** Encrypts the body of "autoEncrypt" requests and adds the "keyId" header that carries the keys. */
import { appConfig } from '../../util/config'
import type { HttpRequest, Interceptor } from '../chain'
import { hasFlag } from '../chain'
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

/** The AES step of sealed bodies, as `loadAesText` gives it. */
type AesText = Awaited<ReturnType<typeof loadAesText>>

export class RequestEncryptInterceptor implements Interceptor {
  readonly name = 'RequestEncryptInterceptor'
  /** The cipher steps once they have arrived: later requests are sealed without waiting a turn for them. */
  private rsaEncrypt: RsaEncrypt | undefined
  private aes: AesText | undefined

  constructor(
    private readonly encryption: () => EncryptionKeys,
    private readonly rsa: () => Promise<RsaEncrypt> = loadRsaEncrypt,
  ) {}

  /**
   * A request without the switch passes at once: no promise, so it costs the chain no extra turn. Nor does
   * a sealed one once the steps it needs have arrived; until then it waits for them.
   */
  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest> {
    if (!hasFlag(request, 'autoEncrypt')) return request
    const body = bodyKind(request.body)
    const rsaEncrypt = this.rsaEncrypt
    if (rsaEncrypt !== undefined && (this.aes !== undefined || body !== 'sealed'))
      return this.seal(request, body, rsaEncrypt, this.aes)
    return this.loadAndSeal(request, body)
  }

  private async loadAndSeal(request: HttpRequest, body: BodyKind): Promise<HttpRequest> {
    const rsaEncrypt = (this.rsaEncrypt ??= await this.rsa())
    // The AES step is fetched only for a body to seal.
    if (body === 'sealed') this.aes ??= await loadAesText()
    return this.seal(request, body, rsaEncrypt, this.aes)
  }

  private seal(
    request: HttpRequest,
    body: BodyKind,
    rsaEncryptToBase64: RsaEncrypt,
    aes: AesText | undefined,
  ): HttpRequest {
    const { keys, useProductionKey } = this.encryption()
    const { rsa } = appConfig
    const keyId = useProductionKey ? rsa.restProdKeyId : rsa.restTestKeyId
    const publicKey = useProductionKey ? rsa.restProdPublicKey : rsa.restTestPublicKey
    // Three fresh RSA texts per request: the timestamp changes and PKCS#1 v1.5 padding is random.
    const sealedKey = rsaEncryptToBase64(publicKey, keys.restKey)
    const sealedIv = rsaEncryptToBase64(publicKey, keys.iv)
    const sealedTime = rsaEncryptToBase64(publicKey, String(Date.now()))
    const keyIdHeader = `${keyId};${sealedKey};${sealedIv};${sealedTime}`
    const headers = { ...request.headers, keyId: keyIdHeader }
    if (body === 'absent') return { ...request, headers }
    // The sealed request is made in one copy: its headers, its extras with the plain body kept for a
    // resend, and the sealed body (none for an empty one).
    const extras = new Map(request.extras)
    extras.set('originalRequestData', request.body)
    if (body === 'empty') return { ...request, headers, extras, body: undefined }
    // A body to seal is only sealed once the AES step has arrived (`onRequest` waits for it).
    if (aes === undefined) throw new Error('The AES step of sealed bodies has not arrived')
    const data = aes.encryptAesText(keys.restKey, bodyJsonText(request.body), keys.iv, 'cbc')
    return { ...request, headers, extras, body: { data } }
  }
}

/**
 * What becomes of a request's body: an absent one stays absent, an empty one is sent as none (its plain
 * body kept for a resend), any other is sealed.
 */
type BodyKind = 'absent' | 'empty' | 'sealed'

function bodyKind(body: unknown): BodyKind {
  if (body === undefined || body === null) return 'absent'
  return isEmptyBody(body) ? 'empty' : 'sealed'
}
