/**
 * RSA PKCS#1 v1.5 encryption under PEM public keys, through node-forge (WebCrypto has no PKCS#1 v1.5
 * encryption). node-forge is a large library the first frame never needs: the app reaches this module only
 * through `loadRsaEncrypt` in `cipher.ts`, so it arrives in a chunk of its own when the first encrypted
 * request is made.
 */
import forge from 'node-forge'

const publicKeys = new Map<string, forge.pki.rsa.PublicKey>()

/** RSA PKCS#1 v1.5 of the UTF-8 text under a PEM public key, as standard Base64. */
export function rsaEncryptToBase64(publicKeyPem: string, text: string): string {
  let key = publicKeys.get(publicKeyPem)
  if (key === undefined) {
    key = forge.pki.publicKeyFromPem(publicKeyPem)
    publicKeys.set(publicKeyPem, key)
  }
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}
