/**
 * The batch order run: one order per timer tick, each with random lots up to a maximum, until the count is
 * reached, the user stops, the account or symbol changes, a check fails or the server refuses more. The
 * trade repository's guards (connection, read-only and temporary accounts) run at the start and on every
 * tick.
 */
import type { TradeSymbolVO } from '../../../core/models/rest/market'
import { useEffect, useRef, useState } from 'react'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import type { Container } from '../../../state'
import { useContainer } from '../../../state'
import type { FocusNode } from '../../../ui/input/focusNode'
import type { TextController } from '../../../ui/input/textController'
import { showErrorToast, showInfoToast, showSuccessToast } from '../../../ui/overlay/toasts'
import { readAmountText } from '../../../core/util/money'
import { mtTradeAdapterPod } from '../data/mtTradeAdapter'
import { mtTradeRepositoryPod } from '../data/tradeRepository'
import type { BatchOperation } from '../rules/batchOrder'
import {
  batchCount,
  batchLimitPrice,
  batchQuote,
  checkBatchOrder,
  LotsRangeError,
  randomLotsInRange,
  batchOperation,
} from '../rules/batchOrder'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'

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

/** What a run is started from: the count chosen, the inputs, the direction and the mode. */
export interface BatchOrderInputs {
  readonly customCountText: TextController
  readonly maxLotsText: TextController
  readonly maxLotsFocus: FocusNode
  readonly batchPriceText: TextController
  readonly priceFocus: FocusNode
}

export function useBatchOrderRun(
  inputs: BatchOrderInputs,
  settings: {
    readonly selectedCount: number | undefined
    readonly isLimitMode: boolean
    readonly isBuy: boolean
    readonly symbol: TradeSymbolVO | undefined
  },
) {
  const container = useContainer()
  const [running, setRunning] = useState(false)
  const batchTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const batch = useRef<Batch | undefined>(undefined)

  const stop = () => {
    if (batchTimer.current !== undefined) clearInterval(batchTimer.current)
    batchTimer.current = undefined
    batch.current = undefined
    setRunning(false)
  }
  useEffect(() => stop, [])

  const check = (
    run: Pick<Batch, 'symbol' | 'operation' | 'limitPrice' | 'point' | 'stopsLevel' | 'digits'>,
  ) => {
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
    if (
      refusal !== undefined ||
      container.read(mtTradeRepositoryPod).guard({ readOnlyTest: true }) === undefined
    ) {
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
    const { selectedCount, isLimitMode, isBuy, symbol } = settings
    if (batchTimer.current !== undefined) return
    const count = batchCount(selectedCount, inputs.customCountText.text)
    if (count === undefined) return void showErrorToast('请输入下单数量（1–2000）')
    if (symbol === undefined) return void showErrorToast('暂无交易对')
    // A step that reads is kept as it is: one of 0 or below makes no lots, so the first tick stops the run
    // with the lots toast rather than sending sizes on a grid the symbol does not have.
    const step = readAmountText(symbol.lotStep.trim())?.toNumber() ?? 0.01
    const min = Number(symbol.lotMin) > 0 ? Number(symbol.lotMin) : step
    const max = Number(inputs.maxLotsText.text)
    if (!(max > 0) || max < min) {
      inputs.maxLotsFocus.requestFocus()
      return void showErrorToast(`请输入不小于${symbol.lotMin}的手数`)
    }
    const operation = batchOperation(isLimitMode, isBuy)
    const limitPrice = isLimitMode ? batchLimitPrice(inputs.batchPriceText.text, symbol.digits) : undefined
    if (isLimitMode && limitPrice === undefined) {
      inputs.priceFocus.requestFocus()
      return void showErrorToast(`请输入大于 0 且最多 ${String(symbol.digits)} 位小数的委托价`)
    }
    const order = {
      symbol: symbol.symbol,
      digits: symbol.digits,
      point: symbol.point,
      stopsLevel: symbol.stopsLevel,
      operation,
      limitPrice,
    }
    // The page's own checks, with its own texts, come before the account's (read-only, temporary).
    const refusal = check(order)
    if (refusal !== undefined) return void showErrorToast(refusal)
    const connectionId = container.read(mtTradeRepositoryPod).guard({ readOnlyTest: true })
    if (connectionId === undefined) return
    const run: Batch = { ...order, count, step, min, max, connectionId, sent: 0 }
    batch.current = run
    setRunning(true)
    batchTimer.current = setInterval(tick, 0)
  }

  /** Whether a run is going on now, for listeners that read it between renders. */
  const isRunning = () => batchTimer.current !== undefined
  return { running, start, stop, isRunning }
}
