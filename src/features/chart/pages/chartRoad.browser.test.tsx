import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { OwnFileWorkerBackend, PeerPathAdapter } from '../../../../tools/testing/chartPeer'
import { pageInPlace } from '../../../../tools/testing/pageInPlace'
import { SignedInUser } from '../../../../tools/testing/signedInUser'
import { MtType } from '../../../core/models/appEnums'
import { wrapPage } from '../../../app/AppRoot'
import { NavigatorRoot } from '../../../app/navigation/NavigatorView'
import { createAppRouter } from '../../../app/routes/createAppRouter'
import { MemoryFileSystemPort } from '../../../core/platform/fileSystem'
import { MemoryHapticsPort } from '../../../core/platform/haptics/memory'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { AppDatabase, KLineDao, kLineDaoPod } from '../../../core/appData/database'
import { prefKeys } from '../../../core/appData/keys'
import { hapticsPortPod, preferenceNotifierPod } from '../../../core/appData/preferences'
import { spStore } from '../../../core/appData/spStore'
import { userNotifierPod } from '../../../core/appData/userStore'
import { isFlavorSet, setCurrentFlavor } from '../../../core/util/flavor'
import { appRouterPod, installAppRouterFactory } from '../../../nav/appRouter'
import { tabNotifierPod } from '../../../nav/mainTab'
import { TabRoute } from '../../../nav/routes/shellRoutes'
import type { Container } from '../../../state'
import { createContainer, PodScope } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import type { Brightness } from '../../../ui/theme/appTheme'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import { chartConnectionPod } from '../data/chartConnection'
import { mtKLineAdapterPod } from '../data/bridgeKLineAdapter'
import { afterNextFrame, chartFeedPod, chartSubjectPod } from '../state/chartInputs'
import { kLineDataNotifierPod } from '../state/kLineDataNotifier'
import { kLineHighLowNotifierPod } from '../state/kLineHighLow'
import { kLineSettingNotifierPod } from '../state/kLineSettingNotifier'
import { NormalIndicatorRoute } from '../../../nav/routes/chartRoutes'
import { tradeChartViewsPod } from '../../trade'
import { setTradePageIndex } from '../../../domain/tradeSymbol/tradeConfig'
import { KLinePriceHeader } from '../components/KLinePriceHeader'
import { TradeChartBlock } from '../components/TradeChartBlock'
import type { ChartClock } from '../view/chartClock'
import { browserChartClock } from '../view/chartClock'
import type { KLineChartController } from '../view/kLineChartController'
import { waitUntil } from '../../../../tools/testing/waitUntil'
import { typeInto } from '../../../../tools/testing/typing'

let container: Container | undefined
let screen: Awaited<ReturnType<typeof render>> | undefined
let database: AppDatabase | undefined
let haptics = new MemoryHapticsPort()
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
  readonly prefs?: Record<string, string>
  /** Keeps the preferences of the run before (a restart). */
  readonly keepPrefs?: boolean
  /** The chart block's clock and controller hand-over, for watching its frames. */
  readonly chart?: { readonly clock: ChartClock; readonly controllerRef: (c: KLineChartController) => void }
}

async function openChartTab({ brightness = 'light', prefs = {}, keepPrefs = false, chart }: Launch = {}) {
  if (!isFlavorSet()) setCurrentFlavor('dev')
  if (!keepPrefs) {
    spStore.closeForTests()
    await spStore.open(new MemoryPreferencesPort({ [prefKeys.firstLaunchedRegisterKey]: 'true', ...prefs }))
  }
  installAppRouterFactory((ref) => createAppRouter(ref, 'dev'))
  database = new AppDatabase({
    backend: new OwnFileWorkerBackend(),
    fileSystem: new MemoryFileSystemPort('/'),
  })
  haptics = new MemoryHapticsPort()
  container = createContainer({
    overrides: [
      hapticsPortPod.overrideWithValue(haptics),
      userNotifierPod.overrideWith(() => new SignedInUser() as never),
      chartConnectionPod.overrideWithValue({
        account: { mtType: MtType.mt5, serverId: 3 },
        connectionId: 'c-1',
      }),
      mtKLineAdapterPod.overrideWithValue(new PeerPathAdapter()),
      kLineDaoPod.overrideWithValue(new KLineDao(database)),
      chartSubjectPod.overrideWithValue({ symbol: 'EURUSD', digits: 5 }),
      // The trade tab's quote page shows the chart, as the app wires it.
      tradeChartViewsPod.overrideWithValue({
        ChartBlock: () => (
          <div data-testid="trade-chart-page">
            <KLinePriceHeader />
            <TradeChartBlock clock={chart?.clock} controllerRef={chart?.controllerRef} />
          </div>
        ),
      }),
      chartFeedPod.overrideWithValue({
        now: () => Date.now(),
        currentQuote: () => undefined,
        startLoads: afterNextFrame,
        afterFrame: afterNextFrame,
        reanchorDrawings: () => {},
      }),
    ],
  })
  const router = container.read(appRouterPod)
  void router.replace(new TabRoute())
  screen = await render(
    <PodScope container={container}>
      <ThemeScope brightness={brightness} style={{ width: 375, height: 812, position: 'relative' }}>
        <NavigatorRoot navigator={router} wrapPage={wrapPage} />
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
  container.readNotifier(tabNotifierPod).switchMainTab('trade')
  setTradePageIndex(container, 0)
  await expect.element(page.getByTestId('trade-chart-page')).toBeVisible()
  // Gestures are aimed at the chart once the trade tab has slid in.
  await pageInPlace('trade-chart-page')
  await chartDrawn()
  return { router, container }
}

/** The bars are loaded, the header has its figures, and a frame has been drawn since. */
async function chartDrawn() {
  await expect.poll(() => container!.read(kLineDataNotifierPod).bars.length).toBeGreaterThan(0)
  await expect.poll(() => container!.read(kLineDataNotifierPod).isLoading).toBe(false)
  await expect.element(page.getByTestId('header-price')).not.toHaveTextContent('-')
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
}

/** A screenshot once the top page's slide-in has ended (its page sits at the left edge). */
async function shot(name: string, testId: string) {
  await expect
    .poll(() => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left)
    .toBe(0)
  await page.screenshot({ path: `../../../../e2e/screenshots/chart-${name}.png` })
}

describe('the chart tab', () => {
  it.each([
    { brightness: 'light' as const, upIsGreen: true },
    { brightness: 'dark' as const, upIsGreen: false },
  ])(
    'draws the peer bars and follows a quote ($brightness, green rise $upIsGreen)',
    async ({ brightness, upIsGreen }) => {
      const prefs: Record<string, string> = upIsGreen ? {} : { [prefKeys.upDownKlineColorKey]: 'false' }
      await openChartTab({ brightness, prefs })
      const data = container!.read(kLineDataNotifierPod)
      expect(data.bars.length).toBeGreaterThan(300)
      expect(data.bars.at(-1)!.maValues).toHaveLength(3)
      await shot(`tab-${brightness}-${upIsGreen ? 'green' : 'red'}-rise`, 'trade-chart-page')

      const newest = data.bars.at(-1)!
      const quote = { bid: Math.round((newest.close + 0.0007) * 1e5) / 1e5, time: newest.time + 1000 }
      container!.readNotifier(kLineDataNotifierPod).applyLiveQuote(quote)
      container!.readNotifier(kLineHighLowNotifierPod).applyHighLowQuote(quote)
      await expect.poll(() => container!.read(kLineDataNotifierPod).bars.at(-1)!.close).toBe(quote.bid)
      await expect.element(page.getByTestId('header-price')).toHaveTextContent(quote.bid.toFixed(5))
    },
  )

  it('paints no frame for quotes while its tab is not shown, and the newest bar at once when shown again', async () => {
    const frames = { asked: 0, painted: 0 }
    let controller: KLineChartController | undefined
    const clock: ChartClock = {
      ...browserChartClock,
      requestFrame: (run) => {
        frames.asked++
        return browserChartClock.requestFrame(run)
      },
    }
    await openChartTab({ chart: { clock, controllerRef: (c) => (controller = c) } })
    await waitUntil(() => controller?.painter !== undefined)
    const chart = controller!
    const paint = chart.paintNow.bind(chart)
    chart.paintNow = () => {
      frames.painted++
      paint()
    }
    const data = () => container!.read(kLineDataNotifierPod)
    const notifier = container!.readNotifier(kLineDataNotifierPod)
    const nextBar = () => {
      const newest = data().bars.at(-1)!
      // A quote one bar interval (m1) after the newest bar opens a bar of its own.
      return { bid: Math.round((newest.close + 0.0003) * 1e5) / 1e5, time: newest.time + 60_000 }
    }
    const tradeLayer = () =>
      document.querySelector<HTMLElement>('[data-testid="tab-layer"][data-route="TradeHomeRoute"]')!
    const tradeLayerShown = () => !tradeLayer().hasAttribute('data-inactive')
    // The tab left stays drawn while it slides out; it is hidden once it has settled.
    const tradeLayerHidden = () => getComputedStyle(tradeLayer()).visibility === 'hidden'
    const twoFrames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))

    // Shown, a new bar is painted: the counters see the chart's frames.
    const painted = frames.painted
    notifier.applyLiveQuote(nextBar())
    await waitUntil(() => chart.painter!.barCount === data().bars.length && frames.painted > painted)

    container!.readNotifier(tabNotifierPod).switchMainTab('markets')
    await waitUntil(() => !tradeLayerShown() && tradeLayerHidden())
    await twoFrames()
    const hidden = { ...frames }
    const barsBefore = data().bars.length
    for (let i = 0; i < 3; i++) notifier.applyLiveQuote(nextBar())
    expect(data().bars.length).toBe(barsBefore + 3)
    await twoFrames()
    expect(frames).toEqual(hidden)
    expect(chart.painter!.barCount).toBe(barsBefore)

    container!.readNotifier(tabNotifierPod).switchMainTab('trade')
    await waitUntil(() => tradeLayerShown() && chart.painter!.barCount === barsBefore + 3)
    // One paint on showing, none asked of the next frame.
    expect(frames).toEqual({ asked: hidden.asked, painted: hidden.painted + 1 })
    await twoFrames()
    expect(frames.painted).toBe(hidden.painted + 1)
  })

  it('a long press that moves to another bar plays the selection tick of the haptics setting, none while it is off', async () => {
    let controller: KLineChartController | undefined
    await openChartTab({ chart: { clock: browserChartClock, controllerRef: (c) => (controller = c) } })
    await waitUntil(() => controller?.painter !== undefined)
    const chart = controller!
    const pointWidth = chart.painter!.pointWidth
    // The tick is asked for in the same turn as the selection moves.
    chart.onLongPressStart(100, 100)
    expect(haptics.clicks).toBe(1)
    chart.onLongPressMove(100 + 3 * pointWidth, 100)
    expect(haptics.clicks).toBe(2)
    container!.readNotifier(preferenceNotifierPod).setHapticFeedback(false)
    chart.onLongPressMove(100 + 6 * pointWidth, 100)
    chart.onLongPressEnd()
    expect([haptics.clicks, haptics.impacts]).toEqual([2, 0])
  })

  it('lays the selected bar popup out 100 wide and 25 down, its rows 3 apart', async () => {
    let controller: KLineChartController | undefined
    await openChartTab({ chart: { clock: browserChartClock, controllerRef: (c) => (controller = c) } })
    await waitUntil(() => controller?.painter !== undefined)
    controller!.onLongPressStart(60, 100)
    const popup = page.getByTestId('kline-popup')
    await expect.element(popup).toBeVisible()
    const box = popup.element().getBoundingClientRect()
    const chartBox = page.getByTestId('kline-chart').element().getBoundingClientRect()
    const rows = [...popup.element().children].map((row) => row.getBoundingClientRect())
    expect(rows).toHaveLength(8)
    expect(box.width).toBe(100)
    expect(box.top - chartBox.top).toBe(25)
    // Each row keeps 1.5 above and below it, so neighbouring rows stand 3 apart.
    const gaps = rows.slice(1).map((row, i) => Math.round((row.top - rows[i]!.bottom) * 10) / 10)
    expect(new Set(gaps)).toEqual(new Set([3]))
    // 3.5 inside the 1-pixel border, then the first row's own 1.5.
    expect(Math.round((rows[0]!.top - box.top) * 10) / 10).toBe(6)
  })

  it('drops a pinned or pressed bar popup when the timeframe changes, and the new bars do not bring it back', async () => {
    let controller: KLineChartController | undefined
    await openChartTab({ chart: { clock: browserChartClock, controllerRef: (c) => (controller = c) } })
    await waitUntil(() => controller?.painter !== undefined)
    const chart = controller!
    const popup = page.getByTestId('kline-popup')
    const interval = () => {
      const bars = container!.read(kLineDataNotifierPod).bars
      return bars.length > 1 ? bars[1]!.time - bars[0]!.time : 0
    }

    chart.onTapUp(120, 100)
    await expect.element(popup).toBeVisible()
    await page.getByTestId('timeframe-m5').click()
    await expect.element(popup).not.toBeInTheDocument()
    expect([chart.isOnTap, chart.isLongPress]).toEqual([false, false])
    await expect.poll(interval).toBe(300_000)
    await chartDrawn()
    expect(popup.query()).toBeNull()

    // A press held through the change loses its popup too.
    chart.onLongPressStart(80, 100)
    await expect.element(popup).toBeVisible()
    await page.getByTestId('timeframe-m15').click()
    await expect.element(popup).not.toBeInTheDocument()
    expect([chart.isOnTap, chart.isLongPress]).toEqual([false, false])
  })

  it('stores d1 chosen from "更多", shows its label, and keeps it over a restart', async () => {
    await openChartTab()
    const imageOf = (testId: string) =>
      page.getByTestId(testId).element().querySelector('[data-asset]')?.getAttribute('data-asset')
    expect([imageOf('chart-settings'), imageOf('chart-landscape')]).toEqual([
      'assets/image/markets/marketsKLSetting.png',
      'assets/image/markets/marketsKLLandScape.png',
    ])
    await expect.element(page.getByTestId('timeframe-more')).toHaveTextContent('更多')
    await page.getByTestId('timeframe-more').click()
    await expect.element(page.getByTestId('timeframe-more-panel')).toBeVisible()
    await shot('more-open', 'trade-chart-page')
    await page.getByTestId('timeframe-more-d1').click()
    await expect.element(page.getByTestId('timeframe-more')).toHaveTextContent('1日')
    expect(spStore.getString(prefKeys.timeframeKey)).toBe('d1')
    // The chart reloads on the daily bars.
    await expect
      .poll(() => {
        const bars = container!.read(kLineDataNotifierPod).bars
        return bars.length > 1 ? bars[1]!.time - bars[0]!.time : 0
      })
      .toBe(86_400_000)
    await chartDrawn()
    await shot('d1', 'trade-chart-page')

    await screen!.unmount()
    container!.dispose()
    await database!.close()
    await openChartTab({ keepPrefs: true })
    await expect.element(page.getByTestId('timeframe-more')).toHaveTextContent('1日')
    await page.getByTestId('timeframe-m5').click()
    await expect.element(page.getByTestId('timeframe-more')).toHaveTextContent('更多')
    expect(spStore.getString(prefKeys.timeframeKey)).toBe('m5')
  })
})

describe('the chart settings pages', () => {
  async function openSettings() {
    await openChartTab()
    await page.getByTestId('chart-settings').click()
    await expect.element(page.getByTestId('kline-settings-page')).toBeVisible()
  }

  async function pickerOptions(row: string): Promise<string[]> {
    await page.getByTestId(row).click()
    await expect.element(page.getByRole('dialog')).toBeVisible()
    const sheet = page.getByRole('dialog').element()
    return [...sheet.querySelectorAll('button, [role="button"]')]
      .map((n) => n.textContent ?? '')
      .filter((t) => t !== '')
  }

  it('offers each panel every indicator but the other panel\'s, then "仅K线" and "恢复默认"', async () => {
    await openSettings()
    await shot('settings', 'kline-settings-page')
    expect(await pickerOptions('row-panel-1')).toEqual(['关闭显示', 'VOLUME', 'KDJ', 'RSI', 'WR', 'CCI'])
    await page.getByRole('dialog').getByText('KDJ', { exact: true }).click()
    await expect.element(page.getByTestId('row-panel-1')).toHaveTextContent('KDJ')
    expect(spStore.getString(prefKeys.firstSecondaryStateKey)).toBe('KDJ')
    expect(await pickerOptions('row-panel-2')).toEqual(['关闭显示', 'VOLUME', 'MACD', 'RSI', 'WR', 'CCI'])
    await page.getByRole('dialog').getByText('关闭显示', { exact: true }).click()
    await expect.element(page.getByTestId('row-panel-2')).toHaveTextContent('关闭显示')
    expect(await pickerOptions('row-panel-1')).toHaveLength(7)
    await page.getByRole('dialog').getByText('CCI', { exact: true }).click()
    await expect.element(page.getByTestId('row-panel-1')).toHaveTextContent('CCI')

    await page.getByTestId('settings-kline-only').click()
    for (const row of ['row-main', 'row-panel-1', 'row-panel-2'])
      await expect.element(page.getByTestId(row)).toHaveTextContent('关闭显示')
    await expect.element(page.getByTestId('switch-grid')).toHaveAttribute('aria-checked', 'false')
    await expect.element(page.getByTestId('switch-drawings')).toHaveAttribute('aria-checked', 'false')
    await shot('settings-kline-only', 'kline-settings-page')

    await page.getByTestId('settings-reset').click()
    await expect.element(page.getByTestId('row-main')).toHaveTextContent('MA')
    await expect.element(page.getByTestId('row-panel-1')).toHaveTextContent('VOLUME')
    await expect.element(page.getByTestId('row-panel-2')).toHaveTextContent('MACD')
    await expect.element(page.getByTestId('switch-grid')).toHaveAttribute('aria-checked', 'true')
    await expect.element(page.getByTestId('summary-0')).toHaveTextContent('MA(5,10,20)')
    await expect.element(page.getByTestId('summary-7')).toHaveTextContent('CCI(14)')
  })

  it('a settings switch and a period circle give the light haptic only while haptics are on', async () => {
    await openSettings()
    await page.getByTestId('switch-grid').click()
    await expect.element(page.getByTestId('switch-grid')).toHaveAttribute('aria-checked', 'false')
    expect([haptics.impacts, haptics.clicks]).toEqual([1, 0])
    await page.getByTestId('summary-0').click()
    const circle = page.getByTestId('param-0-circle')
    await circle.click()
    await expect.element(circle).toHaveAttribute('aria-checked', 'false')
    expect([haptics.impacts, haptics.clicks]).toEqual([2, 0])
    container!.readNotifier(preferenceNotifierPod).setHapticFeedback(false)
    await circle.click()
    await expect.element(circle).toHaveAttribute('aria-checked', 'true')
    expect([haptics.impacts, haptics.clicks]).toEqual([2, 0])
  })

  it.each([
    ['on, moving a period slider plays the selection tick', true, 1],
    ['off, moving it plays none', false, 0],
  ])('with haptic feedback %s', async (_, on, clicks) => {
    await openSettings()
    container!.readNotifier(preferenceNotifierPod).setHapticFeedback(on)
    await page.getByTestId('summary-0').click()
    await expect.element(page.getByTestId('indicator-page-MA')).toBeVisible()
    const slider = document.querySelector<HTMLInputElement>('[data-testid="param-0"] input[type="range"]')!
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(slider, '30')
    slider.dispatchEvent(new Event('input', { bubbles: true }))
    await expect
      .poll(() => (page.getByTestId('param-0-field').element() as HTMLInputElement).value)
      .toBe('30')
    expect(haptics.clicks).toBe(clicks)
  })

  it('bounds the MA periods, saves the chosen ones on "完成", and discards edits on back', async () => {
    await openSettings()
    await page.getByTestId('summary-0').click()
    await expect.element(page.getByTestId('indicator-page-MA')).toBeVisible()
    const field = page.getByTestId('param-0-field')
    await userEvent.clear(field)
    await typeInto(field, '500')
    await expect.poll(() => (field.element() as HTMLInputElement).value).toBe('360')
    await page.getByTestId('indicator-restore').click()
    await expect.poll(() => (field.element() as HTMLInputElement).value).toBe('5')
    // Rows 5, 10, 20 start selected: leave 10, add 60.
    await page.getByTestId('param-0-circle').click()
    await page.getByTestId('param-2-circle').click()
    await page.getByTestId('param-4-circle').click()
    await shot('ma-page', 'indicator-page-MA')
    await page.getByTestId('indicator-done').click()
    await expect.element(page.getByTestId('summary-0')).toHaveTextContent('MA(10,60)')

    await page.getByTestId('summary-0').click()
    await expect.element(page.getByTestId('param-4-circle')).toHaveAttribute('aria-checked', 'true')
    await expect.element(page.getByTestId('param-0-circle')).toHaveAttribute('aria-checked', 'false')
    await page.getByTestId('param-1-circle').click()
    container!.read(appRouterPod).pop()
    await expect.element(page.getByTestId('kline-settings-page')).toBeVisible()
    await expect.element(page.getByTestId('summary-0')).toHaveTextContent('MA(10,60)')
  })

  it('a second tap on "完成" before the page has gone saves nothing more and keeps the settings page open', async () => {
    await openSettings()
    await page.getByTestId('summary-7').click()
    await expect.element(page.getByTestId('indicator-page-CCI')).toBeVisible()
    const field = page.getByTestId('param-0-field')
    await userEvent.clear(field)
    await typeInto(field, '30')
    const saved: string[] = []
    const saves = container!.listen(kLineSettingNotifierPod, (_, next) =>
      saved.push(next.indicatorSetting.toJsonText()),
    )
    const done = page.getByTestId('indicator-done').element() as HTMLElement
    done.click()
    done.click()
    saves.close()
    await expect.element(page.getByTestId('summary-7')).toHaveTextContent('CCI(30)')
    expect(saved).toHaveLength(1)
    // Once the parameter page has gone, the settings page is still the one shown.
    await expect.element(page.getByTestId('indicator-page-CCI')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('kline-settings-page')).toBeVisible()
    expect(container!.read(appRouterPod).current?.route.name).toBe('KLineIndicatorListRoute')
  })

  it('a double tap on a row opens one picker, on a summary row one parameter page', async () => {
    await openSettings()
    const row = page.getByTestId('row-main').element() as HTMLElement
    row.click()
    row.click()
    await expect.element(page.getByRole('dialog')).toBeVisible()
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1)
    await page.getByRole('dialog').getByText('MA', { exact: true }).click()
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    const summary = page.getByTestId('summary-7').element() as HTMLElement
    summary.click()
    summary.click()
    await expect.element(page.getByTestId('indicator-page-CCI')).toBeVisible()
    const router = container!.read(appRouterPod)
    expect(
      router.root.entries.map((entry) => entry.route.name).filter((name) => name !== 'TabRoute'),
    ).toEqual(['KLineIndicatorListRoute', 'NormalIndicatorRoute'])
  })

  it('titles a lower-panel page without parameters by its indicator and shows no rows', async () => {
    await openSettings()
    void container!.read(appRouterPod).push(new NormalIndicatorRoute({ secondaryState: 'VOLUME' }))
    const volumePage = page.getByTestId('indicator-page-NONE')
    await expect.element(volumePage).toBeVisible()
    await expect.element(volumePage.getByTestId('app-bar')).toHaveTextContent('VOLUME')
    expect(volumePage.element().querySelectorAll('[data-testid^="param-"]')).toHaveLength(0)
  })
})
