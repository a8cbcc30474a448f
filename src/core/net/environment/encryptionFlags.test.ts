/*
 * Checks which public key REST requests and bridge traffic use for each flavour and stored flag.
 * Each case goes through `start`, which sets the flavour, opens an in-memory preference store and
 * clears the remembered flags, before anything reads them. The result is then observed twice: from
 * the flag functions and from what they lead to, the key id in a sealed request's header and the
 * bridge key.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { MemoryPreferencesPort } from '../../platform/preferences'
import { prefKeys } from '../../appData/keys'
import { spStore } from '../../appData/spStore'
import { appConfig } from '../../util/config'
import type { BuildFlavor } from '../../util/flavor'
import { resetFlavorForTests, setCurrentFlavor } from '../../util/flavor'
import { mtEncryptPublicKey } from '../mtHttp/mtEncryption'
import { apiRequest } from '../chain/apiRequest'
import { launchEncryptionKeys, RequestEncryptInterceptor } from '../interceptors/requestEncryptInterceptor'
import {
  encryptApiByProd,
  encryptMtByProd,
  resetEncryptionFlagsForTests,
  setEncryptApiByProd,
} from './encryptionFlags'

afterEach(() => {
  resetEncryptionFlagsForTests()
  resetFlavorForTests()
  spStore.closeForTests()
})

/**
 * The flags keep their first answer in module variables, so they are cleared here for the next
 * read to come from the newly opened store.
 */
async function start(flavor: BuildFlavor, stored: boolean | undefined): Promise<void> {
  resetFlavorForTests()
  setCurrentFlavor(flavor)
  spStore.closeForTests()
  const entries: Record<string, string> = {}
  // Without a stored value both keys stay absent, which exercises the default of true; otherwise
  // `false` is written as the JSON text "false".
  if (stored !== undefined)
    for (const key of [prefKeys.encryptApiByProdKey, prefKeys.encryptMtByProdKey])
      entries[key] = JSON.stringify(stored)
  await spStore.open(new MemoryPreferencesPort(entries))
  resetEncryptionFlagsForTests()
}

/** The key id the REST chain's encryption step puts first in the "keyId" header. */
async function keyIdOnTheWire(): Promise<string | undefined> {
  const request = apiRequest(
    { baseUrl: () => 'https://api.example' },
    { method: 'POST', path: '/api/app/t', body: { amount: '1' }, flags: ['autoEncrypt'] },
  )
  const sealed = await new RequestEncryptInterceptor(launchEncryptionKeys).onRequest(request)
  // The part before the first ";" is taken, and a missing header gives undefined, which matches
  // neither expected id.
  return sealed.headers.keyId?.split(';')[0]
}

describe('the choice of the production keys', () => {
  it.each<[BuildFlavor, boolean | undefined, boolean]>([
    ['prod', false, true],
    ['prod', undefined, true],
    ['staging', false, false],
    ['testing', true, true],
    ['dev', undefined, true],
  ])('%s with stored flags %s uses the production keys: %s', async (flavor, stored, production) => {
    await start(flavor, stored)
    expect({
      api: encryptApiByProd(),
      mt: encryptMtByProd(),
      keyId: await keyIdOnTheWire(),
      bridgeKey: mtEncryptPublicKey() === appConfig.rsa.bridgeProdPublicKey,
    }).toEqual({
      api: production,
      mt: production,
      keyId: production ? 'Rk4tNb7c' : 'Jd8wPz3h',
      bridgeKey: production,
    })
  })

  // The setter runs after `start`, so the remembered flag really is false; the flavour is tested
  // before that flag, and the production key id still goes out.
  it('keeps the production keys in production even after a switch to the test keys', async () => {
    await start('prod', undefined)
    setEncryptApiByProd(false)
    expect(await keyIdOnTheWire()).toBe('Rk4tNb7c')
  })
})
