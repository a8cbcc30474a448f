import { memo, useEffect, useState } from 'react'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { createContainer, PodScope, useNotifier } from '../state'
import { localeNotifierPod, localeStorePod, memoryLocaleStore } from './localeState'
import {
  TranslationsProvider,
  TranslationsScope,
  useFirstTranslationsPending,
  useTranslations,
} from './react'

let mounts = 0

/** A screen with state of its own: it must keep that state and mount once across language switches. */
function Screen() {
  const t = useTranslations()
  const [presses, setPresses] = useState(0)
  useEffect(() => {
    mounts++
  }, [])
  return (
    <button onClick={() => setPresses(presses + 1)}>
      {t.cancel} {presses}
    </button>
  )
}

// A memoised parent that receives no props: the texts must still reach the screen below it.
const Stack = memo(function Stack() {
  return <Screen />
})

function LanguageSwitch() {
  const locale = useNotifier(localeNotifierPod)
  return <button onClick={() => locale.changeLocale('zh-Hans')}>switch</button>
}

describe('translations in views', () => {
  it('re-renders the screens in the new language without remounting them', async () => {
    const container = createContainer({
      overrides: [localeStorePod.overrideWithValue(memoryLocaleStore('en'))],
    })
    const screen = await render(
      <PodScope container={container}>
        <TranslationsProvider>
          <LanguageSwitch />
          <Stack />
        </TranslationsProvider>
      </PodScope>,
    )
    await expect.element(page.getByText('Cancel 0')).toBeVisible()
    await screen.getByText('Cancel 0').click()
    await screen.getByText('switch').click()
    await expect.element(page.getByText('取消 1')).toBeVisible()
    expect(mounts).toBe(1)
    container.dispose()
  })

  it('shows the screens with the texts it had when a load fails, and reports the failure', async () => {
    const failures: string[] = []
    await render(
      <TranslationsScope
        locale={{ languageCode: 'de' }}
        onLoadError={(_error, locale) => failures.push(locale.languageCode)}
      >
        <Screen />
      </TranslationsScope>,
    )
    // The texts of the language loaded last (simplified Chinese, from the test above) stay.
    await expect.element(page.getByText('取消 0')).toBeVisible()
    expect(failures).toEqual(['de'])
  })
  it('shows the children of an eager scope at once, then the loaded texts in the same mount', async () => {
    const seen: string[] = []
    let eagerMounts = 0
    function FirstPage() {
      const t = useTranslations()
      const pending = useFirstTranslationsPending()
      useEffect(() => {
        eagerMounts++
      }, [])
      seen.push(pending ? 'pending' : t.cancel)
      return <span>{pending ? 'splash' : t.cancel}</span>
    }
    await render(
      <TranslationsScope locale={{ languageCode: 'en' }} shownBeforeLoad fallback={<span>fallback</span>}>
        <FirstPage />
      </TranslationsScope>,
    )
    await expect.element(page.getByText('Cancel')).toBeVisible()
    expect(seen[0]).toBe('pending')
    expect(seen.at(-1)).toBe('Cancel')
    expect(eagerMounts).toBe(1)
  })
})
