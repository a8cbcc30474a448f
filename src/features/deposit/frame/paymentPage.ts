/**
 * The end of a channel submit: one submit in flight per page, the provider's page opened outside the app
 * only over https (loopback http too outside production builds), after the payment-status page is pushed.
 */
import type { PageRouter } from '../../../nav/react'
import { PaymentStatusRoute } from '../../../nav/routes/depositRoutes'
import type { PaymentType } from '../../../nav/routes/routeTypes'

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** Whether a provider address from a submit reply may be opened. */
export function isOpenablePaymentUrl(url: string, production: boolean): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  return !production && parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname)
}

/** The payment-status page of an order. */
export function buildPaymentStatusRoute(
  paymentType: PaymentType,
  orderId: string,
): InstanceType<typeof PaymentStatusRoute> {
  return new PaymentStatusRoute({ paymentType, orderID: orderId })
}

export interface PaymentPageServices {
  readonly openExternal: (url: string) => Promise<void>
  readonly production: boolean
}

/**
 * Pushes the payment-status page for the order, then opens the provider's page outside the app. Nothing
 * without an order id; an address that may not be opened is left closed (the status page still polls).
 */
export function openPaymentPage(
  router: Pick<PageRouter, 'push'>,
  services: PaymentPageServices,
  paymentUrl: string | null | undefined,
  orderId: string | null | undefined,
  paymentType: PaymentType,
): boolean {
  if (orderId === null || orderId === undefined || orderId === '') return false
  void router.push(buildPaymentStatusRoute(paymentType, orderId))
  if (
    paymentUrl !== null &&
    paymentUrl !== undefined &&
    isOpenablePaymentUrl(paymentUrl, services.production)
  ) {
    void services.openExternal(paymentUrl)
  }
  return true
}

export { SingleFlight } from '../../../core/util/singleFlight'
