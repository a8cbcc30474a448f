/**
 * The order button's road: signed in, a symbol, the input checks, the keyboard away, then the risk
 * question for orders that take half or more of the available margin, and the repository's open.
 */
import { userNotifierPod } from '../../../core/appData/userStore'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { timezoneNotifierPod } from '../../../core/appData/timezone'
import { displayShiftSeconds } from '../../../core/appData/dateTool'
import { appEventBus } from '../../../core/util/eventBus'
import { currentTranslations } from '../../../l10n'
import { appRouterPod } from '../../../nav/appRouter'
import { LoginRoute } from '../../../nav/routes/authRoutes'
import type { PodRef } from '../../../state'
import { showErrorToast, showInfoToast } from '../../../ui/overlay/toasts'
import { currentTradingAccount } from '../../../domain/tradingAccount/currentTradingAccount'
import { isStillAccount } from '../data/mtTradeAdapter'
import { mtTradeRepositoryPod } from '../data/tradeRepository'
import type { CheckOutcome } from '../rules/orderChecks'
import { checkExpiryAndStops, checkOrderInputs } from '../rules/orderChecks'
import { currentMarketPrice, tradeMainNotifierPod } from './tradeMainNotifier'
import { OrderFieldFocusEvent } from '../data/orderFormEvents'
import { tradeSymbolPod } from '../../../domain/tradeSymbol/tradeConfig'

type Reader = Pick<PodRef, 'read' | 'readNotifier'>

/** The shares at which the risk question starts, and above which it is always asked. */
export const riskShareFrom = 0.5
export const riskShareAlways = 0.99

/** Whether an order of this share asks first, and whether the question offers "下次不再询问". */
export function checkMarginUseRisk(share: number, skipStored: boolean): { ask: boolean; offerSkip: boolean } {
  if (share < riskShareFrom) return { ask: false, offerSkip: false }
  if (share > riskShareAlways) return { ask: true, offerSkip: false }
  return { ask: !skipStored, offerSkip: true }
}

/**
 * Shows the risk dialog; `confirm` receives the box's value (none when no box was offered). Completes when
 * the dialog has closed.
 */
export type RiskDialogOpener = (
  share: number,
  offerSkip: boolean,
  confirm: (skip: boolean | undefined) => void,
) => Promise<void>

/**
 * The readers (containers) whose risk dialog is on screen. A second tap on the order button before the
 * first tap's dialog covers it would open a second dialog, and each confirmation sends the order.
 */
const riskDialogShown = new WeakSet<object>()

function apply(outcome: CheckOutcome): boolean {
  if (outcome.ok) return true
  if (outcome.toast !== undefined) void showInfoToast(outcome.toast)
  if (outcome.focus !== undefined) appEventBus().fire(new OrderFieldFocusEvent(outcome.focus))
  return false
}

function releaseFocus(): void {
  if (typeof document === 'undefined') return
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

/**
 * The risk question before an order that takes half or more of the available margin: true when it opened
 * the dialog (the submission then ends here and the dialog's confirm runs it again without the question).
 */
export function confirmTradeRisk(ref: Reader, openRiskDialog: RiskDialogOpener): boolean {
  const form = ref.read(tradeMainNotifierPod)
  const { ask, offerSkip } = checkMarginUseRisk(
    form.sliderPercent,
    ref.read(preferenceNotifierPod).skipSliderTradeRisk,
  )
  if (!ask) return false
  if (riskDialogShown.has(ref)) return true
  riskDialogShown.add(ref)
  // The share asked about is of this account's margin: a confirm once another account is connected
  // would send an order never weighed against that account's margin, so it sends and stores nothing.
  // A user signed out meanwhile is sent to the sign-in page by the submission itself.
  const askedOn = currentTradingAccount(ref)
  void openRiskDialog(form.sliderPercent, offerSkip, (skip) => {
    const signedIn = ref.read(userNotifierPod).user !== undefined
    if (signedIn && !isStillAccount(ref, askedOn)) {
      void showErrorToast(currentTranslations().operateFail)
      return
    }
    if (skip !== undefined) ref.readNotifier(preferenceNotifierPod).setSkipSliderTradeRisk({ value: skip })
    submitOrder(ref, openRiskDialog, { skipRiskCheck: true })
  }).finally(() => riskDialogShown.delete(ref))
  return true
}

/** Runs the road; it ends silently at the first step that fails. */
export function submitOrder(
  ref: Reader,
  openRiskDialog: RiskDialogOpener,
  { skipRiskCheck = false } = {},
): void {
  if (ref.read(userNotifierPod).user === undefined) {
    void ref.read(appRouterPod).push(LoginRoute)
    return
  }
  const symbol = ref.read(tradeSymbolPod)
  if (symbol === undefined) return
  const t = currentTranslations()
  const form = ref.read(tradeMainNotifierPod)
  const lots = form.lotsText ?? ''
  const market = currentMarketPrice(ref, form.isBuy)
  if (!apply(checkOrderInputs(t, form, market, symbol.lotMin, lots))) return
  const shift = displayShiftSeconds(ref.read(timezoneNotifierPod))
  if (!apply(checkExpiryAndStops(t, form, Date.now(), shift))) return
  releaseFocus()
  if (!skipRiskCheck && confirmTradeRisk(ref, openRiskDialog)) return
  const stopLimit = form.orderType === 'stopLimit'
  const activation = Number(form.activationPriceText ?? '')
  void ref.read(mtTradeRepositoryPod).openOrder({
    activationPrice: stopLimit ? (Number.isFinite(activation) ? activation : 0) : undefined,
    expiration: form.expiration,
    type: form.mtOrderType,
    priceText: (form.orderType === 'market' ? market : form.limitPriceText) ?? '',
    stopLossText: form.stopLossText,
    sliderPercent: form.sliderPercent,
    symbol: symbol.symbol,
    takeProfitText: form.takeProfitText,
    lotsText: lots,
  })
}
