/**
 * The device identifier sent as "hardwareFingerprint": the platform's own identifier when it has one,
 * else a random UUID created once and kept in the secure store.
 */
import type { DevicePort } from '../platform/device'
import type { SecureStorePort } from '../platform/secureStore'

export const androidUuidKey = 'androidUuidKey'

type UuidListener = (value: string | undefined) => void

const listeners = new Map<string, UuidListener[]>()

/** Registers a callback told of every new value written under a secure-store key. */
export function addSecureStoreListener(key: string, listener: UuidListener): () => void {
  listeners.set(key, [...(listeners.get(key) ?? []), listener])
  return () =>
    listeners.set(
      key,
      (listeners.get(key) ?? []).filter((l) => l !== listener),
    )
}

/** A random version-4 UUID in its 36-character lower-case form. */
export function newUuidV4(
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  const bytes = random(new Uint8Array(16))
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

export function readStoredDeviceUuid(store: SecureStorePort): Promise<string | undefined> {
  return store.read(androidUuidKey)
}

export async function writeStoredDeviceUuid(store: SecureStorePort, value: string): Promise<void> {
  await store.write(androidUuidKey, value)
  for (const listener of listeners.get(androidUuidKey) ?? []) listener(value)
}

/** The identifier; failures of the platform or the store reach the caller. Not cached here. */
export async function getDeviceUuid(device: DevicePort, store: SecureStorePort): Promise<string> {
  const platformId = await device.platformId()
  if (platformId !== undefined && platformId !== '') return platformId
  const stored = await readStoredDeviceUuid(store)
  // An empty entry names no device: it is replaced by a new identifier like a missing one.
  if (stored !== undefined && stored !== '') return stored
  const created = newUuidV4()
  await writeStoredDeviceUuid(store, created)
  return created
}
