// The symbol search page in Chromium: what a second tap does before the page has gone.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { EditSelfChooseRoute, HomeSearchRoute } from '../../../nav/routes/marketsRoutes'
import type { Container } from '../../../state'

let container: Container | undefined

afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
})

describe('the symbol search page', () => {
  it.each([
    ['a result row', 'symbol-row-EURGBP'],
    ['the cancel button', 'home-search-cancel'],
  ])('a second tap on %s before the page has gone closes nothing more', async (_, testId) => {
    const mounted = await mountMarketsApp(marketsBackEnd(), {})
    container = mounted.container
    // A page under the search, which a second pop would close.
    void mounted.router.push(new EditSelfChooseRoute({ symbols: [], onDone: () => {} }))
    void mounted.router.push(HomeSearchRoute)
    await pageInPlace('home-search')
    await page.getByTestId('home-search-input').fill('eur')
    await expect.element(page.getByTestId('symbol-row-EURGBP')).toBeVisible()
    const target = page.getByTestId(testId).element() as HTMLElement
    target.click()
    target.click()
    await expect.poll(() => mounted.router.root.top?.name).toBe('EditSelfChooseRoute')
    await expect.element(page.getByTestId('home-search')).not.toBeInTheDocument()
    expect(mounted.router.root.top?.name).toBe('EditSelfChooseRoute')
    if (testId !== 'home-search-cancel')
      expect(spStore.getStringList(prefKeys.searchedSymbolsKey)).toHaveLength(1)
  })

  it('a failed search shows the failure with no retry button; a changed text searches again', async () => {
    const backEnd = marketsBackEnd()
    let failing = true
    const fetchOf: typeof fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input))
      return failing && url.pathname === '/api/app/quote/symbols'
        ? Promise.resolve(new Response('', { status: 500 }))
        : backEnd.fetch(input, init)
    }
    const mounted = await mountMarketsApp({ fetch: fetchOf }, {})
    container = mounted.container
    void mounted.router.push(HomeSearchRoute)
    const input = page.getByTestId('home-search-input')
    await pageInPlace('home-search')
    await input.fill('eur')
    await expect.element(page.getByTestId('load-failed-placeholder')).toBeVisible()
    expect(page.getByTestId('load-failed-placeholder-reload').query()).toBeNull()
    failing = false
    await input.fill('eurg')
    await expect.element(page.getByTestId('symbol-row-EURGBP')).toBeVisible()
  })

  it('a second tap on the markets search entry before the search is up opens no second search', async () => {
    const mounted = await mountMarketsApp(marketsBackEnd(), {})
    container = mounted.container
    const entry = page.getByTestId('markets-search-entry')
    await expect.element(entry).toBeVisible()
    const field = entry.element() as HTMLElement
    field.click()
    field.click()
    await expect.element(page.getByTestId('home-search')).toBeVisible()
    const searches = () =>
      mounted.router.root.entries.filter((each) => each.route.name === 'HomeSearchRoute' && !each.gone)
    expect(searches()).toHaveLength(1)
    // The cancel tap waits for the search page to stand in place: a tap during its slide lands beside it.
    await pageInPlace('home-search')
    await page.getByTestId('home-search-cancel').click()
    await expect.element(page.getByTestId('home-search')).not.toBeInTheDocument()
    await entry.click()
    await expect.element(page.getByTestId('home-search')).toBeVisible()
    expect(searches()).toHaveLength(1)
  })
})
