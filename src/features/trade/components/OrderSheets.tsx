/**
 * The sheets of one order: close a position (all or part of its lots), modify a pending order, and set a
 * position's take profit and stop loss. Each loads the symbol's trading data when it opens, keeps its
 * state in its own family entry while it is shown, and sends through the trade repository; a sheet closes
 * only when the repository reports success.
 */
import { isUnknownOutcome } from '../../../core/net/moneyCalls'
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import {
  currentTradingAccount,
  useCurrentTradingAccount,
} from '../../../domain/tradingAccount/currentTradingAccount'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import type { MtOrder } from '../../../bridge/connection/mtOrder'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import { playSelectionHaptic, vibrateToolPod } from '../../../core/appData/preferences'
import { displayShiftSeconds } from '../../../core/appData/dateTool'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { currentTranslations, useTranslations } from '../../../l10n'
import type { Container } from '../../../state'
import { useContainer, useNotifier, usePod, usePodListener } from '../../../state'
import { VlButton } from '../../../ui/button/VlButton'
import { Figure } from '../../../ui/display/Figure'
import { formatFixedOrDash, formatPriceOrDash } from '../../../ui/formatters/numberFormats'
import { isBuySide, positionLotsText } from '../../../domain/order/orderTexts'
import { DateFormatType, formatTimestamp } from '../../../ui/formatters/timestamp'
import { FocusNode } from '../../../ui/input/focusNode'
import { FormController } from '../../../ui/input/formController'
import { NumericStepperField } from '../../../ui/input/NumericStepperField'
import { StepAmountField } from '../../../ui/input/StepAmountField'
import { moveCursorToEnd, TextController } from '../../../ui/input/textController'
import { useKeyboardInset } from '../../../ui/input/viewInsets'
import { useModalRoute } from '../../../ui/modal/ModalHost'
import { showDatePickerSheet } from '../../../ui/pickers/showDatePickerSheet'
import { sharePercentLabel, SteppedSlider } from '../../../ui/pickers/SteppedSlider'
import { LoadFailedPlaceholder } from '../../../ui/placeholders/LoadFailedPlaceholder'
import { LoadingPlaceholder } from '../../../ui/placeholders/LoadingPlaceholder'
import { colorToolPod } from '../../../ui/quotes/colorTool'
import { showErrorToast } from '../../../ui/overlay/toasts'
import { isStillAccount } from '../data/mtTradeAdapter'
import { mtTradeRepositoryPod } from '../data/tradeRepository'
import { expiryPickerBounds } from '../rules/orderChecks'
import { tradeValidatorToolPod } from '../rules/tradeValidatorTool'
import {
  lotsQuickSteps,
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
import { hasExpiry, hasModifyChanges, modifyPendingOrderNotifierPod } from '../state/modifyPending'
import { isStopLimit } from '../state/orderLookup'
import { hasTpSlChanges, tlSheetViewNotifierPod } from '../state/tpSlSheet'
import { OrderActionArgs } from '../state/orderActionArgs'
import { ExpirationPickerField } from './OrderControls'
import { LabelValueRow, OrderTypeBadge } from '../../../domain/order/OrderPieces'
import { usePammAccount, useSideColor } from './LiveOrderPieces'
import styles from './orders.module.css'

/** One input's text, focus and validation handle, owned by the sheet for its life. */
interface SheetInput {
  /**
   * Listeners attached here carry each edit into the sheet's state, and the slider of the close
   * sheet writes its lots through the same object.
   */
  readonly controller: TextController
  readonly focus: FocusNode
  /**
   * Lets code outside the field run its validator: followText on edits, allValid on confirm, and
   * the market listeners on a new price.
   */
  readonly form: FormController
}

/**
 * The initializer runs on the first render only, so the three objects keep their identity for as
 * long as the sheet is mounted, and a different `initial` on a later render is ignored. Effects
 * can therefore list an input as a dependency without subscribing again on each render.
 */
function useInput(initial = ''): SheetInput {
  const [input] = useState(() => ({
    controller: new TextController(initial),
    focus: new FocusNode(),
    form: new FormController(),
  }))
  return input
}

/**
 * A sheet starts at 'loading' and a retry returns it there; a load that resolves to true gives
 * 'ready', one that resolves to false gives 'failed'.
 */
type LoadStatus = 'loading' | 'ready' | 'failed'

/**
 * Runs the sheet's load when it opens and on retry; the body shows loading, failure or the content. Only
 * the latest run sets the status: a run the network's return started again ends the one before it, whose
 * late failure must not put the failure view over what the newer run loaded.
 */
function useSheetLoad(load: () => Promise<boolean>): { status: LoadStatus; retry: () => void } {
  const [status, setStatus] = useState<LoadStatus>('loading')
  // The id of the newest run. It is a ref because raising it must not cause a render, and because
  // callbacks of older runs have to see the present value, not the one from their own render.
  const latest = useRef(0)
  const run = useCallback(() => {
    // Example: the opening run takes id 1, then the browser's online event starts a run with id 2.
    // When the first one settles, `latest.current` is 2 and not 1, so its result is dropped,
    // whether it was true or false.
    const id = ++latest.current
    void load().then((ok) => {
      if (latest.current === id) setStatus(ok ? 'ready' : 'failed')
    })
    // Ends this run by moving the counter past its id, so a result arriving later matches nothing.
    // A newer run started by retry holds a higher id and is left alone here; when `load` changes,
    // the effect starts another run straight after, which outdates that one too.
    return () => {
      if (latest.current === id) latest.current += 1
    }
  }, [load])
  // Unlike the opening run, a retry has to set 'loading' itself, since the status may be 'ready'
  // or 'failed' by then. The cleanup that run returns is not needed here: the next run outdates
  // this one by raising the counter.
  const retry = useCallback(() => {
    setStatus('loading')
    run()
  }, [run])
  // Runs again whenever `load` gets a new identity, which is why callers must pass a memoized
  // function. The online listener uses retry, so the network's return also reloads a sheet that
  // was already showing its content.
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

type TextCheck = (text: string) => string | undefined

/**
 * Whether another account is connected now than the one the sheet was opened on; it then shows
 * "操作失败". Tickets are the trading server's per account, so after a switch the sheet's ticket may name
 * another account's order: nothing may be sent for it.
 */
function useAccountSwitchCheck(container: Container): () => boolean {
  // Fixed on the first render. Reading the account at confirm time instead would compare the new
  // account with itself and never notice the switch.
  const [openedOn] = useState(() => currentTradingAccount(container))
  return () => {
    // With no account connected the answer is false and no toast appears. ClosePositionSheet tests
    // for that case itself before it calls this check.
    if (currentTradingAccount(container) === undefined || isStillAccount(container, openedOn)) return false
    void showErrorToast(currentTranslations().operateFail)
    return true
  }
}

/** The load of a sheet that needs only the symbol's trading data. */
function useSymbolDataLoad(
  notifier: { loadSymbolData(symbol: string): Promise<{ readonly ok: boolean }> },
  order: MtOrder,
): { status: LoadStatus; retry: () => void } {
  // Memoized because useSheetLoad loads again for each new function: an inline one would be new on
  // every render and start a load each time. Another notifier or another order object does load
  // again, as it should.
  const load = useCallback(async () => (await notifier.loadSymbolData(order.symbol)).ok, [notifier, order])
  return useSheetLoad(load)
}

/**
 * Follows an input's text: hands each change on, checks the input, then the inputs whose rules read it.
 * Returns the function that stops following.
 */
function followText(
  input: SheetInput,
  onText: (text: string) => void,
  ...dependents: readonly SheetInput[]
): () => void {
  // The text is handed on before the checks because some validators read the state and not the
  // field. If the order price goes from 1.1000 to 1.1050, the take-profit check asks for the
  // reference price and must get 1.1050; with the steps swapped it would judge against 1.1000.
  return input.controller.addListener(() => {
    onText(input.controller.text)
    input.form.validate()
    for (const dependent of dependents) dependent.form.validate()
  })
}

/** Checks the inputs in order and focuses the first one that fails; true when every one passes. */
function allValid(...inputs: readonly SheetInput[]): boolean {
  // Stops at the first failure, so inputs after it are not checked in this pass. The order of the
  // arguments therefore decides which field gets the focus when several are wrong.
  for (const input of inputs) {
    if (!input.form.validate()) {
      input.focus.requestFocus()
      return false
    }
  }
  return true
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
  // The children are not mounted while loading or failed. The inputs belong to the sheet above
  // this switch, so fields that mount again after a reload are given the same controllers, focus
  // nodes and form handles.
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

/** A sheet's frame: the order's header above the body, which shows loading, failure or the content. */
function SheetFrame({
  testId,
  style,
  onClick,
  order,
  name,
  loading,
  children,
}: {
  readonly testId: string
  readonly style?: CSSProperties
  /**
   * Used by the take-profit and stop-loss sheet to keep clicks on its frame from reaching the
   * elements around it.
   */
  readonly onClick?: MouseEventHandler<HTMLDivElement>
  readonly order: MtOrder
  readonly name: string
  readonly loading: { status: LoadStatus; retry: () => void }
  readonly children: ReactNode
}) {
  return (
    <div data-testid={testId} style={{ paddingTop: 8, ...style }} onClick={onClick}>
      <SheetHeader order={order} name={name} />
      <LoadBody status={loading.status} retry={loading.retry}>
        {children}
      </LoadBody>
    </div>
  )
}

/**
 * The take-profit and stop-loss fields side by side, each stepping from and checked against the reference
 * price; a note given for each stands below its field.
 */
function TpSlFields({
  order,
  takeProfit,
  stopLoss,
  symbol,
  reference,
  testIds,
  notes,
}: {
  readonly order: MtOrder
  readonly takeProfit: SheetInput
  readonly stopLoss: SheetInput
  readonly symbol: Parameters<typeof validateTakeProfitPrice>[3]
  /**
   * A function and not a text, so that the validator and the default text ask for the price at the
   * moment they run. The pending order sheet answers with the order price being edited, the
   * position sheet with the closing price.
   */
  readonly reference: () => string | undefined
  readonly testIds: readonly [takeProfit: string, stopLoss: string]
  readonly notes?: { readonly takeProfit: ReactNode; readonly stopLoss: ReactNode }
}) {
  const t = useTranslations()
  const digits = order.digits
  const buy = isBuySide(order.type)
  // Builds one of the two fields. Both validators share one signature, so the fields differ only
  // in input, label, validator, test id and note. While the reference is unknown the default text
  // is empty, and the validator gets undefined and has to cope with that.
  const field = (
    input: SheetInput,
    label: string,
    validate: typeof validateTakeProfitPrice,
    testId: string,
    note: ReactNode,
  ) => {
    const shown = (
      <StepAmountField
        label={label}
        controller={input.controller}
        focusNode={input.focus}
        formKey={input.form}
        priceDigits={{ digits }}
        defaultTextProvider={() => reference() ?? ''}
        validator={(text) => validate(t, reference(), buy, symbol, text)}
        testId={testId}
      />
    )
    // The wrapping div exists only when notes are given, so without them each field is itself a
    // direct child of the two-column row.
    return notes === undefined ? (
      shown
    ) : (
      <div>
        {shown}
        {note}
      </div>
    )
  }
  return (
    <div className={styles.twoFields}>
      {field(takeProfit, t.tradeProfit, validateTakeProfitPrice, testIds[0], notes?.takeProfit)}
      {field(stopLoss, t.tradeLoss, validateStopLossPrice, testIds[1], notes?.stopLoss)}
    </div>
  )
}

/**
 * Without an account the unit is an empty text; String(undefined) would print the word "undefined"
 * next to the amounts.
 */
const unitOf = (wire: unknown) => (wire === undefined ? '' : String(wire))

// ---- Close ----

export function ClosePositionSheet({ order }: { readonly order: MtOrder }) {
  const t = useTranslations()
  const container = useContainer()
  const route = useModalRoute()
  const pod = closeOrderNotifierPod(new OrderActionArgs(order))
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  const colors = usePod(colorToolPod)
  const account = useCurrentTradingAccount()
  // Looks the ticket up in the order list on each render, so the rows below follow the list while
  // the sheet is open.
  const held = usePod(orderNotifierPod).ordersByTicket?.get(order.ticket)
  // Falls back to the order the sheet was opened with when the ticket is not in the list, or when
  // the entry found there is not an open buy or sell. The rows then keep showing that order's own
  // figures.
  const live = held !== undefined && (held.type === 'buy' || held.type === 'sell') ? held : order
  const pamm = usePammAccount()
  const lots = useInput()
  // True only while slide writes the lots text. It tells the text listener that the change came
  // from the slider, and it is a ref because nothing on screen depends on it.
  const fromSlider = useRef(false)
  const loading = useSymbolDataLoad(notifier, order)
  const accountSwitched = useAccountSwitchCheck(container)

  useEffect(() => {
    const stops = [
      lots.controller.addListener(() => {
        const text = lots.controller.text
        // A notification that leaves the text as the state already has it ends here; otherwise it
        // would put the slider back to 0 without any edit. A state without lots text counts as an
        // empty one.
        if (text === (container.read(pod).closeLotsText ?? '')) return
        notifier.setCloseLotsText(text)
        // Lots typed by hand no longer stand for the share the slider shows, so the slider returns
        // to 0. During slide this is skipped, or the ratio set a moment earlier would be wiped by
        // the slider's own text.
        if (!fromSlider.current) notifier.setCloseRatio(0)
      }),
      lots.focus.addListener(() => {
        // Entering the field also returns the slider to 0, but leaves the lots text as it is, so
        // the user goes on from the amount the slider gave.
        if (lots.focus.hasFocus) notifier.setCloseRatio(0)
      }),
    ]
    return () => stops.forEach((stop) => stop())
  }, [container, pod, notifier, lots, fromSlider])

  // The same decimals serve the quick chips, the stepper and the lots the slider computes, so all
  // three write amounts of one precision. Until the symbol data is there the step is undefined.
  const digits = lotStepDecimals(state.symbolData?.lotStep)
  const chips = useMemo(() => lotsQuickSteps(digits), [digits])
  const unit = unitOf(account?.unit.wire)
  const expected = state.closeProfitText
  // The text carries thousands separators, which Number does not accept: "1,234.50" would be NaN,
  // while "1234.50" gives 1234.5 and its sign picks the colour. A text that is no number, such as
  // a dash, stays NaN and takes the primary text colour.
  const expectedValue = Number(expected.replace(/,/g, ''))
  const amountColor = Number.isFinite(expectedValue)
    ? colors.colorForChange(expectedValue, 'var(--vl-text-primary)')
    : 'var(--vl-text-primary)'
  // Sets the ratio first, then writes the matching lots text with the flag raised, so the listener
  // stores the text and keeps the ratio. The flag must be lowered at the end, or the next typed
  // amount would leave the slider at its old share.
  const slide = (share: number) => {
    notifier.setCloseRatio(share)
    fromSlider.current = true
    // The share of the lots the position holds now: the profit stream replaces the order in the state.
    lots.controller.setText(lotsForShare(container.read(pod).order.lots, share, digits))
    moveCursorToEnd(lots.controller)
    fromSlider.current = false
  }
  const confirm = async () => {
    // The missing account is tested first and ends quietly; a switched account shows its toast. In
    // both cases nothing is sent.
    if (currentTradingAccount(container) === undefined || accountSwitched()) return
    // Read at the moment of the press, so the lots, ticket and close price come from the current
    // state and not from the render that created this handler.
    const now = container.read(pod)
    // A close that may have been done (its reply was lost) leaves the sheet too: the lists were fetched
    // again and the user was told to check them, and lots still filled in would invite a second close.
    let mayBeDone = false
    // Lots text that is missing or not a number is sent as 0, since NaN is falsy and `|| 0`
    // replaces it. The callback only records that the outcome is unknown; the flag is read after
    // the await, next to the result.
    const closed = await container
      .read(mtTradeRepositoryPod)
      .closeOrder(now.order.ticket, Number(now.closeLotsText ?? '0') || 0, now.order.closePrice, (error) => {
        if (isUnknownOutcome(error)) mayBeDone = true
      })
    // A failure with a known outcome leaves the sheet open with its lots, so the user can try
    // again.
    if (closed || mayBeDone) route?.pop()
  }
  return (
    <SheetFrame
      testId="close-sheet"
      order={order}
      name={state.symbolData?.symbolName ?? order.symbol}
      loading={loading}
    >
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
          padding={{ start: 0, end: 0 }}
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
          onChangeFeedback={() => void playSelectionHaptic(container.read(vibrateToolPod))}
          ariaLabel={t.tradeCloseLots}
          testId="close-slider"
          formatLabel={sharePercentLabel}
        />
      </div>
      <div style={{ height: 42 }} />
      <div className={styles.bottomBar}>
        <div>
          <div className={styles.bottomLabel}>{t.tradeCloseProfitAndLoss}</div>
          <span className={styles.bottomAmount} style={{ color: amountColor }} data-testid="close-expected">
            <Figure>{expected}</Figure>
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
    </SheetFrame>
  )
}

// ---- Modify ----

/**
 * An order sheet's height limit: `limit`, and while the keyboard is up the screen without its system
 * insets, less the keyboard and 105 (the room the sheet keeps above the keyboard).
 */
function orderSheetMaxHeight(limit: number, keyboard: number): number | string {
  // A plain number is taken as pixels by the style; with the keyboard up a CSS expression is
  // needed, because the insets are known only to CSS. A keyboard 300 high subtracts 405px: on an
  // 812 high screen without insets, 407 remain.
  if (keyboard <= 0) return limit
  return `calc(100vh - env(safe-area-inset-top) - env(safe-area-inset-bottom) - ${String(keyboard + 105)}px)`
}

/** The pending order's expiry: a date and time picked within the allowed span, or none. */
function ModifyExpiryRow({ order }: { readonly order: MtOrder }) {
  const t = useTranslations()
  // Keyed by the same order as in ModifyPendingOrderSheet, so that a date picked or cleared here
  // ends up in the state that sheet's confirm button reads.
  const pod = modifyPendingOrderNotifierPod(new OrderActionArgs(order))
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  const zone = usePod(timezoneNotifierPod)
  const openPicker = () => {
    // Computed on each opening, so the allowed span counts from the present time and the display
    // zone now chosen, even if the sheet has been open for a while.
    const bounds = expiryPickerBounds(Date.now(), displayShiftSeconds(zone))
    void showDatePickerSheet({
      mode: 'dateAndTime',
      title: t.pleaseExpiration,
      initialDate: bounds.initial,
      earliestDate: bounds.minimum,
      latestDate: bounds.maximum,
      // The date is wrapped in an object so that an update can tell "set to none", which is `{
      // value: undefined }`, from an update that does not concern the expiry and leaves the key
      // out, as those of the text fields do.
      onConfirm: (date) => notifier.update({ expiration: { value: date } }),
    })
  }
  return (
    <div style={{ padding: '0 16px' }}>
      <ExpirationPickerField
        text={
          state.expiration === undefined
            ? undefined
            : formatTimestamp(state.expiration.getTime(), { format: DateFormatType.ymdhm })
        }
        onTap={openPicker}
        onClear={() => notifier.update({ expiration: { value: undefined } })}
      />
      {/* A modify cannot take an order's expiry away, so a cleared one keeps confirm off: say so. */}
      {hasExpiry(order) && state.expiration === undefined ? (
        <div className={styles.expiryAlert} role="alert" data-testid="expiry-alert">
          {t.pleaseExpiration}
        </div>
      ) : null}
    </div>
  )
}

export function ModifyPendingOrderSheet({ order }: { readonly order: MtOrder }) {
  const t = useTranslations()
  const container = useContainer()
  const route = useModalRoute()
  const pod = modifyPendingOrderNotifierPod(new OrderActionArgs(order))
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  const pamm = usePammAccount()
  const d = order.digits
  const stopLimit = isStopLimit(order.type)
  const buy = isBuySide(order.type)
  const keyboard = useKeyboardInset()
  // The fields are seeded from the state's texts, not from the order's numbers, so field and state
  // start out equal. useInput keeps only what the first render passes.
  const initial = container.read(pod)
  const price = useInput(initial.priceText ?? '')
  const activation = useInput(initial.activationPriceText ?? '')
  const takeProfit = useInput(initial.takeProfitText ?? '')
  const stopLoss = useInput(initial.stopLossText ?? '')
  const loading = useSymbolDataLoad(notifier, order)
  const accountSwitched = useAccountSwitchCheck(container)

  // The dependents follow what the validators read. Take profit and stop loss are checked against
  // the order price, so an edit of the price checks both again; the price of a stop-limit order is
  // checked against the activation price, so an edit there checks the price again.
  useEffect(() => {
    const stops = [
      followText(price, (text) => notifier.update({ priceText: text }), takeProfit, stopLoss),
      followText(takeProfit, (text) => notifier.update({ takeProfitText: text })),
      followText(stopLoss, (text) => notifier.update({ stopLossText: text })),
      followText(activation, (text) => notifier.update({ activationPriceText: text }), price),
    ]
    return () => stops.forEach((stop) => stop())
  }, [notifier, price, activation, takeProfit, stopLoss])
  // A market move checks the order price (and the activation price) again.
  usePodListener(
    pod.select((now) => now.currentPriceText),
    () => {
      // Until the symbol data has arrived the fields are not shown and their rules have nothing to
      // go by, so a quote moving in the meantime checks nothing.
      if (container.read(pod).symbolData === undefined) return
      // The activation field is rendered only for stop-limit orders, so only then does its form
      // have a validator to run.
      if (stopLimit) activation.form.validate()
      price.form.validate()
    },
  )

  const symbol = state.symbolData
  // A pending order opens at its own price, so its levels are measured from the price text being
  // edited and not from the market.
  const reference = () => container.read(pod).priceText
  const stopFields = { order, takeProfit, stopLoss, symbol, reference }
  const confirm = async () => {
    // The checks run levels first, then activation price, then order price, and the first failure
    // takes the focus. The account check comes last, so its toast appears only for input that
    // could otherwise be sent.
    if (!allValid(takeProfit, stopLoss)) return
    const now = container.read(pod)
    // An empty or unreadable text becomes 0. For the two levels that 0 is sent on as it is; for
    // the prices the tests below refuse it.
    const value = (text: string | undefined) => Number(text ?? '') || 0
    // The number is tested besides the validator, so an empty text, which counts as 0, is stopped
    // even if the validator lets it through.
    if (stopLimit && (!activation.form.validate() || value(now.activationPriceText) <= 0))
      return activation.focus.requestFocus()
    // Comes after the activation price because the rule for this price reads that one in a
    // stop-limit order.
    if (!price.form.validate() || value(now.priceText) <= 0) return price.focus.requestFocus()
    if (accountSwitched()) return
    const mt5 = accountPlatform(currentTradingAccount(container)) === 'MT5'
    // The price argument changes its meaning with the type: for a stop-limit order it is the
    // activation price, and the limit price travels separately. With activation 1.2000 and price
    // 1.1950 on MT5, 1.2 goes in the price position and 1.195 as stopLimitPrice. Stop loss comes
    // before take profit, the reverse of the order on screen; both are numbers, so a swap would
    // compile. The expiry key is left out when none is set.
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
  /** A price field of the order: stepped by the symbol's point, labelled and hinted by its name. */
  const priceField = (input: SheetInput, fieldKey: string, label: string, validator: TextCheck) => (
    <NumericStepperField
      fieldKey={fieldKey}
      label={label}
      hint={label}
      digits={d}
      controller={input.controller}
      focusNode={input.focus}
      chips={priceChips}
      {...(symbol === undefined ? {} : { stepText: symbol.point })}
      formKey={input.form}
      onStepFeedback={vibrate}
      validator={validator}
    />
  )
  return (
    <SheetFrame
      testId="modify-sheet"
      style={{ maxHeight: orderSheetMaxHeight(578, keyboard), overflowY: 'auto' }}
      order={order}
      name={symbol?.symbolName ?? order.symbol}
      loading={loading}
    >
      <div style={{ height: 28 }} />
      <div className={styles.sheetRows}>
        <LabelValueRow label={t.tradeNowPrice} value={state.currentPriceText} testId="modify-current-price" />
        <LabelValueRow label={t.tradeLots} value={positionLotsText(order.comment, pamm, order.lots)} />
      </div>
      <div style={{ height: 20 }} />
      <div className={styles.band} />
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {stopLimit
          ? priceField(activation, 'activatePrice', t.activatePrice, (text) =>
              container.read(tradeValidatorToolPod).checkActivationPrice(buy, symbol, text),
            )
          : null}
        {priceField(price, 'price', t.tradeTriggerPrice, (text) =>
          container
            .read(tradeValidatorToolPod)
            .checkPendingPrice(
              stopLimit ? container.read(pod).activationPriceText : undefined,
              buy,
              stopLimit,
              symbol,
              text,
              stopLimit
                ? { orderType: order.type }
                : { orderType: order.type, marketPriceText: container.read(pod).currentPriceText },
            ),
        )}
      </div>
      <div style={{ height: 20 }} />
      <TpSlFields {...stopFields} testIds={['modify-take-profit', 'modify-stop-loss']} />
      <div style={{ height: 32, padding: '0 16px' }} />
      <ModifyExpiryRow order={order} />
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
    </SheetFrame>
  )
}

// ---- Take profit and stop loss ----

export function TakeProfitStopLossSheet({ order }: { readonly order: MtOrder }) {
  const t = useTranslations()
  const container = useContainer()
  const route = useModalRoute()
  // The key is made once and kept, so every render asks the family with the same key, also when
  // the order prop is replaced by a newer object.
  const [key] = useState(() => new OrderActionArgs(order))
  const pod = tlSheetViewNotifierPod(key)
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  const colors = usePod(colorToolPod)
  const pamm = usePammAccount()
  const keyboard = useKeyboardInset()
  const d = order.digits
  // Rounded to the digits as the state's level texts are, so an untouched field is no change.
  const level = (value: number) => formatPriceOrDash(d, value, '')
  // Both fields start from the levels the order had on the first render; levels arriving later do
  // not overwrite what the user is typing.
  const takeProfit = useInput(level(order.takeProfit))
  const stopLoss = useInput(level(order.stopLoss))
  // This notifier's load already resolves to a boolean, so it goes to useSheetLoad directly and
  // not through useSymbolDataLoad, which unwraps an `ok` flag.
  const load = useCallback(() => notifier.load(), [notifier])
  const loading = useSheetLoad(load)
  const accountSwitched = useAccountSwitchCheck(container)

  // Neither level's rule reads the other level, so an edit checks its own field only.
  useEffect(() => {
    const stops = [
      followText(takeProfit, (text) => notifier.updateTakeProfit(text)),
      followText(stopLoss, (text) => notifier.updateStopLoss(text)),
    ]
    return () => stops.forEach((stop) => stop())
  }, [notifier, takeProfit, stopLoss])
  // A market move can make a level that was fine a moment ago invalid, so both are checked again.
  // The selection and the comparison keep updates that leave the bid text unchanged from doing so.
  usePodListener(
    pod.select((now) => now.bidText),
    (previous, next) => {
      if (previous === next) return
      takeProfit.form.validate()
      stopLoss.form.validate()
    },
  )

  const symbol = state.symbolData
  // An open position is measured from the price it would close at, read when a check runs; the
  // pending order sheet uses the edited order price here.
  const reference = () => container.read(pod).closingPriceText
  const stopFields = { order, takeProfit, stopLoss, symbol, reference }
  const confirm = async () => {
    // Input is checked first, so an invalid level gets the focus and the account is not looked at
    // until both levels pass.
    if (!allValid(takeProfit, stopLoss) || accountSwitched()) return
    // A cleared field is sent as 0, since Number('') is 0; so is a text that is not a number.
    const value = (text: string) => Number(text) || 0
    // Only the levels can change here, so the open price is passed back as it was. The levels are
    // taken from the fields, with stop loss before take profit as modifyOrder expects them.
    const modified = await container
      .read(mtTradeRepositoryPod)
      .modifyOrder(
        order.ticket,
        order.openPrice,
        value(stopLoss.controller.text),
        value(takeProfit.controller.text),
      )
    // The user may have dismissed the sheet while the request was running; a route that is already
    // leaving must not be popped a second time.
    if (modified && route !== undefined && !route.leaving) route.pop()
  }
  // Has three results: a text that is no number gives a row with a dash, a negative value gives no
  // row at all, and zero or more gives the amount in the colour passed in. So "12.50" is shown,
  // "-3.00" hides the line, and "-" keeps the label with a dash.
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
    <SheetFrame
      testId="tp-sl-sheet"
      style={{ maxHeight: orderSheetMaxHeight(415, keyboard), overflowY: 'auto' }}
      onClick={(event) => event.stopPropagation()}
      order={order}
      name={symbol?.symbolName ?? order.symbol}
      loading={loading}
    >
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
      <TpSlFields
        {...stopFields}
        testIds={['tp-field', 'sl-field']}
        notes={{
          takeProfit: expectedLine(
            t.tradeExpectedProfit,
            state.expectedProfitText,
            colors.riseColor,
            'tp-expected',
          ),
          stopLoss: expectedLine(
            t.tradeExpectedLoss,
            state.expectedLossText,
            colors.fallColor,
            'sl-expected',
          ),
        }}
      />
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
    </SheetFrame>
  )
}
