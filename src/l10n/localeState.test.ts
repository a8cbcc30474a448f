/*
 * Checks how a device language tag or a stored code becomes the app's language, and what the
 * locale notifier stores and publishes as a result. The first group calls the resolver directly.
 * The second reads the notifier through a new container per test, with store and device tag
 * overridden, so no choice carries over between tests.
 */
import { describe, expect, it } from 'vitest'
import { createContainer } from '../state'
import {
  deviceLocaleTagPod,
  localeNotifierPod,
  localeOfCode,
  localeStorePod,
  memoryLocaleStore,
  resolveAppLanguage,
} from './localeState'

describe('resolveAppLanguage', () => {
  // A script in the tag outranks the region: "zh-HK" gives zh-Hant, but "zh-Hans-HK" stays
  // zh-Hans. Unlisted languages and malformed tags end at English.
  it.each([
    ['en-US', 'en'],
    ['zh-TW', 'zh-Hant'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['pt-BR', 'pt'],
    ['ms-MY', 'ms'],
    ['es-MX', 'es'],
    ['in-ID', 'id'],
    ['de-DE', 'en'],
    ['sr-Latn-RS', 'en'],
    ['fil', 'en'],
    ['not a tag', 'en'],
  ])('resolves %s to %s', (tag, code) => {
    expect(resolveAppLanguage(tag).code).toBe(code)
  })

  it('builds the locale from the code: a script for the Chinese codes, never a country', () => {
    expect([localeOfCode('zh-Hans'), localeOfCode('pt')]).toEqual([
      { languageCode: 'zh', scriptCode: 'Hans' },
      { languageCode: 'pt' },
    ])
    expect(resolveAppLanguage('zh-Hant-HK').locale).toEqual({ languageCode: 'zh', scriptCode: 'Hant' })
  })
})

function containerWith(stored: string | undefined, deviceTag: string) {
  const store = memoryLocaleStore(stored)
  const writes: (string | undefined)[] = []
  // Each write is recorded before it reaches the memory store; the seeded value bypasses this
  // wrapper, so `writes` holds only what the notifier stored.
  const container = createContainer({
    overrides: [
      localeStorePod.overrideWithValue({
        read: () => store.read(),
        write: (code) => {
          writes.push(code)
          store.write(code)
        },
      }),
      deviceLocaleTagPod.overrideWithValue(deviceTag),
    ],
  })
  return { container, writes }
}

describe('localeNotifierPod', () => {
  it('resolves the device language on a first run and stores its code', () => {
    const { container, writes } = containerWith(undefined, 'zh-Hant-HK')
    // The language's tag and its stored code differ: zh-TW here, zh-Hant below.
    expect(container.read(localeNotifierPod).language.tag).toBe('zh-TW')
    expect(writes).toEqual(['zh-Hant'])
  })

  it('keeps a stored choice over the device language', () => {
    const { container, writes } = containerWith('ms', 'fr-FR')
    expect(container.read(localeNotifierPod).code).toBe('ms')
    expect(writes).toEqual([])
  })

  it('replaces an unlisted stored code by English and stores that', () => {
    // The Japanese device tag shows that an unlisted code goes straight to English, not back
    // through the device language.
    const { container, writes } = containerWith('de', 'ja-JP')
    expect(container.read(localeNotifierPod).code).toBe('en')
    expect(writes).toEqual(['en'])
  })

  it('stores and publishes a change, and ignores a change to the current language', () => {
    const { container, writes } = containerWith('zh-Hans', 'en-US')
    const seen: string[] = []
    // The listener receives changes only, so the starting zh-Hans never appears in `seen`.
    container.listen(localeNotifierPod, (_previous, next) => seen.push(next.code))
    container.readNotifier(localeNotifierPod).changeLocale('zh-Hans')
    container.readNotifier(localeNotifierPod).changeLocale('ja')
    expect({ seen, writes, state: container.read(localeNotifierPod).code }).toEqual({
      seen: ['ja'],
      writes: ['ja'],
      state: 'ja',
    })
  })
})
