import '../../../ui/theme/base.css'
import type { ComponentType } from 'react'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { createHomePeer } from '../../../../peer/home'
import type { HomePeer } from '../../../../peer/home'
import { OwnFileWorkerBackend, PeerPathAdapter } from '../../../../tools/testing/chartPeer'
import { SignedInUser } from '../../../../tools/testing/signedInUser'
import { homePeerBackEnd } from '../../../../tools/testing/homeBackEnd'
import { quietHomeOverride } from '../../../../tools/testing/idleMainTabWork'
import { fixedRequestEnvironment } from '../../../../tools/testing/peerSession'
import { MtType } from '../../../core/models/appEnums'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { wrapPage } from '../../../app/AppRoot'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../app/routes/createAppRouter'
import { HttpClient } from '../../../core/net/chain'
import { restTransport } from '../../../core/net/chain/apiRequest'
import { HeaderInterceptor } from '../../../core/net/interceptors/headerInterceptor'
import { vlApiPod } from '../../../core/net/vlApi'
import { MemoryFileSystemPort } from '../../../core/platform/fileSystem'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { AppDatabase, KLineDao, kLineDaoPod } from '../../../core/appData/database'
import { prefKeys } from '../../../core/appData/keys'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import { appRouterPod, installAppRouterFactory } from '../../../nav/appRouter'
import { tabNotifierPod } from '../../../nav/mainTab'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import type { Container, PodRef } from '../../../state'
import { createContainer, Notifier, notifierPod, PodScope } from '../../../state'
import { backDispatcher } from '../../../ui/back/backDispatcher'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import type { Brightness } from '../../../ui/theme/appTheme'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { tradeChartViewsPod } from '../../trade'
import { setTradePageIndex } from '../../../domain/tradeSymbol/tradeConfig'
import { tradeHomeNotifierPod } from '../../trade/state/tradeHome'
import type { LandscapeDrawerViewProps } from '../components/landscapeDrawerView'
import { landscapeDrawerViewPod } from '../components/landscapeDrawerView'
import { TradeChartTab, TradeKLinePanelChart } from '../components/TradeChartTab'
import { chartConnectionPod } from '../data/chartConnection'
import { mtKLineAdapterPod } from '../data/bridgeKLineAdapter'
import { DrawTypes } from '../drawing/drawnGraph'
import { kLineControllerPod } from '../drawing/kLineController'
import type { ChartSubject } from '../state/chartInputs'
import { chartSubjectPod, tradePageRefreshPod } from '../state/chartInputs'
import { pullDown } from '../../../../tools/testing/pullGesture'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { kLineDataNotifierPod } from '../state/kLineDataNotifier'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

class Subject extends Notifier<ChartSubject> {
  build(): ChartSubject {
    return { symbol: undefined, digits: undefined }
  }
  set(value: ChartSubject): void {
    this.state = value
  }
}
const subjectPod = notifierPod('testChartSubject', () => new Subject(), { keepAlive: true })
const eurusd: ChartSubject = { symbol: 'EURUSD', digits: 5, symbolName: 'EURUSD', symbolGroupId: 101 }

let container: Container | undefined
let screen: Awaited<ReturnType<typeof render>> | undefined
let database: AppDatabase | undefined
let tradePageRefreshes = 0
afterEach(async () => {
  await screen?.unmount()
  screen = undefined
  container?.dispose()
  await database?.close()
  container = undefined
  database = undefined
})

interface Launch {
  readonly brightness?: Brightness
  readonly landscape?: boolean
  readonly keepPrefs?: boolean
  readonly subject?: ChartSubject
  readonly peer?: HomePeer
  readonly drawer?: ComponentType<LandscapeDrawerViewProps>
  /** Under React's development double mount, as the dev flavour runs the app. */
  readonly strict?: boolean
}

async function openTradeTab({
  brightness = 'light',
  landscape = true,
  keepPrefs = false,
  subject = eurusd,
  peer = createHomePeer(),
  drawer,
  strict = false,
}: Launch = {}) {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  await page.viewport(landscape ? 844 : 375, landscape ? 390 : 812)
  if (!keepPrefs) {
    spStore.closeForTests()
    await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true' }))
  }
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  database = new AppDatabase({
    backend: new OwnFileWorkerBackend('drawing-road-test.sqlite'),
    fileSystem: new MemoryFileSystemPort('/'),
  })
  container = createContainer({
    overrides: [
      vlApiPod.overrideWith((ref: PodRef) => ({
        client: new HttpClient(restTransport({ fetch: homePeerBackEnd(peer) })).add(
          new HeaderInterceptor(ref),
        ),
        serializers: standardRestSerializers,
        baseUrl: () => 'http://peer.test',
      })),
      fixedRequestEnvironment(),
      quietHomeOverride,
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      chartConnectionPod.overrideWithValue({
        account: { mtType: MtType.mt5, serverId: 3 },
        connectionId: 'c-1',
      }),
      mtKLineAdapterPod.overrideWithValue(new PeerPathAdapter()),
      kLineDaoPod.overrideWithValue(new KLineDao(database)),
      chartSubjectPod.overrideWith((ref: PodRef) => ref.watch(subjectPod)),
      tradeChartViewsPod.overrideWithValue({ ChartBlock: TradeChartTab, PanelChart: TradeKLinePanelChart }),
      tradePageRefreshPod.overrideWithValue(() => void tradePageRefreshes++),
      ...(drawer === undefined ? [] : [landscapeDrawerViewPod.overrideWithValue(drawer)]),
    ],
  })
  container.readNotifier(subjectPod).set(subject)
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  const app = (
    <PodScope container={container}>
      <ThemeScope brightness={brightness} style={{ width: '100vw', height: '100vh', position: 'relative' }}>
        <NavigatorRoot navigator={router} wrapPage={wrapPage} />
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>
  )
  screen = await render(strict ? <StrictMode>{app}</StrictMode> : app)
  container.readNotifier(tabNotifierPod).switchMainTab('trade')
  setTradePageIndex(container, 0)
  return { router, peer }
}

async function chartDrawn() {
  await expect.poll(() => container!.read(kLineDataNotifierPod).bars.length).toBeGreaterThan(0)
  await expect.poll(() => container!.read(kLineDataNotifierPod).isLoading).toBe(false)
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
}

/** The chart element holding the canvas of the given view. */
function chartOf(testId: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"] [data-testid="kline-chart"]`)
  if (element === null) throw new Error(`no chart in ${testId}`)
  return element
}

let pointerId = 40
function pointer(target: HTMLElement, type: string, x: number, y: number, id: number) {
  const box = target.getBoundingClientRect()
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      pointerId: id,
      pointerType: 'touch',
      clientX: box.left + x,
      clientY: box.top + y,
      isPrimary: true,
    }),
  )
}

function tap(target: HTMLElement, x: number, y: number) {
  const id = pointerId++
  pointer(target, 'pointerdown', x, y, id)
  pointer(target, 'pointerup', x, y, id)
}

function drag(target: HTMLElement, from: [number, number], to: [number, number]) {
  const id = pointerId++
  pointer(target, 'pointerdown', from[0], from[1], id)
  for (let step = 1; step <= 5; step++)
    pointer(
      target,
      'pointermove',
      from[0] + ((to[0] - from[0]) * step) / 5,
      from[1] + ((to[1] - from[1]) * step) / 5,
      id,
    )
  pointer(target, 'pointerup', to[0], to[1], id)
}

/** Whether the chart's canvas holds a pixel of the colour (the drawings' stroke). */
function hasColour(chart: HTMLElement, [r, g, b]: readonly number[]): boolean {
  const canvas = chart.querySelector('canvas')!
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
  for (let i = 0; i < data.length; i += 4)
    if (Math.abs(data[i]! - r!) < 6 && Math.abs(data[i + 1]! - g!) < 6 && Math.abs(data[i + 2]! - b!) < 6)
      return true
  return false
}

const lineIcon = () =>
  document.querySelector('[data-testid="draw-lines"] [data-icon]')?.getAttribute('data-icon')
const graphs = () => container!.read(kLineControllerPod).graphs
const stored = () => spStore.getString(prefKeys.mt5DrawnGraphsKey) ?? ''
const times = () => graphs()[0]?.values.map((p) => p.time)
const shot = (name: string) => page.screenshot({ path: `../../../../e2e/screenshots/drawing-${name}.png` })

describe('drawing on the landscape chart', () => {
  it('draws a ray, restyles, locks and drags it, keeps it over portrait and a restart, and deletes all', async () => {
    await openTradeTab()
    await expect.element(page.getByTestId('landscape-kline')).toBeVisible()
    await chartDrawn()
    await expect.element(page.getByTestId('landscape-summary')).toHaveTextContent('现价')
    // The back action stays on the page (no exit toast, nothing closes).
    expect(backDispatcher.dispatch()).toBe(true)
    await expect.element(page.getByText('再次操作退出应用')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('landscape-kline')).toBeVisible()

    await page.getByTestId('landscape-draw').click()
    await expect.element(page.getByTestId('draw-tool-column')).toBeVisible()
    // The sub-menu mark is 6 × 6 and sits 2 pixels from the button's left and bottom edges.
    const mark = page.getByTestId('draw-lines-mark').element().getBoundingClientRect()
    const button = page.getByTestId('draw-lines').element().getBoundingClientRect()
    expect([mark.left - button.left, button.bottom - mark.bottom, mark.width, mark.height]).toEqual([
      2, 2, 6, 6,
    ])
    await page.getByTestId('draw-lines').click()
    await expect.element(page.getByTestId('draw-tool-menu')).toBeVisible()
    await shot('line-menu')
    await page.getByTestId('draw-tool-rayLine').click()
    await expect.poll(() => lineIcon()).toBe('drawRayLine')
    await expect.element(page.getByTestId('draw-hint')).toHaveTextContent('已选择 射线')
    await expect.element(page.getByTestId('draw-hint')).toHaveTextContent('点击2个锚点，完成画线0/2')

    const chart = chartOf('landscape-kline')
    tap(chart, 200, 80)
    await expect.element(page.getByTestId('draw-hint')).toHaveTextContent('1/2')
    const toasts = watchToastTexts()
    tap(chart, 400, 120)
    await expect.poll(toasts).toEqual(['已完成'])
    await expect.element(page.getByTestId('draw-hint')).not.toBeInTheDocument()
    expect(graphs().map((g) => [g.drawType, g.isActive])).toEqual([[DrawTypes.rayLine, true]])
    await expect.poll(() => lineIcon()).toBe('drawSegment')
    expect(stored()).toContain('rayLine')

    await page.getByTestId('draw-stroke').click()
    await expect.element(page.getByTestId('draw-popup-stroke')).toBeVisible()
    await shot('stroke-popup')
    page.getByTestId('draw-popup-stroke').element().querySelectorAll('button')[4]!.click()
    await expect.poll(() => graphs()[0]?.style.strokeColorIndex).toBe(4)
    await expect.poll(stored).toContain('"strokeColorIndex\\":4')
    await page.getByTestId('draw-width').click()
    await expect.element(page.getByTestId('draw-popup-width')).toBeVisible()
    page.getByTestId('draw-popup-width').element().querySelectorAll('button')[2]!.click()
    await expect.poll(() => graphs()[0]?.style.lineWidthIndex).toBe(2)

    await page.getByTestId('draw-lock').click()
    await expect.poll(toasts).toEqual(['已完成', '已锁定'])
    expect(graphs()[0]?.isLocked).toBe(true)
    const placed = times()
    drag(chart, [200, 80], [260, 110])
    await new Promise((resolve) => requestAnimationFrame(resolve))
    expect(times()).toEqual(placed)
    await page.getByTestId('draw-lock').click()
    await expect.poll(toasts).toEqual(['已完成', '已锁定', '已解锁'])
    drag(chart, [200, 80], [260, 110])
    await expect.poll(() => times()?.[0]).toBeGreaterThan(placed![0]!)
    await expect.poll(stored).toContain(`"time\\":${String(times()![0])}`)
    await shot('ray-light')

    // Close and turn back to portrait: the chart tab's chart still holds the ray.
    await page.getByTestId('landscape-close').click()
    await page.viewport(375, 812)
    await expect.element(page.getByTestId('trade-chart-page')).toBeVisible()
    await chartDrawn()
    expect(graphs()).toHaveLength(1)
    // The portrait chart paints the ray too: moved to the newest close, it crosses the visible bars.
    const close = container!.read(kLineDataNotifierPod).bars.at(-1)!.close
    const moved = graphs()[0]!.values.map((p) => ({ ...p }))
    for (const point of graphs()[0]!.values) point.price = close
    container!.read(kLineControllerPod).redrawAll()
    await expect.poll(() => hasColour(chartOf('trade-chart-page'), [15, 181, 218])).toBe(true)
    await shot('portrait-with-ray')
    graphs()[0]!.values.splice(0, 2, ...moved)
    const kept = times()

    await screen!.unmount()
    container!.dispose()
    await database!.close()
    await openTradeTab({ keepPrefs: true })
    await chartDrawn()
    await expect.poll(() => times()).toEqual(kept)
    expect(graphs()[0]?.isActive).toBe(false)

    await page.getByTestId('landscape-draw').click()
    await page.getByTestId('draw-delete-all').click()
    await expect.element(page.getByText('确定删除当前所有画线吗？')).toBeVisible()
    await expect
      .poll(() => page.getByTestId('titled-section').element().getBoundingClientRect().height)
      .toBe(261)
    await page.getByText('取消', { exact: true }).click()
    expect(graphs()).toHaveLength(1)
    await page.getByTestId('draw-delete-all').click()
    await page.getByText('确认', { exact: true }).last().click()
    await expect.poll(() => graphs().length).toBe(0)
    expect(stored()).toBe('{"EURUSD":null}')
  })

  it("has the app's buttons in its header and timeframe row: 30 boxes 6 apart, timeframes padded 15 by 2; a tap leaves the focus nowhere", async () => {
    await openTradeTab()
    await expect.element(page.getByTestId('landscape-kline')).toBeVisible()
    const boxes = ['landscape-draw', 'landscape-settings', 'landscape-close'].map((id) =>
      page.getByTestId(id).element().getBoundingClientRect(),
    )
    expect(boxes.map((b) => [b.width, b.height])).toEqual([
      [30, 30],
      [30, 30],
      [30, 30],
    ])
    expect([boxes[1]!.left - boxes[0]!.right, boxes[2]!.left - boxes[1]!.right]).toEqual([6, 6])
    const m5 = page.getByTestId('landscape-timeframe-m5')
    const style = getComputedStyle(m5.element())
    expect([style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]).toEqual([
      '15px',
      '15px',
      '2px',
      '2px',
    ])
    await m5.click()
    await expect.poll(() => spStore.getString(prefKeys.timeframeKey)).toBe('m5')
    await page.getByTestId('landscape-draw').click()
    await expect.element(page.getByTestId('draw-tool-column')).toBeVisible()
    // As with every button of the app, neither keeps the focus after the tap.
    const focused = (id: string) => page.getByTestId(id).element().contains(document.activeElement)
    expect([focused('landscape-timeframe-m5'), focused('landscape-draw')]).toEqual([false, false])
  })

  it('opens the settings page once for a double tap on its button', async () => {
    const { router } = await openTradeTab()
    await expect.element(page.getByTestId('landscape-kline')).toBeVisible()
    const below = router.current
    await pageInPlace('landscape-settings')
    await page.getByTestId('landscape-settings').dblClick()
    await expect.poll(() => router.current?.route.name).toBe('KLineIndicatorListRoute')
    router.pop()
    await expect.poll(() => router.current).toBe(below)
  })

  it('keeps the body insets under rtl and keeps the menu mark in the bottom-left corner, mirrored', async () => {
    await openTradeTab()
    await chartDrawn()
    await page.getByTestId('landscape-draw').click()
    const pageBox = page.getByTestId('landscape-kline').element()
    const body = pageBox.firstElementChild!
    const bodyInsets = () => {
      const p = pageBox.getBoundingClientRect()
      const b = body.getBoundingClientRect()
      return [Math.round(b.left - p.left), Math.round(p.right - b.right)]
    }
    const button = page.getByTestId('draw-lines').element()
    const mark = button.querySelector('span')!
    const inset = () => {
      const b = button.getBoundingClientRect()
      const m = mark.getBoundingClientRect()
      return { start: Math.round(m.left - b.left), end: Math.round(b.right - m.right) }
    }
    expect(bodyInsets()).toEqual([21, 21])
    expect(inset().start).toBe(2)
    expect(getComputedStyle(mark).transform).toBe('none')
    document.documentElement.dir = 'rtl'
    try {
      await expect.poll(() => getComputedStyle(mark).transform).toBeTransform([-1, 0, 0, 1, 0, 0])
      expect(inset().start).toBe(2)
      expect(bodyInsets()).toEqual([21, 21])
    } finally {
      document.documentElement.dir = 'ltr'
    }
  })

  it('shows a channel with its fill button and the toolbar popups below when dragged high (dark)', async () => {
    await openTradeTab({ brightness: 'dark' })
    await chartDrawn()
    await page.getByTestId('landscape-draw').click()
    await page.getByTestId('draw-lines').click()
    await page.getByTestId('draw-tool-parallelLine').click()
    await expect.element(page.getByTestId('draw-hint')).toHaveTextContent('点击3个锚点，完成画线0/3')
    const chart = chartOf('landscape-kline')
    tap(chart, 150, 60)
    tap(chart, 450, 100)
    tap(chart, 300, 140)
    await expect.element(page.getByTestId('draw-fill')).toBeVisible()
    const toolbar = page.getByTestId('draw-toolbar').element() as HTMLElement
    // It first stands centred as a 216-wide bar over the body, 58 above its bottom.
    const body = toolbar.offsetParent!.getBoundingClientRect()
    expect(toolbar.getBoundingClientRect().left - body.left).toBeCloseTo((body.width - 216) / 2, 0)
    expect(body.bottom - toolbar.getBoundingClientRect().bottom).toBeCloseTo(58, 0)
    const handle = page.getByTestId('draw-move').element() as HTMLElement
    drag(handle, [18, 18], [18, -180])
    await expect.poll(() => toolbar.getBoundingClientRect().top).toBeLessThan(120)
    await page.getByTestId('draw-fill').click()
    const popup = page.getByTestId('draw-popup-fill')
    await expect.element(popup).toBeVisible()
    expect(popup.element().getBoundingClientRect().top).toBeGreaterThan(
      page.getByTestId('draw-fill').element().getBoundingClientRect().bottom - 1,
    )
    await shot('channel-dark')
    popup.element().querySelectorAll('button')[2]!.click()
    await expect.poll(() => graphs()[0]?.style.fillColorIndex).toBe(2)
    const toasts = watchToastTexts()
    await page.getByTestId('draw-delete').click()
    await expect.poll(toasts).toEqual(['已删除'])
    expect(graphs()).toEqual([])
  })
})

describe('the chart tab in portrait', () => {
  it.each([
    { mode: 'mounted once', strict: false },
    { mode: "under strict mode's double mount", strict: true },
  ])(
    'a pull-down also starts the trade page refresh (reconnect, trade symbol, account) once ($mode)',
    async ({ strict }) => {
      await openTradeTab({ landscape: false, strict })
      await expect.poll(() => document.querySelectorAll('[data-testid="symbol-news-item"]').length).toBe(20)
      const before = tradePageRefreshes
      await pullDown(page.getByTestId('chart-tab-frame-scroll').element() as HTMLElement, 200)
      await expect.poll(() => tradePageRefreshes).toBe(before + 1)
    },
  )

  it("shows the skeleton without a symbol, the group's news, a failure with retry, and a new list per group", async () => {
    const peer = createHomePeer()
    await openTradeTab({ landscape: false, subject: { symbol: undefined, digits: undefined }, peer })
    await expect.element(page.getByTestId('symbol-news-skeleton')).toBeVisible()
    // The load-more footer follows the items only: none under the skeleton or the empty box.
    const footerShown = () => document.querySelector('[data-testid="load-more-footer"]') !== null
    expect(footerShown()).toBe(false)
    container!.readNotifier(subjectPod).set(eurusd)
    await expect.poll(() => document.querySelectorAll('[data-testid="symbol-news-item"]').length).toBe(20)
    expect(footerShown()).toBe(true)
    await expect.element(page.getByText('EURUSD 技术面：关注阻力位').first()).toBeInTheDocument()
    const list = page.getByTestId('symbol-news-list').element()
    list.scrollIntoView()
    await expect.poll(() => list.getBoundingClientRect().top).toBeLessThan(300)
    await shot('chart-tab-news-light')
    // The 16 × 4 indicator (4 above the strip's bottom) sits under the label, however long the list below.
    const newsTab = page.getByTestId('trade-chart-page').getByRole('tab').element()
    // Measured once nothing around the strip moves: on a loaded machine a slide can still be running.
    await pageInPlace('trade-chart-page')
    await waitUntil(() => newsTab.closest('[role="tablist"]')!.getAnimations({ subtree: true }).length === 0)
    const label = document.createRange()
    // The label is the text alone, not the indicator beside it.
    label.selectNode(newsTab.firstChild!)
    const indicatorTop = newsTab.getBoundingClientRect().bottom - 8
    const indicator = newsTab.querySelector('[data-testid="tab-indicator"]')!.getBoundingClientRect()
    expect({
      strip: newsTab.getBoundingClientRect().height,
      indicatorUnderLabel: indicatorTop >= label.getBoundingClientRect().bottom,
      indicator: [
        indicator.width,
        indicator.height,
        newsTab.getBoundingClientRect().bottom - indicator.bottom,
      ],
    }).toEqual({ strip: 40, indicatorUnderLabel: true, indicator: [16, 4, 4] })
    newsTab.scrollIntoView()
    await page
      .getByTestId('trade-chart-page')
      .getByRole('tablist')
      .screenshot({ path: '../../../../e2e/screenshots/drawing-chart-news-strip.png' })

    peer.symbolNewsFailures = 1
    container!
      .readNotifier(subjectPod)
      .set({ symbol: 'GBPUSD', digits: 5, symbolName: 'GBPUSD', symbolGroupId: 102 })
    const retry = page.getByTestId('symbol-news').getByRole('button')
    await expect.element(retry.first()).toBeVisible()
    await retry.first().click()
    await expect.poll(() => document.querySelectorAll('[data-testid="symbol-news-item"]').length).toBe(3)
    await expect.element(page.getByText('GBPUSD 多头动能减弱').first()).toBeInTheDocument()
    // One page of three is the last: the footer says so.
    await expect.element(page.getByTestId('load-more-footer')).toHaveAttribute('data-mode', 'noMore')

    container!
      .readNotifier(subjectPod)
      .set({ symbol: 'XAUUSD', digits: 2, symbolName: 'XAUUSD', symbolGroupId: 107 })
    await expect.element(page.getByTestId('symbol-news-empty')).toBeVisible()
    expect(footerShown()).toBe(false)
    // Scrolled to its end, the frame shows the whole empty state above the bars below it.
    const frame = page.getByTestId('chart-tab-frame-scroll').element() as HTMLElement
    frame.scrollTop = frame.scrollHeight
    const emptyPicture = page.getByTestId('no-data-placeholder').element().querySelector('img')!
    await waitUntil(() => emptyPicture.complete && emptyPicture.naturalWidth > 0)
    const text = page.getByTestId('no-data-placeholder').getByText('暂无内容').element()
    expect(emptyPicture.getBoundingClientRect().top).toBeGreaterThanOrEqual(frame.getBoundingClientRect().top)
    expect(text.getBoundingClientRect().bottom).toBeLessThanOrEqual(frame.getBoundingClientRect().bottom)
  })

  it('stops the tab pages from swiping while a finger is on the chart (dark)', async () => {
    await openTradeTab({ landscape: false, brightness: 'dark' })
    await chartDrawn()
    await expect.poll(() => document.querySelectorAll('[data-testid="symbol-news-item"]').length).toBe(20)
    await shot('chart-tab-news-dark')
    const chart = chartOf('trade-chart-page')
    pointer(chart, 'pointerdown', 100, 100, 90)
    await expect.poll(() => container!.read(tradeHomeNotifierPod).chartPointerCount).toBe(1)
    pointer(chart, 'pointerup', 100, 100, 90)
    await expect.poll(() => container!.read(tradeHomeNotifierPod).chartPointerCount).toBe(0)
  })
})

describe("the landscape page's side drawer", () => {
  it('opens from the symbol name with the lent list, which closes it once it picked; the scrim closes it too', async () => {
    const picked: string[] = []
    function PickList({ close }: LandscapeDrawerViewProps) {
      return (
        <button
          type="button"
          onClick={() => {
            picked.push('GBPUSD')
            close()
          }}
        >
          GBPUSD
        </button>
      )
    }
    const { router } = await openTradeTab({ drawer: PickList })
    const current = router.current?.name
    await page.getByTestId('landscape-symbol').click()
    const drawer = page.getByTestId('landscape-drawer')
    await expect.element(drawer.getByText('GBPUSD')).toBeVisible()
    // The drawer lies over the page's leading edge: 22 + 362 wide without a left inset, the inset + 362
    // with one, even one narrower than 22.
    const drawerWidth = (inset?: string) => {
      const landscape = page.getByTestId('landscape-kline').element() as HTMLElement
      if (inset !== undefined) landscape.style.setProperty('--landscape-left-inset', inset)
      return drawer.element().firstElementChild?.getBoundingClientRect().width
    }
    expect([drawerWidth(), drawerWidth('10px'), drawerWidth('44px')]).toEqual([384, 372, 406])
    // The list keeps clear of the left inset.
    const list = drawer.getByText('GBPUSD').element().getBoundingClientRect()
    expect(list.left - drawer.element().firstElementChild!.getBoundingClientRect().left).toBe(44)
    drawerWidth('0px')
    await drawer.getByText('GBPUSD').click()
    await expect.element(drawer).not.toBeInTheDocument()
    expect([picked, router.current?.name]).toEqual([['GBPUSD'], current])
    await expect.element(page.getByTestId('landscape-kline')).toBeVisible()

    await page.getByTestId('landscape-symbol').click()
    await expect.element(drawer).toBeVisible()
    drawer.element().dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await expect.element(drawer).not.toBeInTheDocument()
  })
})

describe("the order page's K-line panel", () => {
  it('opens and closes, and a finger on its chart stops the page swipe', async () => {
    await openTradeTab({ landscape: false })
    setTradePageIndex(container!, 1)
    const panel = page.getByTestId('kline-panel')
    await expect.element(panel).toBeVisible()
    await expect.element(panel).toHaveTextContent('K线图表')
    await expect.element(panel).toHaveTextContent('展开')
    await expect.element(page.getByTestId('kline-panel-chart')).not.toBeInTheDocument()
    // The arrow is the "more" picture, turned half a turn while the panel is open.
    const arrow = () =>
      panel.element().querySelector<HTMLElement>('[data-asset="assets/image/common/moreIcon.png"]')
    expect(arrow()?.style.transform ?? 'none').toBe('')
    await panel.getByRole('button').first().click()
    await expect.element(panel).toHaveTextContent('收起')
    expect(arrow()?.style.transform).toBe('rotate(180deg)')
    await expect.element(page.getByTestId('kline-panel-chart')).toBeVisible()
    expect(page.getByTestId('kline-panel-chart').element().getBoundingClientRect().height).toBe(230)
    await chartDrawn()
    await shot('kline-panel-light')
    const chart = chartOf('kline-panel-chart')
    pointer(chart, 'pointerdown', 80, 80, 95)
    await expect.poll(() => container!.read(tradeHomeNotifierPod).chartPointerCount).toBe(1)
    pointer(chart, 'pointerup', 80, 80, 95)
    await expect.poll(() => container!.read(tradeHomeNotifierPod).chartPointerCount).toBe(0)
    await panel.getByRole('button').first().click()
    await expect.element(panel).toHaveTextContent('展开')
    await expect.element(page.getByTestId('kline-panel-chart')).not.toBeInTheDocument()
  })

  it("has the app's button as its header bar: 25 high across the panel; a tap takes the keyboard away and leaves the focus nowhere", async () => {
    await openTradeTab({ landscape: false })
    setTradePageIndex(container!, 1)
    const header = page.getByTestId('kline-panel-header')
    await expect.element(header).toBeVisible()
    const box = header.element().getBoundingClientRect()
    const panel = page.getByTestId('kline-panel').element().getBoundingClientRect()
    const style = getComputedStyle(header.element())
    expect([box.height, box.width, style.paddingInlineStart, style.paddingInlineEnd]).toEqual([
      25,
      panel.width,
      '16px',
      '16px',
    ])
    const input = document.querySelector<HTMLInputElement>('[data-testid="price-lots-inputs"] input')!
    input.focus()
    expect(document.activeElement).toBe(input)
    await header.click()
    await expect.element(page.getByTestId('kline-panel')).toHaveTextContent('收起')
    // The keyboard goes and the header itself never takes the focus, as with every button of the app.
    expect([document.activeElement === input, header.element().contains(document.activeElement)]).toEqual([
      false,
      false,
    ])
  })
})
