import '../theme/base.css'
import { useLayoutEffect } from 'react'
import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ThemeScope } from '../theme/ThemeScope'
import { QuoteSparkline } from './QuoteSparkline'
import type { ListedSymbol, LiveQuote } from './quoteCells'
import type { QuoteCellsProps } from './QuoteCells'
import {
  KeptCells,
  QuoteBidAskCells,
  QuoteChangeLineCell,
  QuoteListHeaderSwitch,
  QuoteNameCell,
  QuotePriceChangeCells,
  writePriceChangeCells,
} from './QuoteCells'

const labels = { name: '名称', price: '价格', change: '涨跌幅', bid: '卖价', ask: '买价' }

interface Row {
  readonly listed: ListedSymbol
  readonly live?: LiveQuote
  readonly group?: string
}

const rows: readonly Row[] = [
  {
    listed: {
      symbol: 'EURUSD',
      digits: 5,
      point: '0.00001',
      bid: '1.10400',
      ask: '1.10420',
      yesterdayClosePrice: '1.09000',
      barList: ['1.0950', '1.0980', '1.0960', '1.1010', '1.1040'],
    },
    live: { bid: 1.105, ask: 1.1052, bidRising: true, askRising: false },
    group: 'Forex',
  },
  {
    listed: {
      symbol: 'XAUUSD',
      digits: 2,
      point: '0.01',
      bid: '1800.5',
      ask: '1801',
      yesterdayClosePrice: '2000',
      barList: ['2010', '1950', '1801'],
    },
  },
  { listed: { symbol: 'USOIL', digits: 3, point: '0.001', bid: 'n/a', ask: '70.1' } },
]

function QuoteList({ quoteMode, upIsGreen }: { quoteMode: boolean; upIsGreen: boolean }) {
  return (
    <div data-testid={`list-${String(quoteMode)}`} style={{ width: 375 }}>
      <QuoteListHeaderSwitch quoteMode={quoteMode} labels={labels} />
      {rows.map(({ listed, live, group }) => (
        <div
          key={listed.symbol}
          data-testid={`row-${listed.symbol}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: 64,
            padding: '0 16px',
          }}
        >
          <QuoteNameCell name={listed.symbol} group={group} />
          {quoteMode ? (
            <>
              <QuoteChangeLineCell listed={listed} live={live} upIsGreen={upIsGreen} />
              <QuotePriceChangeCells listed={listed} live={live} upIsGreen={upIsGreen} />
            </>
          ) : (
            <QuoteBidAskCells listed={listed} live={live} upIsGreen={upIsGreen} />
          )}
        </div>
      ))}
    </div>
  )
}

const inRow = (symbol: string, testId: string) =>
  document.querySelector(`[data-testid="row-${symbol}"] [data-testid="${testId}"]`)!
const colourOf = (element: Element, property: 'color' | 'background-color' | 'stroke') =>
  getComputedStyle(element).getPropertyValue(property)
const green = 'rgb(73, 199, 36)'
const red = 'rgb(227, 58, 50)'

describe('quote cells', () => {
  it.each([true, false])('draw both layouts of listed and live quotes (green rise %s)', async (upIsGreen) => {
    await render(
      <ThemeScope brightness="light" style={{ width: 375 }}>
        <QuoteList quoteMode upIsGreen={upIsGreen} />
        <QuoteList quoteMode={false} upIsGreen={upIsGreen} />
      </ThemeScope>,
    )
    const rise = upIsGreen ? green : red
    const fall = upIsGreen ? red : green
    expect(
      [...document.querySelectorAll('[data-testid="quote-list-header"]')].map((header) => header.textContent),
    ).toEqual(['名称价格涨跌幅', '名称卖价买价'])
    // The live bid wins over the listed one; the change is against yesterday's close.
    expect({
      name: inRow('EURUSD', 'quote-name').textContent,
      price: inRow('EURUSD', 'quote-price').textContent,
      change: inRow('EURUSD', 'quote-change').textContent,
      width: (inRow('EURUSD', 'quote-change') as HTMLElement).offsetWidth,
      badge: colourOf(inRow('EURUSD', 'quote-change'), 'background-color'),
      line: colourOf(inRow('EURUSD', 'quote-sparkline').querySelector('path')!, 'stroke'),
    }).toEqual({
      name: 'EURUSDForex',
      price: '1.10500',
      change: '+1.38%',
      width: 67,
      badge: rise,
      line: rise,
    })
    expect({
      price: inRow('XAUUSD', 'quote-price').textContent,
      change: inRow('XAUUSD', 'quote-change').textContent,
      badge: colourOf(inRow('XAUUSD', 'quote-change'), 'background-color'),
      line: colourOf(inRow('XAUUSD', 'quote-sparkline').querySelector('path')!, 'stroke'),
    }).toEqual({ price: '1800.50', change: '-9.98%', badge: fall, line: fall })
    // No close price: a dash on the badge and an empty price line.
    expect({
      change: inRow('USOIL', 'quote-change').textContent,
      line: inRow('USOIL', 'quote-sparkline').querySelector('path'),
    }).toEqual({ change: '-', line: null })

    const bidAsk = (symbol: string) =>
      document.querySelector(`[data-testid="list-false"] [data-testid="row-${symbol}"]`)!
    const cell = (symbol: string, testId: string) =>
      bidAsk(symbol).querySelector(`[data-testid="${testId}"]`)!
    expect(
      rows.map(({ listed }) => [
        cell(listed.symbol, 'quote-bid').textContent,
        cell(listed.symbol, 'quote-spread').textContent,
        cell(listed.symbol, 'quote-ask').textContent,
      ]),
    ).toEqual([
      ['1.10500', '20', '1.10520'],
      ['1800.50', '50', '1801.00'],
      // A listed bid that is no number: unknown, and so is the spread it would take part in.
      ['-', '-', '70.100'],
    ])
    // Ticks: an upward one green and a downward one red whatever the setting; none yet in grey.
    expect([
      colourOf(cell('EURUSD', 'quote-bid'), 'color'),
      colourOf(cell('EURUSD', 'quote-ask'), 'color'),
    ]).toEqual([green, red])
    expect(colourOf(cell('XAUUSD', 'quote-bid'), 'color')).not.toBeColour(green)
    await page.screenshot({
      path: `../../../e2e/screenshots/quote-cells-${upIsGreen ? 'green' : 'red'}-rise.png`,
    })
  })

  it.each(['light', 'dark'] as const)(
    'the "-" of a quote without a close price reads on its neutral badge (%s)',
    async (brightness) => {
      await render(
        <ThemeScope brightness={brightness} style={{ width: 375 }}>
          <QuoteList quoteMode upIsGreen />
        </ThemeScope>,
      )
      const badge = inRow('USOIL', 'quote-change')
      expect(badge.textContent).toBe('-')
      expect(colourOf(badge, 'color')).not.toBeColour(colourOf(badge, 'background-color'))
    },
  )

  it('a quote written into the cells stays right through a render that draws what the render before drew', async () => {
    const listed = rows[0]!.listed
    const rise = { bid: 1.105, ask: 1.1052, bidRising: true, askRising: true }
    const fall = { bid: 1.08, ask: 1.0802, bidRising: false, askRising: false }
    const kept = new KeptCells()
    // As a quote row does: it renders the quote it last wrote and writes it again after each render.
    function Row(props: QuoteCellsProps) {
      useLayoutEffect(() => writePriceChangeCells(kept, props))
      return (
        <div data-testid="row-EURUSD">
          <QuotePriceChangeCells {...props} kept={kept} />
        </div>
      )
    }
    const { rerender } = await render(
      <ThemeScope brightness="light">
        <Row listed={listed} live={rise} upIsGreen />
      </ThemeScope>,
    )
    const shown = () => ({
      price: inRow('EURUSD', 'quote-price').textContent,
      color: colourOf(inRow('EURUSD', 'quote-price'), 'color'),
      badge: colourOf(inRow('EURUSD', 'quote-change'), 'background-color'),
    })
    expect(shown()).toEqual({ price: '1.10500', color: green, badge: green })
    writePriceChangeCells(kept, { listed, live: fall, upIsGreen: true })
    expect(shown()).toEqual({ price: '1.08000', color: red, badge: red })
    // With the other colour setting the fall is green again: the render draws what the first one did, so
    // React leaves the written red on the cells, and the write after the render puts green there.
    await rerender(
      <ThemeScope brightness="light">
        <Row listed={listed} live={fall} upIsGreen={false} />
      </ThemeScope>,
    )
    expect(shown()).toEqual({ price: '1.08000', color: green, badge: green })
  })

  it('eases a new series of the price line in, linearly over 150 ms, to the new points', async () => {
    const line = (barList: readonly string[]) => (
      <ThemeScope brightness="light">
        <QuoteSparkline barList={barList} color={green} />
      </ThemeScope>
    )
    const { container, rerender } = await render(line(['1.1', '1.3', '1.2']))
    const path = container.querySelector('[data-testid="quote-sparkline"] path')!
    const figures = (text: string | null) => (text?.match(/-?[\d.]+/g) ?? []).map(Number)
    const styled = () => figures(getComputedStyle(path).getPropertyValue('d'))
    const drawn = path.getAttribute('d')
    // The style the line stands in before the change, which a transition starts from.
    expect(styled()).toEqual(figures(drawn))
    await rerender(line(['1.3', '1.1', '1.2']))
    expect(path.getAttribute('d')).not.toBe(drawn)
    const easing = path
      .getAnimations()
      .filter((animation): animation is CSSTransition => animation instanceof CSSTransition)
      .find((transition) => transition.transitionProperty === 'd')
    expect(easing?.effect?.getTiming()).toMatchObject({ duration: 150, easing: 'linear' })
    await easing?.finished
    expect(styled()).toEqual(figures(path.getAttribute('d')))
  })
})
