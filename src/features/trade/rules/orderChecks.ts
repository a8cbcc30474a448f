/**
 * The checks an order passes before it is sent, and the expiry's times. A check answers what the form
 * must do when it fails: a toast, a focus move to the faulty input, or both; the order page applies it.
 *
 * Expiry values are JavaScript dates whose local reading is the wall clock of the displayed time zone (as
 * the wheel picker hands them out); `shiftSeconds` is the displayed zone's offset minus the device's.
 */
import type { Translations } from '../../../l10n'
import { parseMoney, readAmountText } from '../../../core/util/money'
import type { OrderType } from '../state/tradeMainState'
import type { OrderFormField } from '../data/orderFormEvents'

export type CheckOutcome =
  { readonly ok: true } | { readonly ok: false; readonly toast?: string; readonly focus?: OrderFormField }

const passed: CheckOutcome = { ok: true }

/** What the input check reads of the form. */
export interface OrderInputs {
  readonly orderType: OrderType
  readonly activationPriceText: string | undefined
  readonly activationPriceValid: boolean
  readonly limitPriceText: string | undefined
  readonly limitPriceValid: boolean
}

/** Price, activation price and lots of the form, in this order; the first failure ends it. */
export function checkOrderInputs(
  t: Translations,
  form: OrderInputs,
  marketPriceText: string | undefined,
  lotMin: string,
  lotsText: string,
): CheckOutcome {
  const price = form.orderType === 'market' ? marketPriceText : form.limitPriceText
  if (form.orderType === 'market' && price === undefined) return { ok: false, toast: t.noQuote }
  if (
    form.orderType === 'stopLimit' &&
    (form.activationPriceText === undefined || form.activationPriceText === '' || !form.activationPriceValid)
  )
    return { ok: false, focus: 'activatePrice' }
  if (
    ((price === undefined || price === '') && form.orderType !== 'market') ||
    (form.orderType === 'stopLimit' && !form.limitPriceValid)
  )
    return { ok: false, focus: 'triggerPrice' }
  const lots = readAmountText(lotsText)
  if (lots === undefined || lots.isZero()) return { ok: false, focus: 'lots' }
  const minimum = parseMoney(lotMin)
  if (minimum !== undefined && lots.lt(minimum))
    return { ok: false, toast: t.tradedMinLots(lotMin), focus: 'lots' }
  return passed
}

/** A pending order must live at least this long after it is sent. */
export const minimumExpirySeconds = 480

/** What the expiry and stops check reads of the form. */
export interface ExpiryAndStops {
  readonly takeProfitStopLossOn: boolean
  readonly expiration: Date | undefined
  readonly takeProfitText: string | undefined
  readonly takeProfitValid: boolean
  readonly stopLossText: string | undefined
  readonly stopLossValid: boolean
}

/** Only with the panel on: an expiry at least 8 minutes ahead, then valid take-profit and stop-loss texts. */
export function checkExpiryAndStops(
  t: Translations,
  form: ExpiryAndStops,
  nowMillis: number,
  shiftSeconds: number,
): CheckOutcome {
  if (!form.takeProfitStopLossOn) return passed
  if (form.expiration !== undefined) {
    const earliest = nowMillis + (shiftSeconds + minimumExpirySeconds) * 1000
    if (form.expiration.getTime() < earliest) return { ok: false, toast: t.tradedDurationInvalid }
  }
  if (form.takeProfitText !== undefined && !form.takeProfitValid) return { ok: false, focus: 'takeProfit' }
  if (form.stopLossText !== undefined && !form.stopLossValid) return { ok: false, focus: 'stopLoss' }
  return passed
}

/** The expiry picker's bounds: 15 minutes from now in the displayed zone at least, one second more first. */
export function expiryPickerBounds(
  nowMillis: number,
  shiftSeconds: number,
): { initial: Date; minimum: Date; maximum: Date } {
  const shifted = nowMillis + shiftSeconds * 1000
  const maximum = new Date(nowMillis)
  maximum.setFullYear(maximum.getFullYear() + 100)
  return { initial: new Date(shifted + 901_000), minimum: new Date(shifted + 900_000), maximum }
}

/**
 * A picked expiry as the bridge takes it: back from the displayed zone to the device's instant, then the
 * trading server's wall clock written as a UTC reading ("…T06:00:00.000Z" for 12:00 picked on a UTC+8
 * device showing its own time, server offset 7200).
 */
export function expiryInServerTime(picked: Date, shiftSeconds: number, serverOffsetSeconds: number): Date {
  return new Date(picked.getTime() + (serverOffsetSeconds - shiftSeconds) * 1000)
}
