import type { ApplePayPaymentRequest, ApplePayPaymentResult, ApplePayPort, ApplePaySetup } from './port'

/** A scripted Apple Pay for tests: available or not, the setups and requests it saw, the next results. */
export class MemoryApplePayPort implements ApplePayPort {
  readonly setups: ApplePaySetup[] = []
  readonly requests: ApplePayPaymentRequest[] = []
  /** Results handed out in order; a success with a token for the request's order once they run out. */
  readonly results: ApplePayPaymentResult[] = []
  setupError: Error | undefined

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available
  }

  async initializeApplePay(setup: ApplePaySetup): Promise<void> {
    this.setups.push(setup)
    if (this.setupError !== undefined) throw this.setupError
  }

  async startApplePayPayment(request: ApplePayPaymentRequest): Promise<ApplePayPaymentResult> {
    this.requests.push(request)
    return (
      this.results.shift() ?? {
        success: true,
        paymentHandleToken: `token-${this.requests.length}`,
        merchantRefNum: request.merchantRefNum,
      }
    )
  }
}
