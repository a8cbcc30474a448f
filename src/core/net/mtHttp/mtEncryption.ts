/**
 * The bridge's key choice and the two values every bridge request and the event stream carry: the RSA
 * handshake token with the per-launch AES key and IV, and the route id of the trading account.
 */
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { appConfig } from '../../util/config'
import type { CipherKeySet } from '../cipherKeys'
import { cipherKeySet, loadRsaEncrypt } from '../cipherKeys'
import { encryptMtByProd } from '../environment/encryptionFlags'
import type { MtPlatform } from '../../models/appEnums'

/** The bridge's RSA public key in PEM form; the platform is taken and does not change the choice. */
export function mtEncryptPublicKey(_platform?: MtPlatform): string {
  const { rsa } = appConfig
  return encryptMtByProd() ? rsa.bridgeProdPublicKey : rsa.bridgeTestPublicKey
}

/**
 * The handshake token of the "payload" header and of the event stream: RSA under the bridge key of
 * {"key": bridgeKey;iv, "timestamp": ms}, in Base64. Made anew each time (new timestamp, new padding).
 */
export async function buildStreamHandshakeToken(
  platform?: MtPlatform,
  keys: CipherKeySet = cipherKeySet(),
  now: number = Date.now(),
): Promise<string> {
  const text = JSON.stringify({ key: `${keys.bridgeKey};${keys.iv}`, timestamp: now })
  const rsaEncryptToBase64 = await loadRsaEncrypt()
  return rsaEncryptToBase64(mtEncryptPublicKey(platform), text)
}

/** The route id of a trading account: hex MD5 of the hex MD5 of its login's UTF-8 bytes. */
export function routeIdOf(login: string): string {
  return bytesToHex(md5(utf8ToBytes(bytesToHex(md5(utf8ToBytes(login))))))
}
