/*
 * Checks where the device identifier comes from, what a generated one looks like, and that a
 * device fact can be set only once. The cases that call getDeviceUuid give it a device port and a
 * new in-memory store, then compare the answer with what the store was asked or holds afterwards.
 * Listeners sit in a map shared by the whole module, so the case that registers one also takes it
 * off again.
 */
import { describe, expect, it } from 'vitest'
import { CapacitorDevicePort, MemoryDevicePort } from '../platform/device'
import { MemorySecureStorePort } from '../platform/secureStore'
import { addSecureStoreListener, androidUuidKey, getDeviceUuid, newUuidV4 } from './deviceId'
import { DeviceInfoStore } from './deviceInfoStore'

describe('device identifier', () => {
  it('uses the platform identifier without touching the secure store', async () => {
    const store = new MemorySecureStorePort()
    expect(await getDeviceUuid(new MemoryDevicePort(), store)).toBe('memory-device-id')
    // Reads count as well: a platform identifier is returned before the stored one is looked up.
    expect(store.reads + store.writes).toBe(0)
  })

  it('creates one UUID without a platform identifier, tells the listeners, and returns it again', async () => {
    const store = new MemorySecureStorePort()
    const device = new MemoryDevicePort()
    device.id = undefined
    const heard: Array<string | undefined> = []
    const stop = addSecureStoreListener(androidUuidKey, (value) => heard.push(value))
    const first = await getDeviceUuid(device, store)
    const second = await getDeviceUuid(device, store)
    stop()
    // getDeviceUuid caches nothing, so a single write over two calls means the second answer was
    // read back from the store.
    expect({ same: first === second, writes: store.writes, heard }).toEqual({
      same: true,
      writes: 1,
      heard: [first],
    })
  })

  it.each([
    ['an empty platform identifier and nothing stored', '', undefined],
    ['no platform identifier and an empty stored one', undefined, ''],
  ])('creates a UUID for %s, as an empty identifier names no device', async (_name, platformId, stored) => {
    const store = new MemorySecureStorePort()
    // An empty entry is written, while undefined leaves the key missing; the two take different
    // paths through the check on the stored value.
    if (stored !== undefined) await store.write(androidUuidKey, stored)
    const device = new MemoryDevicePort()
    device.id = platformId
    const id = await getDeviceUuid(device, store)
    expect({ id, stored: await store.read(androidUuidKey) }).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      stored: id,
    })
  })

  it('keeps a browser’s identifier in the secure store, as the web has no device identifier of its own', async () => {
    // The device plugin's web stand-in would hand out an identifier of its own, kept outside the store.
    const store = new MemorySecureStorePort()
    const device = new CapacitorDevicePort()
    const first = await getDeviceUuid(device, store)
    expect({
      platformId: await device.platformId(),
      stored: await store.read(androidUuidKey),
      again: await getDeviceUuid(device, store),
    }).toEqual({ platformId: undefined, stored: first, again: first })
  })

  it('sets the version and variant bits of a version-4 UUID', () => {
    const all = (value: number) => (bytes: Uint8Array) => bytes.fill(value)
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf.
    expect(newUuidV4(all(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
    expect(newUuidV4(all(0x00))).toBe('00000000-0000-4000-8000-000000000000')
    for (let i = 0; i < 50; i++)
      expect(newUuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})

describe('DeviceInfoStore', () => {
  it('refuses a second set of a value set exactly once', () => {
    const store = new DeviceInfoStore()
    store.deviceId = 'a'
    // The check throws before the assignment, so the first value stays readable.
    expect(() => (store.deviceId = 'b')).toThrow('has already been initialised')
    expect(store.deviceId).toBe('a')
  })
})
