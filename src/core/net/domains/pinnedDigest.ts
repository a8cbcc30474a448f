/** The digest that identifies the pinned certificate of the fixed domain endpoint. */
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

function decodeBase64(text: string): Uint8Array {
  if (!base64Text.test(text)) throw new Error('the pinned certificate is not valid Base64')
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * Lowercase hex SHA-256 of the certificate's DER bytes, read from the PEM asset: UTF-8 (malformed bytes
 * fail), lines holding "-----" dropped, the rest joined and freed of "\r", then standard Base64.
 */
export function readPinnedCertificateDigest(asset: Uint8Array | string): string {
  const text = typeof asset === 'string' ? asset : new TextDecoder('utf-8', { fatal: true }).decode(asset)
  const body = text
    .split('\n')
    .filter((line) => !line.includes('-----'))
    .join('')
    .replaceAll('\r', '')
  return bytesToHex(sha256(decodeBase64(body)))
}

/** The PEM text of the asset. */
export function pemText(asset: Uint8Array | string): string {
  return typeof asset === 'string' ? asset : new TextDecoder('utf-8', { fatal: true }).decode(asset)
}
