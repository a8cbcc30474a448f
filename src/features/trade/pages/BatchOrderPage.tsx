/**
 * The batch order page (a development tool, kept out of production navigation): the mode, the direction,
 * the limit price, the count and the most lots per order of a run of market or limit orders of the trade
 * symbol, and its start and stop (the run itself is `useBatchOrderRun`). Its texts are fixed Chinese texts.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { useContainer, usePod, usePodListener } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { Figure } from '../../../ui/display/Figure'
import { DecimalAmountInputFormatter } from '../../../ui/formatters/decimalAmountInputFormatter'
import { digitsOnlyFormatter } from '../../../ui/formatters/filteringFormatters'
import { FocusNode } from '../../../ui/input/focusNode'
import { FormController } from '../../../ui/input/formController'
import { NumericStepperField } from '../../../ui/input/NumericStepperField'
import { TextController } from '../../../ui/input/textController'
import { VlTextField } from '../../../ui/input/VlTextField'
import { showErrorToast } from '../../../ui/overlay/toasts'
import { BuySellButtons, releaseFocus, useRiseFall } from '../components/OrderControls'
import { appAmountMaxText, parseMoney } from '../../../core/util/money'
import { batchCountPresets, steppedPrice } from '../rules/batchOrder'
import { lotsQuickSteps, lotStepDecimals } from '../rules/priceRules'
import { tradeMainNotifierPod } from '../state/tradeMainNotifier'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'
import styles from './batchOrder.module.css'
import type { BatchOrderInputs } from './batchOrderRun'
import { useBatchOrderRun } from './batchOrderRun'

const priceSteps = [-500, -100, 100, 500] as const

/** The limit price, with chips that move it by points from the price typed, or else from the market. */
function LimitPriceSection({
  inputs,
  running,
}: {
  readonly inputs: BatchOrderInputs
  readonly running: boolean
}) {
  const container = useContainer()
  const symbol = usePod(tradeSymbolPod)
  const isBuy = usePod(tradeMainNotifierPod).isBuy
  const digits = symbol?.digits ?? 0
  const priceFormatters = useMemo(() => [new DecimalAmountInputFormatter(appAmountMaxText, digits)], [digits])
  const stepPrice = (steps: number) => {
    if (symbol === undefined) return
    let base = parseMoney(inputs.batchPriceText.text.trim())
    if (inputs.batchPriceText.text.trim() === '') {
      const quote = container.read(mtQuoteNotifierPod(symbol.symbol)).quote
      const market = isBuy ? quote?.ask : quote?.bid
      if (market === undefined || !Number.isFinite(market) || !(market > 0))
        return void showErrorToast('暂无有效报价')
      base = parseMoney(String(market), { exponent: true })
    }
    const result = steppedPrice(base, symbol.point, steps, symbol.digits)
    if ('refusal' in result)
      return void showErrorToast(
        result.refusal === 'noPoint' ? '请输入有效委托价，并确认交易品种点值' : '委托价必须大于 0',
      )
    inputs.batchPriceText.setText(result.price)
  }
  return (
    <div className={styles.section}>
      <div className={styles.title}>{isBuy ? '委托价 · Buy Limit' : '委托价 · Sell Limit'}</div>
      <VlTextField
        controller={inputs.batchPriceText}
        focusNode={inputs.priceFocus}
        hintText="请输入限价委托价"
        keyboardType="decimal"
        inputFormatters={priceFormatters}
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
  )
}

/** How many orders: a preset, or a count typed after "custom". */
function OrderCountSection({
  inputs,
  running,
  selectedCount,
  onSelect,
}: {
  readonly inputs: BatchOrderInputs
  readonly running: boolean
  readonly selectedCount: number | undefined
  readonly onSelect: (count: number | undefined) => void
}) {
  return (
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
            onClick={() => onSelect(count)}
          >
            {count ?? '自定义'}
          </button>
        ))}
      </div>
      {selectedCount === undefined ? (
        <VlTextField
          controller={inputs.customCountText}
          hintText="请输入下单数量（1–2000）"
          keyboardType="number"
          maxLength={4}
          inputFormatters={[digitsOnlyFormatter]}
          enabled={!running}
        />
      ) : null}
    </div>
  )
}

export function BatchOrderPage() {
  const container = useContainer()
  const symbol = usePod(tradeSymbolPod)
  const isBuy = usePod(tradeMainNotifierPod).isBuy
  const orders = usePod(orderNotifierPod)
  const { rise, fall } = useRiseFall()
  const [isLimitMode, setLimitMode] = useState(false)
  const [selectedCount, setSelectedCount] = useState<number | undefined>(250)
  const [inputs] = useState(() => ({
    customCountText: new TextController(),
    maxLotsText: new TextController('0.01'),
    maxLotsFocus: new FocusNode(),
    maxLotsForm: new FormController(),
    batchPriceText: new TextController(),
    priceFocus: new FocusNode(),
  }))
  const { running, start, stop, isRunning } = useBatchOrderRun(inputs, {
    selectedCount,
    isLimitMode,
    isBuy,
    symbol,
  })

  usePodListener(tradeSymbolPod, (previous, next) => {
    if (previous?.symbol !== next?.symbol) inputs.batchPriceText.clear()
  })
  const limitMode = useRef(isLimitMode)
  useEffect(() => {
    limitMode.current = isLimitMode
  }, [isLimitMode])
  usePodListener(tradeMainNotifierPod, (previous, next) => {
    if (previous?.isBuy !== next.isBuy && limitMode.current && !isRunning()) inputs.batchPriceText.clear()
  })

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
                releaseFocus()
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
        {isLimitMode ? <LimitPriceSection inputs={inputs} running={running} /> : null}
        <OrderCountSection
          inputs={inputs}
          running={running}
          selectedCount={selectedCount}
          onSelect={setSelectedCount}
        />
        <div className={styles.section} style={{ pointerEvents: running ? 'none' : undefined }}>
          <div className={styles.title}>每单最大手数</div>
          <NumericStepperField
            fieldKey="batchMaxLots"
            hint="每单最大手数"
            digits={lotDecimals}
            controller={inputs.maxLotsText}
            focusNode={inputs.maxLotsFocus}
            chips={lotsQuickSteps(lotDecimals)}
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
