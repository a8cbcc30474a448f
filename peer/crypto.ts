/**
 * The peer's side of encrypted requests: the private halves of the development key pairs decrypt the
 * "keyId" header; bodies and replies use the AES key and IV it carries. node-forge, because Node 20
 * refuses PKCS#1 v1.5 private decryption.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import forge from 'node-forge'

const keyFiles: Record<string, string> = {
  Rk4tNb7c: 'rest-prod.pem',
  Jd8wPz3h: 'rest-test.pem',
}

const privateKeys = new Map<string, forge.pki.rsa.PrivateKey>()

function privateKey(file: string): forge.pki.rsa.PrivateKey {
  let key = privateKeys.get(file)
  if (key === undefined) {
    key = forge.pki.privateKeyFromPem(readFileSync(new URL(`./keys/${file}`, import.meta.url), 'utf8'))
    privateKeys.set(file, key)
  }
  return key
}

export function rsaDecryptBase64(file: string, cipherText: string): string {
  return forge.util.decodeUtf8(privateKey(file).decrypt(forge.util.decode64(cipherText), 'RSAES-PKCS1-V1_5'))
}

export interface RestCipher {
  readonly keyId: string
  readonly restKey: string
  readonly iv: string
  readonly timestamp: number
}

/** Reads the "keyId" header: key id; RSA(restKey); RSA(iv); RSA(ms timestamp). */
export function decodeKeyIdHeader(header: string): RestCipher {
  const [keyId, key, iv, time] = header.split(';')
  const file = keyId === undefined ? undefined : keyFiles[keyId]
  if (file === undefined || key === undefined || iv === undefined || time === undefined) {
    throw new Error(`unreadable keyId header`)
  }
  return {
    keyId: keyId!,
    restKey: rsaDecryptBase64(file, key),
    iv: rsaDecryptBase64(file, iv),
    timestamp: Number(rsaDecryptBase64(file, time)),
  }
}

function algorithm(key: string): string {
  return `aes-${Buffer.byteLength(key) * 8}-cbc`
}

export function aesEncrypt(text: string, key: string, iv: string): string {
  const cipher = createCipheriv(algorithm(key), Buffer.from(key), Buffer.from(iv))
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

export function aesDecrypt(cipherText: string, key: string, iv: string): string {
  const decipher = createDecipheriv(algorithm(key), Buffer.from(key), Buffer.from(iv))
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString(
    'utf8',
  )
}
