/**
 * The batch order page (a development tool, kept out of production navigation): many market or limit
 * orders of the trade symbol, one per timer tick, each with random lots up to a maximum, until the count
 * is reached, the user stops, the account or symbol changes, a check fails or the server refuses more.
 * The trade repository's guards (connection, read-only and temporary accounts) run at the start and on
 * every tick. Its texts are fixed Chinese texts.
 */
import { useEffect, useRef, useState } from 'react'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { vibrateToolPod } from '../../../core/storage/preferences'
import type { Container } from '../../../state'
import { useContainer, usePod, usePodListener } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { Figure } from '../../../ui/display/Figure'
import { digitsOnlyFormatter } from '../../../ui/formatters/filteringFormatters'
import { FocusNode } from '../../../ui/input/focusNode'
import { FormController } from '../../../ui/input/formController'
import { NumericStepperField } from '../../../ui/input/NumericStepperField'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { showErrorToast, showInfoToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { mtTradeAdapterPod } from '../data/mtTradeAdapter'
import { mtTradeRepositoryPod } from '../data/tradeRepository'
import { BuySellButtons, useRiseFall } from '../components/OrderControls'
import type { BatchOperation } from '../rules/batchOrder'
import {
  batchCount,
  batchCountPresets,
  batchLimitPrice,
  batchQuote,
  checkBatchOrder,
  LotsRangeError,
  randomLotsInRange,
  steppedPrice,
} from '../rules/batchOrder'
import { lotsChips, lotStepDecimals } from '../rules/priceRules'
import { tradeMainNotifierPod } from '../state/tradeMainNotifier'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'
import styles from './batchOrder.module.css'

/** The bridge codes after which the server takes no more orders. */
const limitCodes = new Set([
  'TOO_MANY_ORDERS',
  'ORDER_LIMIT_REACHED',
  'ORDER_LIMIT_REACHED_',
  'POSITION_LIMIT_REACHED',
])

function isOrderLimit(error: unknown): boolean {
  const code = (error as { error?: { name?: unknown } } | undefined)?.error?.name
  return typeof code === 'string' && limitCodes.has(code)
}

const priceSteps = [-500, -100, 100, 500] as const

interface Batch {
  readonly count: number
  readonly symbol: string
  readonly digits: number
  readonly point: string
  readonly stopsLevel: number
  readonly step: number
  readonly min: number
  readonly max: number
  readonly operation: BatchOperation
  readonly limitPrice: ReturnType<typeof batchLimitPrice>
  readonly connectionId: string
  sent: number
}

function quoteOf(container: Container, symbol: string) {
  return container.read(mtQuoteNotifierPod(symbol)).quote
}

export function BatchOrderPage() {
  const container = useContainer()
  const symbol = usePod(tradeSymbolPod)
  const isBuy = usePod(tradeMainNotifierPod).isBuy
  const orders = usePod(orderNotifierPod)
  const { rise, fall } = useRiseFall()
  const [isLimitMode, setLimitMode] = useState(false)
  const [selectedCount, setSelectedCount] = useState<number | undefined>(250)
  const [running, setRunning] = useState(false)
  const [inputs] = useState(() => ({
    custom: new TextController(),
    maxLots: new TextController('0.01'),
    maxLotsFocus: new FocusNode(),
    maxLotsForm: new FormController(),
    price: new TextController(),
    priceFocus: new FocusNode(),
  }))
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const batch = useRef<Batch | undefined>(undefined)

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
    batch.current = undefined
    setRunning(false)
  }
  useEffect(() => stop, [])

  usePodListener(tradeSymbolPod, (previous, next) => {
    if (previous?.symbol !== next?.symbol) inputs.price.clear()
  })
  const limitMode = useRef(isLimitMode)
  useEffect(() => {
    limitMode.current = isLimitMode
  }, [isLimitMode])
  usePodListener(tradeMainNotifierPod, (previous, next) => {
    if (previous?.isBuy !== next.isBuy && limitMode.current && timer.current === undefined)
      inputs.price.clear()
  })

  const check = (run: Batch) => {
    const quote = quoteOf(container, run.symbol)
    return checkBatchOrder({
      connectionId: container.read(mtConnectNotifierPod).connectionId,
      operation: run.operation,
      bid: quote?.bid,
      ask: quote?.ask,
      limitPrice: run.limitPrice,
      point: run.point,
      stopsLevel: run.stopsLevel,
      digits: run.digits,
    })
  }

  const tick = () => {
    const run = batch.current
    if (run === undefined) return
    const current = container.read(mtConnectNotifierPod).connectionId
    if (current !== run.connectionId || container.read(tradeSymbolPod)?.symbol !== run.symbol) {
      stop()
      void showInfoToast('账户或交易品种已切换，批量下单已停止')
      return
    }
    const refusal = check(run)
    if (refusal !== undefined || container.read(mtTradeRepositoryPod).guard() === undefined) {
      if (refusal !== undefined) void showErrorToast(refusal)
      stop()
      return
    }
    let lots: number
    try {
      lots = randomLotsInRange(run.max, run.min, run.step)
    } catch (error) {
      if (!(error instanceof LotsRangeError)) throw error
      stop()
      void showErrorToast('无法生成下单手数，请调整每单最大手数')
      return
    }
    const quote = quoteOf(container, run.symbol)
    const price = run.limitPrice?.toNumber() ?? batchQuote(run.operation, quote?.bid, quote?.ask)
    if (price !== undefined) {
      void container.read(mtTradeAdapterPod).sendOrder(
        run.connectionId,
        { operation: run.operation, symbol: run.symbol, price, volume: lots, stopLoss: 0, takeProfit: 0 },
        {
          overlay: false,
          onError: (error) => {
            if (batch.current === run && isOrderLimit(error)) stop()
          },
        },
      )
    }
    run.sent += 1
    if (run.sent >= run.count) {
      stop()
      void showSuccessToast('批量下单请求已发送')
    }
  }

  const start = () => {
    if (timer.current !== undefined) return
    const count = batchCount(selectedCount, inputs.custom.text)
    if (count === undefined) return void showErrorToast('请输入下单数量（1–2000）')
    if (symbol === undefined) return void showErrorToast('暂无交易对')
    const step = Number(symbol.lotStep) > 0 ? Number(symbol.lotStep) : 0.01
    const min = Number(symbol.lotMin) > 0 ? Number(symbol.lotMin) : step
    const max = Number(inputs.maxLots.text)
    if (!(max > 0) || max < min) {
      inputs.maxLotsFocus.requestFocus()
      return void showErrorToast(`请输入不小于${symbol.lotMin}的手数`)
    }
    const operation: BatchOperation = isLimitMode
      ? isBuy
        ? 'buyLimit'
        : 'sellLimit'
      : isBuy
        ? 'buy'
        : 'sell'
    const limitPrice = isLimitMode ? batchLimitPrice(inputs.price.text, symbol.digits) : undefined
    if (isLimitMode && limitPrice === undefined) {
      inputs.priceFocus.requestFocus()
      return void showErrorToast(`请输入大于 0 且最多 ${String(symbol.digits)} 位小数的委托价`)
    }
    const connectionId = container.read(mtTradeRepositoryPod).guard()
    if (connectionId === undefined) return
    const run: Batch = {
      count,
      symbol: symbol.symbol,
      digits: symbol.digits,
      point: symbol.point,
      stopsLevel: symbol.stopsLevel,
      step,
      min,
      max,
      operation,
      limitPrice,
      connectionId,
      sent: 0,
    }
    const refusal = check(run)
    if (refusal !== undefined) return void showErrorToast(refusal)
    batch.current = run
    setRunning(true)
    timer.current = setInterval(tick, 0)
  }

  const stepPrice = (steps: number) => {
    if (symbol === undefined) return
    let base = batchLimitPrice(inputs.price.text, 40)
    if (inputs.price.text.trim() === '') {
      const quote = quoteOf(container, symbol.symbol)
      const market = isBuy ? quote?.ask : quote?.bid
      if (market === undefined || !Number.isFinite(market) || !(market > 0))
        return void showErrorToast('暂无有效报价')
      base = batchLimitPrice(String(market), 40)
    }
    const result = steppedPrice(base, symbol.point, steps, symbol.digits)
    if ('refusal' in result)
      return void showErrorToast(
        result.refusal === 'noPoint' ? '请输入有效委托价，并确认交易品种点值' : '委托价必须大于 0',
      )
    inputs.price.setText(result.price)
  }

  const lotDecimals = lotStepDecimals(symbol?.lotStep)
  const total = isLimitMode ? (orders.pendingOrders?.length ?? 0) : (orders.positions?.length ?? 0)
  return (
    <div className={styles.page} data-testid="batch-order-page">
      <VlAppBar title="批量下单" showBackButton />
      <div className={styles.body}>
        <div className={styles.tabs} aria-disabled={running}>
          {['批量市价', '批量限价'].map((label, index) => (
            <button
              type="button"
              key={label}
              className={styles.tab}
              data-selected={(index === 1) === isLimitMode || undefined}
              disabled={running}
              onClick={() => {
                inputs.maxLotsFocus.unfocus()
                setLimitMode(index === 1)
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.card}>
          <div className={styles.symbolName}>{symbol?.symbolName ?? '-'}</div>
          <div className={styles.secondary} data-testid="batch-total">
            {isLimitMode ? '总挂单数' : '总持仓数'} {total} 笔
          </div>
          <div style={{ pointerEvents: running ? 'none' : undefined }}>
            <BuySellButtons height={48} />
          </div>
        </div>
        {isLimitMode ? (
          <div className={styles.section}>
            <div className={styles.title}>{isBuy ? '委托价 · Buy Limit' : '委托价 · Sell Limit'}</div>
            <VlTextField
              controller={inputs.price}
              focusNode={inputs.priceFocus}
              hintText="请输入限价委托价"
              keyboardType="decimal"
              enabled={!running}
            />
            <div className={styles.chips}>
              {priceSteps.map((steps) => (
                <button
                  type="button"
                  key={steps}
                  className={styles.chip}
                  disabled={running || symbol === undefined}
                  onClick={() => stepPrice(steps)}
                >
                  <Figure>{`${steps > 0 ? '+' : ''}${String(steps)}P`}</Figure>
                </button>
              ))}
            </div>
          </div>
        ) : null}
        <div className={styles.section}>
          <div className={styles.title}>下单数量</div>
          <div className={styles.chips}>
            {[...batchCountPresets, undefined].map((count) => (
              <button
                type="button"
                key={count ?? 'custom'}
                className={styles.chip}
                data-selected={count === selectedCount || undefined}
                disabled={running}
                onClick={() => setSelectedCount(count)}
              >
                {count ?? '自定义'}
              </button>
            ))}
          </div>
          {selectedCount === undefined ? (
            <VlTextField
              controller={inputs.custom}
              hintText="请输入下单数量（1–2000）"
              keyboardType="number"
              maxLength={4}
              inputFormatters={[digitsOnlyFormatter]}
              enabled={!running}
            />
          ) : null}
        </div>
        <div className={styles.section} style={{ pointerEvents: running ? 'none' : undefined }}>
          <div className={styles.title}>每单最大手数</div>
          <NumericStepperField
            fieldKey="batchMaxLots"
            hint="每单最大手数"
            digits={lotDecimals}
            controller={inputs.maxLots}
            focusNode={inputs.maxLotsFocus}
            chips={lotsChips(lotDecimals)}
            {...(symbol === undefined ? {} : { maxText: symbol.lotMax, stepText: symbol.lotStep })}
            formKey={inputs.maxLotsForm}
            onStepFeedback={() => void container.read(vibrateToolPod).vibrateIfEnabled()}
          />
        </div>
        <button
          type="button"
          className={styles.start}
          style={{ background: isBuy ? rise : fall }}
          disabled={running}
          onClick={start}
          data-testid="batch-start"
        >
          {isLimitMode ? '启动批量限价下单' : '启动批量市价下单'}
        </button>
        <button
          type="button"
          className={styles.stop}
          disabled={!running}
          onClick={stop}
          data-testid="batch-stop"
        >
          停止批量下单
        </button>
      </div>
    </div>
  )
}
