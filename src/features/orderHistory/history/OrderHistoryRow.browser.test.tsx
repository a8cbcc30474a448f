// A pending history row of a stop-limit order shows its stop-limit price, or "-" when the record carries
// none: a missing price is not a price of zero.
import { beforeAll, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { TradeDataVO } from '../../../core/models/rest/market'
import { DateTool } from '../../../core/appData/dateTool'
import type { Translations } from '../../../l10n'
import { loadLocale } from '../../../l10n'
import { ColorTool } from '../../../ui/quotes/colorTool'
import { tradeDataToRow } from './historyRows'
import { OrderHistoryRow } from './OrderHistoryRow'

let t: Translations
beforeAll(async () => {
  t = await loadLocale({ languageCode: 'en' })
})

const record = (fields: Record<string, unknown>) =>
  tradeDataToRow(
    TradeDataVO.create((b) =>
      Object.assign(b, {
        ticket: 7,
        symbol: 'EURUSD',
        openTime: 1766000000000,
        openPrice: '1.12',
        digits: 5,
        ...fields,
      }),
    ),
  )

describe('the order price of a pending history row', () => {
  it.each([
    [
      'a stop-limit order with its stop-limit price',
      { type: 'BuyStopLimit', priceTrigger: '1.115' },
      '1.11500',
    ],
    ['a stop-limit order without one', { type: 'BuyStopLimit' }, '-'],
    ['another pending type', { type: 'BuyLimit' }, '1.12000'],
  ])('%s shows %j in the summary and on the trigger line', async (_, fields, shown) => {
    const order = record(fields)
    await render(
      <OrderHistoryRow
        order={order}
        open
        onOpenChange={() => {}}
        t={t}
        dateTool={new DateTool(0, 0)}
        colors={new ColorTool(true)}
        nameOf={(symbol) => symbol}
        mt5
        pamm={false}
      />,
    )
    const details = page.getByTestId('history-details-7')
    await expect.element(details.getByText(t.tradeTriggerPrice)).toBeVisible()
    const trigger = details.getByText(t.tradeTriggerPrice).element().parentElement!
    expect(trigger.textContent).toBe(`${t.tradeTriggerPrice}${shown}`)
    expect(document.body.textContent).toContain(shown)
    expect(document.body.textContent).not.toContain('0.00000')
  })
})
