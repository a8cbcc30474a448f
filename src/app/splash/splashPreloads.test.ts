import { describe, expect, it } from 'vitest'
import { prefKeys } from '../../core/appData/keys'
import { SpStore } from '../../core/appData/spStore'
import { userNotifierPod, UserState } from '../../core/appData/userStore'
import { MemoryPreferencesPort } from '../../core/platform/preferences'
import { sampleUser } from '../../core/models/testing/testValues'
import type { Pod } from '../../state'
import { splashAnimationFiles, splashPreloads } from './SplashRoutePage'

// The tab shell opens on home; the other tabs load when first selected.
const tabs = ['HomeRoute']

/** A preference store and a reader of the user state, as a start finds them. */
async function startState({ launched, signedIn }: { launched: boolean; signedIn: boolean }) {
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
  return { store, ref }
}

describe('splashPreloads', () => {
  it.each([
    [
      'a first launch loads the first registration page with the home tab',
      { launched: false, signedIn: false },
      ['RegisterV2CountryRoute'],
    ],
    [
      'a first launch of a signed-in user still opens registration',
      { launched: false, signedIn: true },
      ['RegisterV2CountryRoute'],
    ],
    ['a later start while signed out opens sign-in', { launched: true, signedIn: false }, ['LoginRoute']],
    ['a later start while signed in loads the home tab alone', { launched: true, signedIn: true }, []],
  ])('%s', async (_case, start, signInPages) => {
    const { store, ref } = await startState(start)
    expect(splashPreloads(store, ref)).toEqual([...tabs, ...signInPages])
  })
})

const tabIcons = (theme: string) => ({
  files: ['tabHome', 'tabQuote', 'tabTrade', 'tabAssets'].map(
    (name) => `/assets/lottie/${theme}/${name}.json`,
  ),
  bundle: `/assets/lottie/${theme}/tabIcons.json`,
})
// The loading overlay the sign-in shell shows draws without the player, from no file.
const overlay = { files: [], bundle: undefined }

describe('splashAnimationFiles', () => {
  it.each([
    // The sign-in shell covers the bar (its icons wait for the first screen) and fetches with the overlay.
    ['a first launch', { launched: false, signedIn: false }, 'light', overlay],
    ['a later start signed out', { launched: true, signedIn: false }, 'dark', overlay],
    ['a start signed in, light', { launched: true, signedIn: true }, 'light', tabIcons('light')],
    ['a start signed in, dark', { launched: true, signedIn: true }, 'dark', tabIcons('dark')],
  ] as const)('%s', async (_case, start, brightness, files) => {
    const { store, ref } = await startState(start)
    expect(splashAnimationFiles(store, ref, brightness)).toEqual(files)
  })
})
