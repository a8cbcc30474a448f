import type { SecureStorePort } from './port'

/** What starts a sealed entry, with the version of its form. */
const sealMark = 'sealed:1:'
const ivLength = 12

/**
 * The secure store of web builds. The secure-store plugin keeps a browser's entries in the page's local
 * storage as it is given them; this port hands it only texts sealed with AES-GCM under a key that WebCrypto
 * made non-extractable and that is kept in IndexedDB, so the local storage holds no secret in the clear and
 * no script can take the key out. An entry an earlier version stored in the clear is sealed when it is
 * first read. An entry that does not unseal under the key (the key was deleted with the site's databases)
 * reads none and is removed.
 */
export class SealedSecureStorePort implements SecureStorePort {
  constructor(
    private readonly inner: SecureStorePort,
    private readonly sealingKey: () => Promise<CryptoKey> = indexedDbSealingKey,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const text = await this.inner.read(key)
    if (text === undefined) return undefined
    if (!text.startsWith(sealMark)) {
      try {
        await this.write(key, text)
      } catch {
        // The clear entry stays until a later start can seal it; this run reads it all the same.
      }
      return text
    }
    const cryptoKey = await this.sealingKey()
    try {
      return await unseal(cryptoKey, text.slice(sealMark.length))
    } catch {
      await this.inner.remove(key)
      return undefined
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.inner.write(key, sealMark + (await seal(await this.sealingKey(), value)))
  }

  remove(key: string): Promise<void> {
    return this.inner.remove(key)
  }
}

async function seal(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength))
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)),
  )
  const whole = new Uint8Array(ivLength + sealed.length)
  whole.set(iv)
  whole.set(sealed, ivLength)
  return toBase64(whole)
}

async function unseal(key: CryptoKey, text: string): Promise<string> {
  const whole = fromBase64(text)
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: whole.subarray(0, ivLength) },
    key,
    whole.subarray(ivLength),
  )
  return new TextDecoder().decode(plain)
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at)
  return bytes
}

/** A new AES-GCM key that WebCrypto keeps to itself (it cannot be exported). */
export function newSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

const databaseName = 'velmora-secure-store'
const keyStoreName = 'keys'
const sealingKeyName = 'sealing'

let loadedKey: Promise<CryptoKey> | undefined

/**
 * The sealing key of this site, made once and kept in IndexedDB (which stores the key object itself, not
 * its bytes). Pages that open together agree on one key: a page adds its new key only where none is, and
 * otherwise takes the one another page stored first. A failure is not kept: the next use tries again.
 */
export function indexedDbSealingKey(): Promise<CryptoKey> {
  loadedKey ??= loadSealingKey().catch((error: unknown) => {
    loadedKey = undefined
    throw error
  })
  return loadedKey
}

async function loadSealingKey(): Promise<CryptoKey> {
  const database = await openDatabase()
  try {
    const stored = await keyRequest<CryptoKey | undefined>(database, 'readonly', (store) =>
      store.get(sealingKeyName),
    )
    if (stored !== undefined) return stored
    const made = await newSealingKey()
    try {
      await keyRequest(database, 'readwrite', (store) => store.add(made, sealingKeyName))
      return made
    } catch {
      // Another page stored its key first: that one seals for every page.
      const first = await keyRequest<CryptoKey | undefined>(database, 'readonly', (store) =>
        store.get(sealingKeyName),
      )
      if (first === undefined) throw new Error('the sealing key could not be stored')
      return first
    }
  } finally {
    database.close()
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1)
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(keyStoreName))
        request.result.createObjectStore(keyStoreName)
    }
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'))
    request.onblocked = () => reject(new Error('IndexedDB is blocked'))
  })
}

function keyRequest<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  start: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(keyStoreName, mode)
    const request = start(transaction.objectStore(keyStoreName))
    let result: T
    request.onsuccess = () => {
      result = request.result as T
    }
    transaction.oncomplete = () => resolve(result)
    transaction.onerror = () =>
      reject(request.error ?? transaction.error ?? new Error('IndexedDB request failed'))
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB request aborted'))
  })
}
