import { describe, expect, it } from 'vitest'
import { prefKeys } from '../../core/storage/keys'
import { SpStore } from '../../core/storage/spStore'
import { userNotifierPod, UserState } from '../../core/storage/userStore'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import { sampleUser } from '../../core/models/testing/testValues'
import type { Pod } from '../../state'
import { splashPreloads } from './SplashRoutePage'

// The tab shell opens on home; the other tabs load when first selected.
const tabs = ['HomeRoute']
const signIn = ['LoginRoute', 'RegisterV2CountryRoute']

describe('splashPreloads', () => {
  it.each([
    ['a first launch loads the sign-in shell with the home tab', { launched: false, signedIn: false }, true],
    [
      'a first launch of a signed-in user still opens registration',
      { launched: false, signedIn: true },
      true,
    ],
    ['a later start while signed out opens sign-in', { launched: true, signedIn: false }, true],
    ['a later start while signed in loads the home tab alone', { launched: true, signedIn: true }, false],
  ])('%s', async (_case, { launched, signedIn }, withSignIn) => {
    const store = new SpStore()
    await store.open(new MemoryPreferencesPort())
    if (launched) await store.set(prefKeys.firstLaunchedRegisterKey, true)
    const user = signedIn ? sampleUser((b) => (b.userId = 1)) : undefined
    const ref = {
      read: <T>(pod: Pod<T, unknown>): T => {
        if (pod !== (userNotifierPod as unknown)) throw new Error(`unexpected read of ${pod.name}`)
        return new UserState(user, undefined) as T
      },
    }
    expect(splashPreloads(store, ref)).toEqual(withSignIn ? [...tabs, ...signIn] : tabs)
  })
})
