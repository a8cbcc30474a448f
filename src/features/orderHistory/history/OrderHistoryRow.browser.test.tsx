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

/** A row of `order` as the history list draws it, in UTC. */
const rowOf = (order: ReturnType<typeof record>, open: boolean) => (
  <OrderHistoryRow
    order={order}
    open={open}
    onOpenChange={() => {}}
    t={t}
    dateTool={new DateTool(0, 0)}
    colors={new ColorTool(true)}
    nameOf={(symbol) => symbol}
    mt5
    pamm={false}
  />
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
    await render(rowOf(order, true))
    const details = page.getByTestId('history-details-7')
    await expect.element(details.getByText(t.tradeTriggerPrice)).toBeVisible()
    const trigger = details.getByText(t.tradeTriggerPrice).element().parentElement!
    expect(trigger.textContent).toBe(`${t.tradeTriggerPrice}${shown}`)
    expect(document.body.textContent).toContain(shown)
    expect(document.body.textContent).not.toContain('0.00000')
  })
})

describe('the arrow of a history row', () => {
  /** The row's arrow points up exactly while its own card shows the details. */
  const arrowAgrees = (ticket: number) => {
    const card = page.getByTestId(`history-row-${String(ticket)}`).element() as HTMLElement
    const arrow = card.querySelector<HTMLElement>('[data-testid="order-card-summary"] [style*="rotate"]')!
    return { expanded: card.dataset['expanded'], up: arrow.style.rotate === '180deg' }
  }
  const row = (open: boolean) => rowOf(record({ type: 'Buy', closeTime: 1766000600000 }), open)

  it.each([
    // A tap opens the card while the page's flag (kept by ticket) is unchanged.
    ['opened by a tap', false, 'tap'],
    // Another row of the same ticket opened: the page's flag turns on, this card stays folded.
    ['when another row of its ticket opens', false, 'flag'],
    ['folded by a tap', true, 'tap'],
  ] as const)('points as the card shows, %s', async (_, open, change) => {
    const screen = await render(row(open))
    if (change === 'tap') await page.getByTestId('order-card-summary').click()
    else await screen.rerender(row(!open))
    const expanded = change === 'tap' ? !open : open
    await expect.element(page.getByTestId('history-row-7')).toHaveAttribute('data-expanded', String(expanded))
    expect(arrowAgrees(7)).toEqual({ expanded: String(expanded), up: expanded })
  })
})
