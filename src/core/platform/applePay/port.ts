/**
 * Apple Pay through the Paysafe payment SDK on the device, over the platform channel "paysafe": the SDK is
 * set up for the coin and the Paysafe account, then the payment sheet runs and hands back a payment token.
 */

/** The arguments of "initializeApplePay", in this order. */
export interface ApplePaySetup {
  readonly currencyCode: string
  /** The Paysafe account id as decimal text. */
  readonly accountId: string
  readonly merchantIdentifier: string
  readonly countryCode: string
}

/** The arguments of "startApplePayPayment", in this order. */
export interface ApplePayPaymentRequest {
  /** The amount in minor units (whole units for coins without them). */
  readonly amount: number
  readonly merchantRefNum: string
  readonly accountId: string
  readonly currencyCode: string
  readonly label: string
  readonly firstName: string
  readonly lastName: string
  readonly merchantCustomerId: string
  readonly email: string
}

/** What the sheet ended with: the token and the order on success, the error code and text otherwise. */
export type ApplePayPaymentResult =
  | { readonly success: true; readonly paymentHandleToken: string; readonly merchantRefNum: string }
  | { readonly success: false; readonly errorCode: string; readonly errorMessage: string }

/** The sheet was closed by the user. */
export const applePayClosedCode = '9042'

export interface ApplePayPort {
  /** Whether Apple Pay can be used on this device. */
  isAvailable(): Promise<boolean>
  /** Sets the SDK up; fails with the platform's error. */
  initializeApplePay(setup: ApplePaySetup): Promise<void>
  /** Runs the payment sheet; a platform error comes back as a failed result. */
  startApplePayPayment(request: ApplePayPaymentRequest): Promise<ApplePayPaymentResult>
}
