// The watchlist editor in Chromium: what its done button hands back, once.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { prefKeys } from '../../../core/appData/keys'
import { cleanup } from 'vitest-browser-react'
import { eurusdSymbolJson } from '../../../../tools/testing/eurusdSymbol'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { MarketSymbolVO } from '../../../core/models/rest/market'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { EditSelfChooseRoute, HomeSearchRoute } from '../../../nav/routes/marketsRoutes'
import type { Container } from '../../../state'

let container: Container | undefined

afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
})

const symbol = (name: string, id: number) =>
  standardRestSerializers.decode(
    eurusdSymbolJson({ symbol: name, symbolName: name, symbolGroupId: id, barList: [] }),
    MarketSymbolVO,
  )!

describe('the watchlist editor', () => {
  it('a second tap on done before the page has gone hands nothing more over and closes nothing more', async () => {
    const mounted = await mountMarketsApp(marketsBackEnd(), {})
    container = mounted.container
    const handed: string[][] = []
    void mounted.router.push(HomeSearchRoute)
    void mounted.router.push(
      new EditSelfChooseRoute({
        symbols: [symbol('EURUSD', 101), symbol('GBPUSD', 102)],
        onDone: (symbols) => handed.push((symbols as readonly MarketSymbolVO[]).map((each) => each.symbol)),
      }),
    )
    await expect.element(page.getByTestId('watchlist-editor')).toBeVisible()
    await pageInPlace('watchlist-editor')
    await page.getByTestId('editor-pin-GBPUSD').click()
    const done = page.getByTestId('watchlist-editor-done').element() as HTMLElement
    done.click()
    done.click()
    await expect.poll(() => mounted.router.root.top?.name).toBe('HomeSearchRoute')
    expect(handed).toEqual([['GBPUSD', 'EURUSD']])
  })

  it('a second tap on the edit entry before the editor is up opens no second editor', async () => {
    const mounted = await mountMarketsApp(marketsBackEnd(), {
      stored: { [prefKeys.subscribeSymbolIdsKey]: JSON.stringify(['101', '102']) },
    })
    container = mounted.container
    await page.getByRole('tab', { name: '自选' }).click()
    const entry = page.getByTestId('category-page-0').getByTestId('watchlist-edit-entry')
    await expect.element(entry).toBeVisible()
    const button = entry.element() as HTMLElement
    button.click()
    button.click()
    await expect.element(page.getByTestId('watchlist-editor')).toBeVisible()
    const editors = () =>
      mounted.router.root.entries.filter((each) => each.route.name === 'EditSelfChooseRoute' && !each.gone)
    expect(editors()).toHaveLength(1)
    // Once it has closed, the entry opens it again.
    mounted.router.pop(undefined, mounted.router.topNode())
    await expect.element(page.getByTestId('watchlist-editor')).not.toBeInTheDocument()
    await entry.click()
    await expect.element(page.getByTestId('watchlist-editor')).toBeVisible()
    expect(editors()).toHaveLength(1)
  })
})
