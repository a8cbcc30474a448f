// The symbol detail page against the in-page back end: without a trading account nothing is asked and the
// contract rows still show, each with its placeholder, under the bare session title.
import { afterEach, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { cleanup } from 'vitest-browser-react'
import { marketsBackEnd, mountMarketsApp } from '../../../../tools/testing/marketsAppView'
import { currentTranslations } from '../../../l10n'
import { SymbolInfoRoute } from '../../../nav/routes/marketsRoutes'
import type { Container } from '../../../state'
import { symbolInfoRows } from '../state/symbolInfo'

let container: Container | undefined

afterEach(async () => {
  await cleanup()
  container?.dispose()
  container = undefined
})

it('without a trading account shows the contract rows with dashes and no weekday rows', async () => {
  const backEnd = marketsBackEnd()
  const mounted = await mountMarketsApp(backEnd, { withoutAccount: true })
  container = mounted.container
  void mounted.router.push(new SymbolInfoRoute({ symbol: 'EURGBP', symbolName: 'EURGBP' }))
  const sessions = page.getByTestId('symbol-info-sessions')
  await expect.element(sessions).toBeVisible()
  expect(sessions.element().firstElementChild?.textContent).toBe('交易时间')
  const values = [...document.querySelectorAll('[data-testid="symbol-info-row"]')].map(
    (row) => row.lastElementChild?.textContent,
  )
  expect(values).toEqual(symbolInfoRows(undefined, currentTranslations()).map((row) => row.value))
  expect(document.querySelectorAll('[data-testid="symbol-info-day"]')).toHaveLength(0)
  expect(backEnd.seen.filter((call) => call.includes('/api/app/quotes/mt/symbols/info'))).toEqual([])
})
