// The batch order page in Chromium: a market batch sends its count with lots on the step grid and ends with
// its toast; a lot step of 0 stops a batch at its first order with the lots toast; an order-limit reply
// stops a batch; a symbol switch stops it with its notice; a limit price off the allowed side is refused
// before anything is sent; the limit price keeps to the symbol's digits and its chips step from a typed 0;
// a mode tab takes the keyboard focus; without a connection the start is refused in the page's own text.
// Orders reach a recording adapter.
import '../../../ui/theme/base.css'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { ApiDateTime } from '../../../core/models/engine'
import { TradeSymbolVO } from '../../../core/models/rest/market'
import {
  UserTransactionAccountInfoVO,
  UserTransactionAccountInfoVOReadOnlyEnum,
  UserTransactionAccountInfoVOTypeEnum,
} from '../../../core/models/rest/tradingAccount'
import { sampleModel } from '../../../core/models/testing/testValues'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { MtConnectState } from '../../../bridge/connection/mtConnectState'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { MemoryHapticsPort } from '../../../core/platform/haptics'
import { MemoryPreferencesPort } from '../../../core/platform/preferences'
import { hapticsPortPod } from '../../../core/appData/preferences'
import { spStore } from '../../../core/appData/spStore'
import type { Container, PodRef } from '../../../state'
import { createContainer, Notifier, notifierPod, PodScope } from '../../../state'
import { VlOverlayRoot } from '../../../ui/modal/VlOverlayRoot'
import { ThemeScope } from '../../../ui/theme/ThemeScope'
import type { SendOrderRequest } from '../data/mtTradeAdapter'
import { mtTradeAdapterPod } from '../data/mtTradeAdapter'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'
import { typeInto } from '../../../../tools/testing/typing'
import { loadLocale } from '../../../l10n'
import { BatchOrderPage } from './BatchOrderPage'
import { watchToastTexts } from '../../../../tools/testing/toastTexts'

afterEach(() => vi.restoreAllMocks())

/** The lot step the symbol record carries. */
let lotStep = '0.01'

const symbolOf = (code: string) =>
  (sampleModel(TradeSymbolVO, true) as TradeSymbolVO).rebuild((b) => {
    b.symbol = code
    b.symbolName = code
    b.digits = 5
    b.point = '0.00001'
    b.stopsLevel = 10
    b.lotMin = '0.01'
    b.lotStep = lotStep
    b.lotMax = '100'
  })

class ChosenSymbol extends Notifier<TradeSymbolVO | undefined> {
  build() {
    return symbolOf('EURUSD')
  }
  choose(code: string) {
    this.state = symbolOf(code)
  }
}
const chosenSymbolPod = notifierPod('batchTestSymbolPod', () => new ChosenSymbol())

const account = (sampleModel(UserTransactionAccountInfoVO, true) as UserTransactionAccountInfoVO).rebuild(
  (b) => {
    b.readOnly = UserTransactionAccountInfoVOReadOnlyEnum.memberByName('number0')
    b.type = UserTransactionAccountInfoVOTypeEnum.memberByName('number1')
  },
)

/** The bridge connection the page sees; none for a page opened while the account is not connected. */
let connectionId: string | undefined = 'connection-1'

class Connected extends Notifier<MtConnectState> {
  build(): MtConnectState {
    return new MtConnectState(account, connectionId, 'success', true)
  }
}

interface Sent {
  readonly request: SendOrderRequest
  readonly overlay: boolean | undefined
}
let sent: Sent[] = []
/** The failure each order after the first `okCount` ones gets. */
let failAfter: { okCount: number; error: unknown } | undefined
let container: Container | undefined
let haptics = new MemoryHapticsPort()

async function open() {
  sent = []
  haptics = new MemoryHapticsPort()
  spStore.closeForTests()
  await spStore.open(new MemoryPreferencesPort({}))
  container = createContainer({
    overrides: [
      hapticsPortPod.overrideWithValue(haptics),
      tradeSymbolPod.overrideWith((ref: PodRef) => ref.watch(chosenSymbolPod)),
      mtConnectNotifierPod.overrideWith(() => new Connected() as never),
      mtTradeAdapterPod.overrideWithValue({
        sendOrder: (
          _id: string,
          request: SendOrderRequest,
          options: { overlay?: boolean; onError?: (e: unknown) => void },
        ) => {
          sent.push({ request, overlay: options.overlay })
          if (failAfter !== undefined && sent.length > failAfter.okCount) options.onError?.(failAfter.error)
          return Promise.resolve(undefined)
        },
      } as never),
    ],
  })
  for (const symbol of ['EURUSD', 'GBPUSD'])
    container.readNotifier(mtQuoteNotifierPod(symbol)).update({
      kind: 'quote',
      symbol,
      bid: 1.0999,
      ask: 1.1,
      time: ApiDateTime.fromDate(new Date()),
    })
  await render(
    <PodScope container={container}>
      <ThemeScope brightness="light" style={{ width: 375, height: 812, position: 'relative' }}>
        <BatchOrderPage />
        <VlOverlayRoot />
      </ThemeScope>
    </PodScope>,
  )
}

afterEach(() => {
  failAfter = undefined
  lotStep = '0.01'
  connectionId = 'connection-1'
  container?.dispose()
  container = undefined
})

describe('the batch order page', () => {
  it('sends the chosen count of market buys at the ask without the overlay, then says so', async () => {
    await open()
    await page.getByText('100', { exact: true }).click()
    const toasts = watchToastTexts()
    await page.getByTestId('batch-start').click()
    await expect.poll(toasts).toEqual(['批量下单请求已发送'])
    expect(sent).toHaveLength(100)
    expect(
      new Set(sent.map((order) => [order.request.operation, order.request.price, order.overlay].join())),
    ).toEqual(new Set(['buy,1.1,false']))
    expect(sent.every((order) => order.request.volume === 0.01)).toBe(true)
    await page.screenshot({ path: '../../../../e2e/screenshots/batch-order.png' })
  })

  // A step that does not read falls back to 0.01; one that reads as 0 makes no lots, so the run stops at
  // its first order with the lots toast instead of trading on a grid the symbol does not have.
  it.each([
    ['', '批量下单请求已发送', 100],
    ['0', '无法生成下单手数，请调整每单最大手数', 0],
  ])('with the lot step "%s" a batch of 100 ends with "%s" after %i orders', async (step, toast, count) => {
    lotStep = step
    await open()
    await page.getByText('100', { exact: true }).click()
    const toasts = watchToastTexts()
    await page.getByTestId('batch-start').click()
    await expect.poll(toasts).toEqual([toast])
    expect(sent).toHaveLength(count)
    expect(sent.every((order) => order.request.volume === 0.01)).toBe(true)
  })

  it('plays the light haptic on each step of the lots stepper', async () => {
    await open()
    const field = page.getByTestId('field batchMaxLots')
    await field.getByTestId('stepper-plus').click()
    await field.getByTestId('stepper-plus').click()
    await expect.poll(() => haptics.impacts).toBe(2)
  })

  it('stops on an order-limit reply after the orders already started', async () => {
    await open()
    failAfter = { okCount: 3, error: { kind: 'badResponse', error: { name: 'TOO_MANY_ORDERS' } } }
    await page.getByTestId('batch-start').click()
    await expect.element(page.getByTestId('batch-start')).toBeEnabled()
    expect(sent).toHaveLength(4)
  })

  it('stops with its notice when the trade symbol changes during a run', async () => {
    await open()
    await page.getByText('自定义').click()
    await page.getByPlaceholder('请输入下单数量（1–2000）').fill('2000')
    const toasts = watchToastTexts()
    await page.getByTestId('batch-start').click()
    await expect.element(page.getByTestId('batch-stop')).toBeEnabled()
    container!.readNotifier(chosenSymbolPod).choose('GBPUSD')
    await expect.poll(toasts).toEqual(['账户或交易品种已切换，批量下单已停止'])
    expect(sent.length).toBeLessThan(2000)
    expect(sent.every((order) => order.request.symbol === 'EURUSD')).toBe(true)
  })

  // The page speaks its own fixed texts: in an English interface too, the refusal reads "服务未连接".
  it('without a connection refuses to start in its own words, whatever the language, and sends nothing', async () => {
    await loadLocale({ languageCode: 'en' })
    try {
      connectionId = undefined
      await open()
      const toasts = watchToastTexts()
      await page.getByTestId('batch-start').click()
      await expect.poll(toasts).toEqual(['服务未连接'])
      await expect.element(page.getByTestId('batch-start')).toBeEnabled()
      expect(sent).toHaveLength(0)
    } finally {
      await loadLocale({ languageCode: 'zh' })
    }
  })

  it('refuses a buy limit above the allowed bound before sending anything', async () => {
    await open()
    await page.getByText('批量限价').click()
    await page.getByPlaceholder('请输入限价委托价').fill('1.0997')
    const toasts = watchToastTexts()
    await page.getByTestId('batch-start').click()
    await expect.poll(toasts).toEqual(['买入限价需 ≤ 1.09960'])
    expect(sent).toHaveLength(0)
  })

  it('the limit price takes at most the symbol digits as typed', async () => {
    await open()
    await page.getByText('批量限价').click()
    const price = page.getByPlaceholder('请输入限价委托价')
    await typeInto(price, '1.1234567')
    await expect.element(price).toHaveValue('1.12345')
  })

  // A typed price of 0 is a base like any other: a step below it is refused as not above 0. An empty field
  // steps from the market: the ask of a buy (1.1).
  it.each([
    ['0', '-100P', '委托价必须大于 0'],
    ['0', '+100P', '0.00100'],
    ['', '-100P', '1.09900'],
  ])('from a typed "%s" the %s chip gives %s', async (typed, chip, outcome) => {
    await open()
    await page.getByText('批量限价').click()
    const price = page.getByPlaceholder('请输入限价委托价')
    if (typed !== '') await typeInto(price, typed)
    const toasts = watchToastTexts()
    await page.getByText(chip, { exact: true }).click()
    if (outcome.startsWith('委托价')) await expect.poll(toasts).toEqual([outcome])
    else await expect.element(price).toHaveValue(outcome)
  })

  it('choosing a mode takes the focus from the custom count', async () => {
    await open()
    await page.getByText('自定义').click()
    const custom = page.getByPlaceholder('请输入下单数量（1–2000）')
    await typeInto(custom, '12')
    expect(document.activeElement).toBe(custom.element())
    // A tap that does not take the focus itself, as on a phone's web view.
    ;(page.getByText('批量限价').element() as HTMLElement).click()
    await expect.element(page.getByPlaceholder('请输入限价委托价')).toBeVisible()
    expect(document.activeElement === custom.element()).toBe(false)
  })
})
