/**
 * The order page's body: pull to refresh over the K-line panel and the order form (buy/sell, type, the
 * price and lots inputs, the margin block, take profit, stop loss and expiry, the order button). The
 * inputs' texts live in their controllers; every change goes into the form's state as the form's rules
 * say, and the form's two events clear or focus them.
 */
import type { ReactNode } from 'react'
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { mtQuoteNotifierPod, quotePrices } from '../../../bridge/connection/mtQuote'
import { vibrateToolPod } from '../../../core/appData/preferences'
import { displayShiftSeconds } from '../../../core/appData/dateTool'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { appEventBus } from '../../../core/util/eventBus'
import { currentTranslations, useTranslations } from '../../../l10n'
import type { Container } from '../../../state'
import { useContainer, useNotifier, usePod, usePodListener, usePodWhile } from '../../../state'
import { usePageActive, usePodWhileShown } from '../../../ui/tabs/tabContext'
import { useBuiltInTurn } from '../../../ui/screen/builtInTurn'
import { DateFormatType, formatTimestamp } from '../../../ui/formatters/timestamp'
import { FocusNode } from '../../../ui/input/focusNode'
import { FormController } from '../../../ui/input/formController'
import { NumericStepperField } from '../../../ui/input/NumericStepperField'
import { StepAmountField } from '../../../ui/input/StepAmountField'
import { moveCursorToEnd, TextController } from '../../../ui/input/textController'
import { showDatePickerSheet } from '../../../ui/pickers/showDatePickerSheet'
import { PullToRefresh } from '../../../ui/refresh/PullToRefresh'
import { useRefreshController } from '../../../ui/refresh/useRefreshController'
import { showAppAlertDialog, showRoundedBottomSheet } from '../../../ui/sheets/sheetOpeners'
import { expiryPickerBounds } from '../rules/orderChecks'
import { tradeValidatorToolPod } from '../rules/tradeValidatorTool'
import {
  activationPricePlaceholder,
  lotsQuickSteps,
  lotStepDecimals,
  orderPricePlaceholder,
  priceChips,
} from '../rules/priceRules'
import { tradeFxRateNotifierPod } from '../state/tradeFxRate'
import { currentMarketPrice, tradeMainNotifierPod } from '../state/tradeMainNotifier'
import { OrderFieldFocusEvent } from '../data/orderFormEvents'
import { OrderFormResetEvent } from '../../../core/util/appEvents'
import { submitOrder } from '../state/tradeSubmit'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'
import { refreshTradePage } from '../../../domain/tradeSymbol/tradePageRefresh'
import {
  BuySellButtons,
  ExpirationPickerField,
  MarginBlock,
  MarginUseRiskContent,
  OrderButton,
  OrderTypeSelector,
  TakeProfitStopLossSwitch,
} from './OrderControls'
import { OrdersSection } from './OrdersSection'
import { OrderTypeGuideSheet } from './OrderTypeGuide'
import styles from './tradeForm.module.css'

/** One input's text, focus and validation handle, owned by the form for its life. */
class InputHandles {
  readonly controller = new TextController()
  readonly focus = new FocusNode()
  readonly form = new FormController()
  /** Whether the input is on screen (an input not built counts as invalid). */
  private built = false

  markBuilt(built: boolean): void {
    this.built = built
  }

  validate(): boolean {
    return this.built && this.form.validate()
  }

  clear(): void {
    this.controller.clear()
    this.focus.unfocus()
  }
}

/** An input's handles; `built` says whether the input is on screen now. */
function useHandles(built: boolean): InputHandles {
  const [handles] = useState(() => new InputHandles())
  useLayoutEffect(() => handles.markBuilt(built), [handles, built])
  return handles
}

/** Opens the risk dialog; confirm hands on the box's value (none when no box was offered). */
export function showMarginUseRiskDialog(
  share: number,
  offerSkip: boolean,
  confirm: (skip: boolean | undefined) => void,
): Promise<void> {
  const t = currentTranslations()
  let skip = false
  return showAppAlertDialog(
    [
      { text: t.cancel, popFirst: true },
      { text: t.confirm, primary: true, popFirst: true, onTap: () => confirm(offerSkip ? skip : undefined) },
    ],
    t.tradeRiskWarning,
    'tradeRisk',
    {
      messageWidget: (
        <MarginUseRiskContent
          marginUseRatio={share}
          showDoNotAskAgain={offerSkip}
          onDoNotAskAgainChanged={(value) => (skip = value)}
        />
      ),
    },
  )
}

/** The expiry as the row shows it: "yyyy-MM-dd HH:mm" of the picked wall clock. */
const expiryText = (value: Date | undefined) =>
  value === undefined ? undefined : formatTimestamp(value.getTime(), { format: DateFormatType.ymdhm })

/**
 * Validates both price fields of a pending order and stores the outcomes (an input not built counts as
 * invalid); a market order has no price fields to check.
 */
function validatePendingOrderPrices(
  container: Container,
  price: InputHandles,
  activation: InputHandles,
): void {
  if (container.read(tradeMainNotifierPod).orderType === 'market') return
  const notifier = container.readNotifier(tradeMainNotifierPod)
  notifier.setLimitPriceValid(price.validate())
  notifier.setActivationPriceValid(activation.validate())
}

/**
 * The price and lots inputs: the activation price (stop-limit only), the order price (limit and
 * stop-limit) and the lots, each with its controller, focus node and field key for as long as it lives.
 */
function TradeMainPageState() {
  const t = useTranslations()
  const container = useContainer()
  const form = usePodWhileShown(tradeMainNotifierPod)
  const notifier = useNotifier(tradeMainNotifierPod)
  const symbol = usePod(tradeSymbolPod)
  // A tab not shown keeps the price it last showed, and a quote whose prices stand still renders nothing.
  const [bid, ask] = usePodWhile(mtQuoteNotifierPod(symbol?.symbol ?? ''), usePageActive(), quotePrices)
  const activation = useHandles(form.orderType === 'stopLimit')
  const price = useHandles(form.orderType !== 'market')
  const lots = useHandles(true)

  useEffect(() => {
    const applyInput = () =>
      notifier.applyPriceOrLotsInput(price.controller.text, lots.controller.text, () => price.validate())
    const unsubscribes = [
      activation.controller.addListener(() => {
        validatePendingOrderPrices(container, price, activation)
        const text = activation.controller.text
        if (text !== (container.read(tradeMainNotifierPod).activationPriceText ?? ''))
          notifier.setActivationPriceText(text)
      }),
      price.controller.addListener(applyInput),
      lots.controller.addListener(() => {
        if (lots.controller.text !== (container.read(tradeMainNotifierPod).lotsText ?? '')) applyInput()
      }),
    ]
    const reset = appEventBus().listen(OrderFormResetEvent, () => {
      for (const handles of [activation, price, lots]) handles.clear()
      validatePendingOrderPrices(container, price, activation)
      notifier.resetOrderForm()
    })
    const focus = appEventBus().listen(OrderFieldFocusEvent, ({ field }) => {
      if (field === 'activatePrice') activation.focus.requestFocus()
      else if (field === 'triggerPrice') price.focus.requestFocus()
      else if (field === 'lots') lots.focus.requestFocus()
    })
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe()
      reset.unsubscribe()
      focus.unsubscribe()
    }
  }, [container, notifier, activation, price, lots])

  // Lots computed from the slider appear in the field.
  usePodListener(
    tradeMainNotifierPod.select((state) => state.lotsText),
    (_previous, next) => {
      const text = next ?? ''
      if (text === lots.controller.text) return
      lots.controller.setText(text)
      moveCursorToEnd(lots.controller)
    },
  )
  // Every quote tick checks the prices again.
  usePodListener(mtQuoteNotifierPod(symbol?.symbol ?? ''), () =>
    validatePendingOrderPrices(container, price, activation),
  )
  // A new exchange rate recomputes the margin.
  usePodListener(tradeFxRateNotifierPod, () => {
    const state = container.read(tradeMainNotifierPod)
    if (Number(lots.controller.text) > 0)
      notifier.applyPriceOrLotsInput(price.controller.text, lots.controller.text, () => price.validate())
    else if (state.sliderPercent > 0) notifier.computeLotsFromSlider(state.sliderPercent)
  })

  const digits = symbol?.digits ?? 4
  const market = bid === undefined || ask === undefined ? undefined : String(form.isBuy ? ask : bid)
  const lotDecimals = lotStepDecimals(symbol?.lotStep)
  const chips = useMemo(() => lotsQuickSteps(lotDecimals), [lotDecimals])
  const vibrate = () => void container.read(vibrateToolPod).vibrateIfEnabled()
  const activationInput = (
    <NumericStepperField
      fieldKey="activatePrice"
      label={t.activatePrice}
      hint={activationPricePlaceholder(form.isBuy, symbol, market)}
      digits={digits}
      controller={activation.controller}
      focusNode={activation.focus}
      chips={priceChips}
      fallbackValue={() => currentMarketPrice(container, container.read(tradeMainNotifierPod).isBuy)}
      formKey={activation.form}
      onStepFeedback={vibrate}
      validator={(text) =>
        container
          .read(tradeValidatorToolPod)
          .checkActivationPrice(
            container.read(tradeMainNotifierPod).isBuy,
            container.read(tradeSymbolPod),
            text,
          )
      }
    />
  )
  const priceInput = (
    <NumericStepperField
      fieldKey="limitPrice"
      label={t.limitPrice}
      hint={orderPricePlaceholder(form.orderType, form.isBuy, symbol, market, form.activationPriceText)}
      digits={digits}
      controller={price.controller}
      focusNode={price.focus}
      chips={priceChips}
      fallbackValue={() => currentMarketPrice(container, container.read(tradeMainNotifierPod).isBuy)}
      formKey={price.form}
      onStepFeedback={vibrate}
      validator={(text) =>
        container
          .read(tradeValidatorToolPod)
          .checkPendingPrice(
            activation.controller.text === '' ? undefined : activation.controller.text,
            container.read(tradeMainNotifierPod).isBuy,
            container.read(tradeMainNotifierPod).orderType === 'stopLimit',
            container.read(tradeSymbolPod),
            text,
          )
      }
    />
  )
  return (
    <div className={styles.inputs} data-testid="price-lots-inputs">
      {form.orderType === 'stopLimit' ? activationInput : null}
      {form.orderType !== 'market' ? priceInput : null}
      <NumericStepperField
        fieldKey="lotStep"
        label={t.tradeLots}
        hint={t.tradeLots}
        digits={lotDecimals}
        controller={lots.controller}
        focusNode={lots.focus}
        chips={chips}
        {...(symbol === undefined ? {} : { maxText: symbol.lotMax, stepText: symbol.lotStep })}
        formKey={lots.form}
        onStepFeedback={vibrate}
      />
    </div>
  )
}

function quoteNow(container: Container) {
  const symbol = container.read(tradeSymbolPod)
  return symbol === undefined ? undefined : container.read(mtQuoteNotifierPod(symbol.symbol)).quote
}

/** The reference price of take profit and stop loss: the closing side's price, or the typed price. */
function stopsReference(container: Container): string {
  const form = container.read(tradeMainNotifierPod)
  if (container.read(tradeSymbolPod) === undefined) return ''
  if (form.orderType !== 'market') return form.limitPriceText ?? ''
  const quote = quoteNow(container)
  return quote === undefined ? '' : String(form.isBuy ? quote.bid : quote.ask)
}

/** The form's take-profit and stop-loss section: its switch, its two price inputs and the expiry row. */
function TakeProfitStopLossSection() {
  const container = useContainer()
  const notifier = useNotifier(tradeMainNotifierPod)
  const on = usePodWhileShown(tradeMainNotifierPod).takeProfitStopLossOn
  const takeProfit = useHandles(on)
  const stopLoss = useHandles(on)

  useEffect(() => {
    const revalidate = () => {
      notifier.setTakeProfitValid(takeProfit.validate())
      notifier.setStopLossValid(stopLoss.validate())
    }
    const unsubscribes = [
      takeProfit.controller.addListener(() => {
        const text = takeProfit.controller.text
        if (text !== (container.read(tradeMainNotifierPod).takeProfitText ?? ''))
          notifier.setTakeProfitText(text === '' ? undefined : text)
        notifier.setTakeProfitValid(takeProfit.validate())
      }),
      stopLoss.controller.addListener(() => {
        const text = stopLoss.controller.text
        if (text !== (container.read(tradeMainNotifierPod).stopLossText ?? ''))
          notifier.setStopLossText(text === '' ? undefined : text)
        notifier.setStopLossValid(stopLoss.validate())
      }),
    ]
    const reset = appEventBus().listen(OrderFormResetEvent, () => {
      takeProfit.controller.clear()
      stopLoss.controller.clear()
      revalidate()
    })
    const focus = appEventBus().listen(OrderFieldFocusEvent, ({ field }) => {
      if (field === 'takeProfit') takeProfit.focus.requestFocus()
      else if (field === 'stopLoss') stopLoss.focus.requestFocus()
    })
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe()
      reset.unsubscribe()
      focus.unsubscribe()
    }
  }, [container, notifier, takeProfit, stopLoss])

  return (
    <div className={styles.stopsBlock}>
      <TakeProfitStopLossSwitch
        onSwitched={() => {
          takeProfit.controller.clear()
          stopLoss.controller.clear()
        }}
      />
      <TakeProfitStopLossFields takeProfit={takeProfit} stopLoss={stopLoss} />
      <PendingExpiryRow />
    </div>
  )
}

/**
 * The take-profit and stop-loss inputs, side by side. While the switch is off they are hidden but kept,
 * so their texts, focus and validation live on; each is checked against the reference price again on
 * every quote (market orders) or every typed price (pending orders).
 */
function TakeProfitStopLossFields({
  takeProfit,
  stopLoss,
}: {
  readonly takeProfit: InputHandles
  readonly stopLoss: InputHandles
}) {
  const t = useTranslations()
  const container = useContainer()
  const form = usePodWhileShown(tradeMainNotifierPod)
  const notifier = useNotifier(tradeMainNotifierPod)
  const symbol = usePod(tradeSymbolPod)

  usePodListener(mtQuoteNotifierPod(symbol?.symbol ?? ''), () => {
    if (container.read(tradeMainNotifierPod).orderType !== 'market') return
    notifier.setTakeProfitValid(takeProfit.validate())
    notifier.setStopLossValid(stopLoss.validate())
  })
  usePodListener(
    tradeMainNotifierPod.select((state) => state.limitPriceText),
    () => {
      if (container.read(tradeMainNotifierPod).orderType === 'market') return
      notifier.setTakeProfitValid(takeProfit.validate())
      notifier.setStopLossValid(stopLoss.validate())
    },
  )

  const isBuy = form.isBuy
  return (
    <div className={styles.stops} style={{ display: form.takeProfitStopLossOn ? undefined : 'none' }}>
      <StepAmountField
        label={t.tradeProfit}
        controller={takeProfit.controller}
        focusNode={takeProfit.focus}
        formKey={takeProfit.form}
        priceDigits={{ digits: symbol?.digits ?? 4 }}
        defaultTextProvider={() => stopsReference(container)}
        validator={(text) =>
          container
            .read(tradeValidatorToolPod)
            .validateTakeProfitPrice(stopsReference(container), isBuy, symbol, text)
        }
        testId="takeProfitField"
      />
      <StepAmountField
        label={t.tradeLoss}
        controller={stopLoss.controller}
        focusNode={stopLoss.focus}
        formKey={stopLoss.form}
        priceDigits={{ digits: symbol?.digits ?? 4 }}
        defaultTextProvider={() => stopsReference(container)}
        validator={(text) =>
          container
            .read(tradeValidatorToolPod)
            .validateStopLossPrice(stopsReference(container), isBuy, symbol, text)
        }
        testId="stopLossField"
      />
    </div>
  )
}

/** The expiry of a pending order with take profit and stop loss on; not built otherwise. */
function PendingExpiryRow() {
  const t = useTranslations()
  const form = usePodWhileShown(tradeMainNotifierPod)
  const notifier = useNotifier(tradeMainNotifierPod)
  const zone = usePod(timezoneNotifierPod)
  if (!form.takeProfitStopLossOn || form.orderType === 'market') return null
  const openPicker = () => {
    const bounds = expiryPickerBounds(Date.now(), displayShiftSeconds(zone))
    void showDatePickerSheet({
      mode: 'dateAndTime',
      title: t.pleaseExpiration,
      initialDate: bounds.initial,
      earliestDate: bounds.minimum,
      latestDate: bounds.maximum,
      onConfirm: (date) => notifier.setExpiration(date),
    })
  }
  return (
    <ExpirationPickerField
      text={expiryText(form.expiration)}
      onTap={openPicker}
      onClear={() => notifier.setExpiration(undefined)}
    />
  )
}

export interface TradeMainViewProps {
  /** The K-line panel above the form (the chart feature's), none for none. */
  readonly chartPanel?: ReactNode
  /** The trade home's header collapse, given the scroll position and its change. */
  readonly onScroll?: (position: number, delta: number, atTopByUser: boolean) => void
  /** Whether two or more fingers are on a chart (the page then does not scroll). */
  readonly scrollLocked?: boolean
  readonly onRefreshed?: (ok: boolean) => void
}

export function TradeMainView({ chartPanel, onScroll, scrollLocked = false }: TradeMainViewProps) {
  const container = useContainer()
  const notifier = useNotifier(tradeMainNotifierPod)
  const fx = useNotifier(tradeFxRateNotifierPod)
  const refresh = useRefreshController()
  const scroller = useRef<HTMLDivElement>(null)
  const lastTop = useRef(0)
  // The orders below the form are built a frame after it: the page's first frame holds the form alone.
  const ordersBuilt = useBuiltInTurn()
  useEffect(() => {
    fx.loadExchangeRate()
  }, [fx])

  const onRefresh = () => {
    fx.loadExchangeRate()
    refreshTradePage(container).then(
      () => refresh.finishRefresh('success'),
      () => refresh.finishRefresh('fail'),
    )
  }

  const openGuide = (names: readonly string[]) =>
    void showRoundedBottomSheet(
      <OrderTypeGuideSheet names={names} initial={container.read(tradeMainNotifierPod).orderType} />,
      { name: 'orderTypeGuide' },
    )

  return (
    <PullToRefresh controller={refresh} onRefresh={onRefresh} scrollRef={scroller} testId="trade-main">
      <div
        ref={scroller}
        className={styles.scroll}
        data-testid="order-page-scroll"
        style={{ overflowY: scrollLocked ? 'hidden' : 'auto' }}
        onScroll={(event) => {
          const top = event.currentTarget.scrollTop
          onScroll?.(top, top - lastTop.current, false)
          lastTop.current = top
        }}
      >
        {chartPanel}
        <div className={styles.form}>
          <BuySellButtons height={40} />
          <OrderTypeSelector onHelp={openGuide} />
          <TradeMainPageState />
          <MarginBlock onSlide={(share) => notifier.computeLotsFromSlider(share)} />
          <TakeProfitStopLossSection />
          <OrderButton onSubmit={() => submitOrder(container, showMarginUseRiskDialog)} />
        </div>
        {ordersBuilt ? <OrdersSection source="trade" /> : null}
      </div>
    </PullToRefresh>
  )
}
