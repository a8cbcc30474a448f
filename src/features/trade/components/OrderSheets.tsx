/**
 * The sheets of one order: close a position (all or part of its lots), modify a pending order, and set a
 * position's take profit and stop loss. Each loads the symbol's trading data when it opens, keeps its
 * state in its own family entry while it is shown, and sends through the trade repository; a sheet closes
 * only when the repository reports success.
 */
import type { ReactNode } from 'react'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { vibrateToolPod } from '../../../core/storage/preferences'
import { displayShiftSeconds } from '../../../core/storage/dateTool'
import { timezoneNotifierPod } from '../../../core/storage/timezone'
import { useTranslations } from '../../../l10n'
import { useContainer, useNotifier, usePod, usePodListener } from '../../../state'
import { VlButton } from '../../../ui/button/VlButton'
import { formatFixedOrDash, isBuySide, positionLotsText } from '../../../ui/formatters/orderFormats'
import { formatTimestamp } from '../../../ui/formatters/timestamp'
import { FocusNode } from '../../../ui/input/focusNode'
import { FormController } from '../../../ui/input/formController'
import { NumericStepperField } from '../../../ui/input/NumericStepperField'
import { StepAmountField } from '../../../ui/input/StepAmountField'
import { moveCursorToEnd, TextController } from '../../../ui/input/textController'
import { useModalRoute } from '../../../ui/modal/ModalHost'
import { showDatePickerSheet } from '../../../ui/pickers/showDatePickerSheet'
import { SteppedSlider } from '../../../ui/pickers/SteppedSlider'
import { LoadFailedPlaceholder } from '../../../ui/placeholders/LoadFailedPlaceholder'
import { LoadingPlaceholder } from '../../../ui/placeholders/LoadingPlaceholder'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { mtTradeRepositoryPod } from '../data/tradeRepository'
import { expiryPickerBounds } from '../rules/orderChecks'
import {
  checkActivationPrice,
  checkPendingPrice,
  lotsChips,
  lotStepDecimals,
  priceChips,
  validateStopLossPrice,
  validateTakeProfitPrice,
} from '../rules/priceRules'
import {
  canConfirmClose,
  closeOrderNotifierPod,
  lotsForShare,
  profitRateText,
  signedMoneyText,
} from '../state/closePosition'
import { hasModifyChanges, modifyPendingOrderNotifierPod } from '../state/modifyPending'
import { isStopLimit } from '../state/orderLookup'
import { hasTpSlChanges, TpSlSheetKey, tlSheetViewNotifierPod } from '../state/tpSlSheet'
import { ExpirationPickerField } from './OrderControls'
import { LabelValueRow, OrderTypeBadge, usePammAccount, useSideColor } from './OrderPieces'
import styles from './orders.module.css'

/** One input's text, focus and validation handle, owned by the sheet for its life. */
function useInput(initial = ''): { controller: TextController; focus: FocusNode; form: FormController } {
  const [input] = useState(() => ({
    controller: new TextController(initial),
    focus: new FocusNode(),
    form: new FormController(),
  }))
  return input
}

type LoadStatus = 'loading' | 'ready' | 'failed'

/** Runs the sheet's load when it opens and on retry; the body shows loading, failure or the content. */
function useSheetLoad(load: () => Promise<boolean>): { status: LoadStatus; retry: () => void } {
  const [status, setStatus] = useState<LoadStatus>('loading')
  const run = useCallback(() => {
    let live = true
    void load().then((ok) => {
      if (live) setStatus(ok ? 'ready' : 'failed')
    })
    return () => {
      live = false
    }
  }, [load])
  const retry = useCallback(() => {
    setStatus('loading')
    run()
  }, [run])
  useEffect(() => {
    const stop = run()
    window.addEventListener('online', retry)
    return () => {
      stop()
      window.removeEventListener('online', retry)
    }
  }, [run, retry])
  return { status, retry }
}

function LoadBody({
  status,
  retry,
  children,
}: {
  status: LoadStatus
  retry: () => void
  children: ReactNode
}) {
  if (status === 'loading')
    return (
      <div style={{ height: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingPlaceholder />
      </div>
    )
  if (status === 'failed') return <LoadFailedPlaceholder height={280} onReload={retry} />
  return <>{children}</>
}

function SheetHeader({ order, name }: { readonly order: MtOrder; readonly name: string }) {
  const color = useSideColor(order.type)
  return (
    <>
      <div className={styles.sheetHeader}>
        <OrderTypeBadge color={color} type={order.type} />
        <span data-testid="sheet-symbol">{name}</span>
      </div>
      <div className={styles.sheetTicket}>#{order.ticket}</div>
    </>
  )
}

const unitOf = (wire: unknown) => (wire === undefined ? '' : String(wire))

// ---- Close ----

export function ClosePositionSheet({ order }: { readonly order: MtOrder }) {
  const t = useTranslations()
  const container = useContainer()
  const route = useModalRoute()
  const pod = closeOrderNotifierPod(order)
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  const colors = usePod(colorToolPod)
  const account = usePod(mtConnectNotifierPod).account
  const held = usePod(orderNotifierPod).ordersByTicket?.get(order.ticket)
  const live = held !== undefined && (held.type === 'buy' || held.type === 'sell') ? held : order
  const pamm = usePammAccount()
  const lots = useInput()
  const fromSlider = useRef(false)
  const load = useCallback(async () => (await notifier.loadSymbolData(order.symbol)).ok, [notifier, order])
  const { status, retry } = useSheetLoad(load)

  useEffect(() => {
    const stops = [
      lots.controller.addListener(() => {
        const text = lots.controller.text
        if (text === (container.read(pod).closeLotsText ?? '')) return
        notifier.setCloseLotsText(text)
        if (!fromSlider.current) notifier.setCloseRatio(0)
      }),
      lots.focus.addListener(() => {
        if (lots.focus.hasFocus) notifier.setCloseRatio(0)
      }),
    ]
    return () => stops.forEach((stop) => stop())
  }, [container, pod, notifier, lots, fromSlider])

  const digits = lotStepDecimals(state.symbolData?.lotStep)
  const chips = useMemo(() => lotsChips(digits), [digits])
  const unit = unitOf(account?.unit.wire)
  const expected = state.closeProfitText
  const expectedValue = Number(expected.replace(/,/g, ''))
  const amountColor = Number.isFinite(expectedValue)
    ? colors.colorForChange(expectedValue, 'var(--vl-text-primary)')
    : 'var(--vl-text-primary)'
  const slide = (share: number) => {
    notifier.setCloseRatio(share)
    fromSlider.current = true
    lots.controller.setText(lotsForShare(order.lots, share, digits))
    moveCursorToEnd(lots.controller)
    fromSlider.current = false
  }
  const confirm = async () => {
    if (container.read(mtConnectNotifierPod).account === undefined) return
    const now = container.read(pod)
    const closed = await container
      .read(mtTradeRepositoryPod)
      .closeOrder(now.order.ticket, Number(now.closeLotsText ?? '0') || 0, now.order.closePrice)
    if (closed) route?.pop()
  }
  return (
    <div data-testid="close-sheet" style={{ paddingTop: 8 }}>
      <SheetHeader order={order} name={state.symbolData?.symbolName ?? order.symbol} />
      <LoadBody status={status} retry={retry}>
        <div style={{ height: 28 }} />
        <div className={styles.sheetRows}>
          <LabelValueRow
            label={t.tradePositionLots}
            value={positionLotsText(live.comment, pamm, live.lots)}
            testId="close-held-lots"
          />
          <LabelValueRow label={t.tradeOpenPrice} value={formatFixedOrDash(live.openPrice, live.digits)} />
          <LabelValueRow label={t.tradeNowPrice} value={formatFixedOrDash(live.closePrice, live.digits)} />
          <LabelValueRow
            label={t.tradeProfitAndLoss}
            value={`${signedMoneyText(live.profit)} ${unit}`}
            color={colors.colorForChange(live.profit, 'var(--vl-text-primary)')}
          />
          <LabelValueRow label={t.tradeProfitAndLossRate} value={profitRateText(live)} />
        </div>
        <div style={{ height: 20 }} />
        <div className={styles.band} />
        <div style={{ height: 32 }} />
        <div className={styles.closeLotsRow}>
          <NumericStepperField
            fieldKey="closeLots"
            label={t.tradeCloseLots}
            hint={t.tradeLots}
            digits={digits}
            controller={lots.controller}
            focusNode={lots.focus}
            chips={chips}
            maxText={String(order.lots)}
            {...(state.symbolData === undefined ? {} : { stepText: state.symbolData.lotStep })}
            formKey={lots.form}
            onStepFeedback={() => void container.read(vibrateToolPod).vibrateIfEnabled()}
          />
          <SteppedSlider
            min={0}
            max={1}
            value={state.closeRatio}
            interval={0.25}
            stepSize={0.01}
            onChanged={slide}
            hapticFeedback={false}
            testId="close-slider"
            formatLabel={(share) => `${Math.round(share * 100)}%`}
          />
        </div>
        <div style={{ height: 42 }} />
        <div className={styles.bottomBar}>
          <div>
            <div className={styles.bottomLabel}>{t.tradeCloseProfitAndLoss}</div>
            <span className={styles.bottomAmount} style={{ color: amountColor }} data-testid="close-expected">
              {expected}
            </span>
            <span className={styles.bottomUnit}>{unit}</span>
          </div>
          <VlButton
            text={t.tradeCloseConfirm}
            primary
            width={169}
            height={38}
            fontSize={15}
            testId="close-confirm"
            {...(canConfirmClose(state) ? { onPressed: () => void confirm() } : {})}
          />
        </div>
      </LoadBody>
    </div>
  )
}

// ---- Modify ----

export function ModifyPendingOrderSheet({ order }: { readonly order: MtOrder }) {
  const t = useTranslations()
  const container = useContainer()
  const route = useModalRoute()
  const pod = modifyPendingOrderNotifierPod(order)
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  const pamm = usePammAccount()
  const zone = usePod(timezoneNotifierPod)
  const d = order.digits
  const stopLimit = isStopLimit(order.type)
  const buy = isBuySide(order.type)
  const initial = container.read(pod)
  const price = useInput(initial.priceText ?? '')
  const activation = useInput(initial.activationPriceText ?? '')
  const takeProfit = useInput(initial.takeProfitText ?? '')
  const stopLoss = useInput(initial.stopLossText ?? '')
  const load = useCallback(async () => (await notifier.loadSymbolData(order.symbol)).ok, [notifier, order])
  const { status, retry } = useSheetLoad(load)

  useEffect(() => {
    const stops = [
      price.controller.addListener(() => {
        notifier.update({ priceText: price.controller.text })
        price.form.validate()
        takeProfit.form.validate()
        stopLoss.form.validate()
      }),
      takeProfit.controller.addListener(() => {
        notifier.update({ takeProfitText: takeProfit.controller.text })
        takeProfit.form.validate()
      }),
      stopLoss.controller.addListener(() => {
        notifier.update({ stopLossText: stopLoss.controller.text })
        stopLoss.form.validate()
      }),
      activation.controller.addListener(() => {
        notifier.update({ activationPriceText: activation.controller.text })
        activation.form.validate()
        price.form.validate()
      }),
    ]
    return () => stops.forEach((stop) => stop())
  }, [notifier, price, activation, takeProfit, stopLoss])
  // A market move checks the order price (and the activation price) again.
  usePodListener(
    pod.select((now) => now.currentPriceText),
    () => {
      if (container.read(pod).symbolData === undefined) return
      if (stopLimit) activation.form.validate()
      price.form.validate()
    },
  )

  const symbol = state.symbolData
  const reference = () => container.read(pod).priceText
  const quoteNow = () => {
    const value = Number(container.read(pod).currentPriceText)
    return { bid: value, ask: value }
  }
  const openPicker = () => {
    const bounds = expiryPickerBounds(Date.now(), displayShiftSeconds(zone))
    void showDatePickerSheet({
      mode: 'dateAndTime',
      title: t.pleaseExpiration,
      initialDate: bounds.initial,
      minimumDate: bounds.minimum,
      maximumDate: bounds.maximum,
      onConfirm: (date) => notifier.update({ expiration: { value: date } }),
    })
  }
  const confirm = async () => {
    if (!takeProfit.form.validate()) return takeProfit.focus.requestFocus()
    if (!stopLoss.form.validate()) return stopLoss.focus.requestFocus()
    const now = container.read(pod)
    const value = (text: string | undefined) => Number(text ?? '') || 0
    if (stopLimit && (!activation.form.validate() || value(now.activationPriceText) <= 0))
      return activation.focus.requestFocus()
    if (!price.form.validate() || value(now.priceText) <= 0) return price.focus.requestFocus()
    const mt5 = accountPlatform(container.read(mtConnectNotifierPod).account) === 'MT5'
    const modified = await container
      .read(mtTradeRepositoryPod)
      .modifyOrder(
        order.ticket,
        stopLimit ? value(now.activationPriceText) : value(now.priceText),
        value(now.stopLossText),
        value(now.takeProfitText),
        {
          ...(now.expiration === undefined ? {} : { expiration: now.expiration }),
          // The trading server of MT4 knows no stop-limit orders: the limit price goes to MT5 only.
          ...(stopLimit && mt5 ? { stopLimitPrice: value(now.priceText) } : {}),
        },
      )
    if (modified) route?.pop()
  }
  const vibrate = () => void container.read(vibrateToolPod).vibrateIfEnabled()
  return (
    <div data-testid="modify-sheet" style={{ paddingTop: 8, maxHeight: 578, overflowY: 'auto' }}>
      <SheetHeader order={order} name={symbol?.symbolName ?? order.symbol} />
      <LoadBody status={status} retry={retry}>
        <div style={{ height: 28 }} />
        <div className={styles.sheetRows}>
          <LabelValueRow
            label={t.tradeNowPrice}
            value={state.currentPriceText}
            testId="modify-current-price"
          />
          <LabelValueRow label={t.tradeLots} value={positionLotsText(order.comment, pamm, order.lots)} />
        </div>
        <div style={{ height: 20 }} />
        <div className={styles.band} />
        <div style={{ height: 20 }} />
        <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {stopLimit ? (
            <NumericStepperField
              fieldKey="activatePrice"
              label={t.activatePrice}
              hint={t.activatePrice}
              digits={d}
              controller={activation.controller}
              focusNode={activation.focus}
              chips={priceChips}
              {...(symbol === undefined ? {} : { stepText: symbol.point })}
              formKey={activation.form}
              onStepFeedback={vibrate}
              validator={(text) => checkActivationPrice(t, buy, symbol, quoteNow(), text)}
            />
          ) : null}
          <NumericStepperField
            fieldKey="price"
            label={t.tradeTriggerPrice}
            hint={t.tradeTriggerPrice}
            digits={d}
            controller={price.controller}
            focusNode={price.focus}
            chips={priceChips}
            {...(symbol === undefined ? {} : { stepText: symbol.point })}
            formKey={price.form}
            onStepFeedback={vibrate}
            validator={(text) =>
              checkPendingPrice(
                t,
                stopLimit ? container.read(pod).activationPriceText : undefined,
                buy,
                stopLimit,
                symbol,
                text,
                stopLimit
                  ? { orderType: order.type }
                  : { orderType: order.type, marketPriceText: container.read(pod).currentPriceText },
              )
            }
          />
        </div>
        <div style={{ height: 20 }} />
        <div className={styles.twoFields}>
          <StepAmountField
            label={t.tradeProfit}
            controller={takeProfit.controller}
            focusNode={takeProfit.focus}
            formKey={takeProfit.form}
            priceDigits={{ digits: d }}
            defaultTextProvider={() => reference() ?? ''}
            validator={(text) => validateTakeProfitPrice(t, reference(), buy, symbol, text)}
            testId="modify-take-profit"
          />
          <StepAmountField
            label={t.tradeLoss}
            controller={stopLoss.controller}
            focusNode={stopLoss.focus}
            formKey={stopLoss.form}
            priceDigits={{ digits: d }}
            defaultTextProvider={() => reference() ?? ''}
            validator={(text) => validateStopLossPrice(t, reference(), buy, symbol, text)}
            testId="modify-stop-loss"
          />
        </div>
        <div style={{ height: 32, padding: '0 16px' }} />
        <div style={{ padding: '0 16px' }}>
          <ExpirationPickerField
            text={
              state.expiration === undefined
                ? undefined
                : formatTimestamp(state.expiration.getTime(), { pattern: 'yyyy-MM-dd HH:mm' })
            }
            onTap={openPicker}
            onClear={() => notifier.update({ expiration: { value: undefined } })}
          />
        </div>
        <div style={{ height: 42 }} />
        <div style={{ padding: '0 16px 16px' }}>
          <VlButton
            text={t.confirm}
            primary
            width={Infinity}
            height={38}
            testId="modify-confirm"
            {...(hasModifyChanges(state) ? { onPressed: () => void confirm() } : {})}
          />
        </div>
      </LoadBody>
    </div>
  )
}

// ---- Take profit and stop loss ----

export function TakeProfitStopLossSheet({ order }: { readonly order: MtOrder }) {
  const t = useTranslations()
  const container = useContainer()
  const route = useModalRoute()
  const [key] = useState(() => new TpSlSheetKey(order))
  const pod = tlSheetViewNotifierPod(key)
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  const colors = usePod(colorToolPod)
  const pamm = usePammAccount()
  const d = order.digits
  const level = (value: number) => (value > 0 ? formatFixedOrDash(value, d) : '')
  const takeProfit = useInput(level(order.takeProfit))
  const stopLoss = useInput(level(order.stopLoss))
  const buy = isBuySide(order.type)
  const load = useCallback(() => notifier.load(), [notifier])
  const { status, retry } = useSheetLoad(load)

  useEffect(() => {
    const stops = [
      takeProfit.controller.addListener(() => {
        notifier.updateTakeProfit(takeProfit.controller.text)
        takeProfit.form.validate()
      }),
      stopLoss.controller.addListener(() => {
        notifier.updateStopLoss(stopLoss.controller.text)
        stopLoss.form.validate()
      }),
    ]
    return () => stops.forEach((stop) => stop())
  }, [notifier, takeProfit, stopLoss])
  usePodListener(
    pod.select((now) => now.bidText),
    (previous, next) => {
      if (previous === next) return
      takeProfit.form.validate()
      stopLoss.form.validate()
    },
  )

  const symbol = state.symbolData
  const reference = () => container.read(pod).closingPriceText
  const confirm = async () => {
    if (!takeProfit.form.validate()) return takeProfit.focus.requestFocus()
    if (!stopLoss.form.validate()) return stopLoss.focus.requestFocus()
    const value = (text: string) => Number(text) || 0
    const modified = await container
      .read(mtTradeRepositoryPod)
      .modifyOrder(
        order.ticket,
        order.openPrice,
        value(stopLoss.controller.text),
        value(takeProfit.controller.text),
      )
    if (modified && route !== undefined && !route.leaving) route.pop()
  }
  const expectedLine = (label: string, text: string, color: string, testId: string) => {
    const value = Number(text)
    if (text === '-' || Number.isNaN(value))
      return (
        <div className={styles.expected} data-testid={testId}>
          <span>{label}</span>
          <span>-</span>
        </div>
      )
    if (value < 0) return null
    return (
      <div className={styles.expected} data-testid={testId}>
        <span>{label}</span>
        <span style={{ color }}>{text}</span>
      </div>
    )
  }
  return (
    <div
      data-testid="tp-sl-sheet"
      style={{ paddingTop: 8, maxHeight: 415, overflowY: 'auto' }}
      onClick={(event) => event.stopPropagation()}
    >
      <SheetHeader order={order} name={symbol?.symbolName ?? order.symbol} />
      <LoadBody status={status} retry={retry}>
        <div style={{ height: 34 }} />
        <div className={styles.sheetRows}>
          <LabelValueRow label={t.tradeOpenPrice} value={formatFixedOrDash(order.openPrice, d)} />
          <LabelValueRow label={t.currentBuyingPrice} value={state.askText ?? '-'} testId="tp-sl-ask" />
          <LabelValueRow label={t.currentSellingPrice} value={state.bidText ?? '-'} testId="tp-sl-bid" />
          <LabelValueRow label={t.tradeLots} value={positionLotsText(order.comment, pamm, order.lots)} />
        </div>
        <div style={{ height: 20 }} />
        <div className={styles.band} style={{ height: 1 }} />
        <div style={{ height: 32 }} />
        <div className={styles.twoFields}>
          <div>
            <StepAmountField
              label={t.tradeProfit}
              controller={takeProfit.controller}
              focusNode={takeProfit.focus}
              formKey={takeProfit.form}
              priceDigits={{ digits: d }}
              defaultTextProvider={reference}
              validator={(text) => validateTakeProfitPrice(t, reference(), buy, symbol, text)}
              testId="tp-field"
            />
            {expectedLine(t.tradeExpectedProfit, state.expectedProfitText, colors.riseColor, 'tp-expected')}
          </div>
          <div>
            <StepAmountField
              label={t.tradeLoss}
              controller={stopLoss.controller}
              focusNode={stopLoss.focus}
              formKey={stopLoss.form}
              priceDigits={{ digits: d }}
              defaultTextProvider={reference}
              validator={(text) => validateStopLossPrice(t, reference(), buy, symbol, text)}
              testId="sl-field"
            />
            {expectedLine(t.tradeExpectedLoss, state.expectedLossText, colors.fallColor, 'sl-expected')}
          </div>
        </div>
        <div style={{ height: 24 }} />
        <div style={{ padding: '0 16px 16px' }}>
          <VlButton
            text={t.confirm}
            primary
            width={Infinity}
            height={38}
            borderRadius={19}
            testId="tp-sl-confirm"
            {...(hasTpSlChanges(state) ? { onPressed: () => void confirm() } : {})}
          />
        </div>
      </LoadBody>
    </div>
  )
}
