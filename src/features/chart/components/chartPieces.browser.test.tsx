import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import type { Container, PodOverride } from '../../../state'
import { createContainer, Notifier, PodScope } from '../../../state'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { PageActivity } from '../../../ui/tabs/tabContext'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { IndicatorParamRow } from '../pages/IndicatorParamPage'
import { chartSubjectPod } from '../state/chartInputs'
import { IndicatorSettingItem } from '../state/indicatorRows'
import { KLineHighLowState, kLineHighLowNotifierPod } from '../state/kLineHighLow'
import { KLineDataState, kLineDataNotifierPod } from '../state/kLineDataNotifier'
import type { KLineEntity } from '../state/kLineEntity'
import { risingBars } from '../testing/testBars'
import type { KLineChartController } from '../view/kLineChartController'
import { KLineChartView, loadChartLogo } from './KLineChartView'
import type { ChartImage } from '../painter/canvas2d'
import { KLinePriceHeader } from './KLinePriceHeader'
import { QuoteSummary } from './LandscapeKLinePage'
import { KLineTimeframeBar } from './KLineTimeframeBar'
import { TradeChartBlock } from './TradeChartBlock'
import { Navigator } from '../../../nav/navigator'
import { NavigatorContext } from '../../../nav/react'
import { typeInto } from '../../../../tools/testing/typing'
import { PageInfoAppVO } from '../../../core/models/rest/news'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { DateTool, dateToolPod } from '../../../core/appData/dateTool'
import { formatTimestamp } from '../../../ui/formatters/timestamp'
import { NewsItemRow } from '../../../domain/webPages/NewsItemRow'
import { assets } from '../../../ui/assets/assetMap'
import { DrawingEditToolbar, DrawingHintBubble, DrawToolColumn } from './drawing/DrawingTools'
import type { DrawnGraph } from '../drawing/drawnGraph'
import { DrawStyle, DrawTypes } from '../drawing/drawnGraph'
import {
  DrawingController,
  KLineController,
  kLineControllerPod,
  LandscapeKLineNotifier,
  LandscapeKLineState,
  landscapeKLineNotifierPod,
} from '../drawing/kLineController'

let container: Container | undefined
let screen: Awaited<ReturnType<typeof render>> | undefined
afterEach(async () => {
  await screen?.unmount()
  container?.dispose()
  screen = undefined
  container = undefined
})

/** The chart's bars as the test publishes them. */
class HeldBars extends Notifier<KLineDataState> {
  build(): KLineDataState {
    return new KLineDataState('EURUSD', 5, [], true, false)
  }
  publish(bars: readonly KLineEntity[]): void {
    this.state = new KLineDataState('EURUSD', 5, bars, false, false)
  }
}

class FixedHighLow extends Notifier<KLineHighLowState | null> {
  constructor(private readonly fixed: KLineHighLowState | null) {
    super()
  }
  build(): KLineHighLowState | null {
    return this.fixed
  }
}

async function mount(
  view: React.ReactNode,
  {
    prefs = {},
    highLow = null,
    brightness = 'light',
    dateTool,
    overrides = [],
  }: {
    overrides?: readonly PodOverride[]
    prefs?: Record<string, string>
    highLow?: KLineHighLowState | null
    brightness?: 'light' | 'dark'
    dateTool?: DateTool
  } = {},
) {
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort(prefs))
  container = createContainer({
    overrides: [
      chartSubjectPod.overrideWithValue({ symbol: 'EURUSD', digits: 5 }),
      kLineHighLowNotifierPod.overrideWith(() => new FixedHighLow(highLow) as never),
      ...(dateTool === undefined ? [] : [dateToolPod.overrideWithValue(dateTool)]),
      ...overrides,
    ],
  })
  screen = await render(
    <PodScope container={container}>
      <ThemeScope brightness={brightness} style={{ width: 375, height: 420, position: 'relative' }}>
        {view}
      </ThemeScope>
    </PodScope>,
  )
}

const textOf = (testId: string) => page.getByTestId(testId).element().textContent
const colorOf = (testId: string) => getComputedStyle(page.getByTestId(testId).element()).color

describe('the price header', () => {
  it.each([
    {
      case: 'before any bar',
      state: null,
      texts: ['-', '-', '-%', '更新时间：-', '---'],
      color: 'rgb(140, 140, 140)',
    },
    {
      case: 'a rise of 0.5 %',
      state: new KLineHighLowState(
        1.106,
        1.099,
        1.1,
        1.1001,
        1.1055,
        new Date(2026, 5, 10, 9, 5, 7).getTime(),
      ),
      texts: ['1.10550', '+0.00550', '+0.50%', '更新时间：2026-06-10 09:05:07', '1.100101.106001.09900'],
      color: 'rgb(73, 199, 36)',
    },
    {
      case: 'an unchanged price',
      state: new KLineHighLowState(1.2, 1.1, 1.15, 1.15, 1.15, 0),
      texts: ['1.15000', '0.00000', '-%'],
      color: 'rgb(140, 140, 140)',
    },
    {
      // A quote with no previous close has no share of it to show.
      case: 'a rise from a zero previous close',
      state: new KLineHighLowState(1.2, 1.1, 0, 1.15, 1.18, 0),
      texts: ['1.18000', '+1.18000', '-%'],
      color: 'rgb(73, 199, 36)',
    },
  ])('shows $case', async ({ state, texts, color }) => {
    // The device in the trading server's zone: the time is the bar's wall clock as it stands.
    await mount(<KLinePriceHeader />, { highLow: state, dateTool: new DateTool(0, 0) })
    const ids = ['header-price', 'header-change', 'header-ratio', 'header-time', 'header-day']
    expect(ids.slice(0, texts.length).map(textOf)).toEqual(texts)
    expect(colorOf('header-price')).toBeColour(color)
  })
  it.each([
    // The device six hours east of the trading server; the bar's time is the server's wall clock.
    { choice: "the server's", dateTool: new DateTool(-6 * 3600, 6 * 3600), shows: '09:05:07' },
    { choice: 'the local', dateTool: new DateTool(0, 6 * 3600), shows: '15:05:07' },
  ])('writes the time of a bar in $choice time zone', async ({ dateTool, shows }) => {
    const time = new Date(2026, 5, 10, 9, 5, 7).getTime()
    await mount(<KLinePriceHeader />, {
      highLow: new KLineHighLowState(1.2, 1.1, 1.15, 1.15, 1.15, time),
      dateTool,
    })
    expect(textOf('header-time')).toBe(`更新时间：2026-06-10 ${shows}`)
  })
})

describe("the landscape header's day figures", () => {
  it.each([
    {
      case: 'before any bar',
      state: null,
      texts: ['现价-', '-%', '开盘-', '最高-', '最低-'],
      color: 'rgb(18, 18, 18)',
    },
    {
      case: 'a fall of 0.5 %',
      state: new KLineHighLowState(1.106, 1.094, 1.1, 1.1001, 1.0945, 0),
      texts: ['现价1.09450', '-0.50%', '开盘1.10010', '最高1.10600', '最低1.09400'],
      color: 'rgb(227, 58, 50)',
    },
    {
      // A quote with no previous close has no share of it to show.
      case: 'a rise from a zero previous close',
      state: new KLineHighLowState(1.2, 1.1, 0, 1.15, 1.18, 0),
      texts: ['现价1.18000', '-%', '开盘1.15000', '最高1.20000', '最低1.10000'],
      color: 'rgb(73, 199, 36)',
    },
  ])('shows $case', async ({ state, texts, color }) => {
    await mount(<QuoteSummary />, { highLow: state })
    const cells = [...page.getByTestId('landscape-summary').element().children]
    const ratio = cells[0]!.querySelector('[class*="ratio"]')!
    const latest = cells[0]!.textContent!.replace(ratio.textContent!, '')
    expect([latest, ratio.textContent, ...cells.slice(1).map((cell) => cell.textContent)]).toEqual(texts)
    expect(getComputedStyle(cells[0]!.lastElementChild!).color).toBeColour(color)
  })
})

describe("the landscape header's value cell", () => {
  it('puts the 12-point value 2 below the 12-point caption, both at the start', async () => {
    await mount(<QuoteSummary />, { highLow: new KLineHighLowState(1.2, 1.1, 1, 1.15, 1.18, 0) })
    for (const cell of page.getByTestId('landscape-summary').element().children) {
      const [caption, value] = [...cell.children].map((child) => child as HTMLElement)
      const [c, v] = [caption!.getBoundingClientRect(), value!.getBoundingClientRect()]
      expect(v.top - c.bottom).toBeCloseTo(2, 1)
      expect([c.left, v.left]).toEqual([cell.getBoundingClientRect().left, cell.getBoundingClientRect().left])
      expect([getComputedStyle(caption!).fontSize, getComputedStyle(value!).fontSize]).toEqual([
        '12px',
        '12px',
      ])
    }
  })
})

describe('the compact timeframe bar', () => {
  it('stores mN1 on a tap and marks the last of its nine tabs', async () => {
    await mount(<KLineTimeframeBar compact />)
    await expect.element(page.getByTestId('timeframe-m1')).toHaveAttribute('aria-pressed', 'true')
    await page.getByTestId('timeframe-mN1').click()
    await expect.element(page.getByTestId('timeframe-mN1')).toHaveAttribute('aria-pressed', 'true')
    expect(spStore.getString(prefKeys.timeframeKey)).toBe('mN1')
    expect(page.getByTestId('timeframe-bar-compact').element().children).toHaveLength(9)
  })

  it('reads a stored name that is no timeframe as m1', async () => {
    await mount(<KLineTimeframeBar compact />, { prefs: { [prefKeys.timeframeKey]: JSON.stringify('m2') } })
    await expect.element(page.getByTestId('timeframe-m1')).toHaveAttribute('aria-pressed', 'true')
  })
})

describe("the trade page's chart block", () => {
  it('is the full timeframe bar, 30 high, over a 420-high chart, and nothing else', async () => {
    await mount(
      <NavigatorContext.Provider value={new Navigator([])}>
        <TradeChartBlock />
      </NavigatorContext.Provider>,
    )
    const bar = page.getByTestId('timeframe-bar').element()
    // The bar sits in its holder, which also anchors the bar's panel of further timeframes.
    const holder = bar.parentElement
    const parts = Array.from(holder?.parentElement?.children ?? [])
    expect(parts).toHaveLength(2)
    expect(parts[0]).toBe(holder)
    expect(bar.getBoundingClientRect().height).toBe(30)
    expect(parts[1]?.getBoundingClientRect().height).toBe(420)
    expect(parts[1]?.querySelector('canvas')).not.toBeNull()
  })
})

describe('the chart view', () => {
  it('counts the pointers down on it, shows the loading animation and leaves out the lower panels', async () => {
    const counts: number[] = []
    let controller: KLineChartController | undefined
    await mount(
      <KLineChartView
        showLowerPanels={false}
        onPointerCountChanged={(n) => counts.push(n)}
        controllerRef={(c) => (controller = c)}
      />,
    )
    await expect.element(page.getByTestId('loading-placeholder')).toBeVisible()
    await expect.poll(() => controller?.painter !== undefined).toBe(true)
    expect(controller!.painter!.lowerRects).toHaveLength(0)
    const chart = page.getByTestId('kline-chart').element()
    const fire = (type: string, pointerId: number) =>
      chart.dispatchEvent(new PointerEvent(type, { pointerId, bubbles: true, clientX: 100, clientY: 100 }))
    fire('pointerdown', 1)
    fire('pointerdown', 2)
    fire('pointerup', 2)
    fire('pointercancel', 1)
    // Only the pointers that went down on the chart count: a mouse pressed outside and let go over it, and
    // a second down or a second release of one pointer, change nothing.
    fire('pointerup', 7)
    fire('pointerdown', 3)
    fire('pointerdown', 3)
    fire('pointerup', 3)
    fire('pointercancel', 3)
    expect(counts).toEqual([1, 2, 1, 0, 1, 0])
  })

  it.each([
    { case: 'with a finger on it reports it gone', down: true, counts: [1, 0] },
    { case: 'with no finger on it reports nothing', down: false, counts: [] },
  ])('taken off the screen $case', async ({ down, counts: expected }) => {
    const counts: number[] = []
    await mount(<KLineChartView showLowerPanels={false} onPointerCountChanged={(n) => counts.push(n)} />)
    const chart = page.getByTestId('kline-chart').element()
    if (down) chart.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 5, bubbles: true }))
    await screen!.unmount()
    screen = undefined
    expect(counts).toEqual(expected)
  })

  it('plays its loading animation only while its page is shown', async () => {
    const view = (active: boolean) => (
      <PageActivity active={active}>
        <KLineChartView showLowerPanels={false} />
      </PageActivity>
    )
    await mount(view(false))
    await waitUntil(() => document.querySelector('[data-testid="kline-chart"]') !== null)
    expect(document.querySelector('[data-testid="loading-placeholder"]')).toBeNull()
    await screen!.rerender(
      <PodScope container={container!}>
        <ThemeScope brightness="light" style={{ width: 375, height: 420, position: 'relative' }}>
          {view(true)}
        </ThemeScope>
      </PodScope>,
    )
    await expect.element(page.getByTestId('loading-placeholder')).toBeVisible()
  })

  it('on a page not shown paints its first bars behind the page, and follows no later bars there', async () => {
    const data = new HeldBars()
    await mount(
      <PageActivity active={false}>
        <KLineChartView showLowerPanels={false} />
      </PageActivity>,
      { overrides: [kLineDataNotifierPod.overrideWith(() => data as never)] },
    )
    const canvas = () => document.querySelector<HTMLCanvasElement>('[data-testid="kline-chart"] canvas')
    await waitUntil(() => canvas() !== null)
    const blank = canvas()!.toDataURL()
    data.publish(risingBars(60))
    await waitUntil(() => canvas()!.toDataURL() !== blank)
    const first = canvas()!.toDataURL()
    data.publish(risingBars(90))
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    expect(canvas()!.toDataURL()).toBe(first)
  })

  it.each([
    ['light', 'rgb(244, 244, 244)'],
    ['dark', 'rgb(31, 31, 31)'],
  ] as const)(
    'draws a 1-unit top line in the %s theme, with the chart just below it',
    async (brightness, colour) => {
      await mount(
        <div style={{ height: 300 }}>
          <KLineChartView showLowerPanels={false} />
        </div>,
        { brightness },
      )
      const frame = page.getByTestId('kline-chart-view').element()
      const style = getComputedStyle(frame)
      expect({
        top: [style.borderTopWidth, style.borderTopStyle, style.borderTopColor],
        others: [style.borderLeftWidth, style.borderRightWidth, style.borderBottomWidth],
        fill: style.backgroundColor,
      }).toEqual({
        top: ['1px', 'solid', colour],
        others: ['0px', '0px', '0px'],
        fill: 'rgba(0, 0, 0, 0)',
      })
      const box = frame.getBoundingClientRect()
      const chart = page.getByTestId('kline-chart').element().getBoundingClientRect()
      expect({ offset: chart.top - box.top, height: chart.height }).toEqual({ offset: 1, height: 299 })
      await page.screenshot({ path: `../../../../e2e/screenshots/kline-frame-${brightness}.png` })
    },
  )
})

/** A width row (1 to 10, now 2) and the values it reports. */
async function mountWidthRow() {
  const values: number[] = []
  await mount(
    <IndicatorParamRow
      item={new IndicatorSettingItem(1, 10, 2, '宽度', undefined, undefined, false)}
      onValue={(v) => values.push(v)}
      testId="row"
    />,
  )
  return { values, field: page.getByTestId('row-field') }
}

describe('a news row', () => {
  it('is 100 high and writes its time and the daily digest date in the chosen time zone', async () => {
    // The server's zone chosen, five hours east of the device: both texts move by those hours.
    const shift = 5 * 3600
    const publishTime = new Date(2024, 2, 7, 21, 30).getTime()
    const item = (type: number) =>
      standardRestSerializers.decode(
        {
          detailType: 2,
          id: type,
          mainImgUrl: '',
          publishTime,
          subject: 'Gold',
          topStatus: 0,
          type,
          urlEndPattern: '',
          viewCount: 0,
        },
        PageInfoAppVO,
      )!
    await mount(
      <>
        <NewsItemRow item={item(1)} onTap={() => {}} placeholder={assets.paper} testId="symbol-news-item" />
        <NewsItemRow item={item(2)} onTap={() => {}} placeholder={assets.paper} testId="symbol-news-item" />
      </>,
      { dateTool: new DateTool(shift, -shift) },
    )
    const rows = document.querySelectorAll('[data-testid="symbol-news-item"]')
    // The text column is 68 high inside 16 of padding, whatever the title's lines.
    expect([...rows].map((row) => row.getBoundingClientRect().height)).toEqual([100, 100])
    expect([...rows].map((row) => row.textContent)).toEqual([
      `Gold${formatTimestamp(publishTime, { pattern: 'yyyy/MM/dd HH:mm', offsetSeconds: shift })}`,
      `每日财经 2024-03-08${formatTimestamp(publishTime, { pattern: 'yyyy/MM/dd HH:mm', offsetSeconds: shift })}`,
    ])
  })
  it("draws a pinned item's tag as the news page does: 16 high, centred on the title's first line", async () => {
    const pinned = standardRestSerializers.decode(
      {
        detailType: 2,
        id: 1,
        mainImgUrl: '',
        publishTime: 0,
        subject: 'Gold',
        topStatus: 1,
        type: 1,
        urlEndPattern: '',
        viewCount: 0,
      },
      PageInfoAppVO,
    )!
    await mount(
      <NewsItemRow item={pinned} onTap={() => {}} placeholder={assets.paper} testId="symbol-news-item" />,
    )
    const row = document.querySelector('[data-testid="symbol-news-item"]')!
    const title = row.firstElementChild!.firstElementChild!
    const tag = title.querySelector('span')!
    const tagBox = tag.getBoundingClientRect()
    // The title's first line is 21 high (15 at 1.4): the tag's middle stands within a unit of its middle.
    const middle = (tagBox.top + tagBox.bottom) / 2 - title.getBoundingClientRect().top
    expect({ tag: tag.textContent, height: tagBox.height, centred: Math.abs(middle - 10.5) <= 1 }).toEqual({
      tag: '置顶',
      height: 16,
      centred: true,
    })
  })
})

describe('a parameter row', () => {
  it.each([
    { case: 'a leading 0 goes', type: '07', shows: '7', reported: [7] },
    { case: 'a value above the maximum becomes the maximum', type: '50', shows: '10', reported: [10] },
  ])('$case', async ({ type, shows, reported }) => {
    const { values, field } = await mountWidthRow()
    await userEvent.clear(field)
    await typeInto(field, type)
    await expect.poll(() => (field.element() as HTMLInputElement).value).toBe(shows)
    expect(values.at(-1)).toBe(reported.at(-1))
  })

  it('keeps a label longer than its column inside the column, clear of the value field', async () => {
    await mount(
      <IndicatorParamRow
        item={new IndicatorSettingItem(5, 100, 20, 'Standard Deviation', undefined, undefined, true)}
        onValue={() => {}}
        testId="row"
      />,
    )
    const field = page.getByTestId('row-field').element()
    const label = field.previousElementSibling!
    expect(label.textContent).toBe('Standard Deviation')
    const labelBox = label.getBoundingClientRect()
    expect(labelBox.width).toBe(50)
    // Nothing of the text sticks out of the column, and the field starts where the column ends.
    expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth)
    expect(field.getBoundingClientRect().left).toBeGreaterThanOrEqual(labelBox.right)
  })

  it('keeps the value while the field is empty, then sets the minimum when it loses focus', async () => {
    const { values, field } = await mountWidthRow()
    await userEvent.clear(field)
    expect(values).toEqual([])
    ;(field.element() as HTMLInputElement).blur()
    await expect.poll(() => (field.element() as HTMLInputElement).value).toBe('1')
    expect(values).toEqual([1])
  })
})

describe('the drawing toolbar', () => {
  it.each([
    { case: 'rings the current colour', index: 2, ringed: 2 },
    { case: 'rings the last colour for an index past the table', index: 9, ringed: 5 },
  ])('$case', async ({ index, ringed }) => {
    class Styled extends LandscapeKLineNotifier {
      override build(): LandscapeKLineState {
        return new LandscapeKLineState(undefined, true, index)
      }
    }
    await mount(<DrawingEditToolbar width={600} height={300} visible />, {
      overrides: [
        kLineControllerPod.overrideWithValue(new DrawingController() as never),
        landscapeKLineNotifierPod.overrideWith(() => new Styled()),
      ],
    })
    await page.getByTestId('draw-stroke').click()
    const swatches = [...page.getByTestId('draw-popup-stroke').element().querySelectorAll('button')]
    expect(swatches.map((swatch) => swatch.dataset.selected)).toEqual(
      swatches.map((_, i) => String(i === ringed)),
    )
  })
})

describe('the drawing tools, measured', () => {
  const box = (element: Element) => {
    const r = element.getBoundingClientRect()
    return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10]
  }
  const controllerWith = (graphs: readonly DrawnGraph[] = []) => {
    const controller = new KLineController({
      symbol: () => 'EURUSD',
      isMt4: () => true,
      load: () => [],
      save: async () => {},
    })
    controller.graphs = graphs
    return controller
  }

  it('sizes the style popups: 108-wide colour grid of 36 cells with 18-wide dots, ringed or not; 38-wide lists', async () => {
    const rectangle: DrawnGraph = {
      drawType: DrawTypes.rectangle,
      style: new DrawStyle(),
      values: [],
      isLocked: false,
      isActive: true,
    }
    await mount(<DrawingEditToolbar width={600} height={300} visible />, {
      overrides: [kLineControllerPod.overrideWithValue(controllerWith([rectangle]))],
    })
    const buttons = [...page.getByTestId('draw-toolbar').element().children]
    expect(buttons.map(box)).toEqual(buttons.map(() => [36, 36]))
    await page.getByTestId('draw-fill').click()
    const panel = page.getByTestId('draw-popup-fill').element()
    expect([box(panel)[0], getComputedStyle(panel).borderRadius]).toEqual([108, '8px'])
    const cells = [...panel.querySelectorAll('button')]
    expect(cells.map(box)).toEqual(cells.map(() => [36, 36]))
    for (const [i, cell] of cells.entries()) {
      const ring = cell.firstElementChild!
      const dot = ring.firstElementChild!
      expect([box(ring), box(dot)]).toEqual([
        [22, 22],
        [18, 18],
      ])
      expect(getComputedStyle(ring).borderTopColor === 'rgba(0, 0, 0, 0)').toBe(i !== 0)
    }
    await page.getByTestId('draw-popup-layer').click({ position: { x: 5, y: 5 } })
    await page.getByTestId('draw-width').click()
    const list = page.getByTestId('draw-popup-width').element()
    expect([box(list)[0], ...[...list.children].map(box)]).toEqual([38, [38, 38], [38, 38], [38, 38]])
  })

  it('sizes the tool column, its menu rows and the hint card', async () => {
    await mount(
      <div style={{ display: 'flex', height: 300 }}>
        <DrawToolColumn />
        <DrawingHintBubble
          drawType={DrawTypes.parallelLine}
          drawTypeName="平行线"
          activeDrawing={{ values: [{ price: 1, index: 1, time: 1 }] }}
        />
      </div>,
      { overrides: [kLineControllerPod.overrideWithValue(controllerWith())] },
    )
    const column = page.getByTestId('draw-tool-column').element()
    expect(box(column)[0]).toBe(44)
    const lines = page.getByTestId('draw-lines').element()
    expect([box(lines), getComputedStyle(lines).marginTop, getComputedStyle(lines).overflow]).toEqual([
      [36, 36],
      '2px',
      'hidden',
    ])
    const hint = page.getByTestId('draw-hint').element()
    expect(hint.textContent).toBe('已选择 平行线点击3个锚点，完成画线1/3')
    expect(box(hint)[0]).toBeGreaterThanOrEqual(177)
    expect(box(hint)[1]).toBeGreaterThanOrEqual(45)
    await page.getByTestId('draw-lines').click()
    const row = page.getByTestId('draw-tool-rayLine').element()
    const [icon, label] = [...row.children]
    expect([box(icon!), getComputedStyle(label!).fontSize]).toEqual([[32, 32], '13px'])
    expect(label!.getBoundingClientRect().left - icon!.getBoundingClientRect().right).toBeCloseTo(5, 1)
    // Every row is as wide as the widest: icon, 5, the longest label, 12.
    const rows = [...page.getByTestId('draw-tool-menu-layer').element().querySelectorAll('button')]
    const labelEnds = rows.map((b) => b.lastElementChild!.getBoundingClientRect().right)
    const widths = rows.map((b) => b.getBoundingClientRect().width)
    expect(widths.every((width) => Math.abs(width - widths[0]!) < 0.5)).toBe(true)
    expect(row.getBoundingClientRect().right - Math.max(...labelEnds)).toBeCloseTo(12, 1)
    // The menu opens 6 to the button's left, centred on it.
    const [menu, button] = [row.parentElement!.getBoundingClientRect(), lines.getBoundingClientRect()]
    expect(button.left - menu.right).toBeCloseTo(6, 0)
    expect(menu.top + menu.height / 2).toBeCloseTo(button.top + button.height / 2, 0)
  })
})

describe('the chart logo', () => {
  it('is decoded and handed over, and one released before it is decoded is never handed over', async () => {
    const dropped: ChartImage[] = []
    const given: ChartImage[] = []
    loadChartLogo((image) => dropped.push(image))()
    const release = loadChartLogo((image) => given.push(image))
    await waitUntil(() => expect(given).toHaveLength(1))
    expect([given[0]!.width > 0, given[0]!.height > 0, dropped]).toEqual([true, true, []])
    release()
  })
})
