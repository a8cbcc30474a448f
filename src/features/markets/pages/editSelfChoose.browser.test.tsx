// The watchlist editor in Chromium: what its done button hands back, once.
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import { eurusdSymbolJson } from '../../../../tools/testing/eurusdSymbol'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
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
    await page.getByTestId('editor-pin-GBPUSD').click()
    const done = page.getByTestId('watchlist-editor-done').element() as HTMLElement
    done.click()
    done.click()
    await expect.poll(() => mounted.router.root.top?.name).toBe('HomeSearchRoute')
    expect(handed).toEqual([['GBPUSD', 'EURUSD']])
  })
})
